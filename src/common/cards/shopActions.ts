/*
 * Sends a tap on a shop or goods row to a page or a phone call, picked by the action number. The
 * row's fields are turned into the arguments each opener takes, and the runtime is read just for
 * the goods page, whose link carries an invitation code made from the member's profile.
 */
import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import { dialOrCopy } from '@/app/navigation.ts'
import { invitationCode } from '@/app/jumplink.ts'
import { openShopLocation } from '@/commonCenter/shopLocation/open.ts'
import { num, sameId } from '@/core/readers.ts'
import { ShopType } from '@/core/shopTypes.ts'
import { openGoodStoreShopLink } from '@/goodStore/shop/open.ts'
import { openPackageLink } from '@/goodStore/details/open.ts'
import { openShopBranches } from '@/commonCenter/shopList/open.ts'

/** A shop or goods row of a group-buy or catering list. */
export interface ShopActionRecord {
  shopid?: Id
  goodsid?: Id
  shoptype?: Id
  blng?: Id
  blat?: Id
  shopaddress?: string
  juli?: string
  shopname?: string
  phone?: Id
  [key: string]: unknown
}

/** 1 the shop, 2 its location, 3 its branches, 4 dial it; anything else opens the goods. */
export function openGoodsOrShopAction(rt: Pick<Runtime, 'stores'>, record: ShopActionRecord, action: number | string): void {
  // The action may come as text, so '1' and 1 both pick the shop.
  switch (num(action)) {
    case 1: {
      // Any type besides groupon and hotel, a missing one too, opens as 'waimaiyu'; a row with
      // shoptype 2 does so.
      const shoptype = sameId(record.shoptype, ShopType.groupon) ? 'groupon' : sameId(record.shoptype, ShopType.hotel) ? 'hotel' : 'waimaiyu'
      return openGoodStoreShopLink({ link_linktype: 'shop', link_type: 7, link_shoptype: shoptype, link_value: record.shopid })
    }
    case 2:
      // Missing coordinates still give a text, ',', and an empty juli becomes a single space.
      return openShopLocation({
        addresslnglat: `${record.blng ?? ''},${record.blat ?? ''}`,
        address: record.shopaddress,
        detaddress: ' ',
        juli: record.juli || ' ',
        shopname: record.shopname,
      })
    case 3:
      return openShopBranches(record.shopid, record.goodsid)
    case 4:
      void dialOrCopy(record.phone ?? '')
      return
    default:
      openPackageLink({ id: record.goodsid, invitation: invitationCode(rt.stores.member.profile) })
  }
}
