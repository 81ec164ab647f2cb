import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the publish form for a new item in a category. */
export function openPublishForm(id: unknown, mode: 'navigate' | 'redirect' = 'navigate'): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/index', { id }, mode)
}

/** Opens the publish form on an own item. */
export function openEditForm(infoid: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/index', { infoid })
}

/** The publish result page, in place of the page that opens it. */
export function openIssueState(infoid: unknown, id: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/issueState', { infoid, id }, 'redirect')
}

export function openAgreement(categoryid: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/agreement', { categoryid })
}

export function openShopChooser(): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/shop')
}
