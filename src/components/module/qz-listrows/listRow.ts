import type { CSSProperties } from 'vue'
import { hexToRgb } from '@/core/format.ts'
import type { ListRow } from '@/common/cards/cards.ts'

/** The part of a list fragment a row renderer reads. */
export interface RowFragment {
  frag_info?: { style?: string; datalist?: ListRow[]; [key: string]: unknown }
  [key: string]: unknown
}

export const styleOf = (fragment: RowFragment | undefined): string => String(fragment?.frag_info?.style ?? '')

/** A service row: a service-item style or a service shop. */
export const isServiceRow = (row: ListRow): boolean => String(row.style ?? '').includes('goodsser') || row.link_shoptype === 'service'

/** "#rgb" or "#rrggbb" at an opacity; a colour that is not hex reads as grey. */
export function rgba(color: string | undefined, alpha: number): string {
  const { r, g, b } = hexToRgb(color) ?? { r: 153, g: 153, b: 153 }
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

/** A promotion tag: its own colour, with a border of that colour at 40 % (grey for a colour that is not hex). */
export function promotionStyle(color: string | undefined): CSSProperties {
  return { color, borderColor: rgba(color, 0.4) }
}

/** Two columns by position (0, 2, 4 … left; 1, 3, 5 … right), each row with its place in the list. */
export function splitColumns<T>(rows: T[]): [{ row: T; at: number }[], { row: T; at: number }[]] {
  const left: { row: T; at: number }[] = []
  const right: { row: T; at: number }[] = []
  rows.forEach((row, at) => (at % 2 === 0 ? left : right).push({ row, at }))
  return [left, right]
}

