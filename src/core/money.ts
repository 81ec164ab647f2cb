import { num } from './readers.ts'

/**
 * Amounts the client computes itself (price × quantity, sums, differences) are worked in whole
 * cents: binary floats cannot hold most decimal prices, so 1.005 is stored as 1.00499… and
 * `toFixed(2)` on it shows "1.00".
 */

/** Rounds to a whole number, halves away from zero, after dropping the float error below 1e-6. */
function roundCents(x: number): number {
  const cleaned = Number(Math.abs(x).toFixed(6))
  const rounded = Math.round(cleaned)
  return x < 0 && rounded !== 0 ? -rounded : rounded
}

/** A text that is not a number counts as 0. */
export function toCents(value: number | string): number {
  return roundCents(num(value) * 100)
}

/** Two decimals, "-" in front of a negative amount: 345 → "3.45". */
export function fromCents(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0
  const digits = plainDecimal(Math.abs(whole)).padStart(3, '0')
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`
  return whole < 0 ? `-${text}` : text
}

/** A quantity may be fractional (goods sold by weight); the product is rounded to the cent. */
export function multiplyMoney(price: number | string, qty: number | string): string {
  return fromCents(roundCents(toCents(price) * num(qty)))
}

export function addMoney(...values: (number | string)[]): string {
  return fromCents(values.reduce<number>((sum, v) => sum + toCents(v), 0))
}

export function subtractMoney(a: number | string, b: number | string): string {
  return fromCents(toCents(a) - toCents(b))
}

/**
 * Tidies an amount text for display and for amount inputs: one point, at most two decimals (cut,
 * not rounded), a trailing second decimal "0" dropped. A text ending in its point is kept, so
 * typing can go on.
 */
export function sanitizeDecimal(amount: string | number | null | undefined, language?: string): string {
  const text = amount == null ? '' : String(amount).trim()
  const point = text.indexOf('.')
  if (point < 0) return text
  let decimals = text.slice(point + 1).replace(/\./g, '').slice(0, 2)
  if (decimals.length === 2 && decimals[1] === '0') decimals = decimals[0]
  return text.slice(0, point) + (language === 'Spanish' ? ',' : '.') + decimals
}

const TYPED_AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/

/**
 * A typed amount as the money fields take it: digits with at most one point, blanks at its ends
 * dropped, "" for an empty field. Anything else ("1e3", "1.2.3", "-5", "0x10", a lone point) is no
 * amount and gives null: a number parser would read some of them as quite another sum.
 */
export function typedAmount(typed: string | number | null | undefined): string | null {
  const text = typed == null ? '' : String(typed).trim()
  if (text === '') return ''
  return TYPED_AMOUNT.test(text) ? text : null
}

/** A finite number in decimal digits: String() writes 1e21 and up, and below 1e-6, with an exponent. */
function plainDecimal(n: number): string {
  const text = String(n)
  if (!/e/i.test(text)) return text
  // Below a millionth there is nothing to show at two decimals.
  if (Math.abs(n) < 1) return '0'
  return (n < 0 ? '-' : '') + BigInt(Math.trunc(Math.abs(n))).toString()
}

const PLAIN_AMOUNT = /^-?\d+(?:\.\d+)?$/

/**
 * An amount from the server as it is shown after the money sign. An amount written as a plain
 * decimal text is shown as sent ("128.00"); a number is tidied by `sanitizeDecimal` without an
 * exponent; anything that is no number shows as 0 and a missing amount as nothing.
 */
export function formatMoney(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '' || PLAIN_AMOUNT.test(text)) return text
    return formatMoney(Number(text))
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0'
  return sanitizeDecimal(plainDecimal(value))
}
