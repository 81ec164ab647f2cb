/*
 * Checks the page's rules as plain functions, with no app, DOM or server: values go in and the
 * result is compared. The expected numbers sit on the edges where a rule turns, so a shifted
 * comparison or offset shows up.
 */
import { describe, expect, it } from 'vitest'
import { buyAction, centreOffset, currentSub, dropDownShown, layoutHeight, layoutOf, linkedIndex, markFooter, nextPxid } from './allcat.ts'

describe('the all-categories page', () => {
  it.each([
    [1, 1], ['2', 2], [3, 3], [4, 4], [5, null], [0, null], ['', null],
  ])('pagestyle %s shows layout %s', (style, layout) => expect(layoutOf(style)).toBe(layout))

  // Four entries go in and three come out, as the null is removed; the stored `is_choice` of 1
  // becomes 2, since only `link_value` decides.
  it('marks every "allcat" footer entry current and the others not; a malformed record is no footer', () => {
    const footer = markFooter({ backgroud_out: '#fff', datalist: [{ link_value: 'index_market', is_choice: 1 }, { link_value: 'allcat' }, null, { link_value: 'cart' }] })
    expect(footer.datalist?.map((e) => e.is_choice)).toEqual([2, 1, 2])
    expect(footer.backgroud_out).toBe('#fff')
    expect(markFooter('x')).toEqual({})
    expect(markFooter({ datalist: 'x' }).datalist).toEqual([])
  })

  // Options win over everything else, then a value not above the old one means down. The step
  // itself is ignored: from 3 to 0 saves 3 − 1 = 2, and from 0 to 3 adds 1.
  it.each([
    { name: 'goods with options', event: {}, item: { gg_ids: '72,81' }, does: { kind: 'spec' } },
    { name: 'a plain tap', event: { x: 1 }, item: {}, does: { kind: 'add', goodnum: 1 } },
    { name: 'a stepper 2 → 3', event: { value: 3, oldValue: 2 }, item: {}, does: { kind: 'add', goodnum: 1 } },
    { name: 'a stepper 1 → 0', event: { value: 0, oldValue: 1 }, item: {}, does: { kind: 'save', goodnum: 0 } },
    { name: 'a stepper 3 → 2', event: { value: 2, oldValue: 3 }, item: {}, does: { kind: 'save', goodnum: 2 } },
    { name: 'a stepper with a minimum of 3, from 0: one more', event: { value: 3, oldValue: 0 }, item: { buylimitcount: 3 }, does: { kind: 'add', goodnum: 1 } },
    { name: 'a stepper with a minimum of 3, from 3 to 0: one less', event: { value: 0, oldValue: 3 }, item: { buylimitcount: 3 }, does: { kind: 'save', goodnum: 2 } },
  ])('$name', ({ event, item, does }) => expect(buyAction(event, item)).toEqual(does))

  // The ids are numbers and the link is text, so '9' must still find 9.
  it('finds the linked category, and the first for "allcat" or an unknown id', () => {
    const list = [{ id: 5 }, { id: 9 }]
    expect([linkedIndex(list, '9'), linkedIndex(list, 'allcat'), linkedIndex(list, '77'), linkedIndex(list, undefined)]).toEqual([1, 0, 0, 0])
  })

  it('makes current the last sub-category whose header has passed, searched from the last', () => {
    // The second header turns current at 500 − 200 + 48 = 348, so 347 still gives the first. At 0
    // no header has passed and the answer falls back to 0.
    const tops = [200, 500, 900]
    // Layout 2: header top − area top + 48.
    expect([0, 347, 348, 747, 748, 5000].map((o) => currentSub(o, tops, 200, 48))).toEqual([0, 0, 1, 1, 2, 2])
    // Layout 4: − 5.
    expect([294, 295, 695].map((o) => currentSub(o, tops, 200, -5))).toEqual([0, 1, 2])
  })

  it('centres an entry and offers the drop-down only above two entries', () => {
    // 3 × 40 − 50 + 20 = 90. The next result is negative: the offset is not clamped to the start
    // of the strip.
    expect(centreOffset(3, 40, 100)).toBe(90)
    expect(centreOffset(0, 80, 375)).toBe(-147.5)
    expect([1, 2, 3].map(dropDownShown)).toEqual([false, false, true])
  })

  it('turns the price sort between up and down, and starts over after sales', () => {
    let pxid: number | '' = ''
    // Each result is fed into the next tap, so the order of taps matters.
    const seen = (['price', 'price', 'price', 'sales', 'price'] as const).map((tap) => (pxid = nextPxid(pxid, tap)))
    expect(seen).toEqual([2, 3, 2, 1, 2])
  })

  it('sizes the layout box without the footer when there is none', () => {
    // At 0.5 px per rpx the bar's 88 rpx are 44 px and the footer's 96 rpx are 48 px.
    expect(layoutHeight(800, 0.5, 20, 34, true)).toBe(800 - 44 - 20 - 34 - 48)
    expect(layoutHeight(800, 0.5, 20, 34, false)).toBe(800 - 44 - 20 - 34)
  })
})
