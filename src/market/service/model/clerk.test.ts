/*
 * Checks the technician page's choice as plain data, without drawing a page. startClerkState picks
 * a day and slot from a schedule, the tap functions change that state in place, and clerkChoiceOf
 * turns it into the payload that is handed on. The tests follow this order and read the state back
 * between steps.
 */
import { describe, expect, it } from 'vitest'
import type { ClerkSchedule } from './serviceApi.ts'
import { bookable, chosenDay, chosenSlot, clerkChoiceOf, startClerkState, tapDay, tapSlot, tapTechnician, technicianName } from './clerk.ts'

/**
 * is_man 1 stands for full and is_check 1 for marked. chuo is made from the shown time, so
 * "c-19:00" in a payload points back to its slot.
 */
const slot = (diantext: string, is_man = 0, is_check = 0) => ({ diantext, chuo: `c-${diantext}`, is_man, is_check })
/**
 * Today is full, tomorrow counts as free though its slots are full, and the day after has 14:00
 * and 19:00 free. A key given in over replaces the whole list of that name.
 */
function schedule(over: Partial<ClerkSchedule> = {}): ClerkSchedule {
  return {
    datelist: [
      { text: '今天', date: '12-29', is_man: 1, list: [slot('09:00', 1)] },
      { text: '明天', date: '12-30', is_man: 0, list: [slot('09:00', 1), slot('14:00', 1)] },
      { text: '后天', date: '12-31', is_man: 0, list: [slot('09:00', 1), slot('14:00'), slot('19:00')] },
    ],
    clerklist: [
      { uid: 31, username: '张师傅', logo: 'l31' },
      { uid: 32, username: '李师傅', logo: 'l32', is_check: 1 },
    ],
    hang: { tit: '系统安排' },
    ...over,
  }
}

describe('technician page choice', () => {
  it.each([
    { name: 'the first marked day and slot win', days: [{ is_check: 0, list: [] }, { is_check: 1, list: [slot('a'), slot('b', 0, 1)] }], day: 1, slot: 1 },
    { name: 'else the first free one', days: [{ is_man: 1, list: [] }, { list: [slot('a', 1), slot('b')] }], day: 1, slot: 1 },
    { name: 'else the first, left unmarked', days: [{ is_man: 1, list: [slot('a', 1)] }], day: 0, slot: 0 },
    { name: 'a mark on a full day or slot gives way to a free one', days: [{ is_man: 1, is_check: 1, list: [] }, { list: [slot('a', 1, 1), slot('b')] }], day: 1, slot: 1 },
  ])('$name', ({ days, day, slot: s }) => {
    const state = startClerkState({ datelist: days, clerklist: [] })
    expect([state.day, state.slot]).toEqual([day, s])
    // In the third row the only day is full, so it stays chosen but unmarked; the other rows have
    // a free day, which must carry the mark.
    const all = days.every((d) => (d as { is_man?: number }).is_man === 1)
    expect(!!chosenDay(state)?.is_check).toBe(!all)
    // Only the chosen slot shows as chosen.
    expect((chosenDay(state)?.list ?? []).filter((e, i) => i !== s && e.is_check).length).toBe(0)
  })

  it('starts on the first free day with the server-marked technician, and books the chosen slot', () => {
    const state = startClerkState(schedule())
    expect(chosenDay(state)?.text).toBe('明天')
    // Tomorrow's slots are all full: not bookable until a free day is tapped.
    expect(bookable(state)).toBe(false)
    expect(technicianName(state)).toBe('李师傅')
    // With a full slot chosen, this tap changes nothing; a later test makes the same tap on a free
    // day, and there it counts.
    tapTechnician(state, 0)
    expect(technicianName(state)).toBe('李师傅')

    tapDay(state, 0)
    expect(chosenDay(state)?.text).toBe('明天')
    // The 09:00 of this day is full, so the first free slot, 14:00, is taken.
    tapDay(state, 2)
    expect(chosenSlot(state)?.diantext).toBe('14:00')
    tapSlot(state, 0)
    expect(chosenSlot(state)?.diantext).toBe('14:00')
    tapSlot(state, 2)
    expect(clerkChoiceOf(state)).toEqual({ uid: 32, logo: 'l32', username: '李师傅', date: '12-31', time_chuo: 'c-19:00', diantext: '19:00', daytext: '后天' })
  })

  it('a day chosen again gets back its own slot', () => {
    const state = startClerkState(schedule({ datelist: [
      { text: 'A', date: '1', list: [slot('a1'), slot('a2')] },
      { text: 'B', date: '2', list: [slot('b1')] },
    ] }))
    tapSlot(state, 1)
    tapDay(state, 1)
    // a1 is free as well, so starting over at the first free slot would give a1, not a2.
    tapDay(state, 0)
    expect(chosenSlot(state)?.diantext).toBe('a2')
  })

  it('tapping the marked technician returns to the system arrangement, which carries no uid or logo', () => {
    const state = startClerkState(schedule())
    tapDay(state, 2)
    tapTechnician(state, 1)
    expect(technicianName(state)).toBeUndefined()
    const choice = clerkChoiceOf(state)
    expect(choice).not.toHaveProperty('uid')
    expect(choice).not.toHaveProperty('logo')
    expect(choice.username).toBe('系统安排')
    tapTechnician(state, 0)
    expect(state.schedule.clerklist?.map((c) => c.is_check)).toEqual([1, 0])
  })

  it('an empty technician list or an empty day leaves the system arrangement and nothing bookable', () => {
    const state = startClerkState(schedule({ clerklist: [] }))
    expect(clerkChoiceOf(state).username).toBe('系统安排')
    const empty = startClerkState({ datelist: [{ text: 'A', list: [] }], clerklist: [] })
    // A slot of -1 stands for a day that has none to choose.
    expect([empty.slot, bookable(empty)]).toEqual([-1, false])
  })
})
