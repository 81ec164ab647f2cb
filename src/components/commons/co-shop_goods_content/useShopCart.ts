import { computed, nextTick, type ComputedRef, type Ref } from 'vue'
import { toast } from '@/platform/toast.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopCartInfo } from '@/services/records/cart.ts'
import { num, sameId, isSet, looseEq } from '@/core/readers.ts'
import { formatNumber } from '@/core/format.ts'
import { optionGoodCount, optionLineIds, optionLineQuantity, readCart, findShop, type SkuGood } from '@/common/cart/cart.ts'
import { saveTakeoutCartLine, takeoutAddCart } from '@/common/cart/takeoutCart.ts'
import { cateringAddCart, saveCateringCartLine } from '@/common/cart/cateringCart.ts'
import { noAnswer } from '@/services/request.ts'
import type CoCartDock from '../co-cart_dock/co-cart_dock.vue'
import { useCartDock } from '../co-cart_dock/useCartDock.ts'
import type { GoodsArea } from './goodsArea.ts'

export interface QuantityChange {
  good: SkuGood
  value: number
  oldValue: number
}

/**
 * The shop's local cart and the priced cart the bar and the sheet show: each quantity change is
 * written to the local cart at once, checked with the server, and the goods' counts follow.
 */
export function useShopCart(area: GoodsArea, view: { footerNotice: ComputedRef<boolean>; cartBar: Ref<InstanceType<typeof CoCartDock> | null> }) {
  const { rt, timers, shopid, isCatering, key, list, page } = area
  const t = rt.translator.t
  const dock = useCartDock(rt, { shopid, catering: () => isCatering.value, alive: () => timers.alive })
  const { priced, sheetOpen, pricing } = dock
  const pricedInfo = computed<ShopCartInfo>(() => (priced.value && typeof priced.value === 'object' ? priced.value : {}))
  const cartHasLines = computed(() => (pricedInfo.value.goodslisting?.[0]?.det ?? []).length > 0)
  const mustMissing = computed(() => list.value.some((c) => looseEq(c.is_must, '1') && !(c.glist ?? []).some((g) => num(g.goodnum) > 0)))

  async function loadCart() {
    await dock.loadCart()
    await nextTick()
    const first = pricedInfo.value.goodslisting?.[0]
    if (first && !(first.det ?? []).length) sheetOpen.value = false
  }

  function recountCategories() {
    for (const cat of list.value) cat.goodnum = (cat.glist ?? []).reduce((s, g) => s + Math.round(num(g.sum)), 0)
  }

  /** The goods' and categories' counts, read again from the local cart. */
  function countRefresh() {
    for (const cat of list.value) for (const g of cat.glist ?? []) Object.assign(g, { goodnum: 0, sum: 0 })
    const lines = findShop(readCart(rt, key.value), shopid)?.goods ?? []
    for (const line of lines) {
      for (const cat of list.value)
        for (const g of cat.glist ?? [])
          if (sameId(g.id, line[0])) {
            g.goodnum = num(line[1])
            g.sum = Math.round(num(g.sum)) + Math.round(num(line[1]))
          }
    }
    recountCategories()
  }

  function goodsUpdate(good: SkuGood) {
    const total = optionGoodCount(rt, key.value, shopid, good)
    for (const cat of list.value)
      for (const g of cat.glist ?? [])
        if (sameId(g.id, good.id)) Object.assign(g, { goodnum: num(good.goodnum), sum: total, oldcost: good.oldcost, count: good.count })
    recountCategories()
  }

  function saveLine(good: SkuGood) {
    if (isCatering.value) saveCateringCartLine(rt, good, shopid)
    else saveTakeoutCartLine(rt, good, shopid)
  }

  /** The ball that flies from a goods row to the cart bar. */
  function fly(good: SkuGood) {
    if (view.footerNotice.value || !view.cartBar.value?.shown()) return
    const id = good.goodsid ?? good.id
    const row = page.el.value?.querySelector(`[data-goods-id="${String(id)}"]`) ?? document.querySelector(`[data-goods-id="${String(id)}"]`)
    const r = row?.getBoundingClientRect()
    if (r) view.cartBar.value.ballClick({ x: r.left, y: r.top, w: 100, h: 100, img: good.img })
  }

  /** Writes a record's quantity into the local cart and lets the goods and the priced cart follow. */
  function writeQuantity(good: SkuGood, quantity: number) {
    good.goodnum = quantity
    if (num(good.goodsnum) !== 0) good.goodsnum = quantity
    saveLine(good)
    void loadCart()
    goodsUpdate(good)
  }

  async function checkedWrite(good: SkuGood, quantity: number) {
    fly(good)
    if (good.goodsid !== undefined) good.id = good.goodsid
    let spec: Id = good.goodsdetid ?? 0
    let attrids = ''
    if (Array.isArray(good.goodsattr)) {
      const specGroup = good.goodsattr.find((grp) => sameId(grp.type, 1))
      const chosen = specGroup?.det?.find((o) => isSet(o.select))
      if (isSet(chosen?.gg_id)) spec = chosen?.gg_id as Id
      attrids = good.goodsattr
        .filter((grp) => sameId(grp.type, 2))
        .flatMap((grp) => (grp.det ?? []).filter((o) => isSet(o.select)).map((o) => o.id ?? ''))
        .join('_')
    }
    if (good.attr !== undefined && good.attr !== null) attrids = good.attr
    const line = { goodsdetid: spec, goodsid: good.id ?? '', shopid, attrids }
    const cateringBefore = num(good.goodnum ?? good.goodsnum)
    const ids = optionLineIds(good, key.value)
    const held = () => optionLineQuantity(rt, key.value, shopid, good.id, ids.specIds, ids.attrIds)
    const before = held() ?? 0
    // The local cart is the one record of quantities: each tap is written at once, so taps made
    // while the checks are slow each count, and the check only takes back what it does not accept.
    writeQuantity(good, quantity)
    try {
      if (isCatering.value) await cateringAddCart(rt, { ...line, goodnum: cateringBefore })
      else await takeoutAddCart(rt, { ...line, goodnum: quantity })
    } catch (err) {
      // Refused (the message is shown) or no answer: back to what the line held before this tap,
      // unless later changes have lowered it further.
      if (!timers.alive) return
      // A refused check has shown its own text already.
      if (noAnswer(err)) toast(t('base.net_error_tip'))
      const now = held()
      if (now !== undefined && now > before) writeQuantity(good, before)
    }
  }

  function quantityChange(change: QuantityChange) {
    const g = change.good
    const limit = num(g.limitedbuy !== '' && g.limitedbuy !== undefined && g.limitedbuy !== null ? g.limitedbuy : g.limitcount)
    if (change.value > change.oldValue) {
      if (limit > 0 && change.value > limit) toast(t('base.discounts_per_limit', { num: formatNumber(limit) }))
      void checkedWrite(g, change.value)
      return
    }
    g.goodnum = change.value
    if (num(g.goodsnum) !== 0) g.goodsnum = change.value
    if (g.goodsid !== undefined) g.id = g.goodsid
    void nextTick(() => {
      if (!timers.alive) return
      saveLine(g)
      void loadCart()
      goodsUpdate(g)
    })
  }

  async function openSheet() {
    await dock.priceIfMissed()
    if (cartHasLines.value && timers.alive) sheetOpen.value = true
  }

  async function clearCart() {
    for (const cat of list.value) {
      cat.goodnum = 0
      for (const g of cat.glist ?? []) Object.assign(g, { goodnum: 0, sum: 0 })
    }
    sheetOpen.value = false
    await dock.clearShopCart(pricing())
  }

  return { priced, sheetOpen, mustMissing, loadCart, countRefresh, quantityChange, fly, openSheet, clearCart, settle: dock.settle }
}
