import { endpoint, type RequestParams } from '../endpoint.ts'
import type { PayMethodInfo } from '@/services/records/payment.ts'
import type { ClassifiedCategory, ClassifiedComment, ClassifiedFormSetup } from '@/services/records/classifieds.ts'

export const commonCity = {
  homePage: endpoint('c=city&act=city_index'),
  primaryClassification: endpoint('c=city&act=categoryone_index'),
  secondaryClassification: endpoint<RequestParams, { allcategory?: unknown }>('c=city&act=categorytwo_index'),
  publishInformationClassificationSelection: endpoint<RequestParams, { allcategory?: ClassifiedCategory[]; issueinfo_tip?: string }>('c=city&act=info_beforecreat'),
  createInformation: endpoint('c=city&act=info_startcreat'),
  associatedStoreList: endpoint('c=city&act=link_shoplist'),
  submitInformation: endpoint('c=city&act=info_submit'),
  releaseSuccess: endpoint('c=city&act=info_topset'),
  informationDetails: endpoint<RequestParams, { shareinfo?: Record<string, unknown> }>('c=city&act=info_detail'),
  commentreplyDetails: endpoint('c=city&act=info_commentdetail'),
  submitCommit: endpoint<RequestParams, ClassifiedComment>('c=city&act=info_commentsubmit'),
  reportInformation: endpoint('c=city&act=info_reportsubmit'),
  like: endpoint('c=city&act=info_like'),
  informationList: endpoint('c=city&act=user_infolist'),
  removeInformation: endpoint('c=city&act=info_delete'),
  deleteComment: endpoint('c=city&act=info_commentdel'),
  clickToShare: endpoint('c=city&act=info_shareadd'),
  pay: endpoint<RequestParams, { logid?: unknown } | undefined>('c=city&act=set_top_pay'),
  info_startcreat: endpoint<RequestParams, ClassifiedFormSetup | undefined>('c=city&act=info_startcreat'),
  uploadVideo: endpoint<{ base64code: string }>('c=site&act=uploadvideo'),
  // The trailing blank belongs to the server's endpoint and goes out as "%20"; without it the
  // request would reach the plain uploadreback instead.
  uploadPhoto: endpoint<{ source: string }>('c=site&act=uploadreback '),
  // The same endpoint as gotopay of takeout, so the same answer.
  goPay: endpoint<RequestParams, PayMethodInfo>('c=site&act=gotopay'),
} as const
