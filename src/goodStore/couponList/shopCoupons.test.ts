/*
 * Opens a shop's coupon list in a running test app and follows claims, refusals and failed loads
 * through to the buttons and texts on screen. open() navigates with a query and waits until the
 * page has loaded; entry() and button() then look a coupon up by its text. The demo server keeps
 * its state within a test, so a claim made early is still there when the list loads again. Each
 * test gets a new server and app, and an emptied toasts array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof useDemoTransport>

beforeEach(async () => {
  toasts.length = 0
  demo = useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '601', loginpwd: 'x' }, app.rt.storage)
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

/**
 * The default query opens a groupon shop; linkShoptype also decides the controller asked, as the
 * expected c values groupon, hotel and waimaiyu show.
 */
async function open(query = 'shopid=501&linkType=6&linkShoptype=groupon') {
  await navigateTo({ url: `/goodStore/couponList/index?${query}` })
  await app.stack()
  await flushPromises()
}
const entries = () => [...document.querySelectorAll<HTMLElement>('[data-test="shop-coupon"]')]
const entry = (name: string) => entries().find((e) => e.textContent?.includes(name))!
/**
 * Looks the entry up anew on each call, so an assertion after a claim or reload reads the current
 * element and not one held from before.
 */
const button = (name: string) => entry(name).querySelector<HTMLElement>('.shop-coupon__button')!

describe('the shop coupon list', () => {
  it('lists the shop\'s coupons with this page\'s texts, and a claim changes its entry at once and after a reload', async () => {
    await open()
    expect(demo.log.at(-1)).toMatchObject({ c: 'groupon', act: 'user_shopjaunlist', fields: { shopid: '501' } })
    expect(toasts[0]).toBe('优惠券信息加载中...')
    expect(button('周末特惠码').textContent!.trim()).toBe('抢完了')
    expect(button('双人套餐兑换券').textContent!.trim()).toBe('去使用')
    expect(entry('开业大促券').querySelector('.shop-coupon__kind')).toBeNull()

    // Both taps come before any await, so the second arrives while the first claim is still open.
    // useCouponClaim returns early for an id it is already claiming, and a single request for 5101
    // is logged.
    button('满100减20').click()
    button('满100减20').click()
    await flushPromises()
    expect(demo.log.filter((e) => e.act === 'user_havejuan').map((e) => e.fields.juanactid)).toEqual(['5101'])
    expect(toasts).toContain('领取成功!')
    expect(button('满100减20').textContent!.trim()).toBe('已领')
    expect(entry('满100减20').textContent).toContain('已领4')

    // The entry tap of a voucher opens nothing; the claimed exchange coupon opens the member's coupon.
    entry('满100减20').click()
    button('双人套餐兑换券').click()
    expect((await app.stack()).at(-1)).toBe('/commonCenter/couponDetails/index?id=88021&status=2')
    // Back on the list, the reloaded answer keeps the claim.
    await navigateBack()
    await app.stack()
    await flushPromises()
    // One request from opening and one from coming back, so the count checked next comes from the
    // server's new answer and not from the entry changed on the page.
    expect(demo.log.filter((e) => e.act === 'user_shopjaunlist')).toHaveLength(2)
    expect(entry('满100减20').textContent).toContain('已领4')
  })

  it('a refused claim toasts the server\'s text and keeps the entry', async () => {
    await open()
    button('饮品兑换券').click()
    await flushPromises()
    expect(toasts).toContain('本券仅限会员领取')
    // A refusal returns before host.apply runs, so the button still offers the claim.
    expect(button('饮品兑换券').textContent!.trim()).toBe('免费领')
  })

  it('a first load without an answer offers a retry; a refused load toasts and shows the empty list', async () => {
    // The fault is used up after one request, which lets the retry below succeed.
    demo.setFaults([{ kind: 'http500', c: 'hotel', act: 'user_shopjaunlist', times: 1 }])
    await open('shopid=601&linkType=6&linkShoptype=hotel')
    const retry = document.querySelector<HTMLElement>('.page-state__retry')!
    expect(retry).not.toBeNull()
    retry.click()
    await flushPromises()
    // The failed request is logged too, so the retry makes two.
    expect(demo.log.filter((e) => e.c === 'hotel' && e.act === 'user_shopjaunlist')).toHaveLength(2)
    expect(button('早餐券').textContent!.trim()).toBe('抢完了')

    // Here the server does answer, with a refusal: the page shows its text and the empty list in
    // place of the retry button.
    await open('shopid=999&linkType=7&linkShoptype=waimaiyu')
    expect(demo.log.at(-1)).toMatchObject({ c: 'waimaiyu', act: 'user_shopjaunlist' })
    expect(toasts).toContain('店铺不存在')
    expect(document.body.textContent).toContain('暂无可用优惠券')
  })
})
