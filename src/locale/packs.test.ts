/*
 * Pins the shape and contents of the message packs: which locales have one, their namespaces and
 * order, the number of texts, the keys only one language holds and the value names inside the
 * texts. Most checks first flatten a pack into a map from full key to text with `texts`, so that
 * both languages can be compared key by key. The platform blocks are checked beside them, as they
 * carry the same namespace tables. The counts are exact, so adding or removing a text means
 * changing them here too.
 */
import { describe, expect, it } from 'vitest'
import { composedKey } from './keys.ts'
import { localeMessages } from './packs.ts'
import { enMessages } from './enPack.ts'
import { zhHansMessages } from './zhPack.ts'
import { platformLocales } from './platformBlocks.ts'

const NAMESPACES = [
  'takeout', 'goodstore', 'catering', 'hotels', 'base', 'decorate', 'sign', 'integral',
  'valet', 'market', 'paotui', 'service', 'member', 'video', 'info', 'city',
]

/** "ns.name" / "ns.group.name" → text, for every text of a pack. */
function texts(pack: object): Map<string, unknown> {
  const out = new Map<string, unknown>()
  for (const [ns, table] of Object.entries(pack)) {
    for (const [name, value] of Object.entries(table as object)) {
      // `member` has one level more, so its keys get three parts, such as `member.home.x`; the
      // other namespaces give two.
      if (ns === 'member') for (const [leaf, text] of Object.entries(value as object)) out.set(`${ns}.${name}.${leaf}`, text)
      else out.set(`${ns}.${name}`, value)
    }
  }
  return out
}

describe('message packs', () => {
  it('lead the three Chinese names to one pack and English to its own; no other locale has one', () => {
    expect(Object.keys(localeMessages)).toEqual(['en', 'zh-Hans', 'zh_cn', 'zh'])
    // `toBe` compares identity: a copy with equal texts would fail.
    expect(localeMessages.zh_cn).toBe(zhHansMessages)
    expect(localeMessages['zh-Hans']).toBe(zhHansMessages)
    expect(localeMessages.zh).toBe(zhHansMessages)
    expect(localeMessages.en).toBe(enMessages)
  })

  it('hold the sixteen namespaces in order, member with its three groups', () => {
    for (const pack of [zhHansMessages, enMessages]) {
      // Arrays are compared in order, so moving a namespace fails as well as losing one.
      expect(Object.keys(pack)).toEqual(NAMESPACES)
      expect(Object.keys(pack.member)).toEqual(['home', 'purchase', 'buyrecord'])
    }
  })

  it('hold plain non-empty texts, and no English key that the Chinese pack lacks', () => {
    const zh = texts(zhHansMessages)
    const en = texts(enMessages)
    // The pattern needs one character of any kind, so "" fails, and so does a value that is no
    // string. The key stands on both sides only to be named in a failure.
    for (const [key, text] of [...zh, ...en]) expect({ key, text }).toEqual({ key, text: expect.stringMatching(/./su) })
    expect([...en.keys()].filter((key) => !zh.has(key))).toEqual([])
  })

  it('accept only literal ids when a key is composed', () => {
    // The `string` annotation widens "all" on purpose, so the compiler must reject the call below;
    // if it ever accepted it, the expected error would be missing and type checking would fail. At
    // run time the key is still composed.
    const id: string = 'all'
    // @ts-expect-error an id of any text could name no message
    expect(composedKey('integral', id)).toBe('integral.all')
  })
})

describe('platform locale blocks', () => {
  it('carry the packs themselves, not copies, beside the platform messages', () => {
    for (const ns of NAMESPACES) {
      const name = ns as keyof typeof zhHansMessages
      // Identity again: an edit to a pack table shows in the platform block without a second edit.
      expect(platformLocales['zh-Hansnet'][name]).toBe(zhHansMessages[name])
      expect(platformLocales.en[name]).toBe(enMessages[name])
      // Only the presence of the namespace is checked, as no Vietnamese pack exists in
      // `localeMessages` to compare with.
      expect(platformLocales.vi).toHaveProperty(ns)
    }
  })

  it('hold the same 30 platform messages in each block, none empty', () => {
    // A block mixes both kinds of entry; what is left after taking out the sixteen namespaces is
    // the platform's own.
    const own = (block: object) => Object.entries(block).filter(([key]) => !NAMESPACES.includes(key))
    const zh = own(platformLocales['zh-Hansnet'])
    expect(zh).toHaveLength(30)
    for (const block of [platformLocales.en, platformLocales.vi]) {
      const entries = own(block)
      // Same names in the same order as the Chinese block, which is the measure for the other two.
      expect(entries.map(([key]) => key)).toEqual(zh.map(([key]) => key))
      for (const [, text] of entries) expect(text).toMatch(/\S/)
    }
  })
})

describe('pack inventory', () => {
  const zh = texts(zhHansMessages)
  const en = texts(enMessages)
  // The value names in a text, sorted because languages may order them differently: "{num2} of
  // {num1}" gives num1, num2. Spaces inside the braces are allowed.
  const names = (text: unknown) => [...String(text).matchAll(/\{\s*([A-Za-z0-9_]+)\s*\}/g)].map((m) => m[1]).sort()

  it.each([
    ['takeout', 106, 99], ['goodstore', 101, 101], ['catering', 72, 72], ['hotels', 58, 58],
    ['base', 841, 815], ['decorate', 79, 79], ['sign', 30, 30], ['integral', 45, 45],
    ['valet', 73, 73], ['market', 108, 108], ['paotui', 134, 134], ['service', 72, 72],
    ['member', 50, 50], ['video', 93, 93], ['info', 99, 99], ['city', 20, 20],
  ])('%s holds %i Chinese and %i English texts', (ns, zhCount, enCount) => {
    // The dot after the namespace keeps a longer name with the same beginning out of the count.
    const count = (pack: Map<string, unknown>) => [...pack.keys()].filter((k) => k.startsWith(`${ns}.`)).length
    expect([count(zh), count(en)]).toEqual([zhCount, enCount])
  })

  it('keeps the 33 Chinese-only keys out of English, and the Vietnamese-only keys out of both', () => {
    const chineseOnly = [...zh.keys()].filter((k) => !en.has(k))
    // Agrees with the table above: takeout lacks 106 − 99 = 7 in English and base 841 − 815 = 26,
    // together 33, while the other namespaces match.
    expect(chineseOnly).toHaveLength(33)
    expect(chineseOnly).toEqual(expect.arrayContaining(['base.activity_failure', 'base.cantshare', 'base.wechatNo', 'takeout.group_price', 'takeout.you_have_participated']))
    for (const key of ['base.copy_success', 'takeout.order_number', 'paotui.invalid_phone_tip', 'paotui.prepaid_tip1', 'service.servcie_has_invalid_tip']) {
      expect(zh.has(key) || en.has(key)).toBe(false)
    }
  })

  it('keeps the odd keys as written', () => {
    // A full-width low line, a trailing space and two keys that differ only in the case of one
    // letter: tidying any of them would break lookups by the present spelling.
    for (const key of ['base.data＿loading', 'market.look_around ', 'integral.immediateExchange', 'integral.ImmediateExchange']) {
      expect(zh.has(key) && en.has(key)).toBe(true)
    }
  })

  it('names the same values in both languages; 104 messages carry values', () => {
    const withValues = [...zh].filter(([, text]) => names(text).length)
    expect(withValues).toHaveLength(104)
    // Keys without an English text are passed over, since there is nothing to compare. A name used
    // twice in a text counts twice.
    const differing = withValues.filter(([key, text]) => en.has(key) && names(en.get(key)).join() !== names(text).join()).map(([key]) => key)
    // Any other message whose value names drift apart would be listed here by its key.
    expect(differing).toEqual(['goodstore.advance_hour'])
  })
})
