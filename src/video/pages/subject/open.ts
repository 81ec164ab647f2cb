import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the column of one topic. */
export function openTopic(id: string | number | undefined): void {
  navigateWithQuery('/video/pages/subject/subject', { id })
}
