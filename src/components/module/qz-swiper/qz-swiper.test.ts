/*
 * Checks how the header carousel takes its height and when it loads its pictures. It first draws a
 * single still slide, whose loaded picture sets the box height, and after a paint swaps in the
 * real carousel within that box. Pictures of the other slides wait until the shared line is free
 * or the user touches the carousel.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { holdLine } from '@/platform/pages/aheadLine.ts'
import QzSwiper from './qz-swiper.vue'

// Unmounts each wrapper after its test, so no carousel lives on into the next one.
enableAutoUnmount(afterEach)

const slides = [{ img: 'https://img.example.com/a_750x300.png' }, { img: 'https://img.example.com/b_750x300.png' }]

/**
 * Gives the first picture a natural size and then fires its load event, in that order, so a
 * handler finds the size in place. The properties are defined as fixed, so a second call with
 * another size on the same element would throw.
 */
function loadFirst(wrapper: ReturnType<typeof mountWithRuntime>['wrapper'], width: number, height: number) {
  const img = wrapper.find('.qz-swiper__first')
  Object.defineProperties(img.element, { complete: { value: true }, naturalWidth: { value: width }, naturalHeight: { value: height } })
  return img.trigger('load')
}
// The kit's carousel comes in the task after the still first slide has painted.
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))).then(() => nextTick())
const boxHeight = (wrapper: ReturnType<typeof mountWithRuntime>['wrapper']) => parseFloat((wrapper.find('.qz-swiper__swipe').element as HTMLElement).style.height)

describe('header carousel', () => {
  // The test window is 1024 px wide, so the app column is 500 px: one width unit is 2/3 px.
  it.each([
    { style: '1', height: (500 - 20) / 2.5 },
    { style: '2', height: (500 - 80 / 3) / 2.5 },
  ])('with style $style it takes the first picture\'s proportions: $height px', async ({ style, height }) => {
    const { wrapper } = mountWithRuntime(QzSwiper, { props: { header: { carouselimg_show: '1', carouselimg_style: style, carouselimg_data: slides } } })
    // Until the picture has loaded, the box holds 150 px under a placeholder.
    expect(boxHeight(wrapper)).toBe(150)
    expect(wrapper.find('.qz-swiper__item--pending').exists()).toBe(true)
    await loadFirst(wrapper, 750, 300)
    // 750 × 300 is a ratio of 2.5. Style 1 leaves 500 − 20 = 480 px of width, so 192 px of height;
    // style 2 leaves about 473.3, so about 189.3.
    expect(boxHeight(wrapper)).toBeCloseTo(height)
    expect(wrapper.find('.qz-swiper__item--pending').exists()).toBe(false)
  })

  it('draws the first slide still, then the carousel in its box once that has painted, keeping the size it took', async () => {
    const { wrapper } = mountWithRuntime(QzSwiper, { props: { header: { carouselimg_show: '1', carouselimg_data: slides } } })
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(wrapper.findAll('.qz-swiper__item')).toHaveLength(1)
    expect(wrapper.find('.qz-swiper__item').attributes('role')).toBe('link')
    await loadFirst(wrapper, 750, 300)
    const still = boxHeight(wrapper)
    await painted()
    expect(wrapper.find('.van-swipe').exists()).toBe(true)
    expect(wrapper.findAll('.qz-swiper__item')).toHaveLength(2)
    // The swap must not change the height, or the page below would jump.
    expect(boxHeight(wrapper)).toBe(still)
    expect(wrapper.find('.qz-swiper__item--pending').exists()).toBe(false)
  })

  it('only the first picture loads at once; a picture without a size keeps 150 px and the placeholder', async () => {
    const { wrapper } = mountWithRuntime(QzSwiper, { props: { header: { carouselimg_show: '1', carouselimg_data: slides } } })
    await painted()
    expect(wrapper.findAll('img.qz-swiper__first')).toHaveLength(1)
    // There are two slides by now, yet only the first has an img element.
    expect(wrapper.findAll('img')).toHaveLength(1)
    // A size of 0 × 0 gives no ratio to work with, so the starting height must survive the load
    // event.
    await loadFirst(wrapper, 0, 0)
    expect(boxHeight(wrapper)).toBe(150)
    expect(wrapper.find('.qz-swiper__item--pending').exists()).toBe(true)
  })

  it.each([
    { how: 'an arrow key moves the carousel', act: (w: ReturnType<typeof mountWithRuntime>['wrapper']) => w.find('.qz-swiper').trigger('keydown', { key: 'ArrowRight' }) },
    { how: 'a finger comes down on it', act: (w: ReturnType<typeof mountWithRuntime>['wrapper']) => w.find('.qz-swiper').trigger('touchstart') },
    { how: 'a slide takes the focus', act: (w: ReturnType<typeof mountWithRuntime>['wrapper']) => w.findAll('.van-swipe-item')[1].trigger('focusin') },
  ])('the other slides\' pictures wait for a free line, or come as $how', async ({ act }) => {
    let freeLine: () => void = () => undefined
    // The line is held before mounting and stays held until freeLine runs, so only the user's
    // action can bring the pictures in.
    holdLine(new Promise<void>((resolve) => (freeLine = resolve)))
    try {
      const { wrapper } = mountWithRuntime(QzSwiper, { props: { header: { carouselimg_show: '1', carouselimg_data: slides } } })
      await painted()
      // Waits well past the paint to show that time alone does not load them.
      await new Promise((resolve) => setTimeout(resolve, 400))
      expect(wrapper.findAll('.imagel')).toHaveLength(0)
      await act(wrapper)
      // One picture is enough: of the two slides, the first uses its own img class.
      expect(wrapper.findAll('.imagel')).toHaveLength(1)
    } finally {
      // Released even when an assertion fails, so the held line cannot stall later tests.
      freeLine()
    }
  })
})
