/*
 * Runs the language switch and the start-up choice of language with a real translator and an
 * in-memory storage; only the relaunch is a mock. `setUp` gives each case its own translator, site
 * settings and storage, so cases share none of these. The platform locale is the exception: it is
 * set for the whole module, so it is put back after each case. The switch cases then read all the
 * places a language is kept, to show that they move together or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { applyLanguage, initialLanguage, type SiteLanguage } from './applyLanguage.ts'
import type { KeysOf } from './messageTypes.ts'
import { platformMessages, setPlatformLocale } from './platformLocale.ts'
import { createTranslator } from './translator.ts'

const zh = { base: { confirm: '确定', cantshare: '暂不支持分享' } }
/**
 * Lacks `cantshare` on purpose: the fallback cases need a text that only Chinese holds.
 */
const en = { base: { confirm: 'Confirm' } }
type Key = KeysOf<typeof zh>

function setUp(language?: string) {
  const translator = createTranslator<Key>({ messages: { en, 'zh-Hans': zh, zh_cn: zh, zh }, locale: 'zh_cn', fallbackLocale: 'zh-Hans' })
  // Without an argument the site has no `language` property at all, as before any choice.
  const site: SiteLanguage = { site: language === undefined ? {} : { language } }
  const storage = createStorage('test:', createMemoryBackend())
  const reLaunch = vi.fn<(url: string) => void>()
  return { translator, site, storage, reLaunch }
}

afterEach(() => {
  // `setPlatformLocale` takes no instance, so a case that ends in "en" or "vi" would otherwise
  // leak into the next.
  setPlatformLocale('zh-Hans')
})

describe('applyLanguage', () => {
  it('switches translator, site settings, platform locale and "localLang", then relaunches', () => {
    const deps = setUp('zh_cn')
    expect(applyLanguage(deps, 'en', '/personalCenter/pages/set/index?sitephone=400')).toBe(true)
    expect(deps.translator.t('base.confirm')).toBe('Confirm')
    expect(deps.site.site.language).toBe('en')
    expect(platformMessages().modalConfirm).toBe('Confirm')
    expect(deps.storage.get('localLang')).toBe('en')
    expect(deps.reLaunch).toHaveBeenCalledExactlyOnceWith('/personalCenter/pages/set/index?sitephone=400')
  })

  it('relaunches at home when no route is given', () => {
    const deps = setUp()
    applyLanguage(deps, 'zh_cn')
    expect(deps.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each([
    ['en', 'a text only the Chinese pack holds'],
    ['zhTW', 'a code with no pack'],
  ])('keeps Chinese as the fallback after "%s": %s shows in Chinese, not as its key', (code) => {
    // The two codes reach the fallback by different ways: "en" has a pack without this key, "zhTW"
    // has no pack to look in.
    const deps = setUp()
    applyLanguage(deps, code)
    expect(deps.translator.fallbackLocale).toBe('zh-Hans')
    expect(deps.translator.t('base.cantshare')).toBe('暂不支持分享')
  })

  it('gives the Vietnamese code the Vietnamese platform texts', () => {
    applyLanguage(setUp(), 'vi')
    expect(platformMessages().chooseImageAlbum).toBe('Chọn từ thư viện ảnh')
  })

  it('changes nothing for an empty code', () => {
    const deps = setUp('en')
    // `setUp` starts the translator in "zh_cn" whatever the site says, so it is moved to "en"
    // first; otherwise "unchanged" would compare the wrong value.
    deps.translator.setLocale('en')
    // A lone space trims to nothing and is refused before the first setter runs.
    expect(applyLanguage(deps, ' ')).toBe(false)
    expect(deps.translator.locale).toBe('en')
    expect(deps.site.site.language).toBe('en')
    expect(deps.storage.get('localLang')).toBeUndefined()
    expect(deps.reLaunch).not.toHaveBeenCalled()
  })

  it('still switches and relaunches when storage refuses the choice, and says so', () => {
    const deps = setUp()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A `set` that answers false stands for a refused write; the locale has already changed by
    // then.
    applyLanguage({ ...deps, storage: { set: () => false } }, 'en')
    expect(deps.translator.locale).toBe('en')
    expect(deps.reLaunch).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be stored'))
    error.mockRestore()
  })
})

describe('initialLanguage', () => {
  it.each<[string | undefined, unknown, string]>([
    ['en', 'vi', 'en'],
    [undefined, 'en', 'en'],
    ['', 'en', 'en'],
    [undefined, undefined, 'zh_cn'],
    [undefined, 42, 'zh_cn'],
    [undefined, '', 'zh_cn'],
  ])('site language %o with "localLang" %o starts in %o', (language, stored, code) => {
    const { site, storage } = setUp(language)
    // Undefined means the key was never written, while 42 and "" really are stored and must still
    // end in the default.
    if (stored !== undefined) storage.set('localLang', stored)
    expect(initialLanguage(site, storage)).toBe(code)
  })
})
