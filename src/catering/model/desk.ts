import { looseEq, num, text } from '@/core/readers.ts'
import type { CateringDeskInfo, DeskDay, DeskKind, DeskNum, DeskTime, TableChoice } from '@/services/records/catering.ts'

/** The chooser's own copy of the shop's lists, with the times of the chosen day. */
export interface DeskLists {
  numlist: DeskNum[]
  daylist: DeskDay[]
  /** The shop's whole time list, as sent. */
  timelist: DeskTime[]
  /** The times offered for the chosen day, marked in place. */
  times: DeskTime[]
  desklist: DeskKind[]
}

export interface DeskState {
  lists: DeskLists
  choice: TableChoice
}

const copyList = <T>(list: T[] | undefined): T[] => (Array.isArray(list) ? list.map((e) => ({ ...e })) : [])
const marked = (e: { select?: unknown }) => looseEq(e.select, 1)

export function emptyChoice(): TableChoice {
  return { peopleInfo: {}, sendDay: {}, sendTime: {}, typeInfo: {}, typeId: 0 }
}

function markOnly<T extends { select?: unknown }>(list: T[], at: number): void {
  list.forEach((e, i) => (e.select = i === at ? 1 : 0))
}

function kindCode(index: number): number {
  return index === 0 ? 3 : 1
}

/** The times offered on a day: today only those the shop lets be chosen, another day all of them unmarked. */
function timesFor(lists: DeskLists, firstDay: boolean): DeskTime[] {
  const all = copyList(lists.timelist)
  if (firstDay) return all.filter((e) => looseEq(e.click, 1))
  for (const e of all) e.select = 0
  return all
}

function lists(info: CateringDeskInfo | undefined): DeskLists {
  return {
    numlist: copyList(info?.numlist),
    daylist: copyList(info?.daylist),
    timelist: copyList(info?.timelist),
    times: [],
    desklist: copyList(info?.desklist),
  }
}

/** The shop's own marks; the lists are copies, so the host's record stays as the server sent it. */
export function firstDeskState(info: CateringDeskInfo | undefined): DeskState {
  const l = lists(info)
  const choice = emptyChoice()
  choice.peopleInfo = l.numlist.find(marked) ?? {}
  const dayAt = l.daylist.findIndex(marked)
  choice.sendDay = l.daylist[dayAt] ?? {}
  if (dayAt >= 0) {
    l.times = timesFor(l, dayAt === 0)
    if (dayAt !== 0 && l.times.length) markOnly(l.times, 0)
  }
  const serverTime = l.timelist.find(marked)
  const keep = serverTime ? l.times.findIndex((e) => looseEq(e.subdata, serverTime.subdata)) : -1
  if (keep >= 0) markOnly(l.times, keep)
  choice.sendTime = l.times.find(marked) ?? {}
  const kindAt = l.desklist.findIndex(marked)
  choice.typeInfo = l.desklist[kindAt] ?? {}
  choice.typeId = kindAt >= 0 ? kindCode(kindAt) : 0
  return { lists: l, choice }
}

/** A choice made before, marked again in the shop's lists. */
export function restoreDeskState(info: CateringDeskInfo | undefined, saved: TableChoice): DeskState {
  const l = lists(info)
  const choice = emptyChoice()
  const pick = <T extends { select?: unknown }>(list: T[], same: (e: T) => boolean): T => {
    const at = list.findIndex(same)
    markOnly(list, at)
    return list[at] ?? ({} as T)
  }
  choice.peopleInfo = pick(l.numlist, (e) => looseEq(e.value, saved.peopleInfo?.value))
  const dayAt = l.daylist.findIndex((e) => looseEq(e.subdata, saved.sendDay?.subdata))
  choice.sendDay = pick(l.daylist, (e) => e === l.daylist[dayAt])
  l.times = dayAt === 0 ? copyList(l.timelist).filter((e) => looseEq(e.click, 1)) : copyList(l.timelist)
  choice.sendTime = pick(l.times, (e) => looseEq(e.subdata, saved.sendTime?.subdata))
  choice.typeInfo = pick(l.desklist, (e) => text(e.name) !== '' && e.name === saved.typeInfo?.name)
  choice.typeId = num(saved.typeId)
  return { lists: l, choice }
}

/** What a tap came to: `changed` sends the chooser's event; `refusedMinimum` names the kind's minimum. */
export interface TapOutcome {
  changed: boolean
  refusedMinimum?: number
}

export function tapPeople(state: DeskState, index: number): TapOutcome {
  const entry = state.lists.numlist[index]
  if (!entry) return { changed: false }
  const minimum = num(state.choice.typeInfo.num)
  if (num(entry.value) < minimum) return { changed: false, refusedMinimum: minimum }
  markOnly(state.lists.numlist, index)
  state.choice.peopleInfo = entry
  return { changed: true }
}

export function tapDay(state: DeskState, index: number): TapOutcome {
  const day = state.lists.daylist[index]
  if (!day || isSetFlag(day.is_book)) return { changed: false }
  markOnly(state.lists.daylist, index)
  state.choice.sendDay = day
  state.choice.sendTime = {}
  state.lists.times = timesFor(state.lists, index === 0)
  if (index !== 0 && state.lists.times.length) markOnly(state.lists.times, 0)
  state.choice.sendTime = state.lists.times.find(marked) ?? {}
  return { changed: true }
}

export function tapTime(state: DeskState, index: number): TapOutcome {
  const time = state.lists.times[index]
  if (!time) return { changed: false }
  markOnly(state.lists.times, index)
  state.choice.sendTime = time
  return { changed: true }
}

/** Whether a kind takes the chosen number of diners. */
export function kindFits(kind: DeskKind, people: DeskNum): boolean {
  return num(kind.num) <= num(people.value)
}

export function tapKind(state: DeskState, index: number): TapOutcome {
  const kind = state.lists.desklist[index]
  if (!kind || !kindFits(kind, state.choice.peopleInfo)) return { changed: false }
  markOnly(state.lists.desklist, index)
  state.choice.typeInfo = kind
  state.choice.typeId = kindCode(index)
  return { changed: true }
}

function isSetFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

/** A plain copy of the choice, for storage and for hosts that keep it. */
export function copyChoice(choice: TableChoice): TableChoice {
  return JSON.parse(JSON.stringify(choice)) as TableChoice
}

/**
 * "<date> <time>，4人，大厅": full-width commas with no blank around them; without a kind (on the
 * booking page's bar) it ends after the diner count.
 */
export function bookingSummary(choice: TableChoice, peopleWord: string, withKind = true): string {
  const head = `${text(choice.sendDay?.date)} ${text(choice.sendTime?.value)}，${text(choice.peopleInfo?.value)}${peopleWord}`
  const kind = text(choice.typeInfo?.name)
  return withKind || kind ? `${head}，${kind}` : head
}

/** Reads "deskObj": missing or malformed JSON counts as no choice. */
export function readStoredChoice(raw: unknown): TableChoice | null {
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Partial<TableChoice>
  const part = (p: unknown) => (p && typeof p === 'object' && !Array.isArray(p) ? { ...(p as object) } : {})
  return { peopleInfo: part(v.peopleInfo), sendDay: part(v.sendDay), sendTime: part(v.sendTime), typeInfo: part(v.typeInfo), typeId: num(v.typeId) }
}
