import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

type Value = string | number | null | undefined

const encoded = (value: Value) => (value === undefined || value === null ? undefined : encodeURIComponent(String(value)))

/** The branch stores of a shop, of a goods or of a voucher offer; each key optional. */
export function openBranchList(query: { shopid?: Value; goodsid?: Value; juanactiveid?: Value }): void {
  navigateWithQuery('/commonCenter/shopList/index', { shopid: encoded(query.shopid), goodsid: encoded(query.goodsid), juanactiveid: encoded(query.juanactiveid) })
}

export function readBranchListQuery(options: PageOptions): { shopid: string; goodsid: string; juanactiveid: string } {
  return { shopid: decodeQueryValue(options.shopid), goodsid: decodeQueryValue(options.goodsid), juanactiveid: decodeQueryValue(options.juanactiveid) }
}

/**
 * One branch store. Only the two keys the page reads travel, encoded: a branch record's free texts
 * (an address holding "&" or "=") would cut the query or override its id.
 */
export function openBranchDetail(row: { id?: Value; juli?: Value }): void {
  navigateWithQuery('/commonCenter/shopList/shopDetail', { id: encoded(row.id) ?? '', juli: encoded(row.juli) ?? '' })
}

export function readBranchDetailQuery(options: PageOptions): { id: string; juli: string } {
  return { id: decodeQueryValue(options.id), juli: decodeQueryValue(options.juli) }
}

/** A branch's page by its id alone, as a goods page's store list has it. */
export function openBranch(id: unknown): void {
  navigateWithQuery('/commonCenter/shopList/shopDetail', { id })
}

/** The branch stores of a goods card's shop, the ids as the card has them. */
export function openShopBranches(shopid: unknown, goodsid?: unknown): void {
  navigateWithQuery('/commonCenter/shopList/index', { shopid, goodsid })
}
