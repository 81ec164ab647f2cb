/*
 * Checks the membership rules of `member.ts`: card themes, badges, buy buttons, red-packet lines,
 * purchase options, the payment check and the card position. Small literal records go straight
 * into the functions and no component is mounted. Several tables mix numbers with numeric text,
 * because the functions accept both forms of a field. The cases share only the translator and
 * change nothing in it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import {
  buyButton,
  clampPosition,
  MEMBER_BADGE,
  memberBadges,
  optionLabel,
  optionLayout,
  packHasLimit,
  paymentCheck,
  purchaseButtonText,
  redPacketTitle,
  surplusLine,
  themeOf,
  themeTextColours,
} from './member.ts'

const rt = createTestRuntime()
await rt.ensureMessages('zh_cn')
/**
 * Only the surplus line needs real wording; the other text cases compare message keys and so do
 * not change with a translation.
 */
const { t } = rt.translator

// Red is the row to watch: its tabs and member block are white while its title stays black, since
// only the page colours of black and brown turn the title white.
it.each([
  { style: 'blue', bg: '#C5D7F9', title: 'black', tabs: '#003', block: 'black', line: 'black' },
  { style: 'red', bg: '#A7251C', title: 'black', tabs: '#fff', block: '#fff', line: 'white' },
  { style: 'black', bg: '#211E23', title: '#fff', tabs: '#fff', block: '#fff', line: 'white' },
  { style: 'pink', bg: '#FCD6DD', title: 'black', tabs: '#003', block: 'black', line: 'black' },
  { style: 'green', bg: '#CBF5E1', title: 'black', tabs: '#003', block: 'black', line: 'black' },
  { style: 'brown', bg: '#030E25', title: '#fff', tabs: '#fff', block: '#fff', line: 'white' },
])('the $style theme: page $bg, title $title, tabs $tabs, member block $block', ({ style, bg, title, tabs, block, line }) => {
  const theme = themeOf(style)
  expect(theme.bgColor).toBe(bg)
  expect(theme.line).toBe(line)
  // The text colours are looked up by page colour, not by style name. Changing a `bgColor` in the
  // theme table without the lists in `themeTextColours` breaks this line.
  expect(themeTextColours(theme.bgColor)).toEqual({ title, tabs, block })
})

it('an unknown style or no card has every theme value empty', () => {
  // Both lookups find no row and fall back to the same empty theme, so a caller can read each
  // field without a null check.
  for (const style of ['gold', undefined]) expect(Object.values(themeOf(style)).every((v) => v === '')).toBe(true)
  expect(themeOf('brown').shadow).toBe('0 3rpx 10rpx #FF4E00')
})

describe('the badge row', () => {
  // The style doubles as the badge name, so the expected names show which cards were kept.
  const card = (style: string, owned: boolean) => ({ style, is_vip: owned ? 1 : 2, short_instro: style })
  // The first card of a style settles it: the unowned red marks red as seen, and the owned red
  // after it is skipped. The cut applies only above three, so three owned styles give four badges
  // with the fixed one, while four owned styles give just three.
  it.each([
    { name: 'a red not owned before a red owned: no red badge', cards: [card('red', false), card('red', true)], names: ['会员'] },
    { name: 'four owned styles: the first two and the member badge', cards: [card('blue', true), card('red', true), card('green', true), card('pink', true)], names: ['blue', 'red', '会员'] },
    { name: 'three owned styles: all three, the member badge fourth', cards: [card('blue', true), card('red', true), card('green', true)], names: ['blue', 'red', 'green', '会员'] },
    { name: 'no owned card: the member badge alone', cards: [card('blue', false)], names: ['会员'] },
    { name: 'an owned black and an owned blue', cards: [card('black', true), card('blue', true)], names: ['black', 'blue', '会员'] },
  ])('$name', ({ cards, names }) => {
    const badges = memberBadges(cards)
    expect(badges.map((b) => b.name)).toEqual(names)
    expect(badges.at(-1)).toEqual(MEMBER_BADGE)
  })
  it('a style outside the table has no background', () => {
    // An owned card of an unlisted style still gets its badge; only the background is left empty.
    expect(memberBadges([{ style: 'gold', is_vip: 1, short_instro: 'g' }])[0].style).toBe('')
    expect(memberBadges([card('black', true)])[0].style).toBe('linear-gradient(90deg, #F4DEB4, #EBCD94)')
  })
})

// Status 3 disables the button and also hides the offer, even though `cxtext` is filled. Only
// status 1 shows the price.
it.each([
  { buybtnstatus: 1, cxtext: '特惠', shows: { disabled: false, offer: '特惠', priced: true } },
  { buybtnstatus: '2', cxtext: '特惠', shows: { disabled: false, offer: '特惠', priced: false } },
  { buybtnstatus: 3, cxtext: '特惠', shows: { disabled: true, offer: '', priced: false } },
  { buybtnstatus: 1, cxtext: '', shows: { disabled: false, offer: '', priced: true } },
])('the buy button for buybtnstatus $buybtnstatus and cxtext "$cxtext"', ({ buybtnstatus, cxtext, shows }) => {
  expect(buyButton({ buybtnstatus, cxtext })).toEqual(shows)
})

it('the red-packet title line by ownership and card type, and the count left', () => {
  // The exact match shows that an owner's result carries neither a lead nor an amount.
  expect(redPacketTitle({ is_vip: 1 })).toEqual({ owned: true })
  expect(redPacketTitle({ is_vip: 2, cardtype: 2, buysendcost: '15' })).toEqual({ owned: false, lead: 'member.home.month', amount: '15' })
  expect(redPacketTitle({ is_vip: 2, cardtype: 1, buysendcost: '15' })).toMatchObject({ lead: 'member.home.opencard' })
  expect(surplusLine({ canusecounts: 2, getcounts: 5 }, t)).toBe('剩余 2 /5张')
})

// `Number(undefined)` is NaN, which differs from 0, so it is the empty-text check that keeps a
// missing limit from counting as one.
it.each([
  { limitnum: 0, limited: false },
  { limitnum: '', limited: false },
  { limitnum: undefined, limited: false },
  { limitnum: '2', limited: true },
])('a pack with limitnum $limitnum is limited: $limited', ({ limitnum, limited }) => {
  expect(packHasLimit(limitnum)).toBe(limited)
})

describe('the purchase options', () => {
  // Boxes exist for two or three options only; four options fall through to "none" just as zero
  // does.
  it.each([
    { count: 1, layout: 'single' },
    { count: 2, layout: 'boxes' },
    { count: 3, layout: 'boxes' },
    { count: 4, layout: 'none' },
    { count: 0, layout: 'none' },
  ])('$count options are drawn as $layout', ({ count, layout }) => {
    expect(optionLayout(count)).toBe(layout)
  })
  // `is_cx` is ignored for a lone option, so the same record loses its label once three options
  // are drawn.
  it('a single option shows its label without a promotion; boxes need is_cx 1', () => {
    expect(optionLabel({ cxtext: '特惠', is_cx: 0 }, 1)).toBe('特惠')
    expect(optionLabel({ cxtext: '特惠', is_cx: 0 }, 3)).toBe('')
    expect(optionLabel({ cxtext: '特惠', is_cx: '1' }, 3)).toBe('特惠')
  })
  // Ownership matters only for type "1", where 2 means not yet a member and 1 a renewal. Other
  // types read the same with `is_vip` unset.
  it.each([
    { type: '1', isVip: 2, key: 'member.purchase.btntext' },
    { type: '1', isVip: 1, key: 'member.purchase.btnrenew' },
    { type: '2', isVip: undefined, key: 'member.purchase.btnbuy' },
  ])('type $type with is_vip $isVip reads $key', ({ type, isVip, key }) => {
    expect(purchaseButtonText(type, isVip)).toBe(key)
  })
})

// Code 200 alone is not enough: the second row carries an error and is refused. The third opens
// with the code as text, and its object `msg` is never read.
it.each([
  { res: { error: true, code: 0, msg: '订单不存在' }, outcome: { open: false, message: '订单不存在' } },
  { res: { error: 1, code: 200, msg: '订单已失效' }, outcome: { open: false, message: '订单已失效' } },
  { res: { error: false, code: '200', msg: {} }, outcome: { open: true } },
  { res: { error: false, code: 100, msg: '稍后再试' }, outcome: { open: false, message: '稍后再试' } },
])('the payment check $res opens the sheet or toasts', ({ res, outcome }) => {
  expect(paymentCheck(res)).toEqual(outcome)
})

it('a reload with fewer cards keeps the last one', () => {
  expect(clampPosition(4, 2)).toBe(1)
  expect(clampPosition(1, 5)).toBe(1)
  // An empty list needs its own case, since count - 1 would otherwise give position -1.
  expect(clampPosition(3, 0)).toBe(0)
})
