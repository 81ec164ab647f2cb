import type { MessageKey } from '@/locale/keys.ts'
import { isSet, looseEq, num, present, text } from '@/core/readers.ts'
import type { ServiceConfirmQuery } from '@/market/service/confirm/open.ts'
import type { ClerkChoice, ServiceClerkInfo, ServiceGoodsDetails, ServiceGoodsInfo, ServiceSpecValue } from './serviceApi.ts'
import type { GlyphName } from '@/components/icon-glyph/glyphs.ts'

// The rules of the service details: the goods bar, the booking button and what it hands
// to the confirmation.

type Translate = (key: MessageKey, values?: Readonly<Record<string, string | number>>) => string

/**
 * The goods' shop: the link's, else the answer's own, so a link without one still books and opens
 * its shop. 0 is the platform's own goods.
 */
export function detailsShopid(queryShopid: unknown, details: ServiceGoodsDetails): string {
  if (present(queryShopid)) return text(queryShopid)
  return text(details.shop_base?.id) || text(details.goodsinfo?.shopid)
}

/** The platform's own goods, whose shop entry is the home page. */
export const isPlatformShop = (shopid: unknown) => looseEq(shopid, 0) || text(shopid) === ''

export interface GoodsBarOption {
  name: 'store' | 'im' | 'telphone' | 'love'
  icon: GlyphName
  text: string
}

export function goodsBarOptions(details: ServiceGoodsDetails, queryShopid: unknown, t: Translate): GoodsBarOption[] {
  const shop = details.shop_base ?? {}
  const home = isPlatformShop(queryShopid) || looseEq(shop.id, 0)
  const options: GoodsBarOption[] = [{ name: 'store', icon: 'icongoods-store', text: t(home ? 'base.pagehome' : 'base.shop') }]
  if (isSet(shop.imset?.canshow) && num(details.goodsinfo?.shopid) > 0) options.push({ name: 'im', icon: 'icongoods-news', text: t('service.advice_from') })
  else if (present(shop.shopphone)) options.push({ name: 'telphone', icon: 'icon-tel-solid', text: t('service.advice_from') })
  options.push({ name: 'love', icon: isSet(details.is_collectgoods) ? 'iconstore-love-pro' : 'iconstore-love', text: t('service.favorites') })
  return options
}

export interface BookingButton {
  text: string
  /** Grey and inert. */
  grey: boolean
}

/**
 * The one booking button by the ordered rules: the last rule that holds names it. Every rule but the
 * first and the ninth clears the buy-allowed flag, which never comes back during the page's life.
 * A start quantity of 0 or less is set to 1 on the goods itself.
 */
export function bookingButton(details: ServiceGoodsDetails, before: BookingButton | null, allowed: boolean, t: Translate): { button: BookingButton | null; allowed: boolean } {
  const goods = details.goodsinfo ?? {}
  const shop = details.shop_base ?? {}
  const cx = details.goodcxinfoxx ?? {}
  const canclick = isSet(details.buybtn?.canclick)
  const txt = text(details.buybtn?.txt)
  let button = before
  const grey = (key: Parameters<Translate>[0], values?: Record<string, string | number>) => {
    button = { text: t(key, values), grey: true }
    allowed = false
  }
  if (looseEq(goods.service_xiadan_model, 1)) button = { text: txt || t('service.book_now'), grey: !canclick }
  else if (looseEq(goods.service_xiadan_model, 2)) button = { text: txt || t('base.buy_now'), grey: !canclick }
  if (!canclick) allowed = false
  if (looseEq(shop.shopstatus, 1)) grey('market.business_suspended')
  if (looseEq(shop.shopstatus, 2)) grey('market.business_on_break')
  if (looseEq(goods.is_pass, 2)) grey('market.product_has_expired')
  if (looseEq(goods.is_show, 2)) grey('market.product_has_delisted')
  if (looseEq(cx.cxtype, 20) && looseEq(cx.goods_num, 0)) grey('market.product_sold_out')
  if (looseEq(goods.range, 0)) grey('service.service_out_range')
  if (num(goods.count) <= 0) goods.count = 1
  const limit = num(goods.limitid)
  if (limit > 0 && num(goods.count) + num(details.overbuy) > limit) grey('base.limited_to_purchase', { num: limit })
  return { button, allowed }
}

/** The selected values of every group, in group order. */
export function selectedValues(details: ServiceGoodsDetails): ServiceSpecValue[] {
  return (details.goodsattr ?? []).flatMap((group) => (group.det ?? []).filter((v) => isSet(v.select)))
}

/** The technician and time shown on the page: the server's proposal, or what the member chose. */
export interface DetailsChoice extends ServiceClerkInfo {
  can_select?: unknown
  usersel?: boolean
  date?: string
  diantext?: string
  daytext?: string
}

/**
 * A "clerkchange" merged into the choice. One without a uid is the system's arrangement: the
 * technician chosen before goes with it, so the hand-off falls back to the proposal's.
 */
export function mergeClerkChoice(choice: DetailsChoice, payload: ClerkChoice): DetailsChoice {
  const next: DetailsChoice = { ...choice, ...payload }
  if (!present(payload.uid)) {
    delete next.uid
    delete next.logo
  }
  if (present(payload.uid) || present(payload.time_chuo)) next.usersel = true
  return next
}

/** What the booking hands to the confirmation; `goodsvalue` is the one service line. */
export function handOffQuery(details: ServiceGoodsDetails, current: ServiceGoodsInfo, chosen: ServiceSpecValue[], choice: DetailsChoice, query: { goodsid: string; shopid: string }): ServiceConfirmQuery {
  const clerk = details.clerkinfo ?? {}
  const count = num(current.count) !== 0 ? num(current.count) : 1
  const ggid = isSet(current.gg_id) ? text(current.gg_id) : '0'
  const values = chosen.length ? chosen.map((v) => text(v.id)).join('_') : 'null'
  return {
    service_xiadan_model: details.service_xiadan_model,
    workeruid: present(choice.uid) ? choice.uid : clerk.uid,
    time_chuo: present(choice.time_chuo) ? choice.time_chuo : clerk.time_chuo,
    logo: choice.logo,
    can_select: choice.can_select,
    goodsid: query.goodsid,
    goodsvalue: `${query.shopid}||${query.goodsid}|${count}|1|${ggid}|${values}`,
  }
}
