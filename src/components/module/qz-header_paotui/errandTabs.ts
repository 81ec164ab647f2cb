import type { PaotuiDraft } from '@/stores/modules/paotui.ts'
import { isSet, looseEq, num, text } from '@/core/readers.ts'
import { swapSides } from '@/common/errand/errandDraft.ts'

/** A service tab of the errand home: kind 1 carries `type` (1 send, 2 fetch); buy, queue and help do not. */
export interface ErrandTab {
  name: string
  paotuitype: 1 | 2 | 3 | 4
  type?: 1 | 2
  code: 'pt_pick' | 'pt_buy' | 'pt_queue' | 'pt_help'
}

const OTHERS = [
  ['pt_buy', 2],
  ['pt_queue', 3],
  ['pt_help', 4],
] as const

/** The tabs from the service switches; buy, queue and help only once the draft has a pick-up point. */
export function buildErrandTabs(moduel: Record<string, unknown> | null | undefined, draft: Pick<PaotuiDraft, 'getlat'>, fetchName: string): ErrandTab[] {
  const m = moduel ?? {}
  const tabs: ErrandTab[] = []
  if (text(m.pt_pick_name) && num(m.pt_pick) === 1) {
    tabs.push({ name: text(m.pt_pick_name), paotuitype: 1, type: 1, code: 'pt_pick' })
    tabs.push({ name: fetchName, paotuitype: 1, type: 2, code: 'pt_pick' })
  }
  if (isSet(draft.getlat)) {
    for (const [code, kind] of OTHERS) {
      const name = text(m[`${code}_name`])
      if (name && num(m[code]) === 1) tabs.push({ name, paotuitype: kind, code })
    }
  }
  return tabs
}

/**
 * A tab tapped: the other kind-1 tab swaps the two sides and the pending side; buy, queue and help
 * open their page (the caller's `open`). Gives the pending side afterwards.
 */
export function selectErrandTab(draft: PaotuiDraft, tab: ErrandTab, pending: 'qu' | 'shou', open: (kind: number) => void): 'qu' | 'shou' | null {
  let side = pending
  if (tab.type) {
    if (looseEq(draft.type, tab.type)) return null
    swapSides(draft)
    draft.addresstype = draft.addresstype === 'shou' ? 'qu' : 'shou'
    side = pending === 'qu' ? 'shou' : 'qu'
  } else {
    draft.paotuitype = tab.paotuitype
    open(tab.paotuitype)
  }
  draft.paotuitype = tab.paotuitype
  draft.type = (tab.type ?? '') as number
  draft.sendtype = (tab.type ?? '') as number
  return side
}

export interface LocatedPoint {
  address: string
  lat: number | string
  lng: number | string
  adcode: string | number
  city?: string
}

/** A located point within the working area: the side of `sendtype` takes it (1 the pick-up side, else the delivery side). */
export function fillLocatedSide(draft: PaotuiDraft, p: LocatedPoint): void {
  if (looseEq(draft.sendtype, 1)) Object.assign(draft, { adcode: p.adcode, getaddress: p.address, getlat: p.lat, getlng: p.lng })
  else Object.assign(draft, { shouaddress: p.address, shoulat: p.lat, shoulng: p.lng })
}

/** The bubble after an info answer: the count line on the sending tab, only the left text emptied otherwise. */
export function riderLine(activeType: unknown, riders: number, psynum: unknown, current: { subtipLeft: string; subtipCenter: string; subtipRight: string }, t: (k: 'decorate.nearby' | 'decorate.per_rider' | 'decorate.no_riders_nearby') => string) {
  if (looseEq(activeType, 1)) {
    return riders > 0
      ? { subtipLeft: t('decorate.nearby'), subtipCenter: text(psynum), subtipRight: t('decorate.per_rider') }
      : { subtipLeft: t('decorate.no_riders_nearby'), subtipCenter: '', subtipRight: '' }
  }
  return { ...current, subtipLeft: '' }
}
