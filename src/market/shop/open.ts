import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

/** Opens a market shop (or, for "service", the home-service shop) by its shop link. */
export function openMarketShop(shopid: unknown, shoptype?: string, mode: NavigationMode = 'navigate'): void {
  const route = shoptype === 'service' ? '/market/service/shop/index' : '/market/shop/index'
  navigateWithQuery(route, { link_linktype: 'shop', link_shoptype: shoptype, link_type: 7, link_value: shopid }, mode)
}
