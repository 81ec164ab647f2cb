import { navigateWithQuery } from '@/app/navigation.ts'

// Names are encoded here and decoded by the pages, as the stack keeps queries as built.

/** Opens a first-level category page. */
export function openClassifiedCategory(id: unknown, name: unknown): void {
  navigateWithQuery(`/commonCity/pages/commonInfo/classification/index?name=${encodeURIComponent(String(name ?? ''))}`, { id })
}

/** Opens the list of one sub-category. */
export function openClassifiedSubList(id: unknown, name: unknown): void {
  navigateWithQuery(`/commonCity/pages/commonInfo/classification/secondaryList?name=${encodeURIComponent(String(name ?? ''))}`, { id })
}

/** Opens the chooser of the publish type of a first-level category. */
export function openPublishType(id: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/classification/secondary', { id })
}

/** Opens the publish form for a category. */
export function openPublishForm(id: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/issue/index', { id })
}
