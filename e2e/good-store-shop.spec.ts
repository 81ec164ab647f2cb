/*
 * These tests open shop home pages and check the card, the collect button, voucher claims, package
 * links and the ways out to takeout, login, coupons and location. openGroupon does the shared
 * opening: it tags the flow, signs a member in when given a uid, and waits for the shop name.
 * After that the tests compare the page with the server log for their flow, or with what the page
 * left in local storage. Tests that claim or collect take a new member so that earlier runs cannot
 * change their starting state.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, backButton, barTitle, closeButton, flowLog, tagFlow } from './helpers.ts'

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36'
// Claims and collections are kept per member on the shared demo server: every run is a new member.
const freshUid = () => `77${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`
/**
 * The address asks for link_type 7, yet the stored option and the links leading on from this page
 * carry 6, so the expectations below use 6.
 */
const GROUPON = '/#/goodStore/shop/index?link_linktype=shop&link_shoptype=groupon&link_type=7&link_value=501'

/**
 * Reads one stored entry from inside the page. A missing key gives null, and a value that is
 * itself a JSON string is parsed a second time, so callers get the object whether it was encoded
 * once or twice.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(`corvana:${key}`)
    const value: unknown = raw === null ? null : JSON.parse(raw)
    return typeof value === 'string' ? (JSON.parse(value) as unknown) : value
  }, key)

/**
 * Without a uid no member is signed in and the shop opens for a guest. The wait for the name lets
 * callers read the log or storage straight afterwards.
 */
async function openGroupon(page: Page, flow: string, uid?: string) {
  await tagFlow(page, flow)
  if (uid) await asMember(page, uid)
  await page.goto(GROUPON)
  await expect(page.locator('.hd-info__name')).toHaveText('悦享餐厅')
}

test('a group-buy shop opened with link kind 7 shows its card, and its bar turns white and collects', async ({ page, request }) => {
  const flow = 'g1-shop-home'
  const uid = freshUid()
  await openGroupon(page, flow, uid)
  const homes = (await flowLog(request, flow)).filter((e) => e.act === 'user_shophome')
  // The whole list is compared, so a second home request or one sent to another endpoint would
  // fail here.
  expect(homes.map((e) => [e.c, e.fields.shopid, e.fields.user_uid])).toEqual([['groupon', '501', uid]])
  expect(await stored(page, 'shopOption')).toMatchObject({ link_shoptype: 'groupon', link_type: 6, link_value: '501' })
  expect(await stored(page, 'imcenter')).toEqual({ url: 'https://chat.example/center' })
  await expect(page.locator('[data-test="shop-score"]')).toHaveText('4.6')
  await expect(page.locator('[data-test="shop-status"]')).toContainText('营业中')
  await expect(page.getByText('其他2家门店')).toBeVisible()

  const bar = page.locator('.shop-bar')
  // The title starts empty and must appear with the white background after scrolling, so this
  // check has to come before the wheel event.
  await expect(bar.locator('.shop-bar__title')).toHaveText('')
  await page.mouse.wheel(0, 400)
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(bar.locator('.shop-bar__title')).toHaveText('悦享餐厅')

  const heart = bar.getByRole('button', { name: '收藏' })
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  // Scrolling 400 down and 150 back leaves the page 250 below the top, and the pressed state has
  // to survive that movement.
  await page.mouse.wheel(0, -150)
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  const collects = (await flowLog(request, flow)).filter((e) => e.c === 'collect')
  // Collecting sends shop type 6, while removing the shop sends the shop id without a type. The
  // order of the two entries also shows that each press made one request.
  expect(collects.map((e) => [e.act, e.fields.shopid, e.fields.shoptype])).toEqual([
    ['user_collshop', '501', '6'],
    ['user_delshopcollect', '501', undefined],
  ])
})

test('a voucher claimed on the shop home reads claimed there and in the coupon list, and back reloads the shop', async ({ page, request }) => {
  const flow = 'g1-shop-claim'
  await openGroupon(page, flow, freshUid())
  const voucher = page.locator('[data-test="shop-coupon"]', { hasText: '满100减20' })
  await voucher.getByRole('button', { name: '免费领' }).click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  await expect(voucher.getByRole('button')).toHaveText('已领取')
  // The claimed count must show 4 without a reload, since the home is requested a second time
  // further down, after coming back.
  await expect(voucher).toContainText('已领4')
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_havejuan').map((e) => e.fields.juanactid)).toEqual(['5101'])

  await page.locator('[data-test="coupon-more"]').click()
  await expect(page).toHaveURL(/#\/goodStore\/couponList\/index\?shopid=501&linkType=6&linkShoptype=groupon$/)
  // Builds the locator by voucher name for the coupon list. The list has its own wording: a
  // claimed voucher reads 已领 there and 已领取 on the shop home.
  const listed = (name: string) => page.locator('[data-test="shop-coupon"]', { hasText: name }).getByRole('button')
  await expect(listed('满100减20')).toHaveText('已领')
  await expect(listed('周末特惠码')).toHaveText('抢完了')
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_shopjaunlist').map((e) => e.c)).toEqual(['groupon'])

  await backButton(page).click()
  await expect(page.locator('.hd-info__name')).toHaveText('悦享餐厅')
  // The first home request came from openGroupon, so a total of 2 means that going back asked the
  // server again. The claimed label is then checked on reloaded data.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_shophome').length).toBe(2)
  await expect(voucher.getByRole('button')).toHaveText('已领取')
})

test('packages fold at four, open their details with the shop query, and a recommended shop opens a new home', async ({ page }) => {
  const uid = freshUid()
  await openGroupon(page, 'g1-shop-packages', uid)
  // Four of the five packages show at first; the toggle brings in the fifth, which is why nth(4)
  // exists only after the click.
  await expect(page.locator('[data-test="package"]')).toHaveCount(4)
  await page.locator('[data-test="package-toggle"]').click()
  await expect(page.locator('[data-test="package"]')).toHaveCount(5)
  await expect(page.locator('[data-test="package-toggle"]')).toHaveText('收起')
  await expect(page.locator('[data-test="package"]').nth(4).locator('[data-test="package-price"]')).toHaveText('￥99.00')

  await page.locator('[data-test="package"]').first().click()
  // The package link keeps the shop query with type 6, then adds the package id and an invitation
  // ending in the uid of this run. The pattern is a string passed to RegExp, so the question mark
  // needs a double backslash to be matched literally.
  await expect(page).toHaveURL(new RegExp(`#/goodStore/details/index\\?link_linktype=shop&link_shoptype=groupon&link_type=6&link_value=501&id=5201&invitation=fx456x${uid}$`))
  await page.goBack()
  await expect(page.locator('.hd-info__name')).toHaveText('悦享餐厅')

  await page.locator('[data-test="suggested-shop"]', { hasText: '老街火锅' }).click()
  await expect(page).toHaveURL(/#\/goodStore\/shop\/index\?link_linktype=shop&link_shoptype=groupon&link_type=6&link_value=503$/)
  await expect(page.locator('.hd-info__name')).toHaveText('老街火锅')
})

test('a catering shop opened with link kind 2 has ordering tabs, sends a guest to login and lists coupons from catering', async ({ page, request }) => {
  const flow = 'g1-shop-catering'
  await tagFlow(page, flow)
  await page.goto('/#/goodStore/shop/index?link_linktype=shop&link_shoptype=waimaiyu&link_type=2&link_value=701')
  await expect(page.locator('.hd-info__name')).toHaveText('江南小馆')
  const homes = (await flowLog(request, flow)).filter((e) => e.act === 'user_shophome')
  // A guest's request has no user_uid field, hence undefined in the last place.
  expect(homes.map((e) => [e.c, e.fields.shopid, e.fields.user_uid])).toEqual([['waimaiyu', '701', undefined]])
  await expect(page.locator('[data-test="shop-mode"]')).toHaveCount(3)
  await expect(page.locator('.hd-info__photos')).toHaveCount(0)
  await page.locator('[data-test="shop-status"]').click()
  await expect(page.locator('[data-test="business-popup"]')).toContainText('商家经营信息')
  await expect(page.locator('[data-test="facility-table"]')).toHaveCount(0)
  // The popup is closed first, as it could otherwise cover the ordering tabs clicked next.
  await closeButton(page).click()

  await page.locator('[data-test="shop-mode"]', { hasText: '外卖' }).click()
  // Going to takeout turns waimaiyu into waimai and drops link_type, whereas the coupon list
  // further down keeps waimaiyu with linkType 2.
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?link_value=701&link_linktype=shop&link_shoptype=waimai$/)
  await page.goBack()
  await page.locator('[data-test="shop-mode"]', { hasText: '订座' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
  await page.goBack()
  await page.locator('[data-test="coupon-more"]').click()
  await expect(page).toHaveURL(/#\/goodStore\/couponList\/index\?shopid=701&linkType=2&linkShoptype=waimaiyu$/)
  await expect(barTitle(page)).toHaveText('领券列表')
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_shopjaunlist').map((e) => e.c)).toEqual(['waimaiyu'])
})

test.describe('on a desktop browser', () => {
  // The clipboard permissions are needed by readText below. The desktop user agent makes a tap on
  // the phone number copy it, which is the behaviour checked here.
  test.use({ userAgent: DESKTOP, permissions: ['clipboard-read', 'clipboard-write'] })

  test('the introduction keeps its image without running its handler, the phone is copied, the address opens the location', async ({ page }) => {
    const dialogs: string[] = []
    // Once a dialog listener is attached, Playwright leaves each dialog to it, and an unanswered
    // one would block the page. So the message is recorded and the dialog dismissed at once.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openGroupon(page, 'g1-shop-desktop')
    await expect(page.locator('[data-test="shop-instro"] img.rich_img')).toHaveCount(1)
    // The image must stay in the introduction while its onerror attribute is gone; the empty
    // dialogs list at the end confirms that no handler opened a dialog.
    expect(await page.locator('[data-test="shop-instro"] img').getAttribute('onerror')).toBeNull()

    await page.locator('[data-test="shop-phone"]').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0551-62345678')

    // The ampersand in this shop name is the point: the title of the location page must still read
    // A&B in full.
    await page.locator('[data-test="suggested-shop"]', { hasText: 'A&B' }).click()
    await expect(page.locator('.hd-info__name')).toHaveText('A&B')
    await page.locator('[data-test="shop-address"]').click()
    await expect(page).toHaveURL(/#\/commonCenter\/shopLocation\/index\?/)
    await expect(barTitle(page)).toHaveText('A&B')
    expect(dialogs).toEqual([])
  })
})
