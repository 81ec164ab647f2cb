import type { ReviewForm, ReviewLoad } from '../records/reviews.ts'
import type { RefundProgressInfo } from '../records/groupBuy.ts'
import type { GoodStoreShopHome } from '../records/goodStore.ts'
import { endpoint, type AnswerRule } from '../endpoint.ts'
import { errormsgThenMsg } from '../answerTexts.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopCouponList } from '@/services/records/shopPages.ts'
import type { CateringRefundApply } from '@/services/records/catering.ts'
import type { HotelCostDetail, HotelCostQuery, HotelGoodsList, HotelOrderForm, HotelOrderInfo, HotelOrderPreview, HotelRoomInfo } from '@/services/records/hotels.ts'

// The booking pages take an answer by its code, and show `errormsg` first.
const byCode: AnswerRule = { accept: 'code200NoError', text: errormsgThenMsg }

export const hotels = {
  userShophome: endpoint<{ shopid: Id; user_uid?: Id }, GoodStoreShopHome>('c=hotel&act=user_shophome'),
  userGoodslist: endpoint<{ shopid: Id; inputday: string }, HotelGoodsList>('c=hotel&act=user_goodslist', 'POST', byCode),
  userGoodspop: endpoint<{ goodsid: Id; inputday: string }, { info?: HotelRoomInfo }>('c=hotel&act=user_goodspop', 'POST', byCode),
  userPaydosub: endpoint<{ shopid: Id; goodsid: Id; inputday: string; roomnum: number }, HotelOrderPreview>('c=hotel&act=user_paydosub', 'POST', byCode),
  orderCostdetail: endpoint<HotelCostQuery, HotelCostDetail>('c=hotel&act=user_ordercostdetail', 'POST', byCode),
  userShopjaunlist: endpoint<{ shopid?: string }, ShopCouponList | undefined>('c=hotel&act=user_shopjaunlist'),
  userSubhotelorder: endpoint<HotelOrderForm, { id?: Id; shoptype?: Id }>('c=hotel&act=user_subhotelorder', 'POST', byCode),
  userOrderdet: endpoint<{ id: Id }, { orderinfo?: HotelOrderInfo }>('c=hotel&act=user_orderdet', 'POST', byCode),
  userCheckUnorder: endpoint<{ id: Id }, { checkstatus?: unknown }>('c=hotel&act=user_checkunorder', 'POST', byCode),
  userUnorder: endpoint<{ id: Id }, string>('c=hotel&act=user_unorder', 'POST', byCode),
  userDelorder: endpoint<{ id: Id }, string>('c=hotel&act=user_delorder', 'POST', byCode),
  userRefundapply: endpoint<{ id: Id }, CateringRefundApply>('c=hotel&act=user_refundapply', 'POST', byCode),
  userReback: endpoint<{ id: Id; draw_type: Id; draw_reason: string }, { drawid?: Id }>('c=hotel&act=user_reback', 'POST', byCode),
  userRefunddetails: endpoint<{ orderid: Id }, RefundProgressInfo>('c=hotel&act=user_refunddetails'),
  userPing: endpoint<ReviewForm, string>('c=hotel&act=user_ping', 'POST', { accept: 'code200OrAbsentNoError' }),
  userCommentorder: endpoint<ReviewLoad, unknown>('c=hotel&act=user_commentorder', 'POST', { accept: 'code200OrAbsentNoError' }),
} as const
