/*
 * Runs a three-level region choice and writes the result into the application draft. A tap stores
 * the entry, empties the levels below it and loads the next list; an answer with rows moves
 * `current` to that level, while one without rows finishes the choice at once. `opened` restores
 * the draft's region first, because the loads read the shared refs when they start. A failed or
 * refused district or circle load changes nothing, but without a city list the picker closes.
 */
import { shallowRef } from 'vue'
import { text } from '@/core/readers.ts'
import type { ApiClient } from '@/services/endpoint.ts'
import { applyAreachird, applyArealist, applyCtlist } from '@/services/catalogue.ts'
import { completeRegion, type ApplyCity, type ApplyDistrict, type OpeningStoreApplication, type TradeCircle } from '../model/applications/openingStore.ts'

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so
 * callers can read fields of each entry without a check.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((e) => typeof e === 'object' && e !== null) as T[]) : [])
const field = (msg: unknown, key: string): unknown => (typeof msg === 'object' && msg !== null ? (msg as Record<string, unknown>)[key] : undefined)

/**
 * The region picker's levels: city, district, trade circle. An answer for a city or district that is
 * no longer the chosen one is dropped, so a late list can never offer another city's districts.
 */
export function useRegionChoice(api: Pick<ApiClient, 'apiPost'>, draft: () => OpeningStoreApplication, close: () => void) {
  const cities = shallowRef<ApplyCity[]>([])
  const districts = shallowRef<ApplyDistrict[]>([])
  const circles = shallowRef<TradeCircle[]>([])
  const city = shallowRef<Partial<ApplyCity>>({})
  const district = shallowRef<Partial<ApplyDistrict>>({})
  const trade = shallowRef<Partial<TradeCircle>>({})
  const current = shallowRef(0)
  const open = shallowRef(false)

  // The draft comes through a getter, so the choice is written to whichever draft is current at
  // this moment.
  function complete() {
    completeRegion(draft(), city.value, district.value, trade.value, current.value)
    close()
  }

  async function loadDistricts() {
    // The object itself is kept, since it is compared by identity once the answer is in.
    const chosen = city.value
    let msg: unknown
    try {
      const res = await api.apiPost(applyArealist, { adcode: text(chosen.adcode) })
      if (res.error) return
      msg = res.msg
    } catch {
      return
    }
    if (city.value !== chosen) return
    // The districts sit in `cityList` of the first `arealist` entry; further entries are not read,
    // and a missing one gives an empty list.
    const first = list<Record<string, unknown>>(field(msg, 'arealist'))[0]
    districts.value = list<ApplyDistrict>(first?.cityList)
    if (districts.value.length) current.value = 1
    else complete()
  }

  async function loadCircles() {
    const chosenCity = city.value
    const chosen = district.value
    let msg: unknown
    try {
      const res = await api.apiPost(applyAreachird, { adcode: text(chosenCity.adcode), area: text(chosen.code) })
      if (res.error) return
      msg = res.msg
    } catch {
      return
    }
    // The request carried both the city and the district, so a change of either makes the answer
    // stale.
    if (district.value !== chosen || city.value !== chosenCity) return
    circles.value = list<TradeCircle>(field(msg, 'areachirdlist'))
    if (circles.value.length) current.value = 2
    else complete()
  }

  /** When shown: the earlier choice back, the city list once, and the earlier lists again. */
  async function opened() {
    const region = draft().extra.region
    city.value = region.city ?? {}
    district.value = region.area ?? {}
    trade.value = region.trade ?? {}
    current.value = region.current ?? 0
    // Both loads run unawaited and take their codes from the refs set above, so these lines must
    // stay below those assignments.
    if (text(district.value.code)) void loadDistricts()
    if (text(trade.value.id)) void loadCircles()
    // The city list is kept between openings, so it is requested again only while it is still
    // empty.
    if (cities.value.length) {
      open.value = true
      return
    }
    try {
      const res = await api.apiPost(applyCtlist, { shoptype: draft().shoptype })
      if (!res.error) cities.value = list<ApplyCity>(field(res.msg, 'ctlist'))
      // An accepted answer opens the picker even with no cities in it; a refusal falls through to
      // `close`.
      if (!res.error) return void (open.value = true)
    } catch {
      // no answer: closed below, so the next tap on the row tries again
    }
    close()
  }

  function closed() {
    open.value = false
  }

  function tap(type: string, entry: Record<string, unknown>) {
    if (type === 'city') {
      city.value = entry as Partial<ApplyCity>
      // A new empty object also differs from the district a pending circle load remembers, so that
      // answer is dropped when it lands.
      district.value = {}
      trade.value = {}
      void loadDistricts()
    } else if (type === 'area') {
      district.value = entry as Partial<ApplyDistrict>
      trade.value = {}
      void loadCircles()
    } else if (type === 'trade') {
      // The last level has nothing further to load, so the choice is complete without a request.
      trade.value = entry as Partial<TradeCircle>
      complete()
    }
  }

  // Besides being current, the tab shows for a trade already chosen, or when the chosen district
  // itself carries a non-empty `areaList`.
  const tradeTabShown = () => current.value === 2 || !!text(trade.value.name) || list(district.value.areaList).length > 0
  const districtTabShown = () => current.value === 1 || !!text(district.value.name)

  return { cities, districts, circles, city, district, trade, current, open, opened, closed, tap, tradeTabShown, districtTabShown }
}

