/*
 * Checks the list-card renderer across its shop, goods, group-buy and service styles: first which
 * texts each style shows or hides, then where a tap on the card, its shop line or its goods strip
 * leads. Most cases spread the shared `shop` record and override a few fields, so a difference in
 * output comes from those fields. Taps end in mocked navigation functions whose calls are cleared
 * between tests. The last test also mounts the two-column renderer, as both must cope with an
 * empty entry in the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountRows } from './rowsTestKit.ts'
import ShopStyle1 from './shop_style1.vue'
import WaterStyle from './water_style.vue'
import type { ListRow } from '@/common/cards/cards.ts'

/**
 * The mock factories below are lifted above the imports and read `nav`, so it has to be hoisted
 * with them.
 */
const nav = vi.hoisted(() => ({ jumplink: vi.fn(), navigateWithQuery: vi.fn() }))
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: nav.jumplink }))
vi.mock('@/app/navigation.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateWithQuery: nav.navigateWithQuery }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

/**
 * `style` is the fragment's style. The card tests leave it at the default and vary the row's own
 * style, which shows that the row's style picks the layout.
 */
const draw = (rows: ListRow[], style = 'shop_style1') => mountRows(ShopStyle1, rows, style).wrapper

/**
 * The third promotion repeats the code "减" of the first. Under `shop_style1` the first two show
 * and this one does not, while `shop_style7` and `shop_style2` show it too.
 */
const cx = [
  { name: '满30减5', color: '#f00', code: '减' },
  { name: '新客减3', color: '#00f', codenew: '新客' },
  { name: '满60减12', color: '#0f0', code: '减' },
]
/**
 * A full record on purpose: it holds delivery, sales, distance and label values at once, so a text
 * missing from a card was left out by its style and not for want of data.
 */
const shop: ListRow = {
  id: 1,
  shopname: '老王烧烤',
  point: '4.5',
  shopsalestype: '2',
  monthsellcount: 300,
  sellcount: 900,
  labels: ['sellcountflag', 'distanceflag'],
  juli_label: '1.2km',
  show_label1: '人均¥35',
  show_label2: '川菜',
  delivery_price: '20',
  delivery_fee: '3',
  delivery_time: '30分钟',
  delivery_zt: 0,
  cx,
  link_linktype: 'shop',
  link_shoptype: 'waimai',
  link_value: 1,
}

describe('shop_style1 cards', () => {
  // Open flags count both as the number 1 and as the string "1": `y_open_g` 1 gives "团" and
  // `y_open_wm` "1" gives "外", while "订" stays away as no flag asks for it. A `min_consume` of
  // "15" reads "￥15起".
  it.each([
    { style: 'shop_style1', shows: ['老王烧烤', '4.5', '月售 300', '人均¥35', '川菜', '1.2km', '满30减5', '新客减3'], hides: ['满60减12', '起送'] },
    { style: 'shop_style7', shows: ['满30减5', '新客减3', '满60减12'], hides: ['起送'] },
    { style: 'shop_style2', shows: ['起送￥20', '配送￥3', '30分钟', '1.2km', '支持自取', '满60减12'], hides: ['人均¥35'] },
    { style: 'shop_style5', shows: ['起送￥20', '30分钟', '支持自取'], hides: ['人均¥35'] },
    { style: 'shop_style3', row: { y_open_g: 1, y_open_wm: '1', min_consume: '15' }, shows: ['团', '外', '￥15起', '人均¥35'], hides: ['订'] },
    { style: 'shop_style4', row: { link_shoptype: 'hotel', min_consume: '238' }, shows: ['￥238起'], hides: ['可配送'] },
    { style: 'shop_style6', row: { y_open_wm: 1 }, shows: ['可配送'], hides: [] },
  ])('a $style row shows its own lines', ({ style, row, shows, hides }) => {
    // The spread order matters: the case's fields override the shared shop, and the style comes
    // last so that nothing replaces it.
    const text = draw([{ ...shop, ...row, style }]).text()
    for (const s of shows) expect(text).toContain(s)
    for (const s of hides) expect(text).not.toContain(s)
  })

  it('leaves out the distance without "distanceflag" and the sales without "sellcountflag", except the sales of shop_style5', () => {
    // The empty list replaces the shop's flags, while the distance and the sales numbers stay in
    // the record.
    const bare = { ...shop, labels: [] }
    const text = draw([{ ...bare, style: 'shop_style1' }]).text()
    expect(text).not.toContain('1.2km')
    expect(text).not.toContain('月售')
    // `shop_style5` shows the monthly sales without asking for the flag.
    expect(draw([{ ...bare, style: 'shop_style5' }]).text()).toContain('月售 300')
  })

  // The row has "buyflag" and an image for it, yet count 0 takes precedence and no buy image is
  // drawn.
  it('draws a sold-out row dimmed, with its label half transparent and the stamp, and no buy image', () => {
    const w = draw([{ id: 5, style: 'goods_style1', name: '香蕉', count: 0, label_img: 'l.png', label_width: 40, label_height: 20, labels: ['buyflag'], custom_flag: '1', standardimg: 'buy.png' }], 'goods_style1')
    expect(w.find('.list-card__dim').exists()).toBe(true)
    expect(w.get('.ov-label').attributes('style')).toContain('opacity: 0.5')
    expect(w.find('.ov-stamp').exists()).toBe(true)
    expect(w.find('.list-card__buyimg').exists()).toBe(false)
  })

  // The goods type "2" and the shop type "3" stand on one row, and the card prints both numbers:
  // 32 for the month and 210 in total.
  it('shows both monthly and total sales for sales types "2" and "3" on a goods row', () => {
    const text = draw([{ style: 'goods_style1', name: '西红柿', goodssalestype: '2', shopsalestype: '3', monthsellcount: 32, sellcount: 210, labels: ['sellcountflag'] }], 'goods_style1').text()
    expect(text).toContain('月售 32')
    expect(text).toContain('已售 210')
  })

  // Label and flag are the same in both cases; a link of kind "groupon" is enough to suppress the
  // tag.
  it.each([
    { linktype: 'goods', shows: true },
    { linktype: 'groupon', shows: false },
  ])('a group-buy offer of kind $linktype shows its discount tag: $shows', ({ linktype, shows }) => {
    const row = { style: 'groupon_style1', name: '双人餐', zhekou_label: '6.5折', labels: ['discountflag'], link_linktype: linktype }
    expect(draw([row], 'groupon_style1').text().includes('6.5折')).toBe(shows)
  })
})

describe('shop_style1 taps', () => {
  it('opens the card as its own link', async () => {
    await draw([{ ...shop, style: 'shop_style1' }]).get('.list-card').trigger('click')
    expect(nav.jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_linktype: 'shop', link_value: 1 }))
  })

  // Both 0 and an empty string count as having no shop. The line then loses its arrow and opens
  // nothing, but it still keeps the tap from reaching the card.
  it.each([
    { shopid: 41, arrow: true, opens: true },
    { shopid: 0, arrow: false, opens: false },
    { shopid: '', arrow: false, opens: false },
  ])('the shop line of a service item with shop $shopid: arrow $arrow, opens the shop $opens, never the card', async ({ shopid, arrow, opens }) => {
    const w = draw([{ style: 'goodsser_style1', name: '保洁', shopname: '洁净家政', shopid, link_linktype: 'goods', link_shoptype: 'service' }], 'goodsser_style1')
    expect(w.find('.shop-line__arrow').exists()).toBe(arrow)
    await w.get('.shop-line').trigger('click')
    // The shop link is built from the row's `shopid`, passed on as the number 41, and not from the
    // row's own link, which points to the goods item.
    if (opens) expect(nav.navigateWithQuery).toHaveBeenCalledWith('/market/service/shop/index', { link_linktype: 'shop', link_shoptype: 'service', link_type: 7, link_value: shopid })
    else expect(nav.navigateWithQuery).not.toHaveBeenCalled()
    expect(nav.jumplink).not.toHaveBeenCalled()
  })

  // A room cannot be told from its own link alone: the tap must pass the hotel's `link_value` 71
  // with the room's 7101 as `goodsid`. The dish in the same strip keeps its link, although its
  // card is a hotel too.
  it('opens a hotel room of the goods strip as the hotel on that room, and any other entry as itself', async () => {
    const room = { id: 7101, name: '大床房', link_linktype: 'goods', link_shoptype: 'hotel', link_value: 7101 }
    const dish = { id: 88, name: '烤串', link_linktype: 'goods', link_shoptype: 'waimaiyu', link_value: 88 }
    const hotel = { ...shop, style: 'shop_style4', link_shoptype: 'hotel', link_value: 71, goodslist: [room, dish] }
    const w = draw([hotel])
    const entries = w.findAll('.strip-item')
    await entries[0].trigger('click')
    expect(nav.jumplink).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ link_value: 71, link_shoptype: 'hotel', goodsid: 7101 }))
    await entries[1].trigger('click')
    expect(nav.jumplink).toHaveBeenLastCalledWith(expect.anything(), dish)
    // Two taps make two calls, so a tap on a strip entry does not also open the surrounding card.
    expect(nav.jumplink).toHaveBeenCalledTimes(2)
  })

  // Both tags are on one entry, so the gift tag has to take the right side to leave the discount
  // tag visible.
  it('keeps a strip entry\'s gift tag off its discount tag', () => {
    const entry = { id: 1, name: '大床房', zhekou_label: '8折', gift_text: '含早' }
    const w = draw([{ ...shop, style: 'shop_style5', goodslist: [entry] }])
    expect(w.get('.strip-item .gift-bg').classes()).toContain('ov-tag--right')
  })
})

// The two renderers lay out their cards differently, but each must skip the null and draw the one
// real record.
it.each([
  { name: 'shop_style1', comp: ShopStyle1, style: 'shop_style1', card: '.list-card' },
  { name: 'water_style', comp: WaterStyle, style: 'shop_style9', card: '.water-card' },
])('$name draws the records of a list that also holds an empty entry', ({ comp, style, card }) => {
  // The cast is needed because null is not a `ListRow`; it stands for a hole in the list data.
  const rows = [null, { ...shop, style }] as unknown as ListRow[]
  expect(mountRows(comp, rows, style).wrapper.findAll(card)).toHaveLength(1)
})
