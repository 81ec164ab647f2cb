import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'
import { navigateTo } from '@/platform/pages/stack.ts'

const MEMBER_CENTRE_PAGE = '/personalCenter/pages/member/index'

/** Opens the membership centre. */
export function openMemberCentre(): void {
  navigateWithQuery(MEMBER_CENTRE_PAGE)
}

/** Stacks the membership centre anew, even where one stands lower in the stack. */
export function pushMemberCentre(): void {
  void navigateTo({ url: MEMBER_CENTRE_PAGE, fail: () => undefined })
}

/** Opens the purchase page for a card. */
export function openCardPurchase(id: string): void {
  navigateWithQuery('/personalCenter/pages/member/dosagebuy', { id, type: 1 })
}

/** Opens the purchase page for an extra pack of a card. */
export function openPackPurchase(cardId: string, plusId: string): void {
  navigateWithQuery('/personalCenter/pages/member/dosagebuy', { id: cardId, plusId, type: 2 })
}

/** The purchase page's query. */
export function readPurchaseQuery(options: PageOptions): { id: string; type: string; plusId: string } {
  return { id: decodeQueryValue(options.id), type: decodeQueryValue(options.type), plusId: decodeQueryValue(options.plusId) }
}

/** Opens the member's buy record. */
export function openBuyRecord(): void {
  navigateWithQuery('/personalCenter/pages/member/memberbuyrecord')
}
