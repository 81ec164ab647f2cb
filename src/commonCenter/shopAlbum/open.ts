import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a shop's photo album. */
export function openShopAlbum(shopid: unknown): void {
  navigateWithQuery('/commonCenter/shopAlbum/index', { shopid })
}
