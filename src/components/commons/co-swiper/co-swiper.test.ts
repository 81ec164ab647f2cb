/*
 * Mounts the banner with picture lists and reads back the height it gives itself and the dots it
 * draws. The height test depends on FakeImage and a fixed window width, since both the picture's
 * natural size and the screen width enter the result. Promises are flushed before each check, so
 * that picture loads have been reported by then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestRuntime } from '@/test/runtime.ts'
import CoSwiper from './co-swiper.vue'

/**
 * Setting src to a name found in sizes fills the natural size and calls onload in a microtask, so
 * a handler assigned just after src still runs. An unknown name fires nothing at all, neither a
 * load nor an error.
 */
class FakeImage {
  static sizes: Record<string, [number, number]> = {}
  naturalWidth = 0
  naturalHeight = 0
  onload: (() => void) | null = null
  set src(value: string) {
    const size = FakeImage.sizes[value]
    if (!size) return
    ;[this.naturalWidth, this.naturalHeight] = size
    queueMicrotask(() => this.onload?.())
  }
}

function mountSwiper(list: { img: string }[]) {
  const rt = createTestRuntime()
  return mount(CoSwiper, { props: { list }, global: { plugins: [{ install: (app) => rt.install(app) }] } })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('co-swiper', () => {
  it('a picture 750 by 300 on a screen 375 px wide makes the banner 150 px high; an unreadable one keeps 200 px', async () => {
    vi.stubGlobal('Image', FakeImage)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    FakeImage.sizes = { 'a.png': [750, 300] }
    const sized = mountSwiper([{ img: 'a.png' }, { img: 'b.png' }])
    const unread = mountSwiper([{ img: 'missing.png' }])
    await flushPromises()
    // 750 px shrinks to 375, a factor of 0.5, so 300 becomes 150.
    expect((sized.element as HTMLElement).style.height).toBe('150px')
    expect((unread.element as HTMLElement).style.height).toBe('200px')
  })

  it('shows dots only for more than one picture', async () => {
    const one = mountSwiper([{ img: 'a.png' }])
    const two = mountSwiper([{ img: 'a.png' }, { img: 'b.png' }])
    await flushPromises()
    expect(one.find('.van-swipe__indicators').exists()).toBe(false)
    expect(two.findAll('.van-swipe__indicator')).toHaveLength(2)
  })
})
