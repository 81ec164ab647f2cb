import { onMounted, shallowRef, watch, type WatchSource } from 'vue'
import type { MessageKey } from '@/locale/keys.ts'
import { tapGuard } from '@/platform/taps.ts'
import { useUnknownOrderResult } from './unknownOrder.ts'

export interface PlaceOrderOptions {
  t: (key: MessageKey) => string
  /** Where "查看订单" leads after an unanswered submit. */
  viewOrders: () => void
  /**
   * When the order control is drawn: on mount (the default), whenever this changes to something set,
   * or only when the page calls `arm()` itself ('manual').
   */
  drawn?: WatchSource<unknown> | 'manual'
}

/**
 * What every page that places an order needs: a tap that began before the control was drawn does
 * nothing, one order is on its way at a time, a submit without an answer leaves the result unknown
 * (the next tap asks "查看订单" / "再次提交" first), and the pay sheet's shown flag.
 */
export function usePlaceOrder(options: PlaceOrderOptions) {
  const unknown = useUnknownOrderResult({ t: options.t, viewOrders: options.viewOrders })
  const tap = tapGuard()
  /** A step of placing the order runs: taps meanwhile start nothing. */
  const busy = shallowRef(false)
  const payShown = shallowRef(false)

  const drawn = options.drawn
  if (drawn === undefined) onMounted(() => tap.arm())
  else if (drawn !== 'manual') watch(drawn, (now) => !!now && tap.arm())

  /** True when the tap now arriving began after the control was drawn (whatever is on its way). */
  const tapAccepted = () => tap.accepts()

  /** True when the tap now arriving may start an order: drawn before it began, and nothing on its way. */
  const accepts = () => !busy.value && tap.accepts()

  /** Runs `step` with the lock held, released however it ends. */
  async function locked<R>(step: () => Promise<R>): Promise<R> {
    busy.value = true
    try {
      return await step()
    } finally {
      busy.value = false
    }
  }

  /** Places the order with the lock held; after an unanswered submit asks first. */
  const place = (placeOrder: () => Promise<void>) => locked(() => unknown.placeOrAsk(placeOrder))

  return { ...unknown, busy, payShown, arm: tap.arm, tapAccepted, accepts, locked, place }
}
