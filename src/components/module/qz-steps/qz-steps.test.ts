/*
 * Mounts the steps list directly, as it needs no app runtime here, and checks the line colours
 * around the active step and which texts appear.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QzSteps from './qz-steps.vue'

const options = [{ title: '提交申请', addtime: '10:00' }, { title: '商家处理', content: '处理中', subcontent: '请耐心等待' }, { title: '退款完成' }]

describe('qz-steps', () => {
  it('with three steps and the second active, the lines around each marker follow the active step', () => {
    const wrapper = mount(QzSteps, { props: { options, active: 1, direction: 'column', activeColor: '#2979FF', deactiveColor: '#CDCDCD' } })
    const lines = wrapper.findAll('.qz-steps__item').map((item) => [
      (item.find('.qz-steps__line--before').element as HTMLElement).style.background,
      (item.find('.qz-steps__line--after').element as HTMLElement).style.background,
    ])
    const active = '#2979FF'
    const inactive = '#CDCDCD'
    // The outer ends have nothing to join, so they are transparent. Step index 1 is active: the
    // line leading to it is coloured on both halves, the line after it is not.
    expect(lines).toEqual([
      ['transparent', active],
      [active, inactive],
      [inactive, 'transparent'],
    ])
  })

  it('shows content only with showContent, and subcontent whenever it is set', () => {
    const plain = mount(QzSteps, { props: { options } })
    // showContent is off by default, which hides 处理中 but not the subcontent, though both use the
    // same class.
    expect(plain.findAll('.qz-steps__content').map((c) => c.text())).toEqual(['请耐心等待'])
    const full = mount(QzSteps, { props: { options, showContent: true } })
    expect(full.findAll('.qz-steps__content').map((c) => c.text())).toEqual(['处理中', '请耐心等待'])
  })
})
