/*
 * Follows a member through the market shop page: arriving by different links, claiming a coupon
 * and buying straight from the goods list. Each test tags its flow first and then sets any route
 * or clock before opening the shop, since both must be in place when the page starts its requests.
 * Routes hold some answers back so that short-lived states can be seen, and the flow log shows
 * which requests were sent, with what fields and how often.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// The market shop page as a member meets it from a shop link: the demo's shop 3 is open, shop 4 lies
// out of range and shop 9 no longer exists.
const SHOP = (id: number) => `/#/market/shop/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=${id}`

/**
 * A missing cart reads as null. The shop id may come back as text or as a number, and toEqual
 * tells the two apart.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('corvana:market') ?? 'null') as { shopid: number | string; goods: (string | number)[][] }[] | null)

/**
 * Matches by part of the card's text, so the name passed in has to occur on one card alone for a
 * click to work.
 */
const card = (page: Page, name: string) => page.locator('.sc-water-item', { hasText: name })

test('a shop link opens the shop, pages its goods, and every other way in lands where it should', async ({ page, request }) => {
  const flow = 'mk2-shop-open'
  await tagFlow(page, flow)
  // The first shop request waits 800 ms, long enough for the loading text to be seen; once it has
  // gone on, later ones pass straight through.
  let held = true
  await page.route('**/appnew.php?c=market&act=user_shophome*', async (route) => {
    if (held) await new Promise((r) => setTimeout(r, 800))
    held = false
    await route.continue()
  })
  await page.goto(SHOP(3))
  await expect(page.getByText('店铺信息加载中...')).toBeVisible()
  await expect(page.locator('[data-test="shopname"]')).toHaveText('鹿角生活馆')
  await expect(page.locator('[data-test="search"]')).toHaveText('马克杯')
  await expect(page.getByText('限时秒杀')).toBeVisible()
  await expect(page.getByText('商家推荐')).toBeVisible()
  let log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_commongoodslist')?.fields).toMatchObject({ shopid: '3', page: '1', type: '1' })
  expect(log.find((e) => e.act === 'user_shophome')?.fields).toMatchObject({ shopid: '3' })
  await expect(page.locator('.sc-water-item')).toHaveCount(10)

  // Far more than the height of the list, so the scroll reaches the bottom and asks for the next
  // page.
  await page.mouse.wheel(0, 20000)
  await expect(page.locator('.sc-water-item')).toHaveCount(13)
  await expect(page.locator('.sc-good-list__more')).toHaveAttribute('data-more', 'noMore')
  log = await flowLog(request, flow)
  // Ten goods came with page 1 and three with page 2. Comparing the whole list shows that neither
  // page was asked for twice and that no page 3 followed.
  expect(log.filter((e) => e.act === 'user_commongoodslist').map((e) => e.fields.page)).toEqual(['1', '2'])
  // Scrolled down, the bar has turned white.
  await expect(page.locator('.shop-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')

  await page.goto(SHOP(4))
  await expect(page.getByText('当前位置超出本店配送范围')).toBeVisible()
  await page.getByRole('button', { name: '更换地址' }).click()
  // The shop link travels along to the address page with all its parameters, link_value=4
  // included.
  await expect(page).toHaveURL(/#\/commonCenter\/selectAddress\/index\?link_linktype=shop&link_shoptype=market&link_type=7&link_value=4/)

  await page.goto(SHOP(9))
  await expect(page.getByText('您访问的商家不存在或已失效~')).toBeVisible()
  await expect(page.getByText('对不起，页面出错了！')).toBeVisible()
  await expect(page.locator('[data-test="home"]')).toBeVisible()
  await expect(page.locator('[data-test="back"]')).toHaveCount(0)

  // Here the link is packed into one scene parameter, whose value decodes to link_value=3, and it
  // must open the same shop.
  await page.goto('/#/market/shop/index?scene=link_value%3D3')
  await expect(page.locator('[data-test="shopname"]')).toHaveText('鹿角生活馆')
})

test('a claimed coupon says so and the shop reloads a second later with the chip received', async ({ page, request }) => {
  const flow = 'mk2-shop-coupon'
  await tagFlow(page, flow)
  await asMember(page, 'mk2coupon')
  await page.clock.install()
  await page.goto(SHOP(3))
  const chip = page.locator('[data-test="coupon"]').first()
  await expect(chip).toContainText('领取')
  await expect(page.locator('[data-test="coupon"]').nth(2)).toContainText('5~20')
  await page.locator('[data-test="coupons"]').click()
  const sheet = page.locator('.discount')
  await sheet.locator('.coupon', { hasText: '满50减8' }).click()
  // This coupon must not trigger a claim. The pause gives a wrong request time to be logged before
  // the count of zero is read.
  await page.waitForTimeout(300)
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_havejuan')).toHaveLength(0)

  await sheet.locator('.coupon', { hasText: '满20减3' }).click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_havejuan')?.fields).toMatchObject({ juanactid: '9101' })
  const homes = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_shophome').length
  // Has to be read before the clock moves, because the jump of one second sets off the reload that
  // makes it 2.
  expect(await homes()).toBe(1)
  await page.clock.fastForward(1000)
  await expect.poll(homes).toBe(2)
  // chip is a locator and is looked up anew at each check, so it finds the first coupon of the
  // reloaded shop.
  await expect(chip).toContainText('已领')
})

test('plus adds a goods without options with a flying ball; goods with options open the popup at once', async ({ page, request }) => {
  const flow = 'mk2-shop-buy'
  await tagFlow(page, flow)
  await asMember(page, 'mk2buy')
  await page.route('**/appnew.php?c=market&act=user_loadoneajaxdata*', async (route) => {
    // Held a moment, so the popup is seen open before its options are priced.
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  await page.goto(SHOP(3))
  await card(page, '手工黄油曲奇').locator('[data-test="buy"]').click()
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('1')
  // A snapshot, which is why log is read again after each step. The cart count awaited above shows
  // that the adding is through.
  let log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_addcart')?.fields).toMatchObject({ goodsid: '13', shopid: '3', goodnum: '1', goodsdetid: '0', singlenum: '1' })
  await expect(page.getByText('加入购物车成功')).toHaveCount(0)
  // The fourth field is 0, like goodsdetid in the request, as this goods has no options. The shop
  // id is the text '3' here, not a number.
  expect(await stored(page)).toEqual([{ shopid: '3', goods: [[13, 1, 1, 0]] }])

  await card(page, '限定香薰礼盒').locator('[data-test="buy"]').click()
  await expect(page.getByText('该商品仅限到店购买')).toBeVisible()
  // Still 1: the pickup-only goods was refused with a message and did not enter the cart.
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('1')

  await card(page, '北欧陶瓷马克杯').locator('[data-test="buy"]').click()
  await expect(page.locator('.sc-sku')).toBeVisible()
  log = await flowLog(request, flow)
  // The route holds the price request for 600 ms before it reaches the server, so an empty log
  // beside a visible popup proves that the popup did not wait for the price.
  expect(log.filter((e) => e.act === 'user_loadoneajaxdata')).toHaveLength(0)
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').length).toBe(1)
  log = await flowLog(request, flow)
  // These are the options already chosen when the popup opens, since the test has not tapped any.
  expect(log.find((e) => e.act === 'user_loadoneajaxdata')?.fields).toMatchObject({ gdtype: '2', ggdetids: '72,81' })
  await page.getByRole('dialog').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('2')
  log = await flowLog(request, flow)
  // at(-1) takes the latest entry, because the first user_addcart in this flow belongs to goods
  // 13.
  expect(log.filter((e) => e.act === 'user_addcart').at(-1)?.fields).toMatchObject({ goodsid: '12', goodsdetid: '9' })
  // Still a single price request: adding uses the goodsdetid 9 already at hand and does not ask
  // for the price again.
  expect(log.filter((e) => e.act === 'user_loadoneajaxdata')).toHaveLength(1)
})
