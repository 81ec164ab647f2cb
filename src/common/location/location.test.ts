/*
 * Drives the location helpers through a stubbed browser geolocation and a demo transport whose log
 * records what was sent. Each test starts with a fresh runtime and transport, and the teardown
 * undoes the globals and timers a test may have replaced. Tests that locate must call the
 * geolocation stub before the helper, since the position is asked for during the call. Results are
 * then read from three places: the returned record, the "location" event and the site store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Runtime } from '@/app/runtime.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { setTransport } from '@/platform/http.ts'
import { wgs84ToGcj02 } from '@/platform/map/coords.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { ensureLocation, getInputTips, getLocation, locatedPlace, postWithWorkingLocation } from './location.ts'
import { shortVideo } from '@/services/groups/shortVideo.ts'

let rt: Runtime
let demo: ReturnType<typeof useDemoTransport>
/**
 * Holds the success callback captured in 'never' mode, so a test can deliver the position after
 * the time-out. It is reset on each stubbing, so a callback from an earlier test cannot be called
 * by mistake.
 */
let answerPosition: ((pos: GeolocationPosition) => void) | null

function stubGeolocation(mode: 'answer' | 'never' | 'deny') {
  answerPosition = null
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition(ok: (p: GeolocationPosition) => void, fail: (e: { code: number; message: string }) => void) {
        // Code 1 is the Geolocation API's permission-denied error. Both 'deny' and 'answer' call
        // back synchronously, inside getCurrentPosition itself.
        if (mode === 'deny') fail({ code: 1, message: 'denied' })
        else if (mode === 'answer') ok({ coords: { latitude: 31.8175, longitude: 117.2232, accuracy: 20 } } as GeolocationPosition)
        else answerPosition = ok
      },
    },
  })
}

beforeEach(() => {
  demo = useDemoTransport()
  rt = createTestRuntime()
})
// Runs after failed tests too, so fake timers left on by the time-out test cannot stall the next
// one.
afterEach(() => {
  rt.dispose()
  setTransport(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('getLocation', () => {
  it('reverse-geocodes the converted position and announces it', async () => {
    stubGeolocation('answer')
    const heard = vi.fn()
    rt.events.$on('location', heard)
    const record = await getLocation(rt)
    expect(record).toMatchObject({ city: '合肥市', adcode: '340104', district: '蜀山区', address: '安徽省合肥市蜀山区长江西路189号' })
    const sent = demo.log.find((e) => e.c === 'mapservice')!
    const gcj = wgs84ToGcj02(117.2232, 31.8175)
    // Longitude comes first, with six decimals. The expected pair goes through the same converter,
    // so this checks that the conversion is applied, not its formula.
    expect(sent.query.location).toBe(`${gcj.lng.toFixed(6)},${gcj.lat.toFixed(6)}`)
    expect(heard).toHaveBeenCalledWith(record)
  })

  it('gives up after 8000 ms, yet a late answer is still announced', async () => {
    // Must come before getLocation arms its time-out, or the 8000 ms would pass in real time.
    vi.useFakeTimers()
    stubGeolocation('never')
    const heard = vi.fn()
    rt.events.$on('location', heard)
    const located = getLocation(rt)
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. The reason is a plain string, not an Error, hence toBe.
    const failed = expect(located).rejects.toBe('定位超时')
    await vi.advanceTimersByTimeAsync(8000)
    await failed
    // The promise is already rejected, so the late resolve does nothing, but the event is emitted
    // before it and still goes out.
    answerPosition!({ coords: { latitude: 31.8, longitude: 117.2, accuracy: 5 } } as GeolocationPosition)
    await vi.waitFor(() => expect(heard).toHaveBeenCalled())
  })
})

describe('ensureLocation', () => {
  it('makes no request while a working location is stored', async () => {
    rt.stores.site.setSubLocation({ lat: 31, lng: 117 })
    await ensureLocation(rt)
    // An empty log also rules out the settings request, because the check on the stored latitude
    // returns before it.
    expect(demo.log).toHaveLength(0)
  })

  it('falls back to the operator\'s default city, as numbers, when locating fails', async () => {
    stubGeolocation('deny')
    await ensureLocation(rt)
    // ensureLocation does not await the locating it starts, so the store may be filled only after
    // it has returned.
    await vi.waitFor(() => expect(rt.stores.site.subLocation.city).toBe('合肥市'))
    expect(rt.stores.site.subLocation).toEqual({ adcode: '340100', address: '安徽省合肥市蜀山区长江西路', city: '合肥市', lat: 31.820587, lng: 117.227239 })
    expect(rt.stores.site.mainLocation).toEqual(rt.stores.site.subLocation)
    // Only a successful locating sets this flag; the default city leaves it alone.
    expect(rt.stores.site.isLocation).toBe(false)
  })
})

describe('getInputTips', () => {
  it('asks within the working city and passes the tips on', async () => {
    rt.stores.site.setSubLocation({ city: '合肥市' })
    const tips = await getInputTips(rt, '银泰')
    expect(tips[0]).toMatchObject({ name: '银泰城', location: '117.219877,31.846002' })
    expect(demo.log.at(-1)!.query).toMatchObject({ keywords: '银泰', city: '合肥市', location: '' })
  })
})

describe('postWithWorkingLocation', () => {
  it('sends the working location over the caller\'s own coordinates', async () => {
    rt.stores.site.setSubLocation({ lng: 117.2, lat: 31.8, adcode: '340104' })
    // The answer does not matter here, so a rejection is swallowed and only the logged request is
    // checked.
    await postWithWorkingLocation(rt, shortVideo.notedetal, { id: 3, lat: 1, ctid: 9 }).catch(() => undefined)
    // The caller's lat 1 and ctid 9 give way to 31.8 and 340104, while id passes through; the log
    // holds form fields as strings.
    expect(demo.log.at(-1)?.fields).toMatchObject({ id: '3', lng: '117.2', lat: '31.8', ctid: '340104' })
  })
})

describe('locatedPlace', () => {
  const at = { longitude: 117.2284, latitude: 31.8178, name: '天鹅湖', desc: '蜀山区天鹅湖' }
  // The first two rows differ only in the area code: 340104 beats the point's 340100, which stands
  // when the area has none. In the third, the empty location splits into one part, so the latitude
  // is NaN and the device's own position is used.
  it.each([
    { pois: [{ name: '万达广场', location: '117.2301,31.8192', adcode: '340100' }], parts: { city: '合肥市', adcode: '340104' }, place: { address: '万达广场', lng: 117.2301, lat: 31.8192, adcode: '340104', city: '合肥市' } },
    { pois: [{ name: '万达广场', location: '117.2301,31.8192', adcode: '340100' }], parts: { city: '合肥市' }, place: { address: '万达广场', lng: 117.2301, lat: 31.8192, adcode: '340100', city: '合肥市' } },
    { pois: [{ name: '无坐标的点', location: '' }], parts: { city: '合肥市', adcode: '340104' }, place: { address: '天鹅湖', lng: 117.2284, lat: 31.8178, adcode: '340104', city: '合肥市' } },
    { pois: [], parts: { city: '合肥市', adcode: '340104' }, place: { address: '天鹅湖', lng: 117.2284, lat: 31.8178, adcode: '340104', city: '合肥市' } },
  ])('the nearest point of interest with a position, else the answer: $place.address at $place.lng', ({ pois, parts, place }) => {
    expect(locatedPlace({ ...at, regeocodeData: { addressComponent: parts, pois } })).toEqual(place)
  })
})
