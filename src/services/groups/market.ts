import { endpoint, type RequestParams } from '../endpoint.ts'
import type { Amount, Coordinate, Id, UploadedImage } from '@/services/records/common.ts'
import type { OrderDetailData, ParcelTrackInfo, StepOption } from '../records/order.ts'
import type { MarketCartInfo, MarketCartSelection, MarketGoodsDetails, MarketGoodsItem, MarketOrderForm, OneKeyOrderForm, ShopHomeInfo, SortedCategoryGoods } from '../records/market.ts'
import type { MarketSpecAnswer } from '../records/cart.ts'
import type { RefundApplyInfo, RefundCheck, RefundRecord, RefundRequest, ReturnWayForm } from '../records/payment.ts'

/** A shop's category list, asked with the category page's whole list state. */
export type ShopCategoriesAsk = { page: number; status: string; type: Id; sort: string; order: string; shopid: Id; stype: number; query: string }

export const market = {
  userShophome: endpoint<{ shopid: Id }, ShopHomeInfo>('c=market&act=user_shophome', 'POST', { accept: 'code200' }),
  userHavejuan: endpoint<{ juanactid: Id }, { status?: Id }[]>('c=market&act=user_havejuan', 'POST', { accept: 'code200' }),
  // Sent by no page of the app.
  user_shopgoodslist: endpoint<RequestParams, { goodslist?: MarketGoodsItem[] }>('c=market&act=user_shopgoodslist'),
  /** The goods list sends its list request, which keeps the page's own query fields. */
  userCommongoodslist: endpoint<{ shopid: Id; page: number; type: Id; pxid?: Id; [field: string]: unknown }, { goodslist?: MarketGoodsItem[] }>('c=market&act=user_commongoodslist'),
  userShopgoodscat: endpoint<ShopCategoriesAsk, { list?: { id?: Id; name?: string; sonlist?: { id?: Id; name?: string }[] }[] }>('c=market&act=user_shopgoodscat'),
  /** Read defensively by the shop's information tab. */
  userShopdet: endpoint<{ shopid: Id }, unknown>('c=market&act=user_shopdet'),
  userShowgood: endpoint<{ id: Id; user_uid?: Id }, MarketGoodsDetails>('c=market&act=user_showgood'),
  /** `msg` is the text to show. */
  userCollectgoods: endpoint<{ goodsid: Id }, string>('c=market&act=user_collectgoods'),
  userDelcollectgoods: endpoint<{ goodsid: Id }, string>('c=market&act=user_delcollectgoods'),
  /** Checks a line before the cart is written; `singlenum` is what the member would then hold. */
  userAddcart: endpoint<{ goodsdetid: Id; goodsid: Id; shopid: Id; goodnum: number; singlenum: number }, string>('c=market&act=user_addcart'),
  /** `gdtype` 1 without options (`ggdetids` 0), 2 with the option ids joined by ",". */
  userLoadoneajaxdata: endpoint<{ shopid: Id; goodsid?: Id; gdtype: 1 | 2; ggdetids: Id }, MarketSpecAnswer>('c=market&act=user_loadoneajaxdata'),
  cartList: endpoint<{ goodsvalue: string }, MarketCartInfo>('c=market&act=user_cartlist_two', 'POST', { accept: 'code200' }),
  cartChange: endpoint<{ goodsvalue: string }, MarketCartSelection>('c=market&act=user_selectcart_two', 'POST', { accept: 'code200NoError' }),
  // signHomePageProductList's action with the market's shop type (5) fixed.
  recomgoods: endpoint<{ page: number; status: string }, { datalist?: MarketGoodsItem[] }>('c=user&act=getrecomgoods&shoptype=5'),
  gosettle: endpoint<{ goodsvalue: string; adcode: Id }, unknown>('c=market&act=user_gosettle'),
  /** The confirmation's preview, read by the page's own record type. */
  paydosub: endpoint<{ adcode?: string; goodsvalue?: string; user_uid?: string; addressid?: Id }, Record<string, unknown>>('c=market&act=paydosub'),
  /** `tplng`, `tplat`: the position the distances are measured from. */
  fdlist: endpoint<{ shopid: Id; tplng: Coordinate; tplat: Coordinate }, { fdlist?: unknown } | null>('c=site&act=user_fdlist'),
  submarketorder: endpoint<MarketOrderForm, { id?: Id; allordercost?: Amount }>('c=market&act=submarketorder', 'POST', { accept: 'code200' }),
  marketOrderdet: endpoint<{ id: Id }, { order?: OrderDetailData }>('c=market&act=user_orderdet'),
  marketUnorder: endpoint<{ id: Id; overtime?: 0 }, string>('c=market&act=user_unorder'),
  marketDelorder: endpoint<{ id: Id; overtime?: 0 }, string>('c=market&act=user_delorder'),
  marketOrderlog: endpoint<{ id: Id }, { orderloglist?: StepOption[] }>('c=market&act=user_orderlog'),
  marketApplyreback: endpoint<{ orderid: Id; type: Id; detid?: string }, RefundApplyInfo>('c=market&act=user_applyreback', 'POST', { accept: 'code200' }),
  marketCheckreback: endpoint<{ orderid: Id; type: Id; detid: string }, RefundCheck>('c=market&act=user_checkreback', 'POST', { accept: 'code200' }),
  marketReback: endpoint<RefundRequest, { drawid?: Id }>('c=market&act=user_reback', 'POST', { accept: 'code200NoError' }),
  marketDrawbackshow: endpoint<{ orderid: Id }, { drawlist?: RefundRecord[] }>('c=market&act=user_drawbackshow'),
  marketRebacknote: endpoint<{ drawid: Id }, { loglist?: StepOption[] }>('c=market&act=user_rebacknote'),
  marketUnreback: endpoint<{ orderid: Id; drawid: Id }, string>('c=market&act=user_unreback'),
  marketOverorder: endpoint<{ id: Id }, string>('c=market&act=user_overorder'),
  /** Every shop type's return report goes here. */
  marketReturnGoods: endpoint<ReturnWayForm & { orderid: Id; drawid: Id }, string>('c=market&act=user_returnGoods'),
  marketclass: endpoint<{ adcode: Id }, { goodscatlist?: unknown; pagestyle?: unknown }>('c=market&act=user_marketclass'),
  marketclassList: endpoint<{ catid: Id; pagestyle: Id }, { catgoodslist?: unknown; saleoverlist?: unknown }>('c=market&act=user_classlist'),
  catgoodssort: endpoint<{ id: Id; is_com: Id; pxid: Id }, SortedCategoryGoods | undefined>('c=market&act=user_catgoodssort'),
  /** The one-tap order form's setup, read defensively by the page. */
  fastOrderWeb: endpoint<{ ctid: Id; user_uid: string }, Record<string, unknown>>('c=service&act=fastOrderWeb'),
  serviceclass: endpoint<{ adcode: Id }, { goodscatlist?: unknown; pagestyle?: unknown }>('c=service&act=onecats'),
  serviceclassList: endpoint<{ catid: Id; pagestyle: Id }, { catgoodslist?: unknown; saleoverlist?: unknown }>('c=service&act=user_classlist'),
  servicecatgoodssort: endpoint<{ id: Id; is_com: Id; pxid: Id }, SortedCategoryGoods | undefined>('c=service&act=user_catgoodssort'),
  makeFastOrder: endpoint<OneKeyOrderForm, { ordercost?: unknown; id?: unknown } | string>('c=service&act=makeFastOrder', 'POST', { accept: 'code200' }),
  // Sent by no page of the app.
  uploadvideo: endpoint<{ base64code: string }, UploadedImage | string>('c=site&act=uploadvideo'),
  getkdlog: endpoint<{ orderid: Id }, ParcelTrackInfo>('c=market&act=getkdlog'),
} as const
