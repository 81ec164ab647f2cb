import { navigateWithQuery } from '@/app/navigation.ts'

const RELEASE_PAGE = '/video/pages/release/release'

/** Opens note publishing: 1 a picture note, 2 a video. */
export function openNoteRelease(type: 1 | 2): void {
  navigateWithQuery(RELEASE_PAGE, { type })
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
