import { isSet, num, text } from '@/core/readers.ts'
import type { PageTimers } from '@/core/usePageTimers.ts'
import type { ApiClient } from '@/services/endpoint.ts'
import type { ValetDistanceCheck } from '@/services/groups/valet.ts'
import { postValetCheckjuli, postValetMakeorder } from '@/services/groups/valetWrappers.ts'
import type { ValetDraft } from '@/stores/modules/valet.ts'
import type { ValetDay, ValetDistanceAnswer, ValetTimeChoice } from '@/services/records/valet.ts'
import type { Id } from '@/services/records/common.ts'
import type { MessageKey } from '@/locale/keys.ts'

type Translate = (key: MessageKey, values?: Readonly<Record<string, string | number>>) => string

/** The home header's call: its check and its order, with the destination only when one is set. */
export function headerCallBody(trip: ValetDraft, businessAdcode: Id | undefined): ValetDistanceCheck {
  const body: ValetDistanceCheck = {
    businessid: trip.businessid,
    adcode: businessAdcode ?? '',
    from_lat: trip.from_lat,
    from_lng: trip.from_lng,
    from_address: trip.from_address,
    from_mapaddress: text(trip.from_mapaddress) || trip.from_address,
    posttime: trip.posttime,
    is_book: trip.is_book,
    sure_toaddress: 0,
  }
  if (num(trip.to_lng) > 0) Object.assign(body, { to_lat: trip.to_lat, to_lng: trip.to_lng, sure_toaddress: 1 })
  return body
}

type Position = { lat?: unknown; lng?: unknown } | null | undefined

/** The first set position of a list in falling precedence, as numbers; 0, 0 when none is set. */
export function firstPosition(...candidates: Position[]): { lat: number; lng: number } {
  for (const p of candidates) if (p && num(p.lat)) return { lat: num(p.lat), lng: num(p.lng) }
  return { lat: 0, lng: 0 }
}

/** A picker option: the label shown and its position in its column. */
export interface TimeOption {
  text: string
  value: number
}

export interface TimePicker {
  /** Day, hour and time columns as the server's records. */
  days: ValetDay[]
  hours: { hour?: string; ilist?: ValetTimeChoice[] }[]
  times: ValetTimeChoice[]
  /** Selected positions of the three columns. */
  value: [number, number, number]
}

const dayOf = (entry: unknown): ValetDay => ((Array.isArray(entry) ? entry[0] : entry) ?? {}) as ValetDay
const selectedIndex = (list: { select?: unknown }[]) => Math.max(0, list.findIndex((x) => num(x.select) === 1))

/**
 * The columns of a business's time list: every day, the first day's hours, the preselected hour's
 * times. A preselected time without a `name` (leaving now) is labelled "valet.depart_now".
 */
export function pickerFromTimelist(timelist: unknown, t: Translate): TimePicker {
  const days = (Array.isArray(timelist) ? (JSON.parse(JSON.stringify(timelist)) as unknown[]) : []).map(dayOf)
  const hours = Array.isArray(days[0]?.hour) ? days[0].hour : []
  const h = selectedIndex(hours)
  const times = Array.isArray(hours[h]?.ilist) ? hours[h].ilist! : []
  const picked = times[selectedIndex(times)]
  if (picked && num(picked.select) === 1 && !text(picked.name)) picked.i = t('valet.depart_now')
  return { days, hours, times, value: [0, h, selectedIndex(times)] }
}

/** Moving a column: a new day lists its hours and its first hour's times, a new hour its times. */
export function pickerColumnChange(picker: TimePicker, column: number, index: number): TimePicker {
  if (column === 0) {
    const hours = picker.days[index]?.hour ?? []
    return { ...picker, hours, times: hours[0]?.ilist ?? [], value: [index, 0, 0] }
  }
  if (column === 1) return { ...picker, times: picker.hours[index]?.ilist ?? [], value: [picker.value[0], index, 0] }
  return { ...picker, value: [picker.value[0], picker.value[1], index] }
}

export const pickerColumns = (p: TimePicker): TimeOption[][] => [
  p.days.map((d, i) => ({ text: text(d.format), value: i })),
  p.hours.map((h, i) => ({ text: text(h.hour), value: i })),
  p.times.map((x, i) => ({ text: text(x.i), value: i })),
]

/** The preselected time of a loaded list, as the draft takes it. */
export function presetTime(picker: TimePicker): Partial<ValetDraft> | null {
  const time = picker.times[picker.value[2]]
  if (!time || num(time.select) !== 1) return null
  return { posttime_name: text(time.i), posttime: text(time.value), is_book: time.is_book ?? '' }
}

/** A cancelled choice: the positions go back to the last confirmed ones; the columns stay as they are. */
export function pickerCancelled(picker: TimePicker, oldTimevalue: unknown): TimePicker {
  const old = Array.isArray(oldTimevalue) ? oldTimevalue : []
  return { ...picker, value: [num(old[0]), num(old[1]), num(old[2])] }
}

/** A confirmed choice: leaving now shows its label, a booking the day, the time and "valet.set_out". */
export function confirmedTime(picker: TimePicker, value: [number, number, number], t: Translate): Partial<ValetDraft> {
  const time = picker.times[value[2]] ?? {}
  const day = picker.days[value[0]] ?? {}
  const posttime_name = num(time.is_book) === 0 ? text(time.i) : `${text(day.format)}${text(time.name)}${t('valet.set_out')}`
  return { oldTimevalue: [...value], posttime_name, posttime: text(time.value), is_book: time.is_book ?? '' }
}

export interface HeaderCallDeps {
  api: Pick<ApiClient, 'apiPost'>
  /** The header's own one-shot timers. */
  later: PageTimers['later']
  t: Translate
  trip: () => ValetDraft
  businessAdcode: () => Id | undefined
  served: () => boolean
  /** False once the header is gone: a late answer touches nothing. */
  alive: () => boolean
  ui: { toast(text: string): void; loading(text: string): void; hideLoading(): void }
  dialog(kind: 'order' | 'range', content: string, confirmText: string): void
  openConfirmation(): void
  openTrip(orderid: string): void
}

/**
 * The one-click call of the home header, by the button or by itself ('auto') once both ends are set.
 * After the dialogs, and after an order or a check that got no answer, the lock holds until `release`
 * (the next show): the result of the order is unknown then.
 */
export function createHeaderCall(deps: HeaderCallDeps) {
  let locked = false
  const release = () => (locked = false)

  async function place(body: ValetDistanceCheck) {
    deps.ui.loading(deps.t('valet.ordering'))
    let res
    try {
      res = await postValetMakeorder(deps.api, body)
    } catch {
      // The indicator blocks every tap: it goes with the request, also when the header has gone meanwhile.
      deps.ui.hideLoading()
      if (!deps.alive()) return
      deps.ui.toast(deps.t('valet.timeout_tip'))
      return
    }
    deps.ui.hideLoading()
    if (!deps.alive()) return
    if (res.error) deps.ui.toast(text(res.msg))
    else deps.openTrip(text(res.msg?.id))
    deps.later(100, release)
  }

  async function call(mode: 'tap' | 'auto' = 'tap'): Promise<void> {
    const body = headerCallBody(deps.trip(), deps.businessAdcode())
    if (!deps.served()) return deps.ui.toast('当前位置未开通服务')
    if (locked) return
    locked = true
    let res
    try {
      res = await postValetCheckjuli(deps.api, body)
    } catch {
      return
    }
    if (!deps.alive()) return
    if (res.error) {
      deps.ui.toast(text(res.msg))
      locked = false
      return
    }
    const answer = (res.msg ?? {}) as ValetDistanceAnswer
    if (num(answer.waitpaycount) > 0) return deps.dialog('order', deps.t('valet.order_no_pay_tip', { num: text(answer.waitpaycount) }), deps.t('valet.go_pay'))
    if (isSet(answer.juli_limit)) return deps.dialog('range', deps.t('valet.range_away_tip'), deps.t('valet.change_address'))
    if (mode === 'auto') {
      deps.openConfirmation()
      deps.later(100, release)
      return
    }
    await place(body)
  }

  return { call, release, get locked() { return locked } }
}
