/*
 * Checks the timing of the reload back-off on a fake clock, so waits of minutes pass at once and
 * can be compared to the exact millisecond. A helper plays the part of a page: each reload reports
 * the next record key, which starts the next wait. The other cases cover hiding, repeated time-ups
 * and the key itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createClock } from '@/platform/time.ts'
import { createReloadBackoff, deadlineKey } from './reloadBackoff.ts'

describe('reload back-off', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** Runs a back-off whose reload answers with the record of `keys`, in turn; gives the times of the reloads. */
  function run(keys: string[], until: number) {
    const times: number[] = []
    const start = Date.now()
    let i = 0
    const backoff = createReloadBackoff(createClock().after, () => {
      times.push(Date.now() - start)
      i += 1
      // The back-off clears its pending wait before it calls reload, so this nested time-up is
      // accepted; running out of keys ends the chain.
      if (i < keys.length) backoff.timeup(keys[i])
    })
    backoff.timeup(keys[0])
    vi.advanceTimersByTime(until)
    return { times, backoff }
  }

  it('waits twice as long each time the record comes back unchanged, up to 30 s', () => {
    const { times } = run(Array(9).fill('A'), 200_000)
    expect(times).toEqual([1000, 3000, 7000, 15000, 31000, 61000, 91000, 121000, 151000])
  })

  it('starts again at 1 s when the record changes', () => {
    const { times } = run(['A', 'A', 'A', 'B', 'B'], 20_000)
    expect(times).toEqual([1000, 3000, 7000, 8000, 10000])
  })

  it('does not reload while hidden, and one time-up at a time', () => {
    const reload = vi.fn()
    const backoff = createReloadBackoff(createClock().after, reload)
    backoff.timeup('A')
    backoff.timeup('A')
    vi.advanceTimersByTime(1000)
    expect(reload).toHaveBeenCalledTimes(1)
    backoff.timeup('A')
    backoff.hide()
    backoff.timeup('A')
    vi.advanceTimersByTime(60_000)
    expect(reload).toHaveBeenCalledTimes(1)
    backoff.show()
    backoff.timeup('A')
    // Hiding keeps the key and the gap: 1000 ran, 2000 was cancelled, so this wait is 4000 ms.
    vi.advanceTimersByTime(4000)
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('tells records apart by id, status and deadlines', () => {
    const a = deadlineKey({ id: 1, status: 0, autocancle: 100, shopsuremake_send: 0 })
    // Numbers and texts both give 1|0|100|0.
    expect(deadlineKey({ id: '1', status: '0', autocancle: '100', shopsuremake_send: '0' })).toBe(a)
    expect(deadlineKey({ id: 1, status: 10, autocancle: 100, shopsuremake_send: 0 })).not.toBe(a)
  })
})
