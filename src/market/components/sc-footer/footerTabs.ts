import type { MessageKey } from '@/locale/keys.ts'
import type { PageAddress } from '@/app/navigation.ts'
import type { GlyphName } from '@/components/icon-glyph/glyphs.ts'
import { marketShopAddress } from '../../shop/open.ts'
import { shopGoodsListAddress } from '../../goodlist/open.ts'
import { shopCategoriesAddress } from '../../category/open.ts'

export interface ShopTab {
  icon: GlyphName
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
    { icon: 'iconstore-home', text: 'base.pagehome', target: marketShopAddress(id, kind) },
    { icon: 'iconstore-goods', text: service ? 'service.all_service' : 'base.goods', target: shopGoodsListAddress(id, linkShoptype) },
    { icon: 'iconstore-sort', text: 'market.classification', target: shopCategoriesAddress(id, linkShoptype) },
  ]
  if (withChat) tabs.push({ icon: 'iconstore-news', text: 'base.customer_service' })
  return tabs
}

/** A tab's target names the page on top when the two match after the leading "/". */
export const samePath = (target: string, current: string) => target.replace(/^\//, '') === current.replace(/^\//, '')
