import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the promotion list of a shop's flash-sale (2), discount (3) or service discount (-3) goods. */
export function openPromotionList(type: unknown, shopid: unknown, linkShoptype?: unknown): void {
  navigateWithQuery('/market/morelist/index', { type, shopid, link_shoptype: linkShoptype })
}
