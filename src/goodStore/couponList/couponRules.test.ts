/*
 * Runs the picker's selection rules as pure functions on a five-entry list, without any page.
 * run() feeds a series of taps through tapCheck and tapCard, each result being the input of the
 * next, and picked() and disabled() reduce the final list to ids. The second suite starts from
 * loadedCoupons instead and checks how a fresh server list meets earlier choices and the arrId of
 * the query.
 */
import { describe, expect, it } from 'vitest'
import { chosenCoupons, loadedCoupons, tapCard, tapCheck, type PickerCoupon } from './couponRules.ts'

// P1, P2 platform coupons; A1, A2 of shop 3; B1 of shop 7.
const base = (): PickerCoupon[] => [
  { id: 'P1', shopid: 0, cost: '5' },
  { id: 'P2', shopid: '0', cost: '3' },
  { id: 'A1', shopid: 3, cost: '4' },
  { id: 'A2', shopid: '3', cost: '8' },
  { id: 'B1', shopid: 7, cost: '2' },
]
/**
 * Must keep the order of base(), since at() turns an id into the index that the tap functions
 * take. An id missing here would give -1, and the tap would leave the list unchanged.
 */
const ids = ['P1', 'P2', 'A1', 'A2', 'B1']
const at = (id: string) => ids.indexOf(id)

type Tap = ['check' | 'card', string]
/**
 * base() builds new entries for each run, so no case sees the flags of another.
 */
function run(taps: Tap[], list = base()) {
  for (const [kind, id] of taps) list = (kind === 'check' ? tapCheck : tapCard)(list, at(id))
  return list
}
const picked = (list: PickerCoupon[]) => chosenCoupons(list).map((c) => c.id)
const disabled = (list: PickerCoupon[]) => list.filter((c) => c.disable).map((c) => c.id)

describe('coupon selection rules', () => {
  // Unchoosing B1 after A1 and B1 shows the rule at work: applyRule still finds A1 chosen, so P1
  // and P2 stay disabled, and A2 keeps the refusal it got from A1. Shop ids mix 3 and "3" on
  // purpose of the comparison, which is made on text.
  it.each<{ name: string; taps: Tap[]; picked: string[]; disabled: string[] }>([
    { name: 'a platform coupon stands alone', taps: [['check', 'P1']], picked: ['P1'], disabled: ['P2', 'A1', 'A2', 'B1'] },
    { name: 'store coupons of two shops combine', taps: [['check', 'A1'], ['check', 'B1']], picked: ['A1', 'B1'], disabled: ['P1', 'P2', 'A2'] },
    { name: 'a platform coupon tapped on its disabled card replaces the store coupons', taps: [['check', 'A1'], ['check', 'B1'], ['card', 'P1']], picked: ['P1'], disabled: ['P2', 'A1', 'A2', 'B1'] },
    { name: 'a second coupon of the same shop, tapped on its disabled card, replaces the first', taps: [['check', 'A1'], ['card', 'A2']], picked: ['A2'], disabled: ['P1', 'P2', 'A1'] },
    { name: 'a disabled check mark refuses the tap, its card switches to it and other shops stay as they were', taps: [['check', 'P1'], ['check', 'B1']], picked: ['B1'], disabled: ['P1', 'P2', 'A1', 'A2'] },
    { name: 'unchoosing the last store coupon enables everything', taps: [['check', 'A1'], ['check', 'A1']], picked: [], disabled: [] },
    { name: 'unchoosing one of two store coupons keeps platform coupons refused', taps: [['check', 'A1'], ['check', 'B1'], ['check', 'B1']], picked: ['A1'], disabled: ['P1', 'P2', 'A2'] },
    { name: 'unchoosing a platform coupon enables every entry', taps: [['check', 'P2'], ['check', 'P2']], picked: [], disabled: [] },
    { name: 'a tap elsewhere on an enabled card does not toggle it', taps: [['card', 'A1'], ['card', 'P1']], picked: [], disabled: [] },
  ])('$name', ({ taps, picked: p, disabled: d }) => {
    const list = run(taps)
    expect(picked(list)).toEqual(p)
    expect(disabled(list)).toEqual(d)
  })

  it('hands over the chosen entries whole, flagged chosen and enabled, in the server\'s order', () => {
    // B1 is tapped before A2, yet A2 comes first in the result because chosenCoupons filters the
    // list in its own order. The added card_title shows that further fields travel along.
    const list = run([['check', 'B1'], ['check', 'A2']], base().map((c) => ({ ...c, card_title: `券${c.id}` })))
    expect(chosenCoupons(list)).toEqual([
      { id: 'A2', shopid: '3', cost: '8', card_title: '券A2', select: true, disable: false },
      { id: 'B1', shopid: 7, cost: '2', card_title: '券B1', select: true, disable: false },
    ])
  })
})

describe('a fresh coupon list', () => {
  // "0" is what openCouponPicker writes for an empty choice. Z9 matches no entry and is passed
  // over.
  it.each([
    { arrId: 'A1,B1', picked: ['A1', 'B1'] },
    { arrId: '0', picked: [] },
    { arrId: '', picked: [] },
    { arrId: 'Z9', picked: [] },
    { arrId: undefined, picked: [] },
  ])('with arrId "$arrId" chooses $picked', ({ arrId, picked: p }) => {
    expect(picked(loadedCoupons([], base(), arrId))).toEqual(p)
  })

  it('keeps the page\'s own choices, chooses the arrId coupons again, and the page\'s choice wins a conflict', () => {
    // P1 is kept from the page and its rule runs first, disabling A1; the arrId pass then skips A1
    // as disabled.
    const onPage = run([['check', 'P1']])
    const reloaded = loadedCoupons(onPage, base(), 'A1')
    expect(picked(reloaded)).toEqual(['P1'])
    expect(disabled(reloaded)).toEqual(['P2', 'A1', 'A2', 'B1'])
    // B1 of shop 7 leaves A1 of shop 3 enabled, so here the arrId coupon joins it and disables A2.
    const both = loadedCoupons(run([['check', 'B1']]), base(), 'A1')
    expect(picked(both)).toEqual(['A1', 'B1'])
    expect(disabled(both)).toEqual(['P1', 'P2', 'A2'])
  })
})
