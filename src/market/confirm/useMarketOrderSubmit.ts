import { shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { orderRequestHeader } from '@/config/settings.ts'
import { showModal } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { text } from '@/core/readers.ts'
import { ShopType } from '@/core/shopTypes.ts'
import { market } from '@/services/groups/market.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { acceptedBy, call } from '@/services/call.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import { orderTypeCode, payToCode } from '@/common/payment/payment.ts'
import { usePlaceOrder } from '@/common/payment/usePlaceOrder.ts'
import { readCart, writeCart } from '@/common/cart/cart.ts'
import { openOrderList } from '@/pages/order/index/open.ts'
import { buildMarketOrderForm, cartAfterOrder, unservedShops, type ConfirmPreview } from '@/market/model/confirm.ts'
import type { useMarketPreview } from './useMarketPreview.ts'
import { dropPickedInvoice } from '@/personalCenter/pages/invoice/index/open.ts'

/**
 * Placing the market order, once: the order goes to the payment sheet and its lines leave the cart
 * (a buy-now order has none there); once it exists a tap pays it instead of placing another.
 */
export function useMarketOrderSubmit(rt: Runtime, o: ReturnType<typeof useMarketPreview>) {
  const t = rt.translator.t
  const { primary } = useSiteTheme(rt)
  const order = shallowRef<{ id?: Id; allordercost?: Amount }>({})
  const { sending, post, place, accepts, payShown } = usePlaceOrder({ t, viewOrders: () => openOrderList(), drawn: () => !!o.shops.value[0] })

  async function tapPay() {
    const p = o.preview.value
    if (!p || o.disabled.value || !accepts()) return
    // The order exists: paying it, never placing another.
    if (order.value.id) {
      payShown.value = true
      return
    }
    // One order per tap: locked from the tap to the answer or the failure.
    await place(async () => {
      if (o.unserved.value.length) {
        const answer = await showModal({ content: t('market.some_store_err_tip'), confirmColor: primary.value, guardConfirm: true })
        if (!answer.confirm) return
      }
      await submitMarketOrder(p)
    })
  }

  async function submitMarketOrder(p: ConfirmPreview) {
    const skipped = unservedShops(p)
    const form = buildMarketOrderForm({ preview: p, coupons: o.coupons.value, points: o.points.value, nogoodsdotype: o.stockText.value, ordertype: orderTypeCode() })
    // No answer: the server may have placed it all the same; the page says so and sends nothing more unasked.
    const res = await post(() => rt.apiPost(market.submarketorder, form, orderRequestHeader))
    if (!res) return
    if (!acceptedBy(market.submarketorder, res)) return
    if (res.error) return toast(text(res.msg))
    const msg = (res.msg ?? {}) as { id?: Id; allordercost?: Amount }
    order.value = { id: msg.id, allordercost: msg.allordercost }
    payShown.value = true
    void askPayment(msg.id)
    dropPickedInvoice(rt.storage)
    if (o.query.value.from !== 'buynow') clearOrderedLines(skipped)
  }

  async function askPayment(orderid: Id | undefined) {
    // no answer: the sheet asks for its own payment data
    await call(rt, takeout.gotopay, { dopaytype: 'order', payto: payToCode(), shoptype: ShopType.market, orderid: orderid ?? '' }, { refusal: 'toast' })
  }

  function clearOrderedLines(skipped: string[]) {
    const cart = readCart(rt, 'market')
    if (!cart.length) return
    const left = cartAfterOrder(cart, skipped)
    if (left.length) writeCart(rt, 'market', left)
    else rt.storage.remove('market')
    rt.events.$emit('cartchange', true)
  }

  return { order, payShown, sending, tapPay }
}
