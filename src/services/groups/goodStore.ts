import { endpoint, type RequestParams } from '../endpoint.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopCouponList } from '@/services/records/shopPages.ts'
import type { GroupBuyPackageDetail, GroupBuyRefundList } from '@/services/records/groupBuy.ts'

export const goodStore = {
  userShophome: endpoint('c=groupon&act=user_shophome'),
  userShopjaunlist: endpoint<RequestParams, ShopCouponList | undefined>('c=groupon&act=user_shopjaunlist'),
  userShowgood: endpoint<RequestParams, GroupBuyPackageDetail>('c=groupbuy&act=user_showgood'),
  userCollectgoods: endpoint('c=groupbuy&act=user_collectgoods'),
  userDelcollectgoods: endpoint('c=groupbuy&act=user_delcollectgoods'),
  userCommentList: endpoint('c=groupbuy&act=user_comment_list', 'POST', { accept: 'code200OrAbsentNoError' }),
  userSuborderpage: endpoint('c=groupbuy&act=user_suborderpage'),
  userSubgrouporder: endpoint<RequestParams, { orderid?: unknown; allcost?: unknown } | null>('c=groupbuy&act=user_subgrouporder'),
  userOrderdet: endpoint('c=groupbuy&act=user_orderdet'),
  userRefundapply: endpoint('c=groupbuy&act=user_refundapply'),
  userUnorder: endpoint('c=groupbuy&act=user_unorder'),
  userReback: endpoint<RequestParams, { drawid?: Id } | null>('c=groupbuy&act=user_reback'),
  userRebacklist: endpoint<{ page: number; pagesize: number; orderid: Id }, GroupBuyRefundList>('c=groupbuy&act=user_rebacklist'),
  userRefunddetails: endpoint('c=groupbuy&act=user_refunddetails'),
  userPing: endpoint('c=groupbuy&act=user_ping', 'POST', { accept: 'code200OrAbsentNoError' }),
  userCommentorder: endpoint('c=groupbuy&act=user_commentorder', 'POST', { accept: 'code200OrAbsentNoError' }),
  userDelorder: endpoint<{ id: Id }>('c=groupbuy&act=user_delorder'),
} as const
