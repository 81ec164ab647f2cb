/*
 * Checks the rules behind the decorated headers as plain functions: which component draws a type,
 * when the bar becomes fixed, and what its texts, capsule and cart show. Header settings arrive as
 * strings, numbers or nothing, and the tables mix these forms on purpose of coverage. Heights are
 * given in width units and turned into pixels for one screen width, so the fixed-state cases
 * depend on the constants set in their group.
 */
import { describe, expect, it } from 'vitest'
import {
  capsuleTint,
  closeTarget,
  extraHeightUnits,
  header4ShowsCart,
  header4Title,
  headerStyleOf,
  isFixedAt,
  locationText,
  searchPlaceholder,
  shortLocation,
  type DecoratedHeader,
  type HeaderStyleName,
} from './headerRules.ts'

describe('dispatch', () => {
  // A missing or empty type falls back to header4, but an unknown one such as 'headstyle10' gives
  // null and is drawn by no header.
  it.each([
    ['headstyle1', 'header15'],
    ['headstyle5', 'header15'],
    ['headstyle2', 'header26'],
    ['headstyle6', 'header26'],
    ['headstyle3', 'header37'],
    ['headstyle7', 'header37'],
    ['headstyle4', 'header4'],
    ['headstyle8', 'header4'],
    ['headstyle9', 'header9'],
    [undefined, 'header4'],
    ['', 'header4'],
    ['headstyle10', null],
    ['1', null],
  ])('type %s is drawn by %s', (type, style) => {
    expect(headerStyleOf(type)).toBe(style)
  })
})

describe('fixed state by scroll offset', () => {
  // 390 px wide: one width unit is 0.52 px; a status bar of 20 px.
  const unit = 390 / 750
  const statusBar = 20
  // extraHeightUnits answers in width units while isFixedAt compares pixels, so the rows are
  // multiplied by 0.52 on the way. Passing units straight through would nearly double the
  // distance.
  const fixedAt = (style: HeaderStyleName, header: DecoratedHeader, offset: number, mp = false) =>
    isFixedAt(style, offset, { extraPx: extraHeightUnits(style, header, { mp }) * unit, statusBar })

  // Switches on all three optional rows at once, again mixing strings with a number.
  const rows = { search_btn: '1', search_keys_show: '1', fragment_show: 1 }
  // Most cases come in pairs on either side of a limit. Without extra rows header37 is fixed by
  // the slightest scroll, at 0.5 px, while header4 is still free at 20 px, the status bar's
  // height, and fixed at 21 px.
  it.each<{ style: HeaderStyleName; header: DecoratedHeader; offset: number; fixed: boolean }>([
    { style: 'header15', header: { type: 'headstyle5' }, offset: 1, fixed: false },
    { style: 'header15', header: { type: 'headstyle5' }, offset: 2, fixed: true },
    { style: 'header15', header: { type: 'headstyle5', fragment_show: '1' }, offset: 36, fixed: false },
    { style: 'header15', header: { type: 'headstyle5', fragment_show: '1' }, offset: 37, fixed: true },
    // headstyle1's search row alone is an extra row
    { style: 'header15', header: { type: 'headstyle1', search_btn: 1 }, offset: 20, fixed: false },
    { style: 'header15', header: { type: 'headstyle5', search_btn: '1' }, offset: 20, fixed: true },
    { style: 'header26', header: { type: 'headstyle2', ...rows }, offset: 15, fixed: false },
    { style: 'header26', header: { type: 'headstyle6' }, offset: 16, fixed: true },
    { style: 'header37', header: { type: 'headstyle3' }, offset: 0, fixed: false },
    { style: 'header37', header: { type: 'headstyle3' }, offset: 0.5, fixed: true },
    // two rows of 72 units: 74.88 px
    { style: 'header37', header: { type: 'headstyle7', ...rows }, offset: 74, fixed: false },
    { style: 'header37', header: { type: 'headstyle7', ...rows }, offset: 75, fixed: true },
    { style: 'header4', header: { type: 'headstyle4', ...rows }, offset: 20, fixed: false },
    { style: 'header4', header: {}, offset: 21, fixed: true },
    { style: 'header9', header: { type: 'headstyle9', search_keys_show: '1', search_btn: '2' }, offset: 2, fixed: true },
    { style: 'header9', header: { type: 'headstyle9', search_keys_show: '1', search_btn: '1' }, offset: 36, fixed: false },
    { style: 'header9', header: { type: 'headstyle9', search_keys_show: '1', search_btn: '1' }, offset: 37, fixed: true },
  ])('$style $header.type at $offset px: fixed $fixed', ({ style, header, offset, fixed }) => {
    expect(fixedAt(style, header, offset)).toBe(fixed)
  })

  // The same switches add 216 units to headstyle1 but 124 to headstyle5. In headstyle5,
  // search_keys_show adds nothing while search_btn is '2'. A mini-program raises header26 from 144
  // to 216 units here, whereas header37 with is_index '1' stays at 144.
  it.each<{ style: HeaderStyleName; header: DecoratedHeader; mp?: boolean; units: number }>([
    { style: 'header15', header: { type: 'headstyle1', ...rows }, units: 52 + 12 + 72 + 80 },
    { style: 'header15', header: { type: 'headstyle5', ...rows }, units: 52 + 72 },
    { style: 'header15', header: { type: 'headstyle5', search_keys_show: '1', search_btn: '2' }, units: 0 },
    { style: 'header26', header: { type: 'headstyle2', ...rows, is_index: '2' }, units: 144 },
    { style: 'header26', header: { type: 'headstyle2', ...rows, is_index: '2' }, mp: true, units: 216 },
    { style: 'header37', header: { type: 'headstyle3', ...rows, is_index: '1' }, mp: true, units: 144 },
    { style: 'header4', header: { ...rows }, units: 144 },
    { style: 'header9', header: { type: 'headstyle9', ...rows }, units: 124 },
  ])('$style $header.type adds $units units of rows', ({ style, header, mp, units }) => {
    expect(extraHeightUnits(style, header, { mp: !!mp })).toBe(units)
  })
})

describe('location text', () => {
  const site = { subLocation: { address: '蜀山区长江西路', city: '合肥市' }, mainLocation: { city: '芜湖市' } }
  // Three shop types show the address, 'all' shows the main location's city, and the rest show the
  // sub-location's city. 'waimaiyu' is among the rest, so the type must match as a whole and not
  // by its beginning.
  it.each([
    ['waimai', '蜀山区长江西路'],
    ['market', '蜀山区长江西路'],
    ['service', '蜀山区长江西路'],
    ['waimaiyu', '合肥市'],
    ['all', '芜湖市'],
    ['groupon', '合肥市'],
    [undefined, '合肥市'],
  ])('for shop type %s shows %s', (shoptype, text) => {
    expect(locationText(shoptype, site)).toBe(text)
  })

  // The city is not used as a substitute when the address is missing; the result is an empty
  // string, not undefined.
  it('a location without the field shows nothing', () => {
    expect(locationText('waimai', { subLocation: { city: '合肥市' } })).toBe('')
  })

  // Longer texts keep four characters before the dots: the five of "合肥市蜀山" become "合肥市蜀...", and
  // the two of "合肥" stay whole.
  it.each([
    ['合肥', '合肥'],
    ['合肥市蜀山', '合肥市蜀...'],
    ['长江西路1号', '长江西路...'],
  ])('the short line of %s is %s', (text, shown) => {
    expect(shortLocation(text)).toBe(shown)
  })
})

describe('capsule', () => {
  // The title colour is reused at 0.15 opacity for the border and 0.2 for the divider. Short hex
  // is expanded, so #f00 becomes 255, 0, 0, while a colour name is not parsed and gives black.
  it.each([
    ['#ffffff', 'rgba(255, 255, 255, 0.15)', 'rgba(255, 255, 255, 0.2)'],
    ['#f00', 'rgba(255, 0, 0, 0.15)', 'rgba(255, 0, 0, 0.2)'],
    ['white', 'rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0.2)'],
  ])('title colour %s tints the border %s and the divider %s', (color, border, line) => {
    expect(capsuleTint(color)).toEqual({ border, line })
  })

  // Counting back from the last entry, one step in the three-page stack lands on the index_waimai
  // page. In the four-page stack three steps pass over that page and reach the first one. A lone
  // page has nothing to go back to and leads home.
  it.each([
    { stack: [{}], target: 'home' },
    { stack: [{ link_value: 'index_waimai' }, { link_linktype: 'shopcat' }], target: { back: 1 } },
    { stack: [{}, { link_value: 'index_waimai' }, { link_linktype: 'shopcat' }], target: { back: 1 } },
    { stack: [{}, { link_value: 'index_waimai' }, { link_linktype: 'shopcat', link_value: 5 }, { link_linktype: 'goodscat' }], target: { back: 3 } },
  ])('close from a stack of $stack.length pages leads to $target', ({ stack, target }) => {
    expect(closeTarget(stack.map((options) => ({ options })))).toEqual(target)
  })
})

describe('search box placeholder', () => {
  // The header's own help text wins over the held entry, then comes the entry's name. A link_value
  // is shown just for the two search link types, so a page link's 'index_waimai' never appears as
  // a placeholder and keyword turns false.
  it.each([
    { header: { search_help: '搜索商家' }, held: { name: '奶茶' }, text: '搜索商家', keyword: true },
    { header: {}, held: { name: '奶茶' }, text: '奶茶', keyword: true },
    { header: {}, held: { link_linktype: 'search', link_value: '炸鸡' }, text: '炸鸡', keyword: true },
    { header: {}, held: { link_linktype: 'searchgoodscat', link_value: '炸鸡' }, text: '炸鸡', keyword: true },
    { header: {}, held: { link_linktype: 'page', link_value: 'index_waimai' }, text: '', keyword: false },
    { header: {}, held: {}, text: '', keyword: false },
  ])('$text (keyword $keyword) for $held', ({ header, held, text, keyword }) => {
    expect(searchPlaceholder(header, held)).toEqual({ text, keyword })
  })
})

describe('header4 title block and cart', () => {
  const header = { title: '超市', catname: '水果' }
  // The category name replaces the title when showcatset is set or the link is a goodscat; another
  // link type such as 'special' keeps the title.
  it.each([
    [{}, '超市'],
    [{ showcatset: '1' }, '水果'],
    [{ link_linktype: 'goodscat' }, '水果'],
    [{ link_linktype: 'special' }, '超市'],
  ])('query %o shows %s', (query, text) => {
    expect(header4Title(header, query)).toBe(text)
  })

  // showcartset is on in all three cases, so the query and the platform alone decide: a market
  // link hides the cart outside a mini-program, and a waimai link hides it inside one.
  it.each([
    [{}, false, true],
    [{ link_shoptype: 'market' }, false, false],
    [{ link_shoptype: 'waimai' }, true, false],
  ])('query %o (mini-program %s) shows the cart: %s', (query, mp, shows) => {
    expect(header4ShowsCart({ showcartset: 1 }, query, { mp })).toBe(shows)
  })
})
