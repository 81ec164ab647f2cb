/*
 * Keeps one errand draft and its server quote in step. Page hooks and the user's choices write to
 * the draft, priceKind sends it for pricing, and the answer goes into both `pricing` and the
 * draft. useErrandOrder gets the quote and callbacks for pricing, blocking and building the order.
 * The kind must be known before locating starts, because the address rules and the queue durations
 * depend on it.
 */
import { computed, ref, shallowRef } from 'vue'
import { takeSavedPickedAddress } from '@/pages/address/index/open.ts'
import type { Runtime } from '@/app/runtime.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { onLoad, onShow, onUnload } from '@/platform/pages/context.ts'
import { readKindConfirmQuery } from './open.ts'
import { toast } from '@/platform/toast.ts'
import { mapSdkClient } from '@/platform/map/webService.ts'
import { paotui as paotuiApi } from '@/services/groups/paotui.ts'
import type { PaotuiPricing, QueueDurationList } from '@/services/records/paotui.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import { isSet, looseEq, text } from '@/core/readers.ts'
import { openCouponPicker } from '@/goodStore/couponList/open.ts'
import { useErrandOrder } from '@/paotui/composables/useErrandOrder.ts'
import {
  applyLocated, checkBody, clampSel, durationText, kindSubmitBlock, kindTexts, locatedPlace, orderBody, otherKind, pricingBody,
  switchBuyMode, takeFirstKindSlot, takeKindPricing, takeSavedAddress, type OtherKind, type QueueDurationChoice,
} from '@/paotui/model/errandKinds.ts'

type DayList = NonNullable<QueueDurationList['timelist']>

/**
 * A buy, queue or help errand before it is ordered: address, time, the kind's amount, coupon and
 * tip, priced by the server at every change, then the order and its payment.
 */
export function useKindErrand(rt: Runtime) {
  const t = rt.translator.t
  const site = rt.stores.site
  const store = rt.stores.paotui
  const { moneysign } = useSiteTheme(rt)

  const kind = shallowRef<OtherKind>(2)
  const texts = computed(() => kindTexts(kind.value))
  const placeholder = shallowRef('')
  const pricing = shallowRef<PaotuiPricing | null>(null)
  const amountFor = ref<'' | 'estimated' | 'prepaid'>('')
  const queueList = shallowRef<DayList>([])
  const queuePicked = shallowRef<QueueDurationChoice | null>(null)
  const queueOpen = ref(false)
  // Set on unload. The requests below test it after waiting, so a late answer neither writes to
  // the draft nor shows a toast on a page that has been left.
  let gone = false

  const errand = useErrandOrder(rt, {
    pricing,
    // The callbacks read the draft when called, not now: `draft` only comes out of this call's
    // result below. This one passes no argument on, so a price asked for from there starts with
    // `retried` false.
    price: () => priceKind(),
    moneysign: () => moneysign.value,
    block: (state) => kindSubmitBlock(draft.value, kind.value, state),
    body: () => orderBody(draft.value, site.subLocation),
  })
  const { draft, timeText } = errand

  const nearby = computed(() => kind.value === 2 && looseEq(draft.value.is_nearbuy, 1))
  const showTip = computed(() => kind.value === 2 && looseEq(text(pricing.value?.orderInfo), '1'))
  const contactLine = computed(() => (draft.value.shoucontact && draft.value.shouphone ? `${draft.value.shoucontact} ${draft.value.shouphone}` : ''))
  // Until a duration is picked, the quote's base time is shown: 90 gives 1 hour and 30 minutes, as
  // 90 / 60 rounds down to 1 and leaves 30.
  const queueText = computed(() => durationText(queuePicked.value, pricing.value?.basetime, { day: t('base.day'), hours: t('base.hours'), minute: t('base.minute') }))
  // One entry serves two amounts, and `estimated` carries the draft's current value of the one
  // being edited. The second branch also applies while `amountFor` is empty.
  const amountProps = computed(() =>
    amountFor.value === 'prepaid'
      ? {
          estimated: draft.value.workprecost,
          title: 'paotui.prepaid_service_fee' as const,
          tip1: 'paotui.repaid_tip1' as const,
          tip2: 'paotui.prepaid_tip2' as const,
          placeholder: 'paotui.enter_prepay_amount' as const,
        }
      : { estimated: draft.value.estimatedcost },
  )

  // Prices the draft and takes the answer into it. If the draft has no slot, the quote's first one
  // is taken and the errand is priced again with it. That second call passes true, so a first slot
  // without a value cannot cause endless requests.
  async function priceKind(retried = false): Promise<void> {
    let res
    try {
      // pricingBody fills empty sides with the working position in a copy, so the draft still
      // shows which addresses are missing.
      res = await rt.apiPost(paotuiApi.readyorder, pricingBody(draft.value, site.subLocation))
    } catch {
      if (!gone) toast(t('base.net_error_tip'))
      return
    }
    if (gone) return
    if (res.error) return toast(msgThenErrormsg(res))
    // An answer without an object counts as an empty quote, which sets the draft's total to ''
    // rather than keeping an earlier one.
    const p = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as PaotuiPricing
    pricing.value = p
    // A label already there is kept; setBuyMode empties it to let the next quote write its own.
    if (!timeText.value) timeText.value = text(p.showtimetextright)
    // Must run before the slot is taken: both set `specialtimecost`, and the slot's `time_cost`
    // has to be the one that stays for the second pricing.
    takeKindPricing(draft.value, p)
    if (takeFirstKindSlot(draft.value, p, retried)) void priceKind(true)
  }

  // Runs only when the draft has an area code and a delivery position. A failed check is silent; a
  // range of 0 ends with the toast, and any other answer prices the errand again.
  async function checkArea(): Promise<void> {
    const body = checkBody(draft.value)
    if (!body) return
    let res
    try {
      res = await rt.apiPost(paotuiApi.checkaddress, body)
    } catch {
      return
    }
    if (gone || res.error) return
    if (looseEq(res.msg?.range, 0)) return toast(t('paotui.server_location_outrange'))
    await priceKind()
  }

  async function loadDurations(): Promise<void> {
    if (kind.value !== 3) return
    const adcode = isSet(draft.value.adcode) ? draft.value.adcode : text(site.subLocation?.adcode)
    let res
    try {
      res = await rt.apiPost(paotuiApi.paiduitime, { adcode })
    } catch {
      return
    }
    if (gone || res.error) return
    // With an empty list, clampSel turns an earlier pick's indexes into [0, 0, 0], while its
    // `timelong` stays as chosen.
    queueList.value = Array.isArray(res.msg?.timelist) ? res.msg.timelist : []
    queueOpen.value = false
    // The choice stays with the new list, so the row and the duration sent agree.
    if (queuePicked.value) queuePicked.value = { ...queuePicked.value, sel: clampSel(queueList.value, queuePicked.value.sel) }
  }

  async function locate(): Promise<void> {
    let place
    try {
      // An empty result gives undefined here and null from locatedPlace, so it is handled like a
      // failed lookup: the requests still go out with the draft as it is.
      place = locatedPlace((await (await mapSdkClient()).regeoCurrent())[0])
    } catch {
      place = null
    }
    if (gone) return
    if (place) {
      // Must come first: each of the three calls builds its request from the draft before it first
      // waits.
      applyLocated(draft.value, kind.value, place)
      void loadDurations()
      void priceKind()
      void checkArea()
    } else {
      void checkArea()
      void priceKind()
      void loadDurations()
    }
  }

  function refreshOnShow() {
    const handed = takeSavedPickedAddress(rt.storage)
    // The picked address goes into the side given by `errand.role()` before the requests below
    // read the draft.
    if (handed) {
      takeSavedAddress(draft.value, errand.role(), handed, kind.value)
    }
    void loadDurations()
    void checkArea()
    void priceKind()
  }

  onLoad((options) => {
    const query = readKindConfirmQuery(options)
    // Set before locate(), whose applyLocated decides by kind whether the found place becomes the
    // delivery address.
    kind.value = otherKind(query.paotuitype)
    if (query.paotuitype) draft.value.paotuitype = kind.value
    if (query.navbarname) draft.value.navbarname = query.navbarname
    if (query.buytextarea) draft.value.remark = query.buytextarea
    placeholder.value = query.placeholder
    void locate()
  })
  onShow(refreshOnShow)
  onUnload(() => {
    gone = true
    store.init()
  })

  function setBuyMode(mode: 0 | 1) {
    // Choosing the active mode again keeps the chosen slot and sends no request.
    if (looseEq(draft.value.is_nearbuy, mode)) return
    switchBuyMode(draft.value, mode)
    // The slot shown belonged to the other mode; the next quote's first slot stands instead.
    timeText.value = ''
    void priceKind()
  }
  function onAmount(amount: string) {
    // `amountFor` tells which amount was entered, so it is read before being cleared.
    if (amountFor.value === 'prepaid') draft.value.workprecost = amount
    else draft.value.estimatedcost = amount
    amountFor.value = ''
    void priceKind()
  }
  function onQueue(choice: QueueDurationChoice) {
    queueOpen.value = false
    queuePicked.value = choice
    // In minutes: 1 day, 2 hours and 30 minutes give 1440 + 120 + 30 = 1590.
    draft.value.timelong = choice.timelong
    void priceKind()
  }
  function openCoupons() {
    openCouponPicker({ yhjurl: pricing.value?.yhjurl ?? '', usescore: 0, pttype: kind.value, arrId: [errand.coupon.value.id] })
  }

  return {
    ...errand,
    kind, texts, placeholder, pricing, amountFor, queueList, queuePicked, queueOpen, nearby, showTip, contactLine, queueText, amountProps,
    setBuyMode, onAmount, onQueue, openCoupons,
  }
}
