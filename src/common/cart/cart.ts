import type { Runtime } from '@/app/runtime.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import type { GoodsSpecAnswer, ShopCartInfo, SkuGroup, SkuOption } from '@/services/records/cart.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import { market } from '@/services/groups/market.ts'
import type { CartTarget, SiteStore } from '@/stores/modules/site.ts'
import { toast } from '@/platform/toast.ts'
import { selectorQuery } from '@/platform/dom.ts'
import { jumplink, type DecoratedLink } from '@/app/jumplink.ts'
import { msgMsgThenMsg } from '@/services/answerTexts.ts'
import { isSet, num, present, sameId } from '@/core/readers.ts'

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

export type { SkuGroup, SkuOption }

/** The goods record the spec popups show and the cart operations write from. */
export interface SkuGood {
  id?: Id
  goodsid?: Id
  name?: string
  img?: string
  cost?: Amount
  oldcost?: Amount
  uinit?: string
  count?: Amount
  gg_id?: Id
  gg_ids?: Id
  goodsattr?: SkuGroup[]
  goodcxinfoxx?: { cxtype?: Id; [key: string]: unknown }
  cxendtime?: Amount
  cxlabel?: string
  countlimit?: Id
  goodnum?: Amount
  goodsnum?: Amount
  select?: Id
  news?: boolean
  limitcount?: Amount
  limitid?: Amount
  overbuy?: Amount
  skuType?: unknown
  buylimitcount?: Amount
  group_info?: { grp_cost?: Amount; old_cost?: Amount; limitedcout?: Amount; [key: string]: unknown }
  plus?: { buytype?: Id; numbers?: Amount; group_id?: Id; buyedcount?: Amount; [key: string]: unknown }
  buytype?: Id
  attr?: string
  goodsdetid?: Id
  link_extend?: Id
  link_shoptype?: string
  link_linktype?: string
  labels?: unknown
  goodsimg?: string
  [key: string]: unknown
}

export interface Holder<T> {
  value: T
}

/** Where a flying goods picture starts, in window pixels. */
export interface FlyStart {
  x?: number
  y?: number
  w?: number
  h?: number
  img?: string
}

type CartRuntime = Pick<Runtime, 'storage'>

/** The ball starts centred on the goods picture, at most 80 by 80 px. */
export function flyStartFrom(box: { left: number; top: number; width: number; height: number }, img?: string): Required<Omit<FlyStart, 'img'>> & FlyStart {
  return { x: box.left + box.width / 2 - 40, y: box.top + box.height / 2 - 40, w: Math.min(box.width, 80), h: Math.min(box.height, 80), img }
}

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

function goodsIdOf(good: SkuGood): Id {
  return good.id ?? good.goodsid ?? ''
}

/** The market cart line a goods record goes into: shop, goods and options. */
export function marketLineKey(good: SkuGood, shopid: CartValue): string {
  return `${String(shopid)}|${String(goodsIdOf(good))}|${String(isSet(good.gg_id) ? good.gg_id : 0)}`
}

// ---- The market cart ----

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
 * Loads the spec data of a market goods for a selection into the holder. One load runs at a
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

/** The card flags of a decorated row, sent as a list or as one comma-joined text. */
export function labelsOf(item: { labels?: unknown }): string[] {
  const labels = item.labels
  if (Array.isArray(labels)) return labels.map(String)
  if (typeof labels === 'string') return labels.split(',')
  return []
}

/**
 * Goods with options open the shared goods-options sheet; others get one piece. Resolves with the
 * add's result once an add has settled (for goods with options, after the sheet's confirm; pending while
 * the sheet stays without one). `shopid` defaults to the decorated row's `link_extend`; `aim`
 * false adds without flying to (or staying quiet for) the cart on screen.
 */
export function openSkuOrAddToCart(
  rt: Pick<Runtime, 'storage' | 'events' | 'apiPost' | 'flags'>,
  item: SkuGood,
  start: FlyStart | null,
  site: Pick<SiteStore, 'skuModal' | 'cartRef'>,
  { shopid = (item.link_extend ?? '') as CartValue, aim = true }: { shopid?: CartValue; aim?: boolean } = {},
): Promise<boolean> {
  const target = aim && site.cartRef ? { value: site.cartRef } : null
  if (isSet(item.gg_ids)) {
    const modal = site.skuModal
    modal.skuVisible = false
    const copy = JSON.parse(JSON.stringify(item)) as SkuGood
    const current: Holder<SkuGood> = { value: { ...copy, goodnum: 1, news: true, select: 1 } }
    modal.currentGood = current as Holder<Record<string, unknown>>
    loadMarketGoodsSpec(rt, [{ id: item.gg_ids }], shopid, current).then(
      (loaded) => {
        if (loaded) {
          modal.currentGood = { value: loaded }
          current.value = loaded
          modal.skuVisible = true
        }
      },
      () => undefined,
    )
    modal.changeAttr = (selection: unknown) => {
      const holder = modal.currentGood as Holder<SkuGood>
      if (holder.value.news) return
      const list = Array.isArray(selection) ? (selection as { id?: Id }[]) : []
      loadMarketGoodsSpec(rt, list, shopid, holder).then(
        (loaded) => {
          if (loaded) modal.currentGood = { value: loaded }
        },
        () => undefined,
      )
    }
    return new Promise((resolve) => {
      modal.skuAddCart = () => {
        modal.skuVisible = false
        const record = (modal.currentGood as Holder<SkuGood>).value
        item.img = record.img
        const from = { ...(start ?? {}), img: record.img }
        record.select = 1
        addToCart(rt, start ? from : null, record, shopid, target).then(resolve, () => resolve(false))
      }
    })
  }
  item.goodnum = 1
  item.select = 1
  return addToCart(rt, start, item, shopid, target)
}

/**
 * The buy control of a decorated goods card: a market goods on sale goes into the cart (through
 * the goods-options popup when it has options), flying from its picture when a cart is on screen; anything
 * else opens as a link.
 */
export function buyFromGoodsCard(
  rt: Pick<Runtime, 'storage' | 'events' | 'apiPost' | 'flags' | 'stores'>,
  item: SkuGood,
  imageSelector: string,
  root: Element | null | undefined,
): void {
  const buys =
    item.link_shoptype === 'market' && item.link_linktype === 'goods' && labelsOf(item).includes('buyflag') && num(item.count) > 0
  if (!buys) return jumplink(rt, item as DecoratedLink, 'navigate')
  const site = rt.stores.site
  let start: FlyStart | null = null
  if (site.cartRef) {
    const rect = selectorQuery(root, imageSelector)
    if (rect) start = flyStartFrom(rect, item.goodsimg || item.img)
  }
  void openSkuOrAddToCart(rt, item, start, site)
}

// ---- The takeout and catering carts (twins on "waimai" and "waimaiyu") ----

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

/** All portions of one goods in the shop, whatever its options, each line rounded. */
export function optionGoodCount(rt: CartRuntime, key: OptionCartKey, shopid: unknown, good: { id?: Id } | null | undefined): number {
  const shop = findShop(readCart(rt, key), shopid)
  if (!shop || !good) return 0
  return shop.goods.filter((l) => sameId(l[0], good.id)).reduce((s, l) => s + Math.round(num(l[1])), 0)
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

/** Prices a shop's cart into the holder; a request without an answer, or without a shop, leaves it as it was. */
export const loadOptionCart: OptionCartStep = async (rt, endpoint, key, shopid, holder) => {
  // A cart string without its shop id is one the server can only refuse.
  if (!present(shopid)) return
  try {
    const res = await rt.apiPost(endpoint, { goodsvalue: optionShopGoodsValue(rt, key, shopid) })
    holder.value = res.msg
  } catch {
    // no answer: the bar keeps the last priced cart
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
