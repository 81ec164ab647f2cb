import { shallowRef, type ShallowRef } from 'vue'
import type { ChooseLocationOptions } from '@/stores/types.ts'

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

/** A place picked on the full-screen place picker, in the map provider's coordinates. */
export interface PickedLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlacePickerRequest {
  start: { latitude: number; longitude: number }
  pick(place: PickedLocation): void
  cancel(): void
}

const pending = shallowRef<PlacePickerRequest | null>(null)

/** The request the picker's host draws; null while no picker is open. */
export const placePickerRequest: Readonly<ShallowRef<PlacePickerRequest | null>> = pending

/**
 * Opens the full-screen place picker at a point; resolves with the pick, rejects when it is closed
 * without one (or another request takes its place).
 */
export function chooseLocation(start: { latitude: number | string; longitude: number | string }): Promise<PickedLocation> {
  pending.value?.cancel()
  return new Promise((resolve, reject) => {
    const request: PlacePickerRequest = {
      start: { latitude: Number(start.latitude) || 0, longitude: Number(start.longitude) || 0 },
      pick(place) {
        if (pending.value === request) pending.value = null
        resolve(place)
      },
      cancel() {
        if (pending.value === request) pending.value = null
        reject({ errMsg: 'chooseLocation:fail cancel' })
      },
    }
    pending.value = request
  })
}
