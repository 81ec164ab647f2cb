import { navigateWithQuery, type NavigationMode, type PageAddress } from '@/app/navigation.ts'

/** A shop's page with its shop link in the address, as the shop tab bar and stacked openings have it. */
export function marketShopAddress(shopid: unknown, shoptype?: string): PageAddress {
  const route = shoptype === 'service' ? '/market/service/shop/index' : '/market/shop/index'
  return `${route}?link_linktype=shop&link_shoptype=${shoptype ?? ''}&link_type=7&link_value=${String(shopid ?? '')}`
}

/**
 * Opens a market shop (or, for "service", the home-service shop) by its shop link. With `stack` the
 * query rides in the address itself, so an equal shop page lower in the stack is not reused; a goods
 * link may carry a member's `invitation`.
 */
export function openMarketShop(shopid: unknown, shoptype?: string, mode: NavigationMode = 'navigate', options: { stack?: boolean; invitation?: string } = {}): void {
  if (options.stack) navigateWithQuery(marketShopAddress(shopid, shoptype), {}, mode)
  else {
    const route = shoptype === 'service' ? '/market/service/shop/index' : '/market/shop/index'
    navigateWithQuery(route, { link_linktype: 'shop', link_shoptype: shoptype, link_type: 7, link_value: shopid, invitation: options.invitation }, mode)
  }
}

/** Opens a home-service shop by its shop link, or returns to it where it already stands in the stack. */
export function openHomeServiceShop(shopid: unknown): void {
  navigateWithQuery('/market/service/shop/index', { link_linktype: 'shop', link_shoptype: 'service', link_type: 7, link_value: shopid })
}
