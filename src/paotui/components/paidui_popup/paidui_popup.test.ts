/*
 * Checks two errand popups by mounting each with Chinese texts loaded and reading wheels, buttons
 * and the amount field from the document. One is a day, hour and minute picker whose lower wheels
 * depend on the wheel above; the other is an amount entry with a cap. Wrappers are unmounted after
 * each test, so the document-wide queries meet only the current popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import PaiduiPopup from './paidui_popup.vue'
import EstimatedPopup from '../estimated_popup/estimated_popup.vue'

enableAutoUnmount(afterEach)

let rt: ReturnType<typeof createTestRuntime>
beforeEach(async () => {
  rt = createTestRuntime()
  await rt.ensureMessages('zh_cn')
})

/**
 * The days differ on purpose: two hours, one hour, and no hours at all, so the number of wheels
 * can change.
 */
const timelist = [
  { day: 0, hourlist: [{ hour: 0, minlist: [30, 45] }, { hour: 1, minlist: [0, 5] }] },
  { day: 1, hourlist: [{ hour: 1, minlist: [0, 5] }] },
  { day: 2 },
]
/**
 * Gives one list per wheel, so a hidden wheel shows up as a shorter outer array.
 */
const wheels = () => [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))

describe('paidui_popup', () => {
  it('opens at the given wheels, hides the wheels a day lacks, and confirms 100 ms after the tap without closing', async () => {
    vi.useFakeTimers()
    // `sel` holds positions, not values: day entry 1, its hour entry 0 (hour 1), and minute entry
    // 1 (minute 5).
    const { wrapper } = mountWithRuntime(PaiduiPopup, { props: { visible: false, timelist, sel: [1, 0, 1] } }, rt)
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(wheels()).toEqual([['0天', '1天', '2天'], ['1小时'], ['0分钟', '5分钟']])
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(99)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // `timelong` is the whole wait in minutes: 1 × 1440 + 1 × 60 + 5 = 1505.
    expect(wrapper.emitted('confirm')![0][0]).toEqual({ day: 1, hour: 1, minute: 5, timelong: 1505, sel: [1, 0, 1] })
    expect(wrapper.emitted('close')).toBeUndefined()
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    expect(wrapper.emitted('close')![0]).toEqual([false])
    vi.useRealTimers()
  })

  it('a choice past the wheels opens at the first entries', async () => {
    // Position 2 is a real day without hours, so the two 4s have no wheel to point into and only
    // the day wheel is drawn.
    const { wrapper } = mountWithRuntime(PaiduiPopup, { props: { visible: false, timelist, sel: [2, 4, 4] } }, rt)
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(wheels()).toEqual([['0天', '1天', '2天']])
  })
})

describe('estimated_popup', () => {
  const input = () => document.querySelector<HTMLInputElement>('[data-test="amount-input"]')!
  const sure = () => document.querySelector<HTMLButtonElement>('[data-test="amount-sure"]')!

  it('starts again from the host amount at every opening, caps the entry and confirms only an amount', async () => {
    // `estimated` is the starting amount, while `orderInfo.estimated` is the cap that also appears
    // in the hint.
    const { wrapper } = mountWithRuntime(EstimatedPopup, { props: { visible: true, estimated: '20', orderInfo: { estimated: '500' } } }, rt)
    await nextTick()
    expect(input().value).toBe('20')
    expect(document.body.textContent).toContain('*最高可帮买价值500元的商品')
    input().value = '600'
    input().dispatchEvent(new Event('input'))
    await nextTick()
    expect(input().value).toBe('500')
    sure().click()
    expect(wrapper.emitted('confirm')![0]).toEqual(['500'])
    // Zero counts as no amount, so the button is disabled.
    input().value = '0'
    input().dispatchEvent(new Event('input'))
    await nextTick()
    expect(sure().disabled).toBe(true)
    // The `estimated` prop stays "20" throughout; reopening alone discards the typed 0.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await nextTick()
    expect(input().value).toBe('20')
  })
})
