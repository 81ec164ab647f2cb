import { redirectTo } from '@/platform/pages/stack.ts'

/** Replaces a note that may not be shown by the page that says why; the reason rides percent-encoded. */
export function redirectToTransfer(reason: string): void {
  void redirectTo({ url: `/video/pages/transfer/transfer?reason=${encodeURIComponent(reason)}`, fail: () => undefined })
}
