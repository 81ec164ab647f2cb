/*
 * Covers the map code that works without the provider's script: the coordinate conversion, the web
 * service client, polyline parsing and the plain-DOM stub map. The service tests go through the
 * real `webServices` and client code, with a demo transport answering the requests and logging
 * them for inspection. The stub tests read the drawn elements straight from the host element and
 * compare map centres with positions worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { wgs84ToGcj02 } from './coords.ts'
import { createMapWebService } from './webService.ts'
import { parsePolyline, webServices } from './mapServices.ts'
import { createStubMap } from './stubProvider.ts'

describe('WGS-84 to GCJ-02', () => {
  it.each([
    { place: 'Beijing', wgs: [116.404, 39.915], gcj: [116.410244, 39.916404] },
    { place: 'Shanghai', wgs: [121.4737, 31.2304], gcj: [121.478223, 31.228458] },
    { place: 'Tokyo, outside the offset area', wgs: [139.6917, 35.6895], gcj: [139.6917, 35.6895] },
  ])('$place', ({ wgs, gcj }) => {
    // The table lists longitude before latitude, the order the function takes. Tokyo must come
    // back unchanged.
    const out = wgs84ToGcj02(wgs[0], wgs[1])
    expect(out.lng).toBeCloseTo(gcj[0], 6)
    expect(out.lat).toBeCloseTo(gcj[1], 6)
  })
})

describe('the web service client against the demo server', () => {
  let demo: ReturnType<typeof useDemoTransport>
  const client = () => Promise.resolve(createMapWebService({ key: 'k', host: 'http://demo.test/mapservice' }))
  beforeEach(() => (demo = useDemoTransport()))
  // The transport is shared by the whole module, so it is put back or later tests would still talk
  // to the demo server.
  afterEach(() => setTransport(null))

  it('around search lists places near the point with their positions', async () => {
    const places = await webServices(client).searchNearby({ lng: 117.2, lat: 31.8 })
    expect(places.length).toBeGreaterThan(2)
    expect(places[0]).toMatchObject({ name: expect.any(String), cityname: '合肥市', adname: '蜀山区' })
    // `location` is one "lng,lat" text, so it is split before the distances are checked; 0.01
    // degrees of latitude is about 1.1 km.
    const [lng, lat] = places[0].location.split(',').map(Number)
    expect(Math.abs(lng - 117.2)).toBeLessThan(0.01)
    expect(Math.abs(lat - 31.8)).toBeLessThan(0.01)
    // The search was called without options, so the radius and page size seen here are defaults
    // filled in below `searchNearby`.
    expect(demo.log.at(-1)!.query).toMatchObject({ location: '117.2,31.8', radius: '30000', offset: '30' })
    // The client was created with a key, yet the query must not carry it.
    expect(demo.log.at(-1)!.query).not.toHaveProperty('key')
  })

  it('the riding route comes back as rides with "lng,lat;…" polylines', async () => {
    const answer = await webServices(client).ridingRoute({ lng: 117.1, lat: 31.8 }, { lng: 117.2, lat: 31.9 })
    // A route is cut into rides, each with its own polyline. Joined in order, they must start at
    // the origin and end at the destination.
    const points = answer.paths[0].rides.flatMap((r) => parsePolyline(r.polyline))
    expect(points[0]).toEqual({ lng: 117.1, lat: 31.8 })
    expect(points.at(-1)).toEqual({ lng: 117.2, lat: 31.9 })
  })

  it('a refused call fails with the service code', async () => {
    // NaN goes into the location text as "NaN,1", which the service refuses; the error carries its
    // code.
    await expect(webServices(client).searchNearby({ lng: Number.NaN, lat: 1 })).rejects.toMatchObject({ infocode: '20000' })
  })
})

describe('parsePolyline', () => {
  // In the second row the empty pair and "5" have one part and "x" is not a number, so one point
  // of four pairs is left. The empty text also yields a single one-part pair, hence no points.
  it.each([
    ['1,2;3,4', [{ lng: 1, lat: 2 }, { lng: 3, lat: 4 }]],
    ['1,2;;x,4;5', [{ lng: 1, lat: 2 }]],
    ['', []],
  ])('%j', (text, points) => expect(parsePolyline(text)).toEqual(points))
})

describe('the stub map', () => {
  afterEach(() => vi.useRealTimers())

  it('draws markers, callouts and lines, and reports the end of a centring', async () => {
    vi.useFakeTimers()
    const host = document.createElement('div')
    document.body.appendChild(host)
    const map = createStubMap(host, { center: { lng: 117, lat: 31 }, zoom: 14, theme: 'whitesmoke' }, async () => [])
    const moved = vi.fn()
    map.on('moveend', moved)
    map.addMarker({ position: { lng: 117, lat: 31 }, offset: [-10, -10], icon: { url: '/a.png', width: 20, height: 20 } })
    const bubble = document.createElement('div')
    bubble.textContent = 'shop'
    map.addMarker({ position: { lng: 117.01, lat: 31.01 }, offset: [0, -12], content: bubble })
    map.addPolyline({ path: [{ lng: 117, lat: 31 }, { lng: 117.01, lat: 31.01 }], color: '#30BF54', width: 3 })
    expect(host.querySelectorAll('.stub-map__marker img')).toHaveLength(1)
    expect(host.querySelector('.stub-map__callout')!.textContent).toBe('shop')
    expect(host.querySelector('polyline')!.getAttribute('stroke')).toBe('#30BF54')
    map.setCenter({ lng: 117.5, lat: 31.5 })
    // Advancing the fake clock lets the stub report the move; the async form also runs pending
    // promise callbacks.
    await vi.advanceTimersByTimeAsync(1)
    expect(moved).toHaveBeenCalledTimes(1)
    expect(map.getCenter()).toEqual({ lng: 117.5, lat: 31.5 })
    map.fitView([10, 10, 10, 10], 16)
    const c = map.getCenter()
    // The fit overrides the centring before it: the middle between 117 and 117.01 is 117.005, and
    // likewise for the latitude.
    expect(c.lng).toBeCloseTo(117.005, 3)
    expect(c.lat).toBeCloseTo(31.005, 3)
    map.clear()
    expect(host.querySelector('.stub-map__marker')).toBeNull()
    map.destroy()
    expect(host.children).toHaveLength(0)
  })

  it('draws one polygon per area with its colours, replaces them on the next call and fits their corners', () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const map = createStubMap(host, { center: { lng: 0, lat: 0 }, zoom: 9, theme: 'whitesmoke' }, async () => [])
    // Corners run around the square from its lowest longitude and latitude, with sides of 0.02
    // degrees.
    const square = (lng: number, lat: number) => [{ lng, lat }, { lng: lng + 0.02, lat }, { lng: lng + 0.02, lat: lat + 0.02 }, { lng, lat: lat + 0.02 }]
    map.setPolygons([
      { path: square(117, 31), strokeColor: '#1e90ff', fillColor: '#1e90ff33', strokeWidth: 1 },
      { path: square(117.1, 31.1), strokeColor: '#ff6a00', fillColor: '#ff6a0033', strokeWidth: 1 },
    ])
    // Queried afresh on each call, because `setPolygons` replaces the drawn shapes.
    const shapes = () => [...host.querySelectorAll('polygon.stub-map__polygon')]
    expect(shapes().map((s) => [s.getAttribute('stroke'), s.getAttribute('fill'), s.getAttribute('stroke-width')])).toEqual([
      ['#1e90ff', '#1e90ff33', '1'],
      ['#ff6a00', '#ff6a0033', '1'],
    ])
    map.fitView([0, 0, 0, 0], 18)
    // The two squares span 117 to 117.12, so the middle is 117.06; the latitudes 31 to 31.12 give
    // 31.06. The map started at 0, 0, so this centre can come from the polygons alone.
    expect(map.getCenter().lng).toBeCloseTo(117.06, 2)
    expect(map.getCenter().lat).toBeCloseTo(31.06, 2)
    map.setPolygons([{ path: square(117, 31), strokeColor: '#000', fillColor: '#fff', strokeWidth: 1 }])
    // One shape and not three: the earlier two are gone.
    expect(shapes()).toHaveLength(1)
    map.destroy()
  })
})
