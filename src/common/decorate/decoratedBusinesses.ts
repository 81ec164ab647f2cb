import type { Runtime } from '@/app/runtime.ts'
import type { LocationRecord } from '@/stores/types.ts'
import type { DecoratedPageAnswer, DecoratedPageInfo } from './decorate.ts'
import type { DecoratedPageState } from './decoratedPageState.ts'

/** What a business adds to the decorated page the shared flow draws. */
interface DecoratedBusiness {
  /** Applies what the page answer brings for this business's header. */
  apply(rt: Runtime, state: DecoratedPageState, answer: DecoratedPageAnswer, record: DecoratedPageInfo): void
  /** Hears every working location the page sets, whatever business the page is. */
  located?(rt: Runtime, record: LocationRecord): void
  /** A hidden page of this business follows a "location" even while another business's page is shown. */
  followsEveryLocation?: boolean
}

const driving: DecoratedBusiness = {
  apply(rt, state, answer, record) {
    if (state.header) state.header.title = record.name
    state.valetmoduel = answer.valetmoduel ?? []
    const first = state.valetmoduel[0]
    if (first?.id) rt.stores.valet.valetData.businessid = String(first.id)
  },
  // A driving order starts where the member is.
  located(rt, record) {
    rt.stores.valet.setData({ from_address: String(record.address ?? ''), from_lng: String(record.lng ?? ''), from_lat: String(record.lat ?? ''), businessid: '' })
  },
  followsEveryLocation: true,
}

const errands: DecoratedBusiness = {
  apply(_rt, state, answer) {
    state.paotuimoduel = answer.paotuimoduel ?? {}
  },
}

const other: DecoratedBusiness = {
  apply(_rt, state) {
    state.valetmoduel = []
  },
}

const BUSINESSES: ReadonlyMap<string, DecoratedBusiness> = new Map([
  ['valet', driving],
  ['paotui', errands],
])

export function decoratedBusiness(shoptype: unknown): DecoratedBusiness {
  return BUSINESSES.get(String(shoptype ?? '')) ?? other
}

/** A working location the page has set, passed to every business that keeps one. */
export function locatedForBusinesses(rt: Runtime, record: LocationRecord): void {
  for (const business of BUSINESSES.values()) business.located?.(rt, record)
}
