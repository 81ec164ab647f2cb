import { navigateTo } from '@/platform/pages/stack.ts'
import { noteAddress } from '../../model/notes.ts'

/** Opens a note of a list: a picture note on its own page, any other on the video page. */
export function openNote(card: { id?: string | number; type?: string | number }): void {
  void navigateTo({ url: noteAddress(card), fail: () => undefined })
}
