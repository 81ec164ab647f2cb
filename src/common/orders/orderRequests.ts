import type { Runtime } from '@/app/runtime.ts'
import { showModal } from '@/platform/ui.ts'
import type { ApiEnvelope, Endpoint } from '@/services/endpoint.ts'
import type { MessageKey } from '@/locale/keys.ts'

// How the order pages ask before an order action and post it.

const PRIMARY = 'var(--primary, #FF8600)'

/** Asks the question of `key`, the confirm button in the theme colour. */
export async function confirmedInTheme(rt: Pick<Runtime, 'translator'>, key: MessageKey): Promise<boolean> {
  const { confirm } = await showModal({ content: rt.translator.t(key), confirmColor: PRIMARY })
  return confirm
}

/** Posts an action; a request without an answer resolves undefined, and the action ends there. */
export async function postAction<P extends object>(rt: Pick<Runtime, 'apiPost'>, ep: Endpoint<P>, body: P): Promise<ApiEnvelope | undefined> {
  try {
    return await rt.apiPost(ep, body)
  } catch {
    return undefined
  }
}
