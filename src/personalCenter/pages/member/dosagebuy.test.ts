/*
 * Opens a card's purchase page as a signed-in member and checks the gradient it starts with. The
 * transport is set before the app starts and removed after the test.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo, whenSettled } from '@/platform/pages/stack.ts'
import { startTestApp } from '@/test/app.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'

let app: Awaited<ReturnType<typeof startTestApp>> | null = null
afterEach(() => {
  app?.stop()
  app = null
  setTransport(null)
})

it('the purchase page starts in the theme colour, so its white bar title stands out', async () => {
  useDemoTransport()
  app = await startTestApp()
  app.rt.stores.member.setProfile({ uid: '51', token: 't', loginpwd: 'p', logintype: 'pwd' }, app.rt.protectedStorage)
  await navigateTo({ url: '/personalCenter/pages/member/dosagebuy?id=801&type=1' })
  for (let i = 0; i < 5; i++) await flushPromises()
  await whenSettled()
  const page = document.body.querySelector<HTMLElement>('.buy')!
  // With spaces stripped, "5%" ends the theme colour's stop and "#f5f5f540%" reads as #f5f5f5 at
  // 40%. The theme colour may come back as hex or rgb.
  expect(page.getAttribute('style')?.replace(/\s/g, '')).toMatch(/linear-gradient\((#ff8600|rgb\(255,134,0\))5%,#f5f5f540%\)/i)
})
