/*
 * Checks the invoice list as an order's picker: which radio it starts on, what it leaves under
 * storage "checkInvoice" and when it goes back. Each test starts a fresh app with a signed-in
 * member. The page stack tells whether the picker closed: two entries while it is open, the home
 * page alone once it has gone back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../../demo/server.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>

beforeEach(async () => {
  useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '603', loginpwd: 'x' }, app.rt.storage)
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const open = (url: string) => openPage(app, url)

const PICKER = '/personalCenter/pages/invoice/index/index'
const radios = () => [...document.querySelectorAll<HTMLElement>('.van-radio')]
/**
 * One flag per title in list order, so `[false, true, false]` means the second of three is chosen.
 */
const checked = () => radios().map((r) => r.getAttribute('aria-checked') === 'true')
/**
 * Matches on part of the label, so the name given must not also occur in an earlier title.
 */
const titleRadio = (name: string) => radios().find((r) => r.textContent?.includes(name))!

describe('the invoice picker', () => {
  it('opens on the chosen title, stores another one as the list holds it and goes back', async () => {
    // Id 12 is the second title listed, so its radio starts on.
    await open(`${PICKER}?type=select&id=12`)
    expect(checked()).toEqual([false, true, false])
    titleRadio('张三').click()
    await flushPromises()
    // This tap does not close the picker; home and picker are both still on the stack. Tapping a
    // different title below does.
    expect(await app.stack()).toHaveLength(2)

    titleRadio('合肥市演示科技有限公司').click()
    await flushPromises()
    expect(await app.stack()).toEqual(['/pages/index/index'])
    expect(app.rt.storage.get('checkInvoice')).toMatchObject({ id: 15, t_type: 2, t_name: '合肥市演示科技有限公司', num: '91340100MA2DEMO15X' })
  })

  it('leaves every radio off for an id no longer listed, and leaves the key absent for no invoice or back', async () => {
    // An earlier choice is planted first, to show that opening the picker already drops it, before
    // any tap.
    app.rt.storage.set('checkInvoice', { id: 12 })
    await open(`${PICKER}?type=select&id=99`)
    expect(app.rt.storage.get('checkInvoice')).toBeUndefined()
    // Id 99 matches no listed title, so no radio is on. It still counts as a choice, which is why
    // the tap on no invoice goes back here, unlike in the opening without an id below.
    expect(checked()).toEqual([false, false, false])
    document.querySelector<HTMLElement>('[data-test="no-invoice"]')!.click()
    await flushPromises()
    expect(await app.stack()).toEqual(['/pages/index/index'])
    expect(app.rt.storage.get('checkInvoice')).toBeUndefined()

    await open(`${PICKER}?type=select`)
    // No title chosen: a tap on no invoice changes nothing.
    document.querySelector<HTMLElement>('[data-test="no-invoice"]')!.click()
    await flushPromises()
    expect(await app.stack()).toHaveLength(2)
    await navigateBack()
    expect(app.rt.storage.get('checkInvoice')).toBeUndefined()
  })

  it('shows the refusal in the body when no title could be listed', async () => {
    // Signing out before the page opens makes the listing fail, so the refusal has to appear in
    // the page body.
    app.rt.stores.member.clearProfile()
    await open(PICKER)
    expect(document.querySelector('.invoices [role="alert"]')?.textContent).toContain('请先登录')
  })
})
