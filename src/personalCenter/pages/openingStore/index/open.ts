import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the shop kinds list, where a shop-opening application starts. */
export function openShopKinds(): void {
  navigateWithQuery('/personalCenter/pages/openingStore/index/index')
}
