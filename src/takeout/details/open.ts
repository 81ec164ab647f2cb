import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema, type QueryInput } from '@/platform/pages/querySchema.ts'

/**
 * The goods page's query: a shop's list names `shopid` and `goodsid`, a goods link `link_value` and
 * `link_extend` (its shop); a group-buy share adds the group. Values come encoded by their callers.
 */
export const takeoutDetailsQuery = querySchema({
  shopid: q.text(),
  goodsid: q.text(),
  link_value: q.text(),
  link_extend: q.text(),
  link_shoptype: q.text(),
  /** "waimaiyu" for a catering dish. */
  linkShopType: q.text(),
  /** A dish of a table booking. */
  isBook: q.flag('true'),
  numbers: q.text(),
  group_id: q.text(),
  is_must: q.text(),
  invitation: q.text(),
})

export const readTakeoutDetailsQuery = takeoutDetailsQuery.read

/** Opens a takeout goods (or a catering dish with `linkShopType` "waimaiyu"); the caller encodes each value. */
export function openTakeoutDetails(query: QueryInput<typeof takeoutDetailsQuery.fields>): void {
  navigateWithQuery('/takeout/details/index', takeoutDetailsQuery.write(query))
}
