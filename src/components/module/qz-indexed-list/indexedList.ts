export interface IndexedEntry {
  label: string
  initial: string
  [key: string]: unknown
}

export interface IndexedGroup {
  initial: string
  children: IndexedEntry[]
}

/** Entries whose label holds the whole keyword text; all entries when none does or there is no keyword. */
export function filterEntries(entries: IndexedEntry[], keywords: string): IndexedEntry[] {
  if (!keywords) return entries
  const hits = entries.filter((e) => String(e.label ?? '').includes(keywords))
  return hits.length ? hits : entries
}

export function indexLetters(entries: IndexedEntry[], sort: boolean): string[] {
  const letters: string[] = []
  for (const e of entries) if (!letters.includes(e.initial)) letters.push(e.initial)
  return sort ? letters.sort() : letters
}

/** Groups by initial, in the order of each group's first entry (after sorting by initial when asked). */
export function groupEntries(entries: IndexedEntry[], sort: boolean): IndexedGroup[] {
  const list = sort ? [...entries].sort((a, b) => (a.initial < b.initial ? -1 : a.initial > b.initial ? 1 : 0)) : entries
  const groups: IndexedGroup[] = []
  for (const e of list) {
    let group = groups.find((g) => g.initial === e.initial)
    if (!group) groups.push((group = { initial: e.initial, children: [] }))
    group.children.push(e)
  }
  return groups
}

/** A label cut at each keyword word, the words kept as pieces of their own. */
export function highlightPieces(label: string, keywords: string): string[] {
  if (!label || !keywords) return [label]
  let pieces = [label]
  for (const word of keywords.split(' ')) {
    if (!word) continue
    pieces = pieces.flatMap((piece) => {
      const parts = piece.split(word)
      return parts.flatMap((part, i) => (i === 0 ? [part] : [word, part]))
    })
  }
  return pieces
}
