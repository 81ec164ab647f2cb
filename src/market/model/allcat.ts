import { isSet, num } from '@/core/readers.ts'
import type { DecoratedLink } from '@/app/jumplink.ts'
import type { Id } from '@/services/records/common.ts'

// The all-categories page's own rules: its layout, footer, buy taps and the measuring of its lists.

export interface TopCategory {
  id?: Id
  name?: string
  img?: string
  advlist?: (DecoratedLink & { img?: string })[]
}

export interface CategoryGoods {
  id?: Id
  shopid?: Id
  name?: string
  img?: string
  goodsimg?: string
  cost?: Id
  oldcost?: Id
  uinit?: string
  sellcount?: Id
  count?: Id
  cxcontent?: string
  sendcontent?: string
  gg_id?: Id
  gg_ids?: Id
  buylimitcount?: Id
  goodnum?: number
  select?: number
  [key: string]: unknown
}

export interface SubCategoryGoods {
  id?: Id
  name?: string
  is_com?: Id
  goodslist?: CategoryGoods[]
}

/** The start of the ball and, for a stepper change, its new and old value. */
export interface CategoryBuyStart {
  x?: number
  y?: number
  w?: number
  h?: number
  img?: string
  value?: number
  oldValue?: number
}

export interface CategoryBuyEvent {
  event: CategoryBuyStart
  item: CategoryGoods
}

/** Layouts 1 to 4 by the answer's `pagestyle`; any other number shows none. */
export function layoutOf(pagestyle: unknown): 1 | 2 | 3 | 4 | null {
  const n = num(pagestyle)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}

export interface FooterRecord {
  datalist?: (DecoratedLink & { is_choice?: Id })[]
  [key: string]: unknown
}

/** The stored footer with its "allcat" entries current; a stored value of another shape is no footer. */
export function markFooter(stored: unknown): FooterRecord {
  if (!stored || typeof stored !== 'object') return {}
  const record = stored as FooterRecord
  const list = Array.isArray(record.datalist) ? record.datalist.filter((e) => !!e && typeof e === 'object') : []
  return { ...record, datalist: list.map((entry) => ({ ...entry, is_choice: entry.link_value === 'allcat' ? 1 : 2 })) }
}

export type BuyAction = { kind: 'spec' } | { kind: 'save'; goodnum: number } | { kind: 'add'; goodnum: number }

/**
 * What a buy tap does. A stepper moves the cart by one whatever its own step: down writes one less
 * without asking, up asks the server for one more.
 */
export function buyAction(event: CategoryBuyStart, item: CategoryGoods): BuyAction {
  if (isSet(item.gg_ids)) return { kind: 'spec' }
  if (event.value !== undefined && event.value <= num(event.oldValue)) return { kind: 'save', goodnum: Math.max(0, num(event.oldValue) - 1) }
  return { kind: 'add', goodnum: 1 }
}

/** The index of the linked category: "allcat" is the first, an id not in the list is the first too. */
export function linkedIndex(list: TopCategory[], linkValue: string | undefined): number {
  if (!linkValue || linkValue === 'allcat') return 0
  const at = list.findIndex((c) => String(c.id ?? '') === linkValue)
  return at >= 0 ? at : 0
}

/** The scroll offset that centres entry `index` in a strip or navigation. */
export const centreOffset = (index: number, entry: number, size: number) => index * entry - size / 2 + entry / 2

/**
 * The current sub-category at a scroll offset: the last whose header top, less the area's top and
 * plus `shift`, is not beyond it (layout 2 shifts by 48 px, layout 4 by −5 px).
 */
export function currentSub(offset: number, headerTops: number[], areaTop: number, shift: number): number {
  for (let i = headerTops.length - 1; i >= 0; i--) if (headerTops[i] - areaTop + shift <= offset) return i
  return 0
}

/** A sort bar's next state: sales is 1; the price turns between 2 (up) and 3 (down). */
export function nextPxid(current: number | '', tap: 'sales' | 'price'): number {
  if (tap === 'sales') return 1
  return current === 2 ? 3 : 2
}

/** The sub-category strip offers its drop-down only above two entries. */
export const dropDownShown = (entries: number) => entries > 2

/** The layout box: the window less the bar (88 rpx), the status bar, the bottom safe area and the footer (96 rpx) when shown. */
export function layoutHeight(windowHeight: number, rpx: number, statusBar: number, safeBottom: number, footer: boolean): number {
  return windowHeight - 88 * rpx - statusBar - safeBottom - (footer ? 96 * rpx : 0)
}

/** The ball's start on a row's picture: its centre less 50 px, at most 80 by 80 px. */
export function catBallStart(box: { left: number; top: number; width: number; height: number }, img?: string): CategoryBuyStart {
  return { x: box.left + box.width / 2 - 50, y: box.top + box.height / 2 - 50, w: Math.min(box.width, 80), h: Math.min(box.height, 80), img }
}
