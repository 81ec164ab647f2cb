import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString, decodeQueryValue } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import { present, text } from '@/core/readers.ts'
import type { Id } from '@/services/records/common.ts'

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

/** The request record of a video page, changed in place as the current slide moves. */
export interface VideoSlideQuery {
  id: Id
  slidetype: 0 | 1
  fromtyle: number
  fromcontent: string
}

/** Where the list comes from, read from the page's query. Nothing readable leaves note 0 of a note list. */
export function readVideoNoteQuery(options: Record<string, unknown>): VideoSlideQuery {
  const query: VideoSlideQuery = { id: 0, slidetype: 0, fromtyle: 1, fromcontent: '' }
  const data = parseData(options.data)
  if (data) {
    query.id = (data.id as Id) ?? 0
    query.fromtyle = Number(data.fromtyle ?? 1) || 1
    query.fromcontent = text(data.fromcontent)
  } else if (present(options.link_linktype)) {
    query.id = (options.link_value as Id) ?? 0
    const topic = text(options.link_extend) === 'stvideotopic'
    query.fromtyle = topic ? 5 : 1
    query.fromcontent = topic ? '1' : ''
  }
  return query
}

// The app passes the JSON as it stands; a deep link reaches us percent-encoded by the browser.
function parseData(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || !raw) return null
  for (const candidate of [raw, decodeQueryValue(raw, '')]) {
    try {
      const value: unknown = JSON.parse(candidate)
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
    } catch {
      // Try the decoded form, then give up.
    }
  }
  return null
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
