/*
 * Turns a tapped order button into its effect: a request, another page, a call or chat, or a
 * popup. `createOrderOperation` takes the card from the host's list and picks a runner by the
 * action's code; many runners then choose an endpoint or page by the card's `shoptype`, some also
 * by its `grouponid`. The host owns the popup state, which is changed in place. Paying a tip takes
 * two steps: `addtipcost` stores the chosen card and `payTip` later reads it. Receipt, pickup and
 * delete ask for confirmation before they post, and reload the list afterwards.
 */
import { openEvaluation } from '@/commonCenter/evaluate/open.ts'
import type { Runtime } from '@/app/runtime.ts'
import { dialOrCopy, isLoggedIn, openChatLink } from '@/app/navigation.ts'
import { openParcelInfo } from '@/takeout/kdInfo/open.ts'
import { invitationCode } from '@/app/jumplink.ts'
import { openGoodsOrShopAction } from '@/common/cards/shopActions.ts'
import { againBuyErrand, againBuyMarket, againBuyService, againBuyTakeout, openServiceCancel } from '@/common/orders/againBuy.ts'
import { isSet, num, present } from '@/core/readers.ts'
import { ShopType } from '@/core/shopTypes.ts'
import { showToast } from '@/platform/ui.ts'
import { confirmedInTheme, postAction } from '@/common/orders/orderRequests.ts'
import { toast } from '@/platform/toast.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import { errormsgThenMsg, msgThenErrormsg } from '@/services/answerTexts.ts'
import { call } from '@/services/call.ts'
import { catering } from '@/services/groups/catering.ts'
import { goodStore } from '@/services/groups/goodStore.ts'
import { hotels } from '@/services/groups/hotels.ts'
import { market } from '@/services/groups/market.ts'
import { paotui } from '@/services/groups/paotui.ts'
import { service } from '@/services/groups/service.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { valet } from '@/services/groups/valet.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import type { OrderAction, OrderCard } from '@/services/records/order.ts'
import type { PayKind } from '@/services/records/payment.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { openPackageLink } from '@/goodStore/details/open.ts'
import { openRefundRecords } from '@/takeout/refundDetail/open.ts'
import { openServiceRefund } from '@/market/service/refundDetail/open.ts'
import { openGroupBuyRefundList, openRefundDetail, openGroupBuyOrderDetail } from '@/goodStore/orderForm/open.ts'
import { openRepairRecords } from '@/market/service/repairList/open.ts'
import { openValetCancel } from '@/valet/pages/cancelOrder/open.ts'

/** The payment an order page hands its payment sheet. */
export interface PendingPayment {
  show: boolean
  shoptype: Id
  orderid: Id
  cost: Amount
  dopaytype: PayKind
}

/** What the order pages' popups show: the pending payment, the chosen order, the group and each popup's flag. */
export interface OrderPopupState {
  pay: PendingPayment
  /** The card whose tip or pickup code is shown. */
  chosen: OrderCard
  groupId: string
  tip: boolean
  tipcode: boolean
  group: boolean
  share: boolean
}

/**
 * Builds new objects on each call, so two lists never share popup state.
 */
export function orderPopupState(): OrderPopupState {
  return {
    pay: { show: false, shoptype: '', orderid: '', cost: '', dopaytype: 'order' },
    chosen: {},
    groupId: '',
    tip: false,
    tipcode: false,
    group: false,
    share: false,
  }
}

export interface OrderOperationHost {
  rt: Pick<Runtime, 'apiPost' | 'storage' | 'stores' | 'translator'>
  /** The host's popups, changed in place. */
  popups: OrderPopupState
  /** The cards on the host's list. */
  cards(): OrderCard[]
  /**
   * Returns nothing to wait for, so a runner's toast does not wait for the new list.
   */
  reload(): void
  /** The result page stores rebuilt quantities as whole pieces; the list keeps them as sent. */
  roundQuantities: boolean
}

type IdBody = { id: Id }

/** The delete of an order's business; group-buy vouchers go to the group buy's own. None for the rest. */
export function deleteEndpoint(card: OrderCard): Endpoint<IdBody> | null {
  const type = num(card.shoptype)
  // Tested before the table because a voucher keeps its business's type: `shoptype` 2 with
  // `grouponid` 12 goes to the group buy, while '2' with '0' goes on to catering.
  if (num(card.grouponid) > 0 || type === ShopType.groupon) return goodStore.userDelorder
  const byType: Partial<Record<number, Endpoint<IdBody>>> = {
    [ShopType.waimai]: takeout.userDelorder,
    [ShopType.waimaiyu]: catering.userDelorder,
    [ShopType.service]: service.serviceDelorder,
    [ShopType.market]: market.marketDelorder,
    [ShopType.hotel]: hotels.userDelorder,
    [ShopType.paotui]: paotui.delorder,
    [ShopType.valet]: valet.userDelorder,
  }
  // A type without an entry, such as 3, gives null, and `delorder` then sends nothing.
  return byType[type] ?? null
}

const confirmed = (host: OrderOperationHost, key: MessageKey) => confirmedInTheme(host.rt, key)
const post = <P extends object>(host: OrderOperationHost, ep: Endpoint<P>, body: P) => postAction(host.rt, ep, body)

function againBuy(host: OrderOperationHost, card: OrderCard): void | Promise<void> {
  const type = num(card.shoptype)
  const options = { round: host.roundQuantities }
  if (type === ShopType.waimaiyu || type === ShopType.groupon || type === ShopType.hotel) {
    // A `grouponid` of 0 or '0' counts as not set, so such an order opens its shop instead of a
    // package.
    if (isSet(card.grouponid)) {
      // Only a signed-in member has a code to pass on; an empty one becomes undefined below rather
      // than an empty invitation.
      const code = isLoggedIn(host.rt) ? invitationCode(host.rt.stores.member.profile) : ''
      return openPackageLink({
        id: card.grouponid,
        link_shoptype: card.linktplname,
        link_type: card.shoptype,
        link_value: card.shopid,
        invitation: code || undefined,
      })
    }
    return openGoodsOrShopAction(host.rt, { shopid: card.shopid, shoptype: type }, 1)
  }
  // A type none of these lines match, such as a drive (18), falls through and opens nothing.
  if (type === ShopType.paotui) return againBuyErrand(host.rt, card, card.id ?? '')
  if (type === ShopType.waimai) return againBuyTakeout(host.rt, card, options)
  if (type === ShopType.market) return againBuyMarket(host.rt, card, 'navigate', options)
  if (type === ShopType.service) return againBuyService(card)
}

function rebackOrder(card: OrderCard): void {
  const type = num(card.shoptype)
  // The type is tested before the voucher here, the reverse of `deleteEndpoint`: type 2 with
  // `grouponid` 7 passes both type checks and reaches the refund list, type 8 without one ends at
  // the group-buy refund.
  if (type === ShopType.waimai || type === ShopType.market) return openRefundRecords({ orderid: card.id, shoptype: card.shoptype })
  if (type === ShopType.service) return openServiceRefund({ orderid: card.id, shoptype: card.shoptype })
  if (num(card.grouponid) > 0) return openGroupBuyRefundList({ orderId: card.id })
  openRefundDetail({ orderId: card.id, shopType: card.shoptype })
}

type Runner = (host: OrderOperationHost, card: OrderCard) => void | Promise<void>

const actions: Record<string, Runner> = {
  payorder(host, card) {
    // Writes every field, so nothing of an earlier tip stays: after a tip of '5', an order of
    // '25.5' gets its own cost and `dopaytype` 'order' back.
    Object.assign(host.popups.pay, { shoptype: card.shoptype ?? '', orderid: card.id ?? '', cost: card.allcost ?? '', dopaytype: 'order', show: true })
  },
  addtipcost(host, card) {
    // `pickcode` writes the same field, so `payTip` pays for whichever card was chosen last.
    host.popups.chosen = card
    host.popups.tip = true
  },
  pickcode(host, card) {
    host.popups.chosen = card
    host.popups.tipcode = true
  },
  invitegroup(host, card) {
    host.popups.groupId = String(card.group_id ?? '')
    host.popups.group = true
  },
  linkpsy(host, card) {
    // `canshow` is not asked here, unlike in `linkshop`: a rider chat opens even when it is 0.
    if (card.imset) return openChatLink(host.rt, card.imset)
    void dialOrCopy(card.psyphone ?? '')
  },
  linkshop(host, card) {
    // The first test covers a missing chat or flag; `isSet` also turns down the string '0', which
    // is truthy.
    if (card.imset?.canshow && isSet(card.imset.canshow)) return openChatLink(host.rt, card.imset)
    void dialOrCopy(card.shopphone ?? '')
  },
  linkworker(_host, card) {
    // `||` rather than `??`, so an empty `workerphone` also falls back to the shop's number.
    void dialOrCopy(card.workerphone || card.shopphone || '')
  },
  orderdet(_host, card) {
    if (num(card.grouponid) > 0) openGroupBuyOrderDetail({ orderid: card.id })
  },
  rebackorder: (_host, card) => rebackOrder(card),
  seekdlog(_host, card) {
    openParcelInfo(card.id, card.shoptype)
  },
  repairlog(_host, card) {
    openRepairRecords(card.id, card.shoptype)
  },
  pingorder(_host, card) {
    // Sends the business name, such as 'market', under `shoptype`, where the other pages get the
    // card's own `shoptype`.
    openEvaluation({ id: card.id, shoptype: card.linktplname })
  },
  cancelorder(_host, card) {
    const type = num(card.shoptype)
    // A service order cancels by its `rid`, not its `id`; types other than these two do nothing.
    if (type === ShopType.valet) openValetCancel(card.id)
    else if (type === ShopType.service) openServiceCancel(present(card.rid) ? card.rid : undefined, card.det)
  },
  async waitsuregoods(host, card) {
    if (!(await confirmed(host, 'takeout.delivery_prompt'))) return
    const ep = num(card.shoptype) === ShopType.market ? market.marketOverorder : takeout.userOverorder
    const res = await post(host, ep, { id: card.id ?? '' })
    // No answer ends the action quietly, while a refusal is still an answer: it is shown and the
    // list reloads.
    if (!res) return
    toast(msgThenErrormsg(res))
    host.reload()
  },
  async surepick(host, card) {
    if (!(await confirmed(host, 'takeout.confirm_pickup'))) return
    const res = await post(host, takeout.userSurePick, { orderid: card.id ?? '' })
    if (!res) return
    host.reload()
    toast(msgThenErrormsg(res))
  },
  async delorder(host, card) {
    if (!(await confirmed(host, 'catering.order_del'))) return
    // Looked up after the question, so an order without a delete endpoint is still asked about
    // before the action ends.
    const ep = deleteEndpoint(card)
    if (!ep) return
    // Every business's delete is taken by its code and `error` here.
    const out = await call(host.rt, ep, { id: card.id ?? '' }, { accept: 'code200NoError', refusal: 'toast', text: errormsgThenMsg })
    // `call` has already shown a refusal, `errormsg` first, so the list stays as it is and no
    // second toast follows.
    if (out.kind !== 'accepted') return
    host.reload()
    showToast({ title: msgThenErrormsg(out.res) })
  },
  againbuy: againBuy,
}

/**
 * Runs the button tapped on the card at `index` of the host's list; codes the app does not know,
 * and a card no longer on the list, do nothing.
 */
export function createOrderOperation(host: OrderOperationHost) {
  return async function OrderOperation(action: OrderAction, index: number): Promise<void> {
    // Read at the tap, not when the handler is made, so the index applies to the list as it stands
    // now.
    const card = host.cards()[index]
    const type = String(action.type ?? '')
    // The own-property check keeps a code such as 'toString' from finding a method inherited by
    // the table.
    if (!card || !Object.prototype.hasOwnProperty.call(actions, type)) return
    await actions[type](host, card)
  }
}

/** The tip sheet's confirmation: an amount above 0 is paid as the chosen order's tip. */
export function payTip(popups: OrderPopupState, amount: string | number): void {
  // Closes the sheet before the amount is checked, so a tip of 0 closes it and opens no payment.
  popups.tip = false
  // Written as a negated `> 0` so that text that is no number, which becomes NaN, is turned away
  // too.
  if (!(Number(amount) > 0)) return
  Object.assign(popups.pay, { dopaytype: 'tipcost', shoptype: popups.chosen.shoptype ?? '', orderid: popups.chosen.id ?? '', cost: amount, show: true })
}

type PopupFlag = 'tip' | 'tipcode' | 'group' | 'share'

/** Shows or hides one of the hosted popups; the payment sheet's own flag is `pay.show`. */
export function setPopup(popups: OrderPopupState, flag: PopupFlag | 'pay', shown: boolean): void {
  // `pay` holds an object, not a flag; assigning `shown` to it directly would lose the pending
  // payment.
  if (flag === 'pay') popups.pay.show = shown
  else popups[flag] = shown
}
