/*
 * Checks the two-column renderer: how rows are dealt to the columns, which texts each row style
 * shows, and where taps lead. `draw` mounts rows under one fixed fragment style, so the style on
 * each row selects the kind of card. `columnTexts` turns the result into one list of card texts
 * per column, which lets the layout tests compare positions directly. The text cases run from a
 * single table, and navigation is mocked and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountRows } from './rowsTestKit.ts'
import WaterStyle from './water_style.vue'
import type { ListRow } from '@/common/cards/cards.ts'

/**
 * Shared by the two mock factories, which Vitest runs ahead of this module's normal code.
 */
const nav = vi.hoisted(() => ({ jumplink: vi.fn(), navigateWithQuery: vi.fn() }))
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: nav.jumplink }))
vi.mock('@/app/navigation.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateWithQuery: nav.navigateWithQuery }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

const draw = (rows: ListRow[]) => mountRows(WaterStyle, rows, 'goods_style2').wrapper
/**
 * Keeps the columns apart and in order, left first, so an empty column shows up as an empty list.
 */
const columnTexts = (w: ReturnType<typeof draw>) => w.findAll('.cols__column').map((c) => c.findAll('.water-card').map((card) => card.text()))

describe('water_style', () => {
  it('splits by position, and a row without shopname, title and name leaves a gap instead of moving the others', () => {
    // A, the unnamed row and E hold positions 0, 2 and 4 on the left; B and D hold 1 and 3 on the
    // right. Dropping the unnamed row before the split would move D to the left and E to the
    // right.
    const rows = [{ name: 'A', style: 'goods_style2' }, { name: 'B', style: 'goods_style2' }, { style: 'goods_style2' }, { name: 'D', style: 'goods_style2' }, { name: 'E', style: 'goods_style2' }]
    const [left, right] = columnTexts(draw(rows))
    expect(left.map((t) => t.slice(0, 1))).toEqual(['A', 'E'])
    expect(right.map((t) => t.slice(0, 1))).toEqual(['B', 'D'])
  })

  it('puts a single row in the left column and draws nothing for no rows', () => {
    // The right column is still rendered when it is empty, whereas a list without rows has no
    // column container at all.
    expect(columnTexts(draw([{ name: 'A', style: 'goods_style2' }]))).toEqual([[expect.stringContaining('A')], []])
    expect(draw([]).find('.cols').exists()).toBe(false)
  })

  // Several cases form pairs that differ in one rule. Pickup shows for a takeout shop with
  // `delivery_zt` 1, but not with 0 and not for a service shop. The discount needs "discountflag"
  // on `goodsser_style4` but not on `goodsser_style2`. A takeout shop shows a promotion that has
  // no code, while a hotel does not. An offer of kind groupon shows a fixed text in place of its
  // own `promote_text`.
  it.each([
    {
      case: 'a hotel shop whose first promotion has no code: from-price, no tag',
      row: { style: 'shop_style9', shopname: '湖畔酒店', point: '4.8', link_shoptype: 'hotel', min_consume: '199', cx: [{ name: '连住优惠' }] },
      shows: ['湖畔酒店', '4.8分', '￥199起'],
      hides: ['连住优惠'],
    },
    { case: 'a takeout shop with pickup 1', row: { style: 'shop_style9', shopname: '烘焙坊', link_shoptype: 'waimai', delivery_zt: 1, cx: [{ name: '满30减5', color: '#f00' }] }, shows: ['满30减5', '支持自取'], hides: [] },
    { case: 'a takeout shop with pickup number 0', row: { style: 'shop_style9', shopname: '烘焙坊', link_shoptype: 'waimai', delivery_zt: 0 }, shows: [], hides: ['支持自取'] },
    { case: 'a service shop', row: { style: 'shop_style9', shopname: '家政', link_shoptype: 'service', delivery_zt: 1 }, shows: [], hides: ['支持自取'] },
    { case: 'a group-buy offer of kind groupon', row: { style: 'groupon_style2', name: '下午茶', promote_text: '新品', link_linktype: 'groupon' }, shows: ['限时特价'], hides: ['新品'] },
    { case: 'a goodsser_style4 row without "discountflag"', row: { style: 'goodsser_style4', name: '清洗', zhekou_label: '8折' }, shows: [], hides: ['8折'] },
    { case: 'a goodsser_style2 row without "discountflag"', row: { style: 'goodsser_style2', name: '清洗', zhekou_label: '8折', uinit: '台', sure_cost: '159' }, shows: ['8折', '￥159', '/台'], hides: [] },
    { case: 'a video note', row: { style: 'stvideo_style1', title: '周末去处', username: '小城', zannum: 326, type: 2 }, shows: ['周末去处', '小城', '326'], hides: [] },
  ])('$case', ({ row, shows, hides }) => {
    const text = draw([row]).text()
    for (const s of shows) expect(text).toContain(s)
    for (const s of hides) expect(text).not.toContain(s)
  })

  // "buyflag" and an image are both present, so the card must let count 0 win over them.
  it('shows a sold-out goods card with the stamp and without a buy image', () => {
    const w = draw([{ style: 'goods_style2', name: '车厘子', count: 0, labels: ['buyflag'], custom_flag: '1', standardimg: 'buy.png' }])
    expect(w.find('.ov-stamp').exists()).toBe(true)
    expect(w.find('.water-card__buyimg').exists()).toBe(false)
  })

  it('opens the service shop from a service card\'s shop line, and the card otherwise', async () => {
    const w = draw([{ style: 'goodsser_style2', name: '清洗', shopname: '洁净家政', shopid: 41, labels: ['shopnameflag'], link_linktype: 'goods', link_value: 9 }])
    await w.get('.shop-line').trigger('click')
    expect(nav.navigateWithQuery).toHaveBeenCalledWith('/market/service/shop/index', expect.objectContaining({ link_value: 41 }))
    // Checked before the card is tapped, since that tap calls `jumplink` and would hide a click
    // that had leaked from the shop line.
    expect(nav.jumplink).not.toHaveBeenCalled()
    await w.get('.water-card').trigger('click')
    expect(nav.jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_value: 9 }))
  })
})

describe('header_img', () => {
  // The gift text moves to the right only when a promotion text is there as well; alone it keeps
  // its default place.
  it.each([
    { case: 'promotion and gift', item: { promote_text: '特价', gift_text: '赠品' }, giftRight: true },
    { case: 'gift alone', item: { gift_text: '赠品' }, giftRight: false },
  ])('places the gift text by the promotion text: $case', ({ item, giftRight }) => {
    const w = draw([{ style: 'groupon_style2', name: 'x', ...item }])
    // Given a class name, `classes` returns a boolean, so one assertion covers both cases.
    expect(w.get('.gift-bg').classes('ov-tag--right')).toBe(giftRight)
  })
})
