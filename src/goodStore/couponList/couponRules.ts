import type { CouponEntry } from '@/services/records/common.ts'
import { looseEq } from '@/core/readers.ts'

/** A usable coupon on the picker, with the page's own flags. */
export interface PickerCoupon extends CouponEntry {
  /** Chosen: 1 or true. */
  select?: boolean | number
  /** The check mark refuses taps. */
  disable?: boolean
}

/** The payload of "getCoupon": the chosen coupons in the server's order; empty when none. */
export type ChosenCoupons = (CouponEntry & { select: true; disable: false })[]

const chosen = (c: PickerCoupon) => c.select === true || Number(c.select) === 1
/** A store coupon belongs to a shop; a platform coupon has shop 0. */
const isStore = (c: PickerCoupon) => Number(c.shopid) > 0
const sameShop = (a: PickerCoupon, b: PickerCoupon) => looseEq(String(a.shopid ?? ''), String(b.shopid ?? ''))

/** Re-applies the rule of the entry's current state to the whole list. */
function applyRule(list: PickerCoupon[], at: number): PickerCoupon[] {
  const tapped = list[at]
  const on = chosen(tapped)
  if (isStore(tapped)) {
    if (on) {
      // One store coupon per shop, and none with a platform coupon; other shops are untouched.
      return list.map((c, i) => (i === at ? c : !isStore(c) || sameShop(c, tapped) ? { ...c, select: false, disable: true } : c))
    }
    const otherStore = list.some((c, i) => i !== at && isStore(c) && chosen(c))
    return list.map((c) => {
      if (!isStore(c)) return otherStore ? { ...c, select: false, disable: true } : { ...c, disable: false }
      return sameShop(c, tapped) ? { ...c, disable: false } : c
    })
  }
  // A platform coupon combines with nothing.
  if (on) return list.map((c, i) => (i === at ? c : { ...c, select: false, disable: true }))
  return list.map((c) => ({ ...c, disable: false }))
}

/** A tap on a card; a tap on its check mark has already toggled it (`toggleCheck`). */
export function tapCard(list: PickerCoupon[], at: number): PickerCoupon[] {
  const tapped = list[at]
  if (!tapped) return list
  // Tapping a refused coupon switches to it.
  const next = tapped.disable && !chosen(tapped) ? list.map((c, i) => (i === at ? { ...c, select: true, disable: false } : c)) : list
  return applyRule(next, at)
}

/** A tap on the check mark: toggles an enabled entry, then the card's own tap runs with the new state. */
export function tapCheck(list: PickerCoupon[], at: number): PickerCoupon[] {
  const tapped = list[at]
  if (!tapped) return list
  const toggled = tapped.disable ? list : list.map((c, i) => (i === at ? { ...c, select: !chosen(c) } : c))
  return tapCard(toggled, at)
}

/**
 * The usable list of a fresh answer: the entries chosen on the page so far stay chosen, the `arrId`
 * coupons are chosen again, and the rules are applied once so a loaded list never holds a
 * combination a tap could not make (the page's own choices win over `arrId`).
 */
export function loadedCoupons(previous: PickerCoupon[], canlist: CouponEntry[], arrId: string | undefined): PickerCoupon[] {
  const kept = previous.filter(chosen).map((c) => String(c.id))
  const named = String(arrId ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== '0')
  // Ids arrive as text or number; the query's are text.
  const has = (ids: string[], c: CouponEntry) => c.id !== undefined && ids.includes(String(c.id))
  let list: PickerCoupon[] = canlist.map((c) => ({ ...c, select: has(kept, c), disable: false }))
  for (let i = 0; i < list.length; i++) if (chosen(list[i])) list = applyRule(list, i)
  // An arrId coupon the page's own choices now refuse stays unchosen.
  for (let i = 0; i < list.length; i++) {
    const c = list[i]
    if (!has(named, c) || chosen(c) || c.disable) continue
    list = applyRule(list.map((e, j) => (j === i ? { ...e, select: true } : e)), i)
  }
  return list
}

export function chosenCoupons(list: PickerCoupon[]): ChosenCoupons {
  return list.filter(chosen).map((c) => ({ ...c, select: true, disable: false }))
}

export function chosenCount(list: PickerCoupon[]): number {
  return list.filter(chosen).length
}
