import type { Runtime } from '@/app/runtime.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import type { ShopCartInfo, ShopGoods, ShopGoodsCategory } from '@/services/records/cart.ts'
import type { GroupShareInfo } from '@/services/records/takeout.ts'
import { isSet, looseEq, num, sameId } from '@/core/readers.ts'
import { toast } from '@/platform/toast.ts'
import { noAnswer } from '@/services/request.ts'
import type { SkuGood, SkuOption } from '@/common/cart/cart.ts'
import type { SpecStrategy } from '@/common/cart/specSheet.ts'
import { saveTakeoutCartLine, takeoutAddCart, takeoutCartGoodCount, takeoutSpecLoad } from '@/common/cart/takeoutCart.ts'
import { cateringAddCart, cateringCartGoodCount, cateringSpecLoad, saveCateringCartLine } from '@/common/cart/cateringCart.ts'

// The buying rules of a takeout goods (or a catering dish), shared by the goods details and the
// in-shop search: cart checks and writes, buy-now, group sizes and group countdowns.

const selected = (o: SkuOption) => isSet(o.select) && o.select !== 'false'

/** The number of the first of the values that is set, or 0. */
function firstSet(...values: unknown[]): number {
  const found = values.find((v) => v !== undefined && v !== null && v !== '')
  return num(found)
}

/** How many pieces an order gets at the discount price: the first set of the three limits. */
export function discountLimit(good: { limitedbuy?: unknown; limitcount?: unknown; limitid?: unknown }): number {
  return firstSet(good.limitedbuy, good.limitcount, good.limitid)
}

/** The chosen options of the attribute groups (type 2) joined by "_"; a line's `attr` replaces them. */
export function attributeIds(good: SkuGood): string {
  if (good.attr !== undefined && good.attr !== null) return String(good.attr)
  const groups = Array.isArray(good.goodsattr) ? good.goodsattr : []
  return groups
    .filter((g) => sameId(g.type, 2))
    .flatMap((g) => (g.det ?? []).filter(selected).map((o) => String(o.id ?? '')))
    .join('_')
}

/** The spec a check names: the chosen option of the first spec group, else the line's spec, else 0. */
export function checkSpecId(good: SkuGood): Id {
  const groups = Array.isArray(good.goodsattr) ? good.goodsattr : []
  const chosen = groups.find((g) => sameId(g.type, 1))?.det?.find(selected)
  if (isSet(chosen?.gg_id)) return chosen?.gg_id as Id
  if (isSet(good.goodsdetid)) return good.goodsdetid as Id
  if (isSet(good.gg_id)) return good.gg_id as Id
  return 0
}

/** A cart of one mode: the takeout cart "waimai", or the catering cart "waimaiyu". */
export interface CartMode {
  rt: Pick<Runtime, 'storage' | 'apiPost' | 'translator'>
  catering: boolean
  shopid: Id
  /** True while a rise waits for the server's check. */
  checking?: boolean
}

export function goodCount(mode: CartMode, good: { id?: Id } | null | undefined): number {
  return mode.catering ? cateringCartGoodCount(mode.rt, mode.shopid, good) : takeoutCartGoodCount(mode.rt, mode.shopid, good)
}

/** Puts the record's new quantity into the local cart of the mode (a quantity of 0 drops the line). */
export function writeLine(mode: CartMode, good: SkuGood, quantity: number): void {
  if (good.goodsid !== undefined && good.goodsid !== null && good.goodsid !== '') good.id = good.goodsid
  good.goodnum = quantity
  if (good.goodsnum !== undefined && good.goodsnum !== null) good.goodsnum = quantity
  if (mode.catering) saveCateringCartLine(mode.rt, good, mode.shopid)
  else saveTakeoutCartLine(mode.rt, good, mode.shopid)
}

/**
 * A change of a quantity: a rise is checked with the server first and written only when it agrees
 * (takeout sends the new quantity, catering the one before); a fall or an equal value is written at
 * once. One check at a time: a rise tapped while one waits would only ask for the same quantity
 * again, and is dropped. Resolves true when the local cart was written.
 */
export async function changeQuantity(mode: CartMode, good: SkuGood, value: number, oldValue: number): Promise<boolean> {
  if (!(value > oldValue)) {
    writeLine(mode, good, value)
    return true
  }
  if (mode.checking) return false
  mode.checking = true
  try {
    return await checkedRise(mode, good, value)
  } finally {
    mode.checking = false
  }
}

async function checkedRise(mode: CartMode, good: SkuGood, value: number): Promise<boolean> {
  if (good.goodsid !== undefined && good.goodsid !== null && good.goodsid !== '') good.id = good.goodsid
  const line = { goodsdetid: checkSpecId(good), goodsid: good.id ?? '', shopid: mode.shopid, attrids: attributeIds(good) }
  try {
    if (mode.catering) await cateringAddCart(mode.rt, { ...line, goodnum: num(good.goodnum ?? good.goodsnum) })
    else await takeoutAddCart(mode.rt, { ...line, goodnum: value })
  } catch (err) {
    // Refused (its text is shown) or no answer: the cart stays as it was.
    if (noAnswer(err)) toast(mode.rt.translator.t('base.net_error_tip'))
    return false
  }
  writeLine(mode, good, value)
  return true
}

/** The takeout or catering strategy of a goods-options sheet in this mode, adding through `add`. */
export function optionSpecs(mode: CartMode, add: (good: SkuGood) => unknown = () => undefined): SpecStrategy {
  const shop = () => mode.shopid
  return { load: mode.catering ? cateringSpecLoad(mode.rt, shop) : takeoutSpecLoad(mode.rt, shop), add }
}

/** The quantity of the goods' last line in the mode's cart, as the details page shows it. */
export function lastLineQuantity(lines: readonly (readonly unknown[])[], goodsid: unknown): number {
  let quantity = 0
  for (const line of lines) if (sameId(line[0], goodsid)) quantity = num(line[1])
  return quantity
}

/** What a buy from the goods-options popup is: alone (1), starting a group (2) or joining one (3). */
export interface PurchaseMode {
  buytype?: Id
  numbers?: Amount
  group_id?: Id
  buyedcount?: Amount
  limitedcout?: Amount
  [key: string]: unknown
}

const enc = (v: unknown) => encodeURIComponent(String(v))

/**
 * The query of the order confirmation for buying one goods now. Each value is percent-encoded, as
 * the confirmation decodes each one.
 */
export function buyNowQuery(good: SkuGood, ctx: { shopid?: Id; shopBaseId?: Id; actid?: Id }): Record<string, string> {
  const plus = (good.plus ?? {}) as PurchaseMode
  const shop = isSet(ctx.shopid) ? ctx.shopid : (ctx.shopBaseId ?? '')
  const spec = isSet(good.gg_id) ? good.gg_id : '0'
  const goodsvalue = `${String(shop)}||${String(good.id ?? '')}|${num(good.goodnum)}|1|${String(spec)}|${attributeIds(good)}`
  const query: Record<string, string> = { shopid: enc(shop), goodsvalue: enc(goodsvalue) }
  const type = num(plus.buytype)
  if (type === 2 || type === 3) query.numbers = enc(plus.numbers ?? '')
  if (type === 3) query.group_id = enc(plus.group_id ?? '')
  if (type === 2 || type === 3) query.group_actid = enc(ctx.actid ?? '')
  return query
}

/** An open group of a group-buy goods. */
export interface OpenGroup {
  id?: Id
  group_id?: Id
  leader_logo?: string
  leader_username?: string
  miss_numbers?: Amount
  seconds?: Amount
  numbers?: Amount
  [key: string]: unknown
}

/** The purchase mode of joining an open group: its id moves to `group_id`, its other fields ride along. */
export function joinMode(entry: OpenGroup, queryNumbers: unknown, info: { buyedcount?: Amount; limitedcout?: Amount }): PurchaseMode {
  const { id, ...rest } = entry
  const group_id = isSet(id) ? id : entry.group_id
  return { buytype: 3, numbers: queryNumbers as Amount, ...rest, group_id, buyedcount: info.buyedcount, limitedcout: info.limitedcout }
}

/**
 * Where a row of the open-groups sheet ends, in seconds since the epoch: now + `seconds` − elapsed,
 * three seconds later once the goods have been loaded for more than three seconds.
 */
export function sheetRowEnd(nowMs: number, seconds: unknown, elapsed: number): number {
  return Math.floor(nowMs / 1000) + num(seconds) - elapsed + (elapsed > 3 ? 3 : 0)
}

/**
 * The one reload for a group that arrives with no time left. A countdown already at zero raises no
 * end of its own, and reloading on every such answer would never stop while the server keeps
 * sending it: the group reloads once and then rests until it brings time again.
 */
export function zeroTimeReloads() {
  const resting = new Set<string>()
  return {
    /** True when this answer's group should be asked for once more now. */
    arrived(key: unknown, seconds: unknown): boolean {
      const k = String(key ?? '')
      if (num(seconds) > 0) {
        resting.delete(k)
        return false
      }
      if (resting.has(k)) return false
      resting.add(k)
      return true
    },
  }
}

/**
 * The must-have rule of the cart bar on the goods details: a takeout shop with must-have goods whose
 * cart lines hold none of them.
 */
export function detailsMustMissing(catering: boolean, haveMustgoods: unknown, cart: ShopCartInfo | string | null | undefined): boolean {
  if (catering || !looseEq(haveMustgoods, 1)) return false
  const lines = cart && typeof cart === 'object' ? cart.goodslisting?.[0]?.det : undefined
  if (!Array.isArray(lines)) return false
  return !lines.some((l) => looseEq(l.is_must, 1))
}

/** The goods of the real categories, once each: the pseudo-categories -1 and 0 repeat real goods. */
export function searchPool(categories: readonly ShopGoodsCategory[]): ShopGoods[] {
  return categories.filter((c) => num(c.id) > 0).flatMap((c) => c.glist ?? [])
}

/** The goods whose label or name holds the trimmed keyword (case-sensitive), or whose id is it. */
export function filterGoods(pool: readonly ShopGoods[], text: string): ShopGoods[] {
  const keyword = text.trim()
  if (!keyword) return [...pool]
  return pool.filter((g) => {
    const label = typeof g.label_name === 'string' ? g.label_name : ''
    return label.includes(keyword) || String(g.name ?? '').includes(keyword) || sameId(g.id, keyword)
  })
}

/** True when a must-have category ("1") has no goods in the cart. */
export function categoriesMustMissing(categories: readonly ShopGoodsCategory[]): boolean {
  return categories.some((c) => looseEq(c.is_must, '1') && !(c.glist ?? []).some((g) => num(g.goodnum) > 0))
}

export type ShareJoin = 'login' | 'nothing' | 'joined' | 'join'

/** What "join" on the share page does for this member. */
export function shareJoin(uid: unknown, record: GroupShareInfo | null | undefined): ShareJoin {
  if (uid === undefined || uid === null || uid === '' || uid === 0) return 'login'
  const joinlist = record?.group_info?.joinlist
  if (!Array.isArray(joinlist)) return 'nothing'
  return joinlist.some((m) => sameId(m.uid, uid)) ? 'joined' : 'join'
}

/** The share page's title key: the group while the record has its goods, else the ended activity. */
export function shareTitleKey(record: GroupShareInfo | null | undefined): 'takeout.grouping' | 'takeout.activity_failure' {
  return record?.goodsinfo ? 'takeout.grouping' : 'takeout.activity_failure'
}
