/*
 * Adapts the provider's web script to the `MapHandle` and `MapProvider` interfaces the pages draw
 * with. A provider loads the script when its first map is created and shares that load between its
 * maps; `wrap` then builds the map and translates positions, colours and margins into the script's
 * own forms. The service calls are spread in from `webServices` and do not wait for the script. A
 * handle remembers its routes and polygons, since these have to be cleared or replaced apart from
 * the other drawings.
 */
import { webServices, type LngLat, type MapEventName, type MapHandle, type MapProvider } from './mapServices.ts'

// The provider's web script, version 1.4.15: only what the map views draw with is typed here.
interface AmapPixel {
  readonly x: number
}
interface AmapOverlay {
  readonly __overlay?: true
}
interface AmapMap {
  add(items: AmapOverlay | AmapOverlay[]): void
  remove(items: AmapOverlay | AmapOverlay[]): void
  clearMap(): void
  setCenter(center: [number, number], immediately?: boolean): void
  getCenter(): { lng: number; lat: number }
  getZoom(): number
  /**
   * `avoid` is ordered top, bottom, left, right, unlike the margins of `MapHandle.fitView`.
   */
  setFitView(overlays: null, immediately: boolean, avoid: number[], maxZoom: number): void
  on(event: string, fn: () => void): void
  off(event: string, fn: () => void): void
  destroy(): void
}
interface AmapWalking {
  search(from: [number, number], to: [number, number], cb: (status: string) => void): void
  clear(): void
}
interface AmapNamespace {
  Map: new (el: HTMLElement, opts: Record<string, unknown>) => AmapMap
  Marker: new (opts: Record<string, unknown>) => AmapOverlay
  Polyline: new (opts: Record<string, unknown>) => AmapOverlay
  Polygon: new (opts: Record<string, unknown>) => AmapOverlay
  Icon: new (opts: Record<string, unknown>) => unknown
  Size: new (w: number, h: number) => unknown
  Pixel: new (x: number, y: number) => AmapPixel
  Walking: new (opts: Record<string, unknown>) => AmapWalking
}

/** This version takes no alpha in a colour: "#RRGGBBAA" becomes the colour and its opacity. */
export function amapFill(color: string): { fillColor: string; fillOpacity: number } {
  // "#44556680" gives "#445566" with 128 / 255, rounded to 0.5. Anything but eight hex digits,
  // such as "#fff" or a colour name, passes through unchanged with opacity 1.
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color)
  return m ? { fillColor: `#${m[1]}`, fillOpacity: Math.round((parseInt(m[2], 16) / 255) * 100) / 100 } : { fillColor: color, fillOpacity: 1 }
}

const EVENTS: Record<MapEventName, string> = { moveend: 'moveend', zoomend: 'zoomend', complete: 'complete' }

function wrap(A: AmapNamespace, el: HTMLElement, opts: { center: LngLat; zoom: number; theme: string }): MapHandle {
  const map = new A.Map(el, {
    mapStyle: `amap://styles/${opts.theme}`,
    resizeEnable: true,
    zoom: opts.zoom,
    zoomEnable: true,
    scrollWheel: true,
    center: [opts.center.lng, opts.center.lat],
  })
  // Routes belong to their walking objects, so these are kept for `clear` to call.
  const routes: AmapWalking[] = []
  let polygons: AmapOverlay[] = []
  return {
    element: el,
    clear() {
      // `splice(0)` empties the list while handing over its routes, so a later `clear` does not
      // clear them twice.
      for (const r of routes.splice(0)) r.clear()
      // `clearMap` takes the polygons off as well; forgetting them here keeps the next
      // `setPolygons` from removing overlays that are already gone.
      polygons = []
      map.clearMap()
    },
    addMarker(m) {
      const options: Record<string, unknown> = { position: [m.position.lng, m.position.lat], offset: new A.Pixel(m.offset[0], m.offset[1]) }
      // Bubbles stand above every icon (the provider's markers default to 12).
      if (m.content) Object.assign(options, { content: m.content, zIndex: 13 })
      else if (m.icon) {
        // One size serves both the icon's box and its image, so the picture is scaled to fill the
        // box.
        const size = new A.Size(m.icon.width, m.icon.height)
        options.icon = new A.Icon({ size, image: m.icon.url, imageSize: size })
      }
      if (m.label) options.label = { content: m.label }
      map.add(new A.Marker(options))
    },
    addPolyline(line) {
      map.add(
        new A.Polyline({
          path: line.path.map((p) => [p.lng, p.lat]),
          strokeColor: line.color,
          strokeWeight: line.width,
          strokeOpacity: 1,
          lineJoin: 'round',
          lineCap: 'round',
          zIndex: 50,
        }),
      )
    },
    setPolygons(list) {
      // The old polygons are removed before the list is overwritten, as it holds the only
      // references to them. An empty new list therefore just clears the areas.
      if (polygons.length) map.remove(polygons)
      polygons = list.map(
        (p) =>
          new A.Polygon({
            path: p.path.map((c) => [c.lng, c.lat]),
            strokeColor: p.strokeColor,
            strokeWeight: p.strokeWidth,
            strokeOpacity: 1,
            ...amapFill(p.fillColor),
          }),
      )
      if (polygons.length) map.add(polygons)
    },
    drawRoute(from, to) {
      const walking = new A.Walking({ map, hideMarkers: true })
      // Remembered before the search starts, so `clear` also reaches a route whose answer is still
      // pending.
      routes.push(walking)
      // The promise resolves on whatever status the search reports: it tells that the search has
      // ended, not that a route was found.
      return new Promise((resolve) => walking.search([from.lng, from.lat], [to.lng, to.lat], () => resolve()))
    },
    setCenter(c) {
      map.setCenter([c.lng, c.lat], true)
    },
    getCenter() {
      const c = map.getCenter()
      return { lng: c.lng, lat: c.lat }
    },
    getZoom: () => map.getZoom(),
    fitView(margins, maxZoom) {
      const [top = 0, right = 0, bottom = 0, left = 0] = margins
      // This version takes the margins as top, bottom, left, right.
      map.setFitView(null, false, [top, bottom, left, right], maxZoom)
    },
    on(event, fn) {
      map.on(EVENTS[event], fn)
      // `off` gets the same function object that `on` got, which is what identifies the listener.
      return () => map.off(EVENTS[event], fn)
    },
    destroy() {
      map.destroy()
    },
  }
}

/** The provider's web script; it loads on the first map drawn. */
export function createAmapProvider(opts: { key: string; securityCode: string; serviceHost: string }): MapProvider {
  // Null means that no load is running or done; otherwise the maps of this provider share this
  // promise.
  let loading: Promise<AmapNamespace> | null = null
  const load = () => {
    // Assigned before anything is awaited, so two maps created at the same moment still start one
    // load.
    loading ??= (async () => {
      // The script reads its security settings from this global before it loads.
      const w = window as unknown as { _AMapSecurityConfig?: Record<string, string> }
      w._AMapSecurityConfig = opts.serviceHost ? { serviceHost: opts.serviceHost } : { securityJsCode: opts.securityCode }
      // Imported on demand, so the loader's code is not fetched before a map is drawn.
      const { load: loadScript } = await import('@amap/amap-jsapi-loader')
      return (await loadScript({ key: opts.key, version: '1.4.15', plugins: ['AMap.Riding', 'AMap.Walking', 'AMap.Geocoder'] })) as AmapNamespace
    })()
    // A failed load may be retried by the next map.
    loading.catch(() => (loading = null))
    // The caller gets the original promise, not the one from `catch`, so a failed load still
    // rejects `createMap`.
    return loading
  }
  return {
    kind: 'amap',
    ...webServices(),
    async createMap(el, mapOpts) {
      return wrap(await load(), el, mapOpts)
    },
  }
}
