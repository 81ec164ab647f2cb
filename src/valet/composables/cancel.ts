import { shallowRef } from 'vue'
import { text } from '@/core/readers.ts'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'

/** What cancelling needs from the app, so the rules run without a page around them. */
export interface CancelEffects {
  reasons(): Promise<ApiEnvelope<unknown>>
  cancel(body: { orderid: string; reason: string }): Promise<ApiEnvelope<unknown>>
  toast(message: string): void
  /** Tells the order list the order changed. */
  changed(id: string): void
  back(): void
}

/** The reason texts of an answer; anything but a list holds none. */
export function readReasons(msg: unknown): string[] {
  return Array.isArray(msg) ? msg.map((r) => text(r)).filter((r) => r !== '') : []
}

/** Cancelling one order with a reason the server offers: the choice survives a refusal or a lost answer. */
export function useCancelOrder(orderid: () => string, fx: CancelEffects) {
  const state = shallowRef<'loading' | 'ready' | 'failed'>('loading')
  const reasons = shallowRef<string[]>([])
  const reason = shallowRef('')
  const sending = shallowRef(false)
  let gone = false

  async function load(): Promise<void> {
    state.value = 'loading'
    try {
      const res = await fx.reasons()
      if (gone) return
      if (res.error) {
        state.value = 'failed'
        if (text(res.msg)) fx.toast(text(res.msg))
        return
      }
      reasons.value = readReasons(res.msg)
      state.value = 'ready'
    } catch (err) {
      console.warn('valet canclereason failed', err instanceof Error ? err.message : err)
      if (!gone) state.value = 'failed'
    }
  }

  const canConfirm = () => reason.value !== '' && !sending.value

  async function confirm(): Promise<void> {
    if (!canConfirm()) return
    sending.value = true
    try {
      const id = orderid()
      const res = await fx.cancel({ orderid: id, reason: reason.value })
      if (text(res.msg)) fx.toast(text(res.msg))
      if (!res.error && !gone) {
        fx.changed(id)
        fx.back()
      }
    } catch (err) {
      // No answer: the order may or may not be cancelled; the page stays with the reason chosen.
      console.warn('valet cancleorder failed', err instanceof Error ? err.message : err)
    } finally {
      sending.value = false
    }
  }

  return {
    state,
    reasons,
    reason,
    sending,
    canConfirm,
    load,
    confirm,
    leave() {
      gone = true
    },
  }
}
