/*
 * Checks how the header fades from floating round buttons to a solid bar as the host raises
 * opacity from 0 to 1, and that taps on its buttons reach the host as events. The header's styles
 * are read straight after mounting, as they depend on the opacity property alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CoTransparentHeader from './co-transparent-header.vue'

enableAutoUnmount(afterEach)

describe('co-transparent-header', () => {
  // The button background has alpha 1 - opacity, and the icon's grey is 255 × opacity, rounded:
  // 0.1 gives 25.5, hence 26. The shadow's alpha is 0.2 - opacity, so at 0.2 nothing is left of it
  // and the row holds null.
  it.each([
    { opacity: 0, button: 'rgba(255, 255, 255, 1)', icon: 'rgb(0, 0, 0)', shadow: 'rgba(102, 102, 102, 0.2)', bar: '0' },
    { opacity: 0.1, button: 'rgba(255, 255, 255, 0.9)', icon: 'rgb(26, 26, 26)', shadow: 'rgba(102, 102, 102, 0.1)', bar: '0.1' },
    { opacity: 0.2, button: 'rgba(255, 255, 255, 0.8)', icon: 'rgb(51, 51, 51)', shadow: null, bar: '0.2' },
    { opacity: 1, button: 'rgba(255, 255, 255, 0)', icon: 'rgb(255, 255, 255)', shadow: null, bar: '1' },
  ])('at opacity $opacity', ({ opacity, button, icon, shadow, bar }) => {
    const { wrapper } = mountWithRuntime(CoTransparentHeader, { props: { opacity, title: '订单详情' } })
    const back = wrapper.find('.clear-header__btn').element as HTMLElement
    expect(back.style.background).toBe(button)
    expect(back.style.color).toBe(icon)
    if (shadow) expect(back.style.boxShadow).toContain(shadow)
    else expect(back.style.boxShadow).not.toContain('rgba')
    const title = wrapper.find('.clear-header__title').element as HTMLElement
    // The title shares the icon's colour but fades in with the bar, so at opacity 0 it is black
    // and invisible.
    expect(title.style.color).toBe(icon)
    expect(title.style.opacity).toBe(bar)
    expect((wrapper.find('.clear-header__bg').element as HTMLElement).style.opacity).toBe(bar)
  })

  it('reports its two buttons', async () => {
    const { wrapper } = mountWithRuntime(CoTransparentHeader, { props: { opacity: 0 } })
    // The lookup follows document order: back comes first, refresh second.
    const [back, refresh] = wrapper.findAll('.clear-header__btn')
    await back.trigger('click')
    await refresh.trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })
})
