import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString, type PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import { readVideoEntry, type VideoSlideQuery } from '../../model/videoSlides.ts'

/** A picture note by its id, or by a link's `link_value`. */
export const imageNoteQuery = querySchema({ id: q.raw(), link_value: q.raw() })

export const readImageNoteQuery = imageNoteQuery.read

/**
 * The video pages' list: `data` a JSON of the note and where its list comes from, or a link's keys.
 * The JSON travels as it stands, not percent-encoded.
 */
export const videoNoteQuery = querySchema({
  data: q.rawMaybe(),
  link_linktype: q.rawMaybe(),
  link_value: q.rawMaybe(),
  link_extend: q.rawMaybe(),
})

export function readVideoNoteQuery(options: PageOptions): VideoSlideQuery {
  return readVideoEntry(options)
}

/** Where a note of a list opens: picture notes on their page, every other note on the video page. */
function noteAddress(card: { id?: string | number; type?: string | number }): string {
  // An id-less card still opens with an empty `id`, as it always has.
  if (card.type === 1 || card.type === '1') return `/video/pages/detail/imageDetail?id=${card.id ?? ''}`
  return '/video/pages/detail/app_video' + buildQueryString(videoNoteQuery.write({ data: JSON.stringify({ id: card.id, fromtyle: 1, fromcontent: '' }) }))
}

/** Opens a note of a list: a picture note on its own page, any other on the video page. */
export function openNote(card: { id?: string | number; type?: string | number }): void {
  void navigateTo({ url: noteAddress(card), fail: () => undefined })
}
