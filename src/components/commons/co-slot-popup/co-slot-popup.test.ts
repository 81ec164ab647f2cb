/*
 * Mounts the popup into the real document and checks what its mask, close icon and empty title do;
 * each test unmounts its own wrapper, so the next one starts without leftovers in the body.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestRuntime } from '@/test/runtime.ts'
import CoSlotPopup from './co-slot-popup.vue'

function open(props: InstanceType<typeof CoSlotPopup>['$props']) {
  const rt = createTestRuntime()
  return mount(CoSlotPopup, {
    props: { visible: true, title: '选择', ...props },
    slots: { default: '<p class="inside">内容</p>' },
    global: { plugins: [{ install: (app) => rt.install(app) }] },
    attachTo: document.body,
  })
}

describe('co-slot-popup', () => {
  it.each([
    { isMaskClick: true, mask: [[]] },
    { isMaskClick: false, mask: undefined },
  ])('with isMaskClick $isMaskClick a mask tap emits $mask; the close icon emits true', async ({ isMaskClick, mask }) => {
    const w = open({ isMaskClick })
    await nextTick()
    expect(document.body.querySelector('.inside')?.textContent).toBe('内容')
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    // `[[]]` means one event without arguments and `undefined` means none at all; the icon's event
    // carries `true`, so a host can tell the two apart.
    expect(w.emitted('close')).toEqual(mask)
    ;(document.body.querySelector('.slot-popup__close') as HTMLElement).click()
    expect(w.emitted('close')?.at(-1)).toEqual([true])
    w.unmount()
  })

  it('draws no title bar without a title', async () => {
    const w = open({ title: '' })
    await nextTick()
    expect(document.body.querySelector('.slot-popup__title')).toBeNull()
    w.unmount()
  })
})
