/*
 * Guards the video page's message tables against differing from the app's. One test compares the
 * tables by identity and by namespace order, one compares the translated text of every key through
 * two translators, and the last pins a key that exists in Chinese alone.
 */
import { describe, expect, it } from 'vitest'
import { createTranslator } from '@/locale/translator.ts'
import { localeMessages } from '@/locale/packs.ts'
import { enMessages } from '@/locale/enPack.ts'
import { zhHansMessages } from '@/locale/zhPack.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { nativeEnMessages, nativeLocaleMessages } from './nativeMessages.ts'

/**
 * Flattens a pack into dotted keys, going at most one object deeper than the namespace: `{ a: { b:
 * 'x', c: { d: 'y' } } }` gives `a.b` and `a.c.d`.
 */
function keysOf(pack: object): string[] {
  const out: string[] = []
  for (const [ns, table] of Object.entries(pack)) {
    for (const [name, value] of Object.entries(table as object)) {
      if (typeof value === 'object') for (const leaf of Object.keys(value as object)) out.push(`${ns}.${name}.${leaf}`)
      else out.push(`${ns}.${name}`)
    }
  }
  return out
}

describe('the video page\'s packs', () => {
  it('are the app\'s own tables, namespace for namespace', () => {
    expect(nativeEnMessages).toBe(enMessages)
    expect(Object.keys(nativeEnMessages)).toEqual(Object.keys(zhHansMessages))
  })

  it.each(['en', 'zh_cn'])('give every key the same text as the app in %s', (locale) => {
    const app = createTranslator({ messages: localeMessages, locale, fallbackLocale: 'zh-Hans' })
    const page = createTranslator({ messages: nativeLocaleMessages, locale, fallbackLocale: 'zh-Hans' })
    for (const key of keysOf(zhHansMessages) as MessageKey[]) expect(page.t(key)).toBe(app.t(key))
  })

  it('have a Chinese base.cantshare and no English one', () => {
    // English is its own fallback here, so a missing key comes back as the key itself and not as
    // Chinese text.
    const english = createTranslator({ messages: nativeLocaleMessages, locale: 'en', fallbackLocale: 'en' })
    expect(english.t('base.cantshare')).toBe('base.cantshare')
    expect(zhHansMessages.base.cantshare).toBeTruthy()
  })
})
