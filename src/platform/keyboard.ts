// What a tab list's or radio group's items are drawn with. The keys that move inside the group are
// handled page-wide (keyHandlers.ts), in code the first screen does without.

/** The tab index of an item of a tab list or radio group: only the chosen one (else the first) is a Tab stop. */
export function rovingTabindex(chosen: boolean, index: number, anyChosen: boolean): 0 | -1 {
  return chosen || (!anyChosen && index === 0) ? 0 : -1
}
