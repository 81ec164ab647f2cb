import { endpoint, type RequestParams } from '../endpoint.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopCouponList } from '@/services/records/shopPages.ts'
import type { CateringRefundApply } from '@/services/records/catering.ts'
import type { HotelCostDetail, HotelCostQuery, HotelGoodsList, HotelOrderForm, HotelOrderInfo, HotelOrderPreview, HotelRoomInfo } from '@/services/records/hotels.ts'

export const hotels = {
  userShophome: endpoint('c=hotel&act=user_shophome'),
  userGoodslist: endpoint<{ shopid: Id; inputday: string }, HotelGoodsList>('c=hotel&act=user_goodslist'),
  userGoodspop: endpoint<{ goodsid: Id; inputday: string }, { info?: HotelRoomInfo }>('c=hotel&act=user_goodspop'),
  userPaydosub: endpoint<{ shopid: Id; goodsid: Id; inputday: string; roomnum: number }, HotelOrderPreview>('c=hotel&act=user_paydosub'),
  orderCostdetail: endpoint<HotelCostQuery, HotelCostDetail>('c=hotel&act=user_ordercostdetail'),
  userShopjaunlist: endpoint<RequestParams, ShopCouponList | undefined>('c=hotel&act=user_shopjaunlist'),
  userSubhotelorder: endpoint<HotelOrderForm, { id?: Id; shoptype?: Id }>('c=hotel&act=user_subhotelorder'),
  userOrderdet: endpoint<{ id: Id }, { orderinfo?: HotelOrderInfo }>('c=hotel&act=user_orderdet'),
  userCheckUnorder: endpoint<{ id: Id }, { checkstatus?: unknown }>('c=hotel&act=user_checkunorder'),
  userUnorder: endpoint<{ id: Id }>('c=hotel&act=user_unorder'),
  userDelorder: endpoint<{ id: Id }>('c=hotel&act=user_delorder'),
  userRefundapply: endpoint<{ id: Id }, CateringRefundApply>('c=hotel&act=user_refundapply'),
  userReback: endpoint<{ id: Id; draw_type: Id; draw_reason: string }, { drawid?: Id }>('c=hotel&act=user_reback'),
  userRefunddetails: endpoint('c=hotel&act=user_refunddetails'),
  userPing: endpoint('c=hotel&act=user_ping'),
  userCommentorder: endpoint('c=hotel&act=user_commentorder'),
} as const
