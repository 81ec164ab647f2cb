import type { PagePath } from '@/config/routeTable.ts'
import { isSet, looseEq, text } from '@/core/readers.ts'

/** A page to open: its route and its query, as `navigateWithQuery` takes them. */
export interface NoteLink {
  route: PagePath
  query: Record<string, unknown>
}

type Linked = Record<string, unknown>

const SHOP_ROUTES: Record<string, { name: string; route: PagePath }> = {
  1: { name: 'waimai', route: '/takeout/shop/index' },
  2: { name: 'waimaiyu', route: '/goodStore/shop/index' },
  4: { name: 'service', route: '/market/service/shop/index' },
  5: { name: 'market', route: '/market/shop/index' },
  6: { name: 'groupon', route: '/goodStore/shop/index' },
  8: { name: 'hotel', route: '/goodStore/shop/index' },
}

/** A note's shop. Shop links never carry the invitation. */
export function shopLink(shop: Linked): NoteLink | null {
  const row = SHOP_ROUTES[text(shop.shoptype)]
  if (!row) return null
  return { route: row.route, query: { link_linktype: 'shop', link_shoptype: row.name, link_type: 7, link_value: shop.shopid } }
}

/** Members' goods links carry their invitation code; a guest's carry no key at all. */
function invited(link: NoteLink | null, invitation: string): NoteLink | null {
  if (!link || !invitation) return link
  return { ...link, query: { ...link.query, invitation } }
}

/** A goods of a feed card or of the goods sheet. */
export function feedGoodsLink(goods: Linked, invitation: string): NoteLink | null {
  const type = text(goods.shoptype)
  let link: NoteLink | null = null
  if (type === '1') link = { route: '/takeout/shop/index', query: { link_value: goods.shopid, goodsid: goods.id } }
  else if (type === '6' || type === '8')
    link = {
      route: '/goodStore/details/index',
      query: { id: goods.grouponid, link_shoptype: type === '6' ? 'groupon' : 'hotel', link_type: goods.shoptype, link_value: goods.shopid },
    }
  else if (type === '2') link = { route: '/takeout/details/index', query: { linkShopType: 'waimaiyu', shopid: goods.shopid, goodsid: goods.id } }
  else if (type === '5') link = { route: '/market/shop/index', query: { link_linktype: 'shop', link_shoptype: 'market', link_type: 7, link_value: goods.shopid } }
  return invited(link, invitation)
}

/** A goods of the picture-note page. */
export function detailGoodsLink(goods: Linked, invitation: string): NoteLink | null {
  const type = text(goods.shoptype)
  let link: NoteLink | null = null
  if (type === '1') link = { route: '/takeout/details/index', query: { shopid: goods.shopid, goodsid: goods.id } }
  else if (type === '6' || type === '8')
    link = {
      route: '/goodStore/details/index',
      query: { link_linktype: 'goods', link_shoptype: type === '6' ? 'groupon' : 'hotel', link_type: 8, link_value: goods.grouponid },
    }
  else if (type === '2' && looseEq(goods.is_groupon, 1))
    link = { route: '/goodStore/details/index', query: { link_linktype: 'shop', link_shoptype: 'waimaiyu', link_type: 8, link_value: goods.grouponid } }
  else if (type === '2') link = { route: '/takeout/details/index', query: { linkShopType: 'waimaiyu', shopid: goods.shopid, goodsid: goods.id } }
  else if (type === '5') link = { route: '/market/details/index', query: { link_linktype: 'goods', link_shoptype: 'market', link_type: 8, link_value: goods.id } }
  else if (type === '4') link = { route: '/market/service/details/index', query: { link_linktype: 'goods', link_shoptype: 'service', link_type: 8, link_value: goods.id } }
  return invited(link, invitation)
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
