/*
 * Gives the catering cart its own storage key, 'waimaiyu', and its own endpoints on top of the
 * option-cart rules. Checking and storing are separate steps: cateringAddCart writes nothing, so a
 * caller stores the line with saveCateringCartLine. The add check reports failure by rejecting,
 * whereas the spec load reports it as undefined.
 */
import type { Runtime } from '@/app/runtime.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { Id } from '@/services/records/common.ts'
import { catering } from '@/services/groups/catering.ts'
import { acceptedBy } from '@/services/call.ts'
import { toast } from '@/platform/toast.ts'
import { optionGoodCount, saveOptionLine, clearOptionShopCart, loadOptionCart, type AddCartLine, type PricedCart, mergeSpecAnswer, selectionIds } from './optionCart.ts'
import type { CartValue, Holder, TakeoutCartLine } from './storage.ts'
import type { SkuGood } from './goods.ts'
import type { SpecLoad } from './specSheet.ts'
import { msgMsgThenMsg } from '@/services/answerTexts.ts'

type Rt = Pick<Runtime, 'storage' | 'apiPost'>

export function saveCateringCartLine(rt: Pick<Runtime, 'storage'>, good: SkuGood, shopid: CartValue): TakeoutCartLine {
  return saveOptionLine(rt, 'waimaiyu', good, shopid)
}

export function cateringCartGoodCount(rt: Pick<Runtime, 'storage'>, shopid: unknown, good: { id?: Id } | null | undefined): number {
  return optionGoodCount(rt, 'waimaiyu', shopid, good)
}

/**
 * Checks a catering line with the server (which wants the quantity before the change). A code
 * other than 200 shows its text and rejects with the answer; so does a request without an answer.
 */
export async function cateringAddCart(rt: Pick<Runtime, 'apiPost'>, line: AddCartLine): Promise<ApiEnvelope<unknown>> {
  const res = await rt.apiPost(catering.userAddcart, line)
  if (!acceptedBy(catering.userAddcart, res)) {
    toast(msgMsgThenMsg(res))
    throw res
  }
  return res
}

export const loadCateringCart = (rt: Rt, shopid: CartValue, holder: Holder<PricedCart>) =>
  loadOptionCart(rt, catering.userShopcart, 'waimaiyu', shopid, holder)

/**
 * Uses the same pricing endpoint as the load, so the holder is filled the same way after clearing.
 */
export const clearCateringShopCart = (rt: Rt, shopid: CartValue, holder: Holder<PricedCart>) =>
  clearOptionShopCart(rt, catering.userShopcart, 'waimaiyu', shopid, holder)

/**
 * A refusal, a failed request or an error while merging yields undefined and leaves the holder as
 * it was.
 */
export async function loadCateringGoodsSpec(
  rt: Rt,
  selection: { id?: Id; type?: Id }[],
  shopid: Id,
  holder: Holder<SkuGood>,
): Promise<SkuGood | undefined> {
  const { specId, attrIds } = selectionIds(selection)
  try {
    // Without a chosen spec, specId is 0 and gdtype is 1; with spec 56 it is 2, and 56 goes out as
    // ggdetids.
    const res = await rt.apiPost(catering.userLoadoneajaxdata, {
      shopid,
      goodsid: holder.value.id ?? '',
      gdtype: specId === 0 ? 1 : 2,
      ggdetids: specId,
      attrids: attrIds,
    })
    if (!acceptedBy(catering.userLoadoneajaxdata, res)) return undefined
    // The holder is read again after the wait, so the answer is merged into the record it holds
    // now, not the one it held when the request left.
    const next = mergeSpecAnswer(rt, 'waimaiyu', holder.value, shopid, attrIds, res.msg ?? {})
    holder.value = next
    return next
  } catch {
    return undefined
  }
}

/** The catering loads behind a goods-options sheet of one shop. */
export const cateringSpecLoad =
  (rt: Rt, shop: () => Id): SpecLoad =>
  (good, selection) =>
    loadCateringGoodsSpec(rt, selection, shop(), { value: good })
