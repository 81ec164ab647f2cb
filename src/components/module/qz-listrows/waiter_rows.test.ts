/*
 * Runs the two technician renderers through one shared set of tests for availability, taps,
 * missing shop and missing title, then checks separately the texts and row filtering in which they
 * differ. Every row comes from `waiter`, a technician at work and within range, with the fields
 * under test overridden. The mocked openers tell a tap on the card apart from one on its shop
 * line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountRows } from './rowsTestKit.ts'
import WaiterStyle1 from './waiter_style1.vue'
import WaiterStyle2 from './waiter_style2.vue'
import type { ListRow } from '@/common/cards/cards.ts'

/**
 * Must exist before the lifted `vi.mock` factories run, hence the hoisting.
 */
const nav = vi.hoisted(() => ({ jumplink: vi.fn(), navigateWithQuery: vi.fn() }))
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: nav.jumplink }))
vi.mock('@/app/navigation.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateWithQuery: nav.navigateWithQuery }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

/**
 * `extra` is spread last, so a test can also blank a default, as with an empty shop name or a null
 * `lable`. That key is spelled this way at both levels, and the title sits in the inner one.
 */
const waiter = (extra: ListRow = {}): ListRow => ({
  username: '王师傅',
  point: '4.9',
  servicecounts: 128,
  haolv: '99%',
  work_year: 6,
  age: 32,
  catnames: ['保洁', '收纳'],
  profile: '准时上门',
  out_range: '0',
  status: '1',
  shopid: 41,
  shopname: '洁净家政',
  juli_label: '1.5km',
  juli_text: '距您1.5km',
  lable: { lable: '金牌技师' },
  link_linktype: 'waiter',
  link_value: 301,
  ...extra,
})

// Only the renderer, its fragment style and its card selector vary, so a behaviour added here has
// to hold for both.
describe.each([
  { name: 'waiter_style1', comp: WaiterStyle1, card: '.waiter-card' },
  { name: 'waiter_style2', comp: WaiterStyle2, card: '.waiter-row' },
])('$name', ({ name, comp, card }) => {
  const draw = (rows: ListRow[]) => mountRows(comp, rows, name).wrapper

  it('shows both availability texts for a resting technician outside the service area, and none for one at work', () => {
    // The two conditions are independent and both texts must appear, with the range notice before
    // the resting one.
    expect(draw([waiter({ out_range: '1', status: '0' })]).text()).toMatch(/超服务范围.*休息中，暂不可预约/)
    expect(draw([waiter()]).text()).not.toMatch(/超服务范围|休息中/)
  })

  it('opens the technician from the card, and the shop from the shop line without opening the technician', async () => {
    const w = draw([waiter()])
    await w.get(card).trigger('click')
    expect(nav.jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_linktype: 'waiter', link_value: 301 }))
    await w.get('.shop-line').trigger('click')
    expect(nav.navigateWithQuery).toHaveBeenCalledWith('/market/service/shop/index', { link_linktype: 'shop', link_shoptype: 'service', link_type: 7, link_value: 41 })
    // The count is still one after the second tap, so the shop line stopped its click before the
    // card could handle it.
    expect(nav.jumplink).toHaveBeenCalledTimes(1)
  })

  // Shop id 0 still comes with a name, so the line is drawn; it just leads nowhere, and the tap
  // does not fall through to the card.
  it('draws a technician of shop 0 without an arrow, and its shop line does nothing', async () => {
    const w = draw([waiter({ shopid: 0, shopname: '平台技师' })])
    expect(w.find('.shop-line__arrow').exists()).toBe(false)
    await w.get('.shop-line').trigger('click')
    expect(nav.navigateWithQuery).not.toHaveBeenCalled()
    expect(nav.jumplink).not.toHaveBeenCalled()
  })

  it('shows no title for a technician without one', () => {
    const text = draw([waiter({ lable: null })]).text()
    expect(text).not.toContain('金牌技师')
    // The separator has to go together with the title, or the name would end in a stray dot.
    expect(text).not.toContain('•')
  })
})

describe('technician texts', () => {
  it('waiter_style1: name with title, service count and praise rate, distance falling back to juli_text', () => {
    // An empty `juli_label` makes the card use `juli_text`, which already contains the full
    // wording.
    const text = mountRows(WaiterStyle1, [waiter({ juli_label: '' })], 'waiter_style1').wrapper.text()
    for (const s of ['王师傅•金牌技师', '服务 128 次', '好评 99%', '距您1.5km']) expect(text).toContain(s)
  })

  it('waiter_style1 leaves out rows without a shop name and keeps the others in their columns', () => {
    const rows = [waiter({ username: 'A' }), waiter({ username: 'B', shopname: '' }), waiter({ username: 'C' }), waiter({ username: 'D' })]
    // Only the first character is compared, because the name element also holds the title after
    // the name.
    const cols = mountRows(WaiterStyle1, rows, 'waiter_style1').wrapper.findAll('.cols__column').map((c) => c.findAll('.waiter-card__name').map((n) => n.text().slice(0, 1)))
    // Columns are assigned before the filter: B at position 1 drops out of the right column and D
    // at 3 stays there. Filtering first would give A and D on the left and C on the right.
    expect(cols).toEqual([['A', 'C'], ['D']])
  })

  it('waiter_style2: every row, with rating, years, age, tags and the quoted profile', () => {
    // The second technician has no shop name and is still drawn, unlike in `waiter_style1`.
    const w = mountRows(WaiterStyle2, [waiter(), waiter({ username: '李', shopname: '' })], 'waiter_style2').wrapper
    expect(w.findAll('.waiter-row')).toHaveLength(2)
    const text = w.findAll('.waiter-row')[0].text()
    for (const s of ['4.9', '服务 128 次', '从业 6年', '32 岁', '金牌技师', '保洁', '收纳', '"准时上门"', '距您1.5km']) expect(text).toContain(s)
  })
})
