import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A new item's category (`id`), or the own item being edited (`infoid`). */
export const publishFormQuery = querySchema({ id: q.text(), infoid: q.text() })
/** The published item and its category. */
export const issueStateQuery = querySchema({ infoid: q.text(), id: q.text() })
export const issueAgreementQuery = querySchema({ categoryid: q.text() })

export const readPublishFormQuery = publishFormQuery.read
export const readIssueStateQuery = issueStateQuery.read
export const readIssueAgreementQuery = issueAgreementQuery.read

/** Opens the publish form for a new item in a category. */
export function openPublishForm(id: unknown, mode: 'navigate' | 'redirect' = 'navigate'): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/index', publishFormQuery.write({ id }), mode)
}

/** Opens the publish form on an own item. */
export function openEditForm(infoid: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/index', publishFormQuery.write({ infoid }))
}

/** The publish result page, in place of the page that opens it. */
export function openIssueState(infoid: unknown, id: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/issueState', issueStateQuery.write({ infoid, id }), 'redirect')
}

export function openAgreement(categoryid: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/agreement', issueAgreementQuery.write({ categoryid }))
}

export function openShopChooser(): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/shop')
}
