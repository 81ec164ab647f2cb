import { shallowRef, type Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { orderRequestHeader } from '@/config/settings.ts'
import { toast } from '@/platform/toast.ts'
import { takeout } from '@/services/groups/takeout.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import { acceptedBy } from '@/services/call.ts'
import { ShopType } from '@/core/shopTypes.ts'
import { orderTypeCode } from '@/common/payment/payment.ts'
import { checkPhone } from '@/takeout/model/orderStrings.ts'
import { buildOrderForm } from '@/takeout/model/orderChoices.ts'
import { placedOrderOf, rememberPlaced } from '@/takeout/model/placedOrder.ts'
import { sessionStore } from '@/platform/storage.ts'
import { openOrderDetail as openOrderPage } from '@/takeout/orderDetail/open.ts'
import type { ConfirmQuery, OrderPreviewState } from './useOrderPreview.ts'
import { openOrderList } from '@/pages/order/index/open.ts'
import { usePlaceOrder } from '@/common/payment/usePlaceOrder.ts'

/**
 * Placing the order, once: taps that began before the footer was drawn do nothing, a submit without
 * an answer leaves the result unknown (the next tap asks first), and a placed order is remembered so
 * a reload or a step back to this same page leads to it instead of placing another.
 */
export function useOrderSubmit(rt: Runtime, query: Ref<ConfirmQuery>, o: OrderPreviewState, entry: number) {
  const t = rt.translator.t
  const order = shallowRef<{ id?: Id; allordercost?: Amount }>({})
  // The footer is drawn with the first preview: a tap that began on the page before it does not submit.
  const { payShown, resultUnknown, sending, post, placeOrAsk, busy, accepts, locked } = usePlaceOrder({ t, viewOrders: () => openOrderList(), drawn: () => !!o.shop.value })
  const placed = shallowRef<string | null>(null)

  function phoneOk(phone: unknown): boolean {
    if (checkPhone(phone)) return true
    toast(t('base.invalid_phone_tip'))
    return false
  }

  function openOrderDetail(orderid: Id | undefined = order.value.id) {
    openOrderPage(orderid, ShopType.waimai)
  }

  /** Looks for an order this opening of the page placed already; true when there is one (the page then leads to it). */
  function findPlaced(): boolean {
    if (!order.value.id) placed.value = placedOrderOf(sessionStore, entry)
    return !!placed.value
  }

  async function submit() {
    if (!accepts()) return
    await placeOrAsk(placeOrder)
  }

  async function placeOrder() {
    const p = o.preview.value
    if (!p || !o.canSubmit.value || busy.value) return
    // The order exists already: paying it again, not placing a second one.
    if (order.value.id) {
      if (o.paytype.value === 0) openOrderDetail()
      else payShown.value = true
      return
    }
    if (o.pickup.value && !phoneOk(p.memberinfo?.phone)) return
    if (!o.shop.value?.goodslist?.length) {
      toast(`${t('market.shopping_cart')} ${t('base.no_products_available')}`)
      return
    }
    const form = buildOrderForm({
      preview: p,
      shopid: query.value.shopid,
      pstype: o.kindInUse.value,
      coupons: o.coupons.value,
      points: o.points.value,
      remark: o.remark.value,
      paytype: o.paytype.value,
      ordertype: orderTypeCode(),
      location: rt.stores.site.subLocation,
      query: query.value,
    })
    const res = await locked(() => post(() => rt.apiPost(takeout.subwaimaiorder, form, orderRequestHeader)))
    // No answer: the server may have placed it all the same; the page says so and sends nothing more unasked.
    if (!res) return
    if (acceptedBy(takeout.subwaimaiorder, res) && res.msg && typeof res.msg === 'object') {
      order.value = res.msg
      rememberPlaced(sessionStore, entry, String(res.msg.id ?? ''))
      rt.storage.remove('waimai')
      if (o.paytype.value === 0) openOrderDetail()
      else payShown.value = true
    } else {
      toast(msgThenErrormsg(res))
    }
  }

  return { order, payShown, resultUnknown, sending, placed, phoneOk, openOrderDetail, findPlaced, submit }
}
