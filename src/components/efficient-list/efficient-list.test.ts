/*
 * Plays the host of a paged list: the list asks for page numbers, the test answers through the
 * exposed complete and fail, and the rows flow back to the host through the model value. Requests
 * are recorded in order, so each test compares the asked pages with what the answers so far should
 * lead to. Timers are faked, and settle must run after each step to let delayed requests and
 * rendering happen. The second group runs the same host in native mode, with its refresh indicator
 * and scroll distance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { RENDER_MODE } from '@/core/renderMode.ts'
import EfficientList from './efficient-list.vue'
import type { HostListApi } from './useHostPages.ts'

type Api = HostListApi

// A host that records what the list asks for and owns the rows, as the pages do.
function host(pageSize = 10, mode?: 'native') {
  const asked: number[] = []
  const rows = ref<number[]>([])
  const list = ref<Api | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(EfficientList, {
        ref: list,
        modelValue: rows.value,
        pageSize,
        'onUpdate:modelValue': (v: unknown[]) => (rows.value = v as number[]),
        onDrRequest: (p: number) => asked.push(p),
      }),
  })
  const { wrapper } = mountWithRuntime(Host, mode ? { global: { provide: { [RENDER_MODE]: mode } } } : {}, rt)
  // Makes n consecutive numbers from a start value, so rows show which answer they came from:
  // rowsOf(3, 100) is [100, 101, 102].
  const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
  return { wrapper, asked, rows, api: () => list.value as Api, rowsOf }
}

/**
 * Moves the fake clock 20 ms, then flushes promises, so a request sent after a short delay has
 * been made and its effects drawn. It needs fake timers to be on.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}

/**
 * host() reads this variable when called, so it mounts with the fresh runtime that beforeEach has
 * put here.
 */
let rt = createTestRuntime()

describe('efficient_list paging', () => {
  beforeEach(async () => {
    rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
  })
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks for page 1 when created', async () => {
    const { asked } = host()
    await settle()
    expect(asked).toEqual([1])
  })

  // pages holds the row count of each answer. With [10, 10] of 25, 20 rows are held and page 3 is
  // due; a further 5 reach the total and end the list. An empty page ends it too, even at 10 of
  // 25, or the end would keep asking.
  it.each([
    { pages: [10], total: 25, next: 2 },
    { pages: [10, 10], total: 25, next: 3 },
    { pages: [10, 10, 5], total: 25, next: null, footer: '已显示全部内容' },
    { pages: [7], total: 7, next: null, footer: '已显示全部内容' },
    { pages: [10, 0], total: 25, next: null, footer: '已显示全部内容' },
    { pages: [0], total: 0, next: null, footer: '暂无数据' },
  ])('pages $pages of $total: the end asks for $next', async ({ pages, total, next, footer }) => {
    const { wrapper, asked, api, rowsOf, rows } = host()
    await settle()
    let held = 0
    for (const [i, n] of pages.entries()) {
      // Page 1 was already asked for on creation, so only later pages need the end to be reached.
      if (i > 0) {
        api().reachEnd()
        await settle()
      }
      api().complete(rowsOf(n, held), total)
      held += n
      await settle()
    }
    const before = asked.length
    api().reachEnd()
    await settle()
    // Only requests made after the last answer count here; the earlier ones are cut off.
    expect(asked.slice(before)).toEqual(next === null ? [] : [next])
    expect(rows.value).toHaveLength(held)
    if (footer) expect(wrapper.text()).toContain(footer)
    if (total === 0) expect(wrapper.find('img').exists()).toBe(true)
  })

  // The second reachEnd finds page 2 still open and adds no request. A failure does not advance
  // the page, so the next reachEnd asks for 2 again.
  it('asks nothing while a page is loading, and asks the same page again after a failure', async () => {
    const { asked, api, rowsOf } = host()
    await settle()
    api().complete(rowsOf(10), 25)
    await settle()
    api().reachEnd()
    api().reachEnd()
    await settle()
    expect(asked).toEqual([1, 2])
    api().fail()
    await settle()
    api().reachEnd()
    await settle()
    expect(asked).toEqual([1, 2, 2])
  })

  // complete carries no page number, so answers are paired with requests in the order asked. After
  // the refresh two are open, the old page 2 and the new page 1, and the host must answer both.
  it('drops an answer to a page asked for before a refresh', async () => {
    const { asked, api, rowsOf, rows } = host()
    await settle()
    api().complete(rowsOf(10), 25)
    await settle()
    api().reachEnd()
    await settle()
    api().currentRefresh()
    await settle()
    expect(asked).toEqual([1, 2, 1])
    expect(rows.value).toEqual([])
    // The old page 2 arrives first and is dropped; the new page 1 is the list.
    api().complete(rowsOf(10, 100), 25)
    api().complete(rowsOf(10, 500), 25)
    await settle()
    expect(rows.value).toEqual(rowsOf(10, 500))
  })
  it('a refresh of a complete list shows no empty view while page 1 is on its way', async () => {
    const { wrapper, api, rowsOf } = host()
    await settle()
    api().complete(rowsOf(7), 7)
    await settle()
    expect(wrapper.text()).toContain('已显示全部内容')
    api().currentRefresh()
    await settle()
    // The refresh has emptied the rows, so having no rows must not count as empty while the
    // request is open.
    expect(wrapper.text()).not.toContain('暂无数据')
    api().complete(rowsOf(3), 3)
    await settle()
    expect(wrapper.text()).toContain('已显示全部内容')
  })
})

describe("the video page's list", () => {
  beforeEach(async () => {
    rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
  })
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Searched in the whole document, not only inside the wrapper.
  const indicator = () => document.querySelector('[data-test="refresh-indicator"]')

  it('shows its refresh indicator until the first page, and an empty first page leaves only the empty state', async () => {
    const { wrapper, api } = host(10, 'native')
    // Only promises are flushed, so the clock has not moved yet when the indicator is first
    // checked.
    await flushPromises()
    expect(indicator()?.textContent).toContain('刷新中...')
    await settle()
    api().complete([], 0)
    await settle()
    expect(indicator()).toBeNull()
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('asks for the next page within 100 px of the end', async () => {
    const { wrapper, asked, api, rowsOf } = host(10, 'native')
    await settle()
    api().complete(rowsOf(10), 25)
    await settle()
    const box = wrapper.find('.efficient-list').element as HTMLElement
    const scrollTo = async (top: number) => {
      // The test DOM has no layout, so the sizes are set by hand; configurable lets the next call
      // define them again.
      Object.defineProperties(box, { scrollTop: { value: top, configurable: true }, clientHeight: { value: 500, configurable: true }, scrollHeight: { value: 1000, configurable: true } })
      box.dispatchEvent(new Event('scroll'))
      await settle()
    }
    // 1000 - 500 - 380 leaves 120 px to the end, too far to ask; at 420 only 80 px are left and
    // page 2 is asked for.
    await scrollTo(380)
    expect(asked).toEqual([1])
    await scrollTo(420)
    expect(asked).toEqual([1, 2])
  })
})
