import type { MessageKey } from '@/locale/keys.ts'
import type { MarketGoodsDetails, ShopCardGoods } from '@/services/records/market.ts'
import type { Id } from '@/services/records/common.ts'
import { looseEq, num, text } from '@/core/readers.ts'
import { adjustHexColor } from '@/core/format.ts'
import type { SharePayload } from '@/stores/types.ts'
import type { PosterData } from '@/common/poster/poster.ts'
import { withoutTags } from './shopHome.ts'
import type { GlyphName } from '@/components/icon-glyph/glyphs.ts'

// The market goods details' own rules: its goods bar, header tabs, flash-sale count, price notes,
// shop card and the buy-now line.

export interface GoodsBarOption {
  icon?: GlyphName
  text?: string
  /** The badge; shown only while truthy. */
  info?: number | string
  name?: string
  infoColor?: string
  infoBackgroundColor?: string
}

export interface GoodsBarButton {
  text?: string
  backgroundColor?: string
  color?: string
}

export interface GoodsBar {
  options: GoodsBarOption[]
  buttons: GoodsBarButton[]
  /** Off while one of the rules holds: the one grey button then names why. */
  enabled: boolean
}

type T = (key: MessageKey, values?: Readonly<Record<string, string | number>>) => string

/** Built afresh on every load, so a shop back from its break sells again. */
export function goodsBar(answer: MarketGoodsDetails, t: T, primary: string, cartCount: number): GoodsBar {
  const shop = answer.shop_base ?? {}
  const info = answer.goodsinfo ?? {}
  const options: GoodsBarOption[] = [{ icon: 'icongoods-store', text: t('base.shop'), name: 'store' }]
  if (num(shop.shopstatus) === 0 && text(answer.imset?.url)) options.push({ icon: 'icongoods-news', text: t('base.customer_service'), name: 'im' })
  options.push({ icon: 'icongoods-cart', text: t('market.cart'), name: 'cart', info: cartCount })
  const shade = (percent: number) => {
    try {
      return adjustHexColor(primary, percent)
    } catch {
      return primary
    }
  }
  let buttons: GoodsBarButton[] = [
    { text: t('base.add_to_cart'), backgroundColor: `linear-gradient(90deg, ${shade(60)}, ${shade(40)})`, color: '#fff' },
    { text: t('base.buy_now'), backgroundColor: `linear-gradient(90deg, ${shade(10)}, ${primary})`, color: '#fff' },
  ]
  const cx = answer.goodcxinfoxx ?? {}
  const rules: [boolean, MessageKey][] = [
    [looseEq(shop.shopstatus, 1), 'market.business_suspended'],
    [looseEq(shop.shopstatus, 2), 'market.business_on_break'],
    [looseEq(info.count, 0), 'base.sold_out'],
    [looseEq(info.is_pass, 2), 'market.product_has_expired'],
    [looseEq(info.is_show, 2), 'market.product_has_delisted'],
    [looseEq(cx.cxtype, 20) && looseEq(cx.goods_num, 0), 'market.product_sold_out'],
  ]
  let enabled = true
  for (const [holds, key] of rules) {
    if (!holds) continue
    enabled = false
    buttons = [{ text: t(key), backgroundColor: '#CCCCCC', color: '#fff' }]
  }
  return { options, buttons, enabled }
}

/** The header's tabs, fixed at its first showing. */
export function detailsTabs(answer: MarketGoodsDetails, service: boolean): MessageKey[] {
  const tabs: MessageKey[] = ['base.goods']
  if (looseEq(answer.goodsinfo?.show_goodscomment, 1) || service) tabs.push('market.evaluate')
  tabs.push('base.details')
  if ((answer.goods_resemblecom?.length ?? 0) > 0 || (answer.goods_shopcom?.length ?? 0) > 0) tabs.push('base.recommend')
  return tabs
}

export interface FlashSplit {
  day: number
  hour: number
  minute: number
  second: number
}

/** The seconds left split for the count; an end already past counts nothing. */
export function flashSplit(seconds: number): FlashSplit {
  const t = Math.max(0, seconds)
  const day = Math.floor(t / 86400)
  const hour = Math.floor((t - 86400 * day) / 3600)
  const minute = Math.floor((t - 86400 * day - 3600 * hour) / 60)
  const second = Math.floor(t - 86400 * day - 3600 * hour - 60 * minute)
  return { day, hour, minute, second }
}

/** Seconds from now (ms) to an end in Unix seconds, the now rounded up to whole seconds. */
export const secondsLeft = (end: unknown, nowMs: number) => num(end) - Math.ceil(nowMs / 1000)

const running = (answer: MarketGoodsDetails) => num(answer.goodsinfo?.cxendtime) > 0

/** The label in front of the price. */
export function priceLabel(answer: MarketGoodsDetails): MessageKey | '' {
  const cxtype = answer.goodcxinfoxx?.cxtype
  if (!running(answer)) return ''
  return looseEq(cxtype, 20) ? 'base.second_price_reduction' : looseEq(cxtype, 3) ? 'base.promotional_price' : ''
}

/** The note at the right of the price: the flash stock, the promotion's sales, else the goods' sales. */
export function priceNote(answer: MarketGoodsDetails, t: T): string {
  const cx = answer.goodcxinfoxx ?? {}
  const info = answer.goodsinfo ?? {}
  if (looseEq(cx.cxtype, 20) && running(answer)) return t('market.only_pieces_left', { num: text(cx.goods_num) })
  if (looseEq(cx.cxtype, 3) && running(answer)) return t('market.pieces_sold', { num: num(cx.goods_num) - num(cx.sold) })
  const sales = num(info.goodssalestype)
  if (sales <= 1) return ''
  return sales === 2 ? `${t('decorate.monthlysale')}${text(info.monthsellcount)}` : `${t('decorate.sold')}${text(info.sellcount)}`
}

/** The offers row's label; none without offers. */
export function offersLabel(answer: MarketGoodsDetails): MessageKey | '' {
  if (answer.juanactivelist?.length) return 'market.coupon_collection'
  return answer.goodcxlist?.length || answer.cxshoplist?.length ? 'market.discount' : ''
}

/** The shop card's grid: six of the shop's goods, from the first list that has any. */
export function shopCardGoods(answer: Pick<MarketGoodsDetails, 'goodscomlist' | 'goods_shopcom'>): ShopCardGoods[] {
  const list = answer.goodscomlist?.length ? answer.goodscomlist : (answer.goods_shopcom ?? [])
  return list.slice(0, 6)
}

/** One market line bought at once: shop, "||", goods, quantity, 1 and the option, encoded as a whole address. */
export function buyNowValue(shopid: Id, good: { id?: Id; goodnum?: unknown; gg_id?: Id }): string {
  const option = good.gg_id !== undefined && good.gg_id !== null && good.gg_id !== '' ? good.gg_id : 0
  return encodeURI(`${text(shopid)}||${text(good.id)}|${num(good.goodnum)}|1|${text(option)}`)
}

/** The ball of the details page starts centred on the pictures, at most 100 by 100 px. */
export function swiperFlyStart(box: { left: number; top: number; width: number; height: number }, img?: string) {
  return { x: box.left + box.width / 2 - 50, y: box.top + box.height / 2 - 50, w: Math.min(box.width, 100), h: Math.min(box.height, 100), img }
}

/** The highest section reached by a scroll; `undefined` when none is. */
export function sectionAt(offsets: (number | null)[], scrollTop: number, statusBar: number, windowHeight: number): number | undefined {
  let found: number | undefined
  offsets.forEach((top, i) => {
    if (top !== null && top <= scrollTop + 44 + statusBar + windowHeight / 2) found = i
  })
  return found
}

export interface DetailsHeaderLook {
  background: string
  color: string
  /** The round icon buttons: dark discs over the pictures, white ones over the white bar. */
  disc: string
}

export function detailsHeaderLook(opacity: number): DetailsHeaderLook {
  const o = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0))
  const grey = 255 - 255 * o
  const disc = 255 * o
  return { background: `rgba(255, 255, 255, ${o})`, color: `rgb(${grey}, ${grey}, ${grey})`, disc: `rgba(${disc}, ${disc}, ${disc}, ${o + 0.4})` }
}

/** What a goods' share sheet and poster read of its details answer (market or service). */
export interface SharedGoods {
  goodsinfo?: { name?: string; img?: string; instro?: string; cost?: string | number; oldcost?: string | number; qrcode?: string }
  pageurl?: string
  goodcxlist?: PosterData['goodcxlist']
  shop_base?: { shopname?: string }
  post_setinfo?: { site_sharelogo?: string; site_slogan?: string }
}

/** The goods' share payload: its page, name, description without markup and picture. */
export function goodsSharePayload(answer: SharedGoods): SharePayload {
  const info = answer.goodsinfo ?? {}
  return { share_link: answer.pageurl, share_title: info.name, share_desc: withoutTags(info.instro), share_img: info.img }
}
