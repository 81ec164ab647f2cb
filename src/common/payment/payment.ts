import { getBridge, isUnavailable, type PaymentProvider } from '@/platform/bridges.ts'
import { replaceAddress } from '@/platform/device.ts'
import { navigateBack } from '@/platform/pages/stack.ts'
import { getPlatform } from '@/platform/system.ts'
import { toast } from '@/platform/toast.ts'
import type { Runtime } from '@/app/runtime.ts'
import { appletcodeopenid } from '@/services/catalogue.ts'
import { postTakeoutSubPaymentMethod } from '@/services/groups/takeoutWrappers.ts'
import type { PayChannelData, PaymentRequest, PayMethod } from '@/services/records/payment.ts'
import type { MemberProfile } from '@/stores/types.ts'
import { navigateWithQuery, pageAddress } from '@/app/navigation.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import { ShopType } from '@/core/shopTypes.ts'
import { looseEq } from '@/core/readers.ts'
import { PAYMENT_SUCCESS_PAGE } from '@/commonCenter/paymentsuccess/open.ts'
import { openOrderDetail } from '@/takeout/orderDetail/open.ts'
import { openGroupBuyOrderDetail } from '@/goodStore/orderForm/open.ts'
import { openCateringOrderDetail } from '@/catering/booking/open.ts'
import { openHotelOrderDetail } from '@/hotels/orderForm/open.ts'
import { openValetTrip } from '@/valet/pages/orderDetails/open.ts'
import { openWallet } from '@/personalCenter/pages/wallet/index/open.ts'
import { openOrderList } from '@/pages/order/index/open.ts'

const orderTypeCodes: Record<string, number> = { web: 0, ios: 1, android: 2, 'web-weixin': 3, 'mp-weixin': 4 }
const payToCodes: Record<string, number> = { web: 2, ios: 4, android: 4, 'web-weixin': 3, 'mp-weixin': 5 }

/** The platform word that payment and order requests are coded by. */
export const platformName = (): string => getPlatform()
/** What order-submitting pages send as `ordertype`. */
export const orderTypeCode = (): number => orderTypeCodes[getPlatform()] ?? 0
/** The `payto` of every payment request: 2 mobile web, 3 WeChat browser, 4 phone app, 5 mini-program. */
export const payToCode = (): number => payToCodes[getPlatform()] ?? 0

/** A caller-owned busy cell: set before a launch, cleared by the launch where it ends. */
export interface BusyFlag {
  value: boolean
}

// Codes whose payment continues in an SDK of the phone shell.
const SDK_CODES: Record<string, PaymentProvider> = { appalipay: 'alipay', wxapppay: 'wxpay', ccbpay: 'ccbpay', wxccbpay: 'wxccbpay' }

/**
 * A payment page's address with the record's fields appended in their order. Values are
 * percent-encoded (the record's texts come from the server); login fields, when given, are appended
 * only for an https address or the server's own.
 */
export function paymentPageAddress(pageUrl: string, record: Record<string, unknown>, login?: Record<string, unknown>, serverOrigin?: string): string {
  let text = ''
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue
    text += `&${name}=${encodeURIComponent(typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))}`
  }
  if (login) {
    let allowed: boolean
    try {
      const at = new URL(pageUrl)
      allowed = at.protocol === 'https:' || (serverOrigin !== undefined && at.origin === serverOrigin)
    } catch {
      allowed = false
    }
    if (allowed) for (const [name, value] of Object.entries(login)) text += `&${name}=${encodeURIComponent(String(value ?? ''))}`
  }
  return pageUrl + text
}

function failureText(rt: Runtime, err: unknown): string {
  const e = err as { errMsg?: string; statusCode?: number; data?: { msg?: unknown } } | null
  // A phone-only way to pay, tried on the web, says so in words rather than with the bridge's code.
  if (isUnavailable(err)) return rt.translator.t('base.pay_not_supported')
  if (e?.errMsg) return e.errMsg
  if (typeof e?.data?.msg === 'string' && e.data.msg) return e.data.msg
  return e?.statusCode ? `请求失败(${e.statusCode})` : '请求失败'
}


// The launch goes on 10 ms later, also when the view that launched it has gone meanwhile: the
// payment was asked for, and its channel or result page opens.
// eslint-disable-next-line no-restricted-syntax
export const handOver = (rt: Runtime, fn: () => void) => rt.clock.after(10, fn)

/** The launch form; `payto` is set by the launch whatever the caller gave. */
export type LaunchRecord = Omit<PaymentRequest, 'payto'> & { payto?: PaymentRequest['payto'] }

const defaultRecord = (): LaunchRecord => ({
  payname: '',
  orderid: '',
  dopaytype: 'order',
  cost: 0,
  weixinopenid: '',
  successurl: '',
  isredirect: '',
  acountcost: '',
  successquery: { shoptype: 1 },
})

/** Submits the chosen payment method for an order and carries the payment on to its channel. */
export async function launchPayment(rt: Runtime, method: PayMethod, launch?: LaunchRecord, busy: BusyFlag = { value: true }): Promise<void> {
  const record: LaunchRecord = { ...(launch ?? defaultRecord()) }
  record.payto = payToCode()
  const done = () => (busy.value = false)

  if (record.payto === 5 && !record.weixinopenid) {
    const known = rt.stores.member.profile?.openid
    if (known) record.weixinopenid = known
    else {
      try {
        record.weixinopenid = await getAppletOpenid(rt)
      } catch {
        // Without an openid the channel cannot be asked; let the user try again.
        return void done()
      }
    }
  }

  if (method.needreload) {
    rt.storage.set('submitpay', record)
    const address = paymentPageAddress(String(method.reloadurl ?? ''), { ...record })
    handOver(rt, () => {
      if (!replaceAddress(address)) toast('支付失败')
      done()
    })
    return
  }

  const orderid = String(record.orderid ?? '')
  const successQuery: Record<string, unknown> = {
    dopaytype: record.dopaytype,
    orderid: record.orderid,
    shopmultiple: orderid.indexOf(','),
    cost: record.cost,
    dno: '',
    payname: record.payname,
    acountcost: record.acountcost,
    ...(record.successquery ?? {}),
  }
  const successUrl = String(record.successurl || PAYMENT_SUCCESS_PAGE)
  const openSuccess = (mode: 'navigate' | 'redirect') => navigateWithQuery(pageAddress(successUrl), successQuery, mode)

  let answer
  try {
    answer = await postTakeoutSubPaymentMethod(rt, { ...record, payto: record.payto ?? payToCode() })
  } catch (err) {
    done()
    return void toast(failureText(rt, err))
  }
  if (answer.error) {
    done()
    return void toast(msgThenErrormsg(answer))
  }
  const channel: PayChannelData = answer.msg ?? {}
  successQuery.dno = channel.orderdno ?? ''
  const code = String(method.code ?? '')

  if (code === 'weixinpay') {
    const wx = channel.weixinpay
    if (!wx || Number(wx.support) === 0) {
      toast('支付失败')
      return void done()
    }
    if (getPlatform() === 'web-weixin') {
      const asked = getBridge('payment').weixinJsBridge(wx as Record<string, unknown>)
      done()
      try {
        if ((await asked).ok) openSuccess('navigate')
      } catch {
        // No payment bridge in this browser: nothing was paid and nothing opens.
      }
      return
    }
    // The page is left for WeChat's payment page; the busy flag stays set.
    handOver(rt, () => {
      if (!replaceAddress(String(wx.mweb_url ?? ''))) {
        toast('支付失败')
        done()
      }
    })
    return
  }

  if (code === 'weixinappletpay' || SDK_CODES[code]) {
    const provider = code === 'weixinappletpay' ? 'wxpay' : SDK_CODES[code]
    try {
      await getBridge('payment').requestPayment(provider, channel[code] ?? channel)
      openSuccess('navigate')
    } catch (err) {
      toast(failureText(rt, err))
    }
    return void done()
  }

  handOver(rt, () => {
    openSuccess(record.isredirect ? 'navigate' : 'redirect')
    done()
  })
}

/** The member's openid for the mini-program channel; rejects with "" when it cannot be had. */
export async function getAppletOpenid(rt: Runtime): Promise<string> {
  let code: string
  try {
    code = (await getBridge('weixinOAuth').login()).code
  } catch (err) {
    toast(failureText(rt, err))
    throw ''
  }
  let res
  try {
    res = await rt.apiPost(appletcodeopenid, { code })
  } catch {
    throw ''
  }
  if (res.error) throw ''
  const msg = res.msg ?? {}
  const info = msg.memberinfo
  if (info && Number(info.uid) > 0 && info.phone) {
    applyAppletLogin(rt, { login: { memberinfo: info, logintype: info.logintype, tempwd: info.tempwd }, openid: msg.openid })
  }
  return msg.openid ?? ''
}

/** Logs the mini-program member in and goes back one page. */
export function applyAppletLogin(
  rt: Runtime,
  args: { login: { memberinfo: MemberProfile; logintype?: string; tempwd?: string }; openid?: string },
): void {
  const profile: MemberProfile = { ...args.login.memberinfo, logintype: args.login.logintype, loginpwd: args.login.tempwd, openid: args.openid }
  rt.stores.member.setProfile(profile, rt.storage)
  void navigateBack({ fail: () => undefined })
}

export interface PaymentResult {
  orderid?: string | number
  shoptype?: string | number
  dopaytype?: string
  isgroupon?: unknown
  grouponid?: unknown
  [key: string]: unknown
}

/** Opens the page for a paid order: the wallet, the order list, or the order's detail page by shop type. */
export function navigateAfterPayment(result: PaymentResult, redirect?: unknown): void {
  if (result.dopaytype === 'acount') return openWallet()
  if (String(result.orderid ?? '').includes(',')) return openOrderList()
  // The payment page's query may hand the shop type back with blanks around it.
  const t = typeof result.shoptype === 'string' ? result.shoptype.trim() : result.shoptype
  const isType = (type: ShopType) => looseEq(t, type)
  const groupon = result.isgroupon !== undefined && result.isgroupon !== null && result.isgroupon !== '' && result.isgroupon !== 0 && result.isgroupon !== false
  const grouponId = Number(result.grouponid)
  const hasGrouponId = result.grouponid !== undefined && result.grouponid !== null && result.grouponid !== '' && Number.isFinite(grouponId) && grouponId !== 0
  const mode = redirect ? 'redirect' : 'navigate'
  const { orderid, shoptype } = result
  if (isType(ShopType.groupon) || groupon) openGroupBuyOrderDetail({ orderid, shoptype }, mode)
  else if (isType(ShopType.waimai)) openOrderDetail(orderid, shoptype, mode)
  else if (isType(ShopType.waimaiyu)) {
    if (hasGrouponId) openGroupBuyOrderDetail({ orderid, shoptype }, mode)
    else openCateringOrderDetail(orderid, shoptype, mode)
  } else if (isType(ShopType.service) || isType(ShopType.market) || isType(ShopType.paotui)) openOrderDetail(orderid, shoptype, mode)
  else if (isType(ShopType.hotel)) openHotelOrderDetail(orderid, shoptype, mode)
  else if (isType(ShopType.valet)) openValetTrip(orderid, mode, shoptype)
}
