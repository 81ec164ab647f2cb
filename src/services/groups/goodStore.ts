import { endpoint, type AnswerRule, type RequestParams } from '../endpoint.ts'
import { errormsgThenMsg } from '../answerTexts.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopCouponList } from '@/services/records/shopPages.ts'
import type { GroupBuyPackageDetail, GroupBuyRefundList } from '@/services/records/groupBuy.ts'

// The group-buy pages take an answer by its code; the order form's also wants `error` empty, the
// buy bar's reads `error` in the server's sense.
const byCode: AnswerRule = { accept: 'code200NoError' }
const byCodeUnset: AnswerRule = { accept: 'code200Unset', text: errormsgThenMsg }

export const goodStore = {
  userShophome: endpoint('c=groupon&act=user_shophome'),
  userShopjaunlist: endpoint<RequestParams, ShopCouponList | undefined>('c=groupon&act=user_shopjaunlist'),
  userShowgood: endpoint<RequestParams, GroupBuyPackageDetail>('c=groupbuy&act=user_showgood'),
  userCollectgoods: endpoint('c=groupbuy&act=user_collectgoods', 'POST', byCodeUnset),
  userDelcollectgoods: endpoint('c=groupbuy&act=user_delcollectgoods', 'POST', byCodeUnset),
  userCommentList: endpoint('c=groupbuy&act=user_comment_list', 'POST', { accept: 'code200OrAbsentNoError' }),
  userSuborderpage: endpoint('c=groupbuy&act=user_suborderpage', 'POST', byCode),
  userSubgrouporder: endpoint<RequestParams, { orderid?: unknown; allcost?: unknown } | null>('c=groupbuy&act=user_subgrouporder', 'POST', byCode),
  userOrderdet: endpoint('c=groupbuy&act=user_orderdet'),
  userRefundapply: endpoint('c=groupbuy&act=user_refundapply'),
  userUnorder: endpoint('c=groupbuy&act=user_unorder', 'POST', byCodeUnset),
  userReback: endpoint<RequestParams, { drawid?: Id } | null>('c=groupbuy&act=user_reback', 'POST', byCode),
  userRebacklist: endpoint<{ page: number; pagesize: number; orderid: Id }, GroupBuyRefundList>('c=groupbuy&act=user_rebacklist'),
  userRefunddetails: endpoint('c=groupbuy&act=user_refunddetails'),
  userPing: endpoint('c=groupbuy&act=user_ping', 'POST', { accept: 'code200OrAbsentNoError' }),
  userCommentorder: endpoint('c=groupbuy&act=user_commentorder', 'POST', { accept: 'code200OrAbsentNoError' }),
  userDelorder: endpoint<{ id: Id }, string>('c=groupbuy&act=user_delorder', 'POST', byCodeUnset),
} as const
