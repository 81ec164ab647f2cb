/*
 * Checks the order list's paging, its recheck of a reopened order and the stored search history. A
 * fake apiPost queues each request, and the test settles it by hand, which makes late, lost and
 * out-of-order answers reproducible. The usual path is to start a reload, answer the queued
 * request, flush, then read the list data and its empty and failed flags.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import type { ApiEnvelope, Endpoint, RequestParams } from '@/services/endpoint.ts'
import type { OrderCard, OrderListAnswer } from '@/services/records/order.ts'
import { createOrderList, findOrder, ORDER_CHANGE_KEY } from './orderList.ts'
import { clearSearchHistory, readSearchHistory, rememberSearch } from '../model/searchHistory.ts'

/**
 * An Error stands for a request that got no answer and rejects; a refusal is an ordinary envelope
 * and resolves.
 */
type Answer = ApiEnvelope<OrderListAnswer> | Error

/** Lets a reload, which waits for the next render tick, send its request. */
const started = async (_running: Promise<void>) => new Promise((r) => setTimeout(r, 0))

/** A list over a server whose answers the test hands out one by one, in any order. */
function listWith(fields: RequestParams = { i_type: 'alloldorder' }) {
  const rt = createTestRuntime()
  // Requests in the order they were sent, so asked[0] is the first load and later indexes follow
  // the test's own steps.
  const asked: { body: RequestParams; answer(a: Answer): void }[] = []
  const apiPost = (_ep: Endpoint, body: RequestParams) =>
    new Promise((resolve, reject) => asked.push({ body, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) }))
  // Only apiPost is replaced in the copy; storage stays that of rt, so marks the list removes are
  // visible to the test through rt.storage.
  const orders = createOrderList({ ...rt, apiPost: apiPost as typeof rt.apiPost }, { fields: () => fields, roundQuantities: false })
  // A zero timeout lets the pending promise callbacks finish before the test looks at the state.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return { rt, orders, asked, flush }
}

/**
 * Ids run on from the start value: cards(2, 11) gives 11 and 12, continuing after cards(10).
 */
const cards = (n: number, from = 1): OrderCard[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (list: OrderCard[], num: string | number): ApiEnvelope<OrderListAnswer> => ({ code: 200, error: false, msg: { navlist: [], orderlist: list, pagecontent: { num } } })
const refusal: ApiEnvelope<OrderListAnswer> = { code: 400, error: true, msg: {} }

describe('loading the order list', () => {
  it('asks for a page with the host fields and no page size; a count reached ends the list, even as text', async () => {
    const { orders, asked, flush } = listWith()
    await started(orders.reload())
    expect(asked[0].body).toEqual({ i_type: 'alloldorder', page: 1 })
    // The total comes as text: 10 held cards against '12' leave more to load, and the second page
    // brings them to 12, which ends the list.
    asked[0].answer(page(cards(10), '12'))
    await flush()
    expect(orders.list.data.more).toBe('more')
    // Not awaited, since the promise would settle only after the answer given below. Unlike a
    // reload, the request is already queued on the next line.
    void orders.list.more()
    expect(asked[1].body).toEqual({ i_type: 'alloldorder', page: 2 })
    asked[1].answer(page(cards(2, 11), '12'))
    await flush()
    expect(orders.list.data).toMatchObject({ more: 'noMore', total: 12 })
    expect(orders.list.data.list).toHaveLength(12)
    expect(orders.empty.value).toBe(false)
  })

  it('a reload supersedes the page on its way: the old answer is dropped and only the new one shows', async () => {
    const { orders, asked, flush } = listWith()
    await started(orders.reload())
    await started(orders.reload())
    asked[1].answer(page(cards(1, 50), 1))
    await flush()
    // The superseded request is answered last and with a refusal; if it still counted, the empty
    // view would show over card 50.
    asked[0].answer(refusal)
    await flush()
    expect(orders.list.data.list.map((c) => c.id)).toEqual([50])
    expect(orders.empty.value).toBe(false)
  })

  it('a further page asked for while one loads is dropped', async () => {
    const { orders, asked } = listWith()
    await started(orders.reload())
    // The first page is still unanswered here, so this call must add no second request.
    void orders.list.loadPage()
    expect(asked).toHaveLength(1)
  })

  it('a further page that gets no answer puts page and footer back, so the next bottom reach asks for it again', async () => {
    const { orders, asked, flush } = listWith()
    await started(orders.reload())
    asked[0].answer(page(cards(10), 30))
    await flush()
    // As the scroll list does on reaching the bottom: raise the page, then ask.
    orders.list.data = { ...orders.list.data, page: 2, more: 'loading' }
    void orders.list.loadPage()
    asked[1].answer(new Error('timeout'))
    await flush()
    // The page has to return to 1: left at 2, the next bottom reach would raise it to 3 and skip
    // the second page.
    expect(orders.list.data).toMatchObject({ page: 1, more: 'more' })
    expect(orders.list.data.list).toHaveLength(10)
    orders.list.data = { ...orders.list.data, page: 2, more: 'loading' }
    void orders.list.loadPage()
    expect(asked[2].body.page).toBe(2)
  })

  it('a failure answer shows the empty view over the held cards; an empty page shows it too', async () => {
    const { orders, asked, flush } = listWith()
    await started(orders.reload())
    asked[0].answer(page(cards(3), 3))
    await flush()
    await started(orders.reload())
    asked[1].answer(refusal)
    await flush()
    expect(orders.empty.value).toBe(true)
    // A refusal leaves the three loaded cards in place; only the empty flag changes.
    expect(orders.list.data.list).toHaveLength(3)
    await started(orders.reload())
    asked[2].answer(page([], 0))
    await flush()
    expect(orders.empty.value).toBe(true)
    expect(orders.list.data.more).toBe('noMore')
  })

  // The failed flag belongs to a list that has never been answered. After one good answer a lost
  // reload leaves both flags false.
  it('a first load without an answer offers a retry; once answered, a later failure changes nothing', async () => {
    const { orders, asked, flush } = listWith()
    await started(orders.reload())
    asked[0].answer(new Error('offline'))
    await flush()
    expect(orders.failed.value).toBe(true)
    await started(orders.reload())
    asked[1].answer(page(cards(2), 2))
    await flush()
    expect(orders.failed.value).toBe(false)
    await started(orders.reload())
    asked[2].answer(new Error('offline'))
    await flush()
    expect(orders.failed.value).toBe(false)
    expect(orders.empty.value).toBe(false)
  })
})

describe('checking a reopened order', () => {
  // Leaves four cards with ids 1 to 4 and one request used, so the check is asked[1] and a reload
  // that follows it is asked[2].
  async function loaded() {
    const kit = listWith()
    await started(kit.orders.reload())
    kit.asked[0].answer(page(cards(4), 4))
    await kit.flush()
    kit.rt.storage.set(ORDER_CHANGE_KEY, { id: 3, index: 2, top: 640 })
    return kit
  }

  // In the second row index 0 holds id 1, so the order is found by its id at position 2. In the
  // third the server still knows order 9, but the list does not hold it, so nothing reloads.
  it.each([
    { name: 'found at its index', mark: { id: 3, index: 2 }, answer: page([{ id: 3 }], 1), reloads: true },
    { name: 'found elsewhere after the list moved', mark: { id: 3, index: 0 }, answer: page([{ id: 3 }], 1), reloads: true },
    { name: 'no longer on the list', mark: { id: 9, index: 1 }, answer: page([{ id: 9 }], 1), reloads: false },
    { name: 'gone from the server', mark: { id: 3, index: 2 }, answer: page([], 0), reloads: false },
    { name: 'answered with a failure', mark: { id: 3, index: 2 }, answer: refusal, reloads: false },
  ])('an order $name: reloads $reloads, and the mark is removed', async ({ mark, answer, reloads }) => {
    const { rt, orders, asked, flush } = await loaded()
    const checking = orders.recheck(mark)
    expect(asked[1].body).toEqual({ orderid: mark.id })
    asked[1].answer(answer)
    await checking
    // The reload sends its request only after a render tick, so awaiting the check alone would be
    // too early to count requests.
    await flush()
    // The first load and the check make two requests; a third can only be the reload.
    expect(asked.length > 2).toBe(reloads)
    if (reloads) expect(asked[2].body).toEqual({ i_type: 'alloldorder', page: 1 })
    expect(rt.storage.get(ORDER_CHANGE_KEY)).toBeUndefined()
  })

  it('a check without an answer keeps the mark for the next show', async () => {
    const { rt, orders, asked } = await loaded()
    const checking = orders.recheck({ id: 3, index: 2 })
    asked[1].answer(new Error('offline'))
    await checking
    // The mark survives unchanged, including the scroll position that the argument to recheck left
    // out.
    expect(rt.storage.get(ORDER_CHANGE_KEY)).toEqual({ id: 3, index: 2, top: 640 })
    expect(orders.storedMark()).toEqual({ id: 3, index: 2, top: 640 })
  })

  it('finds by index first, then by id', () => {
    // Position 1 would match too, but the card at the marked index is tried first and wins.
    expect(findOrder([{ id: 1 }, { id: '2' }, { id: 2 }], { id: 2, index: 2 })).toBe(2)
    // Index 5 lies past the end, so the search falls back to ids, where the text '2' matches the
    // number 2.
    expect(findOrder([{ id: 1 }, { id: '2' }, { id: 2 }], { id: 2, index: 5 })).toBe(1)
    expect(findOrder([{ id: 1 }], { id: 2, index: 0 })).toBe(-1)
  })
})

describe('the order search history', () => {
  it('moves a term searched again to the front, appends a new one, and stores nothing for an empty term', () => {
    const { storage } = createTestRuntime()
    storage.set('orderSearch', ['a', 'b'])
    expect(rememberSearch(storage, 'b')).toEqual(['b', 'a'])
    // A new term goes to the end, while a repeated one moves to the front, so the order is not
    // simply newest first.
    expect(rememberSearch(storage, 'c')).toEqual(['b', 'a', 'c'])
    expect(rememberSearch(storage, '')).toEqual(['b', 'a', 'c'])
    expect(readSearchHistory(storage)).toEqual(['b', 'a', 'c'])
    clearSearchHistory(storage)
    expect(storage.get('orderSearch')).toBeUndefined()
    // Remembering works from a removed key as well, starting a fresh list.
    expect(rememberSearch(storage, 'd')).toEqual(['d'])
  })

  it('reads a malformed history as none', () => {
    const { storage } = createTestRuntime()
    // An object where an array is expected must read as an empty history and not throw.
    storage.set('orderSearch', { a: 1 })
    expect(readSearchHistory(storage)).toEqual([])
  })
})
