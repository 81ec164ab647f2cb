/*
 * Exercises the shop page's cart by tapping quantities and comparing three views of the result:
 * the numbers drawn, the cart in localStorage and the requests in the server's log. openShop puts
 * the flow header on the page and log filters by it, so both must be given the same name. Some
 * tests delay or break requests to see that the quantities stay right, one settles as guest and as
 * member, and one follows the category menu as the list scrolls.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { addOne, takeOne } from './helpers.ts'

interface LogEntry {
  c: string
  act: string
  time: number
  /**
   * Logged values are strings, so quantities are compared as '1' and not as 1.
   */
  fields: Record<string, string>
  headers: Record<string, string>
}

// Each flow tags its requests, so flows running side by side read only their own log.
async function openShop(page: Page, flow: string, query = 'link_value=12') {
  // The header goes only with requests sent after this call, so it is set before goto; otherwise
  // the page's first requests would be missing from the flow's log.
  await page.setExtraHTTPHeaders({ 'x-demo-flow': flow })
  await page.goto(`/#/dev/shop/index?${query}`)
  await expect(page.locator('.goods-row__name').first()).toBeVisible()
}

/**
 * Fetches the entries of all flows and filters them here. The result is a snapshot: a test that
 * waits for a request has to call this again inside expect.poll.
 */
async function log(request: APIRequestContext, flow: string): Promise<LogEntry[]> {
  const all = (await (await request.get('/__demo/log')).json()) as LogEntry[]
  return all.filter((e) => e.headers['x-demo-flow'] === flow)
}

/**
 * A goods can be listed under more than one category; first() takes the topmost row, as an action
 * on several matches would fail.
 */
const row = (page: Page, name: string) => page.locator('.goods-row', { hasText: name }).first()
/**
 * A missing key reads as an empty cart, so callers can compare with [] whether the cart was
 * emptied or never written.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('corvana:waimai') ?? '[]') as { shopid: string; goods: unknown[][] }[])

test('a rising quantity is written at once and checked; a refusal takes the piece back; lowering writes without a check', async ({ page, request }) => {
  const flow = 'k1-steps'
  await openShop(page, flow)
  // The logged value is the shop id, '||' and then the goods line: shop 12, goods 101, quantity 1.
  // localStorage keeps the same line as an array.
  await addOne(row(page, '招牌牛肉面')).click()
  await expect(row(page, '招牌牛肉面').locator('.buy-btn__num')).toHaveText('1')
  await expect.poll(async () => (await log(request, flow)).some((e) => e.act === 'user_shopcart' && e.fields.goodsvalue === '12||101|1|1|0|0')).toBe(true)
  // The check follows the write; it may still be on its way when the write is logged.
  const checksOf101 = async () => (await log(request, flow)).filter((e) => e.act === 'user_addcart' && e.fields.goodsid === '101')
  await expect.poll(async () => (await checksOf101()).length).toBe(1)
  const checks = await checksOf101()
  expect(checks).toHaveLength(1)
  expect(checks[0].fields).toMatchObject({ goodnum: '1', shopid: '12', goodsdetid: '0' })
  // The goods is listed twice; both rows follow (the second is drawn once it comes near the screen).
  await page.locator('[data-goods-id="101"]').nth(1).scrollIntoViewIfNeeded()
  await expect(page.locator('[data-goods-id="101"]').nth(1).locator('.buy-btn__num')).toHaveText('1')
  await page.evaluate(() => window.scrollTo(0, 0))

  // 锅贴 has a stock of 2: the third piece is refused.
  const potstickers = row(page, '锅贴')
  await addOne(potstickers).click()
  await expect(potstickers.locator('.buy-btn__num')).toHaveText('1')
  await addOne(potstickers).click()
  await expect(potstickers.locator('.buy-btn__num')).toHaveText('2')
  await addOne(potstickers).click()
  await expect(page.getByText('库存不足')).toBeVisible()
  // The row shows 2 both before the third tap and after the refusal, so the message has to be seen
  // first for this to prove the piece was taken back.
  await expect(potstickers.locator('.buy-btn__num')).toHaveText('2')
  // Goods 101 is in the cart as well, so only this line is looked for: goods 105 with quantity 2,
  // not 3.
  expect((await stored(page))[0].goods).toContainEqual([105, 2, 1, 0, 0])
  // the priced cart follows the taken-back piece
  await expect.poll(async () => (await log(request, flow)).filter((e) => e.act === 'user_shopcart').at(-1)?.fields.goodsvalue).toContain('105|2|1|0|0')

  const checksBefore = (await log(request, flow)).filter((e) => e.act === 'user_addcart').length
  await takeOne(potstickers).click()
  await expect(potstickers.locator('.buy-btn__num')).toHaveText('1')
  await expect.poll(async () => (await log(request, flow)).some((e) => e.act === 'user_shopcart' && e.fields.goodsvalue.startsWith('12||105|1|1|0|0'))).toBe(true)
  // Counted only after the lowered cart has reached the log, when the tap's own write is known to
  // be done.
  expect((await log(request, flow)).filter((e) => e.act === 'user_addcart')).toHaveLength(checksBefore)
})

test('three taps on "+" while the check and the priced cart take 1.5 s each end at 3', async ({ page, request }) => {
  const flow = 'k1-slow'
  // The routes are set before the shop opens, so its first pricing is slowed as well.
  for (const act of ['user_addcart', 'user_shopcart'])
    await page.route(`**/appnew.php?c=waimai&act=${act}*`, async (route) => {
      // The wait comes before the request is passed on, so the server logs it about 1.5 s after
      // the page sent it.
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
  await openShop(page, flow)
  const plus = row(page, '招牌牛肉面').locator('.buy-btn__plus')
  // The taps do not wait for the number to change, so a page that counted up from the last answer
  // could lose some of them.
  for (let i = 0; i < 3; i++) await plus.click()
  await expect(row(page, '招牌牛肉面').locator('.buy-btn__num')).toHaveText('3')
  await expect(page.locator('.cart-bar__badge')).toHaveText('3')
  // The order and the full list matter: each tap gets its own check, with none merged or skipped.
  await expect.poll(async () => (await log(request, flow)).filter((e) => e.act === 'user_addcart').map((e) => e.fields.goodnum)).toEqual(['1', '2', '3'])
  // Read again once the third check is logged, since a late answer to the first or second could
  // have set the number back.
  await expect(row(page, '招牌牛肉面').locator('.buy-btn__num')).toHaveText('3')
  expect((await stored(page))[0].goods).toEqual([[101, 3, 1, 0, 0]])
})

test('a goods with specs loads its spec data once; quantity 1 is written without a check, 3 with one', async ({ page, request }) => {
  const flow = 'k1-specs'
  await openShop(page, flow)
  await row(page, '红烧排骨饭').getByRole('button', { name: '选规格' }).click()
  await expect(page.locator('.sku__name')).toHaveText('红烧排骨饭')
  await expect.poll(async () => (await log(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').length).toBe(1)
  await page.getByRole('button', { name: '选好了' }).click()
  await expect(row(page, '红烧排骨饭').locator('.goods-row__badge')).toHaveText('1')
  expect((await log(request, flow)).filter((e) => e.act === 'user_addcart')).toHaveLength(0)
  // The line reads goods 103, quantity 1, then spec id 55 and attribute ids '7' in the last two
  // places, the same values the check below sends as goodsdetid and attrids.
  expect((await stored(page))[0].goods[0]).toEqual([103, 1, 1, 55, '7'])
  // Still one load after confirming: the choice is written from the data already fetched. Opening
  // the sheet again, below, loads it a second time.
  expect((await log(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata')).toHaveLength(1)

  await row(page, '红烧排骨饭').getByRole('button', { name: '选规格' }).click()
  await expect.poll(async () => (await log(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').length).toBe(2)
  await addOne(page.getByRole('dialog')).click()
  await addOne(page.getByRole('dialog')).click()
  await expect(page.locator('.sku .buy-btn__num')).toHaveText('3')
  await page.getByRole('button', { name: '选好了' }).click()
  // The badge goes from 1 to 3, not to 1 + 3 = 4: confirming sets the quantity of the line instead
  // of adding to it.
  await expect(row(page, '红烧排骨饭').locator('.goods-row__badge')).toHaveText('3')
  const check = (await log(request, flow)).filter((e) => e.act === 'user_addcart')
  // The two taps inside the sheet send nothing by themselves; the one check comes on confirming
  // and carries the final quantity.
  expect(check).toHaveLength(1)
  expect(check[0].fields).toMatchObject({ goodsid: '103', goodsdetid: '55', attrids: '7', goodnum: '3' })
})

test('the cart sheet lists the priced cart and clears it', async ({ page, request }) => {
  const flow = 'k1-clear'
  await openShop(page, flow)
  await row(page, '酸辣粉').getByRole('button', { name: '选规格' }).click()
  await page.getByRole('button', { name: '选好了' }).click()
  await row(page, '卤蛋').getByRole('button', { name: '3份起订' }).click()
  await expect(row(page, '卤蛋').locator('.buy-btn__num')).toHaveText('3')
  // The badge counts pieces, not lines: one 酸辣粉 and the minimum of three 卤蛋 make 4.
  await expect(page.locator('.cart-bar__badge')).toHaveText('4')
  await page.getByRole('button', { name: /^购物车/ }).click()
  // Listed by goods id + spec id + attribute ids: 104 before 102 + 7.
  await expect(page.locator('.cart-sheet__name')).toHaveText(['卤蛋', '酸辣粉'])
  // the shop's offers above the lines stand apart, as on the bar
  const offers = await page.locator('.cart-sheet__offers > span').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))
  // evaluateAll does not wait and gives an empty list when nothing matches, so the length is
  // checked before offers[1] is used.
  expect(offers.length).toBeGreaterThan(1)
  // The gap from the first offer's right edge to the second's left edge, at least 4 px; it would
  // be negative if the second wrapped to a new line.
  expect(offers[1].left - offers[0].right).toBeGreaterThanOrEqual(4)
  await page.getByRole('dialog').getByRole('button', { name: '清空' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.cart-sheet')).toBeHidden()
  await expect(page.locator('.cart-bar__none').first()).toBeVisible()
  await expect(row(page, '卤蛋').getByRole('button', { name: '3份起订' })).toBeVisible()
  expect(await stored(page)).toEqual([])
  // Clearing is sent to the server too, as the shop id with no lines after it. at(-1) takes the
  // flow's newest entry of any act, so nothing else may follow it.
  expect((await log(request, flow)).at(-1)?.fields.goodsvalue).toBe('12||')
})

test('settling sends a guest to the login page and a member to the order confirmation', async ({ page }) => {
  await openShop(page, 'k1-settle')
  await addOne(row(page, '招牌牛肉面')).click()
  // The noodles alone do not open settling: the button changes to 去结算 only after the tableware
  // below is added.
  await expect(page.locator('.cart-bar__settle')).toHaveText('未点必选品')
  // Rows below the screen are drawn when they come near it: the menu scrolls there.
  await page.getByText('餐具', { exact: true }).first().click()
  await expect(page.locator('.shop-goods__menu-row--on')).toHaveText('餐具')
  await addOne(row(page, '一次性餐具')).click()
  await expect(page.locator('.cart-bar__settle')).toHaveText('去结算')
  await page.getByText('去结算').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)

  // The member is written while the login page is open. Going back changes only the part after
  // '#', which does not load the app again, so the shop has to notice the member without a fresh
  // start.
  await page.evaluate(() => localStorage.setItem('corvana-secure:member', JSON.stringify({ profile: { uid: 12, token: 'demo-token-12', loginpwd: 'demo-pwd', logintype: 'pwd' } })))
  await page.goBack()
  await expect(page.locator('.cart-bar__settle')).toHaveText('去结算')
  await page.getByText('去结算').click()
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?shopid=12$/)
})

test('the menu follows the scroll, and a tap before the full list is measured still lands on its category', async ({ page }) => {
  // 200 goods: the first category comes first, the rest with the full list.
  await page.goto('/#/dev/shop/index?link_value=200')
  await page.getByRole('tab', { name: '分类5', exact: true }).click()
  await expect(page.locator('.shop-goods__menu-row--on')).toHaveText('分类5')
  // boundingBox is measured from the top of the window. A header without a box counts as 0, which
  // is 87 px off, so the poll below simply tries again.
  const head = page.locator('.shop-goods__head', { hasText: '分类5' })
  // Scrolled so the header stands under the 88 px shop header (sticky at 86, sub-pixel rounding aside).
  await expect.poll(async () => Math.abs(((await head.boundingBox())?.y ?? 0) - 87)).toBeLessThan(2)
  // Scrolling back to the second category's header (less the header offset) makes it the active row.
  await page.evaluate(() => new Promise((done) => {
    window.scrollTo(0, 0)
    // Two frames let the scroll event be handled and the page be drawn before evaluate returns.
    requestAnimationFrame(() => requestAnimationFrame(done))
  }))
  // Measured again each try: the list's pictures may still be moving the header when it is first read.
  await expect.poll(async () => {
    // Adding scrollY gives the place in the document, wherever the page stands now: a header 300
    // px down the window at scrollY 1200 lies at 1500, so the page is sent to 1414 and then to
    // 1412.
    const top = await page.locator('.shop-goods__head', { hasText: '分类2' }).evaluate((el) => el.getBoundingClientRect().top + window.scrollY)
    // A scroll to where the page already stands fires no event: step off it first.
    await page.evaluate((y) => new Promise((done) => {
      window.scrollTo(0, y + 2)
      requestAnimationFrame(() => {
        window.scrollTo(0, y)
        requestAnimationFrame(() => requestAnimationFrame(done))
      })
    }), Math.round(top) - 88)
    // The active row is returned to the poll, so a miss repeats the measuring and the scrolling,
    // not just the reading.
    return page.locator('.shop-goods__menu-row--on').innerText()
  }).toBe('分类2')
})

test.describe('a pricing without an answer after an accepted add', () => {
  // What one kind of shop expects: the cart line after two adds, with the quantity in second
  // place, and the order page that settling opens.
  const takeout = { shop: 'link_value=12', c: 'waimai', category: '餐具', line: '一次性餐具', stored: [107, 2, 1, 0, 0], settles: /#\/takeout\/confirmOrder\/index\?shopid=12$/ }
  // A catering line ends with the goods' own id, 70199, where the takeout line has 0.
  const catering = { shop: 'link_value=701&catering=1', c: 'waimaiyu', category: '茶位', line: '茶位费', stored: [70199, 2, 1, 0, 70199], settles: /#\/catering\/orderingMeals\/order\?shopid=701$/ }
  // Two faults for each of two shops give four tests; the names differ by c and kind, which also
  // keeps their flows apart.
  for (const { kind, shop, c, category, line, stored, settles } of [
    { kind: 'http500', ...takeout },
    { kind: 'refused', ...takeout },
    { kind: 'http500', ...catering },
    { kind: 'refused', ...catering },
  ]) {
    test(`leaves no total that disagrees with the list (${c}, ${kind}); the bar still settles, and the next change prices it`, async ({ page, request }) => {
      const flow = `rl2-unpriced-${c}-${kind}-${Date.now().toString(36)}`
      // An init script runs before the page's own scripts on each load, so the member is there
      // from the start and settling does not stop at the login page.
      await page.addInitScript(() => localStorage.setItem('corvana-secure:member', JSON.stringify({ profile: { uid: 12, token: 'demo-token-12', loginpwd: 'demo-pwd', logintype: 'pwd' } })))
      await openShop(page, flow, shop)
      const bar = page.locator('.cart-bar').first()
      const tableware = row(page, line)
      // Without exact, 餐具 would also match the goods name 一次性餐具.
      await page.getByText(category, { exact: true }).first().click()
      await addOne(tableware).click()
      await expect(bar.locator('.cart-bar__badge')).toHaveText('1')
      // A total has to be seen once here, or its absence after the fault would prove nothing.
      await expect(bar.locator('.cart-bar__total')).toBeVisible()

      const pricings = async () => (await log(request, flow)).filter((e) => e.act === 'user_shopcart').length
      // The page's own first pricing may still be on its way on a busy machine: count from a quiet line.
      await page.waitForLoadState('networkidle')
      const before = await pricings()
      // the browser tries a dropped connection again by itself, so the fault holds until lifted
      await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c, act: 'user_shopcart', kind }] })
      // The fault names only user_shopcart, so this second piece still passes its check and only
      // the pricing fails.
      await addOne(tableware).click()
      await expect(tableware.locator('.buy-btn__num')).toHaveText('2')
      await expect(bar.locator('[data-test="unpriced"]')).toHaveText('网络异常，请稍后重试')
      // asked once more before giving up
      if (kind === 'http500') expect(await pricings()).toBe(before + 2)
      await expect(bar.locator('.cart-bar__badge')).toHaveText('2')
      // The total from the first piece must go: beside a badge of 2 it would show the price of 1.
      await expect(bar.locator('.cart-bar__total')).toHaveCount(0)
      // One check for each of the two taps: asking for the price again does not repeat the check.
      expect((await log(request, flow)).filter((e) => e.act === 'user_addcart')).toHaveLength(2)
      // the stored cart holds what the list shows
      const held = await page.evaluate((key) => JSON.parse(localStorage.getItem(`corvana:${key}`) ?? '[]') as { goods: unknown[][] }[], c)
      expect(held[0].goods).toEqual([stored])

      // Settling goes by the stored cart and does not need a priced total.
      await bar.getByText('去结算').click()
      await expect(page).toHaveURL(settles)
      await page.goBack()
      await expect(bar.locator('[data-test="unpriced"]')).toBeVisible()
      // Lifted only after the notice has been seen again on the returned page; pricings from here
      // on can succeed.
      await request.delete(`/__demo/faults?flow=${flow}`)
      // the cart button prices the cart first, so its sheet lists what is stored
      await bar.locator('.cart-bar__cart').click()
      await expect(page.locator('.cart-sheet__line', { hasText: line }).locator('.buy-btn__num')).toHaveText('2')
      await expect(bar.locator('.cart-bar__total')).toBeVisible()
      // Taps the overlay near its top left corner to close the sheet; its middle could lie under
      // the sheet. last() takes the overlay that comes latest in the document.
      await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
      await addOne(tableware).click()
      await expect(bar.locator('.cart-bar__badge')).toHaveText('3')
      await expect(bar.locator('.cart-bar__total')).toBeVisible()
      await expect(bar.locator('[data-test="unpriced"]')).toHaveCount(0)
    })
  }
})
