import { redirectTo } from '@/platform/pages/stack.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** Why the note may not be shown, percent-encoded. */
export const transferQuery = querySchema({ reason: q.encoded() })

export const readTransferQuery = transferQuery.read

/** Replaces a note that may not be shown by the page that says why; the reason rides percent-encoded. */
export function redirectToTransfer(reason: string): void {
  void redirectTo({ url: `/video/pages/transfer/transfer?reason=${encodeURIComponent(reason)}`, fail: () => undefined })
}
