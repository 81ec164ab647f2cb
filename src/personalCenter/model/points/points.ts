import { looseEq, num, text } from '@/core/readers.ts'
import type { PlatformName } from '@/platform/system.ts'
import { openShoppingHome } from '@/pages/index/open.ts'
import { openOrdersToReview } from '@/pages/order/index/open.ts'
import { openWallet } from '../../pages/wallet/index/open.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { SharePayload } from '@/stores/types.ts'
import type {
  PointsCashGoods,
  PointsCoupon,
  PointsPreviewGift,
  ScoreWay,
  SignInDay,
  SignInHome,
  SignInLogEntry,
  SignInResult,
} from '@/services/records/points.ts'

type Translate = (key: MessageKey, values?: Readonly<Record<string, string | number>>) => string

/**
 * Set as the points pages read the server: a non-zero number, a non-empty text ("0" included), true,
 * or any list or record (an empty one too).
 */
export function isFieldSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'boolean') return value
  return typeof value === 'object' && value !== null
}

/** The reward days for "sign.continuousCheckIn": 第3天、7天、15天 with the Chinese pack. */
export function rewardDaysText(days: unknown, t: Translate): string {
  const list = Array.isArray(days) ? days : []
  if (!list.length) return ''
  return t('base.nums') + list.map((d) => `${text(d)}${t('base.day')}`).join('、')
}

/**
 * The `orderType` every points exchange sends. Not the payment's code (ios 1, android 2): the server
 * reads each as given. The mini-program sends none.
 */
export function exchangeOrderType(platform: PlatformName): string | undefined {
  const codes: Partial<Record<PlatformName, string>> = { web: '0', android: '1', ios: '2', 'web-weixin': '3' }
  return codes[platform]
}

/** The exchange body: `orderType` left out where the platform has none. */
export function withOrderType<T extends object>(body: T, platform: PlatformName): T & { orderType?: string } {
  const orderType = exchangeOrderType(platform)
  return orderType === undefined ? body : { ...body, orderType }
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The points home as drawn from one `signin_index` answer; missing fields read as empty. */
export interface PointsHomeView {
  score: string
  signinday: string
  shareRewardScore: string
  rewardDays: unknown[]
  noticeOpen: boolean
  ruletext: string
  scoreWays: ScoreWay[]
  doToday: boolean
  days: SignInDay[]
  scoreToOpencost: number
  isShowSignin: number
  coupons: PointsCoupon[]
  couponCount: number
  gifts: PointsPreviewGift[]
  giftCount: number
  signinlog: SignInLogEntry[]
  shareinfo: SharePayload
}

export function readSignInHome(msg: SignInHome | null | undefined): PointsHomeView {
  const m = msg && typeof msg === 'object' ? msg : {}
  const coupons = list<PointsCoupon>(m.juanlist)
  const gifts = list<PointsPreviewGift>(m.giftlist)
  return {
    score: text(m.score),
    signinday: text(m.signinday),
    shareRewardScore: isFieldSet(m.share_reward_score) ? text(m.share_reward_score) : '5',
    rewardDays: list(m.reword_days),
    noticeOpen: isFieldSet(m.notice_open),
    ruletext: text(m.ruletext),
    scoreWays: list<ScoreWay>(m.get_score_ways),
    doToday: isFieldSet(m.do_today),
    days: list<SignInDay>(m.signindaylist),
    scoreToOpencost: num(m.score_to_opencost),
    isShowSignin: num(m.is_show_signin),
    coupons: coupons.slice(0, 6),
    couponCount: coupons.length,
    gifts: gifts.slice(0, 4),
    giftCount: gifts.length,
    signinlog: list<SignInLogEntry>(m.signinlog),
    shareinfo: m.shareinfo && typeof m.shareinfo === 'object' ? { ...m.shareinfo } : {},
  }
}

/** The kept sign-in log after a load: an empty log keeps the one before, a shorter one restarts at 0. */
export function nextSignInLog(kept: SignInLogEntry[], index: number, fresh: SignInLogEntry[]): { log: SignInLogEntry[]; index: number } {
  if (!fresh.length) return { log: kept, index }
  return { log: fresh, index: index < fresh.length ? index : 0 }
}

export type SignInOutcome = { kind: 'popup'; result: SignInResult } | { kind: 'toast'; text: string }

/**
 * What a sign-in answer leads to: the reward popup only for `is_lianqian` the number 1; anything else
 * is a toast followed by a reload. `failure` is a request that got no answer.
 */
export function signInOutcome(answer: { error?: unknown; msg?: unknown; errormsg?: unknown } | null, failure?: unknown): SignInOutcome {
  if (!answer) {
    const msg = failure && typeof failure === 'object' ? (failure as { msg?: unknown; errMsg?: unknown }).msg : undefined
    return { kind: 'toast', text: typeof msg === 'string' ? msg : '' }
  }
  if (answer.error) return { kind: 'toast', text: typeof answer.msg === 'string' ? answer.msg : text(answer.errormsg) }
  const result = (answer.msg && typeof answer.msg === 'object' ? answer.msg : {}) as SignInResult
  if (result.is_lianqian === 1) return { kind: 'popup', result }
  return { kind: 'toast', text: text(result.day_signin_text) }
}

/** How the reward popup shows its coupons. */
export function rewardCouponLayout(coupons: unknown): 'none' | 'single' | 'list' {
  const n = list(coupons).length
  return n === 0 ? 'none' : n === 1 ? 'single' : 'list'
}

export const rewardPointsShown = (allscore: unknown): boolean => num(allscore) !== 0

/** The reward popup's threshold: only the text "0.00" means none. */
export function rewardThreshold(limitcost: unknown, t: Translate): string {
  return limitcost === '0.00' ? t('base.no_threshold') : t('base.use_up_to', { num: text(limitcost) })
}

export type PopupVariant = 'home' | 'mall'

/** The coupon popup's threshold by variant: "0.00" or the number 0 mean none. */
export function popupThreshold(limitcost: unknown, variant: PopupVariant, t: Translate): string {
  const none = limitcost === '0.00' || limitcost === 0
  if (variant === 'mall') return none ? t('integral.noThreshold') : t('integral.use_up_to', { num: text(limitcost) })
  return none ? t('base.no_threshold') : t('base.use_up_to', { num: text(limitcost) })
}

/** The coupon popup's footer by `status`, the number only. */
export function couponFooter(status: unknown): 'exchange' | 'taken' | 'short' | 'none' {
  if (status === 0) return 'exchange'
  if (status === 1) return 'taken'
  if (status === 2) return 'short'
  return 'none'
}

export interface ScoreWayFace {
  image: 'easymoney1' | 'easymoney2' | 'easymoney3'
  label: MessageKey
  open: () => void
}

const scoreWays: Record<number, ScoreWayFace> = {
  1: { image: 'easymoney1', label: 'base.go_shopping', open: openShoppingHome },
  2: { image: 'easymoney2', label: 'base.go_recharge', open: openWallet },
  3: { image: 'easymoney3', label: 'base.to_evaluate', open: openOrdersToReview },
}

/** An earn-way row's picture, label and target; other types (the text "1" too) have none. */
export function scoreWayFace(type: unknown): ScoreWayFace | null {
  return typeof type === 'number' ? (scoreWays[type] ?? null) : null
}

/** The points-for-cash stamp: stock 0, unless the goods are a group buy. */
export function goodsSoldOut(goods: PointsCashGoods): boolean {
  const count = goods.count === null ? 0 : Number(goods.count)
  return count === 0 && goods.link_linktype !== 'groupon'
}

/** The struck former price: only when it is set and differs from the price. */
export function struckPrice(goods: PointsCashGoods): boolean {
  const dash = goods.dash_cost
  if (!isFieldSet(dash)) return false
  const a = Number(dash)
  const b = Number(goods.sure_cost)
  if (text(dash) === text(goods.sure_cost)) return false
  return !(Number.isFinite(a) && Number.isFinite(b) && text(goods.sure_cost) !== '' && a === b)
}

/** A gift card's market price line: not absent, empty or the number 0. */
export const marketCostShown = (cost: unknown): boolean => cost !== undefined && cost !== null && cost !== '' && cost !== 0

/** The gift details button, first match: exchange, sold out, short of points, none. */
export function giftButton(stock: unknown, points: number, score: unknown): 'exchange' | 'soldOut' | 'short' | 'none' {
  const left = num(stock)
  const price = num(score)
  if (left > 0 && points >= price) return 'exchange'
  if (left === 0) return 'soldOut'
  if (points < price) return 'short'
  return 'none'
}

/** An exchange record's state text and whether it is grey. */
export function exchangeState(status: unknown): { key: MessageKey | ''; grey: boolean } {
  const states: Record<string, MessageKey> = { '1': 'base.pending_shipment', '2': 'base.to_be_completed', '3': 'base.exchange_success', '4': 'base.closed' }
  const key = typeof status === 'string' || typeof status === 'number' ? (states[String(status)] ?? '') : ''
  return { key, grey: looseEq(status, '4') }
}

/** A log entry's sign and colour: "+" in red for income, "-" for expenditure, dark grey for all but income. */
export function logSign(addtype: unknown): { sign: string; income: boolean } {
  if (looseEq(addtype, '1')) return { sign: '+', income: true }
  return { sign: looseEq(addtype, '2') ? '-' : '', income: false }
}

export const logTabs = [
  { value: 0, key: 'integral.all' },
  { value: 1, key: 'integral.income' },
  { value: 2, key: 'integral.expenditure' },
] as const satisfies readonly { value: number; key: MessageKey }[]

/** The money sign the points home reads from the stored site state; empty when absent or unreadable. */
export function storedMoneySign(stored: unknown): string {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return ''
    }
  }
  const site = value && typeof value === 'object' ? (value as { site?: unknown }).site : undefined
  const sign = site && typeof site === 'object' ? (site as { moneysign?: unknown }).moneysign : undefined
  return typeof sign === 'string' || typeof sign === 'number' ? String(sign) : ''
}
