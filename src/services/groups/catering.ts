import type { ReviewForm, ReviewLoad } from '../records/reviews.ts'
import type { RefundProgressInfo } from '../records/groupBuy.ts'
import { endpoint, type AnswerRule } from '../endpoint.ts'
import { errormsgThenMsg } from '../answerTexts.ts'
import type { GoodsSpecAnswer, ShopCartInfo, ShopGoodsCategory } from '@/services/records/cart.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopCouponList } from '@/services/records/shopPages.ts'
import type { TakeoutGoodsDetails, TakeoutShopHome } from '@/services/records/takeout.ts'
import type { CateringOrderDetail, CateringOrderForm, CateringOrderPreview, CateringRefundApply, CateringShopInfo } from '@/services/records/catering.ts'

// The order pages take an answer by its code and no `error`, and show `errormsg` first.
const byCode: AnswerRule = { accept: 'code200NoError', text: errormsgThenMsg }

export const catering = {
  userShophome: endpoint<{ shopid: Id }, TakeoutShopHome>('c=waimaiyu&act=user_shophome', 'POST', { accept: 'code200' }),
  userShopjaunlist: endpoint<{ shopid?: string }, ShopCouponList | undefined>('c=waimaiyu&act=user_shopjaunlist'),
  userOrderdesk: endpoint<{ id: Id; type: Id; goodsvalue?: string }, CateringOrderPreview>('c=waimaiyu&act=user_orderdesk', 'POST', byCode),
  userSubuorder: endpoint<CateringOrderForm, { orderid?: Id; shoptype?: Id }>('c=waimaiyu&act=user_subuorder', 'POST', byCode),
  userOrderdet: endpoint<{ id: Id }, { orderinfo?: CateringOrderDetail }>('c=waimaiyu&act=user_orderdet', 'POST', byCode),
  userCheckUnorder: endpoint<{ id: Id }, { checkstatus?: Id }>('c=waimaiyu&act=user_checkunorder', 'POST', byCode),
  userUnorder: endpoint<{ id: Id }, string>('c=waimaiyu&act=user_unorder', 'POST', byCode),
  userDelorder: endpoint<{ id: Id }, string>('c=waimaiyu&act=user_delorder', 'POST', byCode),
  userRefundapply: endpoint<{ id: Id }, CateringRefundApply>('c=waimaiyu&act=user_refundapply', 'POST', byCode),
  userReback: endpoint<{ id: Id; draw_type: Id; draw_reason: string }, { drawid?: Id }>('c=waimaiyu&act=user_reback', 'POST', byCode),
  userRefunddetails: endpoint<{ orderid: Id }, RefundProgressInfo>('c=waimaiyu&act=user_refunddetails'),
  userShopinfo: endpoint<{ shopid: Id; type: Id }, CateringShopInfo>('c=waimaiyu&act=user_shopinfo', 'POST', byCode),
  userShopgoods: endpoint<{ shopid: Id }, { list?: ShopGoodsCategory[] }>('c=waimaiyu&act=user_shopgoods', 'POST', { accept: 'code200' }),
  userShopcart: endpoint<{ goodsvalue: string }, ShopCartInfo>('c=waimaiyu&act=user_shopcart'),
  userHavejuan: endpoint<{ juanactid: Id }, { status?: Id }[]>('c=waimaiyu&act=user_havejuan', 'POST', { accept: 'code200' }),
  userLoadoneajaxdata: endpoint<
    { shopid: Id; goodsid: Id; gdtype: 1 | 2; ggdetids: Id; attrids: string },
    GoodsSpecAnswer
  >('c=waimaiyu&act=user_loadoneajaxdata', 'POST', { accept: 'code200' }),
  /** Checks a line before the cart is written; `goodnum` is the quantity before the change. */
  userAddcart: endpoint<{ goodsdetid: Id; goodsid: Id; shopid: Id; attrids: string; goodnum: number }, string>('c=waimaiyu&act=user_addcart', 'POST', { accept: 'code200' }),
  userShowgood: endpoint<{ id: Id }, TakeoutGoodsDetails>('c=waimaiyu&act=user_showgood', 'POST', { accept: 'code200' }),
  // Sent by no page of the app: a catering menu loads whole.
  userShopgoodsOnecat: endpoint<{ shopid: Id }, { list?: ShopGoodsCategory[] }>('c=waimaiyu&act=user_shopgoods_onecat'),
  userPing: endpoint<ReviewForm, string>('c=waimaiyu&act=user_ping', 'POST', { accept: 'code200OrAbsentNoError' }),
  userCommentorder: endpoint<ReviewLoad, unknown>('c=waimaiyu&act=user_commentorder', 'POST', { accept: 'code200OrAbsentNoError' }),
} as const
