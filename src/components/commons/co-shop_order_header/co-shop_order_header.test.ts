import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CoShopOrderHeader from './co-shop_order_header.vue'

const calls: string[] = []
let confirm = true
vi.mock('@/app/navigation.ts', async (original) => ({
  ...(await original<typeof import('@/app/navigation.ts')>()),
  goBack: () => void calls.push('back'),
}))
vi.mock('@/platform/ui.ts', async (original) => ({
  ...(await original<typeof import('@/platform/ui.ts')>()),
  showModal: async (opts: { content?: string }) => {
    calls.push(`ask ${opts.content}`)
    return { confirm, cancel: !confirm }
  },
}))

enableAutoUnmount(afterEach)

describe('co-shop_order_header', () => {
  beforeEach(() => {
    calls.length = 0
  })

  it.each([
    { name: 'without a question it leaves at once', toastText: '', answer: true, calls: ['back'] },
    { name: 'with a question it leaves once confirmed', toastText: '确定离开吗?', answer: true, calls: ['ask 确定离开吗?', 'back'] },
    { name: 'with a question it stays when cancelled', toastText: '确定离开吗?', answer: false, calls: ['ask 确定离开吗?'] },
  ])('$name', async ({ toastText, answer, calls: expected }) => {
    confirm = answer
    const { wrapper } = mountWithRuntime(CoShopOrderHeader, { props: { isBack: true, toastText, bgColor: 'bg-gradual' } })
    await wrapper.find('.order-header__back').trigger('click')
    await flushPromises()
    expect(calls).toEqual(expected)
  })

  it('has no back button unless asked, and keeps the slots', () => {
    const { wrapper } = mountWithRuntime(CoShopOrderHeader, { slots: { content: '<b>标题</b>', right: '<i>右</i>' } })
    expect(wrapper.find('.order-header__back').exists()).toBe(false)
    expect(wrapper.text()).toContain('标题')
    expect(wrapper.text()).toContain('右')
  })
})
