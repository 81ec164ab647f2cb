/*
 * Runs the publish form, the result page and the own posts in a whole test app on demo data, with
 * faults injected where a step must fail. Most checks count requests in the demo log, because the
 * rules here are about asking again after a failure and not buying twice. A test installs the
 * transport before it starts the app, and signs in before opening a page that needs a member.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo, topEntry, whenSettled } from '@/platform/pages/stack.ts'
import { startTestApp } from '@/test/app.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'

let app: Awaited<ReturnType<typeof startTestApp>> | null = null
afterEach(() => {
  app?.stop()
  app = null
  setTransport(null)
})

/**
 * Several rounds, since one answer may start the next request; then the page stack is awaited.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
  await whenSettled()
}
/**
 * Reads the shared `app`, so it can be called only once the app has started.
 */
const signIn = () => app!.rt.stores.member.setProfile({ uid: '51', token: 't', loginpwd: 'p', logintype: 'pwd' }, app!.rt.protectedStorage)
const acts = (log: { act: string; fields: Record<string, unknown> }[], act: string) => log.filter((e) => e.act === act)

it('a set-up refused for an ended login writes "reload", and the form loads again when it shows after the login', async () => {
  const demo = useDemoTransport()
  app = await startTestApp()
  signIn()
  // Fails one request only, so the same call succeeds when the form loads again.
  demo.setFaults([{ c: 'city', act: 'info_startcreat', kind: 'loginEnded', times: 1 }])
  await navigateTo({ url: '/commonCity/pages/commonInfo/issue/index?id=4' })
  await settle()
  // The flag outlives the refused load and is what tells the form to load again; the empty title
  // shows that nothing was filled in yet.
  expect(app.rt.storage.get('reload')).toBe(1)
  expect(document.body.querySelector('.cc-issue .van-nav-bar__title')?.textContent ?? '').toBe('')

  // The login page opened on top; the member signs in there and comes back.
  expect((await app.stack()).at(-1)).toMatch(/login/)
  signIn()
  await navigateBack()
  await settle()
  // The flag must be used up by the reload, or each later show would load the form once more.
  expect(app.rt.storage.get('reload')).toBeUndefined()
  expect(acts(demo.log, 'info_startcreat')).toHaveLength(2)
  expect(document.body.querySelector('.cc-issue .van-nav-bar__title')?.textContent).toBe('本地服务')
})

it('a guest form asks nothing', async () => {
  const demo = useDemoTransport()
  app = await startTestApp()
  await navigateTo({ url: '/commonCity/pages/commonInfo/issue/index?id=4&infoid=9' })
  await settle()
  // Even with both `id` and `infoid` in the address, no set-up request goes out without a login.
  expect(acts(demo.log, 'info_startcreat')).toEqual([])
})

it('own posts ask a failed page again at the next bottom', async () => {
  const demo = useDemoTransport()
  app = await startTestApp()
  signIn()
  await navigateTo({ url: '/commonCity/pages/commonInfo/information/infoList' })
  await settle()
  expect(document.body.querySelectorAll('[data-test=own-card]')).toHaveLength(10)
  demo.setFaults([{ c: 'city', act: 'user_infolist', kind: 'http500', times: 1 }])
  topEntry()?.ctx.emit('reachBottom', undefined)
  await settle()
  // The failed page leaves the ten loaded cards in place.
  expect(document.body.querySelectorAll('[data-test=own-card]')).toHaveLength(10)
  topEntry()?.ctx.emit('reachBottom', undefined)
  await settle()
  expect(document.body.querySelectorAll('[data-test=own-card]')).toHaveLength(12)
  // The page number must not move on after the failure: page 2 is asked twice, and its two posts
  // bring the list to 12. Had it advanced, those two would be skipped.
  expect(acts(demo.log, 'user_infolist').map((e) => e.fields.page)).toEqual(['1', '2', '2'])
})

it('a tap on the result page\'s top pay once its throttle has ended, while the purchase is still on its way, makes no second top log', async () => {
  const demo = useDemoTransport()
  app = await startTestApp()
  signIn()
  await navigateTo({ url: '/commonCity/pages/commonInfo/issue/issueState?infoid=901&id=4' })
  await settle()
  document.body.querySelector<HTMLElement>('[data-test=top-option]')!.click()
  await settle()
  const pay = document.body.querySelector<HTMLElement>('.cc-state__pay')!
  pay.click()
  // Three seconds on: the app-wide throttle opens again while the first purchase still waits.
  app.rt.flags.throttled = false
  // With the throttle lifted by hand, just the purchase still in flight can stop this tap.
  pay.click()
  await settle()
  expect(acts(demo.log, 'set_top_pay')).toHaveLength(1)
})

it('a second tap on the own posts\' top pay while the purchase is on its way makes no second top log', async () => {
  const demo = useDemoTransport()
  app = await startTestApp()
  signIn()
  await navigateTo({ url: '/commonCity/pages/commonInfo/information/infoList' })
  await settle()
  document.body.querySelector<HTMLElement>('[data-test=own-card] [data-type=top]')!.click()
  // Waits on a real timer, which flushing promises does not do.
  await new Promise((r) => setTimeout(r, 20))
  await settle()
  document.body.querySelector<HTMLElement>('[data-test=top-option]')!.click()
  await settle()
  const pay = document.body.querySelector<HTMLElement>('.cc-own-list__top [data-test=top-pay]')!
  pay.click()
  // No settling between the taps, so the first purchase cannot have finished when the second
  // arrives.
  pay.click()
  await settle()
  expect(acts(demo.log, 'set_top_pay')).toHaveLength(1)
  // The pre-check of the purchase; the sheet then asks its own payment data.
  expect(acts(demo.log, 'gotopay').filter((e) => e.fields.shoptype === 'city_my')).toHaveLength(1)
})
