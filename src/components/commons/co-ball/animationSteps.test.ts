/*
 * Checks the chained animation builder through its public calls: what each step records, what
 * happens without an element, and how export plays the queue. Playback runs on a fake element
 * whose animations finish by fake timers, so the timing can be stepped by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClock } from '@/platform/time.ts'
import { createAnimationSteps } from './animationSteps.ts'

afterEach(() => vi.useRealTimers())

describe('animation steps', () => {
  it('writes transforms and styles into the step being filled', () => {
    // The scale after step() belongs to the next step, so it shows up in steps[1].
    const a = createAnimationSteps({ duration: 300 }).rotate(30).translate(1, 2).opacity(0.5).step({ delay: 10 }).scale(2)
    expect(a.steps[0]).toEqual({
      styles: { transform: 'rotate(30deg) translate(1,2) ', opacity: '0.5', transformOrigin: '50% 50% 0' },
      config: { duration: 300, timingFunction: 'linear', delay: 10, transformOrigin: '50% 50% 0' },
    })
    expect(a.steps[1].styles).toEqual({ transform: 'scale(2) ' })
  })

  it('does nothing without an element', () => {
    const a = createAnimationSteps().opacity(1).step()
    const done = vi.fn()
    a.export(null, done)
    // The early return leaves the chain untouched: one closed step plus the empty one being
    // filled.
    expect(done).not.toHaveBeenCalled()
    expect(a.steps).toHaveLength(2)
  })

  it('plays the steps one after another and reports the time they took', async () => {
    vi.useFakeTimers()
    const clock = createClock()
    const played: { frame: Keyframe; duration: unknown }[] = []
    const el = {
      animate(frames: Keyframe[], options: KeyframeAnimationOptions) {
        played.push({ frame: frames[0], duration: options.duration })
        return { finished: new Promise((resolve) => setTimeout(resolve, Number(options.duration))) }
      },
    } as unknown as Element
    const done = vi.fn()
    const a = createAnimationSteps({}, clock).opacity(0).step({ duration: 100 }).translateX(5).step({ duration: 200 }).opacity(1)
    a.export(el, done)
    expect(played).toHaveLength(1)
    // The async variant also runs promise callbacks, and the next step starts from one of those.
    await vi.advanceTimersByTimeAsync(100)
    expect(played.map((p) => p.frame.transform ?? p.frame.opacity)).toEqual(['0', 'translateX(5) '])
    await vi.advanceTimersByTimeAsync(200)
    // The calls after the last step play as one more step with no configuration.
    expect(played[2]).toEqual({ frame: { opacity: '1' }, duration: 0 })
    await vi.advanceTimersByTimeAsync(1)
    expect(done.mock.calls[0][0]).toBeGreaterThanOrEqual(300)
    expect(done.mock.calls[0][0]).toBeLessThan(310)
    // Export takes the queue away, so only a fresh empty step is left.
    expect(a.steps).toEqual([{ styles: {}, config: null }])
  })
})
