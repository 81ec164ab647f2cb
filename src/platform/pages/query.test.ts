/*
 * Pins down the query text helpers with tables of inputs and results: building a query from a
 * record, decoding a single value, and telling whether a hash opens the entry page. The rows are
 * mostly edge cases, where an empty, absent or malformed value is treated differently from an
 * ordinary one.
 */
import { describe, expect, it } from 'vitest'
import { buildQueryString, decodeQueryValue, opensEntryPage } from './query.ts'

describe('buildQueryString', () => {
  // Empty items count only inside arrays: with "comma", ['', '', 'x', 'y'] gives "x,y" because the
  // joined text is still empty when x arrives, while [] still writes "k=". An unknown format falls
  // back to brackets.
  it.each([
    { query: { a: '', b: null, c: 0, d: false }, args: [], text: '?c=0&d=false' },
    { query: {}, args: [], text: '' },
    { query: { k: ['x', 'y'] }, args: [], text: '?k[]=x&k[]=y' },
    { query: { a: 1, b: 2 }, args: [false], text: 'a=1&b=2' },
    { query: { q: 'a b&c' }, args: [], text: '?q=a b&c' },
    { query: { k: ['x', 'y'] }, args: [true, 'indices'], text: '?k[0]=x&k[1]=y' },
    { query: { k: ['x', 'y'] }, args: [true, 'repeat'], text: '?k=x&k=y' },
    { query: { k: ['', '', 'x', 'y'] }, args: [true, 'comma'], text: '?k=x,y' },
    { query: { k: [] }, args: [true, 'comma'], text: '?k=' },
    { query: { k: ['', 'x'] }, args: [true, 'other'], text: '?k[]=&k[]=x' },
  ])('$query with $args gives "$text"', ({ query, args, text }) => {
    expect(buildQueryString(query, ...(args as [boolean?, string?]))).toBe(text)
  })
})

describe('decodeQueryValue', () => {
  // "%E0%A4%A" ends in a cut-off escape, so decoding throws and the raw text is returned.
  it.each([
    ['shopid%3D3%26cost%3D8', 'shopid=3&cost=8'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('%s reads as %s', (raw, text) => expect(decodeQueryValue(raw)).toBe(text))
})

describe('decodeQueryValue with a fallback', () => {
  // A null fallback still counts as given, so "100%" reads as null; an absent value reads as empty
  // text before the fallback is considered.
  it.each([
    { raw: '%E5%BA%97', fallback: null, reads: '店' },
    { raw: '100%', fallback: null, reads: null },
    { raw: '%E0%A4%A', fallback: '', reads: '' },
    { raw: undefined, fallback: null, reads: '' },
  ])('$raw reads as $reads', ({ raw, fallback, reads }) => expect(decodeQueryValue(raw, fallback)).toBe(reads))
})

describe('opensEntryPage', () => {
  // The query is cut off before the route is compared, and the comparison is exact, so "indexes"
  // does not pass for "index".
  it.each([
    ['', true],
    ['#/', true],
    ['#/pages/index/index', true],
    ['#/pages/index/index?link_value=index_index', true],
    ['#/?link_linktype=goodscat', true],
    ['#/takeout/shop/index?shopid=12', false],
    ['#/pages/index/indexes', false],
  ])('%s → %s', (hash, opens) => {
    expect(opensEntryPage(hash, 'pages/index/index')).toBe(opens)
  })
})
