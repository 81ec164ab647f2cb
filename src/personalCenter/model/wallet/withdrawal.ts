import { sanitizeDecimal, typedAmount } from '@/core/money.ts'
import { num, text } from '@/core/readers.ts'
import type { Translator } from '@/locale/translator.ts'
import type { WithdrawalMethod } from '@/services/records/distribution.ts'
import type { WithdrawalRequest } from '@/services/records/wallet.ts'

/** The form's own values, all text. */
export interface WithdrawalForm {
  cost: string
  /** The method whose account section is shown. */
  cardtype: string
  zfbcardnum: string
  zfbpayee: string
  payee: string
  cardnum: string
  bankname: string
}

/** What the form submits. */
export type { WithdrawalRequest }

export const ALIPAY = '2'

/** The bank card's code: 1 in the bounty form, 3 in the commission form. */
export const bankCode = (invite: boolean): string => (invite ? '1' : '3')

export function emptyForm(defaultselect: unknown): WithdrawalForm {
  return { cost: '', cardtype: text(defaultselect), zfbcardnum: '', zfbpayee: '', payee: '', cardnum: '', bankname: '' }
}

/** The amount as typed, kept within the withdrawable amount and to two decimals; a text that is no amount becomes the withdrawable amount. */
export function correctAmount(typed: string, commission: unknown): string {
  const amount = typedAmount(typed)
  if (amount === null || Number(amount || 0) > num(commission)) return text(commission)
  return sanitizeDecimal(amount)
}

/** The amount once the field is left: at least the minimum, when there is one. */
export function withMinimum(cost: string, limitedcost: unknown): string {
  const minimum = num(limitedcost)
  if (minimum > 0 && (cost.trim() === '' ? 0 : num(cost)) < minimum) return text(limitedcost)
  return cost
}

/** "全部提现": the whole withdrawable amount, or null when there is nothing to withdraw. */
export function wholeAmount(commission: unknown): string | null {
  return num(commission) > 0 ? text(commission) : null
}

export type AccountSection = 'alipay' | 'bank' | 'none'

export function sectionOf(cardtype: string, invite: boolean): AccountSection {
  if (cardtype === ALIPAY) return 'alipay'
  if (cardtype === bankCode(invite)) return 'bank'
  return 'none'
}

/** Fields count as empty only when they hold nothing at all: blanks are the server's to judge. */
export function canSubmit(form: WithdrawalForm, invite: boolean): boolean {
  if (form.cost === '') return false
  const section = sectionOf(form.cardtype, invite)
  if (section === 'alipay') return form.zfbcardnum !== '' && form.zfbpayee !== ''
  if (section === 'bank') return form.payee !== '' && form.cardnum !== '' && form.bankname !== ''
  return true
}

export function withdrawalRequest(form: WithdrawalForm, checked: string, invite: boolean): WithdrawalRequest {
  const request: WithdrawalRequest = { cost: form.cost, cardtype: checked }
  const section = sectionOf(form.cardtype, invite)
  if (section === 'alipay') Object.assign(request, { zfbcardnum: form.zfbcardnum, zfbpayee: form.zfbpayee })
  if (section === 'bank') Object.assign(request, { payee: form.payee, cardnum: form.cardnum, bankname: form.bankname })
  return request
}

/** The radio that starts checked: the method the server marks with `select` 1, else none. */
export function preselected(list: readonly WithdrawalMethod[]): string {
  const chosen = list.find((m) => num(m.select) === 1)
  return chosen ? text(chosen.type) : ''
}

type Translate = Translator['t']

/** The limit line; the bounty form adds its handling fee. */
export function limitLine(t: Translate, opts: { commission: unknown; unit: string; invite: boolean; txbili: unknown }): string {
  const line = t('base.max_withdrawal_amount', { cost: text(opts.commission), unit: opts.unit })
  if (!opts.invite) return line
  const fee = num(opts.txbili) > 0 ? t('base.collect_handling_fees', { num: text(opts.txbili) }) : t('base.no_handling_fee')
  return `${line},${fee}`
}
