import { shallowRef } from 'vue'
import { usePagedList, type PageAnswer } from '@/core/usePagedList.ts'
import { sameId, text } from '@/core/readers.ts'
import type { ApiClient } from '@/services/endpoint.ts'
import { commonCenter } from '@/services/groups/commonCenter.ts'
import type { FlashGoods, FlashSlot } from '@/services/records/shopPages.ts'
import { slotPosition, type SlotKeys } from '../model/miaosha.ts'

interface FlashPage extends PageAnswer<FlashGoods> {
  slots: FlashSlot[]
  keys: SlotKeys
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [])

export interface FlashSaleOptions {
  shoptype: string
  /** The slot the page was opened for; '' for none. */
  timeId: string
  now: () => number
  /** Tells the member of a refused answer. */
  refusal: (message: string) => void
}

/**
 * The flash-sale list of one business, slot by slot. Every request of a list carries the slot keys of its
 * first page, so further pages and a countdown's reload always show goods of the slot in view.
 */
export function useFlashSale(api: Pick<ApiClient, 'apiPost'>, opts: FlashSaleOptions) {
  const slots = shallowRef<FlashSlot[]>([])
  const current = shallowRef(0)
  /** 'failed': the last list could not be had at all; 'refused': the server said no. */
  const trouble = shallowRef<'failed' | 'refused' | null>(null)
  const refusalText = shallowRef('')
  let listKeys: SlotKeys = null
  let wanted: SlotKeys = null
  let pendingSlot = opts.timeId
  let positionBefore = 0

  const ask = async (page: number, keys: SlotKeys) => {
    // `now` changes with every request, so the decorated-page cache could only answer a stale list.
    const res = await api.apiPost(commonCenter.miaosha, { shoptype: opts.shoptype, page, now: opts.now(), ...(keys ?? {}) }, undefined, { fresh: true })
    if (res.error) {
      refusalText.value = text(res.msg)
      opts.refusal(refusalText.value)
      trouble.value = 'refused'
      return null
    }
    return res.msg ?? {}
  }

  const list = usePagedList<FlashGoods, FlashPage>(
    async (page) => {
      const keys = page <= 1 ? wanted : listKeys
      let msg
      try {
        msg = await ask(page, keys)
        if (!msg) return null
        let answerSlots = listOf<FlashSlot>(msg.timedatalist)
        let used = keys
        // The slot the page was opened for, once the server has named its slots.
        if (page <= 1 && pendingSlot && answerSlots.length) {
          const named = pendingSlot
          pendingSlot = ''
          if (answerSlots.some((s) => sameId(s.time_id, named))) {
            used = { time_id: named, daytime: 0 }
            msg = await ask(1, used)
            if (!msg) return null
            answerSlots = listOf<FlashSlot>(msg.timedatalist).length ? listOf<FlashSlot>(msg.timedatalist) : answerSlots
          }
        }
        trouble.value = null
        return { items: listOf<FlashGoods>(msg.datalist), slots: answerSlots, keys: used }
      } catch {
        trouble.value = 'failed'
        return null
      }
    },
    {
      pagesize: 10,
      onPage(answer, page) {
        if (!answer) {
          if (page <= 1) current.value = slotPosition(slots.value, listKeys, positionBefore)
          return
        }
        if (answer.slots.length) slots.value = answer.slots
        if (page <= 1) {
          listKeys = answer.keys
          current.value = slotPosition(slots.value, listKeys, current.value)
        }
      },
    },
  )

  function load(keys: SlotKeys) {
    wanted = keys
    positionBefore = current.value
    return list.reload()
  }

  return {
    list,
    get slots() {
      return slots.value
    },
    get current() {
      return current.value
    },
    get trouble() {
      return trouble.value
    },
    /** The server's text of the last refusal. */
    get refusal() {
      return refusalText.value
    },
    /** The first list: the server's default slot. */
    start: () => load(null),
    /** A tapped slot, from page 1. */
    choose(index: number) {
      const slot = slots.value[index]
      if (!slot) return Promise.resolve()
      const keys = { time_id: slot.time_id ?? '', daytime: slot.daytime ?? '' }
      const back = current.value
      current.value = index
      wanted = keys
      positionBefore = back
      return list.reload()
    },
    /** A countdown reached zero: page 1 again, of the same slot. */
    refresh: () => load(listKeys),
    more: () => list.more(),
  }
}
