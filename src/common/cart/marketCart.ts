import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import { market } from '@/services/groups/market.ts'
import type { CartTarget } from '@/stores/modules/site.ts'
import { toast } from '@/platform/toast.ts'
import { msgMsgThenMsg } from '@/services/answerTexts.ts'
import { isSet, num, sameId } from '@/core/readers.ts'
import { dropEmptyLines, findShop, readCart, shopGoodsValue, takeShop, writeCart, type CartKey, type CartLine, type CartRuntime, type CartValue, type Holder, type LocalCart } from './storage.ts'
import { goodsIdOf, type FlyStart, type SkuGood } from './goods.ts'
import type { SpecStrategy } from './specSheet.ts'

// The market cart ("market"): every change of quantity is checked with the server before it is written.

/** The market cart line a goods record goes into: shop, goods and options. */
export function marketLineKey(good: SkuGood, shopid: CartValue): string {
  return `${String(shopid)}|${String(goodsIdOf(good))}|${String(isSet(good.gg_id) ? good.gg_id : 0)}`
}

/** Writes one market line; the line's buy-again fifth value stays. */
export function saveCartLine(rt: Pick<Runtime, 'storage' | 'events'>, good: SkuGood, shopid: CartValue, key: CartKey = 'market'): CartLine {
  const cart = readCart(rt, key)
  const shop = takeShop(cart, shopid)
  const specId = isSet(good.gg_id) ? (good.gg_id as CartValue) : 0
  const id = goodsIdOf(good)
  const at = shop.goods.findIndex((l) => sameId(l[0], id) && sameId(l[3] ?? 0, specId))
  let line: CartLine
  if (at >= 0) {
    line = shop.goods.splice(at, 1)[0]
    let quantity = num(good.goodnum)
    if (good.count !== undefined && good.count !== null && good.count !== '' && quantity > num(good.count)) quantity = num(good.count)
    line[1] = quantity
    line[2] = num(good.select ?? 1)
  } else {
    line = [id, num(good.goodnum), num(good.select ?? 1), specId]
  }
  shop.goods.unshift(line)
  cart.unshift(shop)
  dropEmptyLines(cart)
  writeCart(rt, key, cart)
  rt.events.$emit('cartchange', true)
  return line
}

export function countCartItems(rt: CartRuntime, key: CartKey = 'market'): number {
  return readCart(rt, key).reduce((sum, shop) => sum + shop.goods.reduce((s, l) => s + num(l[1]), 0), 0)
}

export function cartGoodCount(rt: CartRuntime, good: { id?: Id; gg_id?: Id }, shopid: unknown, key: CartKey = 'market'): number {
  const shop = findShop(readCart(rt, key), shopid)
  const specId = isSet(good.gg_id) ? good.gg_id : 0
  const line = shop?.goods.find((l) => sameId(l[0], good.id) && sameId(l[3] ?? 0, specId))
  return line ? num(line[1]) : 0
}

/** The chosen lines of every shop, shops joined by "|||"; "" when nothing is chosen. */
export function selectedCartString(rt: CartRuntime, key: CartKey = 'market'): string {
  return readCart(rt, key)
    .map((shop) => ({ ...shop, goods: shop.goods.filter((l) => num(l[2]) === 1) }))
    .filter((shop) => shop.goods.length > 0)
    .map((shop) => shopGoodsValue(shop, shop.shopid, 4))
    .join('|||')
}

/** Every line of the market cart; the holder receives the shops that have lines. */
export function cartString(rt: CartRuntime, holder?: Holder<LocalCart>): string {
  const shops = readCart(rt, 'market').filter((shop) => shop.goods.length > 0)
  if (holder) holder.value = shops
  return shops.map((shop) => shopGoodsValue(shop, shop.shopid, 4)).join('|||')
}

/**
 * Checks a change of a market goods with the server, then writes the line. Resolves true when
 * the line was written.
 */
export async function addToCart(
  rt: Pick<Runtime, 'storage' | 'events' | 'apiPost'>,
  start: FlyStart | null | undefined,
  good: SkuGood,
  shopid: CartValue,
  target?: Holder<CartTarget | null> | null,
): Promise<boolean> {
  const id = goodsIdOf(good)
  const requested = num(good.goodnum)
  const specKey = isSet(good.gg_id) ? good.gg_id : 0
  let quantity = cartGoodCount(rt, { id, gg_id: specKey }, shopid) + requested
  const sentSpec = Array.isArray(good.goodsattr) && good.goodsattr.length > 0 && isSet(good.gg_id) ? (good.gg_id as Id) : 0
  const held = (findShop(readCart(rt, 'market'), shopid)?.goods ?? []).filter((l) => sameId(l[0], id)).reduce((s, l) => s + num(l[1]), 0)
  const overbuy = num(good.overbuy)
  if (quantity < 0) quantity = 0
  good.goodnum = quantity
  if (overbuy !== 0 && isSet(good.limitid) && overbuy >= num(good.limitid)) {
    toast(`每人限购${String(good.limitid)}件`)
    return false
  }
  try {
    const res = await rt.apiPost(market.userAddcart, {
      goodsdetid: sentSpec,
      goodsid: id,
      shopid,
      goodnum: quantity,
      singlenum: held + requested + overbuy,
    })
    if (res.error) {
      toast(msgMsgThenMsg(res))
      good.goodnum = cartGoodCount(rt, { id, gg_id: specKey }, shopid)
      return false
    }
  } catch {
    // No answer, or an ended login whose page is already opening: nothing is written.
    return false
  }
  if (good.skuType || target) good.skuType = undefined
  else toast('加入购物车成功')
  const ball = target?.value
  if (ball && typeof ball.ballClick === 'function' && start) ball.ballClick(start)
  if (good.goodsid !== undefined && good.goodsid !== null) good.id = good.goodsid
  if (good.goodsnum !== undefined && good.goodsnum !== null) good.goodnum = good.goodsnum
  saveCartLine(rt, good, shopid, 'market')
  return true
}

/**
 * Loads the options data of a market goods for a selection into the holder. One load runs at a
 * time across the app: a call during a load resolves undefined and sends nothing.
 */
export async function loadMarketGoodsSpec(
  rt: Pick<Runtime, 'apiPost' | 'flags'>,
  selection: { id?: Id }[],
  shopid: Id,
  holder: Holder<SkuGood>,
): Promise<SkuGood | undefined> {
  if (rt.flags.marketSpecLoading) return undefined
  rt.flags.marketSpecLoading = true
  const ggdetids = selection.map((o) => o.id ?? '').join(',') || 0
  try {
    const res = await rt.apiPost(market.userLoadoneajaxdata, {
      shopid,
      goodsid: holder.value.id,
      gdtype: ggdetids === 0 ? 1 : 2,
      ggdetids,
    })
    if (res.error) throw new Error(msgMsgThenMsg(res))
    const msg = res.msg ?? {}
    const next: SkuGood = {
      ...holder.value,
      ...(msg.goodsinfo ?? {}),
      goodsattr: msg.goodsattr,
      goodcxinfoxx: msg.goodcxinfoxx,
      news: true,
      goodnum: 1,
    }
    holder.value = next
    return next
  } finally {
    rt.flags.marketSpecLoading = false
  }
}

type MarketRt = Pick<Runtime, 'storage' | 'events' | 'apiPost' | 'flags'>
type CartAim = Holder<CartTarget | null> | null | undefined

/**
 * The market behind a goods-options sheet: options load one at a time across the app, and the adds of
 * one cart line go in order, each counted from the stored line, so every tap the user saw go off is added.
 */
export function marketSpecs(rt: MarketRt): SpecStrategy<[start?: FlyStart | null, target?: CartAim], Promise<boolean>> & {
  put(start: FlyStart | null, good: SkuGood, shopid: CartValue, target?: CartAim): Promise<boolean>
} {
  // Adds still to settle, by cart line: an add of a line waits for the one before it.
  const lines = new Map<string, Promise<unknown>>()

  function put(start: FlyStart | null, good: SkuGood, shop: CartValue, target?: CartAim): Promise<boolean> {
    const key = marketLineKey(good, shop)
    // The tap's own record: the caller's is changed by the next tap while this one waits.
    const tap: SkuGood = { ...good }
    const added = (lines.get(key) ?? Promise.resolve()).then(async () => {
      const done = await addToCart(rt, start, tap, shop, target)
      good.goodnum = tap.goodnum
      good.skuType = tap.skuType
      if (tap.id !== undefined) good.id = tap.id
      return done
    })
    const settled = added.catch(() => false)
    lines.set(key, settled)
    void settled.then(() => {
      if (lines.get(key) === settled) lines.delete(key)
    })
    return added
  }

  return {
    load: (good, selection, shopid) => loadMarketGoodsSpec(rt, selection, shopid, { value: good }),
    busy: () => rt.flags.marketSpecLoading,
    add(good, shopid, start = null, target) {
      good.select = 1
      return put(start, good, shopid, target)
    },
    /** Adds a goods without the sheet, after the adds of its line still on their way. */
    put,
  }
}
