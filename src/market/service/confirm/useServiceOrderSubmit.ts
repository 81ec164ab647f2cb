import { shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { orderRequestHeader } from '@/config/settings.ts'
import { showModal } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { num, text } from '@/core/readers.ts'
import { orderTypeCode } from '@/common/payment/payment.ts'
import { usePlaceOrder } from '@/common/payment/usePlaceOrder.ts'
import type { Id } from '@/services/records/common.ts'
import { acceptedBy } from '@/services/call.ts'
import { openOrderList } from '@/pages/order/index/open.ts'
import { serviceApi, type ServicePreview } from '@/market/service/model/serviceApi.ts'
import { buildServiceOrderForm, unservable } from '@/market/service/model/confirm.ts'
import type { useServicePreview } from './useServicePreview.ts'

/**
 * Placing the service order, once: a shop that cannot serve the address is asked about first, the
 * order goes to the payment sheet, and once it exists a tap pays it instead of placing another.
 */
export function useServiceOrderSubmit(rt: Runtime, o: ReturnType<typeof useServicePreview>) {
  const t = rt.translator.t
  const { primary } = useSiteTheme(rt)
  const order = shallowRef<{ id?: Id; cost?: unknown; dno?: string }>({})
  const { sending, post, placeOrAsk, busy, accepts, locked, payShown } = usePlaceOrder({ t, viewOrders: () => openOrderList(), drawn: o.firstShop })

  async function tapSubmit() {
    const p = o.preview.value
    if (!p || o.block.value || !accepts()) return
    if (o.shops.value.some((s) => unservable(s, p))) {
      const answer = await locked(() => showModal({ content: t('market.some_store_err_tip'), confirmColor: primary.value, guardConfirm: true }))
      if (!answer.confirm) return
    }
    await placeOrAsk(() => submitServiceOrder(p))
  }

  async function submitServiceOrder(p: ServicePreview) {
    if (busy.value) return
    // The order exists already: paying it, not placing a second one.
    if (order.value.id) {
      payShown.value = true
      return
    }
    const shops = o.shops.value
    const form = buildServiceOrderForm({
      preview: p,
      line: o.line.value,
      choice: o.choice,
      canSelect: o.canSelect.value,
      coupons: o.coupons.value,
      points: o.points.value,
      ordertype: orderTypeCode(),
      shops: {
        invoices: Object.fromEntries(shops.map((s) => [text(s.shopinfo?.id), s.fp.id])),
        remarks: Object.fromEntries(shops.map((s) => [text(s.shopinfo?.id), { content: s.content, contentimg: s.contentimg }])),
      },
      now: new Date(rt.clock.now()),
    })
    // One tap, one order: the button stays locked until the answer or the failure.
    // No answer: the server may have placed it all the same; the page says so and sends nothing more unasked.
    const res = await locked(() => post(() => rt.apiPost(serviceApi.subserviceorder, form, orderRequestHeader)))
    if (!res || !acceptedBy(serviceApi.subserviceorder, res)) return
    if (res.error) return toast(text(res.msg))
    const msg = res.msg ?? {}
    order.value = { id: msg.id, cost: msg.allordercost, dno: num(msg.allordercost) === 0 ? text(msg.dno) : undefined }
    payShown.value = true
  }

  return { order, payShown, sending, tapSubmit }
}
