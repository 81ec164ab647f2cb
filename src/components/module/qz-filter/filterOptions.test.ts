/*
 * Checks the pure functions that build a filter's options and turn the choices into the value to
 * send. Each case passes small literal nodes with just the fields the function reads, so no
 * component or request is involved. The order of groups and of the sent codes is part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { confirmValue, selectedGroupAfterLoad, toggledValue, withBrands, withPriceRange, type FilterNode } from './filterOptions.ts'

describe('a sort or layout toggle', () => {
  it.each([
    { value: 'mincost', sends: 'maxcost' },
    { value: 'maxcost', sends: 'mincost' },
    { value: '', sends: 'mincost' },
  ])('with the value "$value" sends "$sends"', ({ value, sends }) => {
    expect(toggledValue({ filter_value: value, filter_extend: ['mincost', 'maxcost'] })).toBe(sends)
  })
})

describe('the side screen options', () => {
  const filterset = [{ filter_type: '1' }, { filter_type: '5' }, { filter_type: '2' }, { filter_type: '7' }]
  // Entries and filterset settings are paired by index. The type '7' stands fourth, so filters[3]
  // gains the price group while filters[0] comes back as it was.
  it('get the price range as the second group of a side-screen entry only', () => {
    const filters = withPriceRange([[{ name: 'a' }], [], [], [{ showvalue: '分类' }, { code: 'brandid' }]], filterset, '价格区间')
    expect(filters[0]).toEqual([{ name: 'a' }])
    expect(filters[3].map((g) => g.code ?? g.showvalue)).toEqual(['分类', 'cost', 'brandid'])
    expect(filters[3][1]).toMatchObject({ showvalue: '价格区间', startcost: '', endcost: '' })
  })

  // The brand group's own code and label survive because a brand array replaces just its
  // childlist.
  it('put a category\'s brands in place of the brand group', () => {
    const entry: FilterNode[] = [{ showvalue: '分类' }, { code: 'brandid', showvalue: '品牌', childlist: [{ code: 1 }] }]
    expect(withBrands(entry, [{ code: 9 }])[1]).toMatchObject({ code: 'brandid', showvalue: '品牌', childlist: [{ code: 9 }] })
  })
})

describe('a confirm', () => {
  // Option 12 is marked with true and option 34 with '1', and both count as checked; 13 is false
  // and never shows up in the expected values.
  const entry = (start: string, end: string): FilterNode[] => [
    { showvalue: '分类', childlist: [{ code: 12, checked: true }, { code: 13, checked: false }] },
    { code: 'cost', startcost: start, endcost: end, childlist: [] },
    { code: 'brandid', childlist: [{ code: 34, checked: '1' }] },
  ]
  // Prices must be digits with an optional decimal part after trimming: '8.5' passes, while ' ',
  // 'abc' and '-3' are dropped without blocking the checked codes.
  it.each([
    { name: 'checked options and both prices', start: '10', end: '50', attrs: [], value: '12,34,startcost10,endcost50' },
    { name: 'attributes after the entry\'s own options', start: '', end: '', attrs: [{ childlist: [{ code: 'a7', checked: true }] }], value: '12,34,a7' },
    { name: 'a lowest price alone', start: '8.5', end: ' ', attrs: [], value: '12,34,startcost8.5' },
    { name: 'text that is no price', start: 'abc', end: '-3', attrs: [], value: '12,34' },
  ])('sends $name', ({ start, end, attrs, value }) => {
    expect(confirmValue(entry(start, end), attrs)).toBe(value)
  })

  // Prices are added after the loop over the groups, so startcost1 follows code 5 although its
  // group stands first.
  it('finds the price range by its code wherever it stands', () => {
    expect(confirmValue([{ code: 'cost', startcost: '1', endcost: '' }, { childlist: [{ code: 5, checked: true }] }], [])).toBe('5,startcost1')
  })

  it('with nothing chosen sends the empty value', () => {
    expect(confirmValue([{ childlist: [{ code: 1 }] }, { code: 'cost', startcost: '', endcost: '' }], [])).toBe('')
  })
})

describe('the two-level list after a load', () => {
  const filters: FilterNode[][] = [[{ name: '全部' }, { name: '美食' }, { name: '甜点' }]]
  // A known label gives its index, an unknown one falls back to 0, and an empty one gives null so
  // that the current group stays.
  it.each([
    { label: '美食', at: 1 },
    { label: '不在其中', at: 0 },
    { label: '', at: null },
  ])('with the label "$label" opens on group $at', ({ label, at }) => {
    expect(selectedGroupAfterLoad(filters, [{ filter_showvalue: label }])).toBe(at)
  })
})
