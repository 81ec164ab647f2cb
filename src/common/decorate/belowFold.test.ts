/*
 * Mounts two decorate modules and counts the parts they draw, to pin when each part appears. Below
 * the first screen a module mounts with its first part and gains the rest as timers run; on the
 * first screen, or with no box around it, everything is there at mount. Fake timers hold the later
 * parts back until a test releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import ModuleBox from '@/components/module/qz-index/module_box.vue'
import QzThematicSetting from '@/components/module/qz-thematic_setting/qz-thematic_setting.vue'
import QzGraphicNavigation from '@/components/module/qz-graphic_navigation/qz-graphic_navigation.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ img: `https://img.example.com/g${i}.png`, name: `商品${i}`, sure_cost: '9.9' }))
const thematic = {
  moduledata: {
    type: 'them_setting4',
    imgdata: [
      { choice_type: '2', title_text: '今日特价', extenddata: goods(3) },
      { choice_type: '2', title_text: '新品尝鲜', extenddata: goods(2) },
      { choice_type: '2', title_text: '水果', extenddata: goods(1) },
      { choice_type: '1', img: 'https://img.example.com/b.png' },
    ],
  },
}
/**
 * The names are distinct, so the order of the entries can be checked as well as their number. With
 * five to a page, twelve entries make pages of 5, 5 and 2.
 */
const names = ['美食', '超市', '水果', '鲜花', '药店', '跑腿', '家政', '维修', '酒店', '团购', '代驾', '电影']
const navdata = names.map((name) => ({ name, img: `https://img.example.com/${name}.png` }))
const pagedNav = { moduledata: { type: 'graphic_nav1', display_count: 5, nav_counts: 1, slide_type: 1, navdata } }
const wholeNav = { moduledata: { type: 'graphic_nav2', display_count: 4, nav_counts: 1, slide_type: 2, navdata } }

/**
 * `below` null mounts the module with no ModuleBox, so nothing is provided and the injection falls
 * back to its default; true or false goes through the box.
 */
function moduleIn(module: Component, viewLists: Record<string, unknown>, below: boolean | null) {
  const draw = () => h(module, { viewLists })
  const host: Component = defineComponent({ render: () => (below === null ? draw() : h(ModuleBox, { below }, { default: draw })) })
  return mountWithRuntime(host).wrapper
}

describe('a module drawn in parts', () => {
  it.each([
    { module: 'thematic cells', comp: QzThematicSetting, viewLists: thematic, part: '.thematic__cell', first: 1, all: 4 },
    { module: 'paged navigation', comp: QzGraphicNavigation, viewLists: pagedNav, part: '.nav-entry', first: 5, all: 12 },
    { module: 'whole navigation grid', comp: QzGraphicNavigation, viewLists: wholeNav, part: '.nav-entry', first: 1, all: 12 },
  ])('below the first screen, $module come after the module, in order', async ({ comp, viewLists, part, first, all }) => {
    const wrapper = moduleIn(comp, viewLists, true)
    // No timer has run yet, so one part is drawn: a cell, a carousel page of five entries, or a
    // single entry.
    expect(wrapper.findAll(part)).toHaveLength(first)
    // For four cells the drawn count goes 1, 2, 3, and the next step lifts the limit to Infinity
    // instead of stopping at 4.
    await vi.runAllTimersAsync()
    await nextTick()
    const drawn = wrapper.findAll(part)
    expect(drawn).toHaveLength(all)
    if (part === '.nav-entry') expect(drawn.map((e) => e.text())).toEqual(names)
  })

  it.each([
    { module: 'thematic cells', comp: QzThematicSetting, viewLists: thematic, part: '.thematic__cell', all: 4, below: false },
    { module: 'paged navigation', comp: QzGraphicNavigation, viewLists: pagedNav, part: '.nav-entry', all: 12, below: false },
    { module: 'thematic cells', comp: QzThematicSetting, viewLists: thematic, part: '.thematic__cell', all: 4, below: null },
    { module: 'whole navigation grid', comp: QzGraphicNavigation, viewLists: wholeNav, part: '.nav-entry', all: 12, below: null },
  ])('on the first screen or outside a decorated page ($below), $module draw with it', ({ comp, viewLists, part, all, below }) => {
    // Timers are never advanced here, so the full count has to come from the mount itself.
    expect(moduleIn(comp, viewLists, below).findAll(part)).toHaveLength(all)
  })
})
