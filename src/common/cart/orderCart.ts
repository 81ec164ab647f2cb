import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import { looseEq, num, present } from '@/core/readers.ts'
import { readCart, takeShop, writeCart, type CartLine, type CartValue } from './cart.ts'

/** The order fields a rebuilt cart reads. */
export interface OrderForCart {
  shopid?: Id
  det?: {
    goodsid?: Id
    goodscount?: Id
    gg_id?: Id
    goodsdetid?: Id
    attrid?: unknown
    cxtype?: Id
    is_send?: Id
  }[]
}

/** The first of `gg_id` and `goodsdetid` the server filled with an id: the text "0" counts, the number 0 does not. */
function specIdOf(line: NonNullable<OrderForCart['det']>[number]): CartValue {
  for (const value of [line.gg_id, line.goodsdetid]) if (present(value) && value !== 0) return value as CartValue
  return 0
}

/** Attribute ids as the carts keep them, "_"-joined; the order lists send them ","-joined, the detail as a list. */
function attrIdsOf(attrid: unknown): string {
  if (Array.isArray(attrid)) return attrid.map(String).join('_')
  return typeof attrid === 'string' || typeof attrid === 'number' ? String(attrid).replaceAll(',', '_') : ''
}

export interface RebuildOptions {
  /** Whole pieces (the default); off keeps each quantity as the server sent it. */
  round?: boolean
}

/**
 * Writes an order's lines into a local cart as the shop's entry, first: gifts, lines without goods
 * and lines given away are skipped, equal lines merged. The same five values serve both carts (in
 * the market cart the third marks the line as chosen).
 */
export function rebuildCartFromOrder(rt: Pick<Runtime, 'storage'>, order: OrderForCart, key: 'waimai' | 'market', options: RebuildOptions = {}): void {
  const shopid = (order.shopid ?? '') as CartValue
  const round = options.round ?? true
  const goods: CartLine[] = []
  for (const line of Array.isArray(order.det) ? order.det : []) {
    if (num(line.cxtype) === 5 || num(line.goodsid) === 0 || num(line.is_send) === 1) continue
    const size = specIdOf(line)
    const attrs = attrIdsOf(line.attrid)
    const count = round ? Math.round(num(line.goodscount)) : num(line.goodscount)
    const same = goods.find((g) => looseEq(g[0], line.goodsid) && looseEq(g[3], size) && looseEq(g[4], attrs))
    if (same) same[1] = num(same[1]) + count
    else goods.push([line.goodsid as CartValue, count, 1, size, attrs])
  }
  const cart = readCart(rt, key)
  takeShop(cart, shopid)
  cart.unshift({ shopid, goods })
  writeCart(rt, key, cart)
}
