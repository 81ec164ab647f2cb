import type { KeyValueStorage } from '@/platform/storage.ts'

// A placed order empties the cart, so a reload (or back and forward) of its confirmation would
// otherwise draw an empty order that can be paid: each opening of the page remembers what it placed,
// by its page-stack entry id. Another opening, even for the same goods, is another order.
const KEY = 'waimaiplaced'
const KEPT = 20

type Marks = [entry: number, orderid: string][]

function marksOf(storage: KeyValueStorage): Marks {
  const stored = storage.get(KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter((m): m is Marks[number] => Array.isArray(m) && typeof m[0] === 'number' && typeof m[1] === 'string' && m[1] !== '')
}

/** Remembers the order placed from page entry `entry` (0, a page outside the stack, remembers nothing). */
export function rememberPlaced(storage: KeyValueStorage, entry: number, orderid: string): void {
  if (!entry || !orderid) return
  const marks = marksOf(storage).filter(([e]) => e !== entry)
  storage.set(KEY, [...marks, [entry, orderid]].slice(-KEPT))
}

/** The order id this opening of the confirmation placed, or null. */
export function placedOrderOf(storage: KeyValueStorage, entry: number): string | null {
  if (!entry) return null
  return marksOf(storage).find(([e]) => e === entry)?.[1] ?? null
}
