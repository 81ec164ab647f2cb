/*
 * Drives the filter by taps on its tabs and rows and reads the result from the events it emits.
 * `emitted` keeps adding up within one mount, so the first test checks its three choices by
 * position: a sub-category, a category without any, then a sort order.
 */
import { describe, expect, it } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import DropDown, { type DropTab } from './index.vue'

const tabsList: DropTab[] = [
  { name: '所有分类', icon: 'icon-caret-down' },
  { name: '默认排序', icon: 'icon-caret-down' },
]
const sortList = [
  { name: '默认排序', value: '' },
  { name: '距离最近', value: 'juli' },
]
/**
 * One category with a sub-category and one without, because a tap on each takes a different path.
 */
const allcategoryList = [
  { id: 5, name: '房产', soncatelist: [{ id: 51, name: '出租' }] },
  { id: 6, name: '招聘', soncatelist: [] },
]

describe('the search filter', () => {
  it('leads the sub-categories with "all" under the parent id and sends what is chosen', async () => {
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    const { wrapper } = mountWithRuntime(DropDown, { props: { tabsList, sortList, allcategoryList } }, rt)
    await wrapper.findAll('.cc-drop__tab')[0].trigger('click')
    await wrapper.findAll('.cc-drop__col')[0].findAll('.cc-drop__row')[0].trigger('click')
    const right = wrapper.findAll('.cc-drop__col--right .cc-drop__row')
    expect(right.map((r) => r.text())).toEqual(['全部', '出租'])
    // Category 5 has sub-categories, so tapping it fills the right column and sends nothing yet.
    expect(wrapper.emitted('dropDownClick')).toBeUndefined()
    await right[0].trigger('click')
    // The "all" row is not in the data: it carries the parent's id 5 with its own name, which
    // widens the choice to the whole category.
    expect(wrapper.emitted('dropDownClick')).toEqual([[{ type: 'menu', data: { id: 5, name: '全部' } }]])

    await wrapper.findAll('.cc-drop__tab')[0].trigger('click')
    await wrapper.findAll('.cc-drop__col')[0].findAll('.cc-drop__row')[1].trigger('click')
    // Category 6 has nothing below it, so the first tap is already the choice: the category itself
    // is sent and the menu closes.
    expect(wrapper.emitted('dropDownClick')?.[1]).toEqual([{ type: 'menu', data: allcategoryList[1] }])
    expect(wrapper.find('.cc-drop__menu').exists()).toBe(false)

    await wrapper.findAll('.cc-drop__tab')[1].trigger('click')
    await wrapper.findAll('.cc-drop__menu .cc-drop__row')[1].trigger('click')
    expect(wrapper.emitted('dropDownClick')?.[2]).toEqual([{ type: 'sort', data: { name: '距离最近', value: 'juli' } }])
  })

  it('closes on the mask without a choice', async () => {
    const { wrapper } = mountWithRuntime(DropDown, { props: { tabsList, sortList, allcategoryList } })
    await wrapper.findAll('.cc-drop__tab')[0].trigger('click')
    // `menuChange` carries the index of the opened tab, here 0.
    expect(wrapper.emitted('menuChange')).toEqual([[0]])
    await wrapper.find('.cc-drop__mask').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('dropDownClick')).toBeUndefined()
    expect(wrapper.find('.cc-drop__menu').exists()).toBe(false)
  })
})
