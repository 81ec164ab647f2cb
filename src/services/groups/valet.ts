import { endpoint } from '../endpoint.ts'
import type { Coordinate, Id } from '@/services/records/common.ts'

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

export const valet = {
  valetinfo: endpoint('c=valet&act=valetinfo'),
  securityList: endpoint('c=valet&act=securityList'),
  urgentUserList: endpoint('c=valet&act=urgentUserList'),
  addUrgentUser: endpoint('c=valet&act=addUrgentUser'),
  delUrgentUser: endpoint('c=valet&act=delUrgentUser'),
  dangerMsg: endpoint('c=valet&act=dangerMsg'),
  ReportLocation: endpoint('c=valet&act=ReportLocation'),
  costrule: endpoint('c=valet&act=costrule'),
  nearToaddressList: endpoint('c=valet&act=near_toaddress_list'),
  checkjuli: endpoint<ValetDistanceCheck>('c=valet&act=checkjuli'),
  makeorder: endpoint('c=valet&act=makeorder'),
  suretoaddress: endpoint('c=valet&act=suretoaddress'),
  getdistanceinfo: endpoint<{
    adcode?: Id
    from_lat: Coordinate
    from_lng: Coordinate
    to_lat: Coordinate
    to_lng: Coordinate
  }>('c=valet&act=getdistanceinfo'),
  orderdet: endpoint('c=valet&act=orderdet'),
  canclereason: endpoint('c=valet&act=canclereason'),
  cancleorder: endpoint('c=valet&act=cancleorder'),
  addtipcost: endpoint('c=valet&act=addtipcost'),
  userDelorder: endpoint<{ id: Id }>('c=valet&act=user_delorder'),
  checkaddress: endpoint('c=valet&act=checkaddress'),
} as const
