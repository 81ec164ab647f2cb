/*
 * Follows one member's takeout order the whole way: from a shop card on the home page through
 * cart, confirmation and balance payment to the detail of the new order. The order number read
 * from the submit answer ties the stages together, as it is looked for again on the success page,
 * in the payment request, in the detail's address and in the detail request. Page checks come
 * first at each stage, and the log is read after payment to compare the posted fields.
 */
import { expect, test, type Page } from '@playwright/test'
import { addOne, asMember, demoNoon, flowLog, payButton, tagFlow, tapOnPurpose } from './helpers.ts'

// The browser gets a fixed position and the right to use it, so no permission prompt interrupts
// the run and the place does not depend on the machine.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

/**
 * Text is matched as a substring, so several rows may contain the name. Taking the first keeps the
 * clicks and checks on a single element, which Playwright insists on.
 */
const row = (page: Page, name: string) => page.locator('.goods-row', { hasText: name }).first()

test('a member orders from a home page shop card, pays from the balance and follows the new order to its detail', async ({ page, request }) => {
  // A flow name of its own per run, since a reused demo server keeps the log of earlier runs.
  const flow = `road-order-${Date.now()}`
  const uid = '7301'
  await tagFlow(page, flow, { demoTime: demoNoon() })
  await asMember(page, uid)

  await page.goto('/')
  await page.locator('.qz-recommend').getByText('老街牛肉面').click()
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?.*link_value=12/)
  await expect(page.locator('.shop-summary__name')).toHaveText('老街牛肉面')

  await addOne(row(page, '招牌牛肉面')).click()
  await expect(row(page, '招牌牛肉面').locator('.buy-btn__num')).toHaveText('1')
  await page.getByText('餐具', { exact: true }).first().click()
  await addOne(row(page, '一次性餐具')).click()
  await expect(page.locator('.cart-bar__badge')).toHaveText('2')
  await page.getByText('去结算').click()
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?shopid=12$/)
  await expect(page.locator('[data-test="goods-card"]')).toContainText('招牌牛肉面')

  await page.locator('[data-test="address"]').click()
  await page.getByText('万达广场').first().click()
  await expect(page.locator('[data-test="contact"]')).toContainText('李女士 13800000002')
  // The wait is set up before the tap because the answer is the source of the order number, and it
  // could arrive before a later wait began.
  const placed = page.waitForResponse((r) => r.url().includes('act=subwaimaiorder'))
  await tapOnPurpose(page.locator('[data-test="submit"]'))
  // The id is turned into a string because it is compared with form fields and page text, which
  // are strings as well.
  const orderid = String(((await (await placed).json()) as { msg: { id: string } }).msg.id)
  expect(orderid).toMatch(/^\d+$/)
  await expect(page.getByText('余额支付')).toBeVisible()
  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  await expect(page.getByText('支付成功!')).toBeVisible()
  // The payment is known by the order's own number.
  await expect(page.locator('.paid__row', { hasText: '订单编号' })).toHaveText(`订单编号 :D${orderid}`)

  const log = await flowLog(request, flow)
  const submitted = log.find((e) => e.c === 'waimai' && e.act === 'subwaimaiorder')!
  // Eight hours are added before the UTC date is cut off, which gives the day in China whatever
  // the machine's time zone. At 17:00 UTC on the 1st, for instance, the result is the 2nd.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  // These values are compared as exact strings, so the order of the goods and the trailing
  // separators count too. The shop id stands before the double bar, followed by one entry for each
  // of the two goods, parted by a comma.
  expect(submitted.fields).toMatchObject({ goodsvalue: '12||107|1|1|0|,101|1|1|0|', shopvalue: `12,3,${today},立即送出,0,0,`, address: '合肥市包河区万达广场', loginuid: uid })
  // Choosing another address must bring a fresh preview from the server, and this entry shows that
  // it was asked for with the chosen address.
  expect(log.some((e) => e.c === 'waimai' && e.act === 'paydosub' && e.fields.addressid === '13')).toBe(true)
  const paid = log.find((e) => e.act === 'pay')!
  expect(paid.fields).toMatchObject({ dopaytype: 'order', payname: 'acountpay', orderid })

  await page.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/orderDetail/index\\?orderid=${orderid}&shoptype=1$`))
  await expect(page.getByText('待商家接单', { exact: true })).toBeVisible()
  // paid: the server's tip where an unpaid order counts down to its payment deadline
  await expect(page.locator('.top-block__tip')).toHaveText('等待商家接单')
  await expect(page.getByText('老街牛肉面')).toBeVisible()
  await expect(page.getByText('招牌牛肉面')).toBeVisible()
  await expect(page.getByText('一次性餐具')).toBeVisible()
  // 22 + 1 goods, 1 packing, 3 delivery: the rows make up the amount; a paid order can be cancelled or hurried.
  await expect(page.locator('.active-row__name')).toHaveText(['包装费', '配送费'])
  await expect(page.locator('.goods__money')).toHaveText('￥27')
  await expect(page.getByRole('button', { name: '催单' })).toBeVisible()
  expect((await flowLog(request, flow)).some((e) => e.c === 'waimai' && e.act === 'user_orderdet' && e.fields.id === orderid)).toBe(true)
})
