// The server sends ids, flags, counts and texts as text or number, and leaves out what it has not
// got; these readers give each reading one meaning, so a page never guesses with `==` or String().

export type LooseValue = string | number | null | undefined

/**
 * Compares ids and flags that the server sends as text or number: a text equals a number when it
 * is that number's decimal text ("1" and 1, not "" and 0); null and undefined equal only each other.
 */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null
  if (typeof a === 'number' && typeof b === 'string') return textOfNumber(a, b)
  if (typeof a === 'string' && typeof b === 'number') return textOfNumber(b, a)
  return a === b
}

function textOfNumber(n: number, text: string): boolean {
  return Number.isFinite(n) && String(n) === text
}

/** A value as the text it shows; absent (undefined or null) is "". */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A count or amount as a number; anything that is not a finite number counts as 0. */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Ids from storage and the server come as text or number: "12" and 12 name the same shop. */
export function sameId(a: unknown, b: unknown): boolean {
  return text(a) === text(b)
}

/** Set in the server's sense: present and neither empty nor 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

/** A field the server filled: neither absent nor the empty text (0 and "0" are filled). */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
