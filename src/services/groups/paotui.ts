import { endpoint, type RequestParams } from '../endpoint.ts'
import type { Id, UserAddressList } from '@/services/records/common.ts'
import type { OrderDetailData, StepOption } from '../records/order.ts'
import type { ErrandRefundApplyInfo, ErrandRefundRecord, PaotuiDraft, PaotuiPricing, PaotuiServiceInfo, QueueDurationList } from '../records/paotui.ts'

/** The other-errand page asks with its own query as it came, whatever keys its opener put in it. */
type ErrandKindQuery = { buytextarea: string; adcode: string; [field: string]: string | undefined }
/** An other-errand order sends its pictures joined by ",". */
export type ErrandOrderFields = Omit<PaotuiDraft, 'contentimg'> & { contentimg: string }
/** The area check leaves out the pick-up side's position. */
export type ErrandAreaCheck = Partial<PaotuiDraft> & { adrtype: 'shou' }

export const paotui = {
  paotuiinfo: endpoint<PaotuiDraft | ErrandKindQuery, PaotuiServiceInfo>('c=paotui&act=paotuiinfo'),
  readyorder: endpoint<PaotuiDraft, PaotuiPricing>('c=paotui&act=readyorder'),
  subpaotuiorder: endpoint<PaotuiDraft | ErrandOrderFields, { id?: Id; allcost?: string | number }>('c=paotui&act=subpaotuiorder'),
  orderdet: endpoint<{ id: Id }, { order?: OrderDetailData }>('c=paotui&act=user_orderdet'),
  unorder: endpoint<{ id: Id; overtime?: 0 }, string>('c=paotui&act=user_unorder'),
  delorder: endpoint<{ id: Id; overtime?: 0 }, string>('c=paotui&act=user_delorder'),
  orderlog: endpoint<{ id: Id }, { orderloglist?: StepOption[] }>('c=paotui&act=user_orderlog'),
  againbuy: endpoint<{ orderid: Id }, string>('c=paotui&act=again_buy_pt'),
  applyreback: endpoint<{ orderid: Id }, ErrandRefundApplyInfo>('c=paotui&act=user_applyreback'),
  reback: endpoint<{ orderid: Id; rebacktype: string; reason: string }, { drawid?: Id }>('c=paotui&act=user_reback'),
  drawdetail: endpoint<{ orderid: Id }, ErrandRefundRecord>('c=paotui&act=user_drawdetail'),
  paiduitime: endpoint<{ adcode: Id }, QueueDurationList>('c=paotui&act=getpaiduitime'),
  checkaddress: endpoint<ErrandAreaCheck, { range?: string | number }>('c=paotui&act=checkaddress'),
  /** The address page sends its own query as it came, with the errand kind as `pttype`. */
  paotuiaddresslist: endpoint<{ [field: string]: string | undefined }, UserAddressList>('c=paotui&act=user_addresslist'),
  // Sent by no page of the app: the errand home is a decorated page.
  moduleindex: endpoint<RequestParams, unknown>('c=decorate&act=moduleindex&datatype=json&shoptype=paotui'),
} as const
