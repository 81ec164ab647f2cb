/*
 * Checks the pick-up time panel from its exposed `open()` through a day tap and a slot tap to the
 * events they emit. The queries cover the whole document, so each test unmounts its panel at the
 * end to keep its nodes out of the next count.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import PaotuiDeliveryTime from './paotui-delivery_time.vue'

const days = [
  { id: 1, format: '今天', date: 'd1', hour: [{ val: 'now', name: '立即取件', is_bookorder: 0 }, { val: '13:30', name: '13:30', is_bookorder: 1, time_costtip: '+2元' }] },
  { id: 2, format: '明天', date: 'd2', hour: [{ val: '09:00', name: '09:00', is_bookorder: 1 }] },
]
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${sel}"]`)]
const marked = () => all('time-slot').filter((s) => s.classList.contains('pt-time__slot--on')).length

describe('paotui-delivery_time', () => {
  it('a day tap clears the slot mark; a slot tap reports both positions as "inedx" and leaves the panel open', async () => {
    const { wrapper } = mountWithRuntime(PaotuiDeliveryTime, { props: { content: days, title: '选择取件时间' } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    // One slot is already marked on opening, before any tap.
    expect(marked()).toBe(1)
    all('time-day')[1].click()
    await nextTick()
    expect(marked()).toBe(0)
    expect(all('time-slot').map((s) => s.textContent?.trim())).toEqual(['09:00'])
    all('time-slot')[0].click()
    await nextTick()
    const [slot] = wrapper.emitted('timeCallback')![0] as [Record<string, unknown>]
    // Listeners must read the positions under the key `inedx`: slot 0 at the top level and in
    // `hour`, day 1 in `day`.
    expect(slot).toMatchObject({ val: '09:00', inedx: 0, hour: { val: '09:00', inedx: 0 }, day: { date: 'd2', inedx: 1 } })
    // The single event belongs to the day tap; the slot tap adds none.
    expect(wrapper.emitted('dateCallback')).toHaveLength(1)
    // Where the test DOM lacks `checkVisibility` this falls back to true, so the slot count below
    // is the firmer sign that the panel stayed open.
    expect(document.querySelector('[data-test="time-picker"]')?.checkVisibility?.() ?? true).toBe(true)
    expect(all('time-slot')).toHaveLength(1)
    wrapper.unmount()
  })

  it('without days it shows its one-day sample and its title placeholder', async () => {
    const { wrapper } = mountWithRuntime(PaotuiDeliveryTime)
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(all('time-day').map((d) => d.textContent?.trim())).toEqual(['今天 (周三)'])
    expect(all('time-slot').map((s) => s.textContent?.trim())).toEqual(['立即送达', '15:35', '16:05'])
    expect(document.body.textContent).toContain('请传入title')
    wrapper.unmount()
  })
})
