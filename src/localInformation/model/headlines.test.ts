/*
 * Pins down the pure rules behind the headline pages: type tabs, row layouts, comment marks, reply
 * types, likes and the search history. The inputs mix numbers, numeric texts and missing values on
 * purpose, since the rules must treat 0 and '0' alike but not take undefined for zero in the
 * thread ids. Most rules are tables, where neighbouring rows differ in few values and so show
 * which one decides.
 */
import { describe, expect, it } from 'vitest'
import { indicatorOffset, likeCount, louzhuOf, markLouzhu, replyType, rowLayout, showsCount, showsMoreButton, toggledLike, typeIdOf, withHistoryTerm } from './headlines.ts'

describe('the type tabs', () => {
  it('puts the line under the middle of the active label', () => {
    expect(indicatorOffset({ left: 100, width: 60 }, 20)).toBe(100)
  })

  // The button appears once the row is at least as wide as its area: 320 of 320 shows it, 300 does
  // not. Without types it stays hidden at any width.
  it.each([
    { types: 8, row: 0, area: 320, shown: false },
    { types: 8, row: 300, area: 320, shown: false },
    { types: 8, row: 320, area: 320, shown: true },
    { types: 8, row: 600, area: 320, shown: true },
    { types: 0, row: 600, area: 320, shown: false },
  ])('the more button with $types types, row $row of area $area: $shown', ({ types, row, area, shown }) => {
    expect(showsMoreButton(types, row, area)).toBe(shown)
  })

  it('asks type 0 until types are known, then the chosen one', () => {
    // The chosen index 3 points at nothing here, so the answer is 0; below, index 1 picks the
    // second type's id, 9.
    expect(typeIdOf([], 3)).toBe(0)
    expect(typeIdOf([{ id: 7 }, { id: 9 }], 1)).toBe(9)
  })
})

describe('headline rows', () => {
  const pics = ['a', 'b', 'c']
  // i_bigpic decides the kind, is_top the images. A pinned 'strip' or 'wide' row loses its images
  // everywhere, while a pinned 'side' row keeps its first one on the home list and loses it in
  // search. Having no images does not change the kind.
  it.each([
    { i_bigpic: '1', is_top: '0', imgarr: pics, kind: 'side', home: ['a'], search: ['a'] },
    { i_bigpic: '1', is_top: '1', imgarr: pics, kind: 'side', home: ['a'], search: [] },
    { i_bigpic: '1', is_top: '0', imgarr: [], kind: 'side', home: [], search: [] },
    { i_bigpic: '3', is_top: '0', imgarr: pics, kind: 'strip', home: pics, search: pics },
    { i_bigpic: '3', is_top: '1', imgarr: pics, kind: 'strip', home: [], search: [] },
    { i_bigpic: '2', is_top: '0', imgarr: pics, kind: 'wide', home: ['a'], search: ['a'] },
    { i_bigpic: '2', is_top: '1', imgarr: pics, kind: 'wide', home: [], search: [] },
    { i_bigpic: '0', is_top: '0', imgarr: pics, kind: 'plain', home: [], search: [] },
    { i_bigpic: undefined, is_top: '0', imgarr: pics, kind: 'plain', home: [], search: [] },
  ])('layout $i_bigpic, pinned $is_top, $imgarr.length images', ({ kind, home, search, ...a }) => {
    expect(rowLayout(a)).toEqual({ kind, images: home })
    // The second argument switches to the search rules; the kind must stay the same.
    expect(rowLayout(a, true)).toEqual({ kind, images: search })
  })
})

describe('comments', () => {
  // Both ids must be zero, as number or text, to give the mark 1. One non-zero id is enough for 0,
  // and so are two missing ones.
  it.each([
    { louzhucomid: 0, underlouzhucomid: '0', mark: 1 },
    { louzhucomid: '0', underlouzhucomid: 0, mark: 1 },
    { louzhucomid: 5, underlouzhucomid: '0', mark: 0 },
    { louzhucomid: 0, underlouzhucomid: '7', mark: 0 },
    { louzhucomid: undefined, underlouzhucomid: undefined, mark: 0 },
  ])('thread ids $louzhucomid and $underlouzhucomid mark is_louzhu $mark', ({ mark, ...ids }) => {
    expect(louzhuOf(ids)).toBe(mark)
  })

  it('marks the comments and their reply entries alike', () => {
    // The comment has zero ids and its nested entry has 3, so each must be marked from its own ids
    // and not from its parent's.
    const [c] = markLouzhu([{ louzhucomid: 0, underlouzhucomid: 0, underlouzhucomlist: [{ louzhucomid: 3, underlouzhucomid: 3 }] }])
    expect(c.is_louzhu).toBe(1)
    expect(c.underlouzhucomlist?.[0].is_louzhu).toBe(0)
  })

  // The list reverses the other two places: a marked entry goes out as 3 there, but as 2 from the
  // detail or the thread. The text '0' counts as unmarked.
  it.each([
    { where: 'detail', louzhu: 1, type: 2 },
    { where: 'detail', louzhu: 0, type: 3 },
    { where: 'list', louzhu: 1, type: 3 },
    { where: 'list', louzhu: 0, type: 2 },
    { where: 'thread', louzhu: 1, type: 2 },
    { where: 'thread', louzhu: '0', type: 3 },
  ] as const)('a reply from the $where to is_louzhu $louzhu goes out as commenttype $type', ({ where, louzhu, type }) => {
    expect(replyType(where, louzhu)).toBe(type)
  })

  // Unliking '1' gives 0, and so does the unreadable 'x', never NaN or a negative count. Liking
  // '2' gives the number 3, not the text '21', and a missing count starts from 0.
  it.each([
    { item: { is_user_zan: 1, zan: '1' }, after: { is_user_zan: 0, zan: 0 }, shown: false },
    { item: { is_user_zan: 1, zan: 'x' }, after: { is_user_zan: 0, zan: 0 }, shown: false },
    { item: { is_user_zan: 0, zan: '2' }, after: { is_user_zan: 1, zan: 3 }, shown: true },
    { item: { is_user_zan: 0, zan: undefined }, after: { is_user_zan: 1, zan: 1 }, shown: true },
  ])('a like on $item leaves $after', ({ item, after, shown }) => {
    const next = toggledLike(item, 'zan')
    expect(next).toEqual(after)
    expect(showsCount(next.zan)).toBe(shown)
  })

  it('unliking the headline at likesnum "1" leaves 0, which is not drawn', () => {
    // Here `false` is the state after the tap, so the count goes down from 1.
    expect(likeCount('1', false)).toBe(0)
    expect(showsCount('0')).toBe(false)
  })
})

describe('the search history', () => {
  const six = ['a', 'b', 'c', 'd', 'e', 'f']
  // Six terms are kept, the newest last: adding 'g' pushes out 'a'. A known term such as 'c' keeps
  // its place instead of moving to the end, and an empty term is not stored.
  it.each([
    { history: six, term: 'g', after: ['b', 'c', 'd', 'e', 'f', 'g'] },
    { history: six, term: 'c', after: six },
    { history: ['a'], term: '', after: ['a'] },
    { history: [], term: '火锅', after: ['火锅'] },
  ])('$term into $history', ({ history, term, after }) => {
    expect(withHistoryTerm(history, term)).toEqual(after)
  })
})
