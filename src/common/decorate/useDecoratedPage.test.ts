import { beforeEach, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import { useDecoratedPage } from './useDecoratedPage.ts'

vi.mock('@/platform/ui.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), showLoading: vi.fn(), hideLoading: vi.fn() }))

let demo: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  vi.clearAllMocks()
  demo = useDemoTransport()
})

function pageWithLocation() {
  const rt = createTestRuntime()
  rt.stores.site.setMainLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
  rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
  return useDecoratedPage(rt)
}
const pageLoads = () => demo.log.filter((e) => e.c === 'decorate' && e.act === 'moduleindex').length

it('a load asked for while one is under way sends nothing and leaves no loading toast of its own', async () => {
  const page = pageWithLocation()
  const first = page.loadDecoratedPage({})
  await page.loadDecoratedPage({})
  await first
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
  expect(showLoading).toHaveBeenCalledTimes(1)
  expect(pageLoads()).toBe(1)
})

it('the flash sale\'s "refresh" asks the server, where a plain reload is answered from the cache', async () => {
  const page = pageWithLocation()
  await page.runLocationGate({})
  await vi.waitFor(() => expect(page.state.revealed).toBe(true))
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1))
  await page.loadDecoratedPage({})
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(2))
  expect(pageLoads()).toBe(1)
  await page.refresh()
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(3))
  expect(pageLoads()).toBe(2)
})
