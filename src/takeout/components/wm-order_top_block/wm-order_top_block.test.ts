/*
 * Mounts the block at the top of an order page inside a provided page context and checks its tip,
 * its buttons and the events it raises. The clock is frozen before each test, so deadlines can be
 * written relative to NOW and the countdown text is exact. One runtime with Chinese messages
 * serves the whole file. Wrappers are unmounted after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import WmOrderTopBlock from './wm-order_top_block.vue'
import type { OrderDetailData } from '@/services/records/order.ts'

enableAutoUnmount(afterEach)

const rt = createTestRuntime()
// The promise is returned, so the tests wait until the messages are there.
beforeAll(() => rt.ensureMessages('zh_cn'))

/**
 * The shoptype goes into both the query text and the parsed options of the page, so the two agree
 * whichever is read.
 */
function mount(orderData: OrderDetailData, shoptype = '1') {
  const page = createPageContext({ id: 1, route: 'takeout/orderDetail/index', query: `orderid=12&shoptype=${shoptype}`, options: { orderid: '12', shoptype } })
  return mountWithRuntime(WmOrderTopBlock, { props: { orderData }, global: { provide: { [PAGE_KEY as symbol]: page } } }, rt).wrapper
}

const NOW = 1_800_000_000_000
/**
 * An order's autocancle is in seconds, while NOW is in milliseconds.
 */
const nowSeconds = () => NOW / 1000
// Faked before mounting, so a block that reads the clock while it is set up already sees NOW.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())
const two = [{ type: 'againbuy', name: '再来一单', style: 1 }, { type: 'delorder', name: '删除订单' }]

describe('wm-order_top_block', () => {
  it('shows nothing and raises nothing before the order has come', () => {
    const w = mount({})
    expect(w.text()).toBe('')
    // An event that was never raised reads as undefined, not as an empty list.
    expect(w.emitted('timeup')).toBeUndefined()
  })

  // The orders are built by functions that run inside the test. The third deadline lies 5 seconds
  // back, so timeup is expected right after mounting, without advancing the clock.
  it.each([
    { name: 'an unpaid order counts down', order: (): OrderDetailData => ({ status: 0, autocancle: nowSeconds() + 60, tipname: 'x' }), text: /请在\s*01\s*:\s*00/, timeup: false },
    { name: 'an unpaid order without a deadline shows its tip', order: (): OrderDetailData => ({ status: 0, autocancle: 0, tipname: '待支付' }), text: /待支付/, timeup: false },
    { name: 'an unpaid order past its deadline asks for a reload at once', order: (): OrderDetailData => ({ status: 0, autocancle: nowSeconds() - 5 }), text: /请在/, timeup: true },
    { name: 'the merchant has five minutes to accept', order: (): OrderDetailData => ({ status: 10, shopsuremake: 1, shopsuremake_send: 300 }), text: /若商家在\s*05\s*:\s*00\s*内未接单/, timeup: false },
  ])('$name', ({ order, text, timeup }) => {
    const w = mount(order())
    expect(w.find('.top-block__tip').text()).toMatch(text)
    // The whole list of events is compared: exactly one timeup, carrying true.
    expect(w.emitted('timeup')).toEqual(timeup ? [[true]] : undefined)
  })

  // Type 4 is told from type 1 by the mount's second argument; the same two server buttons end in
  // the menu for one and in the review button for the other.
  it.each([
    { name: 'a finished order with two buttons adds the menu', order: { status: 100, is_ping: 0, is_complain: 0, operatelist: two }, shoptype: '1', buttons: ['再来一单', '删除订单', '...'] },
    { name: 'a reviewed order with a complaint offers to view it', order: { status: 100, is_ping: 1, is_complain: 1, operatelist: [] }, shoptype: '1', buttons: ['查看投诉'] },
    { name: 'a platform service order can only be reviewed', order: { status: 100, is_ping: 0, is_complain: 0, shopid: 0, operatelist: two }, shoptype: '4', buttons: ['再来一单', '删除订单', '去评价'] },
  ])('$name', async ({ order, shoptype, buttons }) => {
    const w = mount(order, shoptype)
    const found = w.findAll('.top-block__btn')
    expect(found.map((b) => b.text())).toEqual(buttons)
    // The last button is the one the block adds itself, after those from operatelist.
    await found[found.length - 1].trigger('click')
    // The expected type follows from that button's text: ... gives more, 去评价 gives pingorder, and
    // 查看投诉 gives complain.
    expect(w.emitted('operateclick')?.[0]).toEqual([{ type: buttons.at(-1) === '...' ? 'more' : buttons.at(-1) === '去评价' ? 'pingorder' : 'complain' }])
  })

  it('highlights the number of a group-buy tip', () => {
    const w = mount({ status: 20, tipname: '还差2人成团', operatelist: [{ type: 'invitegroup', name: '邀请好友' }] })
    expect(w.find('.top-block__num').text()).toBe('2人')
  })
})
