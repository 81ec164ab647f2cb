/*
 * Mounts the thematic grid with hand-made cells, then checks how many goods each cell draws and
 * which link a tap hands on. Navigation is mocked, so the tap tests read the arguments given to
 * jumplink and no page opens.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { jumplink } from '@/app/jumplink.ts'
import QzThematicSetting from './qz-thematic_setting.vue'

// Keeps the module's other exports real and swaps only jumplink. Vitest hoists this call above the
// imports, so the component gets the mock too.
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: vi.fn() }))
beforeEach(() => vi.clearAllMocks())

/**
 * The link values count up from 100, which tells the goods apart: the second of goods(3) carries
 * 101.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `好物${i}`, img: `${i}.png`, sure_cost: '9.9', link_linktype: 'goods', link_shoptype: 'market', link_value: 100 + i }))
const cell = (extra: Record<string, unknown> = {}) => ({ choice_type: '2', title_text: '专题', cost_show: '1', extenddata: goods(3), link_linktype: 'page', link_value: 'index_market', ...extra })
const draw = (imgdata: unknown[]) => mountWithRuntime(QzThematicSetting, { props: { viewLists: { moduledata: { type: 'them_setting4', imgdata } } } }).wrapper

it('a "them_setting4" grid shows 3, 2, 1 and 1 goods in its cells', () => {
  const wrapper = draw([cell(), cell(), cell(), cell()])
  expect(wrapper.findAll('.thematic__cell').map((c) => c.findAll('.them-goods__good').length)).toEqual([3, 2, 1, 1])
})

// With 2 the tap follows the cell's own link; with 1 it follows the tapped goods, here index 1,
// hence 100 + 1 = 101.
it.each([
  { choice_url_type: 2, opens: { link_value: 'index_market' } },
  { choice_url_type: 1, opens: { link_value: 101 } },
])('with choice_url_type $choice_url_type a goods tap opens $opens', async ({ choice_url_type, opens }) => {
  const wrapper = draw([cell({ choice_url_type })])
  await wrapper.findAll('.them-goods__good')[1].trigger('click')
  expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining(opens))
})

it('a picture cell opens itself', async () => {
  const wrapper = draw([{ choice_type: '1', img: 'p.png', link_linktype: 'page', link_value: 'coupon_center' }])
  await wrapper.find('.thematic__img').trigger('click')
  expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_value: 'coupon_center' }))
})
