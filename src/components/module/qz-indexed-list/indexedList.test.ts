/*
 * Checks the list helpers on small fixed data: filtering by keyword, grouping by initial, the
 * letter index and cutting a label at its keywords. In the shared city list H comes twice and
 * ahead of A, so sorted order and first-entry order give different results.
 */
import { describe, expect, it } from 'vitest'
import { filterEntries, groupEntries, highlightPieces, indexLetters } from './indexedList.ts'

const cities = [
  { label: '合肥市', initial: 'H' },
  { label: '安庆市', initial: 'A' },
  { label: '淮南市', initial: 'H' },
  { label: '南京市', initial: 'N' },
]

describe('indexed list', () => {
  it('filters by the whole keyword text, and shows everything when nothing matches', () => {
    expect(filterEntries(cities, '南').map((c) => c.label)).toEqual(['淮南市', '南京市'])
    expect(filterEntries(cities, '上海')).toHaveLength(4)
    expect(filterEntries(cities, '')).toHaveLength(4)
  })

  it('groups by initial, sorted when asked, in the order of first entries otherwise', () => {
    expect(groupEntries(cities, true).map((g) => [g.initial, g.children.map((c) => c.label)])).toEqual([
      ['A', ['安庆市']],
      ['H', ['合肥市', '淮南市']],
      ['N', ['南京市']],
    ])
    // Running after the sorted call, this also shows that sorting worked on a copy: had cities
    // itself been reordered, the result would be A, H, N.
    expect(groupEntries(cities, false).map((g) => g.initial)).toEqual(['H', 'A', 'N'])
    expect(indexLetters(cities, true)).toEqual(['A', 'H', 'N'])
    expect(indexLetters(cities, false)).toEqual(['H', 'A', 'N'])
  })

  // In the last row 南 cuts the label into '', 南, 京, 南, 站, and 站 then cuts the last piece into '',
  // 站, ''. Empty pieces stay wherever a word touches the edge of a piece.
  it.each([
    ['合肥市', '', ['合肥市']],
    ['合肥市', '肥', ['合', '肥', '市']],
    ['南京南站', '南 站', ['', '南', '京', '南', '', '站', '']],
  ])('cuts "%s" at "%s"', (label, keywords, pieces) => {
    expect(highlightPieces(label, keywords)).toEqual(pieces)
  })
})
