import type { Amount, Coordinate, Id } from './common.ts'

/** A departure time the header offers; `name` is empty for leaving now. */
export interface ValetTimeChoice {
  i?: string
  name?: string
  value?: Id
  is_book?: Id
  select?: Id
}

export interface ValetHour {
  hour?: string
  select?: Id
  ilist?: ValetTimeChoice[]
}

export interface ValetDay {
  format?: string
  date?: string
  hour?: ValetHour[]
}

/** The answer of "valetinfo": the business around the departure. */
export interface ValetBusinessInfo {
  /** Days; each entry is a list whose first element is the day. */
  timelist?: ValetDay[][]
  adcode?: Id
  /** Free drivers; `location` is latitude "," longitude. */
  driver_list?: { location?: string }[]
  basecost?: Amount
  [key: string]: unknown
}

/** The answer of "checkjuli". */
export interface ValetDistanceAnswer {
  waitpaycount?: Amount
  juli_limit?: Id | boolean
}

/** The server's estimate of a trip, kept for the price breakdown. */
export interface ValetEstimate {
  allcost?: Amount
  yhjid?: Id
  yhjcost?: Amount
  time_min?: Amount
  businessname?: string
  costdet?: unknown
  origin?: unknown
  businessid?: Id
  [key: string]: unknown
}

export interface ValetDistance {
  all_juli?: Amount
  all_time?: Amount
}

export interface ValetRecentAddress {
  to_address?: string
  to_lng?: Coordinate
  to_lat?: Coordinate
  to_mapaddress?: string
}

export interface ValetDriver {
  uid?: Id
  username?: string
  phone?: string
  lat?: Coordinate
  lng?: Coordinate
  logo?: string
  point?: Amount
  servicecounts?: Amount
  driveyear?: Amount
}

export interface ValetOrderInfo {
  id?: Id
  status?: Id
  statustit?: string
  statuscon?: string
  is_waiting?: Id
  freewaittime?: Amount
  more_free_time?: Amount
  more_free_money?: Amount
  calltime?: Amount
  waitstime?: Amount
  iconbtnarr?: Record<string, unknown>
  normalbtnarr?: { type?: string; name?: string }[]
  pointlist?: string[]
  driverinfo?: ValetDriver
  driverlist?: { lat?: Coordinate; lng?: Coordinate; logo?: string }[]
  from_address?: string
  from_lat?: Coordinate
  from_lng?: Coordinate
  to_address?: string
  to_lat?: Coordinate
  to_lng?: Coordinate
  drive_juli?: Amount
  drive_time?: Amount
  drive_cost?: Amount
  allcost?: Amount
  juancost?: Amount
  businessid?: Id
  [key: string]: unknown
}

/** The answer of "orderdet". */
export interface ValetOrderDetail {
  orderinfo?: ValetOrderInfo
  share_content?: string
  share_url?: string
  sharea_title?: string
  share_img?: string
  wxapplet_path?: string
  kefu_phone?: string
  tipcostlist?: Amount[]
}
