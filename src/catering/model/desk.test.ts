/*
 * Exercises the table chooser from first display through taps to its stored and printed forms,
 * with one fixture standing in for the shop's lists. Each chooser test builds a state with
 * firstDeskState or restoreDeskState, then taps by list index. The taps change that state in
 * place, so the order of calls within a test matters. The last two groups cover the summary text
 * and the reading of a stored choice.
 */
import { describe, expect, it } from 'vitest'
import type { CateringDeskInfo } from '@/services/records/catering.ts'
import { bookingSummary, firstDeskState, readStoredChoice, restoreDeskState, tapDay, tapKind, tapPeople, tapTime } from './desk.ts'

/**
 * The shop marks 2 diners, day d0 and time t1, and no kind. The spread is shallow, so an override
 * replaces a whole list rather than merging entries into it.
 */
function info(over: Partial<CateringDeskInfo> = {}): CateringDeskInfo {
  return {
    numlist: [{ value: 2, select: 1 }, { value: 4 }, { value: 6 }],
    daylist: [
      { name: '今天', date: '12月29日', subdata: 'd0', select: 1 },
      { name: '明天', date: '12月30日', subdata: 'd1' },
      { name: '后天', date: '12月31日', subdata: 'd2', is_book: 1 },
    ],
    timelist: [
      { value: '11:00', subdata: 't0', click: 0 },
      { value: '11:30', subdata: 't1', click: 1, select: 1 },
      { value: '12:00', subdata: 't2', click: 1 },
    ],
    desklist: [{ name: '大厅', num: 0 }, { name: '包间', num: 6 }],
    ...over,
  }
}

describe('the table chooser', () => {
  it('starts from the shop marks; today offers only the times it lets be chosen', () => {
    const s = firstDeskState(info())
    expect(s.choice.peopleInfo.value).toBe(2)
    expect(s.choice.sendDay.subdata).toBe('d0')
    // t0 has click 0, so it drops out on the first day, and t1 keeps its mark although its index
    // moves from 1 to 0.
    expect(s.lists.times.map((e) => e.subdata)).toEqual(['t1', 't2'])
    expect(s.choice.sendTime.subdata).toBe('t1')
    expect(s.choice.typeId).toBe(0)
  })

  it('chooses no time when none of today\'s times is marked, and leaves the given record unmarked', () => {
    // The marked t9 has click 0 and is filtered out, so the surviving t0 stays unmarked and
    // sendTime remains an empty object.
    const given = info({ timelist: [{ value: '11:00', subdata: 't0', click: 1 }, { value: '18:00', subdata: 't9', click: 0, select: 1 }] })
    const s = firstDeskState(given)
    expect(s.choice.sendTime).toEqual({})
    tapDay(s, 1)
    expect(given.daylist?.[1].select).toBeUndefined()
  })

  // The saved t0 is offered on d1 although its click is 0, because the click filter applies to the
  // first day only.
  it.each([
    { day: 'd0', time: 't2', times: ['t1', 't2'] },
    { day: 'd1', time: 't0', times: ['t0', 't1', 't2'] },
  ])('restores a choice on $day with the times of that day', ({ day, time, times }) => {
    const s = restoreDeskState(info(), {
      peopleInfo: { value: 4 },
      sendDay: { subdata: day },
      sendTime: { subdata: time },
      typeInfo: { name: '包间' },
      typeId: 1,
    })
    expect(s.lists.times.map((e) => e.subdata)).toEqual(times)
    expect(s.choice.sendTime.subdata).toBe(time)
    expect(s.lists.numlist.map((e) => e.select)).toEqual([0, 1, 0])
    expect(s.choice.typeInfo.name).toBe('包间')
    expect(s.choice.typeId).toBe(1)
  })

  it('refuses a diner count below the chosen kind\'s minimum and ignores a kind above the count', () => {
    const s = firstDeskState(info())
    // Kind 1 needs 6 diners and 2 are chosen. After the tap on 6 it fits, since the minimum itself
    // is allowed, and it then blocks going back to 2.
    expect(tapKind(s, 1)).toEqual({ changed: false })
    expect(tapPeople(s, 2)).toEqual({ changed: true })
    expect(tapKind(s, 1)).toEqual({ changed: true })
    expect(s.choice.typeId).toBe(1)
    expect(tapPeople(s, 0)).toEqual({ changed: false, refusedMinimum: 6 })
    expect(s.choice.peopleInfo.value).toBe(6)
    expect(tapKind(s, 0)).toEqual({ changed: true })
    // The code comes from the position, not the record: index 0 gives 3, any other index gives 1.
    expect(s.choice.typeId).toBe(3)
  })

  it('ignores a day that cannot be booked; another day clears the time and takes its first one', () => {
    const s = firstDeskState(info())
    expect(tapDay(s, 2).changed).toBe(false)
    expect(s.choice.sendDay.subdata).toBe('d0')
    expect(tapDay(s, 1).changed).toBe(true)
    expect(s.choice.sendTime.subdata).toBe('t0')
    // The shop's mark on t1 is cleared before t0 is marked; otherwise two times would be selected.
    expect(s.lists.times.filter((e) => e.select === 1)).toHaveLength(1)
    expect(tapTime(s, 2).changed).toBe(true)
    expect(s.choice.sendTime.subdata).toBe('t2')
    tapDay(s, 0)
    // Taps mark copies in lists.times, so the shop's mark on t1 survives in timelist and returns
    // with the first day.
    expect(s.choice.sendTime.subdata).toBe('t1')
  })
})

describe('the booking summary', () => {
  const s = firstDeskState(info())
  it('reads day, time, diners and kind with full-width commas and no blank around them', () => {
    tapKind(s, 0)
    expect(bookingSummary(s.choice, '人')).toBe('12月29日 11:30，2人，大厅')
  })
  it('ends after the diners on the bar while no kind is chosen', () => {
    // With the default third argument, a missing kind would leave a trailing comma.
    expect(bookingSummary(firstDeskState(info()).choice, '人', false)).toBe('12月29日 11:30，2人')
  })
})

describe('the stored table choice', () => {
  // The empty string and "{" fail to parse; the others are refused because the value is missing,
  // null, an array or a bare string.
  it.each([undefined, '', '{', '[1]', 'null', '"x"'])('counts %j as no choice', (raw) => {
    expect(readStoredChoice(raw)).toBeNull()
  })
  it('reads a choice with parts missing', () => {
    expect(readStoredChoice('{"typeId":"3","sendDay":{"subdata":"d1"}}')).toEqual({ peopleInfo: {}, sendDay: { subdata: 'd1' }, sendTime: {}, typeInfo: {}, typeId: 3 })
  })
})
