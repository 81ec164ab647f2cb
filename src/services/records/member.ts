// The membership cards' answers, with the server's field names. Flags and amounts arrive as text or number.

type Loose = string | number | null | undefined

/** A membership card of the centre's list. */
export interface MemberCard {
  id?: Loose
  title?: string
  instro?: string
  short_instro?: string
  style?: string
  is_vip?: Loose
  end_time?: string
  backimg?: string
  buybtnstatus?: Loose
  cost?: Loose
  btn_txt?: string
  cxtext?: string
}

export interface MemberUserInfo {
  logo?: string
  username?: string
  phone?: string
  user_label?: string
  is_vip?: Loose
}

export interface MemberCardList {
  listdata?: MemberCard[]
  userinfo?: MemberUserInfo
  ruletext?: string
}

/** A red packet that comes with a card. */
export interface MemberCardCoupon {
  cost?: Loose
  fulltext?: string
  endtime?: string
  /** 1 usable, 2 used, 3 invalid. */
  status?: Loose
}

/** An extra pack of red packets a card holder can buy. */
export interface MemberPlusPack {
  id?: Loose
  cardid?: Loose
  title?: string
  yhjcost?: Loose
  yhjnum?: Loose
  fulltext?: string
  limitnum?: Loose
  cost?: Loose
  oldcost?: Loose
  opencx?: Loose
  is_cx?: Loose
  zhe_label?: string
  /** 1 buyable, 2 already bought, else sales halted. */
  status?: Loose
  tip_label_day?: Loose
}

export interface MemberCardInfo {
  cardinfo?: {
    id?: Loose
    is_vip?: Loose
    cardtype?: Loose
    buysendcost?: Loose
    canusecounts?: Loose
    getcounts?: Loose
    buybtnstatus?: Loose
  }
  juanlist?: MemberCardCoupon[]
  jialianglist?: MemberPlusPack[]
}

/** A way to buy a card (a month, a quarter, …). */
export interface MemberCardOption {
  id?: Loose
  title?: string
  title_intro?: string
  title_intro2?: string
  cost?: Loose
  oldcost?: Loose
  is_cx?: Loose
  cxtext?: string
}

export interface MemberCardPurchase {
  userinfo?: MemberUserInfo
  vipcardlist?: MemberCardOption[]
  servercontent?: string
}

export interface MemberPackPurchase {
  userinfo?: MemberUserInfo
  plusdata?: MemberPlusPack
}

export interface MemberOrder {
  id?: Loose
  allordercost?: Loose
}

export interface MemberBuyLogEntry {
  id?: Loose
  title?: string
  text?: string
  addtime?: string
}
