/*
 * Describes the `c=vip` requests behind the card list, a card's details, the buy log and two
 * purchase paths, plus one `c=hospital` action. Each path pairs a buy action with a submit action
 * that adds `selectid` and `ordertype` and answers with a `MemberOrder`.
 */
import { endpoint, type RequestParams } from '../endpoint.ts'
import type { MemberBuyLogEntry, MemberCardInfo, MemberCardList, MemberCardPurchase, MemberOrder, MemberPackPurchase } from '../records/member.ts'

type Id = string | number

/**
 * `Record<string, never>` on `vipList` allows only an empty object as parameters.
 */
export const member = {
  vipList: endpoint<Record<string, never>, MemberCardList>('c=vip&act=index'),
  vipcardinfo: endpoint<{ id: Id }, MemberCardInfo>('c=vip&act=vipcardinfo'),
  purchaseRecord: endpoint<{ page: number }, { loglist?: MemberBuyLogEntry[] }>('c=vip&act=buylog'),
  vipbuycard: endpoint<{ id: Id }, MemberCardPurchase>('c=vip&act=buycard'),
  vipsubcard: endpoint<{ id: Id; selectid: Id; ordertype: Id }, MemberOrder>('c=vip&act=submitbuycard'),
  vipbuyplus: endpoint<{ id: Id; plusid: Id }, MemberPackPurchase>('c=vip&act=buyplus'),
  vipsubplus: endpoint<{ id: Id; selectid: Id; plusid: Id; ordertype: Id }, MemberOrder>('c=vip&act=submitbuyplus'),
  // Sent by no page of the app.
  serviceTermsConsent: endpoint<RequestParams, unknown>('c=hospital&act=ServiceTermsConsent'),
} as const
