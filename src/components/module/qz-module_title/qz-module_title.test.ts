/*
 * Mounts the title bar with the real test runtime and checks its two optional parts: the "more"
 * control, which hands the whole module record to a mocked jumplink, and the description chip.
 */
import { beforeAll, expect, it, vi } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { jumplink } from '@/app/jumplink.ts'
import QzModuleTitle from './qz-module_title.vue'

vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: vi.fn() }))
const rt = createTestRuntime()
beforeAll(() => rt.ensureMessages('zh_cn'))

it('"more" opens the module record itself; an empty description draws no chip', async () => {
  const moduledata = { title: '精选', show_more: '1', desc_show: '1', desc: '', link_linktype: 'recommend', link_value: 9 }
  const { wrapper } = mountWithRuntime(QzModuleTitle, { props: { viewLists: { moduledata } } }, rt)
  // Here desc_show is '1', so the empty text alone has to keep the chip away.
  expect(wrapper.find('.qz-title_des').exists()).toBe(false)
  await wrapper.find('.qz-module_title__more').trigger('click')
  expect(jumplink).toHaveBeenCalledWith(expect.anything(), moduledata)
})

it('a non-empty description shows its chip after the title', () => {
  const { wrapper } = mountWithRuntime(QzModuleTitle, { props: { viewLists: { moduledata: { title: '精选', desc_show: '1', desc: '新品', desc_style: 3 } } } }, rt)
  expect(wrapper.find('.qz-title_des').text()).toBe('新品')
  // This record has no show_more, which must leave the "more" control out.
  expect(wrapper.find('.qz-module_title__more').exists()).toBe(false)
})
