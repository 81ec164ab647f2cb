/*
 * Checks how the shop goods lists build, sort and page their requests, and how they read
 * categories. The request functions are called directly, while the paging case drives
 * `usePagedList` with a fake loader to show when a list stops asking. Both list kinds run through
 * the same functions, so the cases set their differing fields and statuses side by side.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/core/usePagedList.ts'
import { categoriesOf, changeGoodsSort, pageBody, startRequest, type GoodsOrder } from './goodsList.ts'

describe('the shop goods lists', () => {
  it.each([
    { taps: ['price', 'price', 'price'], orders: ['costup', 'costdown', 'costup'] },
    { taps: ['sellcount', 'sellcount'], orders: ['sellcount', 'multip'] },
    { taps: ['sellcount', 'price'], orders: ['sellcount', 'costup'] },
    { taps: ['price', 'multip'], orders: ['costup', 'multip'] },
  ] as const)('sort taps $taps give $orders', ({ taps, orders }) => {
    let order: GoodsOrder = 'multip'
    // `order` is reassigned inside the map, so each tap starts from the previous result: price
    // gives `costup`, then `costdown`, then `costup` again.
    const seen = taps.map((tab) => (order = changeGoodsSort(order, tab)))
    expect(seen).toEqual(orders)
  })

  it('starts each page from its query, with the search words decoded', () => {
    expect(startRequest('goodlist', { type: '0', shopid: '3', catid: '311' })).toEqual({
      page: 1, status: 'more', type: '0', sort: '', order: 'multip', shopid: '3', stype: 1, typeid: '', pxid: '', queryvalue: '', catid: '311', query: '',
    })
    // The promotion list carries no search words or category, and its `stype` is 2 instead of 1.
    expect(startRequest('morelist', { type: '2', shopid: '3' })).toEqual({ page: 1, status: 'more', type: '2', sort: '', order: 'multip', shopid: '3', stype: 2, typeid: '', pxid: '' })
    expect(startRequest('goodlist', { link_value: 'a%26b', shopid: '3' })).toMatchObject({ queryvalue: 'a&b', query: 'a&b', type: '' })
    // A lone percent sign is not valid encoding; the words must come through unchanged rather than
    // fail the page.
    expect(startRequest('goodlist', { link_value: '100%', shopid: '3' })).toMatchObject({ queryvalue: '100%' })
  })

  it('posts "loading" from the goods list and the status as it stands from the promotion list', () => {
    const goods = startRequest('goodlist', { shopid: '3' })
    const promos = startRequest('morelist', { shopid: '3', type: '3' })
    // `pageBody` copies the state, so `goods` itself keeps page 1 and `more`.
    expect(pageBody('goodlist', goods, 2)).toMatchObject({ page: 2, status: 'loading' })
    expect(pageBody('morelist', promos, 2)).toMatchObject({ page: 2, status: 'more' })
  })

  it('pages by 10: a shop of exactly 20 asks page 3, gets none and ends; a short page ends at once', async () => {
    for (const { sizes, asked } of [
      { sizes: [10, 10, 0], asked: [1, 2, 3] },
      { sizes: [10, 4], asked: [1, 2] },
    ]) {
      const pages: number[] = []
      const list = usePagedList((page) => {
        pages.push(page)
        // Pages beyond `sizes` come back empty.
        return Promise.resolve({ items: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => i) })
      }, { pagesize: 10 })
      await list.reload()
      // Each page is awaited before the next, and the loop relies on the list leaving `idle` at
      // its end. Ten items fill a page and so prove nothing about the end; four, or none, do.
      while (list.state === 'idle') await list.more()
      expect(pages).toEqual(asked)
      expect(list.data.more).toBe('noMore')
    }
  })

  it('reads categories defensively', () => {
    // The null entry is dropped, while a `sonlist` that is missing or not an array becomes an
    // empty one.
    expect(categoriesOf({ list: [{ id: 1, name: 'a' }, null, { id: 2, sonlist: 'x' }] })).toEqual([
      { id: 1, name: 'a', sonlist: [] },
      { id: 2, sonlist: [] },
    ])
    expect(categoriesOf('refused')).toEqual([])
  })
})
