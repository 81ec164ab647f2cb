/*
 * Mounts the coupon renderer for a signed-in member and checks what a tap sends, toasts, emits or
 * opens. A test builds its rows with `issue`, draws them through `drawAsMember`, clicks, and lets
 * pending promises settle where a claim is involved. Claims are then read from the demo
 * transport's log, messages from the document and the reload request from the wrapper's emitted
 * events. Taps on claimed coupons and on the foot line end in mocked navigation functions instead.
 * Mocks and transport outlive a single test, so both are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import { preloadUi } from '@/platform/ui.ts'
import { mountRows } from './rowsTestKit.ts'
import CouponStyle1 from './coupon_style1.vue'
import type { ListRow } from '@/common/cards/cards.ts'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spies their factories use must be created
 * in `vi.hoisted`; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ jumplink: vi.fn(), navigateWithQuery: vi.fn() }))
// Only `jumplink` is replaced. The module's other exports stay real, so code that imports them
// keeps working.
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: nav.jumplink }))
vi.mock('@/app/navigation.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateWithQuery: nav.navigateWithQuery }))

enableAutoUnmount(afterEach)
beforeAll(() => preloadUi())
// Call records must go, because tests here assert that a spy was not called or was called an exact
// number of times. The transport is cleared as well, so one test's demo server does not answer the
// next.
afterEach(() => {
  vi.clearAllMocks()
  setTransport(null)
})

// The demo's coupon issues: 9001 open, 9004 refused by the server.
const issue = (extra: ListRow): ListRow => ({ id: 9001, name: '全场通用券', juantype: 0, cost: '10', pickstatus: 0, pickpercent: 35, juantypename: '平台券', tipname: '满50元可用', ...extra })

/**
 * The transport is set up and the member profile stored before the mount, so the renderer starts
 * out with both. `demo` is returned with the wrapper so that a test can read the request log or
 * inject a fault.
 */
function drawAsMember(rows: ListRow[]) {
  const demo = useDemoTransport()
  const rt = createTestRuntime()
  rt.stores.member.setProfile({ uid: 'c-1', loginpwd: 'pwd', logintype: 'pwd' }, rt.storage)
  const { wrapper } = mountRows(CouponStyle1, rows, 'coupon_style1', rt)
  return { wrapper, demo }
}
/**
 * Keeps just the claim requests, so other traffic in the log does not disturb the counts.
 */
const claims = (demo: ReturnType<typeof useDemoTransport>) => demo.log.filter((e) => e.act === 'user_havejuan')
/**
 * Vant puts its toast in the document body, outside the mounted wrapper, so the text is looked up
 * globally; it is empty when there is no toast.
 */
const toastText = () => document.querySelector('.van-toast')?.textContent ?? ''

describe('coupon_style1 claims', () => {
  it('claims with the issue id, toasts the success and asks the list for a fresh first page', async () => {
    const { wrapper, demo } = drawAsMember([issue({})])
    // One pattern checks the order of the texts as well as their presence: name, amount from
    // `cost` "10", ring from `pickpercent` 35, button, kind and condition.
    expect(wrapper.text()).toMatch(/全场通用券.*￥10.*已领35%.*立即领取.*平台券.*满50元可用/)
    await wrapper.get('.coupon__btn').trigger('click')
    await flushPromises()
    // The numeric id 9001 goes out as the string "9001", because it is compared as a form field.
    expect(claims(demo).map((e) => ({ c: e.c, juanactid: e.fields.juanactid }))).toEqual([{ c: 'juan', juanactid: '9001' }])
    await vi.waitFor(() => expect(toastText()).toBe('领取成功!'))
    // The outer array lists the emissions and the inner one the arguments, so this proves exactly
    // one "update" with one argument.
    expect(wrapper.emitted('update')).toEqual([[{ fresh: true }]])
  })

  it('shows the server\'s refusal and asks for no reload', async () => {
    const { wrapper } = drawAsMember([issue({ id: 9004 })])
    await wrapper.get('.coupon__btn').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(toastText()).toBe('该券仅限新用户领取'))
    expect(wrapper.emitted('update')).toBeUndefined()
    expect(wrapper.text()).toContain('立即领取')
  })

  it('shows nothing and asks for no reload when the claim gets no answer', async () => {
    const { wrapper, demo } = drawAsMember([issue({})])
    // Set after the mount and right before the click, so the claim is the request that meets the
    // failure.
    demo.setFaults([{ kind: 'http500' }])
    await wrapper.get('.coupon__btn').trigger('click')
    await flushPromises()
    // The failed claim is still logged, which shows that the missing "update" comes from the
    // failed answer and not from a request that was never sent.
    expect(claims(demo)).toHaveLength(1)
    expect(wrapper.emitted('update')).toBeUndefined()
  })

  it('sends nothing for an issue that ran out, whose button is greyed and disabled', async () => {
    const { wrapper, demo } = drawAsMember([issue({ pickpercent: 100 })])
    const button = wrapper.get('.coupon__btn')
    expect(button.text()).toBe('抢完了')
    expect(button.attributes('disabled')).toBeDefined()
    // Test utils dispatch no event on a disabled element, so the empty claim log depends on the
    // `disabled` attribute checked above.
    await button.trigger('click')
    await flushPromises()
    expect(claims(demo)).toHaveLength(0)
  })

  it('sends one claim for a double tap', async () => {
    const { wrapper, demo } = drawAsMember([issue({})])
    await wrapper.get('.coupon__btn').trigger('click')
    // `flushPromises` runs only after both taps, so the second one arrives before the test has let
    // the first claim settle.
    await wrapper.get('.coupon__btn').trigger('click')
    await flushPromises()
    expect(claims(demo)).toHaveLength(1)
  })
})

describe('coupon_style1 claimed', () => {
  it('shows the stamp and "去使用" without the ring', () => {
    const { wrapper } = drawAsMember([issue({ pickstatus: 1 })])
    expect(wrapper.find('.coupon__stamp').exists()).toBe(true)
    expect(wrapper.find('.coupon__ring').exists()).toBe(false)
    expect(wrapper.get('.coupon__btn').text()).toBe('去使用')
  })

  const waimaiShop = { link_linktype: 'shop', link_shoptype: 'waimai', link_type: 7, link_value: 12 }
  // The shop case drops `shopid` from the query, and the coupon case turns `link_value` 9004 into
  // the string id "9004" and adds status 2.
  it.each([
    { use: { link_linktype: 'index' }, route: '/pages/index/index', query: undefined },
    { use: { link_linktype: 'shop', link_shoptype: 'groupon', link_type: 7, link_value: 3, shopid: 3 }, route: '/goodStore/shop/index', query: { link_linktype: 'shop', link_type: 7, link_shoptype: 'groupon', link_value: 3 } },
    { use: { link_linktype: 'juanact', link_value: 9004 }, route: '/commonCenter/couponDetails/index', query: { id: '9004', status: 2 } },
  ])('"去使用" of a $use.link_linktype coupon opens $route', async ({ use, route, query }) => {
    const { wrapper } = drawAsMember([issue({ pickstatus: 1, use_link: use })])
    await wrapper.get('.coupon__btn').trigger('click')
    // The query is spread in only when there is one, since an explicit undefined would count as a
    // second argument and fail the match for the index page.
    expect(nav.navigateWithQuery).toHaveBeenCalledWith(route, ...(query ? [query] : []))
  })

  it('"去使用" of a takeout shop coupon goes through the link opener', async () => {
    const { wrapper } = drawAsMember([issue({ pickstatus: 1, use_link: waimaiShop })])
    await wrapper.get('.coupon__btn').trigger('click')
    expect(nav.jumplink).toHaveBeenCalledWith(expect.anything(), waimaiShop)
    expect(nav.navigateWithQuery).not.toHaveBeenCalled()
  })

  // Both cases carry the same shop name and link, so `juantype` alone decides whether the foot
  // line has an arrow and reacts to a tap.
  it.each([
    { juantype: 1, opens: true, shows: '老王烧烤' },
    { juantype: 0, opens: false, shows: '￥10' },
  ])('the foot line of a coupon of kind $juantype opens the row: $opens', async ({ juantype, opens, shows }) => {
    const { wrapper } = drawAsMember([issue({ juantype, shopname: '老王烧烤', link_linktype: 'shop', link_shoptype: 'waimai', link_value: 3 })])
    expect(wrapper.text()).toContain(shows)
    expect(wrapper.find('.coupon__arrow').exists()).toBe(opens)
    await wrapper.get('.coupon__foot').trigger('click')
    expect(nav.jumplink).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})
