/*
 * Checks the place chooser from the call that opens it to the reported place, along with the
 * drawing part of its search map. The chooser is mounted into the document with a stub map and a
 * demo transport that logs requests, while fake timers stand in for real waits. A test opens it
 * through chooseLocation2, lets requests and timers settle, then acts on the document's rows,
 * input and buttons. The last test drives the drawing part alone, without the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { demoTransport, useDemoTransport } from '@/test/demoTransport.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import type { Runtime } from '@/app/runtime.ts'
import { chooseLocation2 } from '@/platform/map/chooseLocation.ts'
import { getMapProvider } from '@/platform/map/provider.ts'
import { createAmaper } from '@/components/module/qz-amap/aMaper.ts'
import '@/platform/map/stubProvider.ts'
import '@/config/settings.ts'
import QzChooseLocation from './qz-choose-location.vue'
import { toasts } from '@/test/uiToasts.ts'

// Messages go into the shared toasts array, which the tests read.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let rt: Runtime
let demo: ReturnType<typeof useDemoTransport>

/**
 * Promises and timers set each other off here, so the time is passed in ten steps with a flush
 * before each. The default second covers the map's 80 ms start and the 500 ms lock after a
 * centring.
 */
async function settle(ms = 1000) {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms / 10)
  }
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.qz-choose__row')]
const names = () => rows().map((r) => r.querySelector('.qz-choose__name')!.textContent)
const confirmButton = () => [...document.querySelectorAll<HTMLElement>('.qz-choose__footer button')][0]

/**
 * Sends a whole press, move and release, starting at x 100; the events bubble, so listeners on
 * parent elements receive them too.
 */
function drag(el: Element, dx: number) {
  const at = (x: number) => ({ bubbles: true, clientX: x, clientY: 100 })
  el.dispatchEvent(new PointerEvent('pointerdown', at(100)))
  el.dispatchEvent(new PointerEvent('pointermove', at(100 + dx)))
  el.dispatchEvent(new PointerEvent('pointerup', at(100 + dx)))
}

beforeEach(() => {
  vi.useFakeTimers()
  demo = useDemoTransport()
  rt = createTestRuntime()
  rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.22, city: '合肥市' })
  // Emptied in place, because the mock and the tests share this one array.
  toasts.length = 0
})
afterEach(() => {
  setTransport(null)
  rt.dispose()
  vi.useRealTimers()
  // The tests search the whole document, so anything left by one test would be found by the next.
  document.body.replaceChildren()
})

function mountChooser() {
  return mount(QzChooseLocation, { attachTo: document.body, global: { plugins: [{ install: (app) => rt.install(app) }] } })
}

describe('qz-choose-location', () => {
  it('opens at the working location, lists nearby places and reports the picked one', async () => {
    const w = mountChooser()
    const success = vi.fn()
    expect(chooseLocation2({ success })).toBe(true)
    await settle()
    // The request gives longitude first: lat 31.82 and lng 117.22 become "117.22,31.82".
    expect(demo.log.find((e) => e.act === 'v3/place/around')!.query.location).toBe('117.22,31.82')
    expect(rows().length).toBeGreaterThan(2)
    confirmButton().click()
    // Confirming with no row picked reports nothing.
    expect(success).not.toHaveBeenCalled()
    rows()[1].click()
    // The second tap on the same row takes the pick back, so the check mark is gone and a third
    // tap is needed to pick it again.
    rows()[1].click()
    expect(document.querySelector('.qz-choose__check')).toBeNull()
    rows()[1].click()
    await settle()
    // The centring on the row keeps the list.
    expect(rows().length).toBeGreaterThan(2)
    // Read before confirming, since confirming closes the chooser.
    const picked = names()[1]
    confirmButton().click()
    expect(success).toHaveBeenCalledTimes(1)
    const place = success.mock.calls[0][0]
    expect(place).toMatchObject({ name: picked, latitude: place.location.lat, longitude: place.location.lng })
    expect(rt.stores.map.chooseData.visible).toBe(false)
    expect(rt.stores.map.chooseData.location).toMatchObject({ name: picked })
    w.unmount()
  })

  it('searches on keyboard confirm and lists tips from any city', async () => {
    const w = mountChooser()
    const success = vi.fn()
    chooseLocation2({ lat: 31.8, lng: 117.2, success })
    await settle()
    const input = document.querySelector<HTMLInputElement>('.qz-choose__search input')!
    // The spaces around the keyword must be gone from the request checked below.
    input.value = ' 合肥 '
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await settle()
    // The last logged request is the one the confirm key caused.
    const tips = demo.log.filter((e) => e.act === 'v3/assistant/inputtips').at(-1)!
    expect(tips.query).toMatchObject({ keywords: '合肥', city: '' })
    expect(names()).toEqual(['合肥南站', '合肥火车站'])
    rows()[0].click()
    confirmButton().click()
    expect(success.mock.calls[0][0]).toMatchObject({ name: '合肥南站', latitude: 31.798662, longitude: 117.290412 })
    w.unmount()
  })

  it('reports the place while it is still open, then closes; its button wears the theme colour', async () => {
    rt.stores.site.setStyles({ ...rt.stores.site.styles, '--primary': '#12A05C' })
    const w = mountChooser()
    const openWhenReported: boolean[] = []
    chooseLocation2({ success: () => openWhenReported.push(rt.stores.map.chooseData.visible) })
    await settle()
    // The colour may be written back as hex or as rgb, and #12A05C is 18, 160, 92.
    expect(confirmButton().getAttribute('style')).toMatch(/#12A05C|rgb\(18, 160, 92\)/i)
    rows()[0].click()
    confirmButton().click()
    expect(openWhenReported).toEqual([true])
    expect(rt.stores.map.chooseData.visible).toBe(false)
    w.unmount()
  })

  it('says "未查询到数据" for a keyword that finds nothing, and nothing when a drag finds nothing', async () => {
    const w = mountChooser()
    chooseLocation2({ success: vi.fn() })
    await settle()
    expect(toasts).toEqual([])
    // from here the searches find nothing
    const serve = demoTransport(demo)
    // Wraps the demo transport: requests still pass through it, but the answers for nearby places
    // and tips get an empty list in place of their body.
    setTransport(async (req) => {
      const res = await serve(req)
      if (req.url.includes('place/around')) return { ...res, body: JSON.stringify({ status: '1', info: 'OK', count: '0', pois: [] }) }
      if (req.url.includes('inputtips')) return { ...res, body: JSON.stringify({ status: '1', info: 'OK', count: '0', tips: [] }) }
      return res
    })
    // A drag searches silently, so the list empties without a toast; the keyword search after it
    // does show one.
    drag(document.querySelector('.qz-choose [data-stub-map]')!, 60)
    await settle()
    expect(rows()).toHaveLength(0)
    expect(toasts).toEqual([])
    const input = document.querySelector<HTMLInputElement>('.qz-choose__search input')!
    input.value = '无此地点'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await settle()
    expect(toasts).toEqual(['未查询到数据'])
    w.unmount()
  })

  it('the back button closes without reporting; the next call opens it again', async () => {
    const w = mountChooser()
    const success = vi.fn()
    chooseLocation2({ success })
    await settle()
    document.querySelector<HTMLElement>('[data-test=choose-back]')!.click()
    await settle(100)
    expect(rt.stores.map.chooseData.visible).toBe(false)
    expect(document.querySelector('.qz-choose')).toBeNull()
    chooseLocation2({ success })
    await settle()
    expect(rows().length).toBeGreaterThan(0)
    // The same callback was passed to both openings, so neither closing nor reopening called it.
    expect(success).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('the search map\'s drawing part', () => {
  it('a centring asked for before the map exists does not keep later moves from being reported', async () => {
    const events: { event: string; data: unknown }[] = []
    const host = document.createElement('div')
    document.body.appendChild(host)
    const drawing = createAmaper({
      provider: await getMapProvider(),
      later: rt.clock.after,
      page: { eventEmit: (e) => events.push(e), resetFunc: () => undefined },
      wrapper: () => host,
    })
    // Must come before the start delay ends, as no map is created without these properties.
    // Addresses are off, so a move causes no search.
    drawing.viewportChange({ theme: 'whitesmoke', scale: 15, latitude: 31.8, longitude: 117.2, getAddress: false, citylimit: false })
    // There is no map yet, so this must return without taking the lock that silences moves.
    drawing.triggerFunc({ name: 'setMapCenter', params: { lng: 117.3, lat: 31.9 } })
    drawing.start()
    await settle()
    drag(host.querySelector('[data-stub-map]')!, 50)
    await settle(100)
    expect(events.some((e) => e.event === 'change')).toBe(true)
    // No component owns this drawing, so the test has to end its map and timers itself.
    drawing.destroy()
  })
})
