import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CoCommentItem from './co-comment_item.vue'

const previews = vi.hoisted(() => [] as { urls: string[]; current?: number | string }[])
vi.mock('@/platform/ui.ts', async (load) => ({
  ...(await load<typeof import('@/platform/ui.ts')>()),
  previewImage: (o: { urls: string[]; current?: number | string }) => previews.push(o),
}))

enableAutoUnmount(afterEach)
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/p${i + 1}.jpg`)

describe('co-comment_item', () => {
  it.each([
    { count: 1, shown: 1, grid: 'one' },
    { count: 2, shown: 2, grid: 'two' },
    { count: 4, shown: 4, grid: 'many' },
    { count: 12, shown: 9, grid: 'many' },
  ])('$count pictures show $shown cells in the "$grid" grid', ({ count, shown, grid }) => {
    const { wrapper } = mountWithRuntime(CoCommentItem, { props: { comment: { id: 1, imglist: pics(count) } } })
    expect(wrapper.findAll('.comment__picture')).toHaveLength(shown)
    expect(wrapper.find('.comment__pictures').classes()).toContain(`comment__pictures--${grid}`)
  })

  it('tapping the ninth of 12 pictures previews all 12 from the ninth', async () => {
    previews.length = 0
    const { wrapper } = mountWithRuntime(CoCommentItem, { props: { comment: { imglist: pics(12) } } })
    await wrapper.findAll('.comment__picture')[8].trigger('click')
    expect(previews).toEqual([{ urls: pics(12), current: 8 }])
  })

  it('a review with only a platform reply shows that line alone; without replies no block; userlogo stands in for logo', () => {
    const { wrapper } = mountWithRuntime(CoCommentItem, {
      props: { comment: { logo: '', userlogo: 'https://img.test/u.jpg', replycontent: '', ctreplycontent: '已处理', imglist: undefined } },
    })
    expect(wrapper.findAll('.comment__reply').map((r) => r.text())).toEqual(['base.platform_response : 已处理'])
    expect(wrapper.find('.comment__avatar').attributes('src')).toBe('https://img.test/u.jpg')
    expect(wrapper.find('.comment__pictures').exists()).toBe(false)
    const { wrapper: bare } = mountWithRuntime(CoCommentItem, { props: { comment: { content: '好吃' } } })
    expect(bare.find('.comment__replies').exists()).toBe(false)
  })
})
