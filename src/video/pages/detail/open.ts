import { navigateTo } from '@/platform/pages/stack.ts'

/** Where a note of a list opens: picture notes on their page, every other note on the video page. */
function noteAddress(card: { id?: string | number; type?: string | number }): string {
  if (card.type === 1 || card.type === '1') return `/video/pages/detail/imageDetail?id=${card.id ?? ''}`
  // The video page reads this JSON back from the query as it stands: it is not percent-encoded.
  return `/video/pages/detail/app_video?data=${JSON.stringify({ id: card.id, fromtyle: 1, fromcontent: '' })}`
}

/** Opens a note of a list: a picture note on its own page, any other on the video page. */
export function openNote(card: { id?: string | number; type?: string | number }): void {
  void navigateTo({ url: noteAddress(card), fail: () => undefined })
}
