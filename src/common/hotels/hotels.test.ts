/*
 * Checks the date arithmetic of a hotel stay and the rules that decide what a room offers for
 * booking. The stay cases follow dates from a moment in time to the day list, the request text and
 * the label. The room cases feed in the room's full flag and the shop's opening flag, whose order
 * of precedence differs between the booking bar and the booking tap.
 */
import { describe, expect, it } from 'vitest'
import { datesBetween, dateOf, defaultStayDates, selectableDays, stayLabel, stayOf } from './stay.ts'
import { bookingBar, bookingTap, headerOpacity, roomLabelOrder, roomRow } from './room.ts'

// Vitest runs in Asia/Shanghai.
describe('the stay of a hotel booking', () => {
  // The first two moments straddle UTC midnight yet fall on the same Shanghai day: 16:30 UTC on
  // the 6th is already 00:30 on the 7th. A day taken from the UTC text would fail the first row.
  it.each([
    { at: '2025-03-06T16:30:00Z', shanghai: '00:30', dates: ['2025-03-07', '2025-03-08'] },
    { at: '2025-03-07T15:59:00Z', shanghai: '23:59', dates: ['2025-03-07', '2025-03-08'] },
    { at: '2025-12-31T02:00:00Z', shanghai: 'new year eve', dates: ['2025-12-31', '2026-01-01'] },
  ])('starts as the local today and tomorrow at $shanghai', ({ at, dates }) => {
    expect(defaultStayDates(Date.parse(at))).toEqual(dates)
  })

  it('a range of three dates is two nights, sent as its first and last day, labelled by both', () => {
    const dates = datesBetween(dateOf('2025-03-07'), dateOf('2025-03-09'))
    expect(dates).toEqual(['2025-03-07', '2025-03-08', '2025-03-09'])
    const stay = stayOf(dates)!
    // Nights are one fewer than the dates, so three dates give 2.
    expect(stay).toEqual({ dates, inputday: '2025-03-07,2025-03-09', nights: 2 })
    expect(stayLabel(stay, '月', '日')).toBe('03月07日-03月09日')
  })

  it('one date makes no stay', () => {
    expect(stayOf(['2025-03-07'])).toBeNull()
  })

  it('lets one choose from today to the end of the month limitmonthnum months on', () => {
    const { min, max } = selectableDays(Date.parse('2025-03-07T02:00:00Z'), 2)
    // March plus two months is May, whose last day is found as day 0 of June. Comparing date
    // strings leaves the time of day out.
    expect([min.toDateString(), max.toDateString()]).toEqual([new Date(2025, 2, 7).toDateString(), new Date(2025, 4, 31).toDateString()])
  })
})

describe('a hotel room type', () => {
  it('shows its features in the fixed order and drops unknown codes', () => {
    const label = [{ code: 'window' }, { code: 'sofa' }, { code: 'bed' }]
    expect(roomLabelOrder(label).map((f) => f.code)).toEqual(['bed', 'window'])
    expect(roomLabelOrder(undefined)).toEqual([])
  })

  // The count is shown only from 1 to 3, so 4 gives null. The button ignores the count: is_check
  // makes the room full, and a closed shop removes the button altogether.
  it.each([
    { roomnum: 3, is_check: 0, inopentime: 1, remaining: 3, button: 'hotels.book' },
    { roomnum: 4, is_check: 0, inopentime: 1, remaining: null, button: 'hotels.book' },
    { roomnum: 0, is_check: 1, inopentime: 1, remaining: null, button: 'hotels.full_house' },
    { roomnum: 2, is_check: 0, inopentime: 0, remaining: 2, button: null },
  ])('a row with $roomnum left, is_check $is_check, inopentime $inopentime', ({ roomnum, is_check, inopentime, remaining, button }) => {
    expect(roomRow({ roomnum, is_check }, inopentime)).toMatchObject({ remaining, button })
  })

  it.each([
    { is_check: 0, inopentime: 1, button: 'hotels.book', price: true },
    { is_check: 1, inopentime: 1, button: 'base.full_rooms', price: false },
    { is_check: 0, inopentime: 0, button: 'base.merchant_closed_tip', price: false },
  ])('the booking bar with is_check $is_check and inopentime $inopentime reads $button', ({ is_check, inopentime, button, price }) => {
    expect(bookingBar({ is_check }, inopentime)).toMatchObject({ button, price })
  })

  it('a booking tap checks full, then closed, else gives the order query with one room', () => {
    const stay = { shopid: '601', goodsid: '6011', inputday: '2025-03-07,2025-03-09', nightNum: 2, inopentime: 1 }
    // This room is both full and closed, which proves that the full test comes first.
    expect(bookingTap({ is_check: 1 }, { ...stay, inopentime: 0 })).toEqual({ toast: 'base.full_rooms_can_not_booked' })
    expect(bookingTap({ is_check: 0 }, { ...stay, inopentime: 0 })).toEqual({ toast: 'base.merchant_closed_tip' })
    expect(bookingTap({}, stay)).toEqual({ query: { shopid: '601', goodsid: '6011', inputday: '2025-03-07,2025-03-09', nightNum: 2, roomnum: 1 } })
  })

  it.each([
    [22, 0.25],
    [44, 1],
    [100, 1],
  ])('the popup header at %i px has opacity %f', (scroll, opacity) => {
    // Below 44 the opacity is the scroll divided by 88, so 22 gives 0.25; 44 itself already takes
    // the solid branch.
    expect(headerOpacity(scroll)).toBe(opacity)
  })
})
