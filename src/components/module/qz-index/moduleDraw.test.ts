import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import type { Clock } from '@/platform/time.ts'
import { createModuleDraw } from './moduleDraw.ts'

const HEADER = 381
const VIEWPORT = 823

/** A draw over modules of these heights, each costing its time to draw; tasks run when `runTask` says. */
function drawOf(heights: number[], costs: number[], firstScreen = 4, waitsBefore?: (index: number) => boolean) {
  const tasks: (() => void)[] = []
  const clock = { after: (_ms: number, fn: () => void) => (tasks.push(fn), () => tasks.splice(tasks.indexOf(fn), 1)) } as unknown as Clock
  let time = 0
  const bottoms = heights.map((_, i) => HEADER + heights.slice(0, i + 1).reduce((a, b) => a + b, 0))
  const measured: number[] = []
  const draw = createModuleDraw(
    clock,
    (i) => (measured.push(i), bottoms[i]),
    () => VIEWPORT,
    firstScreen,
    () => time,
    waitsBefore,
  )
  watch(draw.drawn, (n) => (time += costs[n - 1] ?? 0), { flush: 'sync' })
  const runTask = async () => {
    tasks.shift()?.()
    // the task's own microtasks: each module's render
    for (let i = 0; i < heights.length + 1; i++) await Promise.resolve()
  }
  return { draw, tasks, runTask, measured }
}

describe('drawing a decorated page a few modules per task', () => {
  it('draws nothing in the task that starts it, then in order, each task up to its time budget', async () => {
    const { draw, tasks, runTask } = drawOf([50, 180, 44, 191, 108, 229, 200], [2, 2, 9, 3, 3, 3, 1])
    draw.release()
    draw.start(7)
    expect(draw.drawn.value).toBe(0)
    expect(tasks).toHaveLength(1)
    const perTask: number[] = []
    while (tasks.length) {
      await runTask()
      perTask.push(draw.drawn.value)
    }
    // 2 + 2 + 9 ms passes the budget after the third; a task draws at least one
    expect(perTask).toEqual([3, 6, Infinity])
  })

  it('puts the fold at the first module whose top reaches the viewport, and stops measuring there', async () => {
    // bottoms after the header: 431, 611, 655, 846 — module 4 starts below the first screen
    const { draw, tasks, runTask, measured } = drawOf([50, 180, 44, 191, 108, 229, 200], [9, 9, 9, 9, 9, 9, 9])
    draw.start(7)
    while (tasks.length) await runTask()
    expect(draw.fold.value).toBe(4)
    draw.release()
    while (tasks.length) await runTask()
    expect(draw.drawn.value).toBe(Infinity)
    expect(measured).toEqual([0, 1, 2, 3])
  })

  it.each([
    // the screen fills at module 4: the four first-screen modules, then nothing until released
    { heights: [50, 180, 44, 191, 108, 229, 200], firstScreen: 4, held: 4 },
    // two tall modules fill it, but the first screen's modules still draw before the hold
    { heights: [300, 300, 50, 50, 50, 50], firstScreen: 4, held: 4 },
    // short modules: the hold comes only once the screen is filled
    { heights: [100, 100, 100, 100, 100, 100, 100], firstScreen: 4, held: 5 },
  ])('holds the modules below a filled first screen until released ($heights)', async ({ heights, firstScreen, held }) => {
    const { draw, tasks, runTask } = drawOf(heights, heights.map(() => 9), firstScreen)
    draw.start(heights.length)
    while (tasks.length) await runTask()
    expect(draw.drawn.value).toBe(held)
    // a longer list meanwhile (the record's modules are known at once, but its count may be read again)
    draw.start(heights.length)
    expect(tasks).toHaveLength(0)
    draw.release()
    const order: number[] = []
    while (tasks.length) {
      await runTask()
      order.push(draw.drawn.value)
    }
    expect(order.at(-1)).toBe(Infinity)
    expect(order.slice(0, -1).every((n, i, all) => n > held && (i === 0 || n > all[i - 1]))).toBe(true)
  })

  it('does not hold once released before the screen fills, nor a page that never fills it', async () => {
    const early = drawOf([300, 300, 300, 300, 300], [9, 9, 9, 9, 9])
    early.draw.release()
    early.draw.start(5)
    while (early.tasks.length) await early.runTask()
    expect(early.draw.drawn.value).toBe(Infinity)
    const short = drawOf([50, 60, 70, 80, 90], [9, 9, 9, 9, 9])
    short.draw.start(5)
    while (short.tasks.length) await short.runTask()
    expect(short.draw.drawn.value).toBe(Infinity)
  })

  it('leaves no fold on a screen the modules do not fill, and draws a later list whole', async () => {
    const { draw, tasks, runTask } = drawOf([50, 60], [1, 1])
    draw.start(2)
    while (tasks.length) await runTask()
    expect(draw.fold.value).toBe(Infinity)
    expect(draw.drawn.value).toBe(Infinity)
    draw.start(5)
    expect(tasks).toHaveLength(0)
  })

  it('counts a record without modules as drawn at once, and draws a later list whole', () => {
    const { draw, tasks } = drawOf([], [])
    draw.start(0)
    expect(draw.drawn.value).toBe(Infinity)
    expect(draw.fold.value).toBe(Infinity)
    draw.start(3)
    expect(tasks).toHaveLength(0)
  })

  it('stops with the page: no task is left to run', async () => {
    const { draw, tasks } = drawOf([50, 60, 70], [9, 9, 9])
    draw.start(3)
    draw.stop()
    expect(tasks).toHaveLength(0)
    expect(draw.drawn.value).toBe(0)
  })

  it('draws the first screen\'s modules under a picture of unknown size hidden, keeps those below waiting, and shows them once resumed', async () => {
    let sized = false
    const { draw, tasks, runTask, measured } = drawOf([50, 400, 44, 191, 108, 229], [1, 1, 1, 1, 1, 1], 4, (i) => i >= 1 && !sized)
    draw.release()
    draw.start(6)
    while (tasks.length) await runTask()
    expect({ drawn: draw.drawn.value, hiddenFrom: draw.hiddenFrom.value, fold: draw.fold.value }).toEqual({ drawn: 4, hiddenFrom: 1, fold: Infinity })
    // Hidden, their boxes are not where they will be: none is measured for the fold.
    expect(measured.filter((i) => i >= 1)).toEqual([])
    sized = true
    draw.resume()
    expect(draw.hiddenFrom.value).toBe(Infinity)
    while (tasks.length) await runTask()
    expect({ drawn: draw.drawn.value, fold: draw.fold.value }).toEqual({ drawn: Infinity, fold: 2 })
  })
})
