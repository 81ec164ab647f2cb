import { msgAsText } from '../answerTexts.ts'
import { endpoint, type RequestParams } from '../endpoint.ts'
import { takeoutFirstReads } from './takeoutFirstReads.ts'
import type { StepOption } from '../records/order.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import type { GoodsSpecAnswer, GroupSize, ShopCartInfo } from '@/services/records/cart.ts'
import type { GroupShareInfo, ShopCommentList, TakeoutGoodsDetails, CouponClaim, TakeoutShopDetail, OrderPreview, TakeoutOrderForm } from '@/services/records/takeout.ts'
import type { PayKind, PayChannelData, PaymentRequest, PayMethodInfo, RefundApplyInfo, RefundCheck, RefundRecord, RefundRequest } from '@/services/records/payment.ts'

export const takeout = {
  ...takeoutFirstReads,
  /** Checks a line before the cart is written; `goodnum` is the quantity the line is to have. */
  userAddcart: endpoint<{ goodsdetid: Id; goodsid: Id; shopid: Id; attrids: string; goodnum: number }, string>('c=waimai&act=user_addcart'),
  /** `goodsvalue`: the shop id, "||", then the shop's cart lines (fields joined by "|", lines by ","). */
  userShopcart: endpoint<{ goodsvalue: string }, ShopCartInfo>('c=waimai&act=user_shopcart'),
  userLoadoneajaxdata: endpoint<{
    shopid: Id
    goodsid: Id
    /** 1 without a spec, 2 with one. */
    gdtype: 1 | 2
    /** The spec id, or 0. */
    ggdetids: Id
    /** Attribute ids joined by "_". */
    attrids: string
    /** Group size, when buying by group size. */
    numbers?: Amount
    /** The group being joined. */
    group_id?: Id
  }, GoodsSpecAnswer>('c=waimai&act=user_loadoneajaxdata', 'POST', { accept: 'code200' }),
  userShopcommentlist: endpoint<{
    shopid: Id
    page: number
    /** 0 all, 1 positive, 2 middle, 3 negative (low score), 4 with pictures. */
    pingtype: 0 | 1 | 2 | 3 | 4
    status?: Id
  }, ShopCommentList>('c=shop&act=user_shopcommentlist', 'POST', { accept: 'code200' }),
  userShopdet: endpoint<{ shopid: Id }, TakeoutShopDetail>('c=waimai&act=user_shopdet', 'POST', { accept: 'code200' }),
  userShowgood: endpoint<{ id: Id; numbers?: Amount }, TakeoutGoodsDetails>('c=waimai&act=user_showgood', 'POST', { accept: 'code200' }),
  paydosub: endpoint<{
    goodsvalue: string
    user_uid: Id
    /** Only once an address came back from the address list. */
    addressid?: Id
    group_actid?: string
    numbers?: string
    group_id?: string
  }, OrderPreview>('c=waimai&act=paydosub'),
  /** Success: `msg` is the new order; otherwise `msg` is the text of the refusal. */
  subwaimaiorder: endpoint<TakeoutOrderForm, { id?: Id; allordercost?: Amount } | string>('c=waimai&act=subwaimaiorder', 'POST', { accept: 'code200' }),
  userHavejuan: endpoint<{ juanactid: Id }, CouponClaim>('c=waimai&act=user_havejuan'),
  // Sent by no page of the app: the in-shop search filters the shop's own goods list.
  searchInShop: endpoint<RequestParams, unknown>('c=decorate&act=search&datatype=json&pagesize=100'),
  /** `detid`: the chosen goods' ids joined by ",", once goods are chosen. */
  userApplyreback: endpoint<{ orderid: Id; type: Id; detid?: string }, RefundApplyInfo>('c=waimai&act=user_applyreback', 'POST', { accept: 'code200' }),
  /** `type` is 2 whatever the application's type. */
  userCheckreback: endpoint<{ orderid: Id; type: Id; detid: string }, RefundCheck>('c=waimai&act=user_checkreback', 'POST', { accept: 'code200' }),
  userReback: endpoint<RefundRequest, { drawid?: Id }>('c=waimai&act=user_reback', 'POST', { accept: 'code200NoError' }),
  userDrawbackshow: endpoint<{ orderid: Id }, { drawlist?: RefundRecord[] }>('c=waimai&act=user_drawbackshow'),
  userRebacknote: endpoint<{ drawid: Id }, { loglist?: StepOption[] }>('c=waimai&act=user_rebacknote'),
  /** The order pages that ask it themselves take it by its code and show `msg`. */
  gotopay: endpoint<{ dopaytype: PayKind; shoptype: Id; orderid: Id; payto: Id }, PayMethodInfo>('c=site&act=gotopay', 'POST', { accept: 'code200NoError', text: msgAsText }),
  subPaymentMethod: endpoint<PaymentRequest, PayChannelData>('c=site&act=pay'),
  /** A paid order's gift: `open_paypresent` 1 offers the reward page; a `group_id` above 0 is the order's buying group. */
  paygiftsopen: endpoint<{ orderid: Id }, { open_paypresent?: Id; group_id?: Id } | undefined>('c=juan&act=payactivity'),
  userUnorder: endpoint<{ id: Id; overtime?: 0 }, string>('c=waimai&act=user_unorder'),
  /** The order detail adds `overtime` 0; the order lists send the id alone. */
  userDelorder: endpoint<{ id: Id; overtime?: 0 }, string>('c=waimai&act=user_delorder'),
  userReminder: endpoint<{ id: Id }, string>('c=waimai&act=user_reminder'),
  userUnreback: endpoint<{ orderid: Id; drawid: Id }, string>('c=waimai&act=user_unreback'),
  userOverorder: endpoint<{ id: Id }, string>('c=waimai&act=user_overorder'),
  userSurePick: endpoint<{ orderid: Id }, string>('c=waimai&act=user_surepick'),
  groupNumbers: endpoint<{ goodsid: Id }, GroupSize[]>('c=groupbuying&act=group_numbers'),
  groupShareinfo: endpoint<{ group_id: Id }, GroupShareInfo>('c=groupbuying&act=group_shareinfo'),
} as const
