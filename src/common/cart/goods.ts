/*
 * Describes the record that goods cards, options sheets and cart writes pass around, and finds its
 * id. Nearly everything is optional because rows from different sources fill different fields.
 */
import type { Amount, Id } from '@/services/records/common.ts'
import type { SkuGroup, SkuOption } from '@/services/records/cart.ts'

export type { SkuGroup, SkuOption }

/** The goods record the options sheets show and the cart operations write from. */
export interface SkuGood {
  id?: Id
  goodsid?: Id
  name?: string
  img?: string
  cost?: Amount
  oldcost?: Amount
  uinit?: string
  count?: Amount
  gg_id?: Id
  /**
   * When set, a buy tap on a card opens the options sheet instead of adding one piece.
   */
  gg_ids?: Id
  goodsattr?: SkuGroup[]
  goodcxinfoxx?: { cxtype?: Id; [key: string]: unknown }
  cxendtime?: Amount
  cxlabel?: string
  countlimit?: Id
  goodnum?: Amount
  goodsnum?: Amount
  select?: Id
  news?: boolean
  limitcount?: Amount
  limitid?: Amount
  overbuy?: Amount
  skuType?: unknown
  buylimitcount?: Amount
  group_info?: { grp_cost?: Amount; old_cost?: Amount; limitedcout?: Amount; [key: string]: unknown }
  plus?: { buytype?: Id; numbers?: Amount; group_id?: Id; buyedcount?: Amount; [key: string]: unknown }
  buytype?: Id
  attr?: string
  goodsdetid?: Id
  link_extend?: Id
  link_shoptype?: string
  link_linktype?: string
  /**
   * Either a list or one comma-joined text.
   */
  labels?: unknown
  goodsimg?: string
  [key: string]: unknown
}

/** Where a flying goods picture starts, in window pixels. */
export interface FlyStart {
  x?: number
  y?: number
  w?: number
  h?: number
  img?: string
}

/**
 * Prefers id, then goodsid, then an empty text. An id of 0 is kept, since just null and undefined
 * fall through.
 */
export function goodsIdOf(good: SkuGood): Id {
  return good.id ?? good.goodsid ?? ''
}
