import { num } from '@/core/readers.ts'

export interface OrderCountdown {
  minutes: number
  seconds: number
  /** The deadline has already passed: the page should reload the order. */
  over: boolean
}

interface CountdownFields {
  status?: unknown
  autocancle?: unknown
  shopsuremake?: unknown
  shopsuremake_send?: unknown
}

const absent = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The time left on an order's tip-line countdown, at `nowMs`: an unpaid order counts to its
 * automatic cancellation, one awaiting acceptance to the merchant's limit.
 */
export function orderCountdown(order: CountdownFields, nowMs: number): OrderCountdown {
  const now = Math.ceil(nowMs / 1000)
  const status = num(order.status)
  const none = { minutes: 0, seconds: 0, over: false }
  if ((num(order.autocancle) === 0 && !absent(order.autocancle) && status < 10) || (num(order.shopsuremake_send) === 0 && status === 10)) return none
  let deadline = now
  if (status < 10) {
    if (!absent(order.autocancle)) deadline = num(order.autocancle)
    else if (!absent(order.shopsuremake_send)) deadline = now + num(order.shopsuremake_send)
  } else if (status === 10 && num(order.shopsuremake) === 1) {
    deadline = now + num(order.shopsuremake_send)
  }
  const left = deadline - now
  if (left <= 0) return { minutes: 0, seconds: 0, over: true }
  const minutes = Math.floor(left / 60)
  return { minutes, seconds: left - 60 * minutes, over: false }
}

/** A group-buy tip cut around its first number, so the number can stand out: 还差2人成团 → 还差 | 2人 | 成团. */
export function splitTipAtNumber(text: string): string[] {
  const at = text.search(/\d/)
  if (at < 0) return [text]
  const next = text.charAt(at + 1)
  const end = next !== '' && !/\d/.test(next) ? at + 2 : at + 1
  return [text.slice(0, at), text.slice(at, end), text.slice(end)]
}
