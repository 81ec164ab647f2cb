import type { KeyValueStorage } from '@/platform/storage.ts'

// A placed order empties the cart, so a reload (or back and forward) of its confirmation would
// otherwise draw an empty order that can be paid: the page remembers what it placed.
const KEY = 'waimaiplaced'

export interface PlacedOrder {
  shopid: string
  /** The goods string the page was opened with (a group buy, the goods page); empty when it read the cart. */
  goodsvalue: string
  orderid: string
}

export function rememberPlaced(storage: KeyValueStorage, placed: PlacedOrder): void {
  storage.set(KEY, placed)
}

/**
 * The order this confirmation already placed: one for the same shop and the same goods string, or,
 * for a page that reads the cart, one placed while this shop's cart is now empty (`cartGoodsvalue`
 * is the shop id and "||" then).
 */
export function placedOrderOf(storage: KeyValueStorage, shopid: string, goodsvalue: string | undefined, cartGoodsvalue: string): PlacedOrder | null {
  const stored = storage.get(KEY)
  if (!stored || typeof stored !== 'object') return null
  const p = stored as Partial<Record<keyof PlacedOrder, unknown>>
  if (typeof p.orderid !== 'string' || p.orderid === '' || p.shopid !== shopid) return null
  const placed: PlacedOrder = { shopid, goodsvalue: typeof p.goodsvalue === 'string' ? p.goodsvalue : '', orderid: p.orderid }
  if (goodsvalue) return placed.goodsvalue === goodsvalue ? placed : null
  return placed.goodsvalue === '' && cartGoodsvalue.endsWith('||') ? placed : null
}
