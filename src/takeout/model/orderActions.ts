/*
 * Turns the code of an order's button into its effect: a request, another page, a phone call or a
 * callback into the page that runs it. `runOrderAction` finds the code in `actions` and awaits its
 * runner, which reads the order and the query from the `OrderActionHost`. Runners that call `post`
 * stop when no answer came back, otherwise toast the reply and then reload, leave or stay.
 * `context` works out the business and ids afresh on each run, so nothing is remembered between
 * taps.
 */
import type { Runtime } from '@/app/runtime.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import type { PayKind } from '@/services/records/payment.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import { showActionSheet } from '@/platform/ui.ts'
import { confirmedInTheme, postAction } from '@/common/orders/orderRequests.ts'
import { toast } from '@/platform/toast.ts'
import { dialOrCopy, openChatLink } from '@/app/navigation.ts'
import { shopTypeName } from '@/core/shopTypes.ts'
import { num } from '@/core/readers.ts'
import { againBuyErrand, againBuyMarket, againBuyService, againBuyTakeout, openServiceCancel } from '@/common/orders/againBuy.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { orderEndpoints, userReminder, userSurePick } from './orderRecord.ts'
import { firstOrderId, shopTypeOf } from './orderKind.ts'
import { type OrderDetailData } from '@/services/records/order.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import { PAYMENT_SUCCESS_PAGE } from '@/commonCenter/paymentsuccess/open.ts'
import { openEvaluation } from '@/commonCenter/evaluate/open.ts'
import { openComplaint as openComplaintPage } from '@/commonCenter/complaint/open.ts'
import { openAfterSaleType } from '@/takeout/afterSaleType/open.ts'
import { openRefundApplication } from '@/takeout/refund/open.ts'
import { openOrderList } from '@/pages/order/index/open.ts'
import { openErrandRefund } from '@/paotui/draw/open.ts'
import { openRepairRequest } from '@/market/service/repair/open.ts'

/** What the page's payment sheet is opened with. */
export interface PayAsk {
  dopaytype: PayKind
  shoptype: Id
  orderid: Id
  cost: Amount
  success_url: string
}

/** What an action needs of the page that runs it. */
export interface OrderActionHost {
  rt: Pick<Runtime, 'apiPost' | 'storage' | 'stores' | 'translator'>
  /** The page's load query. */
  query: { orderid?: string; shoptype?: string }
  order: OrderDetailData
  /** Loads the order (and its log) again. */
  reload(): void
  openPay(request: PayAsk): void
  openTip(): void
  openTipcode(): void
  openGroup(groupId: string): void
}

const confirmed = (host: OrderActionHost, key: MessageKey) => confirmedInTheme(host.rt, key)
/**
 * A request that gets no answer ends in a falsy result instead of a throw, so runners check `res`
 * before reading its texts or `error`.
 */
const post = <P extends object>(host: OrderActionHost, ep: Endpoint<P>, body: P) => postAction(host.rt, ep, body)

/**
 * The query's `orderid` may be a comma-separated list: for '12,13' `orderid` stays whole and
 * `first` is '12'. Each runner picks the one its endpoint or page takes, so the two are not
 * interchangeable.
 */
function context(host: OrderActionHost) {
  const type = shopTypeOf(host.query)
  const orderid = host.query.orderid ?? ''
  return {
    type,
    orderid,
    first: firstOrderId(orderid),
    // Pages named by business; a query without a type is served as takeout.
    typeName: shopTypeName(host.query.shoptype ?? '') ?? 'waimai',
    endpoints: orderEndpoints(type),
  }
}

function openEvaluate(host: OrderActionHost) {
  const c = context(host)
  openEvaluation({ shopid: host.order.shopid, id: c.first, shoptype: c.typeName })
}

function openComplaint(host: OrderActionHost) {
  const c = context(host)
  // The same first id as the review page gets, but named `orderid` here and `id` there.
  openComplaintPage({ shopid: host.order.shopid, orderid: c.first, shoptype: c.typeName })
}

/**
 * Only the market cart replaces the current page. Types other than 5, 10 and 4 fall through to the
 * takeout shop.
 */
async function againBuy(host: OrderActionHost) {
  const c = context(host)
  const { order } = host
  if (c.type === 5) return againBuyMarket(host.rt, order, 'redirect')
  if (c.type === 10) return againBuyErrand(host.rt, order, c.orderid)
  if (c.type === 4) return againBuyService(order)
  againBuyTakeout(host.rt, order)
}

type Runner = (host: OrderActionHost) => void | Promise<void>

/**
 * The keys are the codes given to `runOrderAction`; a renamed key turns its button into a silent
 * no-op.
 */
const actions: Record<string, Runner> = {
  payorder(host) {
    const c = context(host)
    host.openPay({ dopaytype: 'order', shoptype: host.query.shoptype ?? '', orderid: c.orderid, cost: host.order.allcost ?? '', success_url: PAYMENT_SUCCESS_PAGE })
  },
  applyreback(host) {
    const c = context(host)
    // With ids '12,13' and type 5, status 100 opens after-sale with '12', while status 40 opens
    // the refund page with '12,13'. A query without a shop type is not type 1 either, so once
    // finished it goes to after-sale.
    if (num(host.order.status) >= 100 && c.type !== 1) {
      openAfterSaleType({ orderid: c.first, shoptype: host.query.shoptype, tel: host.order.shopphone })
    } else {
      openRefundApplication({ orderid: c.orderid, shoptype: host.query.shoptype })
    }
  },
  async delorder(host) {
    const c = context(host)
    if (!(await confirmed(host, 'takeout.delete_order_prompt'))) return
    // The market endpoint gets one id, the others the whole list.
    const res = await post(host, c.endpoints.remove, { id: c.type === 5 ? c.first : c.orderid, overtime: 0 })
    if (!res) return
    toast(msgThenErrormsg(res))
    // A refused delete stays on the order; an accepted one redirects, so the deleted order's page
    // is not left to go back to.
    if (!res.error) openOrderList({ type: 'alloldorder' }, 'redirect')
  },
  async cancelorder(host) {
    const c = context(host)
    // A paid service order skips the prompt and the request below, because its own page handles
    // the cancelling. An unpaid one continues like the rest.
    if (c.type === 4 && num(host.order.paystatus) === 1) {
      // Without lines the cancel page gets the order alone and the server decides.
      return openServiceCancel(c.orderid, host.order.det)
    }
    if (!(await confirmed(host, 'takeout.cancel_order_prompt'))) return
    // `overtime` goes out for the market only, unlike in `delorder`, which sends it for every
    // type.
    const res = await post(host, c.endpoints.cancel, c.type === 5 ? { id: c.first, overtime: 0 } : { id: c.orderid })
    if (!res) return
    toast(msgThenErrormsg(res))
    if (!res.error) host.reload()
  },
  draworder(host) {
    openErrandRefund(context(host).orderid)
  },
  async waitsuregoods(host) {
    const c = context(host)
    if (!(await confirmed(host, 'takeout.delivery_prompt'))) return
    const res = await post(host, c.endpoints.finish, { id: c.first })
    if (!res) return
    toast(msgThenErrormsg(res))
    // Reloads after a refusal too, where `cancelorder` reloads only on success.
    host.reload()
  },
  addtipcost(host) {
    host.openTip()
  },
  againbuy: againBuy,
  pingorder: openEvaluate,
  complain: openComplaint,
  // The server offers it, but the order detail has nothing to do for it.
  surerebackgoods() {},
  linkshop(host) {
    const { order } = host
    if (order.imset?.url) return openChatLink(host.rt, order.imset)
    // `||` makes an empty service phone fall back to the shop's as well as a missing one. With
    // neither, the tap does nothing.
    const phone = context(host).type === 4 ? order.serverinfo?.servicephone || order.shopphone : order.shopphone
    if (phone) void dialOrCopy(phone)
  },
  async more(host) {
    const t = host.rt.translator.t
    try {
      // The branches below depend on the order of this list: 0 is the review, 1 the complaint.
      // Dismissing the sheet rejects, hence the `try`.
      const { tapIndex } = await showActionSheet({ itemList: [t('base.to_evaluate'), t('base.complain')] })
      if (tapIndex === 0) openEvaluate(host)
      else if (tapIndex === 1) openComplaint(host)
    } catch {
      // dismissed
    }
  },
  async reminder(host) {
    // One endpoint serves reminders for all types, so a market order uses it too.
    const res = await post(host, userReminder, { id: context(host).first })
    if (!res) return
    toast(msgThenErrormsg(res))
    if (!res.error) host.reload()
  },
  tipcode(host) {
    host.openTipcode()
  },
  async surepick(host) {
    if (!(await confirmed(host, 'takeout.confirm_pickup'))) return
    const res = await post(host, userSurePick, { orderid: context(host).orderid })
    if (!res) return
    // Runs for refused answers as well, and before the toast; the test fixes this order.
    host.reload()
    toast(msgThenErrormsg(res))
  },
  linkworker(host) {
    if (host.order.workerphone) void dialOrCopy(host.order.workerphone)
  },
  applyrepair(host) {
    const c = context(host)
    if (num(host.order.repairstatus) === 1) return toast(host.rt.translator.t('base.please_be_patient_and_wait'))
    openRepairRequest({ shopid: host.order.shopid, id: c.first, shoptype: c.typeName })
  },
  invitegroup(host) {
    host.openGroup(String(host.order.group_id ?? ''))
  },
}

/** Runs the button the user tapped; codes the app does not know do nothing. */
export async function runOrderAction(host: OrderActionHost, type: string): Promise<void> {
  // Checks own keys only: a code such as 'toString' would otherwise find a function inherited from
  // `Object.prototype` and call it.
  if (!Object.prototype.hasOwnProperty.call(actions, type)) return
  await actions[type](host)
}
