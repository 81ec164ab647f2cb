/*
 * Covers the rules behind the complaint page: reading an answer into a record, choosing between
 * form and view mode, and turning toggled reasons into the request body. Toggling returns a new
 * list, so the reasons read once at the top serve several tests unchanged.
 */
import { describe, expect, it } from 'vitest'
import { complaintBody, isViewMode, readComplaintInfo, toggleReason } from './complaint.ts'

const offered = readComplaintInfo({ info: [], complaintreasonorder: [{ value: 'first' }, { value: 'second' }, { value: 'third' }] })!.complaintreasonorder

describe('complaint page rules', () => {
  it.each([
    { what: 'complaints made', msg: { info: [{ content: 'x' }] }, view: true },
    { what: 'an empty list', msg: { info: [] }, view: false },
    { what: 'no list at all', msg: {}, view: false },
  ])('$what: view mode $view', ({ msg, view }) => {
    expect(isViewMode(readComplaintInfo(msg))).toBe(view)
  })

  it('stays in view mode without a record, and reads pictures and reasons as a list or a joined text', () => {
    // Without a record there are no reasons to offer, so the form is held back.
    expect(isViewMode(null)).toBe(true)
    expect(readComplaintInfo('no')).toBeNull()
    // `is_reply` comes as text and still counts, since it goes through Number; the missing content
    // becomes an empty text.
    const [c] = readComplaintInfo({ info: [{ reason: 'a,b', imglist: ['u1', 'u2'], is_reply: '1', replycontent: 'ok' }] })!.info
    expect(c).toEqual({ reason: ['a', 'b'], content: '', imglist: ['u1', 'u2'], replied: true, replycontent: 'ok' })
  })

  it('sends the chosen reasons in the order offered, not in the order tapped', () => {
    // Index 1 is tapped before 0, yet the filter walks the offered list and gives `first,second`.
    const chosen = toggleReason(toggleReason(offered, 1), 0)
    expect(complaintBody('7', 'bad', chosen, ['p1', 'p2'])).toEqual({ orderid: '7', content: 'bad', reason: 'first,second', imglist: 'p1,p2' })
    // Tapping a chosen reason again takes it back.
    expect(complaintBody('7', 'bad', toggleReason(chosen, 1), []).reason).toBe('first')
  })

  it('sends empty reasons and pictures when only a text is given', () => {
    expect(complaintBody('7', 'bad', offered, [])).toEqual({ orderid: '7', content: 'bad', reason: '', imglist: '' })
  })
})
