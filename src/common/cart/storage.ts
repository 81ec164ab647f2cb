import type { Runtime } from '@/app/runtime.ts'
import { num, sameId } from '@/core/readers.ts'

// The three carts as storage holds them ("market", "waimai", "waimaiyu") and their text forms.

/** One value of a cart line: ids, quantities and flags, as text or number. */
export type CartValue = string | number

/** goods id, quantity, select flag (1 chosen), spec id; buy-again writes a fifth value, kept on every write. */
export type MarketCartLine = [CartValue, number, number, CartValue, ...CartValue[]]

/** goods id, quantity, 1, spec ids (joined by ","), attribute ids (joined by "_"). */
export type TakeoutCartLine = [CartValue, number, 1, CartValue, CartValue]

export type CartLine = CartValue[]

export interface CartShop<L extends CartLine = CartLine> {
  shopid: CartValue
  goods: L[]
}

/** The shop written last first, in each shop the line written last first. */
export type LocalCart<L extends CartLine = CartLine> = CartShop<L>[]

export type CartKey = 'market' | 'waimai' | 'waimaiyu'

export interface Holder<T> {
  value: T
}

export type CartRuntime = Pick<Runtime, 'storage'>

function isCartValue(v: unknown): v is CartValue {
  return typeof v === 'string' || typeof v === 'number'
}

/** The stored cart; entries a newer or older app wrote in another shape are left out. */
export function readCart(rt: CartRuntime, key: CartKey): LocalCart {
  const raw = rt.storage.get(key)
  if (!Array.isArray(raw)) return []
  const cart: LocalCart = []
  for (const entry of raw as unknown[]) {
    if (!entry || typeof entry !== 'object') continue
    const { shopid, goods } = entry as { shopid?: unknown; goods?: unknown }
    if (!isCartValue(shopid)) continue
    const lines = Array.isArray(goods)
      ? goods.filter((l): l is CartLine => Array.isArray(l) && l.length >= 2 && l.every(isCartValue))
      : []
    cart.push({ shopid, goods: lines })
  }
  return cart
}

export function writeCart(rt: CartRuntime, key: CartKey, cart: LocalCart): boolean {
  return rt.storage.set(key, cart)
}

/** Takes the shop's entry out of the cart (or makes one), so the caller can put it first. */
export function takeShop(cart: LocalCart, shopid: CartValue): CartShop {
  const at = cart.findIndex((s) => sameId(s.shopid, shopid))
  return at >= 0 ? cart.splice(at, 1)[0] : { shopid, goods: [] }
}

export function findShop(cart: LocalCart, shopid: unknown): CartShop | undefined {
  return cart.find((s) => sameId(s.shopid, shopid))
}

export function dropEmptyLines(cart: LocalCart): void {
  for (const shop of cart) shop.goods = shop.goods.filter((l) => num(l[1]) !== 0)
}

/** One shop in the cart form: its id, "||", its lines (values joined by "|") joined by ",". */
export function shopGoodsValue(shop: CartShop | undefined, shopid: CartValue, width?: number): string {
  const lines = shop?.goods ?? []
  return `${shop?.shopid ?? shopid}||${lines.map((l) => (width ? l.slice(0, width) : l).join('|')).join(',')}`
}
