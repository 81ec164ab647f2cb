/*
 * Runs layout timers inside a mounted component under fake time, driving the page's hide and show
 * events by hand. Callbacks push their names into an array, which shows what fired and in which
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import { createClock } from '@/platform/time.ts'
import { useLayoutTimers } from './layoutTimers.ts'

describe('the layout timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Provides the page context under PAGE_KEY and hands it back, so a test can emit on the same
  // page the component uses.
  function host(fired: string[]) {
    const page = createPageContext({ id: 1, route: 'market/allcat/index', query: '', options: {} })
    const Layout = defineComponent({
      setup() {
        const timers = useLayoutTimers(createClock())
        timers.later(500, () => fired.push('wait'))
        timers.later(200, () => fired.push('measure'))
        return () => h('div')
      },
    })
    const wrapper = mount(Layout, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    return { page, wrapper }
  }

  it('pause while the page is hidden and go on with what was left when it shows again', () => {
    const fired: string[] = []
    const { page } = host(fired)
    vi.advanceTimersByTime(300)
    expect(fired).toEqual(['measure'])
    // At 300 ms the 500 ms wait has 200 ms left, and that remainder is kept.
    page.emit('hide', undefined)
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual(['measure'])
    page.emit('show', undefined)
    // The remaining 200 ms start anew at show: nothing at 199, then the callback one millisecond
    // later.
    vi.advanceTimersByTime(199)
    expect(fired).toEqual(['measure'])
    vi.advanceTimersByTime(1)
    expect(fired).toEqual(['measure', 'wait'])
  })

  it('end when the layout is removed', () => {
    const fired: string[] = []
    const { wrapper } = host(fired)
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual([])
  })
})
