/*
 * Checks the pure mappers behind the user home and the follow list, which turn loose query and
 * server values into the kinds, tabs and flags the pages work with. Each table row pairs one input
 * with its exact result, with numbers and texts mixed because both forms are accepted. Nothing is
 * mocked and no state is shared, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import { followListTab, followListType, homeFollowType, homeRecord, homeScrolled, homeTabs } from './community.ts'

describe('the user home', () => {
  it.each([
    { id: undefined, record: { listtyle: 3, uid: '520' }, kinds: [3, 4] },
    { id: '', record: { listtyle: 3, uid: '520' }, kinds: [3, 4] },
    { id: '901', record: { listtyle: 2, uid: '901' }, kinds: [2, 4] },
  ])('query id $id asks $record and lists the kinds $kinds', ({ id, record, kinds }) => {
    const r = homeRecord(id, 520)
    expect(r).toEqual(record)
    // `toEqual` ignores keys holding undefined, so a stray `id: undefined` in the record would be
    // caught only here.
    expect(r).not.toHaveProperty('id')
    expect(homeTabs(r).map((x) => x.listtyle)).toEqual(kinds)
  })

  // 44 is the last offset that keeps the card; undefined turns into NaN, which is not above 44.
  it.each([
    [0, false],
    [44, false],
    [45, true],
    [undefined, false],
  ])('a scroll of %s px shows the title: %s', (top, shown) => {
    expect(homeScrolled(top)).toBe(shown)
  })

  it.each([
    [1, 2],
    ['1', 2],
    [0, 1],
    ['', 1],
    [undefined, 1],
  ])('is_followrecord %s sends followtype %s', (flag, type) => {
    expect(homeFollowType(flag)).toBe(type)
  })
})

describe('the follow list', () => {
  it.each([
    { who: 'own id, no query id', tab: 0, listcontent: '520', type: 3 },
    { who: 'own id, fans', tab: 1, listcontent: '520', type: 4 },
    { who: 'another id', tab: 0, listcontent: '901', type: 3 },
    { who: 'a guest', tab: 0, listcontent: '', type: 1 },
    { who: 'a guest, fans', tab: 1, listcontent: '', type: 2 },
  ] as const)('$who asks listtype $type', ({ tab, listcontent, type }) => {
    expect(followListType(tab, listcontent)).toBe(type)
  })

  it.each([
    ['1', 0],
    [1, 0],
    ['2', 1],
    [undefined, 1],
    ['x', 1],
  ])('type %s opens tab %s', (type, tab) => {
    expect(followListTab(type)).toBe(tab)
  })
})
