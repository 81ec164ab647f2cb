/*
 * Carries a repair request through the page address: the opener percent-encodes the two free
 * texts, and the reader decodes what the page needs.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens the warranty repair request of a service order. */
export function openRepairRequest(query: { id: unknown; shopid?: unknown; shoptype?: unknown; content?: string; contentimg?: string }): void {
  // Missing texts stay undefined, because `encodeURIComponent(undefined)` would yield the word
  // "undefined".
  navigateWithQuery('/market/service/repair/index', {
    shopid: query.shopid,
    id: query.id,
    shoptype: query.shoptype,
    content: query.content === undefined ? undefined : encodeURIComponent(query.content),
    contentimg: query.contentimg === undefined ? undefined : encodeURIComponent(query.contentimg),
  })
}

/**
 * `shopid` and `shoptype` travel in the address but are not returned here.
 */
export function readRepairQuery(options: PageOptions): { id: string; content: string; contentimg: string } {
  return { id: decodeQueryValue(options.id), content: decodeQueryValue(options.content), contentimg: decodeQueryValue(options.contentimg) }
}
