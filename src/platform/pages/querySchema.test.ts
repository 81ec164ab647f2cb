/*
 * Checks a schema in both directions: options parsed from a query are read into typed values, and
 * values are written to a record that becomes a query again.
 */
import { describe, expect, it } from 'vitest'
import { buildQueryString, parseQuery } from './query.ts'
import { q, querySchema } from './querySchema.ts'

const schema = querySchema({
  id: q.raw(),
  word: q.encoded(),
  kind: q.text('waimai'),
  from: q.maybe(),
  page: q.number(1),
  book: q.flag('true'),
})

describe('a page query schema', () => {
  // The second row shows the differences between kinds: an empty kind takes its default while an
  // empty from stays empty, "7%25" is kept undecoded, "x" is no number and gives 1, and "1" is not
  // the flag's "true".
  it.each([
    { text: '', read: { id: '', word: '', kind: 'waimai', from: undefined, page: 1, book: false } },
    { text: 'id=7%25&word=a%26b%3Dc&kind=&from=&page=x&book=1', read: { id: '7%25', word: 'a&b=c', kind: 'waimai', from: '', page: 1, book: false } },
    { text: 'kind=market&from=cart&page=3&book=true&word=100%', read: { id: '', word: '100%', kind: 'market', from: 'cart', page: 3, book: true } },
  ])('reads "$text" as the page treats it', ({ text, read }) => {
    expect(schema.read(parseQuery(text))).toEqual(read)
  })

  it('writes only the keys given, in the caller order, encoding the fields that encode', () => {
    // Keys with undefined or empty values stay in the record; buildQueryString is what drops them.
    const record = schema.write({ word: 'a&b', id: 3, from: undefined, kind: '' })
    expect(Object.keys(record)).toEqual(['word', 'id', 'from', 'kind'])
    expect(buildQueryString(record)).toBe('?word=a%26b&id=3')
    expect(schema.read(parseQuery(buildQueryString(record, false))).word).toBe('a&b')
  })
})
