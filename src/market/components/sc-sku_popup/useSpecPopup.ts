import { ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import type { CartTarget } from '@/stores/modules/site.ts'
import { addToCart, loadMarketGoodsSpec, marketLineKey, type CartValue, type FlyStart, type Holder, type SkuGood } from '@/common/cart/cart.ts'
import type { Id } from '@/services/records/common.ts'

type Rt = Pick<Runtime, 'storage' | 'events' | 'apiPost' | 'flags'>

/**
 * The market pages' goods-options popup: each opening shows a record of its own, options load into that
 * record only (an answer for an earlier opening never lands in a later one), and the confirm adds it.
 */
export function useSpecPopup(rt: Rt) {
  const visible = ref(false)
  const type = ref<number>(2)
  const record = ref<SkuGood>({ goodsattr: [] })
  let holder: Holder<SkuGood> = { value: record.value }
  let shopid: CartValue = ''
  // Adds still to settle, by cart line: each add counts from the stored line, so an add of a line
  // waits for the one before it; every tap the user saw go off is added, in order.
  const lines = new Map<string, Promise<unknown>>()

  function put(start: FlyStart | null, good: SkuGood, shop: CartValue, target?: Holder<CartTarget | null> | null): Promise<boolean> {
    const key = marketLineKey(good, shop)
    // The tap's own record: the caller's is changed by the next tap while this one waits.
    const tap: SkuGood = { ...good }
    const added = (lines.get(key) ?? Promise.resolve()).then(async () => {
      const done = await addToCart(rt, start, tap, shop, target)
      good.goodnum = tap.goodnum
      good.skuType = tap.skuType
      if (tap.id !== undefined) good.id = tap.id
      return done
    })
    const settled = added.catch(() => false)
    lines.set(key, settled)
    void settled.then(() => {
      if (lines.get(key) === settled) lines.delete(key)
    })
    return added
  }

  // This popup's own load on its way: an opening made meanwhile asks once it has settled, since the
  // app-wide rule would drop its load and leave the new goods without options.
  let running: Promise<unknown> | null = null

  function load(selection: { id?: Id }[]): Promise<SkuGood | undefined> {
    const mine = holder
    const request = loadMarketGoodsSpec(rt, selection, shopid, mine).then(
      (loaded) => {
        if (loaded && mine === holder) record.value = loaded
        return loaded
      },
      () => undefined,
    )
    if (rt.flags.marketSpecLoading) {
      running = request
      void request.then(() => {
        if (running === request) running = null
      })
    }
    return request
  }

  function loadAfterRunning(selection: { id?: Id }[]) {
    const mine = holder
    if (!running) return void load(selection)
    void running.then(() => {
      if (mine === holder) void load(selection)
    })
  }

  return {
    visible,
    type,
    record,
    /** Shows `good` (the caller's fresh record) in a mode; `load` asks for these options at once. */
    open(good: SkuGood, mode: number, shop: CartValue, loadNow?: { id?: Id }[]) {
      holder = { value: good }
      shopid = shop
      record.value = good
      type.value = mode
      if (loadNow) loadAfterRunning(loadNow)
      visible.value = true
    },
    /** The popup's option change; one load at a time across the app, so a change meanwhile is dropped. */
    change: load,
    close() {
      visible.value = false
    },
    /** The confirm: the shown record goes into the cart under the opening's shop. */
    add(start: FlyStart | null, target?: Holder<CartTarget | null> | null): Promise<boolean> {
      visible.value = false
      const good = record.value
      good.select = 1
      return put(start, good, shopid, target)
    },
    /** Adds a goods without the popup, after the adds of its line still on their way. */
    put,
  }
}

export type SpecPopup = ReturnType<typeof useSpecPopup>
