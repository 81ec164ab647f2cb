/*
 * Checks the slide helpers on plain records, without mounting a page. The first group builds lists
 * through `appendSlides` with a running counter, the second feeds times, offsets and a drag to the
 * number helpers, and the third compares what an author, a guest and another member get to see.
 * Where the web and native forms differ, the same input goes through both, so a change meant for
 * one form shows up if it shifts the other.
 */
import { describe, expect, it } from 'vitest'
import type { NoteDetail } from '@/services/records/shortVideo.ts'
import {
  appendSlides,
  dragTarget,
  nativeClock,
  percentOf,
  settleIndex,
  showsFollow,
  statusTip,
  videoMenu,
  webTime,
  type SlideForm,
} from './videoSlides.ts'

const note = (id: number): NoteDetail => ({ uid: `u${id}`, detail: { id, img: [{ img: `clip${id}.webm` }], coverimg: `c${id}.svg` } })

describe('the slide list', () => {
  // Hands out 1, 2, 3 and so on; one counter has to serve all appends of a list, or slide numbers
  // would repeat.
  const counter = () => {
    let n = 0
    return () => ++n
  }

  it('puts the requested note first, keeps one slide per note and numbers on across appends', () => {
    const next = counter()
    // The second 7 is dropped, which leaves 5, 7, 9, and the string '7' still finds the numeric id
    // because both are compared as text. Numbers are drawn after the move to the front, so note 7
    // becomes number 1.
    const first = appendSlides([], [5, 7, 7, 9].map(note), 'native', next, '7')
    expect(first.map((s) => s.id)).toEqual([7, 5, 9])
    const more = appendSlides(first, [9, 11].map(note), 'native', next)
    expect(more.map((s) => s.id)).toEqual([7, 5, 9, 11])
    // The repeated 9 is dropped before a number is drawn for it, so note 11 gets 4 and not 5.
    expect(more.map((s) => s._id)).toEqual([1, 2, 3, 4])
    expect(more[3]).toMatchObject({ src: 'clip11.webm', coverimg: 'c11.svg', state: 'pause', isplay: true, playIng: false })
  })

  it.each<{ form: SlideForm; noteKey: 'id' | '_id'; numberKey: 'id' | '_id' }>([
    { form: 'web', noteKey: '_id', numberKey: 'id' },
    { form: 'native', noteKey: 'id', numberKey: '_id' },
  ])('the $form page keeps the note id in $noteKey', ({ form, noteKey, numberKey }) => {
    const next = counter()
    // Note 4 comes back in the second answer and is recognised only when the known ids are read
    // from this form's note field; the other field holds the slide number.
    const list = appendSlides(appendSlides([], [note(4)], form, next, 4), [note(4), note(6)], form, next)
    expect(list.map((s) => [s[noteKey], s[numberKey]])).toEqual([
      [4, 1],
      [6, 2],
    ])
  })

  it('skips records without a note and answers that are not lists', () => {
    expect(appendSlides([], [{ uid: 1 }, note(2)], 'web', counter())).toHaveLength(1)
    expect(appendSlides([], 'nothing', 'web', counter())).toEqual([])
  })
})

describe('times and positions', () => {
  // 59.6 is under a minute and rounds to 60, which carries into 01:00, while 65.9 is past it and
  // just loses its fraction.
  it.each([
    [60, '01:00'],
    [59.6, '01:00'],
    [65.9, '01:05'],
    [9, '00:09'],
    [NaN, '00:00'],
  ])('the native page shows %s s as %s', (s, shown) => {
    expect(nativeClock(s)).toBe(shown)
  })

  it.each([
    [0, 0, '00:00/00:00'],
    [4.2, 89.5, '00:05/01:30'],
    [0, NaN, '00:00/00:00'],
  ])('the web player shows %s of %s as %s', (current, total, shown) => {
    expect(webTime(current, total)).toBe(shown)
  })

  it('the played share stays 0 until the duration is known', () => {
    expect(percentOf(1, NaN)).toBe(0)
    expect(percentOf(1, Infinity)).toBe(0)
    expect(percentOf(1.01, 3)).toBe(34)
  })

  // Cells of 800 px lie 801 apart: 1.5 steps give floor(1.5 + 0.5) = 2, 1.49 steps give 1, and the
  // sign of the offset is ignored.
  it.each([
    [0, 0],
    [-801, 1],
    [1.5 * 801, 2],
    [1.49 * 801, 1],
  ])('an offset of %s rests on cell %s', (offset, cell) => {
    expect(settleIndex(offset, 800)).toBe(cell)
  })

  it('a drag at mid-screen of a 200 s video aims at 100 s', () => {
    expect(dragTarget(187.5, 375, 200)).toBe(100)
  })
})

describe('who sees what', () => {
  const t = (key: string) => ({ 'video.review_tip': '审核中', 'video.unpass_reason': '未通过，原因', 'video.taken_offline_reason': '已下线，原因' })[key] ?? key
  const own = (status: number): NoteDetail => ({ uid: '520', detail: { status, reason: '模糊' } })

  // Only status 2 reads differently on the two forms, by the blank before the colon.
  it.each([
    { status: 0, web: '审核中', native: '审核中' },
    { status: 1, web: '', native: '' },
    { status: 2, web: '未通过，原因： 模糊', native: '未通过，原因 ： 模糊' },
    { status: 3, web: '已下线，原因： 模糊', native: '已下线，原因： 模糊' },
    { status: 4, web: '模糊', native: '模糊' },
  ])('status $status tips the author', ({ status, web, native }) => {
    expect(statusTip(own(status), '520', t, 'web')).toBe(web)
    expect(statusTip(own(status), '520', t, 'native')).toBe(native)
    expect(statusTip(own(status), '9', t, 'native')).toBe('')
  })

  // A guest's empty uid differs from the author's, so `report` is offered, but the follow tag also
  // needs a uid that is not empty.
  it.each([
    { who: 'a guest', uid: '', native: ['report', 'share', 'home'], web: ['share', 'report', 'home'], follow: false },
    { who: 'the author', uid: '520', native: ['edit', 'delete', 'share', 'home'], web: ['edit', 'delete', 'share', 'home'], follow: false },
    { who: 'another member', uid: '9', native: ['report', 'share', 'home'], web: ['share', 'report', 'home'], follow: true },
  ])('the menu and the follow tag for $who', ({ uid, native, web, follow }) => {
    const slide: NoteDetail = { uid: '520', note_edit: uid === '520' ? 1 : 0, detail: { id: 1 } }
    expect(videoMenu(slide, uid, 'native')).toEqual(native)
    expect(videoMenu(slide, uid, 'web')).toEqual(web)
    expect(showsFollow(slide, uid)).toBe(follow)
  })

  it('an empty list leaves only the items that need no slide', () => {
    expect(videoMenu(undefined, '9', 'web')).toEqual(['share', 'home'])
  })
})
