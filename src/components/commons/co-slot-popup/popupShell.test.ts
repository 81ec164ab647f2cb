/*
 * Puts the popups of two tables through the same gestures: a mask tap, a tap on the close control
 * and the Esc key. The first table opens popups through their props and compares both the events
 * sent to the host and whether the popup is still up, with a host that never answers. The second
 * opens them through their own control, a method or mounting alone, and compares visibility only.
 * Both run with a dialog watch on the document and canned server replies, set up before each test
 * and taken down after it. The last suite checks the reopening rule of `usePopupShell` with a tiny
 * host component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { setTransport } from '@/platform/http.ts'
import CoSlotPopup from './co-slot-popup.vue'
import { usePopupShell } from './popupShell.ts'
import { CLOSE_CONTROL, watchDialogs, type DialogWatch } from '@/platform/dialogs.ts'
import CoScorerulePopup from '../co-scorerule_popup/co-scorerule_popup.vue'
import CoDiscountPopup from '../co-discount_popup/co-discount_popup.vue'
import CoSecurityPopup from '../co-security_popup/co-security_popup.vue'
import CoTipcode from '../co-tipcode/co-tipcode.vue'
import CoTipPopup from '../co-tip_popup/co-tip_popup.vue'
import CoGroupPopup from '../co-group-popup/co-group-popup.vue'
import CoShare from '../co-share/co-share.vue'
import QzSignPop from '../../module/qz-sign_pop/qz-sign_pop.vue'
import QzCouponPop from '../../module/qz-coupon_pop/qz-coupon_pop.vue'
import CoSkuPopup from '../co-sku_popup/co-sku_popup.vue'
import CoScSkuPopup from '../co-sc-sku_popup/co-sc-sku_popup.vue'
import CoCartPopup from '../co-cart_popup/co-cart_popup.vue'
import CoChooseLocation from '../co-choose_location/co-choose_location.vue'
import CoTelAreaCode from '../co-tel-area-code/co-tel-area-code.vue'
import WmDeliveryTime from '@/takeout/components/wm-delivery_time/wm-delivery_time.vue'
import WmOrderTrackPopup from '@/takeout/components/wm-order_track_popup/wm-order_track_popup.vue'
import CoGroupSizes from '../co-group_sizes/co-group_sizes.vue'
import CoPayPopup from '../co-pay_popup/co-pay_popup.vue'
import RemarkPopup from '@/paotui/components/remark_popup/remark_popup.vue'
import FeePopup from '@/paotui/components/fee_popup/fee_popup.vue'
import GoodsInfoPopup from '@/paotui/components/goodsInfo_popup/goodsInfo_popup.vue'
import PaotuiDeliveryTime from '@/paotui/components/paotui-delivery_time/paotui-delivery_time.vue'
import ServiceDeliveryTime from '@/market/service/components/delivery_time/delivery_time.vue'
import RefundReasonPopup from '@/takeout/refund/components/refund_reason_popup/refund_reason_popup.vue'
import ChooseGoodsPopup from '@/takeout/refund/components/choose_goods_popup/choose_goods_popup.vue'
import CommentInput from '@/commonCity/pages/commonInfo/components/comment-input/comment-input.vue'
import AssociatedGoods from '@/video/pages/components/associatedGoods.vue'
import ModalTextarea from '@/video/pages/components/modal_textarea.vue'
import NoteReport from '@/video/pages/detail/components/report.vue'
import QzUpdate from '../../module/qz-update/qz-update.vue'
import QzInstro from '../../module/qz-instro/qz-instro.vue'
import ScCartSubmit from '@/market/components/sc-cart-submit/sc-cart-submit.vue'
import HdShopInfo from '@/goodStore/components/hd-shop_info/hd-shop_info.vue'
import PaotuiOrderInfo from '@/takeout/orderDetail/components/paotuiOrderInfo.vue'
import NoteRecommend from '@/video/pages/components/note/recommend.vue'
import WaterfallFlow from '@/video/pages/components/waterfallFlow.vue'
import NoteComments from '@/video/pages/components/comment/index.vue'
import ChooseLocationView from '../../module/qz-choose-location/chooseLocationView.vue'
import CommentArea from '@/commonCity/pages/commonInfo/components/comment-area/commentArea.vue'
import IntegralPopup from '@/personalCenter/pages/myPoints/components/integralPopup.vue'
import SignRewardPopup from '@/personalCenter/pages/myPoints/components/signRewardPopup.vue'
import ShareRewardPopup from '@/personalCenter/pages/myPoints/components/shareRewardPopup.vue'
import RedeemPopup from '@/personalCenter/pages/myCoupon/components/redeemPopup.vue'
import CoShopHoteld from '../co-shop_hoteld/co-shop_hoteld.vue'
import HeadlineInput from '@/localInformation/components/modal_textarea.vue'
import HeadlineComments from '@/localInformation/components/comment/index.vue'

// Popups are found in `document.body` by class, and `querySelector` takes the first match, so one
// left over from an earlier case could be tapped in place of the current one.
enableAutoUnmount(afterEach)

/**
 * Held outside the hooks so that the teardown stops the very watch the setup started.
 */
let dialogs: DialogWatch
// Runs before a test mounts anything, so the watch is already in place when the popup appears and
// when Esc is pressed.
beforeEach(() => {
  dialogs = watchDialogs(document)
})
// Without this each test would add one more watch to the same document, and a single key press
// could be handled several times.
afterEach(() => dialogs.stop())
/**
 * Sent to the document and not to an element of the popup, so the outcome does not depend on where
 * the focus is. `bubbles` lets a listener on `window` hear it as well.
 */
const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))

beforeEach(() => {
  // Answers whatever a popup asks for while it opens, so no test reaches a network. The reply is
  // picked by the address: one containing `securityList` gets a list and a phone number, and any
  // other gets the same group purchase record.
  setTransport(async ({ url }) => {
    const msg = url.includes('securityList')
      ? { list: [{ title: '紧急联系人', content: '' }], phone: '4000000000' }
      : { goodsinfo: { goodsname: '套餐' }, group_info: { miss_num: 1, seconds: 60, joinlist: [] } }
    // The body is JSON text, as a server would send it, with the payload under `msg`. A popup that
    // needs other fields to open has to have them added to the replies above.
    return { status: 200, headers: {}, body: JSON.stringify({ error: false, code: 200, msg }) }
  })
})
// Undoes the setup, so that no later test leans on replies it did not ask for.
afterEach(() => setTransport(null))

/**
 * Event name to its calls, each call being a list of arguments. `{ close: [[true]] }` is one
 * `close` with `true`, `{ close: [[]] }` is one without arguments, and `{}` is silence.
 */
type Emitted = Record<string, unknown[][]>
/**
 * The wrapper's type knows nothing of what a component exposes, hence the cast; a component used
 * with it must expose `open`, or the call throws.
 */
const opener = (w: VueWrapper) => (w.vm as unknown as { open(): void }).open()
const pickup = { fdinfo: [{ address: '人民路', buycode: '88' }] }

// Each popup opened by its host, then its mask or its close control tapped once: what it tells the
// host, and whether it is still up (hosts in this table never answer).
describe.each<{ name: string; comp: Component; props: Record<string, unknown>; close: string | null; mask: Emitted; maskLeavesOpen: boolean; closed: Emitted; closeLeavesOpen: boolean }>([
  { name: 'co-slot-popup', comp: CoSlotPopup, props: { visible: true, title: '标题' }, close: '.slot-popup__close', mask: { close: [[]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'co-slot-popup without mask taps', comp: CoSlotPopup, props: { visible: true, title: '标题', isMaskClick: false }, close: '.slot-popup__close', mask: {}, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'co-scorerule_popup', comp: CoScorerulePopup, props: { visible: true, content: '规则' }, close: '.scorerule__button', mask: {}, maskLeavesOpen: true, closed: { confirm: [[true]], close: [[true]], 'update:visible': [[false]] }, closeLeavesOpen: false },
  { name: 'co-discount_popup', comp: CoDiscountPopup, props: { visible: true }, close: '.slot-popup__close', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'wm-order_track_popup', comp: WmOrderTrackPopup, props: { visible: true }, close: '.track__close', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'co-security_popup', comp: CoSecurityPopup, props: { show: true }, close: '.security__close', mask: { 'update:show': [[false]] }, maskLeavesOpen: true, closed: { 'update:show': [[false]] }, closeLeavesOpen: true },
  { name: 'co-tipcode', comp: CoTipcode, props: { visible: true, orderData: pickup }, close: '.tipcode__close', mask: {}, maskLeavesOpen: false, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'qz-sign_pop', comp: QzSignPop, props: { signininfo: { is_show: true } }, close: '.sign-pop__close', mask: {}, maskLeavesOpen: true, closed: { close: [[false]] }, closeLeavesOpen: true },
  { name: 'qz-coupon_pop', comp: QzCouponPop, props: { coupon: { juan_reg_open: '1' } }, close: '.coupon-pop__close', mask: {}, maskLeavesOpen: true, closed: { close: [[false]] }, closeLeavesOpen: true },
  { name: 'co-tip_popup', comp: CoTipPopup, props: { visible: true }, close: '.tip__cancel', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'co-group-popup', comp: CoGroupPopup, props: { visible: true, group_id: '9' }, close: '.slot-popup__close', mask: { 'update:visible': [[false]] }, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: true },
  { name: 'co-sku_popup', comp: CoSkuPopup, props: { visible: true, good: { goodnum: 1, goodsattr: [] } }, close: '.sku__close', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'co-sc-sku_popup', comp: CoScSkuPopup, props: { visible: true, good: { goodnum: 1, goodsattr: [] } }, close: '.sc-sku__close', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'co-cart_popup', comp: CoCartPopup, props: { visible: true, cartInfo: { list: [] } }, close: '.cart-bar__cart', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'co-choose_location', comp: CoChooseLocation, props: { visible: true }, close: '.choose-location__close', mask: { 'update:visible': [[false]] }, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: true },
  { name: 'integralPopup', comp: IntegralPopup, props: { visible: true, coupon: { id: 1, status: 0 } }, close: '.integral-popup__close', mask: {}, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: false },
  { name: 'signRewardPopup', comp: SignRewardPopup, props: { visible: true, result: { is_lianqian: 1 } }, close: '.sign-reward__close', mask: {}, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: false },
  { name: 'redeemPopup', comp: RedeemPopup, props: { visible: true, coupon: { cost: '8' } }, close: '.redeem__close', mask: {}, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: false },
  { name: 'shareRewardPopup', comp: ShareRewardPopup, props: { visible: true }, close: '.share-reward__close', mask: {}, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: false },
  { name: 'co-share', comp: CoShare, props: { visible: true }, close: '.share__cancel', mask: { 'update:visible': [[false]] }, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: true },
  { name: 'co-group_sizes', comp: CoGroupSizes, props: { visible: true }, close: '.slot-popup__close', mask: { close: [[]] }, maskLeavesOpen: true, closed: { close: [[]] }, closeLeavesOpen: true },
  { name: 'co-pay_popup that closes at once', comp: CoPayPopup, props: { show: true, isclose: true }, close: '.pay-popup__close', mask: {}, maskLeavesOpen: true, closed: { 'update:show': [[false]] }, closeLeavesOpen: true },
  { name: 'remark_popup', comp: RemarkPopup, props: { visible: true }, close: '.pt-remark__cancel', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'fee_popup', comp: FeePopup, props: { visible: true }, close: '.pt-fee__side', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'goodsInfo_popup', comp: GoodsInfoPopup, props: { visible: true }, close: '.pt-item__close', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'refund_reason_popup', comp: RefundReasonPopup, props: { visible: true }, close: '.slot-popup__close', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'choose_goods_popup', comp: ChooseGoodsPopup, props: { visible: true }, close: '.slot-popup__close', mask: { close: [[true]] }, maskLeavesOpen: true, closed: { close: [[true]] }, closeLeavesOpen: true },
  { name: 'comment-input', comp: CommentInput, props: { show: true }, close: null, mask: { 'update:show': [[false]] }, maskLeavesOpen: false, closed: {}, closeLeavesOpen: true },
  { name: 'qz-choose-location', comp: ChooseLocationView, props: { visible: true, title: '选择位置' }, close: '.qz-choose__back', mask: {}, maskLeavesOpen: true, closed: { back: [[]] }, closeLeavesOpen: true },
  { name: 'associatedGoods', comp: AssociatedGoods, props: { show: true }, close: '.goods-sheet__title .van-icon', mask: { 'update:show': [[false]] }, maskLeavesOpen: false, closed: {}, closeLeavesOpen: true },
])('$name', ({ comp, props, close, mask, maskLeavesOpen, closed, closeLeavesOpen }) => {
  // Needs no opening step, since the row's props already ask for the popup. The flush lets
  // requests made at mounting settle, and the tick after it lets their result be drawn. `isUp` is
  // declared further down, which works because this runs only inside the tests.
  async function opened() {
    const { wrapper } = mountWithRuntime(comp, { props })
    await flushPromises()
    await nextTick()
    expect(isUp()).toBe(true)
    return wrapper
  }
  // Goes by the inline `display` that `v-show` sets and not by the element's presence, because a
  // hidden popup can stay in the document.
  const isUp = () => (document.body.querySelector('.van-popup') as HTMLElement | null)?.style.display !== 'none'
  // Only what the tap itself tells the host counts, not what opening told it.
  function tellsAfter(w: VueWrapper) {
    // Notes how many times each event has fired so far. If opening already sent one `close` and
    // the tap sends another, the count is 1 and `slice(1)` later leaves just the second.
    const before = Object.fromEntries(Object.entries(w.emitted() as Emitted).map(([k, v]) => [k, v.length]))
    // A function and not a value, as it must be read after the tap. Only events named in the row's
    // `mask` or `closed` are compared, so a new event has to be entered there to be checked. A
    // name in both columns collapses into one key, and events with nothing new are dropped, which
    // makes a silent tap equal to `{}`.
    return () =>
      Object.fromEntries(
        Object.keys(mask)
          .concat(Object.keys(closed))
          .map((k) => [k, ((w.emitted() as Emitted)[k] ?? []).slice(before[k] ?? 0)])
          .filter(([, v]) => v.length),
      )
  }

  // What is told and what is shown are separate rules. co-discount_popup sends `close` and stays
  // up, since its host leaves `visible` true; co-tipcode sends nothing listed and goes down by
  // itself.
  it('a mask tap', async () => {
    const w = await opened()
    // Has to come after opening and before the tap; taken later, it would count the tap's own
    // events as old ones.
    const told = tellsAfter(w)
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(told()).toEqual(mask)
    expect(isUp()).toBe(maskLeavesOpen)
  })

  // Rows whose `close` is null have no such control and skip this test, which is what makes the
  // `close!` below sound.
  it.runIf(close)('its close control', async () => {
    const w = await opened()
    const told = tellsAfter(w)
    ;(document.body.querySelector(close!) as HTMLElement).click()
    await nextTick()
    // The lists must match in full, so a control that fires twice fails. One tap may still send
    // several events: co-scorerule_popup sends `confirm`, `close` and `update:visible`, each once.
    expect(told()).toEqual(closed)
    expect(isUp()).toBe(closeLeavesOpen)
  })

  // Esc has no column of its own in the table. What it should do follows from the row's close
  // control and from whether that control carries the mark.
  it('as a named modal dialog, where Esc does what the marked close control does and nothing else', async () => {
    const w = await opened()
    // Leaves time for pending work, such as what the dialog watch may do once the popup is in the
    // document, before the attributes are read.
    await flushPromises()
    const popup = document.body.querySelector<HTMLElement>('.van-popup')!
    expect(popup.getAttribute('aria-modal')).toBe('true')
    // Both a missing and an empty label fail, so a popup without a visible title still needs a
    // name.
    expect(popup.getAttribute('aria-label')).toBeTruthy()
    // The null check comes first because there is no selector to look up in such rows. The control
    // is tested against the same selector that the dialogs module exports, so the test follows the
    // mark if that selector changes.
    const marked = close !== null && document.body.querySelector(close)!.matches(CLOSE_CONTROL)
    const told = tellsAfter(w)
    pressEscape()
    await nextTick()
    // An unmarked or absent control means Esc must do nothing. comment-input has `close: null`, so
    // `{}` is expected and the popup stays up, although a tap on its mask would take it down.
    expect(told()).toEqual(marked ? closed : {})
    expect(isUp()).toBe(marked ? closeLeavesOpen : true)
  })
})

// Popups that open themselves (a tap on their own control, or the host's call) and close themselves.
describe.each<{ name: string; comp: Component; props: Record<string, unknown>; open: (w: VueWrapper) => Promise<void> | void; close: string | null; maskCloses: boolean }>([
  { name: 'co-tel-area-code', comp: CoTelAreaCode, props: {}, open: (w) => w.find('.tel-area-code').trigger('click'), close: '.tel-area-code__close', maskCloses: true },
  { name: 'wm-delivery_time with dodge', comp: WmDeliveryTime, props: { dodge: true, content: [] }, open: (w) => (w.vm as unknown as { open(): void }).open(), close: '.wm-time__close', maskCloses: true },
  { name: 'wm-delivery_time', comp: WmDeliveryTime, props: { content: [] }, open: (w) => (w.vm as unknown as { open(): void }).open(), close: '.wm-time__close', maskCloses: false },
  { name: 'paotui-delivery_time with dodge', comp: PaotuiDeliveryTime, props: { dodge: true }, open: opener, close: '.pt-time__close', maskCloses: true },
  { name: 'paotui-delivery_time', comp: PaotuiDeliveryTime, props: {}, open: opener, close: '.pt-time__close', maskCloses: false },
  { name: 'the service delivery_time with dodge', comp: ServiceDeliveryTime, props: { dodge: true, content: [] }, open: opener, close: '.ser-time__close', maskCloses: true },
  { name: 'the service delivery_time', comp: ServiceDeliveryTime, props: { content: [] }, open: opener, close: '.ser-time__close', maskCloses: false },
  { name: 'modal_textarea', comp: ModalTextarea, props: {}, open: (w) => (w.vm as unknown as { showPopup(): void }).showPopup(), close: null, maskCloses: true },
  { name: 'report', comp: NoteReport, props: { id: 7 }, open: (w) => w.find('.report').trigger('click'), close: '.van-picker__cancel', maskCloses: true },
  { name: 'qz-update that may wait', comp: QzUpdate, props: { site: { u_NewVersion: '999.0.0', u_IsMustUpdata: '0' } }, open: () => undefined, close: '.update__later', maskCloses: false },
  { name: 'co-shop_hoteld', comp: CoShopHoteld, props: {}, open: async (w) => {
    // Waits for the method's own promise and then for whatever it set going, so the sheet is up by
    // the time `opened` looks for it.
    await (w.vm as unknown as { goodspop(id: string, day: string): Promise<void> }).goodspop('6011', '2025-03-07,2025-03-08')
    await flushPromises()
  }, close: '.hoteld__close', maskCloses: true },
  { name: 'qz-instro', comp: QzInstro, props: { instro: '规则' }, open: (w) => w.find('.instro').trigger('click'), close: '.slot-popup__close', maskCloses: true },
  { name: 'sc-cart-submit', comp: ScCartSubmit, props: {}, open: (w) => w.find('[data-test="cost-info"]').trigger('click'), close: '.slot-popup__close', maskCloses: true },
  { name: 'hd-shop_info', comp: HdShopInfo, props: {}, open: (w) => w.find('[data-test="shop-status"]').trigger('click'), close: '.hd-info__close', maskCloses: true },
  { name: 'the errand fees of an order', comp: PaotuiOrderInfo, props: { orderData: { allcost: '9', ordinfo: [{ name: '订单号', value: '1' }] } }, open: (w) => w.findAll('.od-link').at(-1)!.trigger('click'), close: '.slot-popup__close', maskCloses: true },
  { name: 'the comment thread of a classified item', comp: CommentArea, props: { list: [{ id: 1, commentusername: '甲', content: '你好', underlouzhucomnum: 1 }], total: 1 }, open: async (w) => {
    await w.find('.cc-comment__preview').trigger('click')
    await flushPromises()
  }, close: '.cc-thread__close', maskCloses: false },
  { name: 'the publish sheet of the note feed', comp: NoteRecommend, props: { height: '100vh' }, open: (w) => w.find('[data-test="release"]').trigger('click'), close: '.recommend__sheet > div:last-child', maskCloses: true },
  { name: 'the publish sheet of a topic', comp: WaterfallFlow, props: { talkData: { id: 3 } }, open: (w) => w.find('.waterfall__join').trigger('click'), close: '.waterfall__sheet > div:last-child', maskCloses: true },
  { name: 'the comments of a note', comp: NoteComments, props: { id: 5 }, open: async (w) => {
    ;(w.vm as unknown as { showPopup(): void }).showPopup()
    // Polls for the close control, as the single tick in `opened` need not be enough for the
    // thread to be drawn. Going on too early would leave the later tap without an element.
    await vi.waitFor(() => expect(document.body.querySelector('.discu__close')).not.toBeNull())
  }, close: '.discu__close', maskCloses: true },
  { name: 'the input of a headline', comp: HeadlineInput, props: {}, open: (w) => (w.vm as unknown as { showPopup(): void }).showPopup(), close: null, maskCloses: true },
  { name: 'the comment thread of a headline', comp: HeadlineComments, props: { id: 5 }, open: async (w) => {
    ;(w.vm as unknown as { showPopup(n: number): void }).showPopup(2)
    // Waits in the same way, but for the back control, which is what closes this thread.
    await vi.waitFor(() => expect(document.body.querySelector('.hl-reply__back')).not.toBeNull())
  }, close: '.hl-reply__back', maskCloses: true },
])('$name', ({ comp, props, open, close, maskCloses }) => {
  // A loading toast is a popup too, and may still be fading out.
  const isUp = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].some((p) => p.style.display !== 'none')
  // Mounting is flushed before the row's `open` runs, so that it acts on a settled component.
  // Awaiting it suits both kinds of row, as awaiting a plain `undefined` does no harm. qz-update
  // has an empty `open`: it comes up from its props during the first flush. The check at the end
  // stops the test here if no popup appeared.
  async function opened() {
    const { wrapper } = mountWithRuntime(comp, { props })
    await flushPromises()
    await open(wrapper)
    await nextTick()
    expect(isUp()).toBe(true)
    return wrapper
  }

  it('a mask tap', async () => {
    await opened()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    // The same component can stand in two rows. wm-delivery_time closes on a mask tap when given
    // `dodge` and stays up without it, so the prop decides and not the component.
    expect(isUp()).toBe(!maskCloses)
  })

  // These popups hold their own open state, so unlike in the first table no host can keep them up:
  // the control must always take them down.
  it.runIf(close)('its close control', async () => {
    await opened()
    ;(document.body.querySelector(close!) as HTMLElement).click()
    await nextTick()
    expect(isUp()).toBe(false)
  })

  // There is no exception for unmarked controls here: a row that names a close control promises
  // that Esc works too. This holds even where the mask does not close, as for wm-delivery_time
  // without `dodge`.
  it.runIf(close)('Esc, as its close control', async () => {
    await opened()
    await flushPromises()
    pressEscape()
    await nextTick()
    expect(isUp()).toBe(false)
  })
})

describe('the popup shell rule', () => {
  // The smallest possible popup: its text is the shell's open state and a click on it is the
  // shell's `close`, so the rule can be tested without a popup library or an overlay.
  const Host = defineComponent({
    props: { visible: Boolean, title: { type: String, default: '' } },
    setup(props) {
      // Both arguments are functions, so the shell reads the current properties each time; plain
      // values would stay as they were at setup. `title` has no bearing on visibility and is
      // listed under `on` just so that its change makes the shell look at `visible` again.
      const shell = usePopupShell(() => props.visible, { on: () => [props.visible, props.title] })
      return () => h('p', { onClick: shell.close }, shell.open.value ? 'open' : 'shut')
    },
  })

  // The steps build on each other: the popup must first have closed itself while `visible` stayed
  // true, or the title change would have nothing to reopen.
  it('a popup that closed itself opens again after any property change while its host still wants it', async () => {
    const { wrapper } = mountWithRuntime(Host, { props: { visible: true } })
    expect(wrapper.text()).toBe('open')
    await wrapper.trigger('click')
    expect(wrapper.text()).toBe('shut')
    // `visible` is still true and only the list under `on` differs, from `[true, '']` to `[true,
    // '新']`; that is enough to open it again.
    await wrapper.setProps({ title: '新' })
    await flushPromises()
    expect(wrapper.text()).toBe('open')
    // The last step shows the other direction: once the host no longer wants it, the popup shuts
    // without any click.
    await wrapper.setProps({ visible: false })
    await flushPromises()
    expect(wrapper.text()).toBe('shut')
  })
})
