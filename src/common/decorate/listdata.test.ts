/*
 * Tests the functions a fragment's list is built on, in the order a list needs them: which page to
 * ask for, at what address and with which fields, which rows stand after the answer, and how the
 * rows or an empty list are drawn. The inputs are plain objects and no state passes between cases.
 * Page numbers, flags and caps appear both as numbers and as texts, since the server may send
 * either.
 */
import { describe, expect, it } from 'vitest'
import { emptyStateFor, pageToAsk, pagingAddress, pagingFields, rendererFor, rowsAfterPage, type FragmentInfo } from './listdata.ts'

/**
 * Ids count up from `from`, so rows of an answer can be told from the rows already held.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('the next page of a fragment', () => {
  it.each([
    { page: undefined, reload: false, asks: 1 },
    { page: '', reload: false, asks: 1 },
    { page: 0, reload: false, asks: 1 },
    { page: '3', reload: false, asks: 3 },
    { page: 4, reload: true, asks: 1 },
  ])('page $page (reload $reload) asks for page $asks', ({ page, reload, asks }) => {
    // `Number` makes NaN of undefined and 0 of an empty text, and both fall back to 1. A reload
    // asks for page 1 even when the fragment stands at 4.
    expect(pageToAsk({ page }, reload)).toBe(asks)
  })

  it('uses loadmoreurl before pageurl and puts the query shop type before the page number', () => {
    expect(pagingAddress({ loadmoreurl: 'c=decorate&act=a', pageurl: 'c=decorate&act=b' }, { link_shoptype: 'waimai' })).toBe('c=decorate&act=a&shoptype=waimai')
    expect(pagingAddress({ pageurl: 'c=decorate&act=b' }, {})).toBe('c=decorate&act=b')
    // A shop type alone must not produce an address, because the empty text is what marks a
    // fragment as not paged.
    expect(pagingAddress({}, { link_shoptype: 'waimai' })).toBe('')
  })

  it.each<{ query: Record<string, string>; shoptype: string; queryname: string | undefined }>([
    { query: { link_shoptype: 'waimai' }, shoptype: 'waimai', queryname: undefined },
    { query: { link_shoptype: 'waimai', shoptype: 'market' }, shoptype: 'market', queryname: undefined },
    { query: {}, shoptype: 'all', queryname: undefined },
    { query: { link_linktype: 'search', link_value: '奶茶' }, shoptype: 'all', queryname: '奶茶' },
    { query: { link_linktype: 'search', link_value: '' }, shoptype: 'all', queryname: undefined },
    // a reloaded or shared address: the same word the page request carries
    { query: { link_linktype: 'search', link_value: '%E5%A5%B6%E8%8C%B6' }, shoptype: 'all', queryname: '奶茶' },
    { query: { link_linktype: 'searchindex', link_value: '100%25%20%E7%BA%AF' }, shoptype: 'all', queryname: '100% 纯' },
    // not percent-encoding: kept as typed
    { query: { link_linktype: 'search', link_value: '100%纯' }, shoptype: 'all', queryname: '100%纯' },
  ])('a page request for $query carries shoptype $shoptype and queryname $queryname', ({ query, shoptype, queryname }) => {
    const fields = pagingFields(query, { adcode: '340104', lat: 31.8, lng: 117.2 })
    // The page's own `shoptype` goes before `link_shoptype`, and 'all' stands in when both are
    // absent. Coordinates go out as texts.
    expect(fields).toMatchObject({ ctid: '340104', lat: '31.8', lng: '117.2', shoptype })
    // Checked by itself because the field has to be absent when there is no word. `searchindex`
    // gets one too, as the link type need only contain 'search'.
    expect(fields.queryname).toBe(queryname)
  })
})

describe('the rows after an answer', () => {
  it.each([
    { name: 'a short first page ends the list', info: {}, page: 1, got: 3, length: 3, ended: true },
    { name: 'a full page keeps it open', info: { datalist: rows(10) }, page: 2, got: 10, length: 20, ended: false },
    { name: 'an empty later page ends it and keeps the rows', info: { datalist: rows(10) }, page: 2, got: 0, length: 10, ended: true },
    { name: 'page 1 replaces what was there', info: { datalist: rows(30) }, page: 1, got: 10, length: 10, ended: false },
    { name: 'laodtype 2 cuts to counts and ends', info: { datalist: rows(10), laodtype: '2', counts: 15 }, page: 2, got: 10, length: 15, ended: true },
    { name: 'laodtype 2 under its cap pages on', info: { datalist: rows(10), laodtype: 2, counts: '25' }, page: 2, got: 10, length: 20, ended: false },
  ])('$name', ({ info, page, got, length, ended }) => {
    // With `counts` 15, 10 held and 10 new rows make 20, which are cut to 15, and the list ends
    // although the answer was a full page. With '25' the 20 rows stay under the cap, so the full
    // page keeps the list open.
    const out = rowsAfterPage(info as FragmentInfo, page, rows(got, 100))
    expect(out.rows).toHaveLength(length)
    expect(out.ended).toBe(ended)
  })

  it('appends a later page after the rows the fragment came with', () => {
    // The held rows number fewer than a page, yet they stay: the page number decides between
    // extending and replacing, not the count held.
    const out = rowsAfterPage({ datalist: rows(2) }, 2, rows(1, 50))
    expect(out.rows.map((r) => r.id)).toEqual([1, 2, 50])
  })
})

describe('the renderer of a row style', () => {
  it.each([
    ['shop_style9', 'water_style'],
    ['goods_style2', 'water_style'],
    ['stvideo_style1', 'water_style'],
    ['waiter_style2', 'waiter_style2'],
    ['waiter_style1', 'waiter_style1'],
    ['all_waiter_style1', 'waiter_style1'],
    ['shop_style8', 'good_style3'],
    ['goods_style3', 'good_style3'],
    ['all_shop_style2', 'shop_style1'],
    ['shop_style3', 'shop_style1'],
    ['goods_style1', 'shop_style1'],
    ['coupon_style1', 'coupon_style1'],
    ['news_style1', null],
    ['', null],
  ])('%s is drawn by %s', (style, renderer) => {
    // The order of the rules matters: `shop_style9` and `shop_style8` also contain 'shop', so they
    // would go to `shop_style1` if that rule were tested before theirs.
    expect(rendererFor(style)).toBe(renderer)
  })
})

describe('the empty view by page kind', () => {
  it.each([
    { kind: 'goodscat', key: 'decorate.nogoods', image: 'seckill_empty', background: 'transparent', offset: false },
    { kind: 'shopcat', key: 'decorate.noshop', image: 'store_empty', background: 'transparent', offset: false },
    { kind: 'searchgoodscat', key: 'decorate.nofind', image: 'search_empty', background: 'transparent', offset: true },
    { kind: 'search', key: 'decorate.nofind', image: 'search_empty', background: 'transparent', offset: true },
    { kind: undefined, key: 'decorate.notips', image: 'goods_empty', background: '#fff', offset: false },
  ])('$kind shows $key', ({ kind, key, image, background, offset }) => {
    // `searchgoodscat` contains 'goodscat' but is not equal to it, so it gets the search view with
    // its offset. A page without a kind is the one case here on a white background.
    const view = emptyStateFor(kind)
    expect(view).toMatchObject({ key, background, offset })
    expect(view.image).toContain(`/empty/${image}.png`)
  })
})
