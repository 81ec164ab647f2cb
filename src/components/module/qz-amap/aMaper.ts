/*
 * Draws the place-search map through a map provider and turns its moves and searches into events
 * for the page. The view first hands over its viewport, then starts the drawing; commands arrive
 * by name through triggerFunc. Moves of the map are reported as changes and, if addresses are
 * wanted, start a search nearby. Timers, map listeners and running searches all end with destroy,
 * after which no search result is emitted.
 */
import type { PageTimers } from '@/core/usePageTimers.ts'
import type { LngLat, MapHandle, MapProvider } from '@/platform/map/mapServices.ts'
import type { AroundPoi, InputTip } from '@/platform/map/webService.ts'
import { type MapCommand } from '@/components/module/qz-map/mapRecords.ts'
import { num } from '@/core/readers.ts'

/** A place the search map reports: its position as the provider's web script gives it. */
export interface AmapPlace {
  id: string
  name: string
  address: string | unknown[]
  location: { lat: number; lng: number }
  [key: string]: unknown
}

export interface ViewportProps {
  theme: string
  scale: number
  latitude: number | string
  longitude: number | string
  getAddress: boolean
  citylimit: boolean
  [key: string]: unknown
}

export interface AmapEvents {
  zoom: { zoom: number }
  change: { lat: number; lng: number }
  complete: { zoom: number }
  address: AmapPlace[]
  toast: string
}

export interface AmapPageSide {
  eventEmit<K extends keyof AmapEvents>(e: { event: K; data: AmapEvents[K] }): void
  resetFunc(): void
}

const NOTHING_FOUND = '未查询到数据'

/**
 * Reads "lng,lat", so "117.2,31.8" gives lng 117.2 and lat 31.8. A blank part is made NaN because
 * Number('') is 0 and would pass as a coordinate. A missing or unreadable part gives null.
 */
function lngLatOf(text: unknown): { lng: number; lat: number } | null {
  if (typeof text !== 'string') return null
  const [lng, lat] = text.split(',').map((v) => (v.trim() === '' ? Number.NaN : Number(v)))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

/** Tips and nearby places in the web script's form; a tip without a position names no place and is left out. */
export function asPlaces(items: (InputTip | AroundPoi)[]): AmapPlace[] {
  const out: AmapPlace[] = []
  for (const item of items) {
    const location = lngLatOf(item.location)
    if (!location) continue
    out.push({ ...item, id: String(item.id ?? ''), name: String(item.name ?? ''), address: item.address ?? '', location })
  }
  return out
}

/** The drawing part of the place-search map; its waits run on the view's own timers (`later`). */
export function createAmaper(opts: { provider: MapProvider; later: PageTimers['later']; page: AmapPageSide; wrapper: () => HTMLElement | null }) {
  const { provider, page } = opts
  let renderProps: ViewportProps | null = null
  let wrapperNumber = 0
  let map: MapHandle | null = null
  let zoom = 11
  // True while the map is being centred by command; moves that end in that time are not reported.
  let locked = false
  let complete = false
  let markerList: unknown[] = []
  let destroyed = false
  // Number of the latest search. An answer whose own number is older is dropped, so a slow earlier
  // search cannot replace a newer list.
  let searchGeneration = 0
  // Holds the waits still pending and the map's listener removers, so destroy can end them
  // together.
  const cancels = new Set<() => void>()

  const later = (ms: number, fn: () => void) => {
    const cancel = opts.later(ms, () => {
      cancels.delete(cancel)
      fn()
    })
    cancels.add(cancel)
  }

  // With a keyword it asks for tips, otherwise for places around a point. A failed request counts
  // as nothing found; silent holds back only the toast.
  async function searchNearby(params: { keywords?: string; lng?: number | string; lat?: number | string }, silent = false) {
    const mine = ++searchGeneration
    const keywords = String(params?.keywords ?? '').trim()
    if (keywords) {
      let tips: AmapPlace[]
      try {
        tips = asPlaces(await provider.inputTips(keywords, { city: '' }))
      } catch {
        tips = []
      }
      if (mine !== searchGeneration || destroyed) return
      if (tips.length) page.eventEmit({ event: 'address', data: tips })
      else if (!silent) page.eventEmit({ event: 'toast', data: NOTHING_FOUND })
      // A keyword that finds nothing emits no address event, so the page is not handed an empty
      // list; the search by position below does emit one.
      return
    }
    const given = num(params?.lng)
    // A longitude that reads as 0 counts as not given, and the map's current centre is used.
    // Without a map there is no point to search around and the result is an empty list.
    const at: LngLat | null = given ? { lng: given, lat: num(params?.lat) } : (map?.getCenter() ?? null)
    let places: AmapPlace[] | null = null
    if (at) {
      try {
        places = asPlaces(await provider.searchNearby(at, { radius: 30000, pageSize: 30 }))
      } catch {
        places = null
      }
    }
    if (mine !== searchGeneration || destroyed) return
    page.eventEmit({ event: 'address', data: places ?? [] })
    if (!places?.length && !silent) page.eventEmit({ event: 'toast', data: NOTHING_FOUND })
  }

  function setMapCenter(params: { lng?: number | string; lat?: number | string }) {
    // Before the map exists there is nothing to centre, and no move of its own to keep quiet.
    if (!map) return
    // Centring also ends in a moveend, which would otherwise be reported as a change and start a
    // new search that replaces the list. The lock is lifted after 500 ms.
    locked = true
    map.setCenter({ lng: num(params?.lng), lat: num(params?.lat) })
    later(500, () => (locked = false))
  }

  function drawMarkerList() {
    // This map draws no markers; the list is only kept.
  }

  const commands: Record<string, (params: never) => void> = {
    setMapCenter,
    searchNearby: (params: { keywords?: string; lng?: number; lat?: number }) => void searchNearby(params),
    updateMarkerList: (list: unknown[]) => {
      markerList = Array.isArray(list) ? list : []
      drawMarkerList()
    },
    shootMap: () => undefined,
    drawMarkerList,
  }

  async function create() {
    const el = opts.wrapper()
    // Nothing is drawn without an element or before viewportChange has supplied the properties, so
    // that call must come before the start delay runs out.
    if (!el || map || destroyed || !renderProps) return
    const p = renderProps
    // A coordinate that reads as 0 falls back to the default centre, each one separately.
    const center = { lng: num(p.longitude) || 116.397428, lat: num(p.latitude) || 39.90923 }
    let created: MapHandle
    try {
      created = await provider.createMap(el, { center, zoom: num(p.scale) || zoom, theme: p.theme || 'whitesmoke' })
    } catch (err) {
      console.error('the map could not be drawn', err)
      return
    }
    // The view may have been destroyed while the map was being made. The new map is then held by
    // nobody else, so it has to be destroyed here.
    if (destroyed || map) {
      created.destroy()
      return
    }
    map = created
    map.clear()
    cancels.add(
      map.on('zoomend', () => {
        zoom = created.getZoom()
        page.eventEmit({ event: 'zoom', data: { zoom } })
        drawMarkerList()
      }),
    )
    cancels.add(
      map.on('moveend', () => {
        if (locked) return
        const c = created.getCenter()
        page.eventEmit({ event: 'change', data: { lat: c.lat, lng: c.lng } })
        // Silent, so dragging to a place with nothing around shows no toast. getAddress is read
        // from the latest properties, not those the map was created with.
        if (renderProps?.getAddress) void searchNearby({ keywords: '', lng: c.lng, lat: c.lat }, true)
      }),
    )
    cancels.add(
      map.on('complete', () => {
        complete = true
        page.eventEmit({ event: 'complete', data: { zoom: created.getZoom() } })
      }),
    )
    drawMarkerList()
    if (p.getAddress) void searchNearby({ keywords: '', lng: center.lng, lat: center.lat })
  }

  return {
    /** The drawing part starts 80 ms after it is mounted. */
    start() {
      later(80, () => void create())
    },
    randomNumChange(n: number) {
      wrapperNumber = n
    },
    // Only stores the values; an existing map is not moved or redrawn. A scale that reads as 0
    // keeps the last zoom.
    viewportChange(value: ViewportProps) {
      renderProps = value
      zoom = num(value.scale) || zoom
    },
    // The page's reset runs after any named command, even an unknown one, and does not wait for a
    // search to finish. A command without a name is ignored without a reset.
    triggerFunc(command: MapCommand) {
      if (!command?.name) return
      commands[command.name]?.(command.params as never)
      page.resetFunc()
    },
    get state() {
      return { wrapperNumber, zoom, locked, complete, markerList, hasMap: !!map }
    },
    destroy() {
      // Set first, so a search or map creation still being awaited sees it and gives up its
      // result.
      destroyed = true
      for (const cancel of [...cancels]) cancel()
      cancels.clear()
      map?.destroy()
      map = null
    },
  }
}

export type Amaper = ReturnType<typeof createAmaper>
