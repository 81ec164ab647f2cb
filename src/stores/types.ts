import type { PlaceRecord } from '@/services/records/common.ts'

/** Shared records of the stores; fields the server may omit are optional. */

export type LocationRecord = PlaceRecord

export interface MemberProfile {
  uid?: string | number
  token?: string
  loginpwd?: string
  logintype?: string
  openid?: string
  phone?: string
  [key: string]: unknown
}

// The server sends these fields in its answers too.
export type { SharePayload } from '@/services/records/common.ts'

// The chooser's own records live with it in the platform layer.
export type { ChooseLocationOptions, ChosenPlace } from '@/platform/map/chooseLocation.ts'
import type { ChooseLocationOptions, ChosenPlace } from '@/platform/map/chooseLocation.ts'

export interface MapChooserState {
  visible: boolean
  location: {
    address?: string
    name?: string
    distance?: number
    latitude?: number | string
    longitude?: number | string
  }
  success?: (place: ChosenPlace) => void
  confirm: (item: { address?: string; name?: string; lat: number | string; lng: number | string; [key: string]: unknown }) => void
  chooseLocation: (options: ChooseLocationOptions) => Promise<ChosenPlace>
}

/** The site store's shop type before anything is stored: a first start reads it too (the boot module). */
export const SITE_SHOPTYPE_AT_START = 'all'
