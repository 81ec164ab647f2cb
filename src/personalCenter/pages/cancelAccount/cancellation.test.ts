/*
 * Walks through account cancellation against a demo server: the notice, the phone check and the
 * result page. The type in the route selects a family of endpoints and is passed on from the
 * notice to the phone check. The tests compare the order of the requests, the page stack and
 * whether the member profile is still stored. The profile is set anew before each test, so finding
 * it null means that the flow itself cleared it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { queryText } from '@/app/navigation.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage, tapAndSettle } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

// The mock is in force before the pages load, so their messages land in the shared toast array.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '613', loginpwd: 'x', phone: '13800000613' }, app.rt.storage)
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const open = (url: string) => openPage(app, url)
const tap = (selector: string) => tapAndSettle(app, selector)
async function fill(name: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  // The event tells the form about a value that was set from code, and the flush lets the page
  // react before the next step.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * Keeps the log order and drops requests unrelated to cancellation, so one comparison checks both
 * which calls were made and their sequence.
 */
const acts = () => demo.log.map((e) => e.act).filter((act) => act.includes('logoff'))

describe('account cancellation', () => {
  it.each([
    { type: '1', kind: 'user' },
    { type: '2', kind: 'shop' },
    { type: '3', kind: 'clerk' },
  ])('kind $type uses the $kind endpoints and logs the member out', async ({ type, kind }) => {
    await open(`/personalCenter/pages/cancelAccount/index/index?type=${type}`)
    expect(document.querySelectorAll('[data-test="section"]')).toHaveLength(2)
    await tap('.cancel-notice__next')
    expect((await app.stack()).at(-1)).toBe(`/personalCenter/pages/cancelAccount/verifyPhone/index?type=${type}`)
    await tap('.sms-send')
    await fill('phonecode', '123456')
    await tap('.account-form__submit')
    // Three calls in order: load the notice, send the code, confirm. With type 2 each name
    // contains "shop" where type 1 has "user".
    expect(acts()).toEqual([`h5_${kind}_logoff_instro`, `h5_${kind}_logoff_sendcode`, `h5_${kind}_logoff_sure`])
    // The stack holds the result page alone, so there is no way back into the pages of a cancelled
    // account.
    expect(await app.stack()).toEqual([`/personalCenter/pages/cancelAccount/result/index?type=1&msg=${queryText('注销成功')}`])
    expect(app.rt.stores.member.profile).toBeNull()
    expect(document.querySelector('.cancel-result__title')?.textContent).toBe('账号注销成功')
  })

  // Neither value belongs to a known kind, so there is no endpoint to call.
  it.each(['4', '0'])('type %s loads no notice and sends nothing', async (type) => {
    await open(`/personalCenter/pages/cancelAccount/index/index?type=${type}`)
    expect(document.querySelector('[data-test="section"]')).toBeNull()
    await tap('[data-test="agreement"]')
    // With no notice loaded there is no agreement to hand over, so the tap must leave the page
    // where it is.
    expect((await app.stack()).at(-1)).toContain('cancelAccount/index/index')
    await tap('.cancel-notice__next')
    await tap('.sms-send')
    await fill('phonecode', '123456')
    await tap('.account-form__submit')
    // Checked after the whole flow was tapped through, so it covers loading, sending the code and
    // confirming at once.
    expect(acts()).toEqual([])
    expect(app.rt.stores.member.profile).not.toBeNull()
  })

  it('shows the stored phone read-only, sends it without an area code, and keeps the page on a wrong code', async () => {
    await open('/personalCenter/pages/cancelAccount/verifyPhone/index?type=1')
    const phone = document.querySelector<HTMLInputElement>('input[name="phone"]')!
    expect(phone.value).toBe('13800000613')
    expect(phone.readOnly).toBe(true)
    await tap('.sms-send')
    const sent = demo.log.find((e) => e.act === 'h5_user_logoff_sendcode')?.fields ?? {}
    expect(sent).toMatchObject({ phone: '13800000613' })
    // The phone editor sends an area code with its number; this request must not.
    expect(sent).not.toHaveProperty('areacode')
    await fill('phonecode', '000000')
    await tap('.account-form__submit')
    expect(toasts).toEqual(['验证码错误'])
    // A wrong code must not log the member out: the profile stays and the page remains open for
    // another try.
    expect(app.rt.stores.member.profile).toMatchObject({ uid: '613' })
    expect((await app.stack()).at(-1)).toContain('verifyPhone')
  })

  it('hands the agreement to the agreement page once the notice is loaded', async () => {
    // Opened without a type, and the notice loads all the same.
    await open('/personalCenter/pages/cancelAccount/index/index')
    await tap('[data-test="agreement"]')
    expect((await app.stack()).at(-1)).toBe('/pages/treaty/index/index')
    // Compared in full, since the agreement page takes both title and content from this storage
    // entry.
    expect(app.rt.storage.get('treaty')).toEqual({ title: '账号注销须知', content: '<p>账号注销协议：注销后账号内的全部数据将被删除。</p>' })
  })

  it.each([
    { query: 'type=1', title: '账号注销成功', line: '感谢您的使用!希望能继续为您提供服务~' },
    { query: `type=2&msg=${queryText('A&B 100%')}`, title: '账号注销失败', line: 'A&B 100%' },
  ])('the result for $query', async ({ query, title, line }) => {
    await open(`/personalCenter/pages/cancelAccount/result/index?${query}`)
    expect(document.querySelector('.cancel-result__title')?.textContent).toBe(title)
    expect(document.querySelector('.cancel-result__line')?.textContent).toBe(line)
    // No cancellation ran in this test, so opening the result page is enough to clear the profile,
    // for the failed result too.
    expect(app.rt.stores.member.profile).toBeNull()
    await tap('.cancel-result__home')
    // Home replaces the stack instead of adding to it, so the result page cannot be returned to.
    expect(await app.stack()).toEqual(['/pages/index/index'])
  })
})
