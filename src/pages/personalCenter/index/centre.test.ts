/*
 * Opens the personal centre for a stored member while the test itself decides when a frame is
 * painted, and reads the DOM between frames. The page has to fill in three steps: counters and
 * orders, then the cards below, then the carousel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { framesByHand, painted } from '@/test/frames.ts'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
beforeEach(async () => {
  useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
})
afterEach(() => {
  vi.useRealTimers()
  app.stop()
  setTransport(null)
})


describe('the personal centre', () => {
  it("draws the member's head and orders first, the cards under them once that has been painted, and the member lines' carousel after those", async () => {
    app.rt.stores.member.setProfile({ uid: 3, token: 'demo-token-3' }, app.rt.storage)
    // Taken over before navigation, so that nothing beyond the first step is drawn until painted()
    // lets a frame through.
    framesByHand()
    await navigateTo({ url: '/pages/personalCenter/index/index' })
    await app.stack()
    await flushPromises()
    const sections = () => [...document.querySelectorAll('.hub > section')].map((el) => el.className)
    expect(document.querySelectorAll('.hub__counter strong').length).toBeGreaterThan(0)
    expect(sections()).toEqual(['hub__card'])
    await painted()
    expect(sections()).toEqual(['hub__card', 'hub__vip', 'hub__card'])
    expect(document.querySelector('.hub__vip-lines')?.textContent).not.toBe('')
    expect(document.querySelector('.hub__vip .van-swipe')).toBeNull()
    await painted()
    expect(document.querySelector('.hub__vip .van-swipe')).not.toBeNull()
  })
})
