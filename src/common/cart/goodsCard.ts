import type { Runtime } from '@/app/runtime.ts'
import type { SiteStore, SkuModalState } from '@/stores/modules/site.ts'
import { selectorQuery } from '@/platform/dom.ts'
import { jumplink, type DecoratedLink } from '@/app/jumplink.ts'
import { isSet, num } from '@/core/readers.ts'
import type { CartValue } from './storage.ts'
import type { FlyStart, SkuGood } from './goods.ts'
import { addToCart, marketSpecs } from './marketCart.ts'
import { createSpecSheet, holderView, type SheetView, type SpecSelection } from './specSheet.ts'

// The buy tap on decorated goods cards, and the site's shared goods-options sheet it fills.

/** The ball starts centred on the goods picture, at most 80 by 80 px. */
export function flyStartFrom(box: { left: number; top: number; width: number; height: number }, img?: string): Required<Omit<FlyStart, 'img'>> & FlyStart {
  return { x: box.left + box.width / 2 - 40, y: box.top + box.height / 2 - 40, w: Math.min(box.width, 80), h: Math.min(box.height, 80), img }
}

/** The card flags of a decorated row, sent as a list or as one comma-joined text. */
export function labelsOf(item: { labels?: unknown }): string[] {
  const labels = item.labels
  if (Array.isArray(labels)) return labels.map(String)
  if (typeof labels === 'string') return labels.split(',')
  return []
}

/** The site's shared sheet as a view: its open flag, and the holder of the record it shows set anew. */
function sharedView(modal: SkuModalState): SheetView {
  const visible = {
    get value() {
      return modal.skuVisible
    },
    set value(open: boolean) {
      modal.skuVisible = open
    },
  }
  return holderView(visible, {
    get value() {
      return modal.currentGood.value as SkuGood
    },
    set value(good: SkuGood | null) {
      modal.currentGood = { value: good ?? {} }
    },
  })
}

/**
 * Goods with options open the shared goods-options sheet; others get one piece. Resolves with the
 * add's result once an add has settled (for goods with options, after the sheet's confirm; pending while
 * the sheet stays without one). `shopid` defaults to the decorated row's `link_extend`; `aim`
 * false adds without flying to (or staying quiet for) the cart on screen.
 */
export function openSkuOrAddToCart(
  rt: Pick<Runtime, 'storage' | 'events' | 'apiPost' | 'flags'>,
  item: SkuGood,
  start: FlyStart | null,
  site: Pick<SiteStore, 'skuModal' | 'cartRef'>,
  { shopid = (item.link_extend ?? '') as CartValue, aim = true }: { shopid?: CartValue; aim?: boolean } = {},
): Promise<boolean> {
  const target = aim && site.cartRef ? { value: site.cartRef } : null
  if (isSet(item.gg_ids)) {
    // Each tap fills the shared sheet anew: its record and both of its calls belong to the last goods tapped.
    const modal = site.skuModal
    const sheet = createSpecSheet(marketSpecs(rt), sharedView(modal))
    const copy = JSON.parse(JSON.stringify(item)) as SkuGood
    sheet.open({ ...copy, goodnum: 1, news: true, select: 1 }, { shopid, load: [{ id: item.gg_ids }], whenLoaded: true })
    modal.changeAttr = (selection: unknown) => void sheet.change(Array.isArray(selection) ? (selection as SpecSelection) : [])
    return new Promise((resolve) => {
      modal.skuAddCart = () => {
        const record = modal.currentGood.value as SkuGood
        item.img = record.img
        const added = sheet.confirm(start ? { ...start, img: record.img } : null, target)
        void added?.then(resolve, () => resolve(false))
      }
    })
  }
  item.goodnum = 1
  item.select = 1
  return addToCart(rt, start, item, shopid, target)
}

/**
 * The buy control of a decorated goods card: a market goods on sale goes into the cart (through
 * the goods-options popup when it has options), flying from its picture when a cart is on screen; anything
 * else opens as a link.
 */
export function buyFromGoodsCard(
  rt: Pick<Runtime, 'storage' | 'events' | 'apiPost' | 'flags' | 'stores'>,
  item: SkuGood,
  imageSelector: string,
  root: Element | null | undefined,
): void {
  const buys =
    item.link_shoptype === 'market' && item.link_linktype === 'goods' && labelsOf(item).includes('buyflag') && num(item.count) > 0
  if (!buys) return jumplink(rt, item as DecoratedLink, 'navigate')
  const site = rt.stores.site
  let start: FlyStart | null = null
  if (site.cartRef) {
    const rect = selectorQuery(root, imageSelector)
    if (rect) start = flyStartFrom(rect, item.goodsimg || item.img)
  }
  void openSkuOrAddToCart(rt, item, start, site)
}
