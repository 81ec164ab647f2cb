import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import type { RegeoPlace } from '@/platform/map/webService.ts'
import QzHeaderPaotui from './qz-header_paotui.vue'

// The device stands at the answer's own position; the nearest point of interest a little away from it.
const device: RegeoPlace = {
  longitude: 117.2284,
  latitude: 31.8178,
  name: '天鹅湖',
  desc: '安徽省合肥市蜀山区天鹅湖',
  regeocodeData: { addressComponent: { city: '合肥市', adcode: '340104' }, pois: [{ name: '万达广场', location: '117.2301,31.8192', adcode: '340100' }] },
}
vi.mock('@/platform/map/webService.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/map/webService.ts')>()),
  mapSdkClient: async () => ({ regeoCurrent: async () => [device] }),
}))

enableAutoUnmount(afterEach)
const MapStub = defineComponent({ name: 'QzMapStub', emits: ['change'], setup: () => () => h('div') })

beforeEach(() => {
  vi.useFakeTimers()
  useDemoTransport()
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

describe('qz-header_paotui locating', () => {
  it('takes the nearest point of interest, with its own position, as the pick-up point', async () => {
    const rt = createTestRuntime()
    rt.stores.site.setSubLocation({ adcode: '340104', address: '天鹅湖', city: '合肥市', lat: 31.81, lng: 117.22 })
    rt.storage.set('appshow', true)
    const page = createPageContext({ id: 1, route: 'pages/index/index', query: '', options: {} })
    mountWithRuntime(
      QzHeaderPaotui,
      { props: { paotuimoduel: { pt_pick: 1, pt_pick_name: '帮我送' } }, global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { QzMap: MapStub } } },
      rt,
    )
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(20)
    }
    expect(rt.stores.paotui.info).toMatchObject({ getaddress: '万达广场', getlng: 117.2301, getlat: 31.8192, adcode: '340104' })
  })
})
