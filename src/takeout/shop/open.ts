import { navigateWithQuery } from '@/app/navigation.ts'
import { sendAhead } from '@/app/earlyRequests.ts'
import type { Runtime } from '@/app/runtime.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { takeoutFirstReads } from '@/services/groups/takeoutFirstReads.ts'

export const TAKEOUT_SHOP_PAGE = '/takeout/shop/index'

/** What the shop page reads of the shop link its openers write. */
export interface TakeoutShopQuery {
  /** The shop id ("link_value" of the link). */
  shopid: string
  /** The goods the shop opens at, when the link names one. */
  goodsid: string | undefined
}

export function readTakeoutShopQuery(options: PageOptions): TakeoutShopQuery {
  return { shopid: String(options.link_value ?? ''), goodsid: options.goodsid as string | undefined }
}

/**
 * The shop home request, sent with the tap that opens the shop: the page takes it over when it shows,
 * instead of sending it once its code has run (`shopid` as the page reads its "link_value").
 */
export function sendShopHomeAhead(rt: Pick<Runtime, 'stores'>, shopid: unknown): void {
  sendAhead(rt, takeoutFirstReads.userShophome, { shopid: String(shopid ?? '') })
}

/**
 * Opens a takeout shop. `shoptype` is the text the caller's link names the business with (buy-again
 * writes "waimai", the order detail's shop name "takeout"), kept as the caller has it; with a
 * `goodsid` the shop opens at that goods, as a goods link does.
 */
export function openTakeoutShop(shopid: string | number, options: { shoptype: string; goodsid?: string | number }): void {
  // The query rides in the address itself, so an equal shop page lower in the stack is not reused.
  if (options.goodsid !== undefined) {
    navigateWithQuery(`${TAKEOUT_SHOP_PAGE}?link_shoptype=${options.shoptype}&link_type=7&link_value=${shopid}&goodsid=${options.goodsid}`, {}, 'navigate')
  } else {
    navigateWithQuery(`${TAKEOUT_SHOP_PAGE}?link_linktype=shop&link_shoptype=${options.shoptype}&link_type=7&link_value=${shopid}`)
  }
}

/** The takeout shop of a catering shop's ordering tab, as a record. */
export function openTakeoutShopTab(shopid: unknown): void {
  navigateWithQuery(TAKEOUT_SHOP_PAGE, { link_value: shopid, link_linktype: 'shop', link_shoptype: 'waimai' })
}

/**
 * Opens a takeout shop by its shop link as a record, so an equal shop page in the stack is returned to;
 * a goods link may carry a member's invitation.
 */
export function openTakeoutShopLink(query: { link_shoptype?: string; link_value: unknown; goodsid?: unknown; invitation?: string }): void {
  if (query.link_shoptype === undefined) navigateWithQuery(TAKEOUT_SHOP_PAGE, { link_value: query.link_value, goodsid: query.goodsid, invitation: query.invitation })
  else navigateWithQuery(TAKEOUT_SHOP_PAGE, { link_linktype: 'shop', link_shoptype: query.link_shoptype, link_type: 7, link_value: query.link_value })
}
