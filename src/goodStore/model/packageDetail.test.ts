/*
 * Checks the rules of package details as plain functions, then mounts the buy bar and the price
 * block to see them reach the screen. The tables mix numbers and text for one field, because the
 * rules read their input through `num` and `text` first. Fake time is confined to the flash-sale
 * block, where the countdown runs second by second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import HdShopPrice from '../components/hd-shop_price/hd-shop_price.vue'
import HdShopBuy from '../components/hd-shop_buy/hd-shop_buy.vue'
import { buyerName, flashSaleText, orderButtons, orderView, packagePrice, qrAddress, voucherRow } from './packageDetail.ts'
import { packageId } from '../details/open.ts'

// Unmounts the wrappers of each test when it ends, so one test's components do not live on into
// the next. Test utils allow this call once per file, which is why it stands outside the describe
// blocks.
enableAutoUnmount(afterEach)

describe('package details', () => {
  // 90060 is 86400 + 3660: one day, one hour, one minute. Under a day the day part drops out but
  // the leading blank stays, and 10 days need no padding.
  it.each([
    { rest: 90060, shows: ' 01天 01:01:00' },
    { rest: 58, shows: ' 00:00:58' },
    { rest: 864000, shows: ' 10天 00:00:00' },
  ])('$rest s left reads "$shows"', ({ rest, shows }) => {
    expect(flashSaleText(rest, '天')).toBe(shows)
  })

  // Three characters still fit whole; the fourth brings the cut and the dots. A missing name gives
  // an empty text, not "undefined".
  it.each([
    { name: '李四', shows: '李四' },
    { name: '王小明', shows: '王小明' },
    { name: '欧阳娜娜娜', shows: '欧阳娜...' },
    { name: undefined, shows: '' },
  ])('buyer $name shows "$shows"', ({ name, shows }) => {
    expect(buyerName(name)).toBe(shows)
  })

  it('the id wins over the link value; an ended flash sale keeps its price', () => {
    expect(packageId({ id: '13', link_value: '12' })).toBe('13')
    expect(packageId({ link_value: '12' })).toBe('12')
    // No end time goes in: `cxtype` alone picks the price, and as text "3" it still counts as a
    // flash sale.
    expect(packagePrice({ cxtype: '3', cxcost: '5.9', grouponcost: '9.9' })).toBe(5.9)
    expect(packagePrice({ cxtype: 0, cxcost: '5.9', grouponcost: '9.9' })).toBe(9.9)
  })

  // Status 90 has no branch of its own and falls through to the empty list. `isPing` matters only
  // at status 100.
  it.each([
    { orderType: '0', isPing: '0', buttons: ['cancel', 'pay'] },
    { orderType: '-1', isPing: '0', buttons: ['again', 'delete'] },
    { orderType: '100', isPing: '0', buttons: ['again', 'evaluate'] },
    { orderType: '100', isPing: '1', buttons: ['again'] },
    { orderType: '90', isPing: '0', buttons: [] },
  ])('an order of status $orderType (reviewed: $isPing) offers $buttons', ({ orderType, isPing, buttons }) => {
    expect(orderButtons(orderType, isPing)).toEqual(buttons)
  })

  it('the buy bar of an order draws those buttons with their texts', () => {
    // The expected texts are message keys, not translations, so the check does not depend on a
    // language.
    const { wrapper } = mountWithRuntime(HdShopBuy, { props: { detail: true, orderType: '100', isPing: '0' } })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['goodstore.purchase_again', 'base.to_evaluate'])
  })
})

describe('flash-sale band', () => {
  // Fake timers must be in place before the component mounts, or its countdown would run on real
  // time and the advances below would not move it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // `cxtype` defaults to 3, a flash sale, so the cases vary only the rest. The cast lets a partial
  // goods record through.
  const mountPrice = (cxendtime_send: unknown, cxtype: unknown = 3) =>
    mountWithRuntime(HdShopPrice, {
      props: { shopDetails: { goodsinfo: { cxtype, cxcost: '5.9', grouponcost: '9.9', cxendtime_send } as never } },
      global: { stubs: { 'qz-poster': true, 'co-share': true, 'co-slot-popup': true } },
    }).wrapper

  it('counts to its deadline and goes at the end, the flash-sale price staying', async () => {
    const wrapper = mountPrice(59)
    expect(wrapper.find('[data-test="flash-sale"]').exists()).toBe(true)
    // The band stands from the mount, but the countdown text comes only with the first tick, which
    // already shows 58 of the 59 seconds.
    expect(wrapper.find('[data-test="flash-countdown"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-test="flash-countdown"]').text()).toBe('base.until_the_end 00:00:58')
    // 1 + 58 seconds use up the rest of 59, so the band goes on exactly this tick.
    await vi.advanceTimersByTimeAsync(58000)
    expect(wrapper.find('[data-test="flash-sale"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('base.second_price_reduction')
    expect(wrapper.find('[data-test="package-price"]').text()).toBe('￥5.9')
  })

  it.each([{ rest: 0 }, { rest: undefined }])('a rest of $rest ends the band at the first tick', async ({ rest }) => {
    const wrapper = mountPrice(rest)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-test="flash-sale"]').exists()).toBe(false)
  })
})

describe('group-buy order detail', () => {
  const draw = [{ orderid: 5, id: 9 }]
  // `groupraback` is read first: at 1 to 3 it decides alone, and usage and expiry count only at 0.
  // A used code stays used even when overdue. Without `drawinfo` the refund state still shows, but
  // `refund` is null as there are no ids to pass on.
  it.each([
    { code: { usetype: 0, overdue: 0, groupraback: 0 }, state: 'goodstore.to_used', refund: null },
    { code: { usetype: 1, overdue: 1, groupraback: 0 }, state: 'base.used', refund: null },
    { code: { usetype: '0', overdue: '1', groupraback: '0' }, state: 'goodstore.expired', refund: null },
    { code: { groupraback: 1, drawinfo: draw }, state: 'base.refund_progress', refund: { orderId: '5', drawId: '9' } },
    { code: { groupraback: '2', drawinfo: draw }, state: 'base.has_refund', refund: { orderId: '5', drawId: '9' } },
    { code: { groupraback: 3, drawinfo: draw }, state: 'goodstore.cancel_refund', refund: { orderId: '5', drawId: '9' } },
    { code: { groupraback: 2 }, state: 'base.has_refund', refund: null },
  ])('voucher $code reads $state', ({ code, state, refund }) => {
    expect(voucherRow(code)).toMatchObject({ state, refund })
  })

  it('a code matching no kind shows nothing', () => {
    expect(voucherRow({ usetype: 2, overdue: 0, groupraback: 0 })).toBeNull()
    expect(voucherRow({ groupraback: 4 })).toBeNull()
  })

  // `codes` compares text with "0": "-1" fails since "-" sorts before "0", while "20", "90" and
  // "100" pass. The QR also needs a payload and a status other than 100. The last row loses its
  // bar through `checkstatu`, not through its status.
  it.each([
    { order: { status: '0', qrcodedata: 'x' }, view: { codes: false, qr: false, bar: true, refundable: false } },
    { order: { status: '-1' }, view: { codes: false, qr: false, bar: true, refundable: false } },
    { order: { status: '100', qrcodedata: 'x' }, view: { codes: true, qr: false, bar: true, refundable: false } },
    { order: { status: '90', qrcodedata: 'x' }, view: { codes: true, qr: true, bar: false, refundable: false } },
    { order: { status: '90' }, view: { codes: true, qr: false, bar: false, refundable: false } },
    { order: { status: '20', qrcodedata: 'x' }, view: { codes: true, qr: true, bar: true, refundable: false } },
    { order: { status: '100', checkstatu: 1 }, view: { codes: true, qr: false, bar: false, refundable: true } },
  ])('an order $order shows $view', ({ order, view }) => {
    expect(orderView(order)).toEqual(view)
  })

  it('the QR payload is encoded after the prefix', () => {
    // Only the payload is encoded; the "&" and "=" of the prefix must stay raw to separate its
    // parameters.
    expect(qrAddress('https://s/appnew.php?c=site&act=qrcode&data=', 'GB 1&use=1#x')).toBe('https://s/appnew.php?c=site&act=qrcode&data=GB%201%26use%3D1%23x')
  })
})
