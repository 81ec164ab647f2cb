/*
 * Tests the paging contract between a headline list and its host: the list asks for a page by
 * number, the host answers with complete or fail, and the rows return to the host through the
 * model update. A small host component plays the page, recording each asked number and owning the
 * rows. The first group covers the shared scroll list in its headline form; the second covers the
 * page list, which waits to be told, and its wrapper, which starts by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import EfficientList from '@/components/efficient-list/efficient-list.vue'
import PageList from './pageLists/page.vue'
import PageListWrapper from './pageLists/index.vue'

interface Api {
  complete(rows?: unknown[], total?: number | string): void
  fail(): void
  currentRefresh(): void
  reachEnd(): void
}

/**
 * Replaced before each test; host reads the variable when called, so it mounts with the current
 * runtime.
 */
let rt = createTestRuntime()
// The headline pages mount the shared scroll list as a headline list.
const headlines = { kind: 'headlines' }

// A host that records what the list asks for and owns the rows, as the pages do.
function host(comp: Component, props: Record<string, unknown> = {}) {
  const asked: number[] = []
  const rows = ref<number[]>([])
  const list = ref<Api | null>(null)
  const Host = defineComponent({
    // The render function reads rows.value, so each update from the list renders it again with the
    // new rows, closing the loop a real page would have.
    setup: () => () =>
      h(comp, {
        ref: list,
        modelValue: rows.value,
        ...props,
        'onUpdate:modelValue': (v: unknown[]) => (rows.value = v as number[]),
        onDrRequest: (p: number) => asked.push(p),
      }),
  })
  const { wrapper } = mountWithRuntime(Host, {}, rt)
  // Distinct numbered rows: rowsOf(3, 10) gives 10, 11, 12, so a repeated or misplaced page shows
  // up in a comparison.
  const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
  // `api` is a function because the ref is null until the list is mounted.
  return { wrapper, asked, rows, api: () => list.value as Api, rowsOf }
}

async function settle() {
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}

beforeEach(async () => {
  rt = createTestRuntime()
  // The messages are loaded before the timers are faked, so this wait does not depend on a clock
  // that the test must advance.
  await rt.ensureMessages('zh_cn')
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the headline scroll list', () => {
  // With pages of 10 and a total of 25, 20 rows held still lead to page 3, while 25 rows end the
  // list. A total of 0 shows the empty text instead of the end text.
  it.each([
    { pages: [10], total: 25, next: 2, footer: null },
    { pages: [10, 10], total: 25, next: 3, footer: null },
    { pages: [10, 10, 5], total: 25, next: null, footer: '已显示全部数据' },
    { pages: [7], total: 7, next: null, footer: '已显示全部数据' },
    { pages: [0], total: 0, next: null, footer: '暂无数据' },
  ])('pages $pages of $total: the end asks for $next', async ({ pages, total, next, footer }) => {
    const { wrapper, asked, api, rowsOf, rows } = host(EfficientList, headlines)
    await settle()
    expect(asked).toEqual([1])
    let held = 0
    for (const [i, n] of pages.entries()) {
      // Mounting has already asked for page 1, so reaching the end is needed from the second page
      // on.
      if (i > 0) {
        api().reachEnd()
        await settle()
      }
      api().complete(rowsOf(n, held), total)
      held += n
      await settle()
    }
    if (footer) expect(wrapper.text()).toContain(footer)
    else expect(wrapper.text()).not.toContain('已显示全部数据')
    const before = asked.length
    api().reachEnd()
    await settle()
    // Looks just at what the last reachEnd added: one page number, or nothing once every row is
    // held.
    expect(asked.slice(before)).toEqual(next === null ? [] : [next])
    expect(rows.value).toHaveLength(held)
  })

  it('asks nothing while a page loads, and shows the loading footer meanwhile', async () => {
    const { wrapper, asked, api, rowsOf } = host(EfficientList, headlines)
    await settle()
    api().complete(rowsOf(10), 25)
    await settle()
    api().reachEnd()
    // Comes while page 2 is still loading, so it must add no second request for that page.
    api().reachEnd()
    await settle()
    expect(asked).toEqual([1, 2])
    expect(wrapper.text()).toContain('加载中...')
  })

  it('after a refresh, a page answered late for the old list is not shown and page 1 is', async () => {
    const { asked, api, rowsOf, rows } = host(EfficientList, headlines)
    await settle()
    api().complete(rowsOf(10), 25)
    await settle()
    api().reachEnd()
    await settle()
    api().currentRefresh()
    await settle()
    expect(asked).toEqual([1, 2, 1])
    // The refresh empties the host's rows at once, before the new page 1 has arrived.
    expect(rows.value).toEqual([])
    // The host drops its old page 2; the new page 1 is the list.
    api().complete(rowsOf(10, 500), 25)
    await settle()
    expect(rows.value).toEqual(rowsOf(10, 500))
    api().reachEnd()
    await settle()
    // The page count restarted with the refresh: the end asks for 2 again, not 3.
    expect(asked).toEqual([1, 2, 1, 2])
  })

  it('a failed first page offers a retry that asks page 1 again', async () => {
    const { wrapper, asked, api } = host(EfficientList, headlines)
    await settle()
    // The list holds no rows at this point, which is when a failure shows the alert with its retry
    // button.
    api().fail()
    await settle()
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    await wrapper.find('button').trigger('click')
    await settle()
    expect(asked).toEqual([1, 1])
  })
})

describe('the page list and its wrapper', () => {
  it('the page list asks nothing when mounted and shows its end text under any non-empty list', async () => {
    const { wrapper, asked, api, rowsOf } = host(PageList)
    await settle()
    expect(asked).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
    api().currentRefresh()
    await settle()
    expect(asked).toEqual([1])
    // 10 of 25 rows leave more to load, yet this list shows its end text as soon as it has rows.
    api().complete(rowsOf(10), 25)
    await settle()
    expect(wrapper.text()).toContain('已显示全部数据')
  })

  it('the wrapper asks for page 1 once, and its inner list takes that answer', async () => {
    const { wrapper, asked, api, rowsOf, rows } = host(PageListWrapper, { emptyTxt: '还没有人评论哦~' })
    await settle()
    expect(asked).toEqual([1])
    expect(wrapper.text()).toContain('还没有人评论哦~')
    api().complete(rowsOf(10), 12)
    await settle()
    expect(rows.value).toEqual(rowsOf(10))
    // Still one request after the answer: the inner list took the rows without asking for page 1
    // itself, though 2 of the 12 are still to come.
    expect(asked).toEqual([1])
  })
})
