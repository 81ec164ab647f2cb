import { shallowRef, type ShallowRef } from 'vue'

/** A place that a location chooser hands to its `success` callback. */
export interface ChosenPlace {
  name: string
  address: string
  location?: { lat: number | string; lng: number | string }
  latitude: number | string
  longitude: number | string
  [key: string]: unknown
}

export interface ChooseLocationOptions {
  lat?: number | string
  lng?: number | string
  latitude?: number | string
  longitude?: number | string
  success: (place: ChosenPlace) => void
  [key: string]: unknown
}

type Entry = (options: ChooseLocationOptions) => void

// The app-wide entry to the place chooser popup. The popup installs it when a page hosting it is shown,
// and it stays installed from then on.
let entry: Entry | null = null

export function installChooseLocation2(fn: Entry): void {
  entry = fn
}

/** Opens the place chooser; the place arrives through `success` only. False while no page hosts the chooser yet. */
export function chooseLocation2(options: ChooseLocationOptions): boolean {
  if (!entry) return false
  entry(options)
  return true
}

/** A place the full-screen picker hands back, in the map provider's coordinates. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The open picker: where it opens and how its answer goes back to the caller. */
export interface PlacePickerAsk {
  latitude: number
  longitude: number
  /** A place, or null when the user backed out. The first answer counts. */
  answer(place: PickedPlace | null): void
}

// The picker's one open ask; the host that draws the picker follows it.
const openAsk = shallowRef<PlacePickerAsk | null>(null)

export const placePickerAsk: Readonly<ShallowRef<PlacePickerAsk | null>> = openAsk

/**
 * The platform's full-screen place picker, opened at a position. Resolves with the chosen place;
 * rejects when the user backs out, or when a newer call replaces this one.
 */
export function chooseLocation(at: { latitude: number | string; longitude: number | string }): Promise<PickedPlace> {
  openAsk.value?.answer(null)
  return new Promise((resolve, reject) => {
    let settled = false
    const ask: PlacePickerAsk = {
      latitude: Number(at.latitude) || 0,
      longitude: Number(at.longitude) || 0,
      answer(place) {
        if (settled) return
        settled = true
        if (openAsk.value === ask) openAsk.value = null
        if (place) resolve(place)
        else reject({ errMsg: 'chooseLocation:fail cancel' })
      },
    }
    openAsk.value = ask
  })
}
