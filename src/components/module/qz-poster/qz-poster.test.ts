/*
 * Mounts the poster component with the canvas painter replaced, so each layout it would draw lands
 * in a shared list and each "success" event carries a numbered address. New renderData is what
 * sets off another drawing in these cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import type { PosterLayout } from '@/common/poster/poster.ts'
import QzPoster from './qz-poster.vue'

/**
 * vi.mock factories are lifted above ordinary declarations, so the list they write to must be
 * hoisted too.
 */
const painted = vi.hoisted(() => [] as PosterLayout[])
vi.mock('@/common/poster/painter.ts', () => ({
  canvasMeasure: () => (text: string, style: { size: number }) => text.length * style.size,
  // push returns the new length, so the first layout gives blob:poster-1 and the second
  // blob:poster-2; each test empties the list first to restart that numbering.
  paintPoster: async (layout: PosterLayout) => `blob:poster-${painted.push(layout)}`,
}))

describe('share poster', () => {
  it('hands each finished drawing to the host, again after new data, in the theme colour of that moment', async () => {
    painted.length = 0
    const { wrapper, rt } = mountWithRuntime(QzPoster, { props: { renderData: { type: 1, goodname: '牛肉面' } } })
    await flushPromises()
    expect(wrapper.emitted('success')).toEqual([['blob:poster-1']])
    rt.stores.site.styles['--primary'] = '#0000FF'
    await wrapper.setProps({ renderData: { type: 2, goodname: '小林' } })
    await flushPromises()
    expect(wrapper.emitted('success')).toEqual([['blob:poster-1'], ['blob:poster-2']])
    expect(painted[1].blocks[0]).toMatchObject({ fill: { from: '#0000FF' } })
    wrapper.unmount()
  })

  it('draws nothing for a theme colour the gradient cannot use', async () => {
    painted.length = 0
    const { wrapper, rt } = mountWithRuntime(QzPoster, { props: { renderData: {} } })
    await flushPromises()
    rt.stores.site.styles['--primary'] = 'orange'
    await wrapper.setProps({ renderData: { type: 3 } })
    await flushPromises()
    expect(painted).toHaveLength(1)
    expect(wrapper.emitted('success')).toHaveLength(1)
    wrapper.unmount()
  })
})
