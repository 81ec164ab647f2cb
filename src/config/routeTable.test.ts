/*
 * Pins the route table derived from the real pages configuration, row by row where a page has
 * settings of its own and by one shared shape for the rest. The tests only read the imported
 * table, so they share no changing state and need no order among themselves. Lists are compared in
 * table order, so moving a page can fail a test just as adding or removing one does. A last group
 * compares a few values of the app configuration with the same kind of literals.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './appConfig.ts'
import { nativePageStyles } from './nativePageStyles.ts'
import { routeTable, type RouteRow } from './routeTable.ts'

/**
 * Keeps the rows for which `pick` is truthy, so an absent optional field drops its row just as
 * `false` does. The result keeps table order, which the `toEqual` lists below therefore check too.
 */
const routes = (pick: (row: RouteRow) => unknown) => routeTable.filter((row) => pick(row)).map((row) => row.meta.route)
/**
 * An unknown route gives undefined despite the `!`, and the caller's `.meta` then throws, failing
 * the test.
 */
const row = (route: string) => routeTable.find((r) => r.meta.route === route)!

describe('route table', () => {
  it('holds 203 routes in blocks of their top folder, entry page first, each path with one leading "/"', () => {
    expect(routeTable).toHaveLength(203)
    // Counts runs, not totals: a folder that came back after another one would open a second entry
    // and break the comparison below.
    const blocks: [string, number][] = []
    for (const { meta } of routeTable) {
      const top = meta.route.split('/')[0]
      const last = blocks[blocks.length - 1]
      // `last` is the very tuple held in `blocks`, so raising its count updates the list in place.
      // On the first row it is undefined and the `else` branch opens the first block.
      if (last?.[0] === top) last[1]++
      else blocks.push([top, 1])
    }
    // The thirteen counts add up to the 203 rows, so a new page changes both its block's number
    // and the total.
    expect(blocks).toEqual([
      ['pages', 23], ['video', 13], ['paotui', 8], ['takeout', 13], ['commonCenter', 18], ['goodStore', 10], ['catering', 6],
      ['hotels', 2], ['personalCenter', 63], ['commonCity', 13], ['localInformation', 3], ['market', 22], ['valet', 9],
    ])
    for (const r of routeTable) expect(r.path).toBe(`/${r.meta.route}`)
    // A set drops duplicates, so the full size means no two rows share a path; `row` relies on
    // this, as it returns the first match.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(203)
    expect(appConfig.pages).toEqual(routeTable.map((r) => r.meta.route))
    expect(appConfig.pages[0]).toBe(appConfig.entryPagePath)
  })

  it('marks only the home page as entry and quit page, and only the app video page as native', () => {
    expect(routes((r) => r.meta.isEntry)).toEqual(['pages/index/index'])
    expect(routes((r) => r.meta.isQuit)).toEqual(['pages/index/index'])
    expect(routes((r) => r.meta.isNative)).toEqual(['video/pages/detail/app_video'])
    expect(row('video/pages/detail/detail').meta.isNative).toBe(false)
  })

  it('gives the platform bar to pages/web/index alone, titled "custom"', () => {
    // An omitted style is undefined and so counts as not "custom"; `rowOf` leaves the key out when
    // the page configures no navigation style.
    expect(routes((r) => r.meta.navigationBar.style !== 'custom')).toEqual(['pages/web/index'])
    // "custom" is this page's title text here, while the `style` key is missing altogether.
    expect(row('pages/web/index').meta.navigationBar).toEqual({ titleText: 'custom', type: 'default', titleColor: '#000000' })
    expect(routeTable.every((r) => r.meta.navigationBar.type === 'default')).toBe(true)
  })

  it('turns pull-down refresh on for its 14 pages', () => {
    // A page with an explicit `false` would not show up in this list, but the exact comparison of
    // the plain rows below would reject its extra key.
    expect(routes((r) => r.meta.enablePullDownRefresh)).toEqual([
      'pages/index/index',
      'takeout/orderDetail/index',
      'commonCenter/paymentsuccess/reward',
      'goodStore/orderForm/refundList',
      'personalCenter/pages/myPoints/index',
      'personalCenter/pages/myPoints/conversion',
      'personalCenter/pages/myPoints/exchangeRecord',
      'personalCenter/pages/myPoints/IntegralDetail',
      'commonCity/pages/commonInfo/index',
      'commonCity/pages/commonInfo/search/searchIndex',
      'commonCity/pages/commonInfo/classification/index',
      'commonCity/pages/commonInfo/classification/secondaryList',
      'commonCity/pages/commonInfo/information/infoList',
      'commonCity/pages/commonInfo/issue/shop',
    ])
  })

  it('carries the 4 placeholder maps, the one title-view switch and the 2 search inputs', () => {
    expect(routeTable.filter((r) => r.meta.componentPlaceholder).map((r) => [r.meta.route, r.meta.componentPlaceholder])).toEqual([
      ['pages/index/index', { 'sc-sku_popup': 'view', 'sc-buy_btn': 'view' }],
      ['pages/order/index/index', { 'refresh-load': 'view' }],
      ['pages/order/searchResult/index', { 'refresh-load': 'view' }],
      ['pages/personalCenter/invitingNew/after/index', { empty: 'view' }],
    ])
    expect(routes((r) => r.meta.titleNView === false)).toEqual(['commonCenter/mainSearch/index'])
    // Only the placeholder differs between the two inputs. `rowOf` writes `color`,
    // `placeholderColor` and `disabled` after spreading the page's own values, so those three are
    // fixed, whereas `autoFocus: false` comes first and is a default a page could override.
    const search = (placeholder: string) => ({
      autoFocus: false,
      align: 'left',
      color: '#000',
      backgroundColor: '#F5F5F5',
      borderRadius: '34px',
      placeholder,
      placeholderColor: '#CCCCCC',
      disabled: false,
    })
    expect(routeTable.filter((r) => r.meta.navigationBar.searchInput).map((r) => [r.meta.route, r.meta.navigationBar])).toEqual([
      [
        'commonCity/pages/commonInfo/search/searchIndex',
        { backgroundColor: '#ffffff', titleText: '', style: 'custom', type: 'default', searchInput: search('请输入搜索内容'), titleColor: '#000000' },
      ],
      [
        'commonCity/pages/commonInfo/issue/map',
        { backgroundColor: '#ffffff', titleText: '我的信息', style: 'custom', type: 'default', searchInput: search('小区/写字楼/学校名称'), titleColor: '#000000' },
      ],
    ])
  })

  it('sets bar and title colours on their rows only', () => {
    expect(routeTable.filter((r) => r.meta.navigationBar.backgroundColor).map((r) => [r.meta.route, r.meta.navigationBar.backgroundColor])).toEqual([
      ['personalCenter/pages/myPoints/IntegralDetail', '#ff8600'],
      ['commonCity/pages/commonInfo/search/searchIndex', '#ffffff'],
      ['commonCity/pages/commonInfo/classification/index', '#ff8600'],
      ['commonCity/pages/commonInfo/classification/secondaryList', '#ff8600'],
      ['commonCity/pages/commonInfo/issue/map', '#ffffff'],
    ])
    expect(routes((r) => r.meta.navigationBar.titleColor === '#ffffff')).toEqual(['market/service/onekey/onekey'])
    // With the one white title and the seven rows without a colour this accounts for the whole
    // table: 195 + 1 + 7 = 203.
    expect(routes((r) => r.meta.navigationBar.titleColor === '#000000')).toHaveLength(195)
    expect(routes((r) => !r.meta.navigationBar.titleColor)).toEqual([
      'catering/booking/order',
      'catering/booking/refund',
      'catering/orderingMeals/index',
      'catering/orderingMeals/order',
      'hotels/orderForm/order',
      'personalCenter/pages/member/index',
      'commonCity/pages/commonInfo/information/index',
    ])
  })

  it('leaves every row without settings of its own with style "custom", a black title and nothing more', () => {
    // True for a row that departs from the common shape in at least one way. A new optional
    // setting needs a line here, or its rows count as plain and fail the exact comparison.
    const own = (r: RouteRow) =>
      r.meta.isEntry ||
      r.meta.isNative ||
      r.meta.enablePullDownRefresh ||
      r.meta.componentPlaceholder ||
      r.meta.titleNView === false ||
      r.meta.navigationBar.style !== 'custom' ||
      r.meta.navigationBar.searchInput ||
      r.meta.navigationBar.backgroundColor ||
      r.meta.navigationBar.titleColor !== '#000000'
    const plain = routeTable.filter((r) => !own(r))
    // 203 less 29 distinct rows. The lists above overlap: the home page, for example, is entry
    // page, refreshes on pull-down and has a placeholder map, yet counts once.
    expect(plain).toHaveLength(174)
    for (const r of plain) {
      // The title is copied from the row itself, so this checks the shape and not the wording; any
      // further key with a defined value fails.
      expect(r.meta).toEqual({
        navigationBar: { titleText: r.meta.navigationBar.titleText, style: 'custom', type: 'default', titleColor: '#000000' },
        isNative: false,
        route: r.meta.route,
      })
    }
  })

  // A sample of titles from several packages, including an empty one, compared character for
  // character with the configuration.
  it.each([
    ['pages/index/index', '首页'],
    ['pages/address/searchAddress/index', '智能识别搜索地址页'],
    ['video/pages/mine/mine', '个/他人主页'],
    ['video/pages/detail/app_video', 'APP短视频详情'],
    ['personalCenter/pages/myCoupon/cxpired/index', '过期券'],
    ['personalCenter/pages/qualiRules/index', '关于我们'],
    ['commonCity/pages/commonInfo/issue/map', '我的信息'],
    ['market/service/attendantlist/index', '技师傅列表'],
    ['valet/pages/alarm/index', '110报警'],
    ['catering/booking/orderDetail', ''],
  ])('titles %s "%s"', (route, title) => {
    expect(row(route).meta.navigationBar.titleText).toBe(title)
  })

  it('shares titles between rows: titles identify nothing', () => {
    // Nine rows answer to this one title, so a lookup by title would be ambiguous; the route is
    // the key.
    expect(routes((r) => r.meta.navigationBar.titleText === '确认订单')).toHaveLength(9)
    expect(routes((r) => r.meta.navigationBar.titleText === '')).toEqual([
      'catering/booking/orderDetail',
      'hotels/orderForm/orderDetail',
      'commonCity/pages/commonInfo/index',
      'commonCity/pages/commonInfo/search/searchIndex',
      'commonCity/pages/commonInfo/issue/index',
    ])
  })
})

describe('app configuration', () => {
  it('names its Chinese platform block "zh-Hansnet", so no block answers to "zh-Hans"', () => {
    expect(Object.keys(appConfig.locales)).toEqual(['en', 'vi', 'zh-Hansnet'])
    expect(appConfig.fallbackLocale).toBe('zh-Hans')
    // The key has to match whole: "zh-Hansnet" merely beginning with the fallback's name does not
    // count.
    expect(appConfig.locales).not.toHaveProperty(['zh-Hans'])
  })

  it('keeps the native page styles as data in its one style table', () => {
    // Compares by content, so a copy of the style table would pass as well.
    expect(appConfig.styles).toEqual([nativePageStyles])
    expect(nativePageStyles).toHaveLength(20)
  })
})
