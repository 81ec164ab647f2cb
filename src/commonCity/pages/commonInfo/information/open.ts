/*
 * Holds the query of the classified detail page and the calls that open this page and the member's
 * own posts.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/**
 * Writing the address and reading it back share this schema, so both ends agree on `id`.
 */
export const classifiedDetailQuery = querySchema({ id: q.text() })

export const readClassifiedDetailQuery = classifiedDetailQuery.read

/** Opens a classified item's detail page. */
export function openClassifiedDetail(id: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/information/index', classifiedDetailQuery.write({ id }))
}

/** Opens the member's own classified posts. */
export function openOwnPosts(mode: 'navigate' | 'redirect' = 'navigate'): void {
  navigateWithQuery('/commonCity/pages/commonInfo/information/infoList', {}, mode)
}
