/*
 * Checks when the clear icon of an application field shows, using fake timers because the icon
 * disappears a short while after the blur, not with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { agentFields } from '../../../../model/applications/applicationForm.ts'
import ApplyField from './apply-field.vue'

enableAutoUnmount(afterEach)

describe('an application field', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows its clear icon while focused and filled, also when focused again just after a blur', async () => {
    // A reactive copy of the first agent field, given a value because the icon needs both focus
    // and text.
    const field = reactive({ ...agentFields()[0], value: '合肥某某公司' })
    const { wrapper } = mountWithRuntime(ApplyField, { props: { field } })
    const input = wrapper.find('input')
    const clear = () => wrapper.find('[data-test="clear"]').exists()
    await input.trigger('focus')
    expect(clear()).toBe(true)
    await input.trigger('blur')
    // The icon is still there 5 ms after the blur but gone after 20 ms.
    await vi.advanceTimersByTimeAsync(5)
    expect(clear()).toBe(true)
    await input.trigger('focus')
    // By now 25 ms have passed since the first blur, so a hide still pending from it would have
    // run. The icon staying proves that the new focus overrides it.
    await vi.advanceTimersByTimeAsync(20)
    expect(clear()).toBe(true)
    await input.trigger('blur')
    await vi.advanceTimersByTimeAsync(20)
    expect(clear()).toBe(false)
  })
})
