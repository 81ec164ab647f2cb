import { navigateWithQuery } from '@/app/navigation.ts'
import { text } from '@/core/readers.ts'
import type { PageOptions } from '@/platform/pages/query.ts'

const RELEASE_PAGE = '/video/pages/release/release'

/** What note publishing reads of the query its openers write. */
export interface NoteReleaseQuery {
  /** "1" a picture note (also when none or another is named), "2" a video. */
  type: '1' | '2'
  /** The note being edited; empty for a new one. */
  id: string
}

export function readNoteReleaseQuery(options: PageOptions): NoteReleaseQuery {
  return { type: text(options.type) === '2' ? '2' : '1', id: text(options.id) }
}

/** Opens note publishing: 1 a picture note, 2 a video; the kind stands in the address, so a new note always opens anew. */
export function openNoteRelease(type: 1 | 2): void {
  navigateWithQuery(`${RELEASE_PAGE}?type=${type}`)
}

/** Opens a published note for editing, as its kind: 1 a picture note, 2 a video. */
export function openNoteEdit(type: 1 | 2, id: unknown): void {
  navigateWithQuery(RELEASE_PAGE, { type, id })
}

/** The topic chooser of the note being written. */
export function openTopicChooser(): void {
  navigateWithQuery('/video/pages/release/talk')
}

/** The shop chooser of the note being written. */
export function openShopChooser(): void {
  navigateWithQuery('/video/pages/release/shop')
}

/** The goods chooser of the note being written. */
export function openGoodsChooser(): void {
  navigateWithQuery('/video/pages/release/commodity')
}
