import type { MessageKey } from '@/locale/keys.ts'
import type { Id } from '@/services/records/common.ts'
import type { MarketCartGoods, MarketCartInfo, MarketCartSelection, MarketCartShop } from '@/services/records/market.ts'
import { cartGoodCount, saveCartLine, type CartLine, type LocalCart } from '@/common/cart/cart.ts'
import type { Runtime } from '@/app/runtime.ts'
import { num, sameId, text } from '@/core/readers.ts'

// The market cart page's rules: how the server's line states draw, and how ticks, marks,
// quantities and deletions change the page's copy of the stored cart.

export type CartLists = Pick<MarketCartInfo, 'goodslisting' | 'goodslistnoopen'>

const shopsOf = (lists: CartLists) => [...(lists.goodslisting ?? []), ...(lists.goodslistnoopen ?? [])]
const linesOf = (shop: MarketCartShop) => (Array.isArray(shop.det) ? shop.det : [])

export const lineAvailable = (line: MarketCartGoods) => num(line.wrong) === 0
export const shopOpen = (shop: MarketCartShop) => num(shop.wrong) === 0
export const overLimit = (line: MarketCartGoods) => num(line.wrong) === 1 && num(line.limitwrong) === 1

export interface LineLook {
  /** The text over the picture; '' none. */
  overlay: MessageKey | ''
  /** The tick box does not react. */
  locked: boolean
  /** The tick box is drawn forbidden (and unticked). */
  forbid: boolean
  /** The stepper at the right, else "look similar". */
  stepper: boolean
  /** A line the page acts on when its stepper changes. */
  steps: boolean
}

/** How a line draws in an open shop (`open`) or in a closed one. */
export function lineLook(line: MarketCartGoods, shop: MarketCartShop, open: boolean): LineLook {
  const state = num(line.wrong)
  const overlay: MessageKey | '' = state === 1 && (!open || !overLimit(line)) ? 'base.sold_out' : state === 2 ? 'base.delisted' : state === 3 ? 'base.invalid' : ''
  const limited = open && overLimit(line)
  return {
    overlay,
    locked: state !== 0 || !shopOpen(shop),
    forbid: limited,
    stepper: state === 0 || limited,
    steps: (state === 0 && shopOpen(shop)) || limited,
  }
}

/** The stepper's upper bound. */
export function stepperMax(line: MarketCartGoods, open: boolean): number {
  const limit = open ? num(line.limitnum) : num(line.limitcount)
  return (limit !== 0 ? limit : num(line.count)) - num(line.overbuy)
}

/** Ticked available lines of the open shops: the settle button's count. */
export function settleCount(openShops: MarketCartShop[] | undefined): number {
  return (openShops ?? []).reduce((n, shop) => n + linesOf(shop).filter((l) => num(l.select) === 1 && lineAvailable(l)).length, 0)
}

const sameLine = (l: CartLine, goodsid: unknown, optionId: unknown) => sameId(l[0], goodsid) && sameId(l[3] ?? 0, optionId ?? 0)

function storedShop(cart: LocalCart, shopid: unknown) {
  return cart.find((s) => sameId(s.shopid, shopid))
}

/** Lines of the open-shop list in a state other than 0: a tick never selects them. */
function unavailableOpen(openShops: MarketCartShop[] | undefined, shopid: unknown, line: CartLine): boolean {
  const shop = (openShops ?? []).find((s) => sameId(s.shopid, shopid))
  return !!shop && linesOf(shop).some((l) => !lineAvailable(l) && sameLine(line, l.goodsid, l.goodsdetid))
}

/** A shop's tick box: its stored lines follow the box, but unavailable open lines stay unticked. */
export function tickShop(cart: LocalCart, shopid: unknown, ticked: boolean, openShops: MarketCartShop[] | undefined): void {
  const shop = storedShop(cart, shopid)
  for (const line of shop?.goods ?? []) line[2] = ticked && !unavailableOpen(openShops, shopid, line) ? 1 : 0
}

/** Select-all: every shop by the shop rule. */
export function tickAll(cart: LocalCart, ticked: boolean, openShops: MarketCartShop[] | undefined): void {
  for (const shop of cart) tickShop(cart, shop.shopid, ticked, openShops)
}

/** Edits in place keep each line's further values. */
export function tickLine(cart: LocalCart, shopid: unknown, goodsid: unknown, optionId: unknown, ticked: boolean): void {
  for (const line of storedShop(cart, shopid)?.goods ?? []) if (sameLine(line, goodsid, optionId)) line[2] = ticked ? 1 : 0
}

export function setLineQuantity(cart: LocalCart, shopid: unknown, goodsid: unknown, optionId: unknown, quantity: number): void {
  for (const line of storedShop(cart, shopid)?.goods ?? []) if (sameLine(line, goodsid, optionId)) line[1] = quantity
}

/** Removes every stored line of these goods-and-option pairs; another option of the same goods stays. */
export function removeLines(cart: LocalCart, lines: { goodsid?: Id; goodsdetid?: Id }[]): void {
  for (const shop of cart) shop.goods = shop.goods.filter((l) => !lines.some((r) => sameLine(l, r.goodsid, r.goodsdetid)))
}

/** Closed shops untick all their stored lines at every load. */
export function untickClosedShop(cart: LocalCart, shopid: unknown): void {
  for (const line of storedShop(cart, shopid)?.goods ?? []) line[2] = 0
}

/**
 * The load's rewrite of the open shops' unavailable lines: unticked, an over-limit quantity capped
 * at the limit. Each goes through `saveCartLine`, which moves it to the front.
 */
export function rewriteUnavailable(rt: Pick<Runtime, 'storage' | 'events'>, openShops: MarketCartShop[] | undefined): void {
  for (const shop of openShops ?? []) {
    for (const line of linesOf(shop)) {
      if (lineAvailable(line)) continue
      line.select = 0
      const optionId = line.goodsdetid ?? 0
      let goodnum = cartGoodCount(rt, { id: line.goodsid, gg_id: optionId }, shop.shopid)
      const limit = num(line.limitnum)
      if (limit !== 0 && goodnum > limit) goodnum = limit
      saveCartLine(rt, { id: line.goodsid, gg_id: optionId, goodnum, select: 0 }, shop.shopid ?? '')
    }
  }
}

/** The cart info after a selection answer. */
export function withSelection(info: MarketCartInfo, answer: MarketCartSelection): MarketCartInfo {
  const oneshop = (Array.isArray(answer.oneshop) ? answer.oneshop : []).map((shop) => ({ ...shop, wrong: text(shop.wrong) === '' ? 0 : shop.wrong }))
  return {
    ...info,
    allcost: answer.allcost,
    allyhcost: answer.allyhcost,
    yhcost: answer.yhcost,
    goodslisting: oneshop,
    allselect: oneshop.every((shop) => num(shop.select) === 1),
  }
}

// ---- Edit mode ----

/** A shop's edit box marks every line of that shop. */
export function markShop(shop: MarketCartShop, mark: boolean): void {
  shop.edit_select = mark
  for (const line of linesOf(shop)) line.edit_select = mark
}

/** A line's edit box; the shop is marked when all its lines are. */
export function markLine(shop: MarketCartShop, line: MarketCartGoods, mark: boolean): void {
  line.edit_select = mark
  shop.edit_select = linesOf(shop).every((l) => l.edit_select)
}

export function markAll(lists: CartLists, mark: boolean): void {
  for (const shop of shopsOf(lists)) markShop(shop, mark)
}

export function allMarked(lists: CartLists): boolean {
  const shops = shopsOf(lists)
  return shops.length > 0 && shops.every((s) => s.edit_select)
}

export function markedLines(lists: CartLists): MarketCartGoods[] {
  return shopsOf(lists).flatMap((s) => linesOf(s).filter((l) => l.edit_select))
}

export function unavailableLines(lists: CartLists): MarketCartGoods[] {
  return shopsOf(lists).flatMap((s) => linesOf(s).filter((l) => !lineAvailable(l)))
}
