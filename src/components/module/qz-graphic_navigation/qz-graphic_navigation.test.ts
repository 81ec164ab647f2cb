/*
 * Mounts the graphic navigation with generated entries and checks its pager bars, its main row,
 * where a tap goes and when the icons of later pages are drawn. The draw helper wraps the module
 * data the way the component receives it and flushes pending promises. The last group also
 * controls the clock and the shared line that holds back later work, and frees both after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { jumplink } from '@/app/jumplink.ts'
import { holdLine } from '@/platform/pages/aheadLine.ts'
import QzGraphicNavigation from './qz-graphic_navigation.vue'

// A spy in place of jumplink lets a tap be checked without navigating, while the module's other
// exports stay real.
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: vi.fn() }))
beforeEach(() => vi.clearAllMocks())

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `入口${i}`, img: `${i}.png`, link_linktype: 'page', link_value: `v${i}` }))

async function draw(moduledata: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const { wrapper } = mountWithRuntime(QzGraphicNavigation, { props: { viewLists: { code: 'graphic_navigation', moduledata }, ...props } })
  await flushPromises()
  return wrapper
}

// At 10 and 8 per row setting, 23 entries need three pages with two rows each, hence three bars.
// Ten entries at 5 columns fill exactly one page of 10, and a single page shows no bar.
it.each([
  { count: 23, display_count: 10, bars: 3 },
  { count: 23, display_count: 8, bars: 3 },
  { count: 10, display_count: 5, bars: 0 },
])('$count entries of $display_count a row in swiping pages show $bars pager bars', async ({ count, display_count, bars }) => {
  const wrapper = await draw({ type: 'graphic_nav1', slide_type: 1, display_count, navdata: entries(count) })
  expect(wrapper.findAll('.grid-nav__bar')).toHaveLength(bars)
  expect(wrapper.findAll('.nav-entry')).toHaveLength(count)
})

// Six main entries are given but four columns are set, so the last two are left out; the small
// grid below still shows all three of its own.
it('the second layout shows as many main entries as there are columns', async () => {
  const wrapper = await draw({ type: 'graphic_nav2', slide_type: 2, display_count: 4, mainnavdata: entries(6), navdata: entries(3) })
  expect(wrapper.findAll('.grid-nav__main .nav-entry')).toHaveLength(4)
  expect(wrapper.findAll('.grid-nav__page .nav-entry')).toHaveLength(3)
})

it('an entry opens its link, or goes to the host when it asks for taps', async () => {
  const nav = { ...entries(1)[0], label_show: '1', label_text: '热卖', label_bgcolor: '#f00', label_color: '#fff' }
  const wrapper = await draw({ navdata: [nav] })
  expect(wrapper.find('.graphic-label').text()).toBe('热卖')
  await wrapper.find('.nav-entry').trigger('click')
  expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_value: 'v0' }))

  const host = await draw({ navdata: [nav] }, { isTap: true })
  await host.find('.nav-entry').trigger('click')
  expect(host.emitted('gridTap')?.[0]).toEqual([expect.objectContaining({ link_value: 'v0' })])
  // The count still stands at one from the first component's tap, which proves that the host
  // variant emitted gridTap instead of opening the link.
  expect(jumplink).toHaveBeenCalledTimes(1)
})

describe('a paged grid\'s other pages', () => {
  type Grid = Awaited<ReturnType<typeof draw>>
  // Keeps the resolver of the promise that holds the line, so afterEach can release it even after
  // a failed assertion. It does nothing in the case that never holds the line.
  let freeLine: () => void = () => undefined
  afterEach(() => {
    freeLine()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
  // One boolean per entry in document order, telling whether its icon is drawn; the entries
  // themselves exist before their icons do.
  const pictures = (wrapper: Grid) => wrapper.findAll('.nav-entry').map((entry) => entry.find('img').exists())

  it.each([
    { how: 'a finger comes down on the grid', busy: true, act: (wrapper: Grid) => wrapper.find('.snap').trigger('touchstart') },
    { how: 'the focus moves into them', busy: true, act: (wrapper: Grid) => wrapper.findAll('.nav-entry')[12].trigger('focusin') },
    { how: 'the line is free', busy: false, act: () => vi.advanceTimersByTimeAsync(1000) },
  ])('show their icons once $how, the first page at once', async ({ busy, act }) => {
    // Faked before the mount, so that any timer the component starts belongs to the clock the test
    // advances.
    vi.useFakeTimers()
    // The fallback for web views without idle callbacks runs on the faked timers.
    vi.stubGlobal('requestIdleCallback', undefined)
    // The shop's files fetched ahead hold the line until the case ends.
    if (busy) holdLine(new Promise<void>((resolve) => (freeLine = resolve)))
    const wrapper = await draw({ type: 'graphic_nav1', slide_type: 1, display_count: 5, nav_counts: 2, navdata: entries(16) })
    await vi.advanceTimersByTimeAsync(5000)
    // Of the 16 entries, 10 are on the first page and 6 on the second. Five seconds do not bring
    // the 6 icons while the line is held, but are enough when it is free.
    expect(pictures(wrapper)).toEqual(busy ? [...Array(10).fill(true), ...Array(6).fill(false)] : Array(16).fill(true))
    if (!busy) return
    await act(wrapper)
    await flushPromises()
    expect(pictures(wrapper)).toEqual(Array(16).fill(true))
  })
})
