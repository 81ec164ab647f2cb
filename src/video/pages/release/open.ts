import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens note publishing: 1 a picture note, 2 a video. */
export function openNoteRelease(type: 1 | 2): void {
  navigateWithQuery('/video/pages/release/release', { type })
}
