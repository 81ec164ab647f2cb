/*
 * Checks how the video page's query becomes a request record: `data` is tried as it stands and
 * then percent-decoded, and the link keys count when neither form parses. The malformed case shows
 * that order, since its broken JSON leads to `link_value` 9.
 */
import { describe, expect, it } from 'vitest'
import { readVideoNoteQuery } from './open.ts'

const data = JSON.stringify({ id: '7', fromtyle: 1, fromcontent: '' })

describe('the entry', () => {
  it.each([
    { name: 'raw data', options: { data }, want: { id: '7', fromtyle: 1, fromcontent: '' } },
    { name: 'percent-encoded data', options: { data: encodeURIComponent(data) }, want: { id: '7', fromtyle: 1, fromcontent: '' } },
    { name: 'malformed data counts as absent', options: { data: '{"id":7', link_linktype: 'shorvido', link_value: 9 }, want: { id: 9, fromtyle: 1, fromcontent: '' } },
    { name: 'a topic link', options: { link_linktype: 'shorvido', link_value: 3, link_extend: 'stvideotopic' }, want: { id: 3, fromtyle: 5, fromcontent: '1' } },
    { name: 'another link', options: { link_linktype: 'shorvido', link_value: 3, link_extend: 'other' }, want: { id: 3, fromtyle: 1, fromcontent: '' } },
    { name: 'nothing', options: {}, want: { id: 0, fromtyle: 1, fromcontent: '' } },
  ])('$name', ({ options, want }) => {
    // `slidetype` is 0 in every case, because reading the query leaves it at its starting value.
    expect(readVideoNoteQuery(options)).toEqual({ ...want, slidetype: 0 })
  })
})
