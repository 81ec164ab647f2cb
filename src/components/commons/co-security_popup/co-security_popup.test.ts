import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { setTransport } from '@/platform/http.ts'
import * as stack from '@/platform/pages/stack.ts'
import CoSecurityPopup from './co-security_popup.vue'
import QzMoreActionPan from '../../module/qz-more_action_pan/qz-more_action_pan.vue'

enableAutoUnmount(afterEach)

let posts = 0
beforeEach(() => {
  posts = 0
  setTransport(async () => {
    posts++
    return { status: 200, headers: {}, body: JSON.stringify({ error: false, code: 200, msg: { list: [{ title: '紧急联系人', content: '设置后可一键通知' }], phone: '4000000000' } }) }
  })
})

describe('co-security_popup', () => {
  it('loads its rows once per life and opens', async () => {
    const { wrapper } = mountWithRuntime(CoSecurityPopup, { props: { show: true } })
    await flushPromises()
    expect(document.body.textContent).toContain('紧急联系人')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(posts).toBe(1)
  })

  it.each([
    { orderid: '8', name: '', url: '/valet/pages/alarm/index?orderid=8' },
    { orderid: '', name: '张三', url: '/valet/pages/alarm/index?name=%E5%BC%A0%E4%B8%89' },
    { orderid: '8', name: '张三', url: '/valet/pages/alarm/index?orderid=8&name=%E5%BC%A0%E4%B8%89' },
    { orderid: '8', name: '王&五', url: '/valet/pages/alarm/index?orderid=8&name=%E7%8E%8B%26%E4%BA%94' },
    { orderid: '', name: '', url: '/valet/pages/alarm/index' },
  ])('the alarm button with orderid "$orderid" and name "$name" opens $url', async ({ orderid, name, url }) => {
    vi.useFakeTimers()
    const open = vi.spyOn(stack, 'navigateTo').mockResolvedValue(undefined as never)
    mountWithRuntime(CoSecurityPopup, { props: { show: true, orderid, name } })
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
    ;(document.body.querySelector('.security__btn--alarm') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(10)
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url }))
    open.mockRestore()
    vi.useRealTimers()
  })
})

describe('qz-more_action_pan', () => {
  it('reports the mask and the tapped item; no separator after the last row', async () => {
    const morelist = [{ name: '首页' }, { name: '分享' }]
    const { wrapper } = mountWithRuntime(QzMoreActionPan, { props: { morelist } })
    await wrapper.get('.more-pan__mask').trigger('click')
    await wrapper.findAll('.more-pan__row')[1].trigger('click')
    expect(wrapper.emitted('showmore')).toEqual([[false]])
    expect(wrapper.emitted('itemclick')).toEqual([[morelist[1]]])
    const rows = wrapper.findAll('.more-pan__row')
    expect(rows[0].attributes('style')).toContain('border-bottom-style: solid')
    expect(rows[1].attributes('style')).not.toContain('border-bottom-style: solid')
  })
})
