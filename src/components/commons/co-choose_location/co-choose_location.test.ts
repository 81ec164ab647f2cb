/*
 * Mounts the location chooser over a demo transport and a fake clock, then reads its rows from the
 * document and its results from the emitted events. The tests mount through mountChooser, use
 * settle to let searches and timers run out, and fire events on real elements. The transport and
 * the runtime are rebuilt before each test, and both are reset afterwards together with the map
 * provider. One group of cases swaps in a provider whose nearby search answers a single fixed
 * place, so that only the rule for accepting a place is under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import type { Runtime } from '@/app/runtime.ts'
import '@/components/module/qz-map/mapRenderer.ts'
import '@/config/settings.ts'
import { setMapProvider } from '@/platform/map/provider.ts'
import { webServices } from '@/platform/map/mapServices.ts'
import { createStubProvider } from '@/platform/map/stubProvider.ts'
import CoChooseLocation from './co-choose_location.vue'

let rt: Runtime
let demo: ReturnType<typeof useDemoTransport>

/**
 * Moves the fake clock in ten slices and empties the promise queue before each, so a timer started
 * by a promise that resolves halfway still runs within the wait. settle(200) makes ten steps of 20
 * ms.
 */
async function settle(ms = 1000) {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms / 10)
  }
}

/**
 * Props given by a caller replace the default object as a whole, so visible has to be repeated.
 * The helpers below query the document, which is why the component is attached to the body.
 */
function mountChooser(props: Record<string, unknown> = { visible: true, latitude: 31.82, longitude: 117.22 }) {
  return mount(CoChooseLocation, { props, attachTo: document.body, global: { plugins: [{ install: (app) => rt.install(app) }] } })
}

const rows = () => [...document.querySelectorAll('.choose-location__row')]
const names = () => rows().map((r) => r.querySelector('.choose-location__name')!.textContent)
const sure = () => document.querySelector<HTMLElement>('.choose-location__sure')!

/**
 * Assigning value fires no event by itself, so the input event is dispatched by hand before
 * waiting for the search.
 */
async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('.choose-location input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle(200)
}

beforeEach(() => {
  vi.useFakeTimers()
  demo = useDemoTransport()
  rt = createTestRuntime()
  rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.22, city: '合肥市' })
})
afterEach(() => {
  setMapProvider(null)
  setTransport(null)
  rt.dispose()
  vi.useRealTimers()
  // The row helpers search the whole document, so markup left in the body would be counted by the
  // next test.
  document.body.replaceChildren()
})

describe('co-choose_location', () => {
  it('lists the places around the map centre on opening; confirm without a tap reports the first', async () => {
    const w = mountChooser()
    await settle()
    // The query puts longitude first, the reverse of the latitude and longitude order of the
    // props.
    expect(demo.log.find((e) => e.act === 'v3/place/around')!.query.location).toBe('117.22,31.82')
    expect(rows().length).toBeGreaterThan(2)
    sure().click()
    const [row] = w.emitted('confirm')![0] as [{ name: string; lat: number; lng: number }]
    expect(row.name).toBe(names()[0])
    expect(Math.abs(row.lat - 31.82)).toBeLessThan(0.01)
    expect(Math.abs(row.lng - 117.22)).toBeLessThan(0.01)
    expect(w.emitted('update:visible')).toEqual([[false]])
    w.unmount()
  })

  it('new rows keep the selected index, and a tapped tip is reported with the position its "lng,lat" names', async () => {
    const w = mountChooser()
    await settle()
    rows()[2].dispatchEvent(new Event('click'))
    await type('合肥')
    expect(names()).toEqual(['合肥南站', '合肥火车站'])
    // the third place is selected, and the new list has none
    expect(document.querySelectorAll('.choose-location__check')).toHaveLength(0)
    sure().click()
    expect(w.emitted('confirm')).toBeUndefined()
    rows()[1].dispatchEvent(new Event('click'))
    await settle()
    // The centring on the tapped row does not bring other rows in.
    expect(names()).toEqual(['合肥南站', '合肥火车站'])
    expect(rows()[1].querySelector('.choose-location__check')).not.toBeNull()
    sure().click()
    expect(w.emitted('confirm')![0][0]).toMatchObject({ name: '合肥火车站', lng: 117.316879, lat: 31.882733 })
    w.unmount()
  })

  it('dragging the map lists the places around where it stopped', async () => {
    const w = mountChooser()
    await settle()
    // Counted after the opening search, so exactly one more search has to come from the drag.
    const before = demo.log.filter((e) => e.act === 'v3/place/around').length
    const map = document.querySelector('[data-stub-map]')!
    const at = (x: number) => ({ bubbles: true, clientX: x, clientY: 100 })
    map.dispatchEvent(new PointerEvent('pointerdown', at(100)))
    map.dispatchEvent(new PointerEvent('pointermove', at(160)))
    map.dispatchEvent(new PointerEvent('pointerup', at(160)))
    await settle()
    const searches = demo.log.filter((e) => e.act === 'v3/place/around')
    expect(searches.length).toBe(before + 1)
    expect(searches.at(-1)!.query.location).not.toBe('117.22,31.82')
    w.unmount()
  })

  // The first two rows turn on the area codes: 86 against 852 is refused, while 86 against 86 is
  // accepted although Nanjing and 合肥市 differ. The others give no codes and turn on the Latin part
  // of the default city: Hefei matches HEFEI City, but not Héfei with its accent. 合肥市 has no Latin
  // letters to compare, so even 南京市 passes.
  it.each([
    { case: 'another area code', site: { default_phone_areacode: '86' }, poi: { cityname: '合肥市', default_phone_areacode: '852' }, accepted: false },
    { case: 'the same area code', site: { default_phone_areacode: '86', default_city: 'Nanjing' }, poi: { cityname: '合肥市', default_phone_areacode: '86' }, accepted: true },
    { case: 'a Latin city name in any case', site: { default_city: 'Hefei合肥' }, poi: { cityname: 'HEFEI City' }, accepted: true },
    { case: 'a city spelled otherwise', site: { default_city: 'Hefei' }, poi: { cityname: 'Héfei' }, accepted: false },
    { case: 'a default city in Chinese only', site: { default_city: '合肥市' }, poi: { cityname: '南京市' }, accepted: true },
  ])('confirm with $case: accepted $accepted', async ({ site, poi, accepted }) => {
    const services = webServices()
    // Set before mounting, so that the search made on opening already gets the fixed place.
    setMapProvider(
      createStubProvider({
        ...services,
        searchNearby: async () => [{ id: 'p1', name: '甲', location: '117.2,31.8', address: '路', pname: '', adname: '', adcode: '', ...poi }],
      }),
    )
    rt.stores.site.site = { ...rt.stores.site.site, ...site }
    const w = mountChooser()
    await settle()
    expect(names()).toEqual(['甲'])
    sure().click()
    expect(!!w.emitted('confirm')).toBe(accepted)
    // A refused place also leaves the chooser open: neither event is emitted.
    expect(!!w.emitted('update:visible')).toBe(accepted)
    w.unmount()
  })

  it.each([['the mask', '.van-overlay'], ['the close icon', '[data-test=chooser-close]']])('closing by %s reports nothing', async (_, selector) => {
    const w = mountChooser()
    await settle()
    document.querySelector<HTMLElement>(selector)!.click()
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })

  it('opened at latitude 0 shows no map, only the search', async () => {
    const w = mountChooser({ visible: true, latitude: 0, longitude: 0 })
    await settle()
    expect(document.querySelector('.choose-location__map')).toBeNull()
    expect(document.querySelector('.choose-location input')).not.toBeNull()
    w.unmount()
  })
})
