import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a market goods' details. */
export function openMarketGoods(shopid: unknown, goodsid: unknown): void {
  navigateWithQuery('/market/details/index', { shopid, goodsid })
}
