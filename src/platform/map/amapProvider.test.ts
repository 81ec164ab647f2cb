/*
 * Runs the map adapter against a fake of the provider's script and checks what the adapter hands
 * to it. The mocked loader passes its options to `loadScript`, which answers with the fake
 * namespace; the fake classes then log their constructions and some calls in `made`. The tests
 * look entries up there by kind, so both the log and the security global are reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const made: { kind: string; opts: Record<string, unknown> }[] = []
const loadScript = vi.fn()

// The arrow function reads `loadScript` when the adapter loads the script, not when the mock is
// set up.
vi.mock('@amap/amap-jsapi-loader', () => ({ load: (opts: unknown) => loadScript(opts) }))

function fakeNamespace() {
  const record = (kind: string) =>
    class {
      opts: Record<string, unknown>
      constructor(...args: unknown[]) {
        // Keeps the options object whether it comes first, as for a marker, or after an element.
        // For a constructor given bare numbers, such as a size, the second argument is kept
        // instead.
        this.opts = (typeof args[0] === 'object' && !(args[0] instanceof HTMLElement) ? args[0] : args[1] ?? { args }) as Record<string, unknown>
        made.push({ kind, opts: this.opts })
      }
    }
  class FakeMap {
    added: unknown[] = []
    constructor(public el: HTMLElement, public opts: Record<string, unknown>) {
      made.push({ kind: 'Map', opts })
    }
    add(item: unknown) {
      this.added.push(item)
    }
    remove(items: unknown) {
      made.push({ kind: 'remove', opts: { items } })
    }
    clearMap() {}
    setCenter() {}
    getCenter() {
      return { lng: 1, lat: 2 }
    }
    getZoom() {
      return 14
    }
    setFitView(...args: unknown[]) {
      made.push({ kind: 'fit', opts: { args } })
    }
    on() {}
    off() {}
    destroy() {}
  }
  return { Map: FakeMap, Marker: record('Marker'), Polyline: record('Polyline'), Polygon: record('Polygon'), Icon: record('Icon'), Size: record('Size'), Pixel: record('Pixel'), Walking: record('Walking') }
}

afterEach(() => {
  // Emptied in place, because the fake classes keep pushing to this same array.
  made.length = 0
  loadScript.mockReset()
  delete (window as unknown as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig
})

describe('the web script adapter', () => {
  it('installs the security code, loads version 1.4.15 with its plugins once, and draws through the script', async () => {
    loadScript.mockResolvedValue(fakeNamespace())
    const { createAmapProvider } = await import('./amapProvider.ts')
    const provider = createAmapProvider({ key: 'web-key', securityCode: 'sec-code', serviceHost: '' })
    const el = document.createElement('div')
    const map = await provider.createMap(el, { center: { lng: 117.2, lat: 31.8 }, zoom: 14, theme: 'whitesmoke' })
    // The second map shares the first one's load, hence a single loader call below.
    await provider.createMap(el, { center: { lng: 117.2, lat: 31.8 }, zoom: 14, theme: 'whitesmoke' })
    expect((window as unknown as { _AMapSecurityConfig: unknown })._AMapSecurityConfig).toEqual({ securityJsCode: 'sec-code' })
    expect(loadScript).toHaveBeenCalledTimes(1)
    expect(loadScript).toHaveBeenCalledWith({ key: 'web-key', version: '1.4.15', plugins: ['AMap.Riding', 'AMap.Walking', 'AMap.Geocoder'] })
    expect(made.find((m) => m.kind === 'Map')!.opts).toMatchObject({ mapStyle: 'amap://styles/whitesmoke', zoom: 14, center: [117.2, 31.8] })
    map.addPolyline({ path: [{ lng: 1, lat: 2 }], color: '#30BF54', width: 3 })
    expect(made.find((m) => m.kind === 'Polyline')!.opts).toMatchObject({ path: [[1, 2]], strokeColor: '#30BF54', strokeWeight: 3, zIndex: 50 })
    map.fitView([140, 80, 60, 40], 16)
    // Margins go in as top 140, right 80, bottom 60, left 40 and reach the script as top, bottom,
    // left, right.
    expect(made.find((m) => m.kind === 'fit')!.opts.args).toEqual([null, false, [140, 60, 40, 80], 16])
    map.setPolygons([{ path: [{ lng: 1, lat: 2 }, { lng: 3, lat: 4 }, { lng: 5, lat: 2 }], strokeColor: '#112233', fillColor: '#44556680', strokeWidth: 1 }])
    // The alpha 80 in hex is 128, and 128 / 255 rounds to 0.5.
    expect(made.find((m) => m.kind === 'Polygon')!.opts).toEqual({ path: [[1, 2], [3, 4], [5, 2]], strokeColor: '#112233', strokeWeight: 1, strokeOpacity: 1, fillColor: '#445566', fillOpacity: 0.5 })
    map.setPolygons([])
    // The first call had no earlier polygons to remove, so the one removal comes from the empty
    // list.
    expect(made.filter((m) => m.kind === 'remove')).toHaveLength(1)
  })

  it('a proxy host replaces the security code; a failed load is tried again by the next map', async () => {
    loadScript.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeNamespace())
    const { createAmapProvider } = await import('./amapProvider.ts')
    const provider = createAmapProvider({ key: 'k', securityCode: 's', serviceHost: 'https://proxy.example/_AMapService' })
    const el = document.createElement('div')
    // By the time this rejection is seen, the provider has dropped its failed promise, so the next
    // call loads afresh.
    await expect(provider.createMap(el, { center: { lng: 1, lat: 2 }, zoom: 3, theme: 'x' })).rejects.toThrow('offline')
    await expect(provider.createMap(el, { center: { lng: 1, lat: 2 }, zoom: 3, theme: 'x' })).resolves.toBeTruthy()
    expect((window as unknown as { _AMapSecurityConfig: unknown })._AMapSecurityConfig).toEqual({ serviceHost: 'https://proxy.example/_AMapService' })
  })
})
