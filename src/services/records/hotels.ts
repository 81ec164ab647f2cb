import type { Amount, ChatLink, Id } from './common.ts'
import type { OrderAction } from './order.ts'
import type { PointsOption } from './takeout.ts'

// The answers of the hotel endpoints.

export interface HotelRoomCard {
  id?: Id
  img?: string
  name?: string
  lable?: { value?: string }[]
  cancelinfo?: { value?: string; style?: Id }
  roomnum?: Amount
  cxlabel?: string
  cost?: Amount
  oldcost?: Amount
  is_check?: Id
}

export interface HotelGoodsList {
  can_book?: Id
  goodslist?: HotelRoomCard[]
}

export interface HotelRoomFeature {
  code?: string
  img?: string
  value?: string[] | string
}

export interface HotelRoomInfo {
  name?: string
  imglist?: string[]
  label?: HotelRoomFeature[]
  rebackinfo?: string
  inroom_time?: string
  backroom_time?: Amount
  is_yucost?: Id
  noticecontent?: string[]
  is_check?: Id
  cost?: Amount
  oldcost?: Amount
  cxlabel?: string
}

export interface HotelCouponDisplay {
  name?: string
  value?: string
  click?: Id
}

export interface HotelOrderPreview {
  goodsname?: string
  lable?: { value?: string }[]
  rebackinfo?: string
  cost?: Amount
  oldcost?: Amount
  xinkecost?: Amount
  zhekoucost?: Amount
  yhcost?: Amount
  allcost?: Amount
  phone?: string
  yhjurl?: string
  yhjdata?: HotelCouponDisplay[]
  scoredata?: PointsOption[]
}

export interface HotelCostDetail {
  goodscost?: Amount
  roomcostlist?: { name?: string; linecost?: Amount; value?: string }[]
  yhlist?: { name?: string; value?: string }[]
  popyhcost?: Amount
  popallcost?: Amount
}

export interface HotelCostQuery {
  goodsid: Id
  shopid: Id
  inputday: string
  zhekoucost: Amount
  xinkecost: Amount
  yhjcost: Amount
  scorecost: Amount
  roomnum: Amount
}

export interface HotelOrderForm {
  areacode: string
  phone: string
  goodsid: Id
  shopid: Id
  contactname: string
  ordertype: Id
  starttime: string
  endtime: string
  ruzhuDay: Id
  yhjid?: Id
  score?: Id
  roomNums: number
}

export interface HotelOrderLine {
  goodsid?: Id
  goodsimg?: string
  goodsname?: string
  goodscost?: Amount
  oldcost?: Amount
}

export interface HotelOrderInfo {
  status?: Id
  paystatus?: Id
  statusname?: string
  tipname?: string
  autocancle?: Amount
  shopid?: Id
  shopname?: string
  shoplogo?: string
  shopphone?: string
  shoptype?: Id
  imset?: ChatLink & { canshow?: unknown }
  contactname?: string
  buyerphone?: string
  post_date?: string
  content?: string
  operatelist?: OrderAction[]
  rebackname?: string
  drawid?: Id
  det?: HotelOrderLine[]
  activelist?: { name?: string; value?: string }[]
  yhallcost?: Amount
  allcost?: Amount
  dno?: string
  addtime?: string
  paytime?: string
  suretime?: string
  closetime?: string
  rebackinfo?: string
  inputday?: string
  daynum?: Amount
  roomnum?: Amount
  zhekoucost?: Amount
  xinkecost?: Amount
  yhjcost?: Amount
  scorecost?: Amount
}
