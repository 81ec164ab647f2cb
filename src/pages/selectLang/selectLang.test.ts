/*
 * Follows the language page from its fixed texts to the relaunch that ends it. The page tests open
 * it with a `from` route, tap as a user would, and compare three traces: the uselan field of each
 * languagelist request, the text on screen and the page stack left behind. App and demo server are
 * rebuilt for each test, so a stored language does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { languagePageTexts } from '@/common/account/languages.ts'
import { createDemoServer } from '../../../demo/server.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const lists = () => demo.log.filter((e) => e.act === 'languagelist')
const text = () => document.querySelector('.select-lang')?.textContent ?? ''

describe('the language page', () => {
  // Both Chinese codes share one title, and vi falls back to the English one.
  it.each([
    ['zh_cn', '选择语言'],
    ['zhTW', '选择语言'],
    ['en', 'Select Language'],
    ['vi', 'Select Language'],
  ])('its fixed texts for %s start with "%s"', (code, title) => {
    expect(languagePageTexts(code).title).toBe(title)
  })

  it('chooses the first language, follows a tapped one at once, and relaunches in it on a route of the app', async () => {
    // The route is encoded so that its own "?" and "=" stay inside `from`; the relaunch below must
    // still carry sitephone=400.
    await navigateTo({ url: `/pages/selectLang/index?from=${encodeURIComponent('/personalCenter/pages/set/index?sitephone=400')}` })
    await app.stack()
    await flushPromises()
    expect(lists().map((e) => e.fields.uselan)).toEqual([''])
    expect(text()).toContain('选择语言')
    expect(document.querySelector('.select-lang__row--on')?.textContent).toContain('简体中文')
    expect(app.rt.stores.site.default_phone_areacode).toBe('+86')

    // Index 1 is the second row, English. The tap alone fetches the list again in that language,
    // before the enter button is pressed.
    document.querySelectorAll<HTMLElement>('[data-test="language"]')[1].click()
    await flushPromises()
    expect(lists().map((e) => e.fields.uselan)).toEqual(['', 'en'])
    expect(text()).toContain('Select Language')
    expect(text()).toContain('Enter the App')

    document.querySelector<HTMLElement>('.select-lang__enter')!.click()
    await flushPromises()
    // The English pack loads first.
    await vi.waitFor(async () => expect(await app.stack()).toEqual(['/personalCenter/pages/set/index?sitephone=400']), { timeout: 5000 })
    expect(app.rt.storage.getString('localLang')).toBe('en')
  })

  it('relaunches home for a `from` outside the app', async () => {
    // Stored before the page opens, so the very first list request already carries en.
    app.rt.storage.set('localLang', 'en')
    await navigateTo({ url: `/pages/selectLang/index?from=${encodeURIComponent('https://elsewhere.example/x')}` })
    await app.stack()
    await flushPromises()
    expect(lists()[0].fields.uselan).toBe('en')
    document.querySelector<HTMLElement>('.select-lang__enter')!.click()
    await flushPromises()
    await vi.waitFor(async () => expect(await app.stack()).toEqual(['/pages/index/index']))
  })
})
