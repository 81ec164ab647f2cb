import { text } from '@/core/readers.ts'
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const topicQuery = querySchema({ id: q.raw() })

export const readTopicQuery = topicQuery.read

/** Opens the column of one topic; the id stands in the address, so the column opens anew even where it stands lower in the stack. */
export function openTopic(id: string | number | undefined): void {
  navigateWithQuery(`/video/pages/subject/subject?id=${text(id)}`)
}
