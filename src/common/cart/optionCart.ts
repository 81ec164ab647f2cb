import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import type { GoodsSpecAnswer, ShopCartInfo } from '@/services/records/cart.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import { askTwice, noAnswer } from '@/services/request.ts'
import { isSet, num, present, sameId } from '@/core/readers.ts'
import { dropEmptyLines, findShop, readCart, shopGoodsValue, takeShop, writeCart, type CartLine, type CartRuntime, type CartValue, type Holder, type TakeoutCartLine } from './storage.ts'
import { goodsIdOf, type SkuGood, type SkuOption } from './goods.ts'

// The takeout and catering carts: twins on "waimai" and "waimaiyu", shown as the server prices them.

export type OptionCartKey = 'waimai' | 'waimaiyu'

function selected(option: SkuOption): boolean {
  return isSet(option.select) && option.select !== 'false'
}

/** Spec ids and attribute ids of a takeout or catering line, as the cart stores them. */
export function optionLineIds(good: SkuGood, key: OptionCartKey): { specIds: CartValue; attrIds: CartValue } {
  let specIds: CartValue = 0
  let attrIds: CartValue = key === 'waimaiyu' ? goodsIdOf(good) : 0
  const groups = Array.isArray(good.goodsattr) ? good.goodsattr : []
  if (groups.length > 0) {
    const specGroup = groups.find((g) => sameId(g.type, 1))
    if (specGroup && !isSet(good.gg_id)) {
      specIds = (specGroup.det ?? []).filter(selected).map((o) => o.gg_id ?? '').join(',')
    } else if (isSet(good.gg_id)) {
      specIds = good.gg_id as CartValue
    }
    attrIds = groups
      .filter((g) => !sameId(g.type, 1))
      .flatMap((g) => (g.det ?? []).filter(selected).map((o) => o.id ?? ''))
      .join('_')
  }
  if (good.attr !== undefined && good.attr !== null) {
    attrIds = good.attr
    specIds = good.goodsdetid ?? 0
  }
  return { specIds, attrIds }
}

/**
 * Whether two attribute texts of a line of goods `id` name the same choice. The priced cart sends a
 * line without attributes as "", where the local cart holds 0 (catering: the goods id), so a change
 * from the cart sheet must find that line rather than add a second one beside it.
 */
function sameAttrs(a: unknown, b: unknown, key: OptionCartKey, id: unknown): boolean {
  const none = (v: unknown) => v === '' || sameId(v, 0) || (key === 'waimaiyu' && sameId(v, id))
  return sameId(a, b) || (none(a) && none(b))
}

/** Writes one takeout or catering line (no stock lowering, no event). */
export function saveOptionLine(rt: CartRuntime, key: OptionCartKey, good: SkuGood, shopid: CartValue): TakeoutCartLine {
  const cart = readCart(rt, key)
  const shop = takeShop(cart, shopid)
  let { specIds, attrIds } = optionLineIds(good, key)
  const id = goodsIdOf(good)
  const same = (l: CartLine) => sameId(l[0], id) && sameId(l[3], specIds) && sameAttrs(l[4], attrIds, key, id)
  // The line keeps the ids it was stored with.
  const held = shop.goods.find(same)
  if (held) ({ 3: specIds, 4: attrIds } = held)
  shop.goods = shop.goods.filter((l) => !same(l))
  const line: TakeoutCartLine = [id, num(good.goodnum), 1, specIds, attrIds]
  shop.goods.unshift(line)
  cart.unshift(shop)
  dropEmptyLines(cart)
  writeCart(rt, key, cart)
  return line
}

/** The portions of stored lines, each line rounded. */
const portions = (lines: CartLine[]) => lines.reduce((s, l) => s + Math.round(num(l[1])), 0)

/** All portions of one goods in the shop, whatever its options, each line rounded. */
export function optionGoodCount(rt: CartRuntime, key: OptionCartKey, shopid: unknown, good: { id?: Id } | null | undefined): number {
  const shop = findShop(readCart(rt, key), shopid)
  if (!shop || !good) return 0
  return portions(shop.goods.filter((l) => sameId(l[0], good.id)))
}

/** The quantity of the line with these ids, or undefined when the cart has none. */
export function optionLineQuantity(rt: CartRuntime, key: OptionCartKey, shopid: unknown, id: unknown, specIds: unknown, attrIds: unknown): number | undefined {
  const line = findShop(readCart(rt, key), shopid)?.goods.find((l) => sameId(l[0], id) && sameId(l[3], specIds) && sameId(l[4], attrIds))
  return line ? num(line[1]) : undefined
}

export function optionShopGoodsValue(rt: CartRuntime, key: OptionCartKey, shopid: CartValue): string {
  return shopGoodsValue(findShop(readCart(rt, key), shopid), shopid)
}

/** Fields of an add-cart check of a takeout or catering line. */
export interface AddCartLine {
  goodsdetid: Id
  goodsid: Id
  shopid: Id
  attrids: string
  goodnum: number
}

/** A priced cart, or the refusal text the server sent (the cart bar shows that as an empty cart). */
export type PricedCart = ShopCartInfo | string

/** A cart whose pricing got no answer: no lines and no total, only the portions the stored cart holds. */
export interface UnpricedCart extends ShopCartInfo {
  unpriced: number
}

/** The portions held by a cart the server could not price, or null for a priced (or refused) one. */
export function unpricedCount(cart: unknown): number | null {
  return cart && typeof cart === 'object' && typeof (cart as UnpricedCart).unpriced === 'number' ? (cart as UnpricedCart).unpriced : null
}

function optionShopCount(rt: CartRuntime, key: OptionCartKey, shopid: unknown): number {
  return portions(findShop(readCart(rt, key), shopid)?.goods ?? [])
}

/**
 * Holders for pricings of one cart view: only the answer to the latest pricing reaches the view,
 * whatever order the answers come in, and none once the view is gone.
 */
export function latestPricing(view: Holder<PricedCart>, alive: () => boolean): () => Holder<PricedCart> {
  let generation = 0
  return () => {
    const mine = ++generation
    return {
      get value() {
        return view.value
      },
      set value(v: PricedCart) {
        if (alive() && mine === generation) view.value = v
      },
    }
  }
}

/** A step on one shop's takeout or catering cart that ends with the shop's cart priced into the holder. */
type OptionCartStep = (
  rt: Pick<Runtime, 'storage' | 'apiPost'>,
  endpoint: Endpoint<{ goodsvalue: string }, ShopCartInfo>,
  key: OptionCartKey,
  shopid: CartValue,
  holder: Holder<PricedCart>,
) => Promise<void>

/**
 * Prices a shop's cart into the holder, asking once more when the first request gets no answer; after
 * a second one the holder gets the unpriced cart, since the last total no longer matches what is stored.
 * Without a shop, or after an ended login, it is left as it was.
 */
export const loadOptionCart: OptionCartStep = async (rt, endpoint, key, shopid, holder) => {
  // A cart string without its shop id is one the server can only refuse.
  if (!present(shopid)) return
  try {
    const res = await askTwice(() => rt.apiPost(endpoint, { goodsvalue: optionShopGoodsValue(rt, key, shopid) }))
    holder.value = res.msg
  } catch (err) {
    if (!noAnswer(err)) return
    const unpriced: UnpricedCart = { unpriced: optionShopCount(rt, key, shopid) }
    holder.value = unpriced
  }
}

/** Empties one shop's lines of the cart and prices what is left. */
export const clearOptionShopCart: OptionCartStep = async (rt, endpoint, key, shopid, holder) => {
  writeCart(rt, key, readCart(rt, key).filter((s) => !sameId(s.shopid, shopid)))
  await loadOptionCart(rt, endpoint, key, shopid, holder)
}

/** Spec id (the chosen option of type 1) and attribute ids of a popup's selection. */
export function selectionIds(selection: { id?: Id; type?: Id }[]): { specId: Id; attrIds: string } {
  const spec = selection.find((o) => sameId(o.type, 1))
  return {
    specId: spec?.id ?? 0,
    attrIds: selection.filter((o) => o !== spec).map((o) => o.id ?? '').join('_'),
  }
}

/** The record after a spec answer: the quantity held in the cart for that choice, at least 1 and the minimum purchase. */
export function mergeSpecAnswer(
  rt: Pick<Runtime, 'storage'>,
  key: 'waimai' | 'waimaiyu',
  good: SkuGood,
  shopid: unknown,
  attrIds: string,
  msg: GoodsSpecAnswer,
  extra: Record<string, unknown> = {},
): SkuGood {
  const info = msg.goodsinfo ?? {}
  const held = optionLineQuantity(rt, key, shopid, good.id, info.gg_id, attrIds) ?? 1
  const goodnum = Math.max(held, 1, num(info.buylimitcount))
  return { ...good, ...info, ...(msg.goodcxinfoxx ?? {}), ...extra, goodnum, news: true }
}
