import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const topicQuery = querySchema({ id: q.raw() })

export const readTopicQuery = topicQuery.read

/** Opens the column of one topic. */
export function openTopic(id: string | number | undefined): void {
  navigateWithQuery('/video/pages/subject/subject', topicQuery.write({ id }))
}
