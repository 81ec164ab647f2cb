/** Entries per row: 5 when the count per row is a multiple of 5, else 4. */
export function gridColumns(displayCount: unknown): 4 | 5 {
  const n = Number(displayCount)
  return Number.isFinite(n) && n > 0 && n % 5 === 0 ? 5 : 4
}

/** Rows per page; 2 when missing or 0. */
export function gridRows(navCounts: unknown): number {
  const n = Math.floor(Number(navCounts))
  return Number.isFinite(n) && n > 0 ? n : 2
}

/** The entries cut, in order, into pages of columns × rows; the last page holds the rest. */
export function gridPages<T>(entries: readonly T[], columns: number, rows: number): T[][] {
  const size = columns * rows
  const pages: T[][] = []
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size))
  return pages
}

const NAV1_HEIGHTS = [150, 300, 450, 550, 680]
const NAV2_HEIGHTS = [130, 260, 400, 530, 660]

const byRows = (table: number[], rows: number) => table[Math.min(Math.max(rows, 1), table.length) - 1]

/** Height in width units of the swiping grid of the first layout. */
export function nav1Height(rows: number, count: number, columns: number): number {
  if (count <= columns) return rows === 1 ? 150 : 160
  return byRows(NAV1_HEIGHTS, rows)
}

/** Height in width units of the swiping small grid of the second layout. */
export function nav2Height(rows: number, count: number, displayCount: unknown): number {
  if (count <= Number(displayCount) && rows <= 2) return 130
  return byRows(NAV2_HEIGHTS, rows)
}
