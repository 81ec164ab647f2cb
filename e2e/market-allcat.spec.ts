/*
 * Drives the category page through four layouts, chosen by a request header, and checks what is
 * drawn as well as what is asked of the server. An init script plants a location, two tab-bar
 * records and a cart; each test then opens its layouts under its own flow name, and three of them
 * read their requests back from the log. The remaining test measures pictures against sizes in
 * rpx, scaled to the window's width.
 */
import { expect, test, type Page } from '@playwright/test'
import { addOne, closeButton, flowLog, takeOne } from './helpers.ts'

// The all-categories page in each layout the server may name, for the market and for home services.
const ALLCAT = '/#/market/allcat/index?link_linktype=page&link_shoptype=market&link_value=allcat'

/**
 * The is_choice flag of 1 sits on 首页, yet the first test expects 分类 to be the marked tab, so a bar
 * that merely followed this flag would fail it.
 */
const FOOTER = {
  datalist: [
    { link_linktype: 'page', link_value: 'index_market', font_value: '首页', is_choice: 1 },
    { link_linktype: 'page', link_value: 'allcat', font_value: '分类', is_choice: 2 },
    { link_linktype: 'page', link_value: 'cart', font_value: '购物车', is_choice: 2 },
  ],
}

async function open(page: Page, flow: string, pagestyle: number, url = ALLCAT) {
  // The headers go with the requests made from here on, so the layout has to be set before the
  // page is loaded.
  await page.setExtraHTTPHeaders({ 'x-demo-flow': flow, 'x-demo-pagestyle': String(pagestyle) })
  // A fresh document each time: a changed hash alone would keep the page before it.
  await page.goto('about:blank')
  await page.goto(url)
}

async function seed(page: Page, cart: unknown = []) {
  await page.addInitScript(({ footer, cart }) => {
    localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' } }))
    localStorage.setItem('corvana:mark_footer', JSON.stringify(footer))
    localStorage.setItem('corvana:service_footer', JSON.stringify({ datalist: [{ link_linktype: 'page', link_value: 'allcat', font_value: '服务分类' }, { link_linktype: 'page', link_value: 'index_service', font_value: '服务首页' }] }))
    // The cart is planted once per tab, so later loads in the same test keep what the page has
    // stored since. The location and both footers are written again on each load.
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('corvana:market', JSON.stringify(cart))
    sessionStorage.setItem('seeded', '1')
  }, { footer: FOOTER, cart })
}

/**
 * Puts an entry's c beside its posted fields, so that one object match can cover both.
 */
const acts = async (request: Parameters<typeof flowLog>[0], flow: string, act: string) => (await flowLog(request, flow)).filter((e) => e.act === act).map((e) => ({ c: e.c, ...e.fields }))

test('layouts 1 to 3: the grid opens a category, the goods show the cart, the tiles ask as layout 2; the footer marks the page', async ({ page, request }) => {
  const flow = `mk4-allcat-${Date.now()}`
  // The decorated page opened may move on by itself, so every address the tab passes through is kept.
  const visited: string[] = []
  page.on('framenavigated', (frame) => visited.push(frame.url()))
  // Looks through all addresses seen since the listener was added, where toHaveURL would look at
  // the current one. Two calls need patterns that differ, as catid 720 and 7401 do here, or an
  // earlier visit would satisfy the later one.
  const reached = (pattern: RegExp) => expect.poll(() => visited.some((url) => pattern.test(url))).toBe(true)
  // Shop 3 holds two pieces of goods 13, and that 2 is what the badge in layout 2 has to show.
  await seed(page, [{ shopid: 3, goods: [[13, 2, 1, 0]] }])
  await open(page, flow, 1)
  await expect(page.locator('[data-test="cat1-cell"]')).toHaveCount(4)
  expect((await acts(request, flow, 'user_marketclass'))[0]).toMatchObject({ adcode: '340104' })
  await expect(page.locator('.qz-footer__tab--on')).toHaveText('分类')
  await page.locator('[data-test="cat1-cell"]').first().click()
  await reached(/#\/pages\/index\/index\?link_linktype=goodscat&catid=720$/)

  await open(page, flow, 2)
  const row = page.locator('[data-test="goods"]', { hasText: '手工黄油曲奇' })
  await expect(row.locator('.van-badge')).toHaveText('2')
  await expect(page.locator('[data-test="over"]')).toContainText('已售完')
  expect((await acts(request, flow, 'user_classlist')).at(-1)).toMatchObject({ c: 'market', catid: '720', pagestyle: '2' })
  await expect(page.locator('[data-test="sub"]').nth(2)).toContainText('暂无商品')
  await expect(page.locator('[data-test="cart"]')).toBeVisible()

  // Layout 2 has already logged this request, so its count is taken first and the last entry is
  // read once the number has grown; otherwise the old entry could pass for the new one.
  const before = (await acts(request, flow, 'user_classlist')).length
  await open(page, flow, 3)
  await expect(page.locator('[data-test="tile"]')).toHaveCount(2)
  await expect.poll(async () => (await acts(request, flow, 'user_classlist')).length).toBeGreaterThan(before)
  expect((await acts(request, flow, 'user_classlist')).at(-1)).toMatchObject({ catid: '720', pagestyle: '2' })
  await page.locator('[data-test="tile"]').first().click()
  await reached(/#\/pages\/index\/index\?link_linktype=goodscat&catid=7401&link_shoptype=market$/)
})

test('home services ask the service tree, show no cart and the service footer', async ({ page, request }) => {
  const flow = `mk4-allcat-svc-${Date.now()}`
  await seed(page)
  // The address differs from the market's in its shop type alone, so that parameter decides which
  // tree is asked.
  await open(page, flow, 2, ALLCAT.replace('link_shoptype=market', 'link_shoptype=service'))
  // Waiting for goods gives the zero counts below their meaning, since they would also hold on a
  // page not yet drawn.
  await expect(page.locator('[data-test="goods"]').first()).toBeVisible()
  expect((await acts(request, flow, 'onecats'))[0]).toMatchObject({ c: 'service' })
  expect((await acts(request, flow, 'user_classlist')).at(-1)).toMatchObject({ c: 'service', pagestyle: '2' })
  await expect(page.locator('[data-test="cart"]')).toHaveCount(0)
  await expect(page.locator('[data-test="buy"]')).toHaveCount(0)
  await expect(page.locator('.qz-footer__tab--on')).toHaveText('服务分类')
})

test('layout 4: the drop-down picks a category, the steppers move the cart by one, and a sub-category sorts', async ({ page, request }) => {
  const flow = `mk4-allcat4-${Date.now()}`
  await seed(page)
  await page.clock.install()
  await open(page, flow, 4)
  await expect(page.locator('[data-test="goods"]', { hasText: '整箱矿泉水' })).toBeVisible()
  expect((await acts(request, flow, 'user_classlist'))[0]).toMatchObject({ catid: '720', pagestyle: '4' })

  const water = page.locator('[data-test="goods"]', { hasText: '整箱矿泉水' })
  // a stepper that starts at its minimum of 3 still adds one piece
  await water.getByRole('button', { name: /份起订$/ }).click()
  await expect.poll(async () => (await acts(request, flow, 'user_addcart')).at(-1)).toMatchObject({ goodsid: '46', goodnum: '1' })
  // The stored line reads goods id, quantity, tick and option id: goods 46, one piece, ticked, no
  // option.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvana:market'))).toBe(JSON.stringify([{ shopid: 3, goods: [[46, 1, 1, 0]] }]))
  await expect(water.locator('.buy-btn__num')).toHaveText('1')
  // Keeps the number of add requests to show that taking a piece away changes the stored cart
  // without sending another. The shop's entry stays behind with an empty goods list.
  const adds = (await acts(request, flow, 'user_addcart')).length
  await takeOne(water).click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvana:market'))).toBe(JSON.stringify([{ shopid: 3, goods: [] }]))
  expect((await acts(request, flow, 'user_addcart')).length).toBe(adds)

  const jam = page.locator('[data-test="goods"]', { hasText: '手作果酱' })
  // The steps run up to what the stock allows, checking the number after each tap so no tap is
  // lost; the fourth tap then brings the stock message.
  for (const n of ['1', '2', '3']) {
    await addOne(jam).click()
    await expect(jam.locator('.buy-btn__num')).toHaveText(n)
  }
  await addOne(jam).click()
  await expect(page.getByText('商品库存不足')).toBeVisible()

  // Goods with options open the popup at once and load its options under the goods' own shop.
  await page.locator('[data-test="goods"]', { hasText: '北欧陶瓷马克杯' }).locator('[data-test="spec"]').click()
  await expect(page.locator('.sc-sku')).toBeVisible()
  // No option has been tapped yet, so 72,81 is the combination the popup itself starts with.
  await expect.poll(async () => (await acts(request, flow, 'user_loadoneajaxdata')).at(-1)).toMatchObject({ shopid: '3', goodsid: '12', ggdetids: '72,81' })
  await closeButton(page).click()
  await expect(page.locator('.sc-sku')).toBeHidden()

  await page.locator('[data-test="sub"]').first().locator('[data-test="sort-sales"]').click()
  // The sort is asked by the sub-category's own id, 7301, and not by the 720 the page was loaded
  // with.
  await expect.poll(async () => (await acts(request, flow, 'user_catgoodssort')).at(-1)).toMatchObject({ id: '7301', is_com: '1', pxid: '1' })

  await page.locator('[data-test="all"]').click()
  await expect(page.getByText('全部分类')).toBeVisible()
  await page.locator('[data-test="drop-cat"]', { hasText: '家居生活' }).click()
  await expect(page.getByText('全部分类')).toBeHidden()
  // Choosing from the drop-down closes it and loads the goods again, with catid 721 in place of
  // 720 and the same layout.
  await expect.poll(async () => (await acts(request, flow, 'user_classlist')).at(-1)).toMatchObject({ catid: '721', pagestyle: '4' })
})

test('category pictures fill their slots: adverts 188 rpx high, full width or 700 rpx, tiles 125 by 125 rpx', async ({ page }) => {
  const flow = `mk4-allcat-sizes-${Date.now()}`
  await seed(page)
  // The window's width always counts as 750 rpx: in a window 375 px wide, 125 rpx are 62.5 px and
  // 188 rpx are 94 px.
  const rpx = (n: number) => (n * page.viewportSize()!.width) / 750
  // Converted sizes can fall between whole pixels, so a difference below 1.5 px counts as equal.
  // The message shows both numbers when the check fails.
  const near = (got: number, want: number) => expect(Math.abs(got - want), `${got} ≈ ${want}`).toBeLessThan(1.5)
  // Measures a slot and the picture in it. The wait comes first because boundingBox gives null for
  // an element that is not visible, and the results are used without a null check.
  const boxes = async (slot: ReturnType<Page['locator']>) => {
    await expect(slot.locator('img')).toBeVisible()
    return { slot: (await slot.boundingBox())!, img: (await slot.locator('img').boundingBox())! }
  }

  await open(page, flow, 1)
  const cell = await boxes(page.locator('.cat1__img').first())
  for (const b of [cell.slot, cell.img]) [b.width, b.height].forEach((n) => near(n, rpx(125)))

  await open(page, flow, 3)
  const advert = await boxes(page.locator('[data-test="advert"]').first())
  const right = (await page.locator('.cat3__right').boundingBox())!
  // The advert leaves 20 rpx free on either side of the right column, so it is 40 rpx narrower,
  // which is 20 px in a window of 375 px.
  near(advert.slot.width, right.width - 2 * rpx(20))
  near(advert.slot.height, rpx(188))
  // Compares position as well as size, without the tolerance used above: the picture must cover
  // its slot exactly.
  expect(advert.img).toEqual(advert.slot)
  const tile = await boxes(page.locator('.cat3__img').first())
  for (const b of [tile.slot, tile.img]) [b.width, b.height].forEach((n) => near(n, rpx(125)))

  await open(page, flow, 4)
  const wide = await boxes(page.locator('[data-test="advert"]').first())
  // 700 of 750 rpx leave 50 rpx of the window free: 350 px out of 375.
  near(wide.slot.width, rpx(700))
  near(wide.slot.height, rpx(188))
  expect(wide.img).toEqual(wide.slot)
})
