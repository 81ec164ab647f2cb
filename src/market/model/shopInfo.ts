import { num, present, text } from '@/core/readers.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopLocationQuery } from '@/commonCenter/shopLocation/open.ts'

// The shop information page's own rules.

export interface ShopDetails {
  shopcomimg?: string[]
  shopaddress?: string
  blng?: Id
  blat?: Id
  juli?: string
  phone?: Id
  opentime?: string
  pstypename?: string
  point?: Id
  pointcount?: Id
  goodscale?: string
  instro?: string
}

/** The shop details of an answer; the album keeps only texts. */
export function shopDetailsOf(msg: unknown): ShopDetails {
  const det = msg && typeof msg === 'object' ? (msg as { shopdet?: unknown }).shopdet : undefined
  if (!det || typeof det !== 'object') return {}
  const record = det as ShopDetails
  const album = Array.isArray(record.shopcomimg) ? record.shopcomimg.filter((s): s is string => typeof s === 'string' && s !== '') : []
  return { ...record, shopcomimg: album }
}

/** The album ends in a "more" tile only after more than 4 pictures. */
export const albumMoreTile = (pictures: readonly unknown[]) => pictures.length > 4

/** Where the address row leads: the shop on a map, its distance a blank when it has none. */
export function shopLocationQuery(det: ShopDetails, shopname: unknown): ShopLocationQuery {
  return {
    addresslnglat: `${text(det.blng)},${text(det.blat)}`,
    address: text(det.shopaddress),
    detaddress: ' ',
    juli: text(det.juli) || ' ',
    shopname: text(shopname),
  }
}

/** "View all reviews" only when the shop has some. */
export const reviewsLinkShown = (pointcount: unknown) => present(pointcount) && num(pointcount) !== 0
