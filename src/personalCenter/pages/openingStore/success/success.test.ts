/*
 * Starts the app directly on the success page, so the stack holds no page to go back to, and
 * checks where the back button leads.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { whenSettled } from '@/platform/pages/stack.ts'
import { startTestApp } from '@/test/app.ts'

let app: Awaited<ReturnType<typeof startTestApp>> | null = null
afterEach(() => {
  // `app` is still null when the start itself failed.
  app?.stop()
  app = null
})

it('"返回" on a success page that stands alone (a reload) leads home rather than doing nothing', async () => {
  app = await startTestApp({ entryUrl: '/personalCenter/pages/openingStore/success/index' })
  await whenSettled()
  expect(await app.stack()).toEqual(['/personalCenter/pages/openingStore/success/index'])
  document.body.querySelector<HTMLElement>('[data-test="go-back"]')!.click()
  // Leaving takes several rounds of promises, so one flush may be too few.
  for (let i = 0; i < 5; i++) await flushPromises()
  expect((await app.stack()).at(-1)).toBe('/pages/index/index')
})
