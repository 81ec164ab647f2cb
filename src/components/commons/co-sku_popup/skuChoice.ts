import type { SkuGood, SkuGroup, SkuOption } from '@/common/cart/cart.ts'
import { isSet, num, sameId } from '@/core/readers.ts'

export function isChosen(option: SkuOption): boolean {
  return isSet(option.select) && option.select !== 'false'
}

/** The chosen options, group by group and in option order. */
export function skuSelection(good: SkuGood | null | undefined): SkuOption[] {
  return (good?.goodsattr ?? []).flatMap((g) => (g.det ?? []).filter(isChosen))
}

/**
 * A tap on an option of the takeout and catering sheet: unavailable options do nothing; the last
 * chosen option of a group that must keep one stays; choosing in a single-choice or spec group
 * unchooses the rest, and in the size group (规格) takes the option's label and resets the quantity.
 */
export function tapSkuOption(good: SkuGood, group: SkuGroup, option: SkuOption): void {
  if (num(option.count) <= 0) return
  const options = group.det ?? []
  if (isChosen(option)) {
    const chosen = options.filter(isChosen).length
    if (sameId(group.choice_more, 2) || sameId(group.choice_type, 2) || (sameId(group.choice_type, 1) && chosen > 1)) option.select = 0
    return
  }
  const spec = sameId(group.type, 1)
  if (sameId(group.choice_more, 2) || spec) for (const o of options) o.select = 0
  if (spec) {
    good.cxlabel = option.cxlabel
    good.goodnum = 1
  }
  option.select = 1
}

/** The market sheet: exactly one option per group; a chosen option stays chosen. */
export function tapMarketOption(group: SkuGroup, option: SkuOption): void {
  for (const o of group.det ?? []) o.select = o === option ? 1 : 0
}
