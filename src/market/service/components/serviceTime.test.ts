/*
 * Mounts two parts of the service order by themselves and checks what they emit: the popup for
 * choosing a day and time slot, and the quantity stepper. The popup is looked up in the whole
 * document, the stepper through its wrapper. Each test unmounts its component at the end so that
 * the next one does not find its elements.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import DeliveryTime from './delivery_time/delivery_time.vue'
import SerBuyBtn from './ser-buy_btn/ser-buy_btn.vue'

/**
 * The 14:00 slot is the full one, marked by `is_limit`; the tests tap slots by their position in
 * `hour`.
 */
const days = [
  { date: '2024-12-29', format: '今天', hour: [{ val: '09:00' }, { val: '14:00', is_limit: 1 }, { val: '19:00' }] },
  { date: '2024-12-30', format: '明天', hour: [{ val: '10:00' }] },
]
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Text of the highlighted slot, or undefined when none is.
 */
const onSlot = () => all('[data-test="slot"]').find((s) => s.classList.contains('ser-time__slot--on'))?.textContent?.trim()

describe('service time popup', () => {
  it('opens on its day and slot; an unknown day keeps what it showed last; a full slot sends nothing', async () => {
    const { wrapper } = mountWithRuntime(DeliveryTime, { props: { content: days, day: '2024-12-30', date: '10:00', title: '选择服务时间' } })
    const api = wrapper.vm as unknown as { open(): void; close(): void }
    api.open()
    await nextTick()
    expect(onSlot()).toBe('10:00')
    api.close()
    // This day is not in `days`, so the popup has nothing to jump to and must keep 10:00
    // highlighted.
    await wrapper.setProps({ day: '2025-01-01' })
    api.open()
    await nextTick()
    expect(onSlot()).toBe('10:00')

    all('[data-test="day"]')[0].click()
    await nextTick()
    all('[data-test="slot"]')[1].click()
    await nextTick()
    // Slot 1 of the first day is full, so the tap sends nothing; slot 2 is free and sends its time
    // together with the tapped day, not the `day` prop.
    expect(wrapper.emitted('timeCallback')).toBeUndefined()
    all('[data-test="slot"]')[2].click()
    expect(wrapper.emitted('timeCallback')?.[0][0]).toEqual({ val: '19:00', day: '2024-12-29' })
    wrapper.unmount()
  })

  it('a day tap and then the close mark send only "dateCallback"', async () => {
    const { wrapper } = mountWithRuntime(DeliveryTime, { props: { content: days } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    all('[data-test="day"]')[1].click()
    document.querySelector<HTMLElement>('[data-test="close"]')!.click()
    await nextTick()
    expect(Object.keys(wrapper.emitted())).toContain('dateCallback')
    expect(wrapper.emitted('timeCallback')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('service quantity stepper', () => {
  it('moves within its bounds and only says "max" at the top; its taps stay inside', async () => {
    const outside: string[] = []
    // The handler writes the value back as `v-model` would. Without it the value would stay 2 and
    // each plus would offer 3 again.
    const { wrapper } = mountWithRuntime(SerBuyBtn, { props: { modelValue: 2, min: 2, max: 4, 'onUpdate:modelValue': (v: number) => wrapper.setProps({ modelValue: v }) } })
    // Listens on the parent to catch any tap that bubbles out of the stepper.
    wrapper.element.parentElement?.addEventListener('click', () => outside.push('row'))
    await wrapper.get('[data-test="minus"]').trigger('click')
    await wrapper.get('[data-test="plus"]').trigger('click')
    await wrapper.get('[data-test="plus"]').trigger('click')
    await wrapper.get('[data-test="plus"]').trigger('click')
    // The minus at the lower bound of 2 emits nothing; the pluses give 3 and 4, and the third,
    // already at 4, emits just "max".
    expect(wrapper.emitted('change')).toEqual([[3], [4]])
    expect(wrapper.emitted('max')).toEqual([[true]])
    expect(wrapper.get('[data-test="count"]').text()).toBe('4')
    expect(outside).toEqual([])
    wrapper.unmount()
  })

  it('takes a text value as a number', async () => {
    const { wrapper } = mountWithRuntime(SerBuyBtn, { props: { modelValue: '3' } })
    await wrapper.get('[data-test="plus"]').trigger('click')
    // Were the value left a text, "3" + 1 would give "31".
    expect(wrapper.emitted('update:modelValue')).toEqual([[4]])
    wrapper.unmount()
  })
})
