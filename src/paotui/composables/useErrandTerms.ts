import { shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { paotui } from '@/services/groups/paotui.ts'
import type { PaotuiDraft, PaotuiPricing } from '@/services/records/paotui.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'

/**
 * The errand's price answer as the two read-only pages show it: a refusal is silent and leaves the
 * page's empty body, no answer shows the failure view with its retry.
 */
export function useErrandTerms(rt: Runtime, body: () => PaotuiDraft) {
  const state = shallowRef<'loading' | 'ready' | 'failed'>('loading')
  const data = shallowRef<PaotuiPricing>({})
  /** The refusal's text, for a page that has nothing else to show. */
  const refusal = shallowRef('')
  async function load(): Promise<void> {
    state.value = 'loading'
    try {
      const res = await rt.apiPost(paotui.readyorder, body())
      if (res.error) refusal.value = msgThenErrormsg(res)
      else if (res.msg && typeof res.msg === 'object') data.value = res.msg
      state.value = 'ready'
    } catch {
      state.value = 'failed'
    }
  }
  return { state, data, refusal, load }
}
