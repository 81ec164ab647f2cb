import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { useSiteStore } from './site.ts'
import type { ChooseLocationOptions, ChosenPlace, MapChooserState } from '../types.ts'

type Centre = (options: ChooseLocationOptions) => { latitude: number | string; longitude: number | string } | null

/**
 * The state of a full-screen location chooser. `centre` says where it opens; a choice calls the
 * options' `success`, resolves the promise and becomes the chooser's location. Closing without a
 * choice leaves the promise pending, as callers rely only on `success`.
 */
export function createChooserState(centre: Centre): MapChooserState {
  // The methods work on the record they are called on (`this`), not on a captured one: restoring the
  // store from storage copies the record, functions included, into the live state.
  const state: MapChooserState = reactive({
    visible: false,
    location: {},
    success: undefined,
    confirm(this: MapChooserState, item) {
      this.location = { address: item.address, name: item.name, distance: 0, latitude: item.lat, longitude: item.lng }
      this.success?.({ ...item, name: item.name ?? '', address: item.address ?? '', latitude: item.lat, longitude: item.lng })
    },
    chooseLocation(this: MapChooserState, options) {
      const at = centre(options)
      if (at) this.location = { ...this.location, latitude: at.latitude, longitude: at.longitude }
      this.visible = true
      return new Promise<ChosenPlace>((resolve) => {
        this.success = (place) => {
          options.success(place)
          resolve(place)
          this.location = place
        }
      })
    },
  }) as MapChooserState
  return state
}

export const useMapStore = defineStore('map', {
  state: () => ({
    // The store's own chooser centres on the latitude its caller passes (always set, below).
    chooseData: createChooserState((o) =>
      o.latitude !== undefined && o.latitude !== '' ? { latitude: o.latitude, longitude: o.longitude ?? '' } : null,
    ),
  }),
  actions: {
    chooseLocation(options: ChooseLocationOptions): void {
      const opts = { ...options }
      if (opts.lat === undefined && opts.latitude === undefined) {
        const sub = useSiteStore().subLocation
        opts.longitude = sub.lng as number | string
        opts.latitude = sub.lat as number | string
      }
      void this.chooseData.chooseLocation({
        ...opts,
        latitude: (opts.lat ?? opts.latitude) as number | string,
        longitude: (opts.lng ?? opts.longitude) as number | string,
      })
    },
  },
})

export type MapStore = ReturnType<typeof useMapStore>
