import type { Runtime } from '@/app/runtime.ts'
import type { ApiEnvelope, ParamsOf } from '@/services/endpoint.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopOpenInfo } from '@/services/records/takeout.ts'
import type { GoodsSpecAnswer } from '@/services/records/cart.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { acceptedBy } from '@/services/call.ts'
import { showModal } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { num, sameId } from '@/core/readers.ts'
import { optionGoodCount, saveOptionLine, clearOptionShopCart, loadOptionCart, type AddCartLine, type PricedCart, mergeSpecAnswer, selectionIds } from './optionCart.ts'
import type { CartValue, Holder, TakeoutCartLine } from './storage.ts'
import type { SkuGood } from './goods.ts'
import type { SpecLoad } from './specSheet.ts'
import { msgMsgThenMsg } from '@/services/answerTexts.ts'
import { postTakeoutUserLoadoneajaxdata } from '@/services/groups/takeoutWrappers.ts'
import { openDeliveryPosition } from '@/commonCenter/selectAddress/open.ts'

type Rt = Pick<Runtime, 'storage' | 'apiPost'>

export function saveTakeoutCartLine(rt: Pick<Runtime, 'storage'>, good: SkuGood, shopid: CartValue): TakeoutCartLine {
  return saveOptionLine(rt, 'waimai', good, shopid)
}

export function takeoutCartGoodCount(rt: Pick<Runtime, 'storage'>, shopid: unknown, good: { id?: Id } | null | undefined): number {
  return optionGoodCount(rt, 'waimai', shopid, good)
}

/**
 * Checks a takeout line with the server. A refusal shows its text and rejects with the answer;
 * a request without an answer rejects too, so the caller writes nothing.
 */
export async function takeoutAddCart(rt: Pick<Runtime, 'apiPost'>, line: AddCartLine): Promise<ApiEnvelope<unknown>> {
  const res = await rt.apiPost(takeout.userAddcart, line)
  if (res.error) {
    toast(msgMsgThenMsg(res))
    throw res
  }
  return res
}

/** The working location lies outside the shop's delivery range; an absent or empty `range` is not 0. */
export function isOutOfRange(info: ShopOpenInfo | null | undefined): boolean {
  const range = info?.range
  return range !== undefined && range !== null && range !== '' && Number(range) === 0
}

/** Whether the shop takes an order from here now: inside its range and open (`style` at most 1). */
export function canOrder(info: ShopOpenInfo | null | undefined): boolean {
  return !isOutOfRange(info) && num(info?.style) <= 1
}

/** Tells the user the shop does not deliver here and offers to change the working location. */
export async function outOfRangePrompt(
  rt: Pick<Runtime, 'stores' | 'translator'>,
  { query, cancelColor }: { query?: Record<string, unknown>; cancelColor?: string } = {},
): Promise<void> {
  const t = rt.translator.t
  const res = await showModal({
    title: '',
    content: t('base.out_range_prompt'),
    cancelText: t('base.cancel'),
    confirmText: t('base.change_address'),
    confirmColor: rt.stores.site.styles['--primary'],
    cancelColor,
  })
  if (res.confirm) openDeliveryPosition(query)
}

/** Whether the buy controls show for the shop's opening, and the prompt when it does not deliver here. */
export function applyShopOpen(rt: Pick<Runtime, 'stores' | 'translator'>, open: ShopOpenInfo | null | undefined): void {
  rt.stores.takeout.setShowbuy(canOrder(open))
  if (isOutOfRange(open)) void outOfRangePrompt(rt)
}

/** Prices the shop's takeout cart into the holder; a request without an answer leaves it as it was. */
export const loadTakeoutCart = (rt: Rt, shopid: CartValue, holder: Holder<PricedCart>) => loadOptionCart(rt, takeout.userShopcart, 'waimai', shopid, holder)

export const clearTakeoutShopCart = (rt: Rt, shopid: CartValue, holder: Holder<PricedCart>) =>
  clearOptionShopCart(rt, takeout.userShopcart, 'waimai', shopid, holder)

/** Loads the spec data of a takeout goods for a selection into the holder; other codes change nothing. */
export function loadTakeoutGoodsSpec(
  rt: Rt,
  selection: { id?: Id; type?: Id }[],
  shopid: Id,
  holder: Holder<SkuGood>,
  plus?: Holder<SkuGood['plus'] | undefined>,
): Promise<SkuGood | undefined> {
  const buy = plus?.value
  return takeoutSpec(rt, selection, shopid, holder, (specId) => (specId === 0 ? 1 : 2), buy, (msg) => ({ group_info: msg.group_info, ...(buy ?? {}) }))
}

async function takeoutSpec(
  rt: Rt,
  selection: { id?: Id; type?: Id }[],
  shopid: Id,
  holder: Holder<SkuGood>,
  gdtype: (specId: Id) => 1 | 2,
  buy: SkuGood['plus'] | undefined,
  extra: (msg: GoodsSpecAnswer) => Record<string, unknown>,
): Promise<SkuGood | undefined> {
  const { specId, attrIds } = selectionIds(selection)
  const body: ParamsOf<typeof takeout.userLoadoneajaxdata> = {
    shopid,
    goodsid: holder.value.id ?? '',
    gdtype: gdtype(specId),
    ggdetids: specId,
    attrids: attrIds,
  }
  if (buy && sameId(buy.buytype, 2) && buy.numbers !== undefined) body.numbers = buy.numbers
  if (buy && sameId(buy.buytype, 3) && buy.group_id !== undefined) body.group_id = buy.group_id
  try {
    const res = await postTakeoutUserLoadoneajaxdata(rt, body)
    if (!acceptedBy(takeout.userLoadoneajaxdata, res)) return undefined
    const msg = res.msg ?? {}
    const next = mergeSpecAnswer(rt, 'waimai', holder.value, shopid, attrIds, msg, extra(msg))
    holder.value = next
    return next
  } catch {
    return undefined
  }
}

/**
 * The takeout loads behind a goods-options sheet of one shop. The goods details and search send the
 * record's buy options; the shop's goods list names a spec by the record's own `gg_id` and buys no group.
 */
export function takeoutSpecLoad(rt: Rt, shop: () => Id, { goodsList = false }: { goodsList?: boolean } = {}): SpecLoad {
  if (goodsList) return (good, selection) => takeoutSpec(rt, selection, shop(), { value: good }, () => (num(good.gg_id) === 0 ? 1 : 2), undefined, () => ({}))
  return (good, selection) => loadTakeoutGoodsSpec(rt, selection, shop(), { value: good }, { value: good.plus })
}
