import { beforeAll, describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { cardImageSelector, cssUrl, goodsSalesText, goodsSalesUnlessHidden, shopSalesText, showsModuleTitle, slidesOfThree, styleComponent, swipePage } from './recommend.ts'

const rt = createTestRuntime()
const t = rt.translator.t
beforeAll(() => rt.ensureMessages('zh_cn'))
const sales = { monthsellcount: 86, sellcount: 1024 }

describe('sales texts', () => {
  it.each([
    { goodssalestype: '2', shopsalestype: '1', shop: '月售86' },
    { goodssalestype: 1, shopsalestype: 2, shop: '月售86' },
    { goodssalestype: '3', shopsalestype: '3', shop: '已售1024' },
    { goodssalestype: '1', shopsalestype: '1', shop: '已售1024' },
  ])('a shop card with types $goodssalestype/$shopsalestype reads "$shop"', ({ shop, ...types }) => {
    expect(shopSalesText(t, { ...sales, ...types })).toBe(shop)
  })

  it.each([
    { goodssalestype: '2', shopsalestype: '3', goods: '月售86 已售1024' },
    { goodssalestype: '3', shopsalestype: '0', goods: '已售1024' },
    { goodssalestype: '2', shopsalestype: '', goods: '月售86' },
    { goodssalestype: '1', shopsalestype: '1', goods: '' },
    { goodssalestype: '0', shopsalestype: '', goods: '' },
  ])('a goods card with types $goodssalestype/$shopsalestype reads "$goods"', ({ goods, ...types }) => {
    expect(goodsSalesText(t, { ...sales, ...types })).toBe(goods)
  })

  it('draws a goods card\'s sales only with the sales flag and no type "1"', () => {
    const row = { ...sales, goodssalestype: '2', shopsalestype: '3' }
    expect(goodsSalesUnlessHidden(t, { ...row, labels: ['sellcountflag'] })).toBe('月售86 已售1024')
    expect(goodsSalesUnlessHidden(t, { ...row, labels: 'buyflag,sellcountflag' })).toBe('月售86 已售1024')
    expect(goodsSalesUnlessHidden(t, row)).toBe('')
    expect(goodsSalesUnlessHidden(t, { ...row, shopsalestype: '1', labels: ['sellcountflag'] })).toBe('')
  })
})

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
    for (let i = 0; i < 4; i++) page = swipePage(page, 100, 300, 3)
    expect(page).toBe(2)
    expect(swipePage(0, -100, 300, 3)).toBe(0)
    expect(swipePage(1, 30, 300, 3)).toBe(1)
    expect(swipePage(1, -38, 300, 3)).toBe(0)
    expect(swipePage(0, 100, 300, 1)).toBe(0)
  })

  it('cuts three rows a slide, as many slides as the count asks for', () => {
    const rows = [0, 1, 2, 3, 4, 5, 6, 7]
    expect(slidesOfThree(rows, 3)).toEqual([[0, 1, 2]])
    expect(slidesOfThree(rows, '7')).toEqual([[0, 1, 2], [3, 4, 5], [6, 7]])
    expect(slidesOfThree([0, 1], 7)).toEqual([[0, 1], [], []])
    expect(slidesOfThree(rows, undefined)).toEqual([])
  })
})

describe('addresses and selectors built from server values', () => {
  it('escapes an id in the selector that finds a card\'s picture', () => {
    // Unescaped, querySelector throws on such an id and the buy tap fails.
    expect(cardImageSelector('7.5"]')).toBe('.item7\\.5\\"\\] .img')
    expect(cardImageSelector(12)).toBe('.item12 .img')
  })

  it('keeps a picture address from ending its CSS url() early', () => {
    expect(cssUrl('https://img.example/a.png')).toBe('url("https://img.example/a.png")')
    expect(cssUrl('x.png") ; background:url("evil\\')).toBe('url("x.png) ; background:url(evil")')
  })
})
