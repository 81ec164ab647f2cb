import { endpoint } from '../endpoint.ts'
import type { Coordinate, Id, UploadedImage } from '@/services/records/common.ts'
import type { PayKind, PayMethodInfo } from '@/services/records/payment.ts'
import type { ClassifiedCategory, ClassifiedComment, ClassifiedFormSetup, ClassifiedInfoForm, ClassifiedListQuery, TopPlacementRequest } from '@/services/records/classifieds.ts'

/** A page of a classifieds list, its rows under the list's own field. */
type Paged<K extends string> = { [key in K]?: unknown[] } & { pagecontent?: { num?: unknown } }
/** A like's answer: the server's word for the new state, and the new count. */
type LikeAnswer = { msg?: unknown; counts?: string | number }
/** The publish form's setup: of a category for a new item, of the item for an edit. */
type InfoFormAsk = { categoryid: string } | { infoid: string }

export const commonCity = {
  homePage: endpoint<{ lat: Coordinate; lng: Coordinate; ctid: Id; page: number; categoryid?: Id }, Record<string, unknown>>('c=city&act=city_index'),
  /** The category page's cards, banners and sub-categories. */
  primaryClassification: endpoint<ClassifiedListQuery, Record<string, unknown>>('c=city&act=categoryone_index'),
  secondaryClassification: endpoint<ClassifiedListQuery, { allcategory?: unknown }>('c=city&act=categorytwo_index'),
  publishInformationClassificationSelection: endpoint<{ ctid: Id }, { allcategory?: ClassifiedCategory[]; issueinfo_tip?: string }>('c=city&act=info_beforecreat'),
  createInformation: endpoint<InfoFormAsk, ClassifiedFormSetup | undefined>('c=city&act=info_startcreat'),
  associatedStoreList: endpoint<{ ctid: Id; page: number; lat: Coordinate; lng: Coordinate; shopname: string }, Paged<'datalist'>>('c=city&act=link_shoplist'),
  /** The publish form; a paid one answers the order to pay. */
  submitInformation: endpoint<Omit<ClassifiedInfoForm, 'ordertype'> & { ordertype: unknown }, { info?: { infoid?: unknown; orderid?: unknown } }>('c=city&act=info_submit'),
  /** The pinning offer of a published item. */
  releaseSuccess: endpoint<{ infoid: Id }, Record<string, unknown>>('c=city&act=info_topset'),
  informationDetails: endpoint<{ infoid: Id; lat: Coordinate; lng: Coordinate; ctid?: Id; page?: number; orderType?: string; ordertype?: string }, { shareinfo?: Record<string, unknown> }>('c=city&act=info_detail'),
  commentreplyDetails: endpoint<{ commentid: Id; from: string; page: number }, Record<string, unknown>>('c=city&act=info_commentdetail'),
  submitCommit: endpoint<{ id: Id; commenttype: number; content: string; ctid: Id }, ClassifiedComment>('c=city&act=info_commentsubmit'),
  /** `msg` is the text to show, on success and on failure. */
  reportInformation: endpoint<{ infoid: Id; content?: string }, string>('c=city&act=info_reportsubmit'),
  /** `type` 1 likes the item, 2 a comment. */
  like: endpoint<{ type: Id; id?: Id }, LikeAnswer>('c=city&act=info_like'),
  informationList: endpoint<{ status: Id; page: number }, Paged<'list'>>('c=city&act=user_infolist'),
  removeInformation: endpoint<{ infoid: Id }, string>('c=city&act=info_delete'),
  deleteComment: endpoint<{ id?: Id }, string>('c=city&act=info_commentdel'),
  // Sent by no page of the app.
  clickToShare: endpoint<{ infoid: Id }, unknown>('c=city&act=info_shareadd'),
  pay: endpoint<TopPlacementRequest, { logid?: unknown } | undefined>('c=city&act=set_top_pay'),
  info_startcreat: endpoint<InfoFormAsk, ClassifiedFormSetup | undefined>('c=city&act=info_startcreat'),
  uploadVideo: endpoint<{ base64code: string }, (UploadedImage & { VideoCover?: string }) | string>('c=site&act=uploadvideo'),
  // The trailing blank belongs to the server's endpoint and goes out as "%20"; without it the
  // request would reach the plain uploadreback instead.
  uploadPhoto: endpoint<{ source: string }, UploadedImage | string>('c=site&act=uploadreback '),
  // The same endpoint as gotopay of takeout, so the same answer.
  goPay: endpoint<{ dopaytype: PayKind; shoptype: Id; orderid: Id; payto: Id }, PayMethodInfo>('c=site&act=gotopay'),
} as const
