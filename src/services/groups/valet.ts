import { endpoint } from '../endpoint.ts'
import type { Coordinate, Id } from '@/services/records/common.ts'
import type { ValetBusinessInfo, ValetDistance, ValetDistanceAnswer, ValetEstimate, ValetOrderDetail, ValetRecentAddress } from '@/services/records/valet.ts'

/** The trip's start and its context; a check of a known destination adds `sure_toaddress` 1 with `to_lat`, `to_lng`. */
export type ValetDistanceCheck = {
  from_lat: Coordinate
  from_lng: Coordinate
  from_address?: string
  from_mapaddress?: string
  to_lat?: Coordinate
  to_lng?: Coordinate
  sure_toaddress?: 0 | 1
  businessid?: Id
  adcode?: Id
  posttime?: Id
  is_book?: Id
}

/** Where the member is when calling for help; `order_id` only for an order above 0. */
type AlarmFields = { peace: string; ctid: string; lat: string; lng: string; order_id?: string }

/** The trip draft as the header and the order form keep it: these fields and whatever else the pages set on it. */
export type ValetTripFields = Partial<Omit<ValetDistanceCheck, 'sure_toaddress'>> & {
  to_address?: string
  to_mapaddress?: string
  posttime_name?: string
  [key: string]: unknown
}

export const valet = {
  valetinfo: endpoint<ValetTripFields, ValetBusinessInfo>('c=valet&act=valetinfo'),
  securityList: endpoint<Record<string, never>, { list?: { title?: string; content?: string }[] }>('c=valet&act=securityList'),
  /** Read defensively by the contacts page. */
  urgentUserList: endpoint<Record<string, never>, unknown>('c=valet&act=urgentUserList'),
  /** `urgent_id` set edits that contact. */
  addUrgentUser: endpoint<{ name: string; phone: string; urgent_id?: Id }, string>('c=valet&act=addUrgentUser'),
  delUrgentUser: endpoint<{ id?: Id }, string>('c=valet&act=delUrgentUser'),
  /** The danger report; its answer is handed to the position reporter as it is. */
  dangerMsg: endpoint<AlarmFields, unknown>('c=valet&act=dangerMsg'),
  ReportLocation: endpoint<AlarmFields & { secureid: string }, unknown>('c=valet&act=ReportLocation'),
  /** Read defensively by the rules page. */
  costrule: endpoint<{ businessid: Id }, unknown>('c=valet&act=costrule'),
  nearToaddressList: endpoint<{ adcode: Id }, { addresslist?: ValetRecentAddress[] }>('c=valet&act=near_toaddress_list'),
  checkjuli: endpoint<ValetDistanceCheck, ValetDistanceAnswer>('c=valet&act=checkjuli'),
  /** The header orders with its distance check's body, the order form with its trip. */
  makeorder: endpoint<ValetDistanceCheck | ValetTripFields, { id?: Id }>('c=valet&act=makeorder'),
  /** A trip's estimate, or an order's by its id. */
  suretoaddress: endpoint<ValetTripFields | { orderid: Id }, ValetEstimate>('c=valet&act=suretoaddress'),
  getdistanceinfo: endpoint<{
    adcode?: Id
    from_lat: Coordinate
    from_lng: Coordinate
    to_lat: Coordinate
    to_lng: Coordinate
  }, ValetDistance>('c=valet&act=getdistanceinfo'),
  orderdet: endpoint<{ orderid: Id }, ValetOrderDetail>('c=valet&act=orderdet'),
  /** Read defensively by the cancel page. */
  canclereason: endpoint<Record<string, never>, unknown>('c=valet&act=canclereason'),
  cancleorder: endpoint<{ orderid: string; reason: string }, unknown>('c=valet&act=cancleorder'),
  addtipcost: endpoint<{ orderid: Id; tipcost: Id }, string>('c=valet&act=addtipcost'),
  userDelorder: endpoint<{ id: Id }, string>('c=valet&act=user_delorder'),
  checkaddress: endpoint<{ adcode: Id; lat: Coordinate; lng: Coordinate; type?: 'location' }, unknown>('c=valet&act=checkaddress'),
} as const
