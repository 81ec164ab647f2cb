/*
 * Checks the pure helpers behind the recommendation cards without mounting anything: the choice of
 * component and title from a style name, the arithmetic of the sliding row, the escaping of server
 * values for CSS, and the technician score.
 */
import { describe, expect, it } from 'vitest'
import { cardImageSelector, cssUrl, showsModuleTitle, slidesOfThree, styleComponent, swipePage } from './recommend.ts'
import { waiterScore } from './waiter.ts'


// Several style names share one component. 'toString' is listed because every plain object
// inherits it; a lookup that did not test for own keys would return a function instead of null.
describe('style names', () => {
  it.each([
    ['recom_shop_style1', 'recom_shop_style1'],
    ['recom_groupon_style3', 'recom_goods_style1'],
    ['shop_style2', 'recom_goods_style1'],
    ['recom_goodsser_style4', 'recom_goods_style4'],
    ['recom_groupon_style5', 'recom_goods_style5'],
    ['recom_waiter_style2', 'recom_waiter_style1'],
    ['recom_waiter_style3', 'recom_waiter_style3'],
    ['recom_shop_style3', null],
    ['toString', null],
    [undefined, null],
  ])('%s is drawn by %s', (style, component) => {
    expect(styleComponent(style)).toBe(component)
  })

  it.each([
    ['1', 'recom_goods_style1', true],
    ['0', 'recom_goods_style1', false],
    ['1', 'recom_shop_style4', false],
    ['1', 'recom_groupon_style5', false],
    ['1', 'recom_unknown', true],
  ])('show_title %s with %s draws the title: %s', (showTitle, style, shown) => {
    expect(showsModuleTitle(showTitle, style)).toBe(shown)
  })
})

describe('the sliding shop row', () => {
  it('turns page by page within its pages, and a short swipe keeps the page', () => {
    let page = 0
    // Four forward swipes from page 0 go 1, 2, 2, 2, since the last of three pages is the limit.
    for (let i = 0; i < 4; i++) page = swipePage(page, 100, 300, 3)
    expect(page).toBe(2)
    expect(swipePage(0, -100, 300, 3)).toBe(0)
    // A swipe must pass an eighth of the width, 300 / 8 = 37.5 px, so 30 stays and −38 turns back.
    expect(swipePage(1, 30, 300, 3)).toBe(1)
    expect(swipePage(1, -38, 300, 3)).toBe(0)
    expect(swipePage(0, 100, 300, 1)).toBe(0)
  })

  it('cuts three rows a slide, as many slides as the count asks for', () => {
    const rows = [0, 1, 2, 3, 4, 5, 6, 7]
    expect(slidesOfThree(rows, 3)).toEqual([[0, 1, 2]])
    // Seven asks for ceil(7 / 3) = 3 slides; they are cut whole, so the eighth row is drawn as
    // well.
    expect(slidesOfThree(rows, '7')).toEqual([[0, 1, 2], [3, 4, 5], [6, 7]])
    expect(slidesOfThree([0, 1], 7)).toEqual([[0, 1], [], []])
    expect(slidesOfThree(rows, undefined)).toEqual([])
  })
})

describe('addresses and selectors built from server values', () => {
  it('escapes an id in the selector that finds a card\'s picture', () => {
    // Unescaped, querySelector throws on such an id and the buy tap fails.
    expect(cardImageSelector('7.5"]')).toBe('.item7\\.5\\"\\] .img')
    // The item prefix comes before escaping, so an id that begins with a digit needs no escape of
    // its own.
    expect(cardImageSelector(12)).toBe('.item12 .img')
  })

  it('keeps a picture address from ending its CSS url() early', () => {
    expect(cssUrl('https://img.example/a.png')).toBe('url("https://img.example/a.png")')
    // Quotes and the backslash are dropped; the bracket and semicolon stay, being plain text
    // inside the quoted value.
    expect(cssUrl('x.png") ; background:url("evil\\')).toBe('url("x.png) ; background:url(evil")')
  })
})

describe('the technician score', () => {
  it.each([
    [5, '5.0'],
    ['4', '4.0'],
    ['4.9', '4.9'],
    [4.5, '4.5'],
    ['', '0.0'],
    [undefined, '0.0'],
  ])('%s reads %s', (point, shown) => expect(waiterScore(point)).toBe(shown))
})
