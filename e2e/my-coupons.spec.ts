/*
 * Drives the coupon page in a browser, a new member for each test, and checks both what shows and
 * what the app asked of the server. open names a flow, sets the member and waits for the list;
 * acts then reads back, in order, the coupon requests logged under that flow. The flow name ties
 * the two together, so a test has to pass the same one to both.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// The member's coupons: redeeming a code, going to use a coupon, the expandable conditions and the expired list.

const COUPONS = '/#/personalCenter/pages/myCoupon/index/index'
// Each test is its own member, new on every run, since the demo keeps the coupons a code added.
const runBase = 710_000_000 + (Date.now() % 100_000_000) * 4
let next = 0
/**
 * Each worker has 1000 numbers to itself: the third member of worker 2 is runBase + 2002. next
 * starts at 0 in every worker process, so without the worker's share two of them would hand out
 * the same member.
 */
const freshUid = (workerIndex: number) => runBase + workerIndex * 1000 + next++

async function acts(request: APIRequestContext, flow: string, act?: string) {
  return (await flowLog(request, flow)).filter((e) => e.c === 'juan' && (!act || e.act === act))
}

/**
 * Flow and member are set before the page loads, so the first list request is logged under them. A
 * visible coupon means that list has arrived, which is why the tests can expect user_juanlist as
 * the first act.
 */
async function open(page: Page, flow: string, uid: number) {
  await tagFlow(page, flow)
  await asMember(page, uid)
  await page.goto(`/?member=${uid}${COUPONS}`)
  await expect(page.locator('[data-test="own-coupon"]').first()).toBeVisible()
}

test('a wrong code toasts and keeps the list; a good one reloads it and then shows the new coupon', async ({ page, request }, info) => {
  const flow = `coupons-redeem-${info.workerIndex}-${Date.now()}`
  await open(page, flow, freshUid(info.workerIndex))
  const field = page.getByPlaceholder('请输入优惠码兑换优惠券')
  const exchange = page.getByRole('button', { name: '兑换', exact: true })

  await field.fill('ABC')
  await exchange.click()
  await expect(page.getByText('优惠码不存在或已失效')).toBeVisible()
  await expect.poll(async () => (await acts(request, flow)).map((e) => e.act)).toEqual(['user_juanlist', 'user_linkjuanma'])
  expect((await acts(request, flow, 'user_linkjuanma'))[0].fields).toMatchObject({ card: 'ABC' })
  await expect(field).toHaveValue('ABC')

  await field.fill('DEMO888')
  // The popup's background lies beside the app's page, not under the image root, and is there.
  const background = page.waitForResponse((res) => new URL(res.url()).pathname === '/personalCenter/exchange_coupon_bg.png')
  // The wait for the background is set up before this click, since the picture may arrive while
  // the popup's text is still being checked.
  await exchange.click()
  const popup = page.locator('.redeem')
  await expect(popup.getByText('兑换成功')).toBeVisible()
  const served = await background
  // A page sent in place of a missing picture can answer 200 as well, so the content type counts
  // too.
  expect([served.status(), served.headers()['content-type']]).toEqual([200, expect.stringMatching(/^image\//)])
  // Read once, without polling: the popup is up, so the reload must be logged by now. A reload
  // after the wrong code would stand between the two user_linkjuanma entries and fail here.
  expect((await acts(request, flow)).map((e) => e.act)).toEqual(['user_juanlist', 'user_linkjuanma', 'user_linkjuanma', 'user_juanlist'])
  expect((await acts(request, flow, 'user_juanlist')).map((e) => e.fields.type)).toEqual(['0', '0'])
  await expect(popup.locator('[data-test="redeemed"]')).toContainText('8.00')
  await expect(popup.getByText('兑换码满减券')).toBeVisible()
  await expect(popup.getByText('有效期至2027-01-31')).toBeVisible()
  await expect(field).toHaveValue('DEMO888')
  await expect(page.locator('[data-test="own-coupon"]').filter({ hasText: '兑换码满减券' })).toHaveCount(1)
  await popup.getByRole('button', { name: '立即使用' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('long conditions expand with an arrow, short ones have none; the clear icon empties the field', async ({ page }, info) => {
  const flow = `coupons-desc-${info.workerIndex}-${Date.now()}`
  await open(page, flow, freshUid(info.workerIndex))
  const rows = page.locator('[data-test="own-coupon"]')
  const long = rows.filter({ hasText: '平台通用券' })
  await expect(long.locator('[data-test="desc-arrow"]')).toHaveCount(1)
  await expect(rows.filter({ hasText: '老街牛肉面优惠码券' }).locator('[data-test="desc-arrow"]')).toHaveCount(0)
  // An exchange voucher links to its details instead.
  await expect(rows.filter({ hasText: '老王烧烤' }).getByText('凭券兑换烤串一份')).toBeVisible()
  const box = long.locator('[id^="desc_box_"]')
  // Measured before the click, because the test knows no fixed height for the open box, only that
  // it must grow.
  const closed = (await box.boundingBox())!.height
  await long.locator('[data-test="coupon-desc"]').click()
  await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(closed)

  const field = page.getByPlaceholder('请输入优惠码兑换优惠券')
  await field.fill('XYZ')
  await page.locator('[data-test="code-clear"]').click()
  await expect(field).toHaveValue('')
})

test('a shop coupon opens its shop; the footer opens the expired coupons with their stamp', async ({ page, request }, info) => {
  const flow = `coupons-use-${info.workerIndex}-${Date.now()}`
  await open(page, flow, freshUid(info.workerIndex))
  await page.locator('[data-test="own-coupon"]').filter({ hasText: '老街牛肉面优惠码券' }).getByText('去使用').click()
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?.*link_linktype=shop/)
  expect(page.url()).toContain('link_value=12')
  await page.goBack()
  await page.getByText('查看已过期的券').click()
  await expect(page).toHaveURL(/myCoupon\/cxpired\/index/)
  const rows = page.locator('[data-test="own-coupon"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.locator('[data-test="expired-stamp"]')).toHaveCount(3)
  await expect(rows.getByText('去使用')).toHaveCount(0)
  await expect(page.getByText('去领券中心看看')).toBeVisible()
  // Exactly two list requests: type 0 from opening the page, type 1 from the expired page. Coming
  // back from the shop therefore asked for no new list.
  expect((await acts(request, flow, 'user_juanlist')).map((e) => e.fields.type)).toEqual(['0', '1'])
})
