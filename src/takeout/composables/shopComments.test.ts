/*
 * Tests the reviews pager against a server whose answers are held back until the test releases
 * them. Each request is recorded with its body and the two ends of its promise, so a test can
 * settle requests late, out of order or with a failure. After each answer the test settles pending
 * promises before it reads the pager's state.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import { useShopComments, type CommentsRequest } from './shopComments.ts'

interface Call {
  body: CommentsRequest
  resolve: (res: ApiEnvelope<unknown>) => void
  reject: (err: unknown) => void
}

// A server whose answers the test hands out one by one.
function fakeServer() {
  const calls: Call[] = []
  const rt = {
    // The body is copied as it is sent, so later changes to the object could not alter the record.
    apiPost: (_ep: unknown, body: CommentsRequest) =>
      new Promise<ApiEnvelope<unknown>>((resolve, reject) => calls.push({ body: { ...body }, resolve, reject })),
  } as unknown as Parameters<typeof useShopComments>[0]
  return { rt, calls }
}
/**
 * By default the total is 30, more than the pages hold, so an early end cannot come from the
 * count.
 */
const page = (ids: number[], allnum = 30) => ({ code: 200, error: false, msg: { allnum, commentlist: ids.map((id) => ({ id })) } })
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const settle = flushPromises

describe('a shop reviews pager', () => {
  it('sends the whole state, advances after a full page, appends without repeating ids and ends on a short page', async () => {
    const { rt, calls } = fakeServer()
    const c = useShopComments(rt, '12')
    void c.more()
    // Read without waiting: the request has to leave within the call to more().
    expect(calls[0].body).toEqual({ shopid: '12', page: 1, pingtype: 0, status: 'loading' })
    // a second bottom reach while the first page is on its way sends nothing
    void c.more()
    expect(calls).toHaveLength(1)
    calls[0].resolve(page(range(1, 10)))
    await settle()
    // While the status is more, page names the next page to ask for, so it reads 2 once page 1 has
    // arrived.
    expect(c.state.value).toMatchObject({ page: 2, status: 'more' })
    void c.more()
    expect(calls[1].body.page).toBe(2)
    // the list shifted by one: page 2 starts with the last review of page 1
    calls[1].resolve(page([10, 11, 12]))
    await settle()
    // Ten rows plus three, less the repeated id 10, leaves 12.
    expect(c.comments().map((r) => r.id)).toEqual(range(1, 12))
    // Three rows are fewer than the page size of 10, and the server's own length counts, not the
    // two left after the repeat is dropped.
    expect(c.state.value.status).toBe('noMore')
    void c.more()
    // A completed list ignores further bottom reaches.
    expect(calls).toHaveLength(2)
  })

  it('a page of exactly 10 leaves "more"; the empty page after it gives "noMore"', async () => {
    const { rt, calls } = fakeServer()
    const c = useShopComments(rt, '12')
    void c.more()
    calls[0].resolve(page(range(1, 10), 10))
    await settle()
    // The total of 10 is already reached here, yet the list stays open, because the pager ends on
    // a short page and not on the count.
    expect(c.state.value.status).toBe('more')
    void c.more()
    calls[1].resolve(page([], 10))
    await settle()
    expect(c.state.value.status).toBe('noMore')
    expect(c.comments()).toHaveLength(10)
  })

  it.each([
    { why: 'a refusal', fail: (call: Call) => call.resolve({ code: 400, error: true, msg: '系统繁忙' }) },
    { why: 'no answer', fail: (call: Call) => call.reject({ errMsg: 'request:fail timeout' }) },
  ])('after $why the list stays as it was and the next bottom reach asks for the same page again', async ({ fail }) => {
    const { rt, calls } = fakeServer()
    const c = useShopComments(rt, '12')
    void c.more()
    calls[0].resolve(page(range(1, 10)))
    await settle()
    void c.more()
    // Both kinds of failure must end the same way: a refusal resolves with an error envelope,
    // while a lost connection rejects.
    fail(calls[1])
    await settle()
    expect(c.state.value.status).toBe('more')
    expect(c.comments()).toHaveLength(10)
    void c.more()
    // The failed page was not counted as loaded, so the third request names page 2 again.
    expect(calls[2].body).toMatchObject({ page: 2, pingtype: 0 })
  })

  it('a filter change while a page is on its way is sent at once from page 1, and the older answer is dropped', async () => {
    const { rt, calls } = fakeServer()
    const c = useShopComments(rt, '12')
    void c.more()
    void c.filter(3)
    expect(calls[1].body).toEqual({ shopid: '12', page: 1, pingtype: 3, status: 'loading' })
    // The newer request is answered first and the older one after it; if the late answer were
    // taken, its ten rows would replace review 7 under the wrong filter.
    calls[1].resolve(page([7], 14))
    await settle()
    calls[0].resolve(page(range(1, 10)))
    await settle()
    expect(c.comments().map((r) => r.id)).toEqual([7])
    expect(c.state.value).toMatchObject({ pingtype: 3, status: 'noMore' })
    // The counts over the filters come from the newer answer too: 14, not the older one's 30.
    expect(c.first.value?.allnum).toBe(14)
  })
})
