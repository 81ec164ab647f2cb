/*
 * Drives the goods-options popup against a stub runtime whose requests settle only when a test
 * releases them, so an answer can be made to arrive late. The first three tests open the popup and
 * check which record an answer fills and when the next request goes out; the last puts goods
 * straight into the cart and checks the order and counts of the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { readCart } from '@/common/cart/cart.ts'
import { useSpecPopup } from './useSpecPopup.ts'

/**
 * The promise executor runs synchronously, so `resolve` is assigned before it is returned; the `!`
 * relies on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const answer = (cost: string) => ({ error: false, code: 200, msg: { goodsinfo: { cost, gg_id: 7 }, goodsattr: [], goodcxinfoxx: {} } })

describe('the goods-options popup', () => {
  it('fills only the opening it loaded for: a late answer never lands in the next goods', async () => {
    const first = deferred<ReturnType<typeof answer>>()
    const rt = { apiPost: vi.fn(() => first.promise), flags: { marketSpecLoading: false }, storage: {}, events: {} }
    const spec = useSpecPopup(rt as never)
    spec.open({ id: 12, goodnum: 1 }, 2, 3, [{ id: '72,81' }])
    expect(rt.apiPost).toHaveBeenCalledTimes(1)
    // No options are asked for here, so a cost on this record could come only from the first
    // goods' answer.
    spec.open({ id: 13, goodnum: 1 }, 2, 3)
    first.resolve(answer('39'))
    await first.promise
    await Promise.resolve()
    expect(spec.record.value).toMatchObject({ id: 13 })
    expect(spec.record.value.cost).toBeUndefined()
  })

  it('takes its own answer in, and drops a change asked for while a load runs', async () => {
    const first = deferred<ReturnType<typeof answer>>()
    const rt = { apiPost: vi.fn(() => first.promise), flags: { marketSpecLoading: false }, storage: {}, events: {} }
    const spec = useSpecPopup(rt as never)
    spec.open({ id: 12, goodnum: 1 }, 3, 3, [{ id: '72,81' }])
    // Not awaited: the first load is still unanswered, and the count below stays at 1 because this
    // change sends nothing.
    void spec.change([{ id: 71 }, { id: 81 }])
    expect(rt.apiPost).toHaveBeenCalledTimes(1)
    first.resolve(answer('45'))
    await first.promise
    await Promise.resolve()
    expect(spec.record.value).toMatchObject({ id: 12, cost: '45', gg_id: 7, news: true })
    expect(spec.visible.value).toBe(true)
    expect(spec.type.value).toBe(3)
  })

  it('asks for a second goods tapped during a load once that load has settled, and fills the second record only', async () => {
    const first = deferred<ReturnType<typeof answer>>()
    const second = deferred<ReturnType<typeof answer>>()
    const rt = { apiPost: vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise), flags: { marketSpecLoading: false }, storage: {}, events: {} }
    const spec = useSpecPopup(rt as never)
    spec.open({ id: 12, goodnum: 1 }, 2, 3, [{ id: '72,81' }])
    spec.open({ id: 13, goodnum: 1 }, 2, 3, [{ id: '90' }])
    expect(rt.apiPost).toHaveBeenCalledTimes(1)
    first.resolve(answer('39'))
    await vi.waitFor(() => expect(rt.apiPost).toHaveBeenCalledTimes(2))
    expect(rt.apiPost.mock.calls[1][1]).toMatchObject({ goodsid: 13, ggdetids: '90' })
    // The first answer, 39, has arrived by now, yet the record shown is goods 13, which waits for
    // its own 58.
    expect(spec.record.value.cost).toBeUndefined()
    second.resolve(answer('58'))
    await vi.waitFor(() => expect(spec.record.value).toMatchObject({ id: 13, cost: '58' }))
  })

  it('adds every tap while an add is on its way: one request per tap, in order, each line counted from the one before', async () => {
    const held: { fields: Record<string, unknown>; release: () => void }[] = []
    const rt = {
      apiPost: vi.fn((_ep: unknown, fields: Record<string, unknown>) => new Promise((resolve) => held.push({ fields, release: () => resolve({ error: false, code: 200, msg: '' }) }))),
      flags: { marketSpecLoading: false },
      storage: createStorage('t:', createMemoryBackend()),
      events: { $emit: vi.fn() },
    }
    const spec = useSpecPopup(rt as never)
    // the goods list passes its own row record, which each tap sets to 1 again
    const row = { id: 21, goodnum: 1, select: 1 }
    const other = { id: 22, goodnum: 1, select: 1 }
    // The comma expression sets the shared row back to 1 before each repeated `put`, while earlier
    // adds still hold the same object. A count taken from the row alone would therefore send 1
    // every time.
    const taps = [spec.put(null, row, 5), spec.put(null, (row.goodnum = 1, row), 5), spec.put(null, other, 5), spec.put(null, (row.goodnum = 1, row), 5)]
    // the other goods' line does not wait for this one
    await vi.waitFor(() => expect(held.map((h) => h.fields.goodsid)).toEqual([21, 22]))
    // `held[2]` exists only after `held[0]` is released, so each turn waits for its request before
    // answering it.
    for (let i = 0; i < 4; i++) {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(i))
      held[i].release()
    }
    expect(await Promise.all(taps)).toEqual([true, true, true, true])
    // Goods 21 goes out with 1, then 2, then 3: each request carries the line's new total, not the
    // 1 tapped.
    expect(held.map((h) => [h.fields.goodsid, h.fields.goodnum])).toEqual([[21, 1], [22, 1], [21, 2], [21, 3]])
    expect(readCart(rt as never, 'market')[0].goods.map((l) => [l[0], l[1]])).toEqual([[21, 3], [22, 1]])
    expect(row.goodnum).toBe(3)
  })
})
