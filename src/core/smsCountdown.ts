import { ref } from 'vue'
import type { KeyValueStorage } from '@/platform/storage.ts'
import type { Clock, Repeating } from '@/platform/time.ts'

const KEY = 'countDownSecond'

/**
 * The wait before a new SMS code may be asked for, kept in storage so it survives the page (and the
 * app); its tick goes on after the page closes, so the stored seconds stay current for the next page.
 */
export function useSmsCountdown(
  rt: { storage: KeyValueStorage; clock: Clock; translator: { t: (key: 'base.sendVerif_code' | 'base.res_send') => string } },
  options: { afterOwnSend?: boolean } = {},
) {
  const seconds = ref(0)
  const text = ref(rt.translator.t('base.sendVerif_code'))
  let tick: Repeating | null = null
  // Pages in this mode show the send text whatever another page stored, and count only their own wait.
  let sentHere = !options.afterOwnSend

  function stop() {
    tick?.stop()
    tick = null
  }

  /** Resumes from storage (or starts after a send that stored the wait). */
  function start() {
    stop()
    if (!sentHere) return
    const stored = Number(rt.storage.get(KEY))
    seconds.value = Number.isFinite(stored) && stored >= 0 ? stored : 0
    if (seconds.value <= 0) {
      seconds.value = 0
      return
    }
    tick = rt.clock.every(1000, () => {
      seconds.value -= 1
      rt.storage.set(KEY, seconds.value)
      if (seconds.value <= 0) {
        seconds.value = 0
        text.value = rt.translator.t('base.res_send')
        rt.storage.remove(KEY)
        stop()
      }
    })
  }

  /** After this page's own successful send: stores the server's wait and counts it down. */
  function sent(wait: unknown) {
    sentHere = true
    const n = Number(wait)
    rt.storage.set(KEY, Number.isFinite(n) ? n : 60)
    start()
  }

  /** After a login: back to the send text, nothing stored. */
  function reset() {
    stop()
    seconds.value = 0
    text.value = rt.translator.t('base.sendVerif_code')
    rt.storage.remove(KEY)
  }

  return { seconds, text, start, sent, reset, stop }
}
