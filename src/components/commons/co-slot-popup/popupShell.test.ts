import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { setTransport } from '@/platform/http.ts'
import CoSlotPopup from './co-slot-popup.vue'
import { usePopupShell } from './popupShell.ts'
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
import IntegralPopup from '@/personalCenter/pages/myPoints/components/integralPopup.vue'
import SignRewardPopup from '@/personalCenter/pages/myPoints/components/signRewardPopup.vue'
import ShareRewardPopup from '@/personalCenter/pages/myPoints/components/shareRewardPopup.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  setTransport(async ({ url }) => {
    const msg = url.includes('securityList')
      ? { list: [{ title: '紧急联系人', content: '' }], phone: '4000000000' }
      : { goodsinfo: { goodsname: '套餐' }, group_info: { miss_num: 1, seconds: 60, joinlist: [] } }
    return { status: 200, headers: {}, body: JSON.stringify({ error: false, code: 200, msg }) }
  })
})
afterEach(() => setTransport(null))

type Emitted = Record<string, unknown[][]>
const pickup = { fdinfo: [{ address: '人民路', buycode: '88' }] }

// Each popup opened by its host, then its mask or its close control tapped once: what it tells the
// host, and whether it is still up (hosts in this table never answer).
describe.each<{ name: string; comp: Component; props: Record<string, unknown>; close: string; mask: Emitted; maskLeavesOpen: boolean; closed: Emitted; closeLeavesOpen: boolean }>([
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
  { name: 'shareRewardPopup', comp: ShareRewardPopup, props: { visible: true }, close: '.share-reward__close', mask: {}, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: false },
  { name: 'co-share', comp: CoShare, props: { visible: true }, close: '.share__cancel', mask: { 'update:visible': [[false]] }, maskLeavesOpen: true, closed: { 'update:visible': [[false]] }, closeLeavesOpen: true },
])('$name', ({ comp, props, close, mask, maskLeavesOpen, closed, closeLeavesOpen }) => {
  async function opened() {
    const { wrapper } = mountWithRuntime(comp, { props })
    await flushPromises()
    await nextTick()
    expect(isUp()).toBe(true)
    return wrapper
  }
  const isUp = () => (document.body.querySelector('.van-popup') as HTMLElement | null)?.style.display !== 'none'
  const told = (emitted: Emitted) => Object.fromEntries(Object.keys(mask).concat(Object.keys(closed)).map((k) => [k, emitted[k]]).filter(([, v]) => v))

  it('a mask tap', async () => {
    const w = await opened()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(told(w.emitted() as Emitted)).toEqual(mask)
    expect(isUp()).toBe(maskLeavesOpen)
  })

  it('its close control', async () => {
    const w = await opened()
    ;(document.body.querySelector(close) as HTMLElement).click()
    await nextTick()
    expect(told(w.emitted() as Emitted)).toEqual(closed)
    expect(isUp()).toBe(closeLeavesOpen)
  })
})

// Popups that open themselves (a tap on their own control, or the host's call) and close themselves.
describe.each<{ name: string; comp: Component; props: Record<string, unknown>; open: (w: VueWrapper) => Promise<void> | void; close: string; maskCloses: boolean }>([
  { name: 'co-tel-area-code', comp: CoTelAreaCode, props: {}, open: (w) => w.find('.tel-area-code').trigger('click'), close: '.tel-area-code__close', maskCloses: true },
  { name: 'wm-delivery_time with dodge', comp: WmDeliveryTime, props: { dodge: true, content: [] }, open: (w) => (w.vm as unknown as { open(): void }).open(), close: '.wm-time__close', maskCloses: true },
  { name: 'wm-delivery_time', comp: WmDeliveryTime, props: { content: [] }, open: (w) => (w.vm as unknown as { open(): void }).open(), close: '.wm-time__close', maskCloses: false },
])('$name', ({ comp, props, open, close, maskCloses }) => {
  const isUp = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none')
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
    expect(isUp()).toBe(!maskCloses)
  })

  it('its close control', async () => {
    await opened()
    ;(document.body.querySelector(close) as HTMLElement).click()
    await nextTick()
    expect(isUp()).toBe(false)
  })
})

describe('the popup shell rule', () => {
  const Host = defineComponent({
    props: { visible: Boolean, title: { type: String, default: '' } },
    setup(props) {
      const shell = usePopupShell(() => props.visible, { on: () => [props.visible, props.title] })
      return () => h('p', { onClick: shell.close }, shell.open.value ? 'open' : 'shut')
    },
  })

  it('a popup that closed itself opens again after any property change while its host still wants it', async () => {
    const { wrapper } = mountWithRuntime(Host, { props: { visible: true } })
    expect(wrapper.text()).toBe('open')
    await wrapper.trigger('click')
    expect(wrapper.text()).toBe('shut')
    await wrapper.setProps({ title: '新' })
    await flushPromises()
    expect(wrapper.text()).toBe('open')
    await wrapper.setProps({ visible: false })
    await flushPromises()
    expect(wrapper.text()).toBe('shut')
  })
})
