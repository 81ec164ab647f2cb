import type { ReviewForm, ReviewLoad, Reviews, ReviewsQuery } from '../records/reviews.ts'
import { endpoint, type AnswerRule } from '../endpoint.ts'
import { errormsgThenMsg } from '../answerTexts.ts'
import type { Coordinate, Id } from '@/services/records/common.ts'
import type { ShopCouponList } from '@/services/records/shopPages.ts'
import type { GroupBuyPackageDetail, GroupBuyRefundApplyInfo, GroupBuyRefundList, RefundProgressInfo } from '@/services/records/groupBuy.ts'
import type { GoodStoreShopHome } from '@/services/records/goodStore.ts'

// The group-buy pages take an answer by its code; the order form's also wants `error` empty, the
// buy bar's reads `error` in the server's sense.
const byCode: AnswerRule = { accept: 'code200NoError' }
const byCodeUnset: AnswerRule = { accept: 'code200Unset', text: errormsgThenMsg }

export const goodStore = {
  /** `user_uid` only for a member. */
  userShophome: endpoint<{ shopid: Id; user_uid?: Id }, GoodStoreShopHome>('c=groupon&act=user_shophome'),
  userShopjaunlist: endpoint<{ shopid?: string }, ShopCouponList | undefined>('c=groupon&act=user_shopjaunlist'),
  userShowgood: endpoint<{ id: Id; tplat: Coordinate; tplng: Coordinate }, GroupBuyPackageDetail>('c=groupbuy&act=user_showgood'),
  userCollectgoods: endpoint<{ goodsid: Id }, string>('c=groupbuy&act=user_collectgoods', 'POST', byCodeUnset),
  userDelcollectgoods: endpoint<{ goodsid: Id }, string>('c=groupbuy&act=user_delcollectgoods', 'POST', byCodeUnset),
  userCommentList: endpoint<ReviewsQuery, Reviews>('c=groupbuy&act=user_comment_list', 'POST', { accept: 'code200OrAbsentNoError' }),
  /** The order form's preview, read defensively by the page. */
  userSuborderpage: endpoint<{ id: Id; goodscount: number }, Record<string, unknown> | null>('c=groupbuy&act=user_suborderpage', 'POST', byCode),
  userSubgrouporder: endpoint<{ shopid: Id; goodsid: Id; goodscount: number; yhjid?: string; score?: string; phone: string; ordertype: unknown }, { orderid?: unknown; allcost?: unknown } | null>('c=groupbuy&act=user_subgrouporder', 'POST', byCode),
  /** Read defensively by the order page. */
  userOrderdet: endpoint<{ id: Id }, unknown>('c=groupbuy&act=user_orderdet'),
  userRefundapply: endpoint<{ id: Id }, GroupBuyRefundApplyInfo | null>('c=groupbuy&act=user_refundapply'),
  userUnorder: endpoint<{ overtime: 0; id: Id; reason: string }, string>('c=groupbuy&act=user_unorder', 'POST', byCodeUnset),
  userReback: endpoint<{ id: Id; draw_reason: string; buycode: string; draw_type: Id }, { drawid?: Id } | null>('c=groupbuy&act=user_reback', 'POST', byCode),
  userRebacklist: endpoint<{ page: number; pagesize: number; orderid: Id }, GroupBuyRefundList>('c=groupbuy&act=user_rebacklist'),
  userRefunddetails: endpoint<{ id: Id; drawid: Id }, RefundProgressInfo>('c=groupbuy&act=user_refunddetails'),
  userPing: endpoint<ReviewForm, string>('c=groupbuy&act=user_ping', 'POST', { accept: 'code200OrAbsentNoError' }),
  userCommentorder: endpoint<ReviewLoad, unknown>('c=groupbuy&act=user_commentorder', 'POST', { accept: 'code200OrAbsentNoError' }),
  userDelorder: endpoint<{ id: Id }, string>('c=groupbuy&act=user_delorder', 'POST', byCodeUnset),
} as const
