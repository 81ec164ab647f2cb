/*
 * Opens the mounted delivery-time picker through its exposed `open()`, clicks its nodes, and
 * checks the emitted events and the popup's `show` prop. Nodes are looked up in the whole document
 * rather than in the wrapper, so each picker is unmounted before the next one mounts; a leftover
 * one would add its own slots and overlays to the matches.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import ScDeliveryTime from './sc-delivery_time.vue'

const days = [
  { format: '今天', hour: [{ val: '18:00' }, { val: '18:30', time_costtip: '加价0.7元' }] },
  { format: '明天', hour: [{ val: '09:00' }] },
]
type Picker = { open(): void; close(): void; reset(): void }
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * The last overlay in the document; the `!` holds only once a picker has been opened.
 */
const overlay = () => all('.van-overlay').at(-1)!

async function openPicker(dodge: boolean) {
  const { wrapper } = mountWithRuntime(ScDeliveryTime, { props: { content: days, title: '选择送达时间', dodge } })
  ;(wrapper.vm as unknown as Picker).open()
  await nextTick()
  return wrapper
}

describe('sc-delivery_time', () => {
  it('a day tap clears the slot mark and reports the day only; a slot is reported and the panel stays open', async () => {
    const picker = await openPicker(true)
    // `textContent` joins the time and its surcharge tip, hence one string for the second slot.
    expect(all('[data-test="slot"]').map((s) => s.textContent?.trim())).toEqual(['18:00', '18:30加价0.7元'])
    expect(all('[data-test="slot"]')[0].classList).toContain('sc-time__slot--on')
    all('[data-test="day"]')[1].click()
    await nextTick()
    expect(all('.sc-time__slot--on')).toHaveLength(0)
    expect(picker.emitted('dateCallback')).toHaveLength(1)
    expect(picker.emitted('timeCallback')).toBeUndefined()
    // Queried afresh after the day tap: index 0 is now 09:00 of the second day, no longer 18:00.
    all('[data-test="slot"]')[0].click()
    await nextTick()
    expect(picker.emitted('timeCallback')?.[0][0]).toMatchObject({ val: '09:00' })
    expect(picker.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    picker.unmount()
  })

  it('the mask closes only with dodge; the close mark always does', async () => {
    const fixed = await openPicker(false)
    overlay().click()
    await nextTick()
    expect(fixed.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    document.querySelector<HTMLElement>('[data-test="close"]')!.click()
    await nextTick()
    expect(fixed.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    fixed.unmount()

    const dodging = await openPicker(true)
    overlay().click()
    await nextTick()
    expect(dodging.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    dodging.unmount()
  })
})
