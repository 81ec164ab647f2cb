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
  const abs = Math.abs(whole)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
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
