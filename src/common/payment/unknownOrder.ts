import { ref } from 'vue'
import { hideToast, showModal, showToast } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { endedLogin } from '@/services/request.ts'

/**
 * A submit that got no answer may still have placed its order: the page says so, and the next tap
 * asks ("查看订单" / "再次提交") before anything is sent again, so one tap never becomes two orders.
 */
export function useUnknownOrderResult(deps: { t: (key: MessageKey) => string; viewOrders: () => void }) {
  const resultUnknown = ref(false)
  /** An order request is on its way: the page's button shows it is working. */
  const sending = ref(false)

  /** The submit was rejected with `err`: unknown, unless the login had ended (nothing was placed then). */
  function markUnknown(err: unknown) {
    if (endedLogin(err)) return
    resultUnknown.value = true
    toast(deps.t('base.order_result_unknown'))
  }

  /** Places the order, or, after an unanswered submit, asks first. */
  async function placeOrAsk(place: () => Promise<void>): Promise<void> {
    if (!resultUnknown.value) return place()
    const answer = await showModal({
      content: deps.t('base.order_unknown_prompt'),
      confirmText: deps.t('base.submit_again'),
      cancelText: deps.t('base.view_orders'),
      guardConfirm: true,
    })
    if (answer.confirm) {
      resultUnknown.value = false
      await place()
    } else {
      deps.viewOrders()
    }
  }

  /** Sends the order while `sending` is set: its answer, or null when none came (the result is then unknown). */
  async function post<R>(request: () => Promise<R>): Promise<R | null> {
    sending.value = true
    try {
      return await request()
    } catch (err) {
      markUnknown(err)
      return null
    } finally {
      sending.value = false
    }
  }

  /** Sends the order under a loading toast: its answer, or null when none came (the result is then unknown). */
  async function send<R>(loading: string, post: () => Promise<R>): Promise<R | null> {
    showToast({ title: loading, duration: 0 })
    let res: R
    try {
      res = await post()
    } catch (err) {
      // Hidden first, so the toast that says the result is unknown stays.
      hideToast()
      markUnknown(err)
      return null
    }
    hideToast()
    return res
  }

  return { resultUnknown, sending, markUnknown, placeOrAsk, post, send }
}
