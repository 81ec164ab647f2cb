/*
 * Mounts the empty-state view with and without properties and checks its picture, text and top
 * margin. Both tests share one runtime, whose Chinese messages must be loaded first because the
 * expected texts are translations.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import Empty from './empty.vue'

const rt = createTestRuntime()
beforeAll(() => rt.ensureMessages('zh_cn'))

describe('empty', () => {
  it('with no properties shows the goods-empty picture and "暂无内容" with no top margin', () => {
    const { wrapper } = mountWithRuntime(Empty, {}, rt)
    expect(wrapper.get('img').attributes('src')).toBe(imageUrls.empty.goods_empty)
    expect(wrapper.text()).toBe('暂无内容')
    // A zero margin may be written with or without its unit, so both forms pass.
    expect((wrapper.element as HTMLElement).style.marginTop).toMatch(/^0(px)?$/)
    wrapper.unmount()
  })

  it('shows the host\'s picture, title and content', () => {
    // The title is a message key and is shown translated; the slot's button text follows it
    // directly, which is why the expected text is the two joined.
    const { wrapper } = mountWithRuntime(Empty, { props: { top: 40, image: imageUrls.empty.search_empty, title: 'base.no_related_orders' }, slots: { default: '<button>去逛逛</button>' } }, rt)
    expect(wrapper.get('img').attributes('src')).toBe(imageUrls.empty.search_empty)
    expect(wrapper.text()).toBe('未找到相关订单去逛逛')
    expect((wrapper.element as HTMLElement).style.marginTop).toContain('40')
    wrapper.unmount()
  })
})
