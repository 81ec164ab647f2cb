import { isSet, looseEq, text } from '@/core/readers.ts'
import { openTakeoutShopLink } from '@/takeout/shop/open.ts'
import { openTakeoutDetails } from '@/takeout/details/open.ts'
import { openGoodStoreShopOf } from '@/goodStore/shop/open.ts'
import { openPackageLink } from '@/goodStore/details/open.ts'
import { openMarketShop } from '@/market/shop/open.ts'
import { openMarketGoodsLink } from '@/market/details/open.ts'
import { openServiceGoodsLink } from '@/market/service/details/open.ts'

/** A page to open, its query complete. */
export type NoteLink = () => void

type Linked = Record<string, unknown>

const SHOP_LINKS: Record<string, (shopid: unknown) => void> = {
  1: (shopid) => openTakeoutShopLink({ link_shoptype: 'waimai', link_value: shopid }),
  2: (shopid) => openGoodStoreShopOf('waimaiyu', shopid),
  4: (shopid) => openMarketShop(shopid, 'service'),
  5: (shopid) => openMarketShop(shopid, 'market'),
  6: (shopid) => openGoodStoreShopOf('groupon', shopid),
  8: (shopid) => openGoodStoreShopOf('hotel', shopid),
}

/** A note's shop. Shop links never carry the invitation. */
export function shopLink(shop: Linked): NoteLink | null {
  const open = SHOP_LINKS[text(shop.shoptype)]
  return open ? () => open(shop.shopid) : null
}

/** Members' goods links carry their invitation code as the last key; a guest's carry no key at all. */
const invited = (invitation: string) => (invitation ? { invitation } : {})

/** A goods of a feed card or of the goods sheet. */
export function feedGoodsLink(goods: Linked, invitation: string): NoteLink | null {
  const type = text(goods.shoptype)
  const code = invitation || undefined
  if (type === '1') return () => openTakeoutShopLink({ link_value: goods.shopid, goodsid: goods.id, invitation: code })
  if (type === '6' || type === '8') {
    const query = { id: goods.grouponid, link_shoptype: type === '6' ? 'groupon' : 'hotel', link_type: goods.shoptype, link_value: goods.shopid }
    return () => openPackageLink({ ...query, ...invited(invitation) })
  }
  if (type === '2') return () => openTakeoutDetails({ linkShopType: 'waimaiyu', shopid: goods.shopid, goodsid: goods.id, ...invited(invitation) })
  if (type === '5') return () => openMarketShop(goods.shopid, 'market', 'navigate', { invitation: code })
  return null
}

/** A goods of the picture-note page. */
export function detailGoodsLink(goods: Linked, invitation: string): NoteLink | null {
  const type = text(goods.shoptype)
  const code = invitation || undefined
  const packageOf = (linktype: string, shoptype: string) => () =>
    openPackageLink({ link_linktype: linktype, link_shoptype: shoptype, link_type: 8, link_value: goods.grouponid, ...invited(invitation) })
  if (type === '1') return () => openTakeoutDetails({ shopid: goods.shopid, goodsid: goods.id, ...invited(invitation) })
  if (type === '6' || type === '8') return packageOf('goods', type === '6' ? 'groupon' : 'hotel')
  if (type === '2' && looseEq(goods.is_groupon, 1)) return packageOf('shop', 'waimaiyu')
  if (type === '2') return () => openTakeoutDetails({ linkShopType: 'waimaiyu', shopid: goods.shopid, goodsid: goods.id, ...invited(invitation) })
  if (type === '5') return () => openMarketGoodsLink(goods.id, code)
  if (type === '4') return () => openServiceGoodsLink(goods.id, code)
  return null
}

/** `openNoteGoods`: mode 1 the card's shop, mode 2 one of its goods. */
export function noteGoodsLink(record: Linked, mode: 1 | 2, invitation: string): NoteLink | null {
  return mode === 1 ? shopLink(record) : feedGoodsLink(record, invitation)
}

/** `openNoteShopOrGoods`: mode 1 the note's shop, mode 2 one of its goods. */
export function noteShopOrGoodsLink(record: Linked, mode: 1 | 2, invitation: string): NoteLink | null {
  return mode === 1 ? shopLink(record) : detailGoodsLink(record, invitation)
}

/** The sheet marks a goods sold out when its stock is gone, except hotel rooms, whose stock is per night. */
export function soldOut(goods: Linked): boolean {
  return Number(goods.count) <= 0 && text(goods.shoptype) !== '8'
}

/** Market goods in stock go straight into the cart from the sheet. */
export function hasCartButton(goods: Linked): boolean {
  return Number(goods.count) > 0 && text(goods.shoptype) === '5'
}

export const hasSpecs = (goods: Linked): boolean => isSet(goods.gg_ids)
