/*
 * Mounts a shop's review section in its three situations: before an answer, with counted reviews,
 * and without reviews. No messages are loaded here, so labels appear as their message keys. The
 * host learns of the chosen filter through tagchange, which is raised on opening as well as on a
 * tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import WmShopCommentContent from './wm-shop_comment_content.vue'

enableAutoUnmount(afterEach)
/**
 * textContent keeps blanks at the ends, which text() would trim, so the labels are compared
 * exactly.
 */
const pills = (w: ReturnType<typeof mountWithRuntime>['wrapper']) => w.findAll('.comment-tags__pill').map((p) => p.element.textContent)

describe('wm-shop_comment_content', () => {
  it('names its five filters alone before any answer, and selects "all" as it opens', () => {
    const { wrapper } = mountWithRuntime(WmShopCommentContent, { props: { status: 'loading' } })
    expect(pills(wrapper)).toEqual(['base.all', 'base.positive_reviews', 'base.mid_evaluation', 'base.negative_reviews', 'base.print_picture'])
    // The event comes without a tap, so a host listening to it gets filter 0 from the start.
    expect(wrapper.emitted('tagchange')).toEqual([[{ name: 'base.all', pingtype: 0 }]])
  })

  it('counts each filter after two blanks and reports a tapped pill', async () => {
    const info = { allnum: 14, goodnum: 9, commonlynum: 2, lownum: 3, haveimgnum: 5, commentlist: [{ id: 1, content: '好吃' }] }
    const { wrapper } = mountWithRuntime(WmShopCommentContent, { props: { commentInfo: info, status: 'noMore' } })
    expect(pills(wrapper)).toEqual(['base.all  14', 'base.positive_reviews  9', 'base.mid_evaluation  2', 'base.negative_reviews  3', 'base.print_picture  5'])
    await wrapper.findAll('.comment-tags__pill')[3].trigger('click')
    // The reported name is the label with its count, so pingtype is the part that identifies the
    // filter.
    expect(wrapper.emitted('tagchange')?.at(-1)).toEqual([{ name: 'base.negative_reviews  3', pingtype: 3 }])
    expect(wrapper.find('.comment-tags__pill--on').text()).toBe('base.negative_reviews  3')
  })

  it('a shop without reviews shows the empty view and no pills', () => {
    // An answer with a total of 0 differs from no answer yet, where the five pills do show.
    const { wrapper } = mountWithRuntime(WmShopCommentContent, { props: { commentInfo: { allnum: 0, commentlist: [] }, status: 'noMore' } })
    expect(wrapper.find('.qz-empty').text()).toContain('takeout.no_reviews_available')
    expect(wrapper.findAll('.comment-tags__pill')).toHaveLength(0)
  })
})
