/*
 * Mounts the account step alone on a reactive draft. It checks which fields the send control waits
 * for, and that typing lands in the draft object the host passed in.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { newDraft } from '../../../model/applications/openingStore.ts'
import Step1 from './components/step1/step1.vue'

describe('the send control of the account step', () => {
  // The first three rows each leave out one field and the last has all three, so a control that
  // ignored a field would fail exactly one row.
  it.each([
    { fill: { username: 'shop01', password: 'secret1', userphone: '' }, dim: true },
    { fill: { username: 'shop01', password: '', userphone: '13800000000' }, dim: true },
    { fill: { username: '', password: 'secret1', userphone: '13800000000' }, dim: true },
    { fill: { username: 'shop01', password: 'secret1', userphone: '13800000000' }, dim: false },
  ])('with $fill is dimmed: $dim', async ({ fill, dim }) => {
    // The fields are filled before mounting, so the class is judged on the first render.
    const data = reactive(Object.assign(newDraft('1'), fill))
    const { wrapper } = mountWithRuntime(Step1, { props: { data } })
    const send = wrapper.find('[data-test="send"]')
    expect(send.text()).toBe('base.sendVerif_code')
    expect(send.classes('sms-send--dim')).toBe(dim)
    wrapper.unmount()
  })

  it('types into the draft it was given, in place', async () => {
    const data = reactive(newDraft('1'))
    const { wrapper } = mountWithRuntime(Step1, { props: { data } })
    await wrapper.find('input[name="username"]').setValue('shop01')
    await wrapper.find('input[name="password"]').setValue('secret1')
    // The test reads its own `data` object: the step writes into it, and no event has to be passed
    // on.
    expect(data).toMatchObject({ username: 'shop01', password: 'secret1' })
    expect(wrapper.find('input[name="password"]').attributes('type')).toBe('password')
    await wrapper.find('[data-test="eye"]').trigger('click')
    expect(wrapper.find('input[name="password"]').attributes('type')).toBe('text')
    wrapper.unmount()
  })
})
