/*
 * Checks how a query picks a review endpoint and the single id field sent to it, how the tab
 * labels show counts, and how `useAllReviews` pages through a scripted server. In the paging tests
 * `reload` fetches page 1, `more` appends the next page, and `choose` changes the tab and starts
 * again at page 1. Each test reads both the resulting list state and the parameters that were
 * sent.
 */
import { describe, expect, it } from 'vitest'
import type { ApiClient, ApiEnvelope, Endpoint } from '@/services/endpoint.ts'
import { reviewListOf, tabLabels, type ReviewsQuery } from './allReviews.ts'
import { useAllReviews } from '../composables/useAllReviews.ts'

/**
 * An empty string stands for a parameter that was not given, so a case names only the fields that
 * matter to it.
 */
const q = (fields: Partial<ReviewsQuery>): ReviewsQuery => ({ type: '', shoptype: '', shopid: '', id: '', goodsid: '', ...fields })

describe('which review list a query reads', () => {
  // The id field depends on the business. Market reads goods when `id` or `goodsid` is given, with
  // `id` first, and the shop's list when only `shopid` is. Home service takes `goodsid` even
  // beside an `id`. The groupbuy list receives the shop's id under the name `id`.
  it.each([
    { what: 'type beats shoptype', query: { type: '1', shoptype: '1', shopid: 's', id: 'g' }, path: 'c=groupbuy&act=user_comment_list', field: { id: 's' } },
    { what: 'takeout, "1" as text', query: { shoptype: '1', shopid: 's', id: 'g' }, path: 'c=waimai&act=user_comment_list', field: { id: 'g' } },
    { what: 'market goods by id', query: { shoptype: '5', id: 'g', goodsid: 'h' }, path: 'c=market&act=user_comment_list', field: { id: 'g' } },
    { what: 'market goods by goodsid only', query: { shoptype: '5', goodsid: 'h', shopid: 's' }, path: 'c=market&act=user_comment_list', field: { id: 'h' } },
    { what: 'market shop by shopid only', query: { shoptype: '5', shopid: 's' }, path: 'c=shop&act=user_shopcommentlist', field: { shopid: 's' } },
    { what: 'catering goods', query: { shoptype: '2', id: 'g' }, path: 'c=waimaiyu&act=user_comment_list', field: { id: 'g' } },
    { what: 'home service goods', query: { shoptype: '4', id: 'x', goodsid: 'h' }, path: 'c=service&act=user_comment_list', field: { id: 'h' } },
    ...['waimaiyu', '6', 'groupon', 'hotel'].map((shoptype) => ({ what: `good store "${shoptype}"`, query: { shoptype, shopid: 's' }, path: 'c=groupbuy&act=user_comment_list', field: { id: 's' } })),
  ])('$what', ({ query, path, field }) => {
    const list = reviewListOf(q(query))
    expect(list?.endpoint.path).toBe(path)
    // `toEqual` on the whole field object also proves that no second id is sent along.
    expect(list?.field).toEqual(field)
  })

  it('names no list for a business it does not know', () => {
    expect(reviewListOf(q({ shoptype: 'paotui', shopid: 's' }))).toBeNull()
    // Here neither `type` nor `shoptype` is given, and a shop id alone is not enough to choose a
    // list.
    expect(reviewListOf(q({ shopid: 's' }))).toBeNull()
  })
})

it('tab labels read the counts, 0 where the answer gave none', () => {
  // An unknown key comes back as itself, so a label asking for another message key would show up
  // in the comparison.
  const t = (key: string) => ({ 'base.all': '全部', 'base.positive_reviews': '好评', 'base.negative_reviews': '差评', 'base.print_picture': '晒图' })[key] ?? key
  // Counts may be numbers or text: 13 and "9" print alike.
  expect(tabLabels(t, { allnum: 13, goodnum: '9' })).toEqual(['全部 (13)', '好评 (9)', '差评 (0)', '晒图 (0)'])
  expect(tabLabels(t, null)).toEqual(['全部 (0)', '好评 (0)', '差评 (0)', '晒图 (0)'])
})

/** A server that answers each request with the next of `pages`: a review count, or 'fail'. */
function fakeServer(pages: (number | 'fail')[]) {
  const sent: Record<string, unknown>[] = []
  const api: Pick<ApiClient, 'apiPost'> = {
    apiPost: (<P extends object, R>(_ep: Endpoint<P, R> | string, params?: P) => {
      // Stores a copy, so a params object that the caller changes later cannot alter what was
      // recorded.
      sent.push({ ...params })
      // Takes one answer per request. Once the queue is empty `next` is undefined and the request
      // is answered as a failure, so an unplanned request does not pass for a page of reviews.
      const next = pages.shift()
      const res: ApiEnvelope<unknown> =
        next === 'fail' || next === undefined
          ? { error: true, code: 400, msg: '服务繁忙' }
          : { error: false, code: 200, msg: { allnum: 17, comment_list: Array.from({ length: next }, (_, i) => ({ id: `${sent.length}-${i}` })) } }
      // A failure is a resolved envelope with `error` true, not a rejected promise, so these tests
      // cover refused answers and not thrown ones.
      return Promise.resolve(res as ApiEnvelope<R>)
    }) as ApiClient['apiPost'],
  }
  return { api, sent }
}

describe('paging the reviews', () => {
  const market = q({ shoptype: '5', shopid: '5' })

  it('a first page of 7 ends the list and a bottom reach asks nothing', async () => {
    const { api, sent } = fakeServer([7])
    const all = useAllReviews(api, market, () => {})
    await all.reviews.reload()
    expect(all.reviews.data.more).toBe('noMore')
    await all.reviews.more()
    // Seven rows are fewer than the page size of 10, so the end is known at once and the log holds
    // only the first request.
    expect(sent).toEqual([{ shopid: '5', pingtype: 0, page: 1, pagesize: 10 }])
  })

  it('a page of exactly 10 then an empty one: "more", then "noMore"', async () => {
    const { api } = fakeServer([10, 0])
    const all = useAllReviews(api, market, () => {})
    await all.reviews.reload()
    // A full page cannot tell whether more follow, so the end shows only after the next request
    // brings 0 rows.
    expect(all.reviews.data.more).toBe('more')
    await all.reviews.more()
    expect(all.reviews.data.more).toBe('noMore')
    expect(all.reviews.data.list).toHaveLength(10)
  })

  it('a failed page is told, keeps the list, and is asked for again at the next bottom reach', async () => {
    const { api, sent } = fakeServer([10, 'fail', 3])
    const told: string[] = []
    const all = useAllReviews(api, market, (m) => told.push(m))
    await all.reviews.reload()
    await all.reviews.more()
    expect(told).toEqual(['服务繁忙'])
    expect(all.reviews.data.list).toHaveLength(10)
    await all.reviews.more()
    // The page number does not advance on a failure: page 2 is asked for twice, and its 3 rows
    // then join the 10 already held, giving 13.
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2])
    expect(all.reviews.data.list).toHaveLength(13)
  })

  it('a tab asks for its page 1 and replaces the list; a failed first page is kept for the page to show', async () => {
    const { api, sent } = fakeServer([10, 4, 'fail'])
    const all = useAllReviews(api, market, () => {})
    await all.reviews.reload()
    await all.choose(3)
    expect(sent.at(-1)).toEqual({ shopid: '5', pingtype: 3, page: 1, pagesize: 10 })
    // Four rows, not 14: the new tab's first page replaces the 10 of the tab before.
    expect(all.reviews.data.list).toHaveLength(4)
    // The counts come from the answer's `allnum` of 17, independent of how many rows are loaded.
    expect(all.counts.value).toMatchObject({ allnum: 17 })
    expect(all.failure.value).toBeNull()
    await all.choose(4)
    // `failure` was null just before, so it is this refused first page that sets it, with the
    // server's own text.
    expect(all.failure.value).toEqual({ message: '服务繁忙' })
  })
})
