import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

/** Opens the market cart at a shop's lines; the query rides in the address, so each opening stacks anew. */
export function openMarketCart(shopid: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(`/market/cart/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=${String(shopid ?? '')}`, {}, mode)
}

/** Opens the market cart of every shop, or returns to it where it already stands in the stack. */
export function openCart(): void {
  navigateWithQuery('/market/cart/index')
}
