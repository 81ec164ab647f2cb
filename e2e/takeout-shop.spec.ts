/*
 * Drives the takeout shop page and the separate reviews page through buying, range limits,
 * reviews, shop information and the header's sheets. Tests that read the request log tag the page
 * before opening it, then compare what the screen shows with what was sent under that flow name.
 * Since toHaveCount(0) passes at once on a page that has not drawn yet, such checks come after a
 * wait for something visible. Locators are resolved at each use, so one constant keeps working
 * after the page redraws.
 */
import { expect, test, type Page } from '@playwright/test'
import { addOne, asMember, barTitle, closeButton, flowLog, tagFlow } from './helpers.ts'

const shopUrl = (id: number) => `/#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=${id}`
/**
 * hasText matches any part of a row's text, so several rows may fit; first() takes the top one and
 * keeps a click from failing on multiple matches.
 */
const row = (page: Page, name: string) => page.locator('.goods-row', { hasText: name }).first()

// These members sign in without a stored password.
const asShopper = (page: Page, uid: number) => asMember(page, uid, { profile: { loginpwd: undefined } })

test('the shop opens from its loading line to header and goods; two goods are priced by the server and settle to the order confirmation', async ({ page, request }) => {
  const flow = 't1-buy'
  await tagFlow(page, flow)
  await asShopper(page, 4101)
  // Hold the shop home back until the loading line has been read.
  let release = () => {}
  // A promise runs its function at once, so release already holds the resolver when the route
  // handler is set up.
  const held = new Promise<void>((r) => (release = r))
  // This must be in place before goto, or the request could get past unheld. The handler waits and
  // then passes the request on unchanged, so the shop shown afterwards is the server's own answer.
  await page.route('**/appnew.php?c=waimai&act=user_shophome*', async (route) => {
    await held
    await route.continue()
  })
  await page.goto(shopUrl(12))
  await expect(page.getByText('店铺加载中...')).toBeVisible()
  release()
  await expect(page.locator('.shop-summary__name')).toHaveText('老街牛肉面')
  // An array asks for exactly these tabs in this order; the pattern allows any spacing between the
  // label and its count.
  await expect(page.locator('.shop-nav__tab')).toHaveText(['商品', /评价\s*14/, '商家'])
  await expect(row(page, '招牌牛肉面')).toBeVisible()

  await addOne(row(page, '招牌牛肉面')).click()
  await expect(row(page, '招牌牛肉面').locator('.buy-btn__num')).toHaveText('1')
  await page.getByText('餐具', { exact: true }).first().click()
  await addOne(row(page, '一次性餐具')).click()
  await expect(page.locator('.cart-bar__badge')).toHaveText('2')
  // 22 + 1, as the server priced the cart (before the promotion, 25 + 1)
  await expect(page.locator('.cart-bar__total')).toContainText('23')
  await expect(page.locator('.cart-bar__old')).toContainText('26')
  const log = await flowLog(request, flow)
  // A link into the shop: the boot module asks for the goods as the shop answers, and the page takes that answer.
  expect(log.filter((e) => e.act === 'user_shopgoods').map((e) => e.fields.shopid)).toEqual(['12'])
  // One check goes out for each tap, in the order of tapping.
  const checks = log.filter((e) => e.act === 'user_addcart').map((e) => e.fields.goodsid)
  expect(checks).toEqual(['101', '107'])
  // The cart is priced more than once as it grows, so the last request is the one that holds both
  // goods. The good added second, 107, is listed first. With no such request the optional chaining
  // gives undefined, which fails the comparison instead of throwing.
  expect(log.filter((e) => e.act === 'user_shopcart').at(-1)?.fields.goodsvalue).toBe('12||107|1|1|0|0,101|1|1|0|0')

  await page.getByText('去结算').click()
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?shopid=12$/)
})

test('out of the delivery range the shop asks to change the address on every show and hides buying', async ({ page, request }) => {
  const flow = 't1-range'
  await tagFlow(page, flow)
  await page.goto(shopUrl(14))
  const prompt = page.getByRole('dialog').filter({ hasText: '当前位置超出本店配送范围' })
  await expect(prompt).toBeVisible()
  // The goods are still listed out of range. Waiting for a row also gives the next check its
  // meaning, because before the list is drawn there would be no add button either.
  await expect(page.locator('.goods-row').first()).toBeVisible()
  await expect(addOne(page)).toHaveCount(0)
  await expect(page.locator('.footer-tip')).toContainText('您的位置不在本店配送范围内')
  await expect(page.locator('.cart-bar')).toHaveCount(0)
  // no notice bar for a shop that cannot deliver here
  await expect(page.locator('.shop-summary__bar')).toHaveCount(0)

  await prompt.getByRole('button', { name: '更换地址' }).click()
  await expect(page).toHaveURL(/#\/commonCenter\/selectAddress\/index$/)
  await page.goBack()
  // Coming back counts as another show, so the prompt opens again although nothing about the
  // location has changed.
  await expect(prompt).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(prompt).toBeHidden()
  // One request for the first show and one for the return; dismissing the prompt adds none.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_shophome')).toHaveLength(2)

  // A working location in the shop's city, picked from the footer's link, lets the shop sell.
  await page.locator('.footer-tip').getByText('更换地址').click()
  await expect(page).toHaveURL(/#\/commonCenter\/selectAddress\/index$/)
  // Stores the location directly instead of going through the picker. The spread keeps the other
  // fields of the entry and replaces only subLocation. It is written while the address page is
  // open, so returning to the shop is what brings it into use.
  await page.evaluate(() => {
    const site = JSON.parse(localStorage.getItem('corvana:site') ?? '{}') as Record<string, unknown>
    localStorage.setItem('corvana:site', JSON.stringify({ ...site, subLocation: { lat: 32.06, lng: 118.78, city: '南京市', adcode: '320102', address: '新街口' } }))
  })
  await page.goBack()
  await expect(addOne(row(page, '鸭血粉丝汤'))).toBeVisible()
  await expect(page.locator('.footer-tip')).toHaveCount(0)
  await expect(prompt).toBeHidden()
  // inside the range, the shop's booking notice has its bar, which can be dismissed
  await expect(page.locator('.shop-summary__bar')).toContainText('本店接受预订，11:00后配送')
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.shop-summary__bar')).toHaveCount(0)
  // 320102 is the adcode stored above, so the last request was built from the new location.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_shophome').at(-1)?.fields.adcode).toBe('320102')
})

test('the reviews tab loads page 2 at the bottom and a filter resends from page 1', async ({ page, request }) => {
  const flow = 't1-reviews'
  await tagFlow(page, flow)
  await page.goto(shopUrl(12))
  await page.getByText('评价', { exact: true }).click()
  // The three ratings make up the whole, 9 + 2 + 3 = 14, while the 5 with pictures are counted
  // across them.
  await expect(page.locator('.comment-tags__pill')).toHaveText(['全部  14', '好评  9', '中评  2', '差评  3', '晒图  5'])
  await expect(page.locator('.comment')).toHaveCount(10)
  await expect(page.locator('.comment', { hasText: '平台已介入处理' }).locator('.comment__reply')).toHaveText(['平台回复 : 平台已介入处理，已为您补发优惠券。'])

  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  // The first page brings 10 reviews and the second the remaining 4, after which the end line
  // shows.
  await expect(page.locator('.comment')).toHaveCount(14)
  await expect(page.locator('.comment-more')).toHaveText('没有更多了~')
  // The pill's text goes on with its count, so an exact match on the label would miss it; the
  // pattern pins only the start.
  await page.getByText(/^差评/).click()
  await expect(page.locator('.comment')).toHaveCount(3)

  const reviews = (await flowLog(request, flow)).filter((e) => e.act === 'user_shopcommentlist').map((e) => e.fields)
  // The last two requests stand side by side: the scroll asked for page 2 unfiltered, and the
  // filter began again at page 1 instead of carrying on to page 3.
  expect(reviews.at(-2)).toMatchObject({ shopid: '12', page: '2', pingtype: '0' })
  expect(reviews.at(-1)).toMatchObject({ shopid: '12', page: '1', pingtype: '3' })
})

test('opening the reviews tab twice asks for page 1 twice; the shop information then opens at its own top and previews its album by number', async ({ page, request }) => {
  const flow = 't1-tabs'
  await tagFlow(page, flow)
  await page.goto(shopUrl(12))
  await expect(row(page, '招牌牛肉面')).toBeVisible()
  const tab = (name: string) => page.getByText(name, { exact: true })
  // Turns each review request into page/pingtype, such as 1/0 for the first unfiltered page, and
  // reads the log anew at each call.
  const pages = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_shopcommentlist').map((e) => `${String(e.fields.page)}/${String(e.fields.pingtype)}`)
  await tab('评价').click()
  await expect(page.locator('.comment')).toHaveCount(10)
  // Pictures still arriving lengthen the page, so the bottom is reached again until the next page is in.
  await expect.poll(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    return page.locator('.comment').count()
  }).toBe(14)
  await tab('商品').click()
  await tab('评价').click()
  // Going from 14 back to 10 shows that reopening the tab drops the second page loaded before.
  await expect(page.locator('.comment')).toHaveCount(10)
  // the page's own first load, then one page 1 for each opening of the tab
  expect((await pages()).filter((p) => p === '1/0')).toHaveLength(3)

  // The page is left at the bottom on purpose: a tab that kept this scroll position would not open
  // at its own top.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await tab('商家').click()
  await expect(page.locator('.shop-info__address')).toBeInViewport()
  // its first line sits right under the tab bar
  const nav = await page.locator('.shop-nav').boundingBox()
  // Positions can be fractional and the scroll may still be settling, so both sides are rounded
  // and the top of the information is polled until it meets the lower edge of the tab bar.
  await expect.poll(async () => Math.round((await page.locator('.shop-info').boundingBox())?.y ?? 0)).toBe(Math.round((nav?.y ?? 0) + (nav?.height ?? 0)))
  // an album picture opens the preview with its position as a number
  await page.locator('.shop-info__photo').nth(1).click()
  // nth counts from 0, so nth(1) above is the second of the five pictures.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 5')
})

test('an unknown shop shows its refusal under a bar whose back leaves the page', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  // Changing the hash adds a history entry without reloading, which gives the back button the
  // index page to return to.
  await page.evaluate(() => (location.hash = '#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=404'))
  await expect(page.locator('.page-state')).toContainText('店铺不存在')
  await page.locator('.page-state').getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('the reviews page filters by low score with pingtype 3', async ({ page, request }) => {
  const flow = 't1-comment-page'
  await tagFlow(page, flow)
  await page.goto('/#/takeout/comment/index?shopid=12')
  // This page has no tab for the middle rating, so 9 + 3 falls short of 14 by the 2 reviews that
  // the shop's own tab lists as 中评.
  await expect(page.locator('.comment-page__tab')).toHaveText(['全部(14)', '好评(9)', '低分(3)', '晒图(5)'])
  await expect(page.locator('.comment')).toHaveCount(10)
  // Scrolled, the filters stay right under the navigation bar.
  await page.evaluate(() => window.scrollTo(0, 600))
  const bar = await page.locator('.van-nav-bar').boundingBox()
  await expect.poll(async () => Math.round((await page.locator('.comment-page__tabs').boundingBox())?.y ?? 0)).toBe(Math.round((bar?.y ?? 0) + (bar?.height ?? 0)))
  await page.getByText('低分(3)').click()
  await expect(page.locator('.comment')).toHaveCount(3)
  const reviews = (await flowLog(request, flow)).filter((e) => e.act === 'user_shopcommentlist').map((e) => e.fields)
  expect(reviews[0]).toMatchObject({ shopid: '12', page: '1', pingtype: '0' })
  expect(reviews.at(-1)).toMatchObject({ shopid: '12', page: '1', pingtype: '3' })
})

test('the header fades in with the scroll, collects the shop, claims a coupon and opens the offers, more and share sheets', async ({ page, request }) => {
  const flow = 't1-header'
  await tagFlow(page, flow)
  await asShopper(page, 4105)
  await page.goto(shopUrl(12))
  await expect(row(page, '招牌牛肉面')).toBeVisible()
  // The search field exists only once the page is scrolled: absent at the top, present at 400
  // pixels and removed again at 0.
  await expect(page.locator('.shop-bar__search')).toHaveCount(0)
  await page.evaluate(() => window.scrollTo(0, 400))
  await expect(page.locator('.shop-bar__search')).toBeVisible()
  await expect(page.locator('.shop-bar__search-icon')).toHaveCount(0)
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect(page.locator('.shop-bar__search')).toHaveCount(0)

  await page.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')

  await page.locator('.shop-summary__coupons').click()
  const sheet = page.locator('.discount')
  await expect(sheet.locator('.coupon')).toHaveCount(3)
  await sheet.getByText('店铺满减券').click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  // the shop home is asked for again and the card turns received
  await expect(sheet.locator('.coupon', { hasText: '店铺满减券' }).locator('.coupon__right')).toHaveText('已领取')
  // A function and not a constant, because the log has to be read again after the second coupon is
  // tapped.
  const claims = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_havejuan')
  expect((await claims()).map((e) => e.fields.juanactid)).toEqual(['1201'])
  await sheet.getByText('新客大额券').click()
  await closeButton(page).first().click()
  await expect(sheet).toBeHidden()
  // Still the one claim from before: tapping 新客大额券 sent nothing.
  expect(await claims()).toHaveLength(1)

  await page.getByRole('button', { name: '更多' }).click()
  await expect(page.locator('.more-pan__row')).toHaveText(['首页', '我的订单', '我的收藏', '消息中心', '分享商家'])
  await page.getByText('分享商家').click()
  await expect(page.locator('.share__heading')).toBeVisible()
  // Opening the share sheet takes the menu sheet away, so the two do not stay stacked.
  await expect(page.locator('.more-pan__row')).toHaveCount(0)

  // Back on the page later, the collected heart comes from the server.
  await page.goto('/#/pages/index/index')
  await page.goto(shopUrl(12))
  await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
  // Tapped once the menu is in: the menu's loading toast, taken away when it arrives, would take the answer's toast with it.
  await expect(row(page, '招牌牛肉面')).toBeVisible()
  await page.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
})

test.describe('on a desktop browser', () => {
  // These settings hold for this block only. Reading the copied number back needs the
  // clipboard-read permission.
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', permissions: ['clipboard-read', 'clipboard-write'] })

  test('the shop information shows the sanitised introduction and album, copies the phone number and opens the location', async ({ page }) => {
    await tagFlow(page, 't1-info')
    await page.goto(shopUrl(12))
    await page.getByText('商家', { exact: true }).click()
    await expect(page.locator('.shop-info__intro')).toContainText('老街牛肉面创立于2008年')
    const intro = page.locator('.shop-info__intro')
    // The image stays, with the class rich_img, but its onerror handler and the script elements
    // are gone. getAttribute gives null for an attribute that is absent, and waiting for exactly
    // one image first gives that lookup a single element.
    await expect(intro.locator('img.rich_img')).toHaveCount(1)
    expect(await intro.locator('img').getAttribute('onerror')).toBeNull()
    await expect(intro.locator('script')).toHaveCount(0)
    await expect(page.locator('.shop-info__photo')).toHaveCount(5)
    await expect(page.locator('.shop-info__more')).toHaveText('查看更多')

    await page.getByText('0551-62880000').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0551-62880000')

    await page.locator('.shop-info__address').click()
    await expect(page).toHaveURL(/#\/commonCenter\/shopLocation\/index\?/)
    await expect(barTitle(page)).toHaveText('老街牛肉面')
  })
})
