/*
 * Keeps the booking confirmation's reactive state in step with a price that the server works out
 * again after a change. The page options seed the goods line and the choice; the handlers below
 * alter these and call loadServicePreview, which reads them for its request. applyPreview then
 * puts the answer in place, carrying over what the member entered per shop. Texts, totals, limits
 * and the submit block are computed from that shared state, so nothing has to refresh them. A
 * handler must make its change before it asks, because the request body is built at once.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { onLoad, onShow, onUnload } from '@/platform/pages/context.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { addMoney } from '@/core/money.ts'
import { looseEq, num, present, text } from '@/core/readers.ts'
import { reapplyPoints } from '@/common/orders/points.ts'
import { useOrderDiscounts } from '@/common/orders/useOrderDiscounts.ts'
import type { Id } from '@/services/records/common.ts'
import { onRemarkPicked, openRemarks, type RemarkResult } from '@/commonCenter/remarks/open.ts'
import { serviceApi, type ClerkChoice, type ServicePreview, type ServicePreviewShop, type ServiceSlot } from '@/market/service/model/serviceApi.ts'
import {
  applyServiceSlot, chosenKind, exceededLimit, joinGoodsValue, lineCount, serviceOrderTotals, splitGoodsValue, stepperMax, submitBlock,
  type BookingChoice, type GoodsLine,
} from '@/market/service/model/confirm.ts'
import { onClerkPicked, openClerkPage } from '@/market/service/clerk/open.ts'
import { readServiceConfirmQuery } from './open.ts'
import { dropPickedInvoice, openInvoicePicker, peekPickedInvoice } from '@/personalCenter/pages/invoice/index/open.ts'
import { dropPickedAddress, hasPickedAddress, openAddressChooser, takeAnyPickedAddress } from '@/pages/address/index/open.ts'

/**
 * What the page itself keeps for a shop. applyPreview carries the invoice, remark text and image
 * from one preview to the next by shop id, while showAllGoods starts again at false.
 */
export interface ShopExtras {
  fp: { t_name: string; id: Id | null }
  content: string
  contentimg: string
  showAllGoods: boolean
}
export type Shop = ServicePreviewShop & ShopExtras
export type Preview = Omit<ServicePreview, 'newshoplist'> & { newshoplist?: Shop[] }

/**
 * The service confirmation before its order: the priced preview (asked again at each change of
 * count, slot, technician or address; an older answer never overwrites a newer one), and the
 * member's choices of time, technician, coupons, points, invoice and remark.
 */
export function useServicePreview(rt: Runtime) {
  const t = rt.translator.t
  const { moneysign } = useSiteTheme(rt)

  const query = shallowRef({ goodsvalue: '', workeruid: '', time_chuo: '', can_select: '', goodsid: '' })
  const line = ref<GoodsLine>({ prefix: '', fields: [] })
  const incoming = ref(0)
  const preview = ref<Preview | null>(null)
  // Refused means the server answered with an error or without an object in msg; failed means the
  // request threw. Either is set only while there is no preview, so a later refusal leaves the
  // last price on screen.
  const state = ref<'loading' | 'refused' | 'failed' | 'ready'>('loading')
  const refusal = ref('')
  const choice = reactive<BookingChoice>({})
  // Index of the shop a picker was opened for: tapTime and openInvoice set it before opening, and
  // popupDays, onSlot and onShow read it back.
  const lastShop = ref(0)
  const picker = ref<{ open(): void; close(): void } | null>(null)
  const canSelect = computed(() => query.value.can_select === '1')
  const discounts = useOrderDiscounts(rt, () => preview.value, kindKey)
  const { coupons, points } = discounts

  const shops = computed(() => preview.value?.newshoplist ?? [])
  const firstShop = computed(() => shops.value[0])
  const address = computed(() => preview.value?.addressinfo ?? {})
  const couponText = computed(() => (coupons.value.length ? `-${moneysign.value}${addMoney(...coupons.value.map((c) => num(c.cost)))}` : ''))
  const totals = computed(() => serviceOrderTotals(preview.value, coupons.value, points.value))
  const count = computed(() => lineCount(line.value))
  const block = computed(() => (preview.value ? submitBlock(preview.value, count.value, choice) : 'time'))
  // The watch below lists the preview too: a new preview with the same limit leaves this number
  // unchanged, and the toast would not come again.
  const limitHit = computed(() => (preview.value ? exceededLimit(preview.value, count.value) : 0))
  // The limit explains itself each time the rule comes to it, never from inside the computed rule.
  watch([limitHit, () => preview.value], ([limit]) => limit && toast(t('base.limited_to_purchase', { num: limit })))

  const timeText = computed(() => (present(choice.daytext) ? `${choice.daytext} ${text(choice.diantext)}` : text(firstShop.value?.psdatalist?.value)))
  const popupDays = computed(() => {
    const shop = shops.value[lastShop.value]
    if (!shop) return []
    return shop.psdatalist?.pstimelist?.[text(chosenKind(shop)?.pstype)] ?? []
  })
  const stepMax = computed(() => (preview.value ? stepperMax(preview.value) : 9999))

  function storedAddressId(): Id | undefined {
    const picked = takeAnyPickedAddress(rt.storage)
    return picked && present(picked.id) ? picked.id : undefined
  }

  let asked = 0
  async function loadServicePreview() {
    const addressid = storedAddressId()
    const site = rt.stores.site
    const body = {
      adcode: text(site.subLocation.adcode) || text(site.mainLocation.adcode),
      goodsvalue: joinGoodsValue(line.value),
      user_uid: text(rt.stores.member.profile?.uid),
      workeruid: text(choice.uid),
      time_chuo: text(choice.time_chuo),
      ...(addressid !== undefined ? { addressid } : {}),
    }
    // Numbers the request. If a count change is request 1 and a slot change request 2, answer 1
    // finds asked at 2 and is dropped, whichever comes first.
    const mine = ++asked
    showLoading({ title: t('market.loading') })
    try {
      const res = await rt.apiPost(serviceApi.paydosub, body)
      hideLoading()
      // An older preview (a count change overtaken by a slot's) would put its time back.
      if (mine !== asked) return
      if (res.error || !res.msg || typeof res.msg !== 'object') {
        toast(text(res.msg) || text(res.errormsg))
        if (!preview.value) {
          state.value = 'refused'
          refusal.value = text(res.msg) || text(res.errormsg)
        }
        return
      }
      applyPreview(res.msg)
    } catch {
      hideLoading()
      if (mine === asked && !preview.value) state.value = 'failed'
    }
  }

  function applyPreview(next: ServicePreview) {
    // Built before the preview is replaced, since shops is computed from the old one. Ids are
    // compared as text, so 7 and "7" are the same shop.
    const before = new Map(shops.value.map((s) => [text(s.shopinfo?.id), s]))
    next.newshoplist = (next.newshoplist ?? []).map((shop) => {
      const old = before.get(text(shop.shopinfo?.id))
      // The spread order matters: a key that the shop itself brings wins over the carried one, and
      // showAllGoods, written last, is false again after each answer.
      return { fp: old?.fp ?? { t_name: '', id: null }, content: old?.content ?? '', contentimg: old?.contentimg ?? '', ...shop, showAllGoods: false }
    })
    // The server's proposal is taken only until usersel is set, here by the first answer or
    // earlier by a picked technician. Later answers then leave the member's time and technician
    // alone.
    if (!choice.usersel) {
      Object.assign(choice, next.serverinfo ?? {})
      choice.usersel = true
    }
    // The points chosen stay marked in the new rows; a choice no longer offered goes.
    points.value = reapplyPoints(next.scoredata?.[0], points.value)
    preview.value = next as Preview
    state.value = 'ready'
  }

  const onRemark = (picked: RemarkResult) => {
    const r: Partial<RemarkResult> = picked ?? {}
    const shop = shops.value.find((s) => text(s.shopinfo?.id) === text(r.shopid)) ?? shops.value[0]
    if (!shop) return
    shop.content = text(r.content)
    shop.contentimg = text(r.contentimg)
  }
  const onClerk = (payload: ClerkChoice) => {
    // A choice without a technician leaves the system to arrange one: the previous one must go.
    if (!present(payload.uid)) {
      choice.uid = undefined
      choice.logo = undefined
    }
    Object.assign(choice, payload)
    // Set before the new answer arrives, so that its serverinfo cannot replace the technician just
    // picked.
    if (present(payload.uid)) choice.usersel = true
    void loadServicePreview()
  }

  // Empty functions until onLoad subscribes, so onUnload can call both in any case. Without that
  // call, rt.events would go on reaching the handlers of a closed page.
  let stopRemarks = () => {}
  let stopClerk = () => {}
  onLoad((options) => {
    const q = readServiceConfirmQuery(options)
    query.value = q
    line.value = splitGoodsValue(q.goodsvalue)
    incoming.value = lineCount(line.value)
    if (q.workeruid) choice.uid = q.workeruid
    if (q.time_chuo) choice.time_chuo = q.time_chuo
    void loadServicePreview()
    stopRemarks = onRemarkPicked(rt.events, onRemark)
    stopClerk = onClerkPicked(rt.events, onClerk)
  })
  onUnload(() => {
    stopRemarks()
    stopClerk()
  })

  let invoiceOpened = false
  onShow(() => {
    if (!preview.value) return
    if (invoiceOpened) {
      // Only the show after the invoice picker: any other show keeps the shop's invoice.
      invoiceOpened = false
      const shop = shops.value[lastShop.value]
      if (shop) shop.fp = peekPickedInvoice(rt.storage)
    }
    // Loading comes before the drops: storedAddressId runs before the first await, so the address
    // is read while still stored.
    if (hasPickedAddress(rt.storage)) void loadServicePreview()
    dropPickedAddress(rt.storage)
    dropPickedInvoice(rt.storage)
  })

  function retry() {
    // loadServicePreview never goes back to loading by itself, so a retry does it here.
    state.value = 'loading'
    void loadServicePreview()
  }

  function openAddresses() {
    openAddressChooser({ shoptype: 'service', adcode: rt.stores.site.subLocation.adcode })
  }
  function openClerk() {
    openClerkPage({ goodsid: query.value.goodsid, uid: choice.uid, time_chuo: choice.time_chuo })
  }
  function tapTime() {
    if (canSelect.value) return openClerk()
    lastShop.value = 0
    if (shops.value[0]) picker.value?.open()
  }
  function onSlot(slot: ServiceSlot & { day?: string }) {
    const shop = shops.value[lastShop.value]
    if (!shop) return
    applyServiceSlot(shop, choice, slot)
    void loadServicePreview()
    picker.value?.close()
  }
  function onCount(value: number) {
    // The count sits at index 1 of the line's fields, as text. The computed count follows at once,
    // before the server has priced it.
    line.value.fields[1] = String(value)
    void loadServicePreview()
  }
  function openInvoice(index: number) {
    const shop = shops.value[index]
    if (!shop || looseEq(shop.shopinfo?.fapiaotype, 1)) return
    lastShop.value = index
    invoiceOpened = true
    openInvoicePicker(shop.fp.id ?? '')
  }
  function openRemark() {
    const shop = firstShop.value
    if (!shop) return
    openRemarks({ shoptype: 'service', shopid: text(shop.shopinfo?.id), content: shop.content, contentimg: shop.contentimg })
  }

  // Names each shop with its chosen kind: shop 7 with pstype 1 and shop 8 with pstype 2 give
  // "7@1,8@2". The key changes when a shop or its kind does.
  function kindKey() {
    return shops.value.map((s) => `${text(s.shopinfo?.id)}@${text(chosenKind(s)?.pstype)}`).join(',')
  }

  // The discounts go out as well, since useServiceOrderSubmit reads coupons and points from this
  // object.
  return {
    ...discounts,
    query, line, incoming, preview, state, refusal, choice, picker, canSelect, shops, firstShop, address, couponText, totals, count, block,
    timeText, popupDays, stepMax, loadServicePreview, retry, openAddresses, openClerk, tapTime, onSlot, onCount, openInvoice, openRemark,
  }
}
