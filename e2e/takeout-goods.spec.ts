/*
 * Follows a takeout goods from the shop list, the search and the group share page to its details
 * and on to settling. The tests hold the cart in localStorage against the logged requests: a rise
 * on the stepper is stored only once user_addcart accepts it, and a lowering is stored without a
 * check. Group buying leaves the cart alone and carries the goods in the order page's address
 * instead. Tagging the flow comes before the first visit, since later assertions count requests
 * from that point.
 */
import { expect, test, type Page } from '@playwright/test'
import { addOne, asMember, barTitle, flowLog, tagFlow, takeOne, tapOnPurpose } from './helpers.ts'

const shopUrl = (id: number) => `/#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=${id}`
const row = (page: Page, name: string) => page.locator('.goods-row', { hasText: name }).first()
/**
 * Returns the raw text, or null when the key does not exist, so a test can tell a cart never
 * written from an empty one.
 */
const cartOf = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(`corvana:${key}`), key)
/**
 * The query stands after the '#', where URL.search does not see it, so it is cut out at the '?'.
 * URLSearchParams decodes each value once.
 */
const queryOf = (page: Page) => Object.fromEntries(new URLSearchParams(page.url().split('?')[1] ?? '').entries())

test('a goods row opens its details, whose stepper checks each rise with the server before the cart is written', async ({ page, request }) => {
  const flow = 't4-details'
  await tagFlow(page, flow)
  await page.goto(shopUrl(12))
  await page.getByText('鸡肉', { exact: true }).first().click()
  await row(page, '香酥鸡腿').locator('.goods-row__name').click()
  await expect(page).toHaveURL(/#\/takeout\/details\/index\?shopid=12&goodsid=110&is_must=true/)
  await expect(page.locator('.goods-page__name')).toContainText('香酥鸡腿')
  // Sales and stock stand apart, and the stock is read with its figure.
  await expect(page.locator('.goods-page__stock')).toHaveText('库存 30')
  const sold = (await page.locator('.goods-page__sold').boundingBox())!
  // Stock must start more than 4 px right of where sales end: with sales at x 20 and 60 px wide,
  // beyond 84.
  expect((await page.locator('.goods-page__stock').boundingBox())!.x).toBeGreaterThan(sold.x + sold.width + 4)
  let log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_shophome' && e.fields.shopid === '12')).toBeTruthy()
  expect(log.find((e) => e.act === 'user_showgood')?.fields).toMatchObject({ id: '110' })

  // Scrolled, the bar's title stands clear of the back button beside it.
  await page.mouse.wheel(0, 600)
  const title = page.locator('.goods-page__title')
  await expect(title).toHaveText('商品详情')
  const back = (await page.locator('.goods-page__bar .corvana-bar__back').boundingBox())!
  expect((await title.boundingBox())!.x).toBeGreaterThanOrEqual(back.x + back.width)
  await page.mouse.wheel(0, -600)

  // Hold the check back, to see that the local cart is written only after the server agrees.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/appnew.php?c=waimai&act=user_addcart*', async (route) => {
    await held
    await route.continue()
  })
  // The wait is set up before the tap, since a request sent earlier than the wait would be missed.
  // Awaiting it ensures that an empty cart means the check is pending, not that the tap has yet to
  // act.
  const sent = page.waitForRequest(/act=user_addcart/)
  await addOne(page.locator('.goods-page__price')).click()
  await sent
  expect(await cartOf(page, 'waimai')).toBeNull()
  release()
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveText('1')
  // The page saves the shop id as a string and the goods as [id, quantity, ...], here goods 110
  // with quantity 1.
  expect(JSON.parse((await cartOf(page, 'waimai')) ?? '[]')).toEqual([{ shopid: '12', goods: [[110, 1, 1, 0, 0]] }])
  log = await flowLog(request, flow)
  const check = log.findIndex((e) => e.act === 'user_addcart')
  expect(log[check].fields).toMatchObject({ goodsid: '110', goodnum: '1' })
  // Searching from the check onward leaves out any pricing the page sent earlier, so this one
  // follows the accepted add.
  expect(log.slice(check).some((e) => e.act === 'user_shopcart')).toBe(true)
  await expect(page.locator('.cart-bar__badge')).toHaveText('1')

  // Past the discount limit of 2 the toast tells so, and the piece is still added.
  await addOne(page.locator('.goods-page__price')).click()
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveText('2')
  await addOne(page.locator('.goods-page__price')).click()
  await expect(page.getByText('每单限2份优惠，超出按原价购买')).toBeVisible()
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveText('3')

  // Baseline for the lowering below, which must leave the number of checks as it is.
  const checks = (await flowLog(request, flow)).filter((e) => e.act === 'user_addcart').length
  await takeOne(page.locator('.goods-page__price')).click()
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveText('2')
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_addcart')).toHaveLength(checks)
  expect(JSON.parse((await cartOf(page, 'waimai')) ?? '[]')[0].goods).toEqual([[110, 2, 1, 0, 0]])

  // the cart sheet's line of this goods moves the stepper with it
  await page.getByRole('button', { name: /^购物车/ }).click()
  await takeOne(page.getByRole('dialog')).first().click()
  // The sheet and the details page show one cart: lowering the line from 2 to 1 in the sheet has
  // to reach the stepper, the badge and the stored cart.
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveText('1')
  await expect(page.locator('.cart-bar__badge').first()).toHaveText('1')
  expect(JSON.parse((await cartOf(page, 'waimai')) ?? '[]')[0].goods).toEqual([[110, 1, 1, 0, 0]])
})

test('a refused goods shows the server text and leaves the cart; settling needs a member', async ({ page, request }) => {
  const flow = 't4-refused'
  await tagFlow(page, flow)
  // The script runs on each document load, including the reload further down. The mark in
  // sessionStorage outlives that reload and keeps the cart from being reset to this single line
  // after goods 101 has been added.
  await page.addInitScript(() => {
    // The must-have goods is in the cart already, written once.
    if (!sessionStorage.getItem('cart-written')) {
      localStorage.setItem('corvana:waimai', JSON.stringify([{ shopid: 12, goods: [[107, 1, 1, 0, 0]] }]))
      sessionStorage.setItem('cart-written', '1')
    }
  })
  await page.goto('/#/takeout/details/index?shopid=12&goodsid=111&is_must=false')
  await addOne(page.locator('.goods-page__price')).click()
  await expect(page.getByText('该商品仅限新客购买')).toBeVisible()
  // The prepared cart has shopid as the number 12, while the page saves '12'. toEqual tells the
  // two apart, so even a rewrite with the same goods would fail here.
  expect(JSON.parse((await cartOf(page, 'waimai')) ?? '[]')).toEqual([{ shopid: 12, goods: [[107, 1, 1, 0, 0]] }])
  // The message is awaited first; after a refusal the stepper has no number at all, not a 0.
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveCount(0)

  await page.goto('/#/takeout/details/index?shopid=12&goodsid=101&is_must=false')
  await addOne(page.locator('.goods-page__price')).click()
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveText('1')
  await expect(page.getByRole('button', { name: /^查看全部/ })).toHaveText('查看全部 14')
  // the share sheet offers the goods poster, painted from the goods answer
  await page.getByRole('button', { name: '分享至' }).click()
  await page.getByText('分享海报').click()
  await expect(page.locator('.goods-page__poster-img')).toBeVisible()
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await page.getByText('去结算').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)

  await asMember(page, 4401)
  await page.goto('/#/takeout/details/index?shopid=12&goodsid=101&is_must=false')
  // The goto above may change only the part after '#', which does not restart the app. The reload
  // does, with the member set and the cart read back from localStorage.
  await page.reload()
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveText('1')
  await page.getByText('去结算').click()
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?shopid=12$/)
  // The whole test sends two checks, the refused one and the accepted one: neither reloading nor
  // settling checks the goods again.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_addcart').map((e) => e.fields.goodsid)).toEqual(['111', '101'])
})

test('goods options: each change of option asks for its price once; confirming 1 writes at once and 3 is checked first', async ({ page, request }) => {
  const flow = 't4-options'
  await tagFlow(page, flow)
  await page.goto('/#/takeout/details/index?shopid=12&goodsid=103&is_must=false')
  await page.getByRole('button', { name: '选规格' }).click()
  const sheet = page.locator('.sku')
  await expect(sheet).toBeVisible()
  const specLoads = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').length
  // Taken once the sheet is open, so loads made while opening do not count. Each option is then
  // awaited before the next tap, giving before + 1 and before + 2.
  const before = await specLoads()
  await sheet.getByText('大份').click()
  await expect.poll(specLoads).toBe(before + 1)
  await sheet.getByText('特辣').click()
  await expect.poll(specLoads).toBe(before + 2)
  await sheet.getByText('选好了').click()
  await expect(page.locator('.goods-page__badge')).toHaveText('1')
  // The badge already shows the confirmed piece, so the missing check is not merely late.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_addcart')).toHaveLength(0)

  await page.getByRole('button', { name: '选规格' }).click()
  await expect(sheet).toBeVisible()
  await addOne(sheet).click()
  await addOne(sheet).click()
  await sheet.getByText('选好了').click()
  // The two rises in the sheet are not checked one by one; confirming sends a single check with
  // the final 3.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_addcart').map((e) => e.fields.goodnum)).toEqual(['3'])
  await expect(page.locator('.goods-page__badge')).toHaveText('3')
})

test('group buying: start a group of three, join an open group, and a countdown at zero reloads the goods once', async ({ page, request }) => {
  const flow = 't4-group'
  await tagFlow(page, flow)
  await asMember(page, 4403)
  // Installed before the first visit, so the countdown's timers are created on the clock that
  // runFor moves.
  await page.clock.install()
  const dialogs: string[] = []
  // Records dialogs so that a script run from the goods' details would show up below. With a
  // listener in place, a dialog has to be closed here or the page would hang on it.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto(shopUrl(12))
  await page.getByText('拼团', { exact: true }).first().click()
  await row(page, '三人套餐').getByRole('button', { name: '拼团' }).click()
  await expect(page).toHaveURL(/#\/takeout\/details\/index\?.*numbers=3/)
  await expect(page.locator('.goods-page__band-num')).toHaveText('3人团')
  await expect(page.locator('.goods-page__price')).toHaveCount(0)
  await expect(page.locator('.pin-footer')).toContainText('单独购买')
  const showgoods = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_showgood').length
  // the group that arrived with no time left is asked for once more, not once a second
  await expect.poll(showgoods).toBe(2)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_showgood')?.fields).toMatchObject({ id: '109', numbers: '3' })
  // Five more seconds of countdown: a request on each tick would raise the count from 2 to about
  // 7.
  await page.clock.runFor(5000)
  expect(await showgoods()).toBe(2)
  // the sanitised details show their pictures, and no handler of theirs runs
  await expect(page.locator('.goods-page__details img.rich_img').first()).toBeVisible()
  expect(dialogs).toEqual([])

  await page.getByRole('button', { name: /发起拼团/ }).click()
  const sheet = page.locator('.sku')
  await tapOnPurpose(sheet.getByText('发起拼团'))
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index/)
  const q = queryOf(page)
  // queryOf has decoded the value once and this decodes it again, as it may be encoded twice. It
  // reads shop 12, goods 109, quantity 1, with the last place empty.
  expect(decodeURIComponent(q.goodsvalue)).toBe('12||109|1|1|0|')
  expect(q).toMatchObject({ shopid: '12', numbers: '3', group_actid: 'A109' })
  // Without a group_id the order starts a new group; joining one, below, carries the id 10901
  // beside the same group_actid.
  expect(q.group_id).toBeUndefined()
  expect(await cartOf(page, 'waimai')).toBeNull()

  await page.goBack()
  await page.locator('.goods-page__group', { hasText: '团长小王' }).first().click()
  await tapOnPurpose(sheet.getByText('参与拼团'))
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index/)
  expect(queryOf(page)).toMatchObject({ numbers: '3', group_id: '10901', group_actid: 'A109' })

  // the first row runs down from 90 seconds: at zero the goods are asked for once more
  await page.goBack()
  await expect(page.locator('.goods-page__band-num')).toBeVisible()
  // Going back may have loaded the goods again, so the count starts afresh here and not from the 2
  // above.
  const shown = await showgoods()
  await page.clock.runFor(91_000)
  await expect.poll(showgoods).toBe(shown + 1)
})

test('in-shop search from the shop header filters the goods on the phone', async ({ page, request }) => {
  const flow = 't4-search'
  await tagFlow(page, flow)
  await page.goto(shopUrl(12))
  await expect(row(page, '招牌牛肉面')).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, 400))
  // Baseline for the search page: the count after many typed words must be exactly one higher, so
  // the list is loaded once and each word is filtered in the browser.
  const shopLoads = (await flowLog(request, flow)).filter((e) => e.act === 'user_shopgoods').length
  await page.locator('.shop-bar__search').click()
  await expect(page).toHaveURL(/#\/commonCenter\/mainSearch\/index/)
  // The spaces around the word must not matter: the result is the same as for the bare 鸡 typed
  // below.
  await page.getByRole('searchbox').fill(' 鸡 ')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(/#\/takeout\/search\/index\?/)
  const names = page.locator('.goods-search__list .goods-row__name')
  await expect(names).toHaveText(['香酥鸡腿', '黄焖鸡米饭'])
  const input = page.locator('.goods-search__input')
  await input.fill('鸡')
  await expect(names).toHaveText(['香酥鸡腿', '黄焖鸡米饭'])
  // Goods are found by id as well as by name: 卤蛋 is goods 104.
  await input.fill('104')
  await expect(names).toHaveText(['卤蛋'])
  await input.fill('Chicken')
  await expect(names).toHaveText(['香酥鸡腿'])
  // Matching respects case: Chicken finds the drumstick, chicken finds nothing.
  await input.fill('chicken')
  await expect(page.getByText('未找到相关商品')).toBeVisible()
  await input.fill('牛肉面')
  // listed once, though the liked-goods list repeats it
  await expect(names).toHaveText(['招牌牛肉面'])
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_shopgoods')).toHaveLength(shopLoads + 1)

  // a goods of several group sizes asks for them and opens the details with the chosen one
  await input.fill('套餐')
  await row(page, '双人套餐').getByRole('button', { name: '拼团' }).click()
  const sizes = page.locator('.slot-popup', { hasText: '选择拼团人数' })
  await expect(sizes.locator('.group-size')).toHaveCount(2)
  // The sizes are asked for only when the button is tapped, and only for that goods.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'group_numbers').map((e) => e.fields.goodsid)).toEqual(['108'])
  await sizes.getByRole('button', { name: '3人团' }).click()
  await expect(page).toHaveURL(/#\/takeout\/details\/index\?shopid=12&goodsid=108&is_must=true&numbers=3$/)
  await page.goBack()
  // No popup step this time: this goods goes straight to its details with its size of 3.
  await row(page, '三人套餐').getByRole('button', { name: '拼团' }).click()
  await expect(page).toHaveURL(/#\/takeout\/details\/index\?shopid=12&goodsid=109&is_must=true&numbers=3$/)

  // a word holding "&" arrives whole
  await page.goto(`/#/takeout/search/index?link_linktype=searchinshop&link_shoptype=waimai&link_type=4&link_value=${encodeURIComponent('鸡&鸭')}&shopid=12`)
  // The '&' travels as %26; left as it is, it would end link_value after 鸡.
  await expect(page.locator('.goods-search__input')).toHaveValue('鸡&鸭')
})

test('the share page shows the open group and sends each member where joining leads; an ended group offers the shop', async ({ page, request }) => {
  const flow = 't4-share'
  await tagFlow(page, flow)
  await page.goto('/#/takeout/groupShare/groupShare?group_id=9101&shopid=12&members=3')
  await expect(barTitle(page)).toHaveText('拼团进行中')
  await expect(page.locator('.group-share__line')).toContainText('还差2人成团')
  await expect(page.locator('.group-share__line')).toContainText('后结束')
  // One of the three places is taken, so 3 - 1 = 2 avatars stay empty, in line with the 2 still
  // wanted.
  await expect(page.locator('.group-share__avatar--empty')).toHaveCount(2)
  await page.getByRole('button', { name: '参与拼单' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)
  expect((await flowLog(request, flow)).filter((e) => e.act === 'group_shareinfo').map((e) => e.fields.group_id)).toEqual(['9101'])

  await asMember(page, 12)
  await page.goto('/#/takeout/groupShare/groupShare?group_id=9101&shopid=12&members=3')
  await page.reload()
  await page.getByRole('button', { name: '参与拼单' }).click()
  await expect(page.getByText('您已参与该拼团活动')).toBeVisible()
  // The address matched before the tap as well, so it says something only after the message has
  // appeared: the member was kept on this page.
  await expect(page).toHaveURL(/groupShare/)
})

test('another member joins from the share page on the goods details; an ended group leads to its shop', async ({ page, request }) => {
  const flow = 't4-share-join'
  await tagFlow(page, flow)
  await asMember(page, 4402)
  await page.goto('/#/takeout/groupShare/groupShare?group_id=9101&shopid=12&members=3')
  await page.getByRole('button', { name: '参与拼单' }).click()
  await expect(page).toHaveURL(/#\/takeout\/details\/index\?shopid=12&goodsid=108&numbers=3&group_id=9101$/)
  // Nothing was tapped on the details page: arriving with a group_id opens the options sheet ready
  // for joining.
  await expect(page.locator('.sku').getByText('参与拼团')).toBeVisible()

  await page.goto('/#/takeout/groupShare/groupShare?group_id=9201&shopid=12&members=3')
  await expect(page.locator('.group-share__line')).toContainText('还差2人成团')
  // The same flow has already asked for group 9101, so the id is part of the filter. Group 9201 is
  // asked for twice, once on opening and once more.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'group_shareinfo' && e.fields.group_id === '9201').length).toBe(2)

  await page.goto('/#/takeout/groupShare/groupShare?group_id=9200&shopid=12&members=3')
  await expect(barTitle(page)).toHaveText('活动失效')
  await expect(page.getByText('抱歉拼团活动已结束~')).toBeVisible()
  await page.getByRole('button', { name: '进店逛逛' }).click()
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12$/)
})

test('a share page whose group request gets no answer shows the ended state and its way to the shop', async ({ page, request }) => {
  const flow = `t4-share-cut-${Date.now()}`
  await tagFlow(page, flow)
  // Set before the page opens, so that its very first request already fails. The fault is tied to
  // this flow and leaves other tests alone.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ act: 'group_shareinfo', kind: 'refused' }] })
  await page.goto('/#/takeout/groupShare/groupShare?group_id=9101&shopid=12&members=3')
  // Asks only for more than zero, as the number of tries is not fixed.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'group_shareinfo').length).toBeGreaterThan(0)
  // Every try has ended before the page is judged.
  await page.waitForLoadState('networkidle')
  await expect(barTitle(page)).toHaveText('活动失效')
  await expect(page.getByText('抱歉拼团活动已结束~')).toBeVisible()
  await expect(page.getByRole('button', { name: '进店逛逛' })).toBeVisible()
  await expect(page.locator('.page-state')).toHaveCount(0)
})

test('a catering dish uses the catering endpoints and cart, hides the fee line in booking layout and settles to the meal order', async ({ page, request }) => {
  const flow = 't4-catering'
  await tagFlow(page, flow)
  await asMember(page, 4404)
  await page.goto('/#/takeout/details/index?shopid=31&goodsid=101&is_must=false&linkShopType=waimaiyu&isBook=true')
  await expect(page.locator('.goods-page__name')).toContainText('招牌牛肉面')
  // The booking flag from the address is kept in localStorage, as the text 'true'.
  expect(await page.evaluate(() => localStorage.getItem('corvana:isBookPopup'))).toBe('true')
  await addOne(page.locator('.goods-page__price')).click()
  await expect(page.locator('.goods-page__price .buy-btn__num')).toHaveText('1')
  // In the catering cart the last place of the line holds the goods id 101, where a takeout line
  // has 0.
  expect(JSON.parse((await cartOf(page, 'waimaiyu')) ?? '[]')[0]).toMatchObject({ shopid: '31', goods: [[101, 1, 1, 0, 101]] })
  expect(await cartOf(page, 'waimai')).toBeNull()
  await expect(page.locator('.cart-bar__total')).toBeVisible()
  // toBeHidden also passes for an element that does not exist, so the total is awaited first to
  // show that the bar is drawn.
  await expect(page.locator('.cart-bar__fee')).toBeHidden()
  const log = await flowLog(request, flow)
  // Allows the catering requests and three shared ones, so a single request to waimai would fail
  // the test.
  expect(log.every((e) => e.c === 'waimaiyu' || e.c === 'site' || e.c === 'user' || e.c === 'decorate')).toBe(true)
  // The check for the first piece carries '0' here, while the takeout check above carries '1'.
  expect(log.find((e) => e.act === 'user_addcart')?.fields).toMatchObject({ goodsid: '101', goodnum: '0' })
  // arrayContaining asks only that these three are present, in whatever order and among other
  // requests.
  expect(log.map((e) => e.act)).toEqual(expect.arrayContaining(['user_shophome', 'user_showgood', 'user_shopcart']))

  await page.getByRole('button', { name: /^查看全部/ }).click()
  await expect(page).toHaveURL(/#\/commonCenter\/commentsAll\/index\?shopid=31&id=101&shoptype=2$/)
  await page.goBack()
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(page).toHaveURL(/#\/catering\/orderingMeals\/order\?shopid=31$/)
})
