/*
 * Draws single rows with the large-card renderer and checks which texts, images and stamps appear
 * for shop, offer, goods and service styles. `draw` takes the rows and a fragment style
 * separately, because the row's own style selects the card while the fragment's style can still
 * change a detail such as the buy image. Navigation is mocked, so the tap test only sees which
 * opener was called and with what link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountRows } from './rowsTestKit.ts'
import GoodStyle3 from './good_style3.vue'
import type { ListRow } from '@/common/cards/cards.ts'

/**
 * Hoisted along with the `vi.mock` factories below, which run before ordinary module constants are
 * initialised.
 */
const nav = vi.hoisted(() => ({ jumplink: vi.fn(), navigateWithQuery: vi.fn() }))
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: nav.jumplink }))
vi.mock('@/app/navigation.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateWithQuery: nav.navigateWithQuery }))

enableAutoUnmount(afterEach)
// Without this, a call from an earlier test would break the "not called" check in the tap test.
afterEach(() => vi.clearAllMocks())

const draw = (rows: ListRow[], style = 'shop_style8') => mountRows(GoodStyle3, rows, style).wrapper
const closedShop: ListRow = { style: 'shop_style8', shopname: '老街烤鱼', fdimg: 'front.png', close_label: '休息中', close_text: '明日营业', point: '4.6', delivery_zt: 0, juli_label: '2.3km', delivery_time: '40分钟', delivery_price: '30', delivery_fee: '5', cx: [{ name: '满100减20', color: '#f00' }] }

describe('good_style3', () => {
  it('shows a closed shop\'s veil over its storefront and keeps its texts', () => {
    const w = draw([closedShop])
    expect(w.get('.row-img__closed').text()).toBe('休息中明日营业')
    const text = w.get('.big-card__body').text()
    // "自提" appears with `delivery_zt` as the number 0, so zero does not mean "no pickup" on this
    // card.
    for (const s of ['老街烤鱼', '2.3km', '配送时间40分钟', '配送￥30', '4.6', '自提', '满100减20']) expect(text).toContain(s)
    // The row has both a delivery price of 30 and a fee of 5; the card shows the 30 and leaves the
    // fee out.
    expect(text).not.toContain('￥5')
  })

  it('drops the first info line of a shop with none of its texts', () => {
    // `delivery_fee` is still "5" here, so the fee alone does not keep the first line alive.
    const w = draw([{ ...closedShop, juli_label: '', delivery_time: '', delivery_price: '', show_label1: '' }])
    expect(w.findAll('.big-card__line')).toHaveLength(1)
  })

  it('shows an offer\'s distance under "discountflag" even without "distanceflag"', () => {
    const text = draw([{ style: 'groupon_style3', name: '四人餐', shopname: '烤鱼', juli_label: '2.3km', promote_type: 1, small_label: '限量', labels: ['discountflag'] }]).text()
    expect(text).toContain('2.3km')
    expect(text).toContain('特价团')
    expect(text).toContain('限量')
  })

  // The row is the same in both cases and only the fragment's style differs, so a goods card
  // inside a `recom_groupon_style1` list loses its buy image even with "buyflag" and stock.
  it.each([
    { style: 'shop_style8', buys: true },
    { style: 'recom_groupon_style1', buys: false },
  ])('a goods card in a $style fragment shows a buy image: $buys', ({ style, buys }) => {
    const row = { style: 'goods_style3', name: '大米', count: 9, labels: ['buyflag'], custom_flag: '2', customimgurl: 'mine.png' }
    const img = draw([row], style).find('.big-card__buyimg')
    expect(img.exists()).toBe(buys)
    // With `custom_flag` "2" the image source is the row's own `customimgurl`.
    if (buys) expect(img.attributes('src')).toBe('mine.png')
  })

  it.each(['goods_style3', 'goodsser_style3'])('a %s row with count 0 is dimmed and carries the sold-out stamp', (style) => {
    const w = draw([{ style, name: 'x', count: 0 }])
    expect(w.find('.row-img__pic--dim').exists()).toBe(true)
    expect(w.find('.ov-stamp').exists()).toBe(true)
  })

  // The arrow is drawn because the row has a shop id, yet the tap belongs to the card: the link
  // opened carries 4301, the item, and not 43, the shop.
  it('opens the card, not the shop, from a service card\'s shop line', async () => {
    const w = draw([{ style: 'goodsser_style3', name: '疏通', shopname: '快修师傅', shopid: 43, link_linktype: 'goods', link_value: 4301 }])
    expect(w.find('.shop-line__arrow').exists()).toBe(true)
    await w.get('.shop-line').trigger('click')
    expect(nav.navigateWithQuery).not.toHaveBeenCalled()
    expect(nav.jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_value: 4301 }))
  })
})
