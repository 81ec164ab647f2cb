import type { MessageKey } from '@/locale/keys.ts'
import { pageAddress, type PageAddress } from '@/app/navigation.ts'

export interface ShopTab {
  icon: string
  text: MessageKey
  /** The chat tab has none. */
  target?: PageAddress
}

/** The shop tab bar of a market or service shop; the chat tab only when the shop's chat can show. */
export function shopTabs(linkShoptype: string | undefined, shopid: unknown, withChat: boolean): ShopTab[] {
  const service = linkShoptype === 'service'
  const kind = service ? 'service' : 'market'
  const id = String(shopid ?? '')
  const tabs: ShopTab[] = [
    { icon: 'iconstore-home', text: 'base.pagehome', target: pageAddress(`/market/${service ? 'service/' : ''}shop/index?link_linktype=shop&link_shoptype=${kind}&link_type=7&link_value=${id}`) },
    { icon: 'iconstore-goods', text: service ? 'service.all_service' : 'base.goods', target: pageAddress(`/market/goodlist/index?type=0&shopid=${id}&link_shoptype=${linkShoptype ?? ''}`) },
    { icon: 'iconstore-sort', text: 'market.classification', target: pageAddress(`/market/category/index?shopid=${id}&link_shoptype=${linkShoptype ?? ''}`) },
  ]
  if (withChat) tabs.push({ icon: 'iconstore-news', text: 'base.customer_service' })
  return tabs
}

/** A tab's target names the page on top when the two match after the leading "/". */
export const samePath = (target: string, current: string) => target.replace(/^\//, '') === current.replace(/^\//, '')
