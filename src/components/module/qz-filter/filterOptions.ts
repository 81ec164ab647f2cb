import type { FilterSetting } from '@/common/decorate/listdata.ts'
import { looseEq } from '@/core/readers.ts'

/** A group or an option of the filter options; the panels read different fields of the same shape. */
export interface FilterNode {
  code?: string | number
  name?: string
  showvalue?: string
  checked?: boolean | number | string
  pcode?: string
  showtype?: number | string
  img?: string
  childlist?: FilterNode[]
  startcost?: string
  endcost?: string
  [key: string]: unknown
}

/** The codes whose cells open the two-level list. */
export const TWO_LEVEL_CODES = ['filter_cat', 'filter_juli', 'filter_spt']

/** The side screen shows only this many options of a group until it is expanded. */
export const FOLDED_OPTIONS = 9

export const isChecked = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

export const PRICE_CODE = 'cost'
export const BRAND_CODE = 'brandid'

/** The value a sort or layout toggle sends: the second value when it holds the first, else the first. */
export function toggledValue(setting: FilterSetting): string {
  const [first = '', second = ''] = setting.filter_extend ?? []
  return setting.filter_value === first ? second : first
}

/** The options as the bar keeps them: every side-screen entry gets the price range as its second group. */
export function withPriceRange(filters: unknown, filterset: FilterSetting[], label: string): FilterNode[][] {
  const list = Array.isArray(filters) ? (filters as unknown[]) : []
  return list.map((entry, i) => {
    const groups = Array.isArray(entry) ? (entry as FilterNode[]) : []
    if (!looseEq(filterset[i]?.filter_type, '7')) return groups
    const price: FilterNode = { showvalue: label, code: PRICE_CODE, startcost: '', endcost: '', childlist: [] }
    return [...groups.slice(0, 1), price, ...groups.slice(1)]
  })
}

/**
 * The group the two-level list opens on after a load: the one named like the first cell's label
 * (which a choice there rewrites), else the first; null keeps the current one.
 */
export function selectedGroupAfterLoad(filters: FilterNode[][], filterset: FilterSetting[]): number | null {
  const label = filterset[0]?.filter_showvalue
  const first = filters[0]
  if (!label || !first?.length) return null
  const at = first.findIndex((g) => g.name === label)
  return at === -1 ? 0 : at
}

const PRICE = /^\d+(\.\d+)?$/

/**
 * The value a confirm sends: the codes of the checked options of the entry's groups, then of the
 * attribute groups, then the price range as "startcost…" and "endcost…"; blanks and other text in
 * the price boxes are not prices.
 */
export function confirmValue(entry: FilterNode[], attrGroups: FilterNode[]): string {
  const items: string[] = []
  for (const group of [...entry, ...attrGroups]) {
    for (const option of group.childlist ?? []) if (isChecked(option.checked)) items.push(String(option.code ?? ''))
  }
  const price = entry.find((g) => g.code === PRICE_CODE)
  const low = String(price?.startcost ?? '').trim()
  const high = String(price?.endcost ?? '').trim()
  if (PRICE.test(low)) items.push(`startcost${low}`)
  if (PRICE.test(high)) items.push(`endcost${high}`)
  return items.join(',')
}

/** Puts a category's brands in place of the entry's brand group. */
export function withBrands(entry: FilterNode[], brandlist: unknown): FilterNode[] {
  const at = entry.findIndex((g) => g.code === BRAND_CODE)
  if (at === -1 || !brandlist) return entry
  const next = [...entry]
  if (Array.isArray(brandlist)) next[at] = { ...entry[at], childlist: brandlist as FilterNode[] }
  else if (typeof brandlist === 'object') next[at] = { ...(brandlist as FilterNode), code: BRAND_CODE }
  return next
}
