// The points programme's answers, with the server's field names. Flags and counts arrive as text or
// number; the pages read them through the points model.

export type Loose = string | number | boolean | null | undefined

/** A coupon offered for points. */
export interface PointsCoupon {
  id?: Loose
  cost?: Loose
  limitcost?: Loose
  score?: Loose
}

/** A gift of the points home's preview. */
export interface PointsPreviewGift {
  id?: Loose
  img?: string
  name?: string
  score?: Loose
  cost?: Loose
}

export interface ScoreWay {
  type?: Loose
  title?: string
  content?: string
}

export interface SignInDay {
  day?: Loose
  is_signin?: Loose
  type?: Loose
}

export interface SignInLogEntry {
  member_logo?: string
  text?: string
}

/** The `msg` of "c=user&act=signin_index". */
export interface SignInHome {
  score?: Loose
  signinday?: Loose
  share_reward_score?: Loose
  reword_days?: Loose[]
  notice_open?: Loose
  ruletext?: string
  get_score_ways?: ScoreWay[]
  do_today?: Loose
  signindaylist?: SignInDay[]
  score_to_opencost?: Loose
  is_show_signin?: Loose
  juanlist?: PointsCoupon[]
  giftlist?: PointsPreviewGift[]
  signinlog?: SignInLogEntry[]
  /** A share payload: `share_title`, `share_img`, `share_con`, `share_link`. */
  shareinfo?: { share_link?: string; share_title?: string; share_con?: string; share_img?: string; [key: string]: unknown }
}

export interface RewardCoupon {
  cost?: Loose
  limitcost?: Loose
  name?: string
  shoptype?: string
}

/** The `msg` of "c=user&act=dosignin". */
export interface SignInResult {
  is_lianqian?: Loose
  windowinfo?: { signinday?: Loose; allscore?: Loose; juanlist?: RewardCoupon[] }
  day_signin_text?: string
}

/** The `msg` of "c=user&act=getjuandet", with the id the page asked for. */
export interface PointsCouponDetails {
  id?: Loose
  cost?: Loose
  limitcost?: Loose
  content?: string
  score?: Loose
  status?: Loose
}

/** An entry of "c=user&act=getrecomgoods": a link record with the goods' face. */
export interface PointsCashGoods {
  link_linktype?: string
  img?: string
  name?: string
  count?: Loose
  promote_text?: string
  gift_text?: string
  sure_cost?: Loose
  dash_cost?: Loose
  sellcount?: Loose
  [field: string]: unknown
}

/** A gift of the mall. */
export interface PointsGift {
  id?: Loose
  img?: string
  title?: string
  score?: Loose
  market_cost?: Loose
  stock?: Loose
  content?: string
  explain?: string
}

export interface GiftCatalogue {
  gift_giftlistpage?: PointsGift[]
  gift_pagecontent?: { num?: Loose }
}

/** The body of "c=gift&act=user_subExchange". */
export interface GiftExchangeOrder {
  id: string
  contactman: string
  telphone: string
  address: string
  area: string
  orderType?: string
}

export interface GiftExchangeRecord {
  dno?: Loose
  status?: Loose
  img?: string
  gifttitle?: string
  score?: Loose
  addtime?: string
}

export interface PointsLogEntry {
  title?: string
  datetime?: string
  addtype?: Loose
  result?: Loose
}

/** A list page with the server's total under `pageinfo`. */
export interface CountedPage<T> {
  list?: T[]
  pageinfo?: { num?: Loose }
}
