import type { MessageKey } from '@/locale/keys.ts'
import { looseEq, text } from '@/core/readers.ts'
import { acceptedUnder } from '@/services/call.ts'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'
import type { MemberCard, MemberCardInfo, MemberCardOption } from '@/services/records/member.ts'

export interface MemberCardTheme {
  style: string
  bgColor: string
  btnStyle: string
  color: string
  btnColor: string
  line: '' | 'black' | 'white'
  /** The buy button's shadow, "" for none. */
  shadow: string
}

/** The colours of each card style; the page takes every colour from the current card's row. */
export const memberCardThemes: readonly MemberCardTheme[] = [
  { style: 'blue', bgColor: '#C5D7F9', btnStyle: 'linear-gradient(-42deg, #B0C9FA, #89A2E0)', color: '#36212A', btnColor: '#36212A', line: 'black', shadow: '' },
  { style: 'red', bgColor: '#A7251C', btnStyle: 'linear-gradient(-42deg, #F86157, #EF2617)', color: '#FFFFFF', btnColor: '#fff', line: 'white', shadow: '' },
  { style: 'black', bgColor: '#211E23', btnStyle: 'linear-gradient(90deg, #F4DEB4, #EBCD94)', color: '#F3DDB1', btnColor: '#A97434', line: 'white', shadow: '' },
  { style: 'pink', bgColor: '#FCD6DD', btnStyle: 'linear-gradient(-42deg, #FAA0AF, #E25A75)', color: '#FFFFFF', btnColor: '#fff', line: 'black', shadow: '' },
  { style: 'green', bgColor: '#CBF5E1', btnStyle: 'linear-gradient(-42deg, #84DFBC, #41C384)', color: '#000033', btnColor: '#fff', line: 'black', shadow: '' },
  { style: 'brown', bgColor: '#030E25', btnStyle: 'linear-gradient(-42deg, #FD0000, #FF4E00)', color: '#000033', btnColor: '#fff', line: 'white', shadow: '0 3rpx 10rpx #FF4E00' },
]

/** The badge background of each style. */
export const memberBadgeColours: Readonly<Record<string, string>> = {
  blue: 'linear-gradient(90deg, #B0C9FA, #5770BE)',
  red: 'linear-gradient(90deg, #FBACB9, #DD4B69)',
  green: 'linear-gradient(90deg, #7FE2B2, #46B07D)',
  black: 'linear-gradient(90deg, #F4DEB4, #EBCD94)',
  brown: 'linear-gradient(90deg, #FD0000, #FF4E00)',
  pink: 'linear-gradient(90deg, #FAA0AF, #E25A75)',
}

const noTheme: MemberCardTheme = { style: '', bgColor: '', btnStyle: '', color: '', btnColor: '', line: '', shadow: '' }

export function themeOf(style: unknown): MemberCardTheme {
  return memberCardThemes.find((row) => row.style === text(style)) ?? noTheme
}

/** The text colours that follow from a theme's page colour: the bar's title, the tabs, the member block. */
export function themeTextColours(bgColor: string): { title: string; tabs: string; block: string } {
  return {
    title: bgColor === '#211E23' || bgColor === '#030E25' ? '#fff' : 'black',
    tabs: ['#211E23', '#030E25', '#A7251C'].includes(bgColor) ? '#fff' : '#003',
    block: ['#C5D7F9', '#CBF5E1', '#FCD6DD'].includes(bgColor) ? 'black' : '#fff',
  }
}

export interface MemberBadge {
  name: string
  style: string
  img: string
}

/** The fixed badge every member has, after the owned styles' badges. */
export const MEMBER_BADGE: MemberBadge = { name: '会员', style: 'linear-gradient(90deg, #F4DEB4, #EBCD94)', img: '/static/images/member/font.png' }

/** One badge per owned style, where the first card of each style decides; more than three keep two. */
export function memberBadges(cards: MemberCard[]): MemberBadge[] {
  const seen = new Set<string>()
  const owned: MemberBadge[] = []
  for (const card of cards) {
    const style = text(card.style)
    if (seen.has(style)) continue
    seen.add(style)
    if (looseEq(card.is_vip, 1)) owned.push({ name: text(card.short_instro), style: memberBadgeColours[style] ?? '', img: '' })
  }
  return [...(owned.length > 3 ? owned.slice(0, 2) : owned), MEMBER_BADGE]
}

/** The centre's buy button for a card. */
export function buyButton(card: MemberCard | undefined): { disabled: boolean; offer: string; priced: boolean } {
  const status = Number(card?.buybtnstatus)
  return { disabled: status === 3, offer: status < 3 && text(card?.cxtext) !== '' ? text(card?.cxtext) : '', priced: status === 1 }
}

/** Where the current position lands after a reload: a list that shrank keeps its last card. */
export function clampPosition(position: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(0, position), count - 1)
}

type Info = MemberCardInfo['cardinfo']

export const ownsCard = (info: Info): boolean => looseEq(info?.is_vip, 1)

/** The red packets' title line: for an owner the heading alone, else what opening the card gives. */
export function redPacketTitle(info: Info): { owned: true } | { owned: false; lead: MessageKey; amount: string } {
  if (ownsCard(info)) return { owned: true }
  return { owned: false, lead: looseEq(info?.cardtype, 2) ? 'member.home.month' : 'member.home.opencard', amount: text(info?.buysendcost) }
}

/** "剩余 2 /5张": the red packets left of those received this period. */
export function surplusLine(info: Info, t: (key: MessageKey) => string): string {
  return `${t('member.home.surplus')} ${text(info?.canusecounts)} /${text(info?.getcounts)}${t('member.home.sheet')}`
}

export function packHasLimit(limitnum: unknown): boolean {
  return text(limitnum) !== '' && Number(limitnum) !== 0
}

export function showsOldCost(oldcost: unknown, flag: unknown): boolean {
  return Number(oldcost) > 0 && looseEq(flag, 1)
}

/** How the options of a card are drawn: by their number. */
export function optionLayout(count: number): 'single' | 'boxes' | 'none' {
  if (count === 1) return 'single'
  if (count === 2 || count === 3) return 'boxes'
  return 'none'
}

/** The offer label of an option: a single option shows any label; boxes need a running promotion. */
export function optionLabel(option: MemberCardOption, count: number): string {
  const label = text(option.cxtext)
  if (count === 1) return label
  return looseEq(option.is_cx, 1) ? label : ''
}

export function purchaseButtonText(type: string, isVip: unknown): MessageKey {
  if (type !== '1') return 'member.purchase.btnbuy'
  return looseEq(isVip, 2) ? 'member.purchase.btntext' : 'member.purchase.btnrenew'
}

/** Only a payment check with code 200 and no error ("0" is none) opens the sheet; anything else shows its text. */
export function paymentCheck(res: ApiEnvelope<unknown>): { open: true } | { open: false; message: string } {
  if (acceptedUnder('code200Unset', res)) return { open: true }
  return { open: false, message: text(res.msg) }
}
