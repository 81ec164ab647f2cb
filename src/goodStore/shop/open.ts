import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'

/** Opens a good store's shop home on top of the stack, even over a home of the same shop. */
export function openGoodStoreShop(query: Record<string, unknown>): void {
  void navigateTo({ url: '/goodStore/shop/index' + buildQueryString(query), fail: () => undefined })
}
