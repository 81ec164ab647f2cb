/*
 * Pins how pricing data is shaped for display: rule rows get a kind, business tabs an active mark,
 * and service areas become map polygons.
 */
import { describe, expect, it } from 'vitest'
import { areaPolygons, businessTabs, ruleGroups } from './rules.ts'

describe('the pricing rules', () => {
  it('shows rows by kind and leaves out a kind it does not know', () => {
    // `bold` decides the kind: 1 a subtitle, 0 two columns, 2 a divider, 3 a description. The text
    // '0' must count like the number, and the row with 7 disappears without disturbing the others.
    const [group] = ruleGroups([
      {
        tit: '计费规则',
        list: [
          { bold: 1, left: '起步价' },
          { bold: '0', left: '5公里内', right: '39元' },
          { bold: 2, left: '等候费' },
          { bold: 3, left: '免费等候10分钟' },
          { bold: 7, left: '?' },
        ],
      },
    ])
    expect(group).toEqual({
      tit: '计费规则',
      rows: [
        { kind: 'subtitle', left: '起步价' },
        { kind: 'columns', left: '5公里内', right: '39元' },
        { kind: 'divider', left: '等候费' },
        { kind: 'description', left: '免费等候10分钟' },
      ],
    })
  })

  // One id is a number and the other a text, while the current id is a text, so matching must not
  // depend on the type.
  const buslist = [{ id: 1, name: '代驾' }, { id: '2', name: '商务代驾' }]
  // An empty current id marks no tab, and a single business gives no tabs at all even though its
  // id matches.
  it.each([
    { list: buslist, current: '2', active: [false, true] },
    { list: buslist, current: '', active: [false, false] },
    { list: [buslist[0]], current: '1', active: [] },
  ])('business tabs for $current among $list.length', ({ list, current, active }) => {
    expect(businessTabs(list, current).map((t) => t.active)).toEqual(active)
  })

  // Corner order matters because it draws the outline. Text and number coordinates both have to
  // come out as numbers.
  it('each area is a polygon through its corners in order, as numbers', () => {
    expect(areaPolygons([{ pointlist: [{ lng: '117.1', lat: '31.8' }, { lng: 117.2, lat: 31.9 }], border_color: '#1e90ff', bg_color: '#1e90ff33' }])).toEqual([
      { points: [{ latitude: 31.8, longitude: 117.1 }, { latitude: 31.9, longitude: 117.2 }], strokeWidth: 1, strokeColor: '#1e90ff', fillColor: '#1e90ff33' },
    ])
  })
})
