import type { MessageKey } from '@/locale/keys.ts'
import type { GiftExchangeOrder } from '@/services/records/points.ts'

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** The first failing check of the order form, in the form's order; null when it may be sent. Blanks are content. */
export function checkGiftOrder(order: Partial<GiftExchangeOrder>): MessageKey | null {
  const empty = (v: unknown) => v === undefined || v === null || v === ''
  if (empty(order.contactman)) return 'base.receive_name_cannot_be_empty'
  if (empty(order.telphone)) return 'base.phonenum_cannot_be_empty'
  if (!PHONE_PATTERN.test(String(order.telphone))) return 'base.wrong_number'
  if (empty(order.address)) return 'base.please_select_area'
  if (empty(order.area)) return 'base.please_enter_detail_address'
  return null
}

/** Provinces, cities and counties under 6-digit area codes. */
export interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionEntry {
  name: string
  code: string
}

export type RegionColumns = [RegionEntry[], RegionEntry[], RegionEntry[]]

function entries(map: Record<string, string>, prefix: string): RegionEntry[] {
  return Object.keys(map)
    .filter((code) => code.startsWith(prefix))
    .sort()
    .map((code) => ({ code, name: map[code] }))
}

const citiesOf = (table: RegionTable, province?: RegionEntry) => (province ? entries(table.city_list, province.code.slice(0, 2)) : [])
const countiesOf = (table: RegionTable, city?: RegionEntry) => (city ? entries(table.county_list, city.code.slice(0, 4)) : [])

/** The columns at first: every province, the first province's cities, the first city's counties. */
export function regionColumns(table: RegionTable): RegionColumns {
  const provinces = entries(table.province_list, '')
  const cities = citiesOf(table, provinces[0])
  return [provinces, cities, countiesOf(table, cities[0])]
}

/** A column scrolled to index k: the columns below follow it and start again at 0. */
export function changeRegionColumn(table: RegionTable, columns: RegionColumns, indexes: number[], column: number, k: number): { columns: RegionColumns; indexes: number[] } {
  const next = [...indexes]
  next[column] = k
  if (column === 0) {
    const cities = citiesOf(table, columns[0][k])
    return { columns: [columns[0], cities, countiesOf(table, cities[0])], indexes: [k, 0, 0] }
  }
  if (column === 1) return { columns: [columns[0], columns[1], countiesOf(table, columns[1][k])], indexes: [next[0], k, 0] }
  return { columns, indexes: next }
}

/** The chosen region: the names present joined by "-", a level without entries adding nothing. */
export function regionText(columns: RegionColumns, indexes: number[]): string {
  return columns
    .map((col, i) => col[indexes[i] ?? 0]?.name ?? '')
    .filter((name) => name !== '')
    .join('-')
}
