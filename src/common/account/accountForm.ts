import { ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { onShow } from '@/platform/pages/context.ts'
import { setNavigationBarTitle } from '@/platform/pages/stack.ts'
import { toast } from '@/platform/toast.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import { prepareProvingCode } from '@/services/provingCode.ts'

/** What an account page does when first shown: its title, and a proving code made ready for its first send. */
export function onAccountPageShown(rt: Runtime, title: string, opts: { proving: boolean }, more?: () => void): void {
  let first = true
  onShow(() => {
    if (!first) return
    first = false
    setNavigationBarTitle({ title })
    if (opts.proving) prepareProvingCode(rt)
    more?.()
  })
}

/** The submit of an account form: one request at a time; a refusal toasts its text, and no answer leaves the form as it was. */
export function useAccountSubmit() {
  const busy = ref(false)
  async function post<R>(request: () => Promise<ApiEnvelope<R>>, refusal: (res: ApiEnvelope<R>) => string, done: (msg: R) => void): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const res = await request()
      if (res.error) toast(refusal(res))
      else done(res.msg)
    } catch {
      // no answer: the form stays as it was
    } finally {
      busy.value = false
    }
  }
  return { busy, post }
}
