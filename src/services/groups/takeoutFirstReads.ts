import { endpoint } from '../endpoint.ts'
import type { OrderDetailData, StepOption } from '../records/order.ts'
import type { Id } from '@/services/records/common.ts'
import type { TakeoutShopHome } from '@/services/records/takeout.ts'
import type { ShopGoodsCategory } from '@/services/records/cart.ts'

// The takeout reads a cold link's boot module sends before the app is there: apart from the rest of
// the group, so the entry script carries only these.
export const takeoutFirstReads = {
  userShophome: endpoint<{ shopid: Id }, TakeoutShopHome>('c=waimai&act=user_shophome', 'POST', { accept: 'code200' }),
  userShopgoods: endpoint<{ shopid: Id }, { list?: ShopGoodsCategory[] }>('c=waimai&act=user_shopgoods', 'POST', { accept: 'code200' }),
  userShopgoodsOnecat: endpoint<{ shopid: Id }, { list?: ShopGoodsCategory[] }>('c=waimai&act=user_shopgoods_onecat', 'POST', { accept: 'code200' }),
  userOrderdet: endpoint<{ id: Id }, { order?: OrderDetailData }>('c=waimai&act=user_orderdet'),
  userOrderlog: endpoint<{ id: Id }, { orderloglist?: StepOption[] }>('c=waimai&act=user_orderlog'),
}
