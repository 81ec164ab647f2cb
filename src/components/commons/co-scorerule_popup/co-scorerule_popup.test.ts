import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import CoScorerulePopup from './co-scorerule_popup.vue'

const popup = () => document.querySelector<HTMLElement>('.scorerule')
const shown = () => !!popup() && popup()!.style.display !== 'none'
async function withMessages() {
  const rt = createTestRuntime()
  await rt.ensureMessages('zh_cn')
  return rt
}

describe('points rules popup', () => {
  it('open at mount, it stays open on a tap outside and its button confirms and closes', async () => {
    const { wrapper } = mountWithRuntime(CoScorerulePopup, { props: { visible: true, content: '<p>每100积分抵1元</p>' } }, await withMessages())
    await flushPromises()
    expect(shown()).toBe(true)
    expect(popup()?.textContent).toContain('积分使用规则')
    await expect.poll(() => popup()?.textContent).toContain('每100积分抵1元')

    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(shown()).toBe(true)
    expect(wrapper.emitted()).not.toHaveProperty('close')

    document.querySelector<HTMLElement>('.scorerule__button')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[true]])
    expect(wrapper.emitted('close')).toEqual([[true]])
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    await expect.poll(shown).toBe(false)
    wrapper.unmount()
  })

  it('follows the host: closed at mount, opened and closed by visible, each close reported once', async () => {
    const { wrapper } = mountWithRuntime(CoScorerulePopup, { props: { visible: false, title: '规则', confirmText: '好的' } })
    await flushPromises()
    expect(shown()).toBe(false)
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(shown()).toBe(true)
    expect(popup()?.textContent).toContain('规则')
    expect(popup()?.textContent).toContain('好的')
    await wrapper.setProps({ visible: false })
    await flushPromises()
    await wrapper.setProps({ title: '新规则' })
    await flushPromises()
    expect(wrapper.emitted('close')).toEqual([[true]])
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
    wrapper.unmount()
  })
})
