import type { Runtime } from '@/app/runtime.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { TakeoutGoodsDetails } from '@/services/records/takeout.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { catering } from '@/services/groups/catering.ts'
import { acceptedBy } from '@/services/call.ts'

/** What the goods page does differently for a takeout shop's goods and a catering shop's dish. */
export interface GoodsPageBusiness {
  /** For the shared cart rules, which take the business as a flag. */
  catering: boolean
  /** The local cart the goods' lines sit in. */
  cartKey: 'waimai' | 'waimaiyu'
  /** The cart bar's business. */
  linkShopType: '' | 'waimaiyu'
  /** The shop type the all-reviews page is opened with. */
  reviewsShoptype: 1 | 2
  /** The shop's open state rules the buy controls: a closed or out-of-range shop shows its notice instead of the cart bar. */
  followsShopOpen: boolean
  /** The goods' name titles the page. */
  namesPage: boolean
  /** The goods may be bought in a group. */
  groupBuying: boolean
  details(rt: Pick<Runtime, 'apiPost'>, goodsid: string, numbers: string): Promise<ApiEnvelope<TakeoutGoodsDetails>>
  /** Whether the details answer is accepted, by its endpoint's rule. */
  accepted(res: ApiEnvelope<unknown>): boolean
}

const takeoutGoods: GoodsPageBusiness = {
  catering: false,
  cartKey: 'waimai',
  linkShopType: '',
  reviewsShoptype: 1,
  followsShopOpen: true,
  namesPage: true,
  groupBuying: true,
  details: (rt, goodsid, numbers) => rt.apiPost(takeout.userShowgood, numbers ? { id: goodsid, numbers } : { id: goodsid }),
  accepted: (res) => acceptedBy(takeout.userShowgood, res),
}

const cateringDish: GoodsPageBusiness = {
  catering: true,
  cartKey: 'waimaiyu',
  linkShopType: 'waimaiyu',
  reviewsShoptype: 2,
  followsShopOpen: false,
  namesPage: false,
  groupBuying: false,
  details: (rt, goodsid) => rt.apiPost(catering.userShowgood, { id: goodsid }),
  accepted: (res) => acceptedBy(catering.userShowgood, res),
}

/** The business of a goods page, from the shop types its query may carry. */
export function goodsPageBusiness(...shopTypes: string[]): GoodsPageBusiness {
  return shopTypes.includes('waimaiyu') ? cateringDish : takeoutGoods
}
