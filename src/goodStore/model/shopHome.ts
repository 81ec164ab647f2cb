import type { Endpoint } from '@/services/endpoint.ts'
import type { Id } from '@/services/records/common.ts'
import type {
  CateringShopMode,
  GoodStoreBusiness,
  GoodStoreShopBase,
  GoodStoreShopHome,
  GroupBuyPackageCard,
  ShopFacility,
} from '@/services/records/goodStore.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { catering } from '@/services/groups/catering.ts'
import { goodStore } from '@/services/groups/goodStore.ts'
import { hotels } from '@/services/groups/hotels.ts'
import { isSet, looseEq, num, present, text } from '@/core/readers.ts'
import { openTakeoutShopTab } from '@/takeout/shop/open.ts'
import { pushTableBooking } from '@/catering/booking/open.ts'
import { pushMealOrdering } from '@/catering/orderingMeals/open.ts'

// The rules of the good-store shop home, shared by its header, information card and blocks.

/** Link kind 6 (text or number) is the group-buy and hotel layout; anything else is catering. */
export const isGroupLayout = (linkType: unknown): boolean => looseEq(linkType, 6)

export function shopHomeEndpoint(shoptype: string | undefined): Endpoint {
  if (shoptype === 'waimaiyu') return catering.userShophome
  if (shoptype === 'hotel') return hotels.userShophome
  return goodStore.userShophome
}

/** A guest's request goes without `user_uid`. */
export function shopHomeBody(shopid: string, uid: unknown): { shopid: string; user_uid?: string } {
  return present(uid) && uid !== 0 ? { shopid, user_uid: text(uid) } : { shopid }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The shop home an answer holds, or null when its `msg` is no record. */
export function readShopHome(msg: unknown): GoodStoreShopHome | null {
  return isRecord(msg) ? (msg as GoodStoreShopHome) : null
}

/** What the page takes out of a shop home for its blocks; a missing list counts as empty. */
export function shopHomeParts(home: GoodStoreShopHome) {
  const base = home.shop_base ?? {}
  return {
    coupons: listOf<Record<string, unknown>>(home.juanactivelist),
    packages: listOf<GroupBuyPackageCard>(home.com_groupon),
    reviews: listOf<NonNullable<GoodStoreShopHome['commentlist']>[number]>(home.commentlist),
    shops: listOf<NonNullable<GoodStoreShopHome['shoplist']>[number]>(home.shoplist),
    environment: listOf<unknown>(base.environmentimg).filter((u): u is string => typeof u === 'string'),
    collected: isSet(home.is_collectshop),
    reviewCount: num(home.comment_pagecontent?.num),
    canbuy: typeof base.canbuy === 'number' || typeof base.canbuy === 'string' ? base.canbuy : undefined,
    instro: typeof base.instro === 'string' ? base.instro : '',
  }
}

/** The business part the information card reads. */
export function businessPart(home: GoodStoreShopHome, linkType: unknown): GoodStoreBusiness {
  if (!isGroupLayout(linkType)) return home.waimaiyu_shop ?? {}
  return isRecord(home.groupon_shop) ? home.groupon_shop : (home.hotel_shop ?? {})
}

const STATUS: Record<string, MessageKey> = { '1': 'goodstore.in_operation', '0': 'goodstore.business_suspend' }

/** The business status: for kind 6, an open part wins over a suspended one on either part. */
export function statusKey(home: GoodStoreShopHome, linkType: unknown): MessageKey {
  const values = isGroupLayout(linkType) ? [home.groupon_shop?.in_opentime, home.hotel_shop?.in_opentime] : [home.waimaiyu_shop?.in_opentime]
  for (const wanted of ['1', '0']) if (values.some((v) => looseEq(v, wanted))) return STATUS[wanted]
  return 'goodstore.not_in_operation'
}

/** The score with one decimal, or 0 when there is none. */
export function scoreText(point: unknown): string {
  const n = num(point)
  return n ? n.toFixed(1) : '0'
}

export function categoryText(base: GoodStoreShopBase, linkType: unknown, linkShoptype: string): string {
  return text(isGroupLayout(linkType) && linkShoptype === 'hotel' ? base.searchcatname : base.shopcat)
}

export function addressText(base: GoodStoreShopBase, linkType: unknown): string {
  return text(isGroupLayout(linkType) ? base.address || base.shopaddress : base.shopaddress)
}

/** The shop location page's query from the address row. */
export function shopLocationOf(base: GoodStoreShopBase) {
  return {
    addresslnglat: `${text(base.blng)},${text(base.blat)}`,
    address: text(base.shopaddress),
    detaddress: ' ',
    juli: text(base.juli) || ' ',
    shopname: text(base.shopname),
  }
}

const named = (list: unknown): ShopFacility[] => listOf<ShopFacility>(list).filter(isRecord)

/** The facility chips of the status row. */
export function facilityChips(home: GoodStoreShopHome, linkType: unknown): string[] {
  return named(businessPart(home, linkType).searchlist).map((f) => text(f.name))
}

/** The facility table of the business-information popup; link kind "2" has none. */
export function facilityRows(home: GoodStoreShopHome, linkType: unknown): ShopFacility[] {
  if (isGroupLayout(linkType)) return named(businessPart(home, linkType).searchlist)
  if (!looseEq(linkType, '7')) return []
  const part = home.waimaiyu_shop ?? {}
  return named(part.searchlist).length ? named(part.searchnew) : []
}

/** The header pictures: a list is a carousel, one address a still picture. */
export type PictureArea = { kind: 'carousel'; urls: string[] } | { kind: 'still'; url: string } | { kind: 'none' }

export function pictureArea(shophoomeimg: unknown): PictureArea {
  if (typeof shophoomeimg === 'string') return shophoomeimg ? { kind: 'still', url: shophoomeimg } : { kind: 'none' }
  const urls = listOf<unknown>(shophoomeimg).filter((u): u is string => typeof u === 'string' && u !== '')
  return urls.length ? { kind: 'carousel', urls } : { kind: 'none' }
}

/** The catering card's photo row: the first three header pictures, for link kind "7" with a photo count. */
export function photoRow(base: GoodStoreShopBase, linkType: unknown): string[] {
  if (!looseEq(linkType, '7') || !isSet(base.imgcount)) return []
  const area = pictureArea(base.shophoomeimg)
  return area.kind === 'carousel' ? area.urls.slice(0, 3) : []
}

export const showsModeTabs = (linkType: unknown): boolean => looseEq(linkType, '7') || looseEq(linkType, '2')

/** Where an ordering-mode tab leads; booking and meal ordering are for members. */
export function modeTarget(mode: CateringShopMode): { open: (shopid: Id) => void; login: boolean } {
  if (looseEq(mode.type, 1)) return { open: openTakeoutShopTab, login: false }
  if (looseEq(mode.type, 2)) return { open: pushTableBooking, login: true }
  return { open: pushMealOrdering, login: true }
}

/** How the fixed bar looks at scroll opacity o. */
export interface BarLook {
  background: string
  color: string
  /** The round backdrop behind each icon, or none. */
  backdrop: string | null
  showName: boolean
}

export function barLook(opacity: number, at: { groupLayout: boolean; onShopHome: boolean; hasPictures: boolean; pictureFlag: boolean }): BarLook {
  const o = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0))
  const grey = Math.round(255 - 255 * o)
  const dark = !at.pictureFlag || (at.onShopHome && !at.hasPictures)
  return {
    background: `rgba(255, 255, 255, ${o})`,
    color: dark ? '#333' : `rgb(${grey}, ${grey}, ${grey})`,
    backdrop: at.pictureFlag && at.groupLayout && o === 0 ? 'rgba(0, 0, 0, 0.4)' : null,
    showName: o > 0.4,
  }
}

/** The price line and picture tag of a package. */
export interface PackageLook {
  price: unknown
  struck: unknown
  label: string
  tag: MessageKey | null
}

export function packageLook(card: GroupBuyPackageCard, linkType: unknown, linkShoptype: string): PackageLook {
  const special = looseEq(card.cxtype, '3')
  const groupBuy = isGroupLayout(linkType) && linkShoptype !== 'hotel'
  return {
    price: groupBuy ? (special ? card.cxcost : card.grouponcost) : card.cost,
    struck: groupBuy ? card.goodscost : card.oldcost,
    label: text(card.cxtext),
    tag: special ? (linkShoptype === 'hotel' ? 'goodstore.time_discount' : 'goodstore.special_offer_group') : null,
  }
}

export const PACKAGES_SHOWN = 4

/** The packages shown, and how many the toggle row names (0: no row). */
export function packagesShown<T>(list: readonly T[], expanded: boolean): { shown: T[]; others: number } {
  const others = Math.max(0, list.length - PACKAGES_SHOWN)
  return { shown: expanded ? [...list] : list.slice(0, PACKAGES_SHOWN), others }
}

/** The package details' query: the stored shop query with the package and, for a member, the invitation. */
export function packageQuery(stored: Record<string, unknown>, id: Id | undefined, invitation: string): Record<string, unknown> {
  return { ...stored, id, ...(invitation ? { invitation } : {}) }
}
