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
      if (ns === 'member') for (const [leaf, text] of Object.entries(value as object)) out.set(`${ns}.${name}.${leaf}`, text)
      else out.set(`${ns}.${name}`, value)
    }
  }
  return out
}

describe('message packs', () => {
  it('lead the three Chinese names to one pack and English to its own; no other locale has one', () => {
    expect(Object.keys(localeMessages)).toEqual(['en', 'zh-Hans', 'zh_cn', 'zh'])
    expect(localeMessages.zh_cn).toBe(zhHansMessages)
    expect(localeMessages['zh-Hans']).toBe(zhHansMessages)
    expect(localeMessages.zh).toBe(zhHansMessages)
    expect(localeMessages.en).toBe(enMessages)
  })

  it('hold the sixteen namespaces in order, member with its three groups', () => {
    for (const pack of [zhHansMessages, enMessages]) {
      expect(Object.keys(pack)).toEqual(NAMESPACES)
      expect(Object.keys(pack.member)).toEqual(['home', 'purchase', 'buyrecord'])
    }
  })

  it('hold plain non-empty texts, and no English key that the Chinese pack lacks', () => {
    const zh = texts(zhHansMessages)
    const en = texts(enMessages)
    for (const [key, text] of [...zh, ...en]) expect({ key, text }).toEqual({ key, text: expect.stringMatching(/./su) })
    expect([...en.keys()].filter((key) => !zh.has(key))).toEqual([])
  })

  it('accept only literal ids when a key is composed', () => {
    const id: string = 'all'
    // @ts-expect-error an id of any text could name no message
    expect(composedKey('integral', id)).toBe('integral.all')
  })
})

describe('platform locale blocks', () => {
  it('carry the packs themselves, not copies, beside the platform messages', () => {
    for (const ns of NAMESPACES) {
      const name = ns as keyof typeof zhHansMessages
      expect(platformLocales['zh-Hansnet'][name]).toBe(zhHansMessages[name])
      expect(platformLocales.en[name]).toBe(enMessages[name])
      expect(platformLocales.vi).toHaveProperty(ns)
    }
  })

  it('hold the same 30 platform messages in each block, none empty', () => {
    const own = (block: object) => Object.entries(block).filter(([key]) => !NAMESPACES.includes(key))
    const zh = own(platformLocales['zh-Hansnet'])
    expect(zh).toHaveLength(30)
    for (const block of [platformLocales.en, platformLocales.vi]) {
      const entries = own(block)
      expect(entries.map(([key]) => key)).toEqual(zh.map(([key]) => key))
      for (const [, text] of entries) expect(text).toMatch(/\S/)
    }
  })
})
