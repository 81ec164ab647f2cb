/*
 * Opens the distributor application as a signed-in member and checks the colour of the banner's
 * active dot. The demo transport goes in before the app starts, and is taken out again afterwards.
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

it('the application banner marks the picture shown in the primary colour', async () => {
  useDemoTransport()
  app = await startTestApp()
  app.rt.stores.member.setProfile({ uid: '51', token: 't', loginpwd: 'p', logintype: 'pwd' }, app.rt.protectedStorage)
  await navigateTo({ url: '/personalCenter/pages/distributionCenter/application/index' })
  for (let i = 0; i < 5; i++) await flushPromises()
  await whenSettled()
  const active = document.body.querySelector<HTMLElement>('.apply__banner .van-swipe__indicator--active')!
  // The DOM may give the colour back as hex or as rgb; both forms name the same one, since hex 86
  // is 134. Spaces and case are evened out first.
  expect(active.style.backgroundColor.replace(/\s/g, '').toLowerCase()).toMatch(/^(#ff8600|rgb\(255,134,0\))$/)
})
