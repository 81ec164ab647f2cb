/*
 * Checks the extra fields of a category, which open a popup and send the chosen value up as `set`
 * with the field's index. Labels and areas are covered. The props stay unchanged during a test, so
 * marks that survive reopening are held by the component.
 */
import { afterEach, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CategoryFields from './categoryFields.vue'

enableAutoUnmount(afterEach)

const areas = [
  { name: '蜀山区', sonlist: [{ name: '稻香村' }] },
  { name: '包河区', sonlist: [{ name: '滨湖' }] },
  { name: '庐阳区', sonlist: [{ name: '三孝口' }, { name: '杏林' }] },
]
/**
 * Builds a label field; `value` is the saved choice, its labels joined by commas.
 */
const label = (title: string, labels: string[], value = '') => ({ type: '标签', title, infovalue1: value, set_unserialize: { labels_value_arr: labels } })
const mount = (fields: object[]) => mountWithRuntime(CategoryFields, { props: { fields, arealist: areas, centre: () => ({ latitude: 0, longitude: 0 }) } }).wrapper
/**
 * Searches the whole document rather than the wrapper, and tells a marked label by the `--on` in
 * its class.
 */
const marked = () => [...document.body.querySelectorAll('[data-test=label]')].filter((el) => el.className.includes('--on')).map((el) => el.textContent?.trim())

it('two label fields list their own labels and keep their own marks; nothing marked is refused', async () => {
  const w = mount([label('L1', ['A', 'B', 'C'], 'A,B'), label('L2', ['X', 'Y'])])
  await w.find('[data-field=L1]').trigger('click')
  await flushPromises()
  expect(marked()).toEqual(['A', 'B'])
  await w.find('[data-test=label-sure]').trigger('click')
  // The saved value comes in with commas and goes out with a star: 'A,B' becomes 'A*B'.
  expect(w.emitted('set')?.at(-1)).toEqual([0, 'A*B'])
  await w.find('[data-field=L2]').trigger('click')
  await flushPromises()
  // Hidden labels may still be in the tree, so just the visible ones are compared.
  const l2 = w.findAll('[data-test=label]').filter((el) => el.isVisible())
  expect(l2.map((el) => el.text())).toEqual(['X', 'Y'])
  expect(marked()).toEqual([])
  await w.find('[data-test=label-sure]').trigger('click')
  // Still one `set`, the one from L1: confirming with nothing marked sends nothing.
  expect(w.emitted('set')).toHaveLength(1)
  await l2[1].trigger('click')
  await w.find('[data-test=label-sure]').trigger('click')
  expect(w.emitted('set')?.at(-1)).toEqual([1, 'Y'])
  await w.find('[data-field=L1]').trigger('click')
  await flushPromises()
  expect(marked()).toEqual(['A', 'B'])
})

it('the area picker shows the sub-areas of the third area and confirms the two names run together', async () => {
  const w = mount([{ type: '位置', title: '区域', set_unserialize: { location_value: 'arearange' } }])
  await w.find('[data-field=区域]').trigger('click')
  await flushPromises()
  const picker = w.findComponent(Picker)
  // The picker's event is emitted directly, with no scrolling. The values are indexes as strings:
  // '2' is 庐阳区, and '0' its first sub-area, 三孝口.
  picker.vm.$emit('change', { columnIndex: 0, selectedValues: ['2', '0'] })
  await flushPromises()
  expect(picker.props('columns')).toEqual([
    [{ text: '蜀山区', value: '0' }, { text: '包河区', value: '1' }, { text: '庐阳区', value: '2' }],
    [{ text: '三孝口', value: '0' }, { text: '杏林', value: '1' }],
  ])
  picker.vm.$emit('confirm', { selectedValues: ['2', '0'] })
  expect(w.emitted('set')?.at(-1)).toEqual([0, '庐阳区三孝口'])
})
