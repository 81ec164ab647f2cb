/*
 * Drives the delivery time picker through its exposed open method and through clicks on its days
 * and slots. The panel is looked up in the whole document, while the events are read from the
 * mounted wrapper. Each test therefore opens its own picker and unmounts it at the end.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import WmDeliveryTime from './wm-delivery_time.vue'

const days = [
  { id: 1, format: '今天', day: 'd1', hour: [{ val: '18:00', day: 'd1' }, { val: '18:30', day: 'd1', time_costtip: '加价3元' }] },
  { id: 2, format: '明天', day: 'd2', hour: [] },
  { id: 3, format: '后天', day: 'd3', hour: [{ val: '09:00', day: 'd3' }] },
]

async function openPicker(content = days) {
  const { wrapper } = mountWithRuntime(WmDeliveryTime, { props: { content, title: '选择送达时间' } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await nextTick()
  return wrapper
}
/**
 * A slot's text joins its time and its surcharge tip, as in 18:30加价3元.
 */
const slotTexts = () => [...document.querySelectorAll('[data-test="slot"]')].map((s) => s.textContent?.trim())

describe('wm-delivery_time', () => {
  it('a day shows its own slots and is reported; a slot is reported with its index and keeps the panel open', async () => {
    const picker = await openPicker()
    expect(slotTexts()).toEqual(['18:00', '18:30加价3元'])
    document.querySelectorAll<HTMLElement>('[data-test="day"]')[1].click()
    await nextTick()
    expect(slotTexts()).toEqual([])
    document.querySelectorAll<HTMLElement>('[data-test="day"]')[2].click()
    await nextTick()
    expect(slotTexts()).toEqual(['09:00'])
    // Two clicks give two reports: the first day, shown on opening, is not among them.
    expect(picker.emitted('dateCallback')?.map(([d]) => (d as { day: string }).day)).toEqual(['d2', 'd3'])

    document.querySelector<HTMLElement>('[data-test="slot"]')!.click()
    await nextTick()
    // The key is spelled inedx in the event, and listeners read it under that name.
    expect(picker.emitted('timeCallback')?.[0][0]).toMatchObject({ val: '09:00', inedx: 0 })
    expect(document.querySelector('[data-test="slot"]')?.classList).toContain('wm-time__slot--on')
    picker.unmount()
  })

  it('new content from the host shows its first day\'s slots', async () => {
    const picker = await openPicker()
    document.querySelectorAll<HTMLElement>('[data-test="day"]')[2].click()
    // The third day was chosen before, and the new list has one day, so a kept position would find
    // no slots.
    await picker.setProps({ content: [{ id: 9, format: '周一', hour: [{ val: '12:00' }] }] })
    expect(slotTexts()).toEqual(['12:00'])
    picker.unmount()
  })
})
