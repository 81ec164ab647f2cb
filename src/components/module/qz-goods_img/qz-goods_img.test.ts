/*
 * Runs the same checks against both goods picture components, so the two must agree on the label,
 * the sold-out stamp and the gift tag. The draw helper merges each case's fields over an item that
 * already has a picture and a label.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import QzGoodsImg from './qz-goods_img.vue'
import QzGoodsImg2 from '../qz-goods_img2/qz-goods_img2.vue'

// Without this each drawn component would stay mounted, since draw hands back the wrapper and no
// test unmounts it.
enableAutoUnmount(afterEach)

describe.each([
  { name: 'qz-goods_img', comp: QzGoodsImg },
  { name: 'qz-goods_img2', comp: QzGoodsImg2 },
])('$name', ({ comp }) => {
  const draw = (item: Record<string, unknown>, props: Record<string, unknown> = {}) =>
    mountWithRuntime(comp as typeof QzGoodsImg, { props: { item: { img: 'g.png', label_img: 'l.png', ...item }, ...props } }).wrapper

  // A missing count fades the label just as 0 does, but the stamp needs an actual 0.
  it.each([
    { item: { count: 0 }, opacity: '0.5', stamp: true },
    { item: {}, opacity: '0.5', stamp: false },
    { item: { count: 3 }, opacity: '1', stamp: false },
  ])('count $item.count: label opacity $opacity, stamp $stamp', ({ item, opacity, stamp }) => {
    const w = draw(item)
    expect(w.get('.ov-label').attributes('style')).toContain(`opacity: ${opacity}`)
    expect(w.find('.ov-stamp').exists()).toBe(stamp)
  })

  it('sold out with show_sell_out false changes only the label', () => {
    expect(draw({ count: 0 }, { show_sell_out: false }).find('.ov-stamp').exists()).toBe(false)
  })

  // Half of label_weight 120 is 60 px; taking label_width 80 instead would give 40 px.
  it('takes label_weight before label_width, halved', () => {
    expect(draw({ label_weight: 120, label_width: 80, label_height: 40 }).get('.ov-label').attributes('style')).toContain('width: 60px')
  })

  it.each([
    { item: { promote_text: '特价', gift_text: '赠品' }, right: true },
    { item: { gift_text: '赠品' }, right: false },
  ])('gift tag at the right only beside a promotion: $item', ({ item, right }) => {
    expect(draw(item).get('.gift-bg').classes('ov-tag--right')).toBe(right)
  })
})
