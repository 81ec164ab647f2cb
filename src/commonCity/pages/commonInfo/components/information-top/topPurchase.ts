import type { Runtime } from '@/app/runtime.ts'
import { toastWithMask } from '@/app/navigation.ts'
import { orderRequestHeader } from '@/config/settings.ts'
import { text } from '@/core/readers.ts'
import { commonCity } from '@/services/groups/commonCity.ts'
import type { TopPlacementRequest } from '@/commonCity/model/classifiedPublish.ts'

/**
 * Buys a top placement up to the payment sheet: the purchase log, then its payment data. Resolves
 * the log id the sheet pays, or null when a step was refused (its message shown) or got no answer.
 */
export async function startTopPurchase(rt: Pick<Runtime, 'apiPost'>, choice: TopPlacementRequest, payto: number | string): Promise<string | null> {
  try {
    const res = await rt.apiPost(commonCity.pay, { ...choice }, orderRequestHeader)
    if (res.error) {
      toastWithMask(text(res.msg))
      return null
    }
    const logid = text(res.msg?.logid)
    const data = await rt.apiPost(commonCity.goPay, { orderid: logid, dopaytype: 'infotop', payto, shoptype: 'city_my' }, orderRequestHeader)
    if (data.error) {
      toastWithMask(text(data.msg))
      return null
    }
    return logid
  } catch {
    return null
  }
}
