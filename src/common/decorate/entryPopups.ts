import type { Runtime } from '@/app/runtime.ts'
import { useryhj } from '@/services/catalogue.ts'
import { isSet } from '@/core/readers.ts'

export interface SignStamp {
  is_show?: boolean
  time?: number
}

/** Same local calendar day. */
export function sameDay(a: number, b: number): boolean {
  const x = new Date(a)
  const y = new Date(b)
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate()
}

export interface EntryPopupTarget {
  signininfo: Record<string, unknown>
  coupon: Record<string, unknown>
}

/**
 * The greeting pop-ups' request, run after every page answer: the coupon pack wins over the sign-in
 * invitation, which is offered at most once a calendar day.
 */
export function createEntryPopups(rt: Runtime, target: EntryPopupTarget) {
  let busy = false
  return async function loadEntryPopups(): Promise<void> {
    if (busy) return
    busy = true
    let msg: Record<string, unknown> | null = null
    try {
      const res = await rt.apiPost(useryhj, {})
      if (res.msg && typeof res.msg === 'object') msg = res.msg
    } catch {
      // Nothing shows; the next page answer asks again.
    }
    busy = false
    const signininfo = msg?.signininfo
    if (!msg || !signininfo || typeof signininfo !== 'object') return
    const info = { ...(signininfo as Record<string, unknown>) }
    if (isSet(info.is_show) && !isSet(msg.juan_reg_open)) {
      const now = rt.clock.now()
      const last = rt.storage.get('sign') as SignStamp | undefined
      // An offer on screen stays until the member closes it: a later page answer the same day (a location
      // fix) only keeps a closed one from coming back.
      const onScreen = isSet(target.signininfo.is_show)
      if (typeof last?.time === 'number' && sameDay(last.time, now) && !onScreen) info.is_show = false
      target.signininfo = info
      rt.storage.set('sign', { is_show: true, time: now })
    }
    target.coupon = { ...msg }
  }
}
