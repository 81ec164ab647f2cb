/*
 * Follows a shopper through a shop's lists, search and categories, and checks the page against the
 * requests it sends. Apart from the refused-shop case, the tests tag their requests with a fresh
 * flow name and filter the log by it, which makes the number and order of requests part of what is
 * tested. Paging is driven by the mouse wheel, and a controlled clock steps over the delay before
 * the cart badge is counted anew.
 */
import { expect, test, type Page } from '@playwright/test'
import { flowLog, tagFlow } from './helpers.ts'

// Browsing a market shop's goods: the whole list with its sorts and layouts, the in-shop search and the
// categories. The demo's shop 3 holds 20 goods.
const GOODS = '/#/market/goodlist/index?type=0&shopid=3&link_shoptype=market'

/**
 * Keeps the logged order, so the tests can read the first request, the last one or the count, and
 * one request too many shows up.
 */
const lists = async (request: Parameters<typeof flowLog>[0], flow: string) =>
  (await flowLog(request, flow)).filter((e) => e.c === 'market' && e.act === 'user_commongoodslist').map((e) => e.fields)

// Up a little first: the page reports its bottom when it arrives there, not while it stays.
const bottom = async (page: Page) => {
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 20000)
}

test('the goods list pages by 10, sorts, switches its layout without asking, and adds to the cart', async ({ page, request }) => {
  const flow = `mk4-goods-${Date.now()}`
  await tagFlow(page, flow)
  // Installed before the load, so that the page's timers are created on the clock that is moved
  // forward further down.
  await page.clock.install()
  await page.goto(GOODS)
  const cards = page.locator('.sc-water-item')
  await expect(cards).toHaveCount(10)
  expect((await lists(request, flow))[0]).toMatchObject({ page: '1', order: 'multip', stype: '1', status: 'loading', type: '0', shopid: '3', sort: '', typeid: '', pxid: '', queryvalue: '', query: '', catid: '' })

  await bottom(page)
  await expect(cards).toHaveCount(20)
  const more = page.locator('.sc-good-list__more')
  // The comma runs the scroll first and then yields the attribute, so each poll scrolls again
  // until the end is reported.
  await expect.poll(async () => (await bottom(page), await more.getAttribute('data-more'))).toBe('noMore')
  // Twenty goods fill two pages of ten exactly, so the end is learnt by asking for a third page.
  expect((await lists(request, flow)).map((f) => f.page)).toEqual(['1', '2', '3'])

  // Each tap on the price flips its direction, sends a single request and starts again at page 1;
  // the third tap is back at the first order.
  for (const order of ['costup', 'costdown', 'costup']) {
    const before = (await lists(request, flow)).length
    await page.locator('[data-test="sort-price"]').click()
    await expect.poll(async () => (await lists(request, flow)).length).toBe(before + 1)
    expect((await lists(request, flow)).at(-1)).toMatchObject({ page: '1', order })
  }
  await expect(cards.first()).toContainText('9.9')

  // The last sort left the ten goods of page 1 loaded. The switch draws those same ten as cards
  // without a request, and the new layout reaches the server with the next page, as stype 2.
  const asked = (await lists(request, flow)).length
  await page.locator('[data-test="layout"]').click()
  await expect(page.locator('.sc-card-item')).toHaveCount(10)
  await expect(cards).toHaveCount(0)
  expect((await lists(request, flow)).length).toBe(asked)
  await expect.poll(async () => (await bottom(page), (await lists(request, flow)).at(-1))).toMatchObject({ page: '2', stype: '2' })

  // "+" on a plain goods: the server is asked, the toast says so and the badge counts it 200 ms later.
  await page.locator('[data-test="layout"]').click()
  await page.locator('.sc-water-item', { hasText: '手工黄油曲奇' }).locator('[data-test="buy"]').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_addcart')?.fields).toMatchObject({ goodsid: '13', goodnum: '1', shopid: '3' })
  // Fires the timers due within 250 ms at once, so the test needs no real pause.
  await page.clock.fastForward(250)
  await expect(page.locator('[data-test="badge"]')).toHaveText('1')

  // Goods with options open the options popup instead.
  await page.locator('.sc-water-item', { hasText: '北欧陶瓷马克杯' }).locator('[data-test="buy"]').click()
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').length).toBe(1)
})

test('a search in the shop shows its results without a tab bar; the words reach the list whole', async ({ page, request }) => {
  const flow = `mk4-search-${Date.now()}`
  await tagFlow(page, flow)
  // This address carries the search word in link_value and has no type; zzz matches no goods,
  // which brings up the empty result.
  await page.goto(`${GOODS.replace('type=0&', '')}&link_linktype=searchinshop&link_value=zzz`)
  await expect(page.getByText('未找到相关商品')).toBeVisible()
  await expect(page.locator('.sc-footer')).toHaveCount(0)
  expect((await lists(request, flow))[0]).toMatchObject({ queryvalue: 'zzz', query: 'zzz' })

  await page.goto(GOODS)
  await expect(page.locator('.sc-water-item')).toHaveCount(10)
  await page.locator('[data-test="search"]').click()
  // On the way to the search page link_value holds the shop's id, unlike the address opened above,
  // where it holds the search word.
  await expect(page).toHaveURL(/#\/commonCenter\/mainSearch\/index\?link_linktype=searchinshop&link_shoptype=market&link_type=4&link_value=3/)
  const field = page.getByPlaceholder('搜索本店商品')
  // The "&" would cut the word down to "a" if it went into an address unescaped, so both the
  // search box and the logged request are checked for the whole text.
  await field.fill('a&b')
  await field.press('Enter')
  await expect(page).toHaveURL(/#\/market\/goodlist\/index\?/)
  await expect(page.locator('[data-test="search"]')).toHaveText('a&b')
  await expect.poll(async () => (await lists(request, flow)).at(-1)).toMatchObject({ queryvalue: 'a&b', query: 'a&b', shopid: '3' })
  await expect(page.getByText('未找到相关商品')).toBeVisible()
})

test('the tab bar opens the categories in place, and a sub-category opens the goods of its id', async ({ page, request }) => {
  const flow = `mk4-cats-${Date.now()}`
  await tagFlow(page, flow)
  await page.goto(GOODS)
  await expect(page.locator('.sc-water-item')).toHaveCount(10)
  await page.getByRole('button', { name: '分类' }).click()
  await expect(page).toHaveURL(/#\/market\/category\/index\?shopid=3&link_shoptype=market$/)
  await expect(page.locator('[data-test="category"]')).toHaveCount(3)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_shopgoodscat')?.fields).toMatchObject({ shopid: '3', order: 'multip', stype: '1', page: '1' })
  await page.locator('[data-test="subcategory"]', { hasText: '马克杯' }).click()
  await expect(page).toHaveURL(/#\/market\/goodlist\/index\?/)
  // One goods is left of the list's twenty, so the filter by sub-category did reach the result.
  await expect(page.locator('.sc-water-item')).toHaveCount(1)
  expect((await lists(request, flow)).at(-1)).toMatchObject({ catid: '311', type: '0', shopid: '3' })
})

test('a refused shop says why on the goods list; the categories say there are none', async ({ page }) => {
  await page.goto('/#/market/goodlist/index?type=0&shopid=8&link_shoptype=market')
  await expect(page.locator('.shop-goods__refused')).toHaveText('店铺已关闭')
  await page.goto('/#/market/category/index?shopid=8&link_shoptype=market')
  await expect(page.getByText('暂无商品分类')).toBeVisible()
})

test('the promotion list titles itself by its type, pages as cards, and an add recounts the badge', async ({ page, request }) => {
  const flow = `mk4-promos-${Date.now()}`
  await tagFlow(page, flow)
  await page.clock.install()
  await page.goto('/#/market/morelist/index?type=2&shopid=3&link_shoptype=market')
  await expect(page.locator('.sc-list-bar__title')).toHaveText('限时秒杀')
  // The hash is all that changes here, so the document stays loaded and the title has to follow
  // the new type.
  await page.goto('/#/market/morelist/index?type=3&shopid=3&link_shoptype=market')
  await expect(page.locator('.sc-list-bar__title')).toHaveText('优惠促销')
  const cards = page.locator('.sc-card-item')
  await expect(cards).toHaveCount(10)
  // Ten cards come from the first page and two from the second.
  await expect.poll(async () => (await bottom(page), await cards.count())).toBe(12)
  // The list opened with type 2 is logged under the same flow name, so the filter on type 3 leaves
  // its requests out.
  const asked = (await lists(request, flow)).filter((f) => f.type === '3')
  // The second page brought fewer than ten, so no third request is expected, unlike the goods list
  // above, whose pages are exactly full.
  expect(asked.map((f) => [f.page, f.status, f.stype])).toEqual([['1', 'more', '2'], ['2', 'more', '2']])

  await page.locator('.sc-card-item', { hasText: '手工黄油曲奇' }).locator('[data-test="buy"]').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await page.clock.fastForward(250)
  await expect(page.locator('[data-test="badge"]')).toHaveText('1')
})
