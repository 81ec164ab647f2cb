/*
 * Checks the rules behind the favourites lists: which link a shop or goods row opens, when each
 * list stops paging, which tab a query value picks, and which lines and old price a row shows.
 * Several cases give the same value as a number and as text, because the helpers must treat both
 * alike.
 */
import { describe, expect, it } from 'vitest'
import { goodsLink, goodsMore, oldPrice, shopLines, shopLink, shopsMore, shopTypeName, tabOf } from './favourites.ts'

const t = (key: string) => ({ 'decorate.startingDelivery': '起送', 'decorate.deliveryFee': '配送' })[key] ?? key

describe('favourites', () => {
  // '2,1' finds nothing since the type is matched as whole text, order included. 'toString' is
  // inherited by plain objects, so without the own-key check it would yield a function instead of
  // an empty name.
  it.each([
    [1, 'waimai'],
    ['1', 'waimai'],
    ['1,2', 'waimaiyu'],
    [3, 'hospital'],
    [7, ''],
    ['2,1', ''],
    ['toString', ''],
  ])('a shop of type %s opens with link_shoptype "%s"', (shoptype, name) => {
    expect(shopTypeName(shoptype)).toBe(name)
    expect(shopLink({ shopid: 9, shoptype })).toEqual({ link_linktype: 'shop', link_type: shoptype, link_shoptype: name, link_value: 9 })
  })

  it('opens a goods row with the shop-type name of the last goods answer', () => {
    expect(goodsLink({ collectid: 81, shopid: 71, shoptype: 5 }, { 5: 'market' })).toEqual({ link_linktype: 'goods', link_shoptype: 'market', link_value: 81, link_extend: 71 })
    expect(goodsLink({ collectid: 81, shopid: 71, shoptype: 9 }, { 5: 'market' }).link_shoptype).toBe('')
  })

  it('ends the goods list on a short page and the shop list when the count is reached', () => {
    expect(goodsMore(10, 10)).toBe('more')
    expect(goodsMore(9, '10')).toBe('noMore')
    // A full page that reaches the count ends the shop list.
    expect(shopsMore('10', 10)).toBe('noMore')
    // Only equality ends the shop list, so a count of 12 against 10 held rows goes on.
    expect(shopsMore(12, 10)).toBe('more')
  })

  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    [1, 1],
    ['2', null],
  ])('the query type %s names tab %s', (type, tab) => {
    expect(tabOf(type)).toBe(tab)
  })

  it('shows delivery terms for takeout and retail shops and the labels for the others', () => {
    const terms = { delivery_price: '20', delivery_fee: '3', delivery_time: '约35分钟', show_label1: '可订座', show_label2: '含早', juli: '1.2km' }
    expect(shopLines({ ...terms, shoptype: 1 }, '￥', t)).toEqual({ terms: ['起送 ￥20', '配送 ￥3'], last: ['约35分钟', '1.2km'] })
    expect(shopLines({ ...terms, shoptype: '5', delivery_fee: '' }, '￥', t).terms).toEqual(['起送 ￥20'])
    // The empty label is dropped, and type 4 leaves out the delivery time although the row has
    // one.
    expect(shopLines({ ...terms, shoptype: 4, show_label1: '' }, '￥', t)).toEqual({ terms: ['含早'], last: ['1.2km'] })
  })

  it('shows an old price only above 0', () => {
    expect(oldPrice({ extendinfo: { oldcost: 0 } })).toBe('')
    // '0.00' is a non-empty string and so truthy; the numeric comparison is what hides it.
    expect(oldPrice({ extendinfo: { oldcost: '0.00' } })).toBe('')
    expect(oldPrice({ extendinfo: { oldcost: '8.80' } })).toBe('8.80')
  })
})
