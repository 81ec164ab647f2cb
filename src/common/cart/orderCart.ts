import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import { isSet, num, sameId } from '@/core/readers.ts'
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

/**
 * Writes an order's lines into a local cart as the shop's entry, first: gifts, lines without goods
 * and lines given away are skipped, equal lines merged. The same five values serve both carts (in
 * the market cart the third marks the line as chosen).
 */
export function rebuildCartFromOrder(rt: Pick<Runtime, 'storage'>, order: OrderForCart, key: 'waimai' | 'market'): void {
  const shopid = (order.shopid ?? '') as CartValue
  const goods: CartLine[] = []
  for (const line of Array.isArray(order.det) ? order.det : []) {
    if (num(line.cxtype) === 5 || !isSet(line.goodsid) || num(line.is_send) === 1) continue
    const size: CartValue = isSet(line.gg_id) ? (line.gg_id as CartValue) : isSet(line.goodsdetid) ? (line.goodsdetid as CartValue) : 0
    const attrs = Array.isArray(line.attrid) ? line.attrid.map(String).join('_') : ''
    const count = Math.round(num(line.goodscount))
    const same = goods.find((g) => sameId(g[0], line.goodsid) && sameId(g[3], size) && g[4] === attrs)
    if (same) same[1] = num(same[1]) + count
    else goods.push([line.goodsid as CartValue, count, 1, size, attrs])
  }
  const cart = readCart(rt, key)
  takeShop(cart, shopid)
  cart.unshift({ shopid, goods })
  writeCart(rt, key, cart)
}
