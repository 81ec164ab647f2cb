import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { onCouponsPicked, type PickedCoupon } from '@/goodStore/couponList/open.ts'
import type { Runtime } from '@/app/runtime.ts'
import { goBack } from '@/app/navigation.ts'
import { primaryColor } from '@/app/siteTheme.ts'
import { onLoad, onUnload } from '@/platform/pages/context.ts'
import { showModal } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { looseEq, text } from '@/core/readers.ts'
import { orderRequestHeader } from '@/config/settings.ts'
import { paotui as paotuiApi } from '@/services/groups/paotui.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import type { PaotuiPricing } from '@/services/records/paotui.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { usePlaceOrder } from '@/common/payment/usePlaceOrder.ts'
import { openOrderList } from '@/pages/order/index/open.ts'
import { openErrandAddressPicker } from '@/pages/address/index/open.ts'
import { applyErrandSlot, couponHandoff, tipPresets, type ChosenCoupon, type SlotChoice } from '@/paotui/model/errandConfirm.ts'

export interface ErrandOrderSteps {
  pricing: Ref<PaotuiPricing | null>
  /** Asks the server for the price again after a change. */
  price: () => Promise<void>
  /** The money sign the coupon row's amount is written with. */
  moneysign: () => string
  /** Why the order may not go yet (a text key), given whether one is on its way and the agreement ticked. */
  block: (state: { inFlight: boolean; agreed: boolean }) => MessageKey | null
  body: () => ParamsOf<typeof paotuiApi.subpaotuiorder>
}

/**
 * What both errand confirmations share: the coupon the picker hands back ("getCoupon"), the time,
 * tip and address-book rows, the agreement, the abandon question, and placing the order, once (a
 * second tap while it is on its way is told so, not silently dropped) before its payment sheet.
 */
export function useErrandOrder(rt: Runtime, steps: ErrandOrderSteps) {
  const t = rt.translator.t
  const site = rt.stores.site
  const store = rt.stores.paotui
  const draft = computed(() => store.info)
  const timers = usePageTimers(rt.clock)

  const timeText = ref('')
  const coupon = ref<ChosenCoupon>({ cost: 0, id: 0 })
  const couponText = ref('')
  // The picker answered with no coupon: it opens next time with none marked.
  const couponCleared = shallowRef(false)
  const agreed = ref<number | boolean>(1)
  const tipVisible = ref(false)
  const feeVisible = ref(false)
  const pay = ref({ show: false, orderid: '', cost: '' as string | number })
  const picker = ref<{ open(): void; close(): void } | null>(null)
  let role: 'qu' | 'shou' = 'qu'
  let asking = false
  let leaving = false

  const { sending, post, placeOrAsk, busy, tapAccepted, locked } = usePlaceOrder({ t, viewOrders: () => openOrderList() })

  const days = computed(() => steps.pricing.value?.timelist ?? [])
  const canPickTime = computed(() => looseEq(text(steps.pricing.value?.is_suport_reserve), '1') && days.value.length > 0)
  const tips = computed(() => tipPresets(steps.pricing.value?.tipcostarr))

  function onCoupon(list: PickedCoupon[]) {
    const next = couponHandoff(list)
    coupon.value = next.coupon
    couponText.value = next.text ? `-${steps.moneysign()}${next.coupon.cost}` : ''
    couponCleared.value = !next.text
    draft.value.platyhj = next.platyhj
  }
  let stopCoupons = () => {}
  onLoad(() => (stopCoupons = onCouponsPicked(rt.events, onCoupon)))
  onUnload(() => stopCoupons())

  async function askAbandon() {
    if (asking) return
    asking = true
    const answer = await showModal({ content: t('paotui.cancel_this_order'), confirmColor: primaryColor(site) })
    if (!answer.confirm) {
      asking = false
      return
    }
    store.init()
    leaving = true
    goBack()
    timers.later(100, () => (asking = false))
  }

  function openBook(side: 'qu' | 'shou') {
    role = side
    openErrandAddressPicker({ addresstype: side, paotuitype: 1 })
  }
  function openTime() {
    if (canPickTime.value) picker.value?.open()
  }
  function onSlot(slot: SlotChoice) {
    timeText.value = applyErrandSlot(draft.value, slot)
    picker.value?.close()
    void nextTick(() => void steps.price())
  }
  function onTip(amount: string | number) {
    draft.value.tipcost = amount === '' ? 0 : amount
    tipVisible.value = false
    void steps.price()
  }

  async function submit() {
    feeVisible.value = false
    if (!tapAccepted()) return
    await placeOrAsk(placeErrand)
  }

  async function placeErrand() {
    const blocked = steps.block({ inFlight: busy.value, agreed: !!Number(agreed.value) })
    if (blocked) return toast(t(blocked))
    await locked(async () => {
      // No answer: the order may have been placed; the member is told it is not known, and the next tap asks first.
      const res = await post(() => rt.apiPost(paotuiApi.subpaotuiorder, steps.body(), orderRequestHeader))
      if (!res) return
      if (res.error) return toast(msgThenErrormsg(res))
      pay.value = { show: true, orderid: text(res.msg?.id), cost: res.msg?.allcost ?? '' }
    })
  }

  return {
    draft, timeText, coupon, couponText, couponCleared, agreed, tipVisible, feeVisible, pay, picker, days, canPickTime, tips, sending,
    role: () => role, leaving: () => leaving, askAbandon, openBook, openTime, onSlot, onTip, submit,
  }
}
