/*
 * Covers the ball that flies to the cart: the pure path calculation, the component that pulses
 * when a ball arrives, and the cart button that launches flights. The path cases check numbers
 * directly, while the component cases advance fake timers through the flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { flightSteps } from './flight.ts'
import CoBall from './co-ball.vue'
import CoCartBtn from '../co-cart_btn/co-cart_btn.vue'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('flight path', () => {
  it('bends one way from the left of the target and the other from its right', () => {
    // Here 0 - 300 is not above 0.3 × 150 = 45, so the control point's x is +150; from x = 600 the
    // difference is 300 and it becomes -150.
    const fromLeft = flightSteps({ x: 0, y: 500 }, { x: 300, y: 0 }, 150, 600)
    const fromRight = flightSteps({ x: 600, y: 500 }, { x: 300, y: 0 }, 150, 600)
    expect(fromLeft).toHaveLength(31)
    // At t = 1/2 the curve stands half the control point's x beside a quarter of the end.
    expect(fromLeft[15].x - fromLeft[30].x / 4).toBeCloseTo(75)
    expect(fromRight[15].x - fromRight[30].x / 4).toBeCloseTo(-75)
    expect(fromLeft[30]).toMatchObject({ x: 300, y: -500, scale: 1 / 30 })
    // The first step covers no distance and lasts 1 ms
    expect(fromLeft.reduce((s, st) => s + st.duration, 0)).toBeCloseTo(601)
    expect(fromLeft[1].scale).toBeCloseTo(1.1)
    expect(fromLeft[30].opacity).toBeCloseTo(0.1)
  })

  // With no length each share is 0 / 0, which is NaN, and the fallback of 1 ms applies.
  it('a path of length 0 still runs 31 steps of 1 ms', () => {
    const steps = flightSteps({ x: 10, y: 10 }, { x: 10, y: 10 }, 0, 600)
    expect(steps.map((s) => s.duration)).toEqual(Array(31).fill(1))
  })
})

describe('co-ball', () => {
  it('pulses 0.52 × duration after the hand-off and keeps pulsing until 500 ms after the last arrival', async () => {
    const ball = ref<InstanceType<typeof CoBall> | null>(null)
    const Host = defineComponent(() => () => h(CoBall, { ref: ball }, { default: ({ active }: { active: boolean }) => h('i', { class: active ? 'on' : 'off' }) }))
    const { wrapper } = mountWithRuntime(Host)
    ball.value?.ballClick({ x: 0, y: 0, img: 'a.png' })
    await vi.advanceTimersByTimeAsync(50 + 312)
    expect(wrapper.find('.on').exists()).toBe(true)
    // The second ball starts at 362 ms and arrives at 724 ms. The pulse must therefore last until
    // 1224 ms, although 500 ms after the first arrival is only 862 ms.
    ball.value?.ballClick({ x: 0, y: 0, img: 'b.png' })
    await vi.advanceTimersByTimeAsync(50 + 312)
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.find('.on').exists()).toBe(true)
    // Crosses from 1223 to 1225 ms, just past the end of the pulse.
    await vi.advanceTimersByTimeAsync(2)
    expect(wrapper.find('.off').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.findAll('img')).toHaveLength(0)
  })
})

describe('co-cart_btn', () => {
  // A tap 10 px from the window's right edge gets the narrow offset; a start without `detail` gets
  // the wide one.
  it.each([
    { start: { x: 380, y: 10, detail: { x: window.innerWidth - 10 } }, offset: 20 },
    { start: { x: 0, y: 10 }, offset: 150 },
  ])('a flight from $start uses offset $offset and recounts the badge 200 ms later', async ({ start, offset }) => {
    const { wrapper, rt } = mountWithRuntime(CoCartBtn)
    rt.storage.set('market', [{ shopid: 1, goods: [[5, 2, 1, 0]] }])
    ;(wrapper.vm as unknown as { ballClick: (e: object) => void }).ballClick(start)
    await nextTick()
    expect(wrapper.findComponent(CoBall).props('offset')).toBe(offset)
    await vi.advanceTimersByTimeAsync(200)
    // The badge shows the 2 stored as the second number of the goods entry.
    expect(wrapper.get('.cart-btn__badge').text()).toBe('2')
  })
})
