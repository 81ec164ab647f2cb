import { endpoint, type AnswerRule } from '../endpoint.ts'
import { errormsgThenMsg } from '../answerTexts.ts'
import type { Coordinate, Id, NearbyShop } from '@/services/records/common.ts'
import type { ReviewForm, ReviewLoad, Reviews, ReviewsQuery } from '@/services/records/reviews.ts'
import type { AlbumAnswer, BranchInfo, BranchRow, CouponOffer, FlashAnswer, QualificationAnswer, VoucherDetail } from '@/services/records/shopPages.ts'

// The review and complaint pages take an answer without a code as 200.
const codeOrAbsent: AnswerRule = { accept: 'code200OrAbsentNoError' }
const byCode: AnswerRule = { accept: 'code200NoError', text: errormsgThenMsg }

export const commonCenter = {
  // Sent by no page of the app.
  userImgclassify: endpoint<{ shopid: Id }, unknown>('c=shop&act=user_imgclassify'),
  userImgType: endpoint<{ shopid: Id }, AlbumAnswer>('c=shop&act=imgtype'),
  userFdlist: endpoint<{ tplat: Coordinate; tplng: Coordinate; shopid: Id; goodsid: Id; juanactiveid: Id }, { fdlist?: BranchRow[] }>('c=site&act=user_fdlist'),
  userBranchShop: endpoint<{ id: Id }, { branchInfo?: BranchInfo }>('c=shop&act=user_branchShop'),
  userShopcommentlist: endpoint<ReviewsQuery, Reviews>('c=shop&act=user_shopcommentlist', 'POST', codeOrAbsent),
  userCommentlist: endpoint<ReviewsQuery, Reviews>('c=groupbuy&act=user_comment_list', 'POST', codeOrAbsent),
  useryuCommentlist: endpoint<ReviewsQuery, Reviews>('c=waimaiyu&act=user_comment_list', 'POST', codeOrAbsent),
  userShopattestationnew: endpoint<{ id: Id }, QualificationAnswer>('c=shop&act=user_shopattestationnew'),
  userJuansuredetail: endpoint<{ id: Id }, VoucherDetail>('c=juan&act=user_juansuredetail'),
  userJuandetail: endpoint<{ id: Id }, VoucherDetail>('c=juan&act=user_juandetail'),
  juanCenter: endpoint<{ juantype: number; shoptype: string; page: number; pagesize: number }, { datalist?: CouponOffer[] }>('c=decorate&act=juan&datatype=json'),
  serviceCommentorder: endpoint<ReviewLoad, unknown>('c=service&act=user_commentorder', 'POST', codeOrAbsent),
  servicePing: endpoint<ReviewForm, string>('c=service&act=user_ping', 'POST', codeOrAbsent),
  paotuiCommentorder: endpoint<ReviewLoad, unknown>('c=paotui&act=user_commentorder', 'POST', codeOrAbsent),
  paotuiPing: endpoint<ReviewForm, string>('c=paotui&act=user_ping', 'POST', codeOrAbsent),
  valetCommentorder: endpoint<ReviewLoad, unknown>('c=valet&act=commentorder', 'POST', codeOrAbsent),
  valetPing: endpoint<ReviewForm, string>('c=valet&act=sub_comment', 'POST', codeOrAbsent),
  waimaiCommentorder: endpoint<ReviewLoad, unknown>('c=waimai&act=user_commentorder', 'POST', codeOrAbsent),
  waimaiPing: endpoint<ReviewForm, string>('c=waimai&act=user_ping', 'POST', codeOrAbsent),
  waimaiCommentDetail: endpoint<ReviewsQuery, Reviews>('c=waimai&act=user_comment_list', 'POST', codeOrAbsent),
  marketCommentorder: endpoint<ReviewLoad, unknown>('c=market&act=user_commentorder', 'POST', codeOrAbsent),
  marketCommentDetail: endpoint<ReviewsQuery, Reviews>('c=market&act=user_comment_list', 'POST', codeOrAbsent),
  marketPing: endpoint<ReviewForm, string>('c=market&act=user_ping', 'POST', codeOrAbsent),
  userShopcomplain: endpoint<{ orderid: Id }, unknown>('c=orderbase&act=user_shopcomplain', 'POST', codeOrAbsent),
  userSubcomplain: endpoint<{ orderid: Id; content: string; reason: string; imglist: string }, string>('c=orderbase&act=user_subcomplain', 'POST', codeOrAbsent),
  juanPage: endpoint<{ orderid: Id }, { title?: string; juanlist?: Record<string, unknown>[] }>('c=juan&act=payactivitypage', 'POST', byCode),
  nearbyShop: endpoint<{ page: number; pagesize: number; orderid: Id }, { datalist?: NearbyShop[] }>('c=decorate&act=nearbyshop&datatype=json', 'POST', byCode),
  miaosha: endpoint<{ shoptype: string; page: number; now: number; time_id?: Id; daytime?: Id }, FlashAnswer>('c=decorate&act=miaosha&datatype=json'),
  serverUserCommentList: endpoint<ReviewsQuery, Reviews>('c=service&act=user_comment_list', 'POST', codeOrAbsent),
  decorate: endpoint<{ lat: Coordinate; lng: Coordinate; ctid: Id }, { lat?: unknown; lng?: unknown; ctid?: unknown } | null>('c=decorate&act=city', 'GET'),
} as const
