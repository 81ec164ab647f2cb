import { navigateWithQuery, type NavigationMode, type PageAddress } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A shop by its shop link; a scanned code brings its keys in `scene` instead. */
export const marketShopQuery = querySchema({
  link_linktype: q.rawMaybe(),
  link_shoptype: q.rawMaybe(),
  link_type: q.rawMaybe(),
  link_value: q.raw(),
  invitation: q.rawMaybe(),
  scene: q.rawMaybe(),
})

const SCENE_PREFIX = 'link_linktype=shop&link_shoptype=market&link_type=7&'

/**
 * The query with a scanned `scene` decoded into it: the market shop keys first, then each pair of
 * the scene, so the scene's own keys win. A scene that cannot be decoded adds no pairs.
 */
export function withScene(query: PageOptions): PageOptions {
  const record: PageOptions = { ...query }
  if (!('scene' in record)) return record
  const decoded = decodeQueryValue(record.scene, null)
  for (const pair of `${SCENE_PREFIX}${decoded ?? ''}`.split('&')) {
    if (!pair) continue
    const [key, value] = pair.split('=')
    record[key] = value ?? ''
  }
  record.scene = ''
  return record
}

/** The market shop's completed query (its hosted components read the same record): a scanned code decoded into it. */
export const readMarketShopQuery = withScene

/** The home-service shop reads its options as they are. */
export function readServiceShopQuery(options: PageOptions): PageOptions {
  return options
}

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
    navigateWithQuery(route, marketShopQuery.write({ link_linktype: 'shop', link_shoptype: shoptype, link_type: 7, link_value: shopid, invitation: options.invitation }), mode)
  }
}

/** Opens a home-service shop by its shop link, or returns to it where it already stands in the stack. */
export function openHomeServiceShop(shopid: unknown): void {
  navigateWithQuery('/market/service/shop/index', marketShopQuery.write({ link_linktype: 'shop', link_shoptype: 'service', link_type: 7, link_value: shopid }))
}
