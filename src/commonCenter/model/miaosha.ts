import { num, sameId } from '@/core/readers.ts'
import type { FlashGoods, FlashSlot } from '@/services/records/shopPages.ts'
import type { Id } from '@/services/records/common.ts'

/** The slot a list belongs to; null for the server's default slot. */
export type SlotKeys = { time_id: Id; daytime: Id } | null

const DAY_MS = 86_400_000

/** The button of a flash-sale goods: none when sold out or neither running nor about to start. */
export function goodsButton(goods: FlashGoods): 'grab' | 'soon' | null {
  if (num(goods.count) <= 0) return null
  if (sameId(goods.status, 1)) return 'grab'
  if (sameId(goods.status, 2)) return 'soon'
  return null
}

export const soldOut = (goods: FlashGoods) => num(goods.count) <= 0

/** A waiting slot's countdown shows days only when it starts more than a day after the page was last shown. */
export function showsDays(startime: unknown, shownAt: number): boolean {
  return num(startime) * 1000 - shownAt > DAY_MS
}

/**
 * The highlighted slot after a list of page 1 arrived: the one its keys name; without keys the same
 * position, or the first slot when the list got shorter.
 */
export function slotPosition(slots: readonly FlashSlot[], keys: SlotKeys, position: number): number {
  if (keys) {
    const at = slots.findIndex((s) => sameId(s.time_id, keys.time_id))
    if (at >= 0) return at
  }
  return position >= 0 && position < slots.length ? position : 0
}
