/*
 * Checks which link a tap on the advertising picture opens. The jump function is replaced by a
 * mock, so the tests read the link handed to it instead of navigating. One slide is drawn per
 * test, with or without hot areas, and then tapped.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { jumplink } from '@/app/jumplink.ts'
import QzAdvertisingMap from './qz-advertising_map.vue'

// The module's other exports stay real; only jumplink is replaced. Vitest hoists this call above
// the imports, so the component receives the mock too.
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: vi.fn() }))
// The mock is shared by the tests, so its recorded calls are cleared before each one or the call
// counts would add up.
beforeEach(() => vi.clearAllMocks())

const area = (x: number, value: string) => ({ scale: { x, y: 0, width: 30, height: 100 }, link_linktype: 'shop', link_shoptype: 'waimai', link_type: 7, link_value: value })

async function draw(slide: Record<string, unknown>) {
  const { wrapper } = mountWithRuntime(QzAdvertisingMap, { props: { viewLists: { code: 'advertising_map', moduledata: { img_style: 1, advdata: [slide] } } } })
  await flushPromises()
  return wrapper
}

it('a hot area opens its own link; a tap elsewhere on a hot-area slide opens nothing', async () => {
  const wrapper = await draw({ img: 'a.png', link_linktype: 'hotarea', hot_data: [area(0, '101'), area(60, '102')] })
  const areas = wrapper.findAll('.adv-map__hot')
  // The scale numbers are percentages of the slide: x 60 becomes left: 60%.
  expect(areas[1].attributes('style')).toContain('left: 60%')
  await areas[1].trigger('click')
  expect(jumplink).toHaveBeenCalledTimes(1)
  expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_value: '102' }))
  await wrapper.find('.adv-map__slide').trigger('click')
  // The count is still 1 from the area's own tap, so the tap on the slide added nothing.
  expect(jumplink).toHaveBeenCalledTimes(1)
})

it.each([
  { kind: 'a plain slide', slide: { img: 'a.png', link_linktype: 'shop', link_shoptype: 'waimai', link_value: 5 } },
  { kind: 'a hot-area slide without areas', slide: { img: 'a.png', link_linktype: 'hotarea', hot_data: [] } },
])('$kind opens the slide itself', async ({ slide }) => {
  const wrapper = await draw(slide)
  await wrapper.find('.adv-map__slide').trigger('click')
  expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_linktype: slide.link_linktype }))
})
