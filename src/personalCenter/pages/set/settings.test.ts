import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo, reLaunch } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage } from '@/test/pageSteps.ts'
import { settingsCards } from '../../model/account/settings.ts'
import { createDemoServer } from '../../../../demo/server.ts'

const edition = vi.hoisted(() => ({ foreign: false }))
vi.mock('@/platform/ui.ts', async (load) => ({
  ...(await load<typeof import('@/platform/ui.ts')>()),
  showModal: async () => ({ confirm: true, cancel: false }),
  showActionSheet: async () => ({ tapIndex: 0 }),
}))
vi.mock('@/config/settings.ts', async (load) => {
  const real = await load<typeof import('@/config/settings.ts')>()
  return {
    ...real,
    get isForeign() {
      return edition.foreign
    },
  }
})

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
  edition.foreign = false
})

const open = (url: string) => openPage(app, url)

describe('the settings page', () => {
  it('shows the hotline and passes it to the feedback page only when one was given', async () => {
    const feedbackOpens = async (sitephone: string) => {
      const row = settingsCards(sitephone, false)[1]
      if (row[2].action.kind === 'open') row[2].action.open()
      return (await app.stack()).at(-1)
    }
    const [, withPhone] = settingsCards('400-800-1234', false)
    expect(withPhone[0]).toMatchObject({ right: '400-800-1234', arrow: true })
    expect(await feedbackOpens('400-800-1234')).toBe('/personalCenter/pages/feedback/index?sitephone=400-800-1234')
    // A hotline with "&" or "#" stays one value of the route.
    expect(await feedbackOpens('400 & 8#1')).toBe('/personalCenter/pages/feedback/index?sitephone=400%20%26%208%231')
    const [, without] = settingsCards(' ', false)
    expect(without[0]).toMatchObject({ right: '', arrow: false })
    expect(await feedbackOpens(' ')).toBe('/personalCenter/pages/feedback/index')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('in the foreign edition (%s) shows the language row and asks for the languages %i times', async (foreign, asked) => {
    edition.foreign = foreign
    app.rt.storage.set('localLang', 'en')
    await open('/personalCenter/pages/set/index?sitephone=400')
    const lists = demo.log.filter((e) => e.act === 'languagelist')
    expect(lists).toHaveLength(asked)
    const row = document.querySelector('[data-test="base.system_language"]')
    if (!foreign) return void expect(row).toBeNull()
    expect(lists[0].fields.uselan).toBe('en')
    expect(row?.textContent).toContain('English')
    // The sheet's first language relaunches this page alone, with the hotline.
    row!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await vi.waitFor(async () => expect(await app.stack()).toEqual(['/personalCenter/pages/set/index?sitephone=400']), { timeout: 5000 })
    expect(app.rt.storage.getString('localLang')).toBe('zh_cn')
    expect(app.rt.stores.site.site.language).toBe('zh_cn')
  })

  it('sends a guest to the login page and shows no logout', async () => {
    await open('/personalCenter/pages/set/index')
    expect(document.querySelector('.settings__logout')).toBeNull()
    document.querySelector<HTMLElement>('[data-test="base.personal_data"]')!.click()
    expect((await app.stack()).at(-1)).toBe('/pages/login/index/index')
  })

  it.each([
    ['opened from the hub goes back to it', false, ['/pages/index/index']],
    ['as the only page after a language change stays on it', true, ['/personalCenter/pages/set/index?sitephone=400']],
  ])('a confirmed logout %s', async (_, alone, stack) => {
    app.rt.stores.member.setProfile({ uid: '601', loginpwd: 'x' }, app.rt.storage)
    const url = '/personalCenter/pages/set/index?sitephone=400'
    await (alone ? reLaunch({ url }) : navigateTo({ url }))
    await app.stack()
    await flushPromises()
    document.querySelector<HTMLElement>('.settings__logout')!.click()
    await flushPromises()
    expect(app.rt.stores.member.profile?.uid ?? 0).toBeFalsy()
    expect(await app.stack()).toEqual(stack)
    expect(document.querySelector('.settings__logout')).toBeNull()
  })
})
