/*
 * Checks the arithmetic of the navigation grid: columns and rows from loose settings, the cut into
 * pages, and the heights of both layouts. The 23 shared entries fill no page size used here
 * evenly, so the last page's remainder is always tested.
 */
import { describe, expect, it } from 'vitest'
import { gridColumns, gridPages, gridRows, nav1Height, nav2Height } from './navGrid.ts'

const entries = Array.from({ length: 23 }, (_, i) => i)

describe('navigation grid paging', () => {
  // A display_count of 5 gives 5 columns, and two rows make pages of 10, so 23 entries split into
  // 10, 10 and 3.
  it.each([
    { display_count: 10, columns: 5, sizes: [10, 10, 3] },
    { display_count: 5, columns: 5, sizes: [10, 10, 3] },
    { display_count: 8, columns: 4, sizes: [8, 8, 7] },
    { display_count: '4', columns: 4, sizes: [8, 8, 7] },
    { display_count: undefined, columns: 4, sizes: [8, 8, 7] },
  ])('display_count $display_count gives $columns columns and pages of $sizes', ({ display_count, columns, sizes }) => {
    expect(gridColumns(display_count)).toBe(columns)
    expect(gridPages(entries, columns, 2).map((p) => p.length)).toEqual(sizes)
  })

  it.each([
    [undefined, 2],
    [0, 2],
    ['0', 2],
    ['3', 3],
    [1, 1],
  ])('nav_counts %s gives %i rows per page', (navCounts, rows) => {
    expect(gridRows(navCounts)).toBe(rows)
  })

  it('keeps the entries in order across pages', () => {
    expect(gridPages(entries, 5, 2)[2]).toEqual([20, 21, 22])
    expect(gridPages([], 5, 2)).toEqual([])
  })
})

describe('navigation grid heights in width units', () => {
  // Four entries fit in one row of 4 and bypass the table: 160 for two rows where the table says
  // 300.
  it.each([
    { rows: 1, count: 12, expected: 150 },
    { rows: 2, count: 12, expected: 300 },
    { rows: 4, count: 30, expected: 550 },
    { rows: 5, count: 30, expected: 680 },
    { rows: 2, count: 4, expected: 160 },
    { rows: 1, count: 4, expected: 150 },
  ])('first layout, $rows rows per page and $count entries: $expected', ({ rows, count, expected }) => {
    expect(nav1Height(rows, count, 4)).toBe(expected)
  })

  // The short-grid height of 130 applies up to two rows; with three rows even 4 entries take 400
  // from the table.
  it.each([
    { rows: 1, count: 12, expected: 130 },
    { rows: 2, count: 12, expected: 260 },
    { rows: 3, count: 12, expected: 400 },
    { rows: 2, count: 4, expected: 130 },
    { rows: 3, count: 4, expected: 400 },
  ])('second layout, $rows rows per page and $count entries of 4 a row: $expected', ({ rows, count, expected }) => {
    expect(nav2Height(rows, count, 4)).toBe(expected)
  })
})
