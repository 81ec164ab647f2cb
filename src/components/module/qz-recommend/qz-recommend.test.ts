/*
 * Mounts the whole recommendation block, one style at a time, and checks what its cards show and
 * where their taps lead. The row builders supply server-like records, and draw mounts them and
 * waits until the cards are there. Links, query navigation and buying are mocked at their modules,
 * so a tap ends in a recorded call rather than a page change. One runtime serves all the tests,
 * while the mocks' calls and the observer stub are reset around each of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { jumplink } from '@/app/jumplink.ts'
import { navigateWithQuery } from '@/app/navigation.ts'
import { buyFromGoodsCard } from '@/common/cart/cart.ts'
import QzRecommend from './qz-recommend.vue'

// The other exports of each mocked module stay real through importOriginal; only the function
// whose calls are asserted is replaced.
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: vi.fn() }))
vi.mock('@/app/navigation.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateWithQuery: vi.fn() }))
vi.mock('@/common/cart/cart.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), buyFromGoodsCard: vi.fn() }))

const rt = createTestRuntime()
// The Chinese messages must be loaded before any card is drawn, because the assertions compare
// translated text such as 月售88. draw passes this same runtime to each mount.
beforeAll(() => rt.ensureMessages('zh_cn'))
beforeEach(() => {
  // Recorded calls would otherwise carry over, and the not.toHaveBeenCalled and
  // toHaveBeenCalledTimes(1) checks would depend on the order of the tests.
  vi.clearAllMocks()
  // Without an observer every block counts as near the screen and draws its cards.
  vi.stubGlobal('IntersectionObserver', undefined)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * A shop row whose sales read 月售88 in styles 1 and 2; adding shopsalestype '1' removes the sales
 * text from style 1. Fields in extra are spread last and so win over the defaults.
 */
const shop = (shopname: string, extra: Record<string, unknown> = {}) => ({
  shopname,
  point: '4.5',
  labels: ['shoppointflag', 'sellcountflag', 'distanceflag'],
  goodssalestype: '2',
  monthsellcount: 88,
  sellcount: 900,
  juli_label: '1.2km',
  delivery_price: '20',
  delivery_fee: '3',
  delivery_time: '30分钟',
  link_linktype: 'shop',
  link_shoptype: 'waimai',
  link_type: 7,
  link_value: 201,
  ...extra,
})
/**
 * A goods row with stock and a buy label. The style is given both here and in frag_info, and the
 * tests pass the same name to both. Its two sales figures are expected together on one line, as
 * 月售86 已售1024.
 */
const goods = (style: string, extra: Record<string, unknown> = {}) => ({
  id: 501,
  name: '纯牛奶',
  count: 5,
  labels: ['sellcountflag', 'discountflag', 'underlineflag', 'buyflag', 'shopnameflag', 'distanceflag'],
  goodssalestype: '2',
  shopsalestype: '3',
  monthsellcount: 86,
  sellcount: 1024,
  sure_cost: '12.8',
  dash_cost: '16',
  small_label: '立减3元',
  zhekou_label: '8折',
  shopname: '邻里便利店',
  shopid: 203,
  juli_label: '800m',
  custom_flag: '2',
  customimgurl: 'https://img.example/buy.png',
  style,
  link_linktype: 'goods',
  link_shoptype: 'market',
  link_value: 501,
  ...extra,
})
/**
 * A technician row that is working and within range; status '2' brings the resting text and
 * out_range '1' the out-of-range text. The title 金牌 sits one level down, in lable.lable.
 */
const waiter = (username: string, style: string, extra: Record<string, unknown> = {}) => ({
  username,
  status: '1',
  out_range: '0',
  point: 5,
  servicecounts: 128,
  work_year: 6,
  age: 38,
  catnames: ['保洁'],
  lable: { lable: '金牌' },
  shopid: 301,
  shopname: '好帮手家政',
  style,
  link_linktype: 'waiter',
  link_value: 900,
  ...extra,
})

/**
 * Mounts the block for one style and returns it once its cards are drawn. The extra fields go into
 * frag_info beside style and datalist, so they set block options such as counts and canslip, not
 * row fields. Under fake timers a real wait would never end, so the clock is advanced by hand
 * instead.
 */
async function draw(style: string, datalist: unknown[], extra: Record<string, unknown> = {}) {
  const viewLists = { code: 'recommend', moduledata: { show_title: '1', title: '为你推荐', frag_info: { style, datalist, ...extra } } }
  const { wrapper } = mountWithRuntime(QzRecommend, { props: { viewLists } }, rt)
  await flushPromises()
  // The cards are drawn in a task of their own once the block is near the screen.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0)
  else await new Promise((resolve) => setTimeout(resolve, 0))
  // The task above only changes state; this second flush lets Vue render the cards before the
  // caller reads them.
  await flushPromises()
  return wrapper
}

// Each entry draws one style and lists texts that must and must not appear anywhere in the block.
// Some entries pin the row limit: counts 3 drops the fourth shop of style 2, and counts 2 drops
// the third technician, yet technician style 3 with counts 1 still shows 丙. A known style without
// rows shows the empty tip, while an unknown style shows the title alone, with neither cards nor
// tip.
describe('what each style shows', () => {
  it.each([
    { style: 'recom_shop_style1', rows: [shop('面馆')], extra: { canslip: '2' }, shows: ['为你推荐', '面馆', '4.5', '月售88', '1.2km'], hides: [] },
    { style: 'recom_shop_style1', rows: [shop('面馆', { shopsalestype: '1' })], extra: { canslip: '1' }, shows: ['面馆', '1.2km'], hides: ['月售', '已售'] },
    { style: 'recom_shop_style1', rows: [shop('面馆')], extra: { canslip: '3' }, shows: ['为你推荐'], hides: ['面馆'] },
    { style: 'recom_shop_style2', rows: ['甲', '乙', '丙', '丁'].map((n) => shop(n)), extra: { counts: 3 }, shows: ['甲', '丙', '月售88'], hides: ['丁'] },
    { style: 'recom_shop_style4', rows: [shop('面馆')], extra: {}, shows: ['面馆', '4.5分', '起送￥20', '配送￥3', '30分钟 | 1.2km'], hides: ['为你推荐'] },
    { style: 'recom_goods_style1', rows: [goods('recom_goods_style1')], extra: {}, shows: ['纯牛奶', '￥12.8', '￥16', '月售86 已售1024'], hides: ['购买'] },
    {
      style: 'recom_groupon_style2',
      rows: [goods('recom_groupon_style2', { link_linktype: 'groupon', link_shoptype: 'groupon', promote_text: '限时', promote_type: 1, is_weekend_text: '周末可用' })],
      extra: {},
      shows: ['限时特价', '特价团', '立减3元', '周末可用', '月售86 已售1024', '购买'],
      hides: [],
    },
    { style: 'recom_groupon_style1', rows: [goods('recom_groupon_style1', { link_shoptype: 'groupon' })], extra: {}, shows: ['邻里便利店', '800m'], hides: ['购买'] },
    {
      style: 'recom_goodsser_style2',
      rows: [goods('recom_goodsser_style2', { link_shoptype: 'service', uinit: '次', subcontent: '上门保洁', server_modeltxt: '到家' })],
      extra: {},
      shows: ['￥12.8/次', '上门保洁', '到家', '8折', '邻里便利店 ›'],
      hides: ['购买'],
    },
    { style: 'recom_goods_style4', rows: [goods('recom_goods_style4')], extra: {}, shows: ['纯牛奶', '8折', '￥12.8', '￥16'], hides: [] },
    { style: 'recom_goods_style5', rows: [goods('recom_goods_style5')], extra: {}, shows: ['纯牛奶', '8折', '￥12.8'], hides: ['为你推荐'] },
    {
      style: 'recom_waiter_style1',
      rows: [waiter('王师傅', 'recom_waiter_style1', { status: '2', out_range: '1' }), waiter('李师傅', 'recom_waiter_style1'), waiter('赵师傅', 'recom_waiter_style1')],
      extra: { counts: 2 },
      shows: ['王师傅 • 金牌', '超服务范围', '休息中，暂不可预约', '李师傅'],
      hides: ['赵师傅', '5.0'],
    },
    {
      style: 'recom_waiter_style2',
      rows: [waiter('王师傅', 'recom_waiter_style2', { status: '2', profile: '认真负责' }), waiter('李师傅', 'recom_waiter_style2', { servicecounts: '', work_year: '', age: '' })],
      extra: { counts: 5 },
      shows: ['5.0', '服务 128 次', '从业 6 年', '38岁', '金牌', '保洁', '“认真负责”', '休息中'],
      hides: ['暂不可预约', '• 金牌'],
    },
    { style: 'recom_waiter_style3', rows: ['甲', '乙', '丙'].map((n) => waiter(n, 'recom_waiter_style3')), extra: { counts: 1 }, shows: ['甲', '丙', '服务 128 次'], hides: [] },
    { style: 'recom_goods_style1', rows: [], extra: {}, shows: ['为你推荐', '暂无内容'], hides: [] },
    { style: 'recom_unknown', rows: [goods('recom_unknown')], extra: {}, shows: ['为你推荐'], hides: ['纯牛奶', '暂无内容'] },
  ])('$style shows $shows', async ({ style, rows, extra, shows, hides }) => {
    const text = (await draw(style, rows, extra)).text()
    for (const s of shows) expect(text).toContain(s)
    for (const h of hides) expect(text).not.toContain(h)
  })

  it('a sold-out goods has no buy picture and still opens when tapped', async () => {
    const wrapper = await draw('recom_goods_style1', [goods('recom_goods_style1', { count: 0 })])
    // The label buyflag is still in the row, so it is the count of 0 that removes the picture.
    expect(wrapper.find('.goods1__buy').exists()).toBe(false)
    await wrapper.find('.goods1__card').trigger('click')
    expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: 501 }), 'navigate')
  })

  it.each([
    { style: 'recom_goods_style1', card: '.goods1__card', name: '.goods1__name' },
    { style: 'recom_goods_style4', card: '.goods4__card', name: '.goods4__name' },
    { style: 'recom_goods_style5', card: '.goods5__card', name: '.goods5__name' },
  ])('a $style card holding its buy control is no control itself; its name opens it from the keyboard', async ({ style, card, name }) => {
    const wrapper = await draw(style, [goods(style)])
    // A control nested in another control is confusing to assistive technology, so the card keeps
    // a plain tap handler and the name carries the link role and the tab stop.
    expect(wrapper.find(card).attributes('role')).toBeUndefined()
    expect(wrapper.find(name).attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    ;(wrapper.find(name).element as HTMLElement).click()
    expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: 501 }), 'navigate')
  })

  it.each([
    { custom_flag: '1', shows: 'https://img.example/std.png' },
    { custom_flag: '2', shows: 'https://img.example/buy.png' },
  ])('custom_flag $custom_flag shows $shows as the buy picture', async ({ custom_flag, shows }) => {
    // Both addresses are present in the row, so the result shows which one the flag picks:
    // standardimg for '1', customimgurl for '2'.
    const wrapper = await draw('recom_goods_style1', [goods('recom_goods_style1', { custom_flag, standardimg: 'https://img.example/std.png' })])
    expect(wrapper.find('.goods1__buy').attributes('src')).toBe(shows)
  })
})

it('draws its cards only once it comes near the screen', async () => {
  let notify: ((entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) | undefined
  // Overrides the undefined observer set in beforeEach for this test only. The stub keeps the
  // callback it is built with, so the test itself decides when the block comes into view.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: typeof notify) {
        notify = cb
      }
      observe() {}
      disconnect() {}
    },
  )
  const wrapper = await draw('recom_goods_style1', [goods('recom_goods_style1')])
  // draw has already waited through the drawing task, so missing text here means the block is
  // holding back, not that it is late.
  expect(wrapper.text()).not.toContain('纯牛奶')
  notify?.([{ isIntersecting: true, intersectionRatio: 1 }])
  // Coming into view only schedules the drawing, which runs in a later task; reading the text
  // straight after notify would be too early.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
  expect(wrapper.text()).toContain('纯牛奶')
})

describe('taps', () => {
  it('a shop card opens its own row', async () => {
    const row = shop('面馆')
    const wrapper = await draw('recom_shop_style1', [row], { canslip: '2' })
    await wrapper.find('.shop1__card').trigger('click')
    expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_linktype: 'shop', link_shoptype: 'waimai', link_value: 201 }), 'navigate')
  })

  it('the buy picture buys from its own card without opening it', async () => {
    const wrapper = await draw('recom_goods_style1', [goods('recom_goods_style1'), goods('recom_goods_style1', { id: 502 })])
    await wrapper.find('.goods1__buy').trigger('click')
    await wrapper.findAll('.goods1__buy')[1].trigger('click')
    // The third argument is the selector of the card's picture, built from the row id. Two cards
    // prove that each tap uses its own row: 501 gives .item501 .img and 502 gives .item502 .img.
    expect(vi.mocked(buyFromGoodsCard).mock.calls.map((call) => call[2])).toEqual(['.item501 .img', '.item502 .img'])
    // The buy picture lies inside the card, so its click must not reach the card's own open
    // handler.
    expect(jumplink).not.toHaveBeenCalled()
  })

  it.each([
    { shopid: 301, opens: true },
    { shopid: 0, opens: false },
  ])('a technician\'s shop line with shopid $shopid opens the service shop: $opens, never the technician', async ({ shopid, opens }) => {
    const wrapper = await draw('recom_waiter_style1', [waiter('王师傅', 'recom_waiter_style1', { shopid })], { counts: 1 })
    // The arrow is drawn only when there is a shop to open, so shopid 0 must leave the line
    // without it.
    expect(wrapper.text().includes('›')).toBe(opens)
    await wrapper.find('.waiter1__shop').trigger('click')
    // Holds for both cases: even a shop line that leads nowhere must not fall through to opening
    // the technician.
    expect(jumplink).not.toHaveBeenCalled()
    // The address is built from the shopid alone: 301 becomes link_value, not the technician's own
    // 900.
    if (opens) expect(navigateWithQuery).toHaveBeenCalledWith('/market/service/shop/index', { link_linktype: 'shop', link_shoptype: 'service', link_type: 7, link_value: 301 })
    else expect(navigateWithQuery).not.toHaveBeenCalled()
  })

  it('the header picture of style 5 opens the link made of its own fields', async () => {
    const wrapper = await draw('recom_goods_style5', [goods('recom_goods_style5')], {
      header_img: 'https://img.example/h.png',
      header_img_link_linktype: 'shop',
      header_img_link_shoptype: 'market',
      header_img_link_type: 7,
      header_img_link_value: 203,
    })
    await wrapper.find('.goods5__header').trigger('click')
    // The header_img_ prefix is gone from the field names, and the numbers 7 and 203 arrive as the
    // texts '7' and '203'.
    expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_linktype: 'shop', link_shoptype: 'market', link_type: '7', link_value: '203' }), 'navigate')
  })

  it('a hotel goods of a shop slide opens the shop with the goods id', async () => {
    const row = shop('湖景酒店', { link_shoptype: 'hotel', goodslist: [{ id: 77, name: '大床房', sure_cost: '299', link_linktype: 'goods', link_shoptype: 'hotel', link_value: 77 }] })
    const wrapper = await draw('recom_shop_style4', [row])
    await wrapper.find('.shop4__good').trigger('click')
    // The goods sits inside the shop card, so a click handled by both would give two calls.
    expect(jumplink).toHaveBeenCalledTimes(1)
    // link_value stays the shop's 201, and the goods' 77 travels as goodsid.
    expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_linktype: 'shop', link_value: 201, goodsid: 77 }), 'navigate')
  })
})
