/** Ids and flags arrive as text or as a number, depending on the server's code path. */
export type Id = string | number

/** Money amounts and counts, sent by the server as text or as a number. */
export type Amount = string | number

/** A longitude or latitude: numbers from the device, texts from stored or server records. */
export type Coordinate = string | number

/** The operator's settings for the app (`userset`); the store `site` keeps them whole. */
export interface SiteSettings {
  theme_color?: string
  moneysign?: string
  moneyname?: string
  language?: string
  isForeign?: boolean
  /** The newest app version, compared with the build's own by the update prompt. */
  u_NewVersion?: string
  default_adcode?: Id
  default_address?: string
  default_city?: string
  default_lat?: Coordinate
  default_lng?: Coordinate
  [key: string]: unknown
}

/** A saved delivery address of the member, as the server sends it. */
export interface UserAddress {
  id?: Id
  /** The place picked on the map, the first part of the shown address. */
  address?: string
  /** Building, unit, room, typed by the member; shown right after `address`. */
  detaddress?: string
  contactname?: string
  phone?: string
  areacode?: string
  /** 0 none, 1 home, 2 company, 3 school. */
  tag?: Id
  tagname?: string
  /** 1: the member's default address. */
  is_main?: Id
  /** List answers only: 1 usable for the opener's order, 0 outside the service area. */
  can_use?: Id
  /** Longitude "," latitude. */
  addresslnglat?: string
  /** The city's name. */
  areaaddress?: string
  /** The city's adcode. */
  areaids?: Id
  mapaddress?: string
  kd_adcode?: Id
  [key: string]: unknown
}

/** A pasted text split by the server's address recognition; `msg` is empty when it succeeded, else the reason. */
export interface RecognisedAddress {
  msg?: string
  person?: string
  phonenum?: string
  /** The address part of the text. */
  detail?: string
}

/** The address lists answer the list itself or hold it under `address_addresslist`. */
export type UserAddressList = UserAddress[] | { address_addresslist?: UserAddress[] }

/** The addresses of an address-list answer, in either of its forms. */
export function addressesOf(msg: UserAddressList | string | null | undefined): UserAddress[] {
  if (Array.isArray(msg)) return msg
  const inner = msg && typeof msg === 'object' ? msg.address_addresslist : undefined
  return Array.isArray(inner) ? inner : []
}

/** A shop of the "nearby good shops" list, with the link fields it opens by. */
export interface NearbyShop {
  link_linktype?: string | null
  link_shoptype?: string
  link_type?: string | number
  link_value?: string | number
  shopid?: string | number
  shoptype?: string | number
  shoplogo?: string
  shopname?: string
  point?: string | number
  monthsellcount?: string | number
  juli_label?: string
  [key: string]: unknown
}

/** A place the server names: a nearby address, a geocoded position. */
export interface PlaceRecord {
  adcode?: string | number
  city?: string
  district?: string
  address?: string
  lat?: string | number
  lng?: string | number
  [key: string]: unknown
}

/** One coupon of the member's, as the coupon picker's lists hold it. */
export interface CouponEntry {
  id?: Id
  /** 0: a platform coupon; otherwise the shop whose coupon it is. */
  shopid?: Id
  cost?: Amount
  /** Spending threshold; 0: none. */
  limitcost?: Amount
  card_title?: string
  tipname?: string
  /** "11" draws the gold card. */
  source?: Id
  /** Unusable entries only: why the coupon does not fit the order. */
  noreason?: string[]
  [key: string]: unknown
}

/** The member's coupons for an order being previewed. */
export interface CouponLists {
  canlist?: CouponEntry[]
  nocanlist?: CouponEntry[]
  /** The coupon row of an order being previewed: label, value text, colour of the value. */
  yhjdata?: { name?: string; value?: string; color?: string }[]
  /** How many coupons the order can use. */
  cannum?: number | string
}

/** One area of the phone area-code list. */
export interface AreaCodeEntry {
  name?: string
  /** For example "+86". */
  areacode?: string
  /** How many digits a phone number there has. */
  limitnumber?: Amount
}

/** One language the operator's server offers. */
export interface LanguageOption {
  /** The server's code, for example "zh_cn", "zhTW", "en". */
  code?: string
  /** The name in the chosen language. */
  showname?: string
  /** The language's own name. */
  localname?: string
  languageimg?: string
}

export interface AreaCodeList {
  lanlist?: LanguageOption[]
  areacode?: AreaCodeEntry[]
  default_phone_areacode?: string
  default_phone_limitnumber?: Amount
}

/** A stored picture: `siteurl` joined to `imgurl` is its address. */
export interface UploadedImage {
  siteurl?: string
  imgurl?: string
  /** Width-to-height scale. */
  whscale?: string
}

/** A chat address of the operator; `needLogin` set: only a logged-in member may open it. */
export interface ChatLink {
  url?: string
  needLogin?: unknown
  [key: string]: unknown
}

/** A share's fields, as a page hands them to the share sheet and as the server sends them. */
export interface SharePayload {
  share_link?: string
  share_title?: string
  share_desc?: string
  share_con?: string
  share_img?: string
  [key: string]: unknown
}
