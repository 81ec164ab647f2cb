/*
 * Checks how seconds are split into fields and how the countdown component runs on them. The clock
 * is fake and fixed, so advancing the timers also moves the current time that end timestamps are
 * measured against.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestRuntime } from '@/test/runtime.ts'
import QzCountdown from './qz-countdown.vue'
import { splitCountdown } from './countdown.ts'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-01-01T00:00:00Z'))
})
afterEach(() => vi.useRealTimers())

function mountCountdown(props: InstanceType<typeof QzCountdown>['$props']) {
  const rt = createTestRuntime()
  return mount(QzCountdown, { props, global: { plugins: [{ install: (app) => rt.install(app) }] } })
}

describe('splitCountdown', () => {
  it.each([
    { total: 7200, showDay: false, showHour: false, shows: ['0', '00', '120', '00'] },
    { total: 93784, showDay: true, showHour: true, shows: ['1', '02', '03', '04'] },
    { total: 93784, showDay: false, showHour: true, shows: ['0', '26', '03', '04'] },
    { total: -5, showDay: true, showHour: true, shows: ['0', '00', '00', '00'] },
  ])('$total s (days $showDay, hours $showHour)', ({ total, showDay, showHour, shows }) => {
    // 93784 is 86400 + 2 × 3600 + 3 × 60 + 4. With days hidden, that day's 24 hours join the 2,
    // giving 26; a negative total is held at zero.
    const p = splitCountdown(total, showDay, showHour)
    expect([p.day, p.hour, p.minute, p.second]).toEqual(shows)
  })
})

describe('qz-countdown', () => {
  it('counts to an end timestamp and raises "timeup" once at zero', async () => {
    // The timestamp is in seconds, while Date.now() gives milliseconds.
    const end = Date.now() / 1000 + 3
    const w = mountCountdown({ timestamp: end, showDay: false })
    expect(w.text()).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('00:00:00')
    // Runs on past zero to show that "timeup" is not raised a second time.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  it('counts a given time with hours hidden as whole minutes', async () => {
    const w = mountCountdown({ hour: 2, minute: 0, second: 0, showDay: false, showHour: false })
    expect(w.text()).toBe('120:00')
    await vi.advanceTimersByTimeAsync(61_000)
    // 7200 − 61 leaves 7139 seconds, which is 118 minutes and 59 seconds.
    expect(w.text()).toBe('118:59')
  })

  it('an end already past raises nothing', async () => {
    const w = mountCountdown({ timestamp: Date.now() / 1000 - 10 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('timeup')).toBeUndefined()
  })
})
