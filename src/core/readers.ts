export type LooseValue = string | number | null | undefined

/**
 * Compares ids and flags that the server sends as text or number: a text equals a number when it
 * is that number's decimal text ("1" and 1, not "" and 0); null and undefined equal only each other.
 */
export function looseEq(a: LooseValue, b: LooseValue): boolean {
  if (a == null || b == null) return a == null && b == null
  if (typeof a === 'number' && typeof b === 'string') return textOfNumber(a, b)
  if (typeof a === 'string' && typeof b === 'number') return textOfNumber(b, a)
  return a === b
}

function textOfNumber(n: number, text: string): boolean {
  return Number.isFinite(n) && String(n) === text
}

export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Ids from storage and the server come as text or number: "12" and 12 name the same shop. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return text(a) === text(b)
}

/** Set in the server's sense: present and neither empty nor 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}
