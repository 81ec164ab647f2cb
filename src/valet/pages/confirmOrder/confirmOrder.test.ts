/*
 * Opens the confirmation page in a started test app and checks which toasts a failed estimate
 * leaves. The transport consults `fault` on each request and otherwise passes it to the demo
 * server. Demo server, app and trip are set up anew before each case, and `fault` is cleared after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { demoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// What the server does to one action: refuse it, or not answer at all.
let fault: { act: string; kind: 'refused' | 'lost' } | null = null

beforeEach(async () => {
  demo = createDemoServer()
  const answer = demoTransport(demo)
  setTransport(async (req) => {
    if (fault && req.url.includes(`act=${fault.act}`)) {
      // A lost request rejects as `fetch` does; a refused one resolves with HTTP 200 and carries
      // its failure only in the body's `error: true`.
      if (fault.kind === 'lost') throw new TypeError('Failed to fetch')
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ error: true, code: 200, msg: '暂未开通' }) }
    }
    return answer(req)
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '84010', loginpwd: 'x' }, app.rt.storage)
  // The page is opened without a query, so the trip has to be in the store beforehand.
  app.rt.stores.valet.setData({ businessid: '1', adcode: '340100', from_address: '天鹅湖', from_lat: 31.817845, from_lng: 117.228391, to_address: '合肥南站', to_lat: 31.798662, to_lng: 117.290412 })
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
  fault = null
})

describe('the designated-driving confirmation', () => {
  it.each([
    { fault: { act: 'suretoaddress', kind: 'refused' as const }, toasts: [] },
    { fault: { act: 'getdistanceinfo', kind: 'refused' as const }, toasts: [] },
    { fault: { act: 'suretoaddress', kind: 'lost' as const }, toasts: ['网络异常，请稍后重试'] },
  ])('an estimate whose $fault.act is $fault.kind shows $toasts', async ({ fault: f, toasts: said }) => {
    // Set only now, after `beforeEach`, so the app's start runs without the fault.
    fault = f
    await navigateTo({ url: '/valet/pages/confirmOrder/index' })
    await app.stack()
    await flushPromises()
    expect(toasts).toEqual(said)
  })
})
