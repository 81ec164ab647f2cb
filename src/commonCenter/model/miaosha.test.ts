/*
 * Runs the flash-sale list against a stubbed server and checks the small helpers that pick slots,
 * buttons and countdown formats. The list cases start the composable, tap slots or load more, then
 * compare both the recorded requests and the resulting list state. Each case builds its own server
 * and options, so no requests or spies are shared between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsButton, showsDays, slotPosition } from './miaosha.ts'
import { useFlashSale } from '../composables/useFlashSale.ts'

/**
 * Ids and positions differ on purpose: id 12 sits at position 1 and id 13 at position 2, so mixing
 * the two up shows.
 */
const SLOTS = [
  { time_id: 11, daytime: 'd1', status: 1 },
  { time_id: 12, daytime: 'd2', status: 0 },
  { time_id: 13, daytime: 'd3', status: 0 },
]
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

/** A server whose pages hold ten goods, then nine; it names every request it got. */
function server(answer: (body: Record<string, unknown>) => unknown = (body) => ({ error: false, msg: { timedatalist: SLOTS, datalist: goods(body.page === 1 ? 10 : 9) } })) {
  const sent: Record<string, unknown>[] = []
  const apiPost = vi.fn(async (_endpoint: unknown, body: Record<string, unknown>) => {
    // Recorded before the answer is made, so a refused request is listed too.
    sent.push(body)
    return answer(body)
  })
  return { api: { apiPost } as never, sent }
}
/**
 * The clock is fixed so that the first request can be compared whole, including its now value.
 */
const options = (timeId = '') => ({ shoptype: 'market', timeId, now: () => 1_000, refusal: vi.fn() })
/**
 * Keeps just the paging and slot keys; one the request left out reads undefined.
 */
const keysOf = (body: Record<string, unknown>) => ({ page: body.page, time_id: body.time_id, daytime: body.daytime })

describe('the flash-sale list', () => {
  it('asks for more after a page of ten and ends after nine, keeping the tapped slot on page 2 and on a countdown reload', async () => {
    const { api, sent } = server()
    const sale = useFlashSale(api, options())
    await sale.start()
    expect(sent[0]).toEqual({ shoptype: 'market', page: 1, now: 1_000 })
    expect(sale.list.data.more).toBe('more')
    await sale.choose(1)
    await sale.more()
    expect(sale.list.data.more).toBe('noMore')
    // Page 2 is appended to page 1: 10 + 9 = 19.
    expect(sale.list.data.list).toHaveLength(19)
    await sale.refresh()
    // The first request is skipped because it was checked above. The other three are the tap, page
    // 2 and the reload, and all must name slot 12, or goods of different slots would mix in one
    // list.
    expect(sent.slice(1).map(keysOf)).toEqual([
      { page: 1, time_id: 12, daytime: 'd2' },
      { page: 2, time_id: 12, daytime: 'd2' },
      { page: 1, time_id: 12, daytime: 'd2' },
    ])
    expect(sale.current).toBe(1)
  })

  it('opens at the slot its link names, showing only that slot’s goods', async () => {
    const { api, sent } = server((body) => ({ msg: { timedatalist: SLOTS, datalist: body.time_id ? goods(3) : goods(10) } }))
    const sale = useFlashSale(api, options('13'))
    await sale.start()
    // The slots are unknown until the first answer, so opening by link takes two requests: the
    // default list, then the named slot with the link's text id and daytime 0.
    expect(sent.map(keysOf)).toEqual([
      { page: 1, time_id: undefined, daytime: undefined },
      { page: 1, time_id: '13', daytime: 0 },
    ])
    // Three goods rather than thirteen shows that the second list replaced the first, and fewer
    // than ten ends the paging.
    expect([sale.current, sale.list.data.list.length, sale.list.data.more]).toEqual([2, 3, 'noMore'])
  })

  it('keeps the list and the highlighted slot when a tapped slot is refused', async () => {
    // Read at each request, so setting it after the start refuses only the tapped slot.
    let refuse = false
    const { api } = server((body) => (refuse ? { error: true, msg: '活动已结束' } : { msg: { timedatalist: SLOTS, datalist: goods(body.page === 1 ? 10 : 9) } }))
    const opts = options()
    const sale = useFlashSale(api, opts)
    await sale.start()
    refuse = true
    await sale.choose(2)
    expect(opts.refusal).toHaveBeenCalledWith('活动已结束')
    expect(sale.refusal).toBe('活动已结束')
    expect([sale.current, sale.list.data.list.length]).toEqual([0, 10])
  })

  // Keys win over the old position: id 12 is found at 1 although the position was 0. Without keys,
  // position 2 is kept among three slots but falls back to 0 when only two remain.
  it.each([
    { keys: { time_id: 12, daytime: 0 }, position: 0, slots: SLOTS, at: 1 },
    { keys: null, position: 2, slots: SLOTS, at: 2 },
    { keys: null, position: 2, slots: SLOTS.slice(0, 2), at: 0 },
  ])('after a reload with $keys from position $position the slot at $at is highlighted', ({ keys, position, slots, at }) => {
    expect(slotPosition(slots, keys, position)).toBe(at)
  })
})

describe('flash-sale goods and countdowns', () => {
  // The count is tested before the status, so a count of 0 or below hides the button even for a
  // running sale.
  it.each([
    { count: 5, status: 1, button: 'grab' },
    { count: '5', status: '2', button: 'soon' },
    { count: 0, status: 1, button: null },
    { count: -1, status: 2, button: null },
  ])('goods with count $count and status $status show $button', ({ count, status, button }) => {
    expect(goodsButton({ count, status })).toBe(button)
  })

  it('shows days on a waiting slot only when it starts more than a day after the last show', () => {
    // The start time is in seconds and the last show in milliseconds. Exactly 86,400,000 ms apart
    // is not yet more than a day; one second later is.
    const shownAt = 1_700_000_000_000
    expect(showsDays((shownAt + 86_400_000) / 1000, shownAt)).toBe(false)
    expect(showsDays((shownAt + 86_401_000) / 1000, shownAt)).toBe(true)
  })
})
