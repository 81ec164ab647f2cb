/*
 * Takes one popup through a row tap, a reopening, a tap on the mask and another reopening. Whether
 * it is open is read from the inner van-popup, because after a tap the popup is shut while the
 * visible prop still says true.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CoListPopup from './co-list_popup.vue'

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Takes the last overlay in the document, in case more than one is present.
 */
const overlay = () => all('.van-overlay').at(-1)!

describe('co-list_popup', () => {
  it('a row tap reports the row and closes; the mask reports close; the next visible opens it again', async () => {
    const { wrapper } = mountWithRuntime(CoListPopup, { props: { visible: true, list: ['电话联系', '取消订单'], active: 0, title: '如遇缺货' } })
    const open = () => wrapper.findComponent({ name: 'van-popup' }).props('show')
    await nextTick()
    await nextTick()
    expect(open()).toBe(true)
    expect(all('.co-list__row--on').map((r) => r.textContent?.trim())).toEqual(['电话联系'])
    all('[data-test="list-row"]')[1].click()
    await nextTick()
    expect(wrapper.emitted('click')?.[0][0]).toEqual({ item: '取消订单', index: 1 })
    expect(open()).toBe(false)

    // The prop is still true after the row tap, so it has to go through false for the next true to
    // count as a change.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(open()).toBe(true)
    overlay().click()
    await nextTick()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(open()).toBe(false)
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(open()).toBe(true)
    wrapper.unmount()
  })
})
