/*
 * Checks how the list content draws one page of rows: a few per task when sliced, whole otherwise.
 * mountRows swaps in a plain renderer, collects the clock's tasks in an array and makes
 * performance.now advance by itself, so a test decides when each task runs and reads the drawn
 * names after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import type { ListFragment } from '../../../common/decorate/listdata.ts'
import { LISTDATA_QUERY } from './pageQuery.ts'
import ListdataContent from './listdata-content.vue'
import { rowComponents } from './rowComponents.ts'

enableAutoUnmount(afterEach)
// performance.now is global, so its spy has to be undone or the made-up time would run on into the
// next test.
afterEach(() => vi.restoreAllMocks())

const stand = defineComponent({
  props: { viewLists: { type: Object as PropType<ListFragment>, default: () => ({}) } },
  setup: (props) => () => h('div', (props.viewLists.frag_info?.datalist ?? []).map((r) => h('i', String(r.shopname)))),
})

function mountRows(sliced: boolean) {
  // rowComponents is one table shared by its importers, so the replaced entry is put back once the
  // list is mounted.
  const original = rowComponents.shop_style1
  rowComponents.shop_style1 = stand
  const tasks: (() => void)[] = []
  const rt = createTestRuntime()
  // The delay is ignored: a callback waits in the array until runTask shifts it out, and the
  // returned function takes a queued one away. An empty array therefore means nothing is
  // scheduled.
  vi.spyOn(rt.clock, 'after').mockImplementation((_ms, fn) => (tasks.push(fn), () => void tasks.splice(tasks.indexOf(fn), 1)))
  // each look at the time finds 5 ms more gone, so a task draws only a few rows
  let time = 0
  vi.spyOn(performance, 'now').mockImplementation(() => (time += 5))
  const viewLists = { frag_info: { style: 'shop_style1', datalist: Array.from({ length: 7 }, (_, i) => ({ shopname: `店${i}` })) } }
  const { wrapper } = mountWithRuntime(ListdataContent, { props: { viewLists, sliced }, global: { provide: { [LISTDATA_QUERY as symbol]: () => ({}) } } }, rt)
  rowComponents.shop_style1 = original
  const names = () => wrapper.findAll('i').map((i) => i.text())
  const runTask = async () => {
    tasks.shift()?.()
    // New rows reach the DOM only when Vue flushes its renders, so several ticks pass before the
    // names are read.
    for (let i = 0; i < 6; i++) await nextTick()
  }
  return { names, tasks, runTask }
}

describe('the rows of a paged list', () => {
  it('below the first screen come a few per task, in their order, to the whole page', async () => {
    const { names, tasks, runTask } = mountRows(true)
    await nextTick()
    // the rows wait for their renderer's code
    await vi.waitFor(() => expect(tasks.length).toBeGreaterThan(0), { timeout: 10_000 })
    const seen = [names().length]
    while (tasks.length) {
      await runTask()
      seen.push(names().length)
    }
    expect(seen[0]).toBe(1)
    // At least two tasks must run, since a single task drawing all the remaining rows would leave
    // just two readings. The next check makes each of them add rows.
    expect(seen.length).toBeGreaterThan(2)
    expect(seen.every((n, i) => i === 0 || n > seen[i - 1])).toBe(true)
    expect(names()).toEqual(['店0', '店1', '店2', '店3', '店4', '店5', '店6'])
  })

  it('elsewhere draw whole at once', async () => {
    const { names, tasks } = mountRows(false)
    await nextTick()
    // All seven rows are there after one tick, with no task run by the test and none left in the
    // queue.
    expect(names()).toHaveLength(7)
    expect(tasks).toHaveLength(0)
  })
})
