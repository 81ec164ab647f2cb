import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/pages/stack.ts'

interface Settling {
  stack(): Promise<unknown>
}

/** Opens a page and waits until it and its first answers have settled. */
export async function openPage(app: Settling, url: string) {
  await navigateTo({ url })
  await app.stack()
  await flushPromises()
}

/** Clicks the first match and waits for any page move and answers it starts. */
export async function tapAndSettle(app: Settling, selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await app.stack()
  await flushPromises()
}
