/*
 * Mounts the whole map view on the demo transport and the stub map, and follows it from its props
 * to what comes out: drawn elements, logged requests, the `markerChange` event and the emitted
 * `change`. Every test runs on fake timers, and `settle` has to follow each step, because loading,
 * drawing and answers are spread over promises and delays. Runtime and transport are set up anew
 * for each test and taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import type { Runtime } from '@/app/runtime.ts'
import QzMap from './qz-map.vue'
// Loaded ahead, so the view's lazy imports resolve without real time passing.
import './mapRenderer.ts'
import '@/platform/map/stubProvider.ts'
import '@/config/settings.ts'
import type { MapMarker, MapViewChange } from './mapRecords.ts'

let rt: Runtime
let demo: ReturnType<typeof useDemoTransport>

/**
 * Both markers carry id 0, which counts as missing, so they are numbered by their index.
 */
const shop: MapMarker = { id: 0, latitude: 31.82, longitude: 117.22, iconPath: 'data:,', width: 27, height: 36, tip: '<b>x</b>', tipsub: '1.2km' }
const user: MapMarker = { id: 0, latitude: 31.84, longitude: 117.25, iconPath: 'data:,', width: 27, height: 27 }

/**
 * Time passes in ten slices with the promises flushed before each one, so a timer set by a
 * resolved promise still gets its turn in a later slice.
 */
async function settle(ms = 1000) {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms / 10)
  }
}

function mountMap(props: Record<string, unknown>) {
  // Attached to the body because the tests look elements up through `document`.
  return mount(QzMap, { props, attachTo: document.body, global: { plugins: [{ install: (app) => rt.install(app) }] } })
}

function drag(el: Element, dx: number, dy: number) {
  const opts = (x: number, y: number) => ({ bubbles: true, clientX: x, clientY: y })
  el.dispatchEvent(new PointerEvent('pointerdown', opts(100, 100)))
  el.dispatchEvent(new PointerEvent('pointermove', opts(100 + dx, 100 + dy)))
  el.dispatchEvent(new PointerEvent('pointerup', opts(100 + dx, 100 + dy)))
}

beforeEach(() => {
  vi.useFakeTimers()
  demo = useDemoTransport()
  rt = createTestRuntime()
})
afterEach(() => {
  setTransport(null)
  rt.dispose()
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('qz-map', () => {
  it('draws the markers with their bubbles as text, and asks for the riding route between the first two', async () => {
    const heard = vi.fn()
    // Subscribed before mounting, so that the first build is heard as call 0.
    rt.events.$on('markerChange', heard)
    const w = mountMap({ markers: [shop, user] })
    await settle()
    expect(document.querySelectorAll('.stub-map__marker img')).toHaveLength(2)
    // The markup of the bubble is checked in Chromium (e2e/maps.spec.ts): happy-dom's DOM defeats the sanitiser.
    const bubble = document.querySelector('.stub-map__callout')!
    expect(bubble.textContent).toContain('<b>x</b>')
    expect(bubble.querySelector('b')).toBeNull()
    expect(heard.mock.calls[0][0].map((m: { id: number }) => m.id)).toEqual([0, 1])
    const ride = demo.log.find((e) => e.act === 'v5/direction/bicycling')!
    // Requests put longitude first, the other way round from the marker's fields.
    expect(ride.query).toMatchObject({ origin: '117.22,31.82', destination: '117.25,31.84' })
    const vm = w.vm as unknown as { polyList: { points: unknown[] }[] }
    expect(vm.polyList[0].points.length).toBeGreaterThan(1)
    w.unmount()
  })

  it('a changed marker redraws without bubbles, then with them', async () => {
    const w = mountMap({ markers: [shop] })
    await settle()
    await w.setProps({ markers: [{ ...shop, tip: '新店名' }] })
    // The renderer waits 200 ms before it draws a new list, so 250 ms shows the first redraw and
    // the next 250 ms the one with the bubble. The fallback to '' accepts a missing bubble as well
    // as an empty one.
    await settle(250)
    expect(document.querySelector('.stub-map__callout')?.textContent ?? '').toBe('')
    await settle(250)
    expect(document.querySelector('.stub-map__callout')!.textContent).toContain('新店名')
    w.unmount()
  })

  it('reports the reverse-geocoded centre after the user moves the map, not after its own centring', async () => {
    const w = mountMap({ markers: [], center: { latitude: 31.8, longitude: 117.2 }, showRoute: false })
    await settle()
    await w.setProps({ center: { latitude: 31.9, longitude: 117.3 } })
    // Two seconds go well past the 650 ms lock, so an address reported late for the view's own
    // centring would show up here.
    await settle(2000)
    expect(w.emitted('change')).toBeUndefined()
    drag(document.querySelector('[data-stub-map]')!, 40, 20)
    await settle()
    const change = w.emitted('change')![0][0] as MapViewChange
    expect(change).toMatchObject({ city: '合肥市', adcode: '340104', district: '蜀山区', address: '安徽省合肥市蜀山区长江西路189号' })
    // The change carries the centre the drag led to, not the one last set through the props.
    expect(change.lng).not.toBe(117.3)
    w.unmount()
  })

  it('a nearby search runs around the map centre and delivers its places in the change', async () => {
    const w = mountMap({ markers: [], center: { latitude: 31.8, longitude: 117.2 }, showRoute: false })
    await settle()
    ;(w.vm as unknown as { searchNear: (k: string, lng: number, lat: number) => void }).searchNear('', 0, 0)
    await settle()
    // A position of 0, 0 stands for none given, so the search falls back to the map's centre, sent
    // as longitude, latitude.
    expect(demo.log.find((e) => e.act === 'v3/place/around')!.query.location).toBe('117.2,31.8')
    const change = w.emitted('change')!.at(-1)![0] as MapViewChange
    expect(change.list!.length).toBeGreaterThan(2)
    const row = change.list![0]
    // Rows hold `location` as latitude, longitude, the reverse of the request above.
    expect(row.location).toBe(`${row.lat},${row.lng}`)
    // The change itself describes the first place of the list.
    expect(change.name).toBe(row.name)
    w.unmount()
  })
})
