/*
 * Mounts the ellipsis component with a faked layout measurement and checks when a text folds, what
 * the fold control shows and what a tap does. The measured height travels through one shared
 * holder: mountText writes it before mounting, the mocked sizeOnceLaidOut reports it in a
 * microtask, and flushPromises lets the component react before an assertion reads the inline
 * height. The holder returns to 0 after each test, so no height leaks into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import QzEllipsis from './qz-ellipsis.vue'

/**
 * vi.mock is moved above the imports, so the holder its factory closes over is created with
 * vi.hoisted to exist by then.
 */
const heightOf = vi.hoisted(() => ({ value: 0 }))
vi.mock('@/platform/laidOut.ts', () => ({
  sizeOnceLaidOut: (_el: Element, cb: (size: { width: number; height: number }) => void) => {
    // The caller gets its return value before the size arrives, and the height is read when the
    // microtask runs, so it must be set before the mount.
    queueMicrotask(() => cb({ width: 300, height: heightOf.value }))
    return () => undefined
  },
}))

async function mountText(height: number, props: Record<string, unknown> = {}) {
  heightOf.value = height
  const { wrapper } = mountWithRuntime(QzEllipsis, { props: { lineHeight: 18, ...props }, slots: { default: 'some text' } })
  await flushPromises()
  return wrapper
}

const textHeight = (w: Awaited<ReturnType<typeof mountText>>) => (w.find('.qz-ellipsis__text').element as HTMLElement).style.height

afterEach(() => {
  heightOf.value = 0
})

describe('qz-ellipsis', () => {
  // The limit of 27 px is one and a half lines of 18 px. The tap then shows that a text below it
  // cannot be folded by hand either.
  it('a text 26 px high under lines of 18 px is not collapsible (26 is not above 27)', async () => {
    const wrapper = await mountText(26)
    expect(textHeight(wrapper)).toBe('auto')
    expect(wrapper.find('.qz-ellipsis__right').exists()).toBe(false)
    await wrapper.find('.qz-ellipsis__text').trigger('click')
    expect(textHeight(wrapper)).toBe('auto')
  })

  it('a text 40 px high folds to 18 px with the down caret, and taps on it or the caret toggle it', async () => {
    const wrapper = await mountText(40, { tipText: '展开' })
    expect(textHeight(wrapper)).toBe('18px')
    expect(wrapper.find('.icon-caret-down').exists()).toBe(true)
    expect(wrapper.find('.qz-ellipsis__tip').text()).toBe('展开')
    await wrapper.find('.qz-ellipsis__right').trigger('click')
    expect(textHeight(wrapper)).toBe('auto')
    expect(wrapper.find('.icon-caret-up').exists()).toBe(true)
    expect(wrapper.find('.qz-ellipsis__tip').exists()).toBe(false)
    // with no tip beside it the caret is the control's only content, so the control names itself
    const control = wrapper.find('.qz-ellipsis__right')
    expect(control.attributes('aria-expanded')).toBe('true')
    expect(control.attributes('aria-label')).toBe('收起')
    await wrapper.find('.qz-ellipsis__text').trigger('click')
    expect(textHeight(wrapper)).toBe('18px')
  })

  // Words such as "展开" already name the control, so no aria-label is expected; "..." says nothing
  // to a screen reader and needs one.
  it.each([
    { tip: '展开', name: undefined },
    { tip: '...', name: '展开全部' },
  ])('a folded text with the tip "$tip" is named by its words, or by what it does', async ({ tip, name }) => {
    const control = (await mountText(40, { tipText: tip })).find('.qz-ellipsis__right')
    expect(control.attributes('aria-label')).toBe(name)
  })

  it('with showRight a tap reports rightClick and keeps the height; the caret shows on a short text too', async () => {
    const wrapper = await mountText(10, { showRight: true })
    expect(wrapper.find('.qz-ellipsis__right').exists()).toBe(true)
    await wrapper.find('.qz-ellipsis__right').trigger('click')
    await wrapper.find('.qz-ellipsis__text').trigger('click')
    expect(wrapper.emitted('rightClick')).toEqual([[true], [true]])
    expect(textHeight(wrapper)).toBe('auto')
  })
})
