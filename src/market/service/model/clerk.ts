import { isSet, looseEq, present } from '@/core/readers.ts'
import type { ClerkChoice, ClerkSchedule, ScheduleDay, ScheduleSlot, TechnicianItem } from './serviceApi.ts'

// The day, slot and technician chosen on the technician page, and the choice it hands back.

const full = (entry: { is_man?: unknown }) => looseEq(entry.is_man, 1)

/**
 * The first marked entry, else the first that is not full, else the first; -1 for an empty list.
 * A mark on a full entry (a time asked for again after it filled up) is dropped: it cannot be booked.
 */
export function firstChoice(list: (ScheduleDay | ScheduleSlot)[]): number {
  if (!list.length) return -1
  for (const e of list) if (full(e) && isSet(e.is_check)) e.is_check = false
  const marked = list.findIndex((e) => isSet(e.is_check))
  if (marked >= 0) return marked
  const free = list.findIndex((e) => !full(e))
  return free >= 0 ? free : 0
}

/** The system-arranged placeholder: no uid, no logo, the server's caption as its name. */
export interface SystemArranged {
  username: string
}

export interface ClerkState {
  schedule: ClerkSchedule
  day: number
  slot: number
  technician: TechnicianItem | SystemArranged
}

const days = (s: ClerkState) => s.schedule.datelist ?? []
export const chosenDay = (s: ClerkState): ScheduleDay | undefined => days(s)[s.day]
export const chosenSlot = (s: ClerkState): ScheduleSlot | undefined => chosenDay(s)?.list?.[s.slot]

function chooseSlotOf(s: ClerkState): void {
  const slots = chosenDay(s)?.list ?? []
  s.slot = firstChoice(slots)
  const slot = slots[s.slot]
  if (slot && !full(slot)) slot.is_check = true
}

export function startClerkState(schedule: ClerkSchedule): ClerkState {
  const s: ClerkState = { schedule, day: firstChoice(schedule.datelist ?? []), slot: -1, technician: { username: schedule.hang?.tit ?? '' } }
  const day = chosenDay(s)
  if (day && !full(day)) day.is_check = true
  chooseSlotOf(s)
  const marked = (schedule.clerklist ?? []).find((c) => looseEq(c.is_check, 1))
  if (marked) s.technician = marked
  return s
}

/** Bookable while the chosen day has a free slot. */
export const bookable = (s: ClerkState): boolean => (chosenDay(s)?.list ?? []).some((slot) => !full(slot))

export function tapDay(s: ClerkState, index: number): void {
  const day = days(s)[index]
  if (!day || full(day)) return
  for (const d of days(s)) d.is_check = false
  day.is_check = true
  s.day = index
  // The slots of other days keep their marks, so a day chosen again gets back its slot.
  chooseSlotOf(s)
}

export function tapSlot(s: ClerkState, index: number): void {
  const slots = chosenDay(s)?.list ?? []
  const slot = slots[index]
  if (!slot || full(slot)) return
  for (const other of slots) other.is_check = false
  slot.is_check = true
  s.slot = index
}

export function tapTechnician(s: ClerkState, index: number): void {
  if (!bookable(s)) return
  const list = s.schedule.clerklist ?? []
  const tapped = list[index]
  if (!tapped) return
  list.forEach((c, i) => i !== index && (c.is_check = 0))
  if (looseEq(tapped.is_check, 1) || tapped.is_check === true) {
    tapped.is_check = 0
    s.technician = { username: s.schedule.hang?.tit ?? '' }
  } else {
    tapped.is_check = 1
    s.technician = tapped
  }
}

const uidOf = (t: ClerkState['technician']) => ('uid' in t && present(t.uid) ? t.uid : undefined)

/** The footer tip's technician: a name only when the choice has a uid. */
export const technicianName = (s: ClerkState): string | undefined => (uidOf(s.technician) !== undefined ? s.technician.username : undefined)

/** The seven fields of "clerkchange"; `uid` and `logo` left out when the system arranges. */
export function clerkChoiceOf(s: ClerkState): ClerkChoice {
  const day = chosenDay(s)
  const slot = chosenSlot(s)
  const uid = uidOf(s.technician)
  const choice: ClerkChoice = {
    username: s.technician.username,
    date: day?.date,
    time_chuo: slot?.chuo,
    diantext: slot?.diantext,
    daytext: day?.text,
  }
  if (uid !== undefined) {
    choice.uid = uid
    choice.logo = (s.technician as TechnicianItem).logo
  }
  return choice
}
