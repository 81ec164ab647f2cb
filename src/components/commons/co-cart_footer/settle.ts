import type { ShopCartInfo, ShopCartLine } from '@/services/records/cart.ts'
import { formatMoney, multiplyMoney, subtractMoney } from '@/core/money.ts'
import { looseEq } from '@/core/readers.ts'
import { unpricedCount } from '@/common/cart/optionCart.ts'

export type SettleTap = 'none' | 'must' | 'submit'

export interface SettleLine {
  text: string
  /** The minimum word after the amount: set apart from it as the language needs. */
  word?: string
  tap: SettleTap
}

export interface SettleButton {
  lines: SettleLine[]
  primary: boolean
}

export function cartLines(cart: ShopCartInfo | string | null | undefined): ShopCartLine[] {
  if (!cart || typeof cart !== 'object') return []
  return cart.goodslisting?.[0]?.det ?? []
}

const finite = (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v))
// Amounts worked in cents, shown without trailing zeros: 9.50 → 9.5, 20.00 → 20.
const plain = (text: string) => (text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text)

/** The settle button of the cart bar, with M = limitcost × people rounded to cents and A = allcost. */
export function settleButton(
  cart: ShopCartInfo | string | null | undefined,
  opts: { isMust: boolean; people: number | string; sign: string; start: string; texts: { left: string; settle: string; must: string } },
): SettleButton {
  const info = cart && typeof cart === 'object' ? cart : {}
  const hasLines = cartLines(cart).length > 0
  const mOk = finite(info.limitcost) && finite(opts.people)
  const aOk = finite(info.allcost)
  const m = mOk ? plain(multiplyMoney(info.limitcost as string | number, opts.people)) : formatMoney(info.limitcost)
  const minimum = { text: `${opts.sign}${m}`, word: opts.start, tap: 'none' as SettleTap }
  const must = (tap: SettleTap): SettleLine => ({ text: opts.texts.must, tap })
  const grey = (...lines: SettleLine[]): SettleButton => ({ lines, primary: false })
  const ready = (): SettleButton => (opts.isMust ? { lines: [must('must')], primary: true } : { lines: [{ text: opts.texts.settle, tap: 'submit' }], primary: true })
  // Unpriced, the minimum cannot be weighed here: the confirmation's preview prices the order.
  const held = unpricedCount(cart)
  if (held !== null) return held > 0 ? ready() : grey({ text: opts.texts.settle, tap: 'none' })
  if (!hasLines) {
    if (opts.isMust) return grey(minimum, must('must'))
    return mOk && Number(m) > 0 ? grey(minimum) : grey({ text: opts.texts.settle, tap: 'none' })
  }
  if (!mOk || !aOk) return grey(minimum)
  const short = Number(subtractMoney(m, info.allcost as string | number))
  if (short > 0) {
    const left = { text: `${opts.texts.left}${opts.sign}${plain(subtractMoney(m, info.allcost as string | number))}`, word: opts.start, tap: 'none' as SettleTap }
    return opts.isMust ? grey({ ...left, tap: 'must' }, must('none')) : grey(left)
  }
  return ready()
}

/** The name of the first category of the shop's list holding a must-have goods. */
export function mustCategoryName(list: Record<string, unknown>[]): string {
  const found = list.find((cat) => Array.isArray(cat.glist) && (cat.glist as Record<string, unknown>[]).some((g) => looseEq(g.is_must, '1')))
  return String(found?.name ?? '')
}
