/*
 * Holds a trip draft that is filled in steps: `setData` lays some fields over it, and `clearData`
 * empties the trip part for the next one.
 */
import { defineStore } from 'pinia'

export interface ValetDraft {
  businessid: string
  adcode: string
  from_address: string
  /** As delivered: text from the server and stored records, a number from the map. */
  from_lng: string | number
  from_lat: string | number
  from_mapaddress: string
  to_address: string
  to_lng: string | number
  to_lat: string | number
  to_mapaddress: string
  posttime_name: string
  posttime: string
  is_book: string | number
  oldTimevalue: number[]
  [key: string]: unknown
}

/**
 * A function, so that each call makes a new `oldTimevalue` array and no two drafts share one.
 */
const emptyTrip = () => ({
  from_address: '',
  from_lng: '',
  from_lat: '',
  from_mapaddress: '',
  to_address: '',
  to_lng: '',
  to_lat: '',
  to_mapaddress: '',
  posttime_name: '',
  posttime: '',
  is_book: '',
  oldTimevalue: [0, 0, 0],
})

export const useValetStore = defineStore('valet', {
  state: () => ({
    valetData: { businessid: '', adcode: '', ...emptyTrip() } as ValetDraft,
  }),
  actions: {
    setData(partial: Partial<ValetDraft>) {
      Object.assign(this.valetData, partial)
    },
    clearData() {
      // `businessid`, `adcode` and extra keys are not in `emptyTrip()`, so they keep their values.
      Object.assign(this.valetData, emptyTrip())
    },
  },
})

export type ValetStore = ReturnType<typeof useValetStore>
