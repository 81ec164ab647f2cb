/*
 * Checks how the comment area turns a list and a total into text, and which events its actions
 * send up. The `comment` builder makes the rows and `area` mounts them with the Chinese messages
 * loaded, since the expectations compare translated text.
 */
import { describe, expect, it } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import type { ClassifiedComment } from '@/commonCity/model/classifieds.ts'
import CommentArea from './commentArea.vue'

/**
 * By default another member's comment (`is_self` 0) by uid 10, with no likes and no replies.
 * `over` is spread last, so a test names just the fields it is about.
 */
const comment = (over: Partial<ClassifiedComment>): ClassifiedComment => ({ id: 1, commentuid: 10, commentusername: '甲', content: '你好', is_self: 0, zan: '0', underlouzhucomnum: 0, ...over })

async function area(list: ClassifiedComment[], total: number) {
  const rt = createTestRuntime()
  await rt.ensureMessages('zh_cn')
  return mountWithRuntime(CommentArea, { props: { list, total } }, rt).wrapper
}

describe('the comment area', () => {
  // The closing line depends on the total, not on the list alone: 3 of 3 shows it, 3 of 5 does
  // not, as two comments are still to load.
  it.each([
    { shown: 3, total: 3, closing: true },
    { shown: 3, total: 5, closing: false },
  ])('$shown of $total comments show the closing line: $closing', async ({ shown, total, closing }) => {
    const wrapper = await area(Array.from({ length: shown }, (_, i) => comment({ id: i + 1 })), total)
    expect(wrapper.find('.cc-comments__heading').text()).toBe(`全部留言(${total})`)
    expect(wrapper.text().includes('已显示全部评论')).toBe(closing)
  })

  it('with no comment shows the empty view only', async () => {
    const wrapper = await area([], 0)
    expect(wrapper.find('.cc-comments__heading').text()).toBe('全部留言(0)')
    expect(wrapper.text()).toContain('还没有人留言哦~')
    expect(wrapper.find('.cc-comment').exists()).toBe(false)
  })

  it('previews replies, naming the one answered only when it is not the author, and hides a count of 0', async () => {
    const withReplies = comment({
      zan: '12',
      underlouzhucomnum: 4,
      underlouzhucomlist: [
        { commentusername: '乙', bycommentuid: 10, bycommentusername: '甲', content: '在' },
        { commentusername: '丙', bycommentuid: 11, bycommentusername: '乙', content: '好' },
      ],
    })
    const wrapper = await area([withReplies, comment({ id: 2 })], 2)
    const lines = wrapper.findAll('.cc-comment__line').map((l) => l.text().replace(/\s+/g, ' '))
    // The first reply answers uid 10, the comment's own author, so no name follows; the second
    // answers uid 11 and names 乙.
    expect(lines).toEqual(['乙 回复 : 在', '丙 回复 乙 : 好'])
    // The 4 comes from `underlouzhucomnum`; the preview list holds just two replies.
    expect(wrapper.find('.cc-comment__all').text()).toContain('全部4条回复')
    const likes = wrapper.findAll('.cc-comment__like').map((l) => l.text())
    // The second comment keeps the default like count, the string '0', which must show as blank.
    expect(likes).toEqual(['12', ''])
  })

  it('reports a reply to another member and a deletion of an own comment', async () => {
    const wrapper = await area([comment({ id: 1 }), comment({ id: 2, is_self: 1 })], 2)
    const labels = wrapper.findAll('.cc-comment__action')
    // `is_self` decides the action: 0 offers a reply, 1 a deletion.
    expect(labels.map((l) => l.text())).toEqual(['回复', '删除'])
    await labels[0].trigger('click')
    await labels[1].trigger('click')
    expect(wrapper.emitted('replyUser')?.[0]).toEqual([1, expect.objectContaining({ id: 1 })])
    expect(wrapper.emitted('delete')?.[0]).toEqual([expect.objectContaining({ id: 2, is_self: 1 })])
  })
})
