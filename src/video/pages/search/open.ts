import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the note search. */
export function openNoteSearch(): void {
  navigateWithQuery('/video/pages/search/search')
}
