/*
 * Tables of inputs and expected results for the pure helpers behind a decorated page: its request
 * query, the choice to locate afresh, the merging of a scanned address and the theme colours.
 * Nothing is mounted or stored, so the cases are independent of each other.
 */
import { describe, expect, it } from 'vitest'
import { buildDecorateQuery, mergeScannedQuery, needsFreshLocation, normaliseTheme, themedStyles } from './decorate.ts'
import { defaultStyles } from '@/stores/modules/site.ts'

describe('buildDecorateQuery', () => {
  // Whole strings are compared, so the order in which fields are set counts. For `goodscat`,
  // `catid` is set to 3 before `act`, and link type 5 then overwrites it with 9 in place; for
  // `shopcat` it is first set after `shoptype`, so it comes last.
  it.each([
    [{}, 'c=decorate&datatype=json&act=moduleindex'],
    [{ link_type: '9', link_value: 'index_waimai' }, 'c=decorate&datatype=json&act=moduleindex&shoptype=waimai'],
    [{ link_type: '9', link_value: 'index_index' }, 'c=decorate&datatype=json&act=moduleindex&shoptype=all'],
    [{ link_type: '9', link_value: '' }, 'c=decorate&datatype=json&act=moduleindex&shoptype=all'],
    [{ link_linktype: 'special', link_value: '12' }, 'c=decorate&datatype=json&id=12&act=special'],
    [{ link_linktype: 'search', name: '', link_value: '奶茶' }, 'c=decorate&datatype=json&queryname=奶茶&act=search'],
    [{ link_linktype: 'searchindex', name: '米饭', link_value: 'x' }, 'c=decorate&datatype=json&queryname=米饭&act=search'],
    [{ link_linktype: 'recommend', link_value: '7' }, 'c=decorate&datatype=json&id=7&catid=7&act=morelink'],
    [{ link_linktype: 'goodscat', catid: '3', link_type: '5', link_value: '9', link_shoptype: 'market' }, 'c=decorate&datatype=json&catid=9&act=goodscat&shoptype=market'],
    [{ link_linktype: 'shopcat', link_type: '5', link_value: '9', link_shoptype: 'waimai' }, 'c=decorate&datatype=json&act=shopcat&shoptype=waimai&catid=9'],
    [{ showpageid: '33' }, 'c=decorate&datatype=json&act=moduleindex&showpageid=33'],
  ])('%j asks for %s', (query, text) => {
    expect(buildDecorateQuery(query)).toBe(text)
  })
})

describe('needsFreshLocation', () => {
  // The link kind and value can rule a fresh location out before the store is looked at: `special`
  // and `cart` give false even with the store at `all`.
  it.each([
    [{}, 'all', true],
    [{}, 'hotel', false],
    [{ link_linktype: 'page', link_value: 'index_waimai' }, 'hotel', true],
    [{ link_linktype: 'special', link_value: '12' }, 'all', false],
    [{ link_linktype: 'goodscat' }, 'all', false],
    [{ link_value: 'cart', link_shoptype: 'all' }, 'all', false],
    [{ link_linktype: 'index', link_value: 'index_hotel', link_shoptype: 'hotel' }, 'hotel', false],
  ])('%j with the store at %s: %s', (query, store, fresh) => {
    expect(needsFreshLocation(query, store)).toBe(fresh)
  })
})

describe('scanned launch address', () => {
  // A scanned pair wins over the query's own, so `link_value` 1 becomes 12. The broken escape
  // decodes to the empty fallback, which has no question mark, so 3 stays.
  it.each([
    [{ q: encodeURIComponent('https://x.example/#/pages/index/index?link_linktype=special&link_value=12'), link_value: '1' }, { q: '', link_value: '12', link_linktype: 'special' }],
    [{ q: encodeURIComponent('https://x.example/no-query') }, { q: '' }],
    [{ q: '%E0%A4%A', link_value: '3' }, { q: '', link_value: '3' }],
  ])('%j merges to %j', (query, merged) => {
    expect(mergeScannedQuery(query)).toEqual(merged)
  })
})

describe('theme', () => {
  it('sets the primary colour and its tints; a malformed colour falls back to the default', () => {
    // Each channel moves towards 255 by the given percentage: at 30, green 134 becomes 134 + 0.3 ×
    // 121, about 170, which is `aa`.
    expect(themedStyles(defaultStyles(), '#FF8600')).toMatchObject({ '--primary': '#FF8600', '--primarybg': '#fff3e6', '--primary2': '#ffaa4d', '--primaryborder': '#ffc380' })
    expect(normaliseTheme('#F80')).toBe('#FF8600')
    expect(normaliseTheme('')).toBe('#FF8600')
    expect(normaliseTheme('#00aa11')).toBe('#00aa11')
  })
})
