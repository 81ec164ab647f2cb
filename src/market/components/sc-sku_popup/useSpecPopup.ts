import type { Runtime } from '@/app/runtime.ts'
import type { CartTarget } from '@/stores/modules/site.ts'
import { marketSpecs, type CartValue, type FlyStart, type Holder, type SkuGood } from '@/common/cart/cart.ts'
import { useSpecSheet } from '@/common/cart/useSpecSheet.ts'
import type { Id } from '@/services/records/common.ts'

/** The market pages' goods-options sheet: the shared sheet over the market's strategy. */
export function useSpecPopup(rt: Pick<Runtime, 'storage' | 'events' | 'apiPost' | 'flags'>) {
  const specs = marketSpecs(rt)
  const sheet = useSpecSheet(specs, { goodsattr: [] } as SkuGood)
  return {
    visible: sheet.visible,
    type: sheet.type,
    record: sheet.record,
    /** Shows `good` (the caller's fresh record) in a mode; `load` asks for these options at once. */
    open(good: SkuGood, mode: number, shop: CartValue, loadNow?: { id?: Id }[]) {
      sheet.open(good, { mode, shopid: shop, load: loadNow })
    },
    change: sheet.change,
    close: sheet.close,
    /** The confirm: the shown record goes into the cart under the opening's shop. */
    add: (start: FlyStart | null, target?: Holder<CartTarget | null> | null): Promise<boolean> => sheet.confirm(start, target) ?? Promise.resolve(false),
    put: specs.put,
  }
}

export type SpecPopup = ReturnType<typeof useSpecPopup>
