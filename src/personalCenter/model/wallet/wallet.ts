import { sanitizeDecimal, typedAmount } from '@/core/money.ts'
import { looseEq, text } from '@/core/readers.ts'
import type { PagedMore } from '@/core/usePagedList.ts'
import type { PlatformName } from '@/platform/system.ts'
import type { BalanceLogEntry, CardRechargeRequest, RechargeAmount, RechargeTips, WalletInfo } from '@/services/records/wallet.ts'

/** The recharge form as the member fills it. */
export interface RechargeForm {
  paytype: string
  /** The chosen preset amount, "" for none. */
  radio: string
  /** The typed amount. */
  cost: string
  cardnum: string
  cardpwd: string
}

export const emptyRechargeForm = (): RechargeForm => ({ paytype: '1', radio: '', cost: '', cardnum: '', cardpwd: '' })

export interface BonusTips {
  title: string
  tiplist: string[]
}

export const noTips = (): BonusTips => ({ title: '', tiplist: [] })

export function tipsOf(source: RechargeAmount | RechargeTips | null | undefined): BonusTips {
  return { title: text(source?.tiptitle), tiplist: Array.isArray(source?.tiplist) ? source.tiplist.map((line) => text(line)) : [] }
}

const amountOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The tips of a preset: with several entries of one amount the last one counts. */
export function presetTips(chargecost: RechargeAmount[], cost: unknown): BonusTips {
  const entry = chargecost.filter((c) => looseEq(c.cost, cost)).pop()
  return tipsOf(entry)
}

/** The typed amount once the field is left: cleaned, and raised to the minimum unless empty; a text that is no amount empties it. */
export function leftAmount(typed: string, mincost: unknown): string {
  const amount = typedAmount(typed)
  if (amount === null) return ''
  const cleaned = sanitizeDecimal(amount)
  if (cleaned !== '' && amountOf(cleaned) < amountOf(mincost)) return text(mincost)
  return cleaned
}

/**
 * What an online recharge pays: the chosen preset when above 0, else the typed amount, never below the
 * minimum; null when the typed text is no amount.
 */
export function amountToPay(form: RechargeForm, mincost: unknown): number | null {
  const chosen = amountOf(form.radio)
  const typed = typedAmount(form.cost)
  if (chosen <= 0 && typed === null) return null
  const amount = chosen > 0 ? chosen : amountOf(typed)
  const min = amountOf(mincost)
  return amount < min ? min : amount
}

export function rechargeDisabled(form: RechargeForm): boolean {
  if (form.paytype === '1') return !form.radio && !typedAmount(form.cost)
  if (form.paytype === '2') return !form.cardnum || !form.cardpwd
  return false
}

/** The platform code the card recharge reports; its own table, not the payment or order codes. */
export function operateport(platform: PlatformName): CardRechargeRequest['operateport'] {
  const ports: Record<PlatformName, CardRechargeRequest['operateport']> = { ios: 1, android: 2, web: 3, 'web-weixin': 3, 'mp-weixin': 4 }
  return ports[platform]
}

/** The recharge ways as tabs, in the key order of `paytype`. */
export function rechargeTabs(info: WalletInfo | null): { key: string; label: string }[] {
  const paytype = info?.paytype && typeof info.paytype === 'object' ? info.paytype : {}
  return Object.entries(paytype).map(([key, label]) => ({ key, label: text(label) }))
}

export const balanceTabs = [
  { addtype: 0, key: 'base.all' },
  { addtype: 1, key: 'base.income' },
  { addtype: 2, key: 'base.expenditure' },
] as const

export function balanceSign(entry: BalanceLogEntry): '+' | '-' {
  return looseEq(entry.addtype, 1) ? '+' : '-'
}

/** The log's footer: complete once the server's count equals the entries held. */
export function balanceMore(num: unknown, rows: number): PagedMore {
  return looseEq(num, rows) ? 'noMore' : 'more'
}

/** The detail is asked for only for an id that reads as a number above 0. */
export function detailIdToAsk(id: string): string | null {
  return Number(id) > 0 ? id : null
}
