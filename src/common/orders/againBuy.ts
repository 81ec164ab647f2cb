import type { Runtime } from '@/app/runtime.ts'
import { type NavigationMode } from '@/app/navigation.ts'
import { toast } from '@/platform/toast.ts'
import { looseEq, num } from '@/core/readers.ts'
import { paotui } from '@/services/groups/paotui.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import type { Id } from '@/services/records/common.ts'
import { openTakeoutShop } from '@/takeout/shop/open.ts'
import { openMarketCart } from '@/market/cart/open.ts'
import { openServiceDetailsLink } from '@/market/service/details/open.ts'
import { rebuildCartFromOrder, type OrderForCart, type RebuildOptions } from '@/common/cart/orderCart.ts'
import { openOneKeyService } from '@/market/service/onekey/open.ts'
import { openErrandAddress } from '@/paotui/addressInfo/open.ts'
import { openErrandKind } from '@/paotui/other/open.ts'
import { openServiceCancel as openCancelPage } from '@/market/service/tocancel/open.ts'

// Buying an order again, as the order detail and the order lists both offer it.

/** A takeout order: its lines become the shop's cart, and the shop opens. */
export function againBuyTakeout(rt: Pick<Runtime, 'storage'>, order: OrderForCart, options: RebuildOptions = {}): void {
  rebuildCartFromOrder(rt, order, 'waimai', options)
  openTakeoutShop(String(order.shopid ?? ''), { shoptype: 'waimai' })
}

/** A market order: its lines become the shop's cart, and the market cart opens. */
export function againBuyMarket(rt: Pick<Runtime, 'storage'>, order: OrderForCart, mode: NavigationMode = 'navigate', options: RebuildOptions = {}): void {
  rebuildCartFromOrder(rt, order, 'market', options)
  openMarketCart(order.shopid, mode)
}

/** A home-service order opens its service again, or the one-key order for a one-key order. */
export function againBuyService(order: OrderForCart): void {
  const line = Array.isArray(order.det) ? order.det[0] : undefined
  // Without lines there is nothing to order again; the service pages need a goods.
  if (!line) return
  if (looseEq(line.goodsid, '0')) openOneKeyService()
  else openServiceDetailsLink(line.goodsid, order.shopid)
}

/** An errand: the server prepares the copy, then the page of its kind opens; a refusal shows its text. */
export async function againBuyErrand(rt: Pick<Runtime, 'apiPost'>, order: { pttype?: unknown; sendtype?: unknown }, orderid: Id): Promise<void> {
  let res
  try {
    res = await rt.apiPost(paotui.againbuy, { orderid })
  } catch {
    return
  }
  if (res.error) return toast(msgThenErrormsg(res))
  const kind = String(order.pttype ?? '')
  if (kind === '1') {
    openErrandAddress({ type: 'send', from: 'order', sendtype: num(order.sendtype) === 2 ? 2 : 1, paotuitype: 1 })
  } else if (kind === '2' || kind === '3' || kind === '4') {
    openErrandKind(Number(kind), 'order')
  }
}

/** The service cancellation page wants the order's `rid` and its first goods; without lines the order alone. */
export function openServiceCancel(orderid: Id | undefined, det: OrderForCart['det']): void {
  const line = Array.isArray(det) ? det[0] : undefined
  openCancelPage(orderid, line?.goodsid)
}
