/*
 * Draws a map as plain DOM from one closure that holds the centre, the zoom and the lists of
 * markers, lines and polygons. A change to the items or the view ends in a full redraw, which
 * places each point in pixels relative to the centre. Events go out from zero-delay timers, so a
 * caller can still subscribe right after the call that raised them. The provider at the end wraps
 * this map and feeds it riding routes from the web service.
 */
import { parsePolyline, webServices, type LngLat, type MapEventName, type MapHandle, type MapProvider, type ProviderMarker, type ProviderPolygon, type ProviderPolyline } from './mapServices.ts'

// Drawing without the provider's script (no key in the build, tests): a plain-DOM map on Web Mercator
// pixels, with markers, callouts and lines, dragging and fitting. No tiles: only the items are drawn.

const TILE = 256
const SVG_NS = 'http://www.w3.org/2000/svg'

/**
 * World pixels at this zoom: the origin is the top left corner and y grows southward. At zoom 1
 * the world is 512 wide, so longitude 0, latitude 0 lands on (256, 256).
 */
function project(p: LngLat, zoom: number): { x: number; y: number } {
  const world = TILE * 2 ** zoom
  // The clamp keeps the logarithm finite: at a pole the sine is 1 or -1, which would give a
  // division by zero or the log of zero.
  const sin = Math.min(Math.max(Math.sin((p.lat * Math.PI) / 180), -0.9999), 0.9999)
  return { x: ((p.lng + 180) / 360) * world, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world }
}

/**
 * Inverse of project, valid only for pixels taken at the same zoom. A y of half the world makes n
 * zero, hence latitude 0.
 */
function unproject(x: number, y: number, zoom: number): LngLat {
  const world = TILE * 2 ** zoom
  const lng = (x / world) * 360 - 180
  const n = Math.PI - (2 * Math.PI * y) / world
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)))
  return { lng, lat }
}

/**
 * Six decimals: 116.3974567 becomes 116.397457.
 */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

export function createStubMap(host: HTMLElement, opts: { center: LngLat; zoom: number; theme: string }, route: (from: LngLat, to: LngLat) => Promise<LngLat[]>): MapHandle {
  let center = { ...opts.center }
  let zoom = opts.zoom
  let markers: ProviderMarker[] = []
  let lines: ProviderPolyline[] = []
  let polygons: ProviderPolygon[] = []
  // Raised by clear and destroy; drawRoute compares it to notice that its answer has come too
  // late.
  let generation = 0
  const listeners = new Map<MapEventName, Set<() => void>>()
  // Events still waiting to go out, kept so that destroy can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const root = document.createElement('div')
  root.className = `stub-map stub-map--${opts.theme}`
  root.dataset.stubMap = ''
  // Without touch-action:none the browser may take a touch drag as scrolling and cancel the
  // pointer events that panning relies on.
  root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#eef0f3;touch-action:none;'
  root.style.backgroundImage = 'linear-gradient(#e2e5ea 1px, transparent 1px), linear-gradient(90deg, #e2e5ea 1px, transparent 1px)'
  root.style.backgroundSize = '40px 40px'
  const svg = document.createElementNS(SVG_NS, 'svg')
  svg.setAttribute('style', 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;overflow:visible')
  const layer = document.createElement('div')
  layer.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;'
  // The order sets the stacking: the marker layer comes second and so lies over the lines and
  // areas.
  root.append(svg, layer)
  host.appendChild(root)

  // An element without layout reports 0, so 300 stands in and the placing and fitting still have
  // an area to work with.
  const size = () => ({ w: root.clientWidth || host.clientWidth || 300, h: root.clientHeight || host.clientHeight || 300 })

  // The centre falls in the middle of the box: in a 300 by 300 box it is at (150, 150), and a
  // point 10 world pixels east of it at (160, 150).
  function toScreen(p: LngLat): { x: number; y: number } {
    const { w, h } = size()
    const c = project(center, zoom)
    const q = project(p, zoom)
    return { x: q.x - c.x + w / 2, y: q.y - c.y + h / 2 }
  }

  function emit(name: MapEventName) {
    const id = setTimeout(() => {
      timers.delete(id)
      // Listeners are looked up when the timer fires, and copied so that one may unsubscribe while
      // the loop runs.
      for (const fn of [...(listeners.get(name) ?? [])]) fn()
    }, 0)
    timers.add(id)
  }

  // Rebuilds every element. A marker's content is the caller's own node, moved into a fresh
  // wrapper each time. Polygons are added before lines, so lines paint over them.
  function layout() {
    layer.replaceChildren()
    svg.replaceChildren()
    for (const m of markers) {
      const at = toScreen(m.position)
      const el = document.createElement('div')
      el.className = m.content ? 'stub-map__callout' : 'stub-map__marker'
      el.style.cssText = `position:absolute;left:${at.x + m.offset[0]}px;top:${at.y + m.offset[1]}px;`
      if (m.content) el.appendChild(m.content)
      else if (m.icon) {
        const img = document.createElement('img')
        img.src = m.icon.url
        img.alt = ''
        img.style.cssText = `display:block;width:${m.icon.width}px;height:${m.icon.height}px;`
        el.appendChild(img)
      }
      if (m.label) {
        const label = document.createElement('span')
        label.className = 'stub-map__label'
        label.textContent = m.label
        el.appendChild(label)
      }
      layer.appendChild(el)
    }
    for (const area of polygons) {
      const shape = document.createElementNS(SVG_NS, 'polygon')
      shape.setAttribute('points', area.path.map((p) => { const s = toScreen(p); return `${s.x},${s.y}` }).join(' '))
      shape.setAttribute('fill', area.fillColor)
      shape.setAttribute('stroke', area.strokeColor)
      shape.setAttribute('stroke-width', String(area.strokeWidth))
      shape.setAttribute('class', 'stub-map__polygon')
      svg.appendChild(shape)
    }
    for (const line of lines) {
      const poly = document.createElementNS(SVG_NS, 'polyline')
      poly.setAttribute('points', line.path.map((p) => { const s = toScreen(p); return `${s.x},${s.y}` }).join(' '))
      poly.setAttribute('fill', 'none')
      poly.setAttribute('stroke', line.color)
      poly.setAttribute('stroke-width', String(line.width))
      poly.setAttribute('stroke-linejoin', 'round')
      poly.setAttribute('stroke-linecap', 'round')
      poly.setAttribute('class', 'stub-map__line')
      svg.appendChild(poly)
    }
  }

  // Dragging pans the map; the end of a drag is a move end, as with the provider's map.
  let drag: { x: number; y: number; c: { x: number; y: number } } | null = null
  root.addEventListener('pointerdown', (e) => {
    // A press inside an element with this attribute starts no drag.
    if ((e.target as Element).closest('[data-callout-tap]')) return
    drag = { x: e.clientX, y: e.clientY, c: project(center, zoom) }
  })
  root.addEventListener('pointermove', (e) => {
    if (!drag) return
    // Measured from the press, not from the last move, so rounding does not add up. A pointer 10
    // px to the right moves the centre 10 px west, and the drawing follows the finger.
    const next = unproject(drag.c.x - (e.clientX - drag.x), drag.c.y - (e.clientY - drag.y), zoom)
    center = { lng: round6(next.lng), lat: round6(next.lat) }
    layout()
  })
  const endDrag = (e: PointerEvent) => {
    if (!drag) return
    // The two distances are added: 1 px across and 1 px down make 2 and raise no event, 2 and 1
    // make 3 and do.
    const moved = Math.abs(e.clientX - drag.x) + Math.abs(e.clientY - drag.y) > 2
    drag = null
    if (moved) emit('moveend')
  }
  root.addEventListener('pointerup', endDrag)
  root.addEventListener('pointercancel', endDrag)

  const handle: MapHandle = {
    element: root,
    clear() {
      generation++
      markers = []
      lines = []
      polygons = []
      layout()
    },
    addMarker(marker) {
      markers.push(marker)
      layout()
    },
    addPolyline(line) {
      lines.push(line)
      layout()
    },
    setPolygons(list) {
      // Copies the list and the paths, so later changes to the caller's arrays do not reach the
      // map; markers and lines are kept as the objects passed in.
      polygons = list.map((p) => ({ ...p, path: [...p.path] }))
      layout()
    },
    async drawRoute(from, to) {
      const mine = generation
      const path = await route(from, to)
      // A clear or destroy during the wait has changed the generation, and the old route must not
      // appear among newer items.
      if (mine !== generation || !path.length) return
      lines.push({ path, color: '#3366ff', width: 4 })
      layout()
    },
    setCenter(c) {
      center = { lng: c.lng, lat: c.lat }
      layout()
      emit('moveend')
    },
    getCenter: () => ({ ...center }),
    getZoom: () => zoom,
    fitView(margins, maxZoom) {
      const points = [...markers.map((m) => m.position), ...lines.flatMap((l) => l.path), ...polygons.flatMap((p) => p.path)]
      if (!points.length) return
      // Margins are in the CSS order: top, right, bottom, left.
      const [top = 0, right = 0, bottom = 0, left = 0] = margins
      const { w, h } = size()
      let z = maxZoom
      // Each step down halves the spans: 1000 px at zoom 15 is 250 px at 13, the first to fit a
      // width of 300. The search ends at 3 even if the points still do not fit, and a maxZoom of 3
      // or less is taken untested.
      for (; z > 3; z--) {
        const xs = points.map((p) => project(p, z).x)
        const ys = points.map((p) => project(p, z).y)
        // The minimum of 1 leaves some room when the margins exceed the box, so a single point,
        // with a span of 0, fits at once.
        if (Math.max(...xs) - Math.min(...xs) <= Math.max(w - left - right, 1) && Math.max(...ys) - Math.min(...ys) <= Math.max(h - top - bottom, 1)) break
      }
      const xs = points.map((p) => project(p, z).x)
      const ys = points.map((p) => project(p, z).y)
      // Half the margin difference shifts the centre: with 100 on the right and 0 on the left it
      // moves 50 px east, which puts the points in the middle of the free area.
      const mid = unproject((Math.min(...xs) + Math.max(...xs)) / 2 + (right - left) / 2, (Math.min(...ys) + Math.max(...ys)) / 2 + (bottom - top) / 2, z)
      zoom = z
      center = { lng: round6(mid.lng), lat: round6(mid.lat) }
      layout()
      emit('zoomend')
      emit('moveend')
    },
    on(event, fn) {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(fn)
      return () => set.delete(fn)
    },
    destroy() {
      // Makes a route still under way drop its result instead of drawing into the removed map.
      generation++
      for (const id of timers) clearTimeout(id)
      timers.clear()
      listeners.clear()
      root.remove()
    },
  }
  layout()
  // Sent from a timer, so a caller that subscribes as soon as it has the handle still hears it.
  emit('complete')
  return handle
}

export function createStubProvider(services = webServices()): MapProvider {
  return {
    kind: 'stub',
    ...services,
    async createMap(el, opts) {
      // The provider's own route is drawn from the service's riding route; a failed one draws nothing.
      const route = async (from: LngLat, to: LngLat) => {
        try {
          const answer = await services.ridingRoute(from, to)
          // Only the first path is drawn, its rides joined into one line. No path gives an empty
          // list, which drawRoute skips.
          return (answer.paths[0]?.rides ?? []).flatMap((r) => parsePolyline(r.polyline))
        } catch {
          return []
        }
      }
      return createStubMap(el, opts, route)
    },
  }
}
