/*
 * These tests take a group-buy package from the confirmation page to a placed order, once with
 * payment and once for free. The paid test holds the page clock to time the quantity taps, then
 * tries two refused phone numbers before a valid one, and uses the order id from the payment
 * request to check the final address. The free test skips payment and checks that the confirmation
 * has left the browser history. Both read the requests of their own flow through acts.
 */
import { expect, test } from '@playwright/test'
import { asMember, memberPhone, flowLog, payButton, tagFlow, tapOnPurpose } from './helpers.ts'

const run = () => String(Date.now()).slice(-7)
/**
 * Narrows the log of one flow to a single act, oldest entries first as the expectations below rely
 * on. The parameter type is taken from flowLog itself.
 */
const acts = async (request: Parameters<typeof flowLog>[0], flow: string, act: string) => (await flowLog(request, flow)).filter((e) => e.act === act)

test('the confirmation re-prices after the last quantity tap, checks the phone and places one order for the sheet', async ({ page, request }) => {
  const flow = `g2-order-${run()}`
  await tagFlow(page, flow)
  const uid = `76${run()}`
  await asMember(page, uid)
  // Installed before goto so that the timers of the confirmation page run on the controlled clock.
  await page.clock.install()
  await page.goto(`/#/goodStore/orderForm/order?shopId=501&shopName=${encodeURIComponent('悦享餐厅')}&goodsId=12`)
  await expect(page.locator('[data-test="order-shop"]')).toHaveText('悦享餐厅')
  await expect(page.locator('[data-test="order-phone"]')).toHaveValue(memberPhone(uid))
  expect((await acts(request, flow, 'user_suborderpage')).map((e) => [e.fields.id, e.fields.goodscount])).toEqual([['12', '1']])

  // Held still while the taps are timed, so a slow poll between them cannot carry the page past its debounce.
  await page.clock.pauseAt(Date.now() + 1000)
  await page.locator('[data-test="order-plus"]').click()
  await page.clock.runFor(300)
  await page.locator('[data-test="order-plus"]').click()
  // Coupons are asked for at once on each tap, with no delay, so two requests arrive while the
  // page clock stands still.
  await expect.poll(async () => (await acts(request, flow, 'user_getcoupons')).map((e) => e.fields.usescore)).toEqual(['0', '0'])
  // This reaches 1000 ms after the first tap but 700 ms after the second. Still one pricing
  // request means that the second tap restarted the wait.
  await page.clock.runFor(700)
  expect((await acts(request, flow, 'user_suborderpage')).length).toBe(1)
  await page.clock.runFor(200)
  // At 900 ms after the second tap the request goes out, with count 3. A count of 2 must not
  // appear, since that tap was overtaken.
  await expect.poll(async () => (await acts(request, flow, 'user_suborderpage')).map((e) => e.fields.goodscount)).toEqual(['1', '3'])
  await page.clock.resume()
  // A fourth unit goes over the limit of 3: the page shows a message and leaves the quantity as it
  // was.
  await page.locator('[data-test="order-plus"]').click()
  await expect(page.getByText('每人限购3件')).toBeVisible()
  await expect(page.locator('[data-test="order-quantity"]')).toHaveText('3')
  // The 12 saved and the 17.7 due add up to 29.7, which is 9.9 for each of three units before the
  // discount.
  await expect(page.locator('[data-test="order-totals"]')).toContainText('共3件，已优惠：￥12')
  await expect(page.locator('[data-test="order-totals"]')).toContainText('合计: ￥17.7')

  const phone = page.locator('[data-test="order-phone"]')
  await phone.fill('')
  await page.locator('[data-test="order-submit"]').click()
  await expect(page.getByText('请填写联系电话')).toBeVisible()
  // This number has eleven digits like the valid one below, so it is refused for its leading
  // digits and not for its length.
  await phone.fill('12800138000')
  await page.locator('[data-test="order-submit"]').click()
  await expect(page.getByText('手机号校验不合法')).toBeVisible()
  // Neither the empty nor the malformed phone may have sent an order.
  expect(await acts(request, flow, 'user_subgrouporder')).toEqual([])

  await phone.fill('13900139000')
  await page.clock.runFor(500)
  // Two quick clicks must place one order; the length check below fails if the second click gets
  // through.
  await page.locator('[data-test="order-submit"]').dblclick()
  await expect(page.getByText('余额支付')).toBeVisible()
  const placed = await acts(request, flow, 'user_subgrouporder')
  expect(placed).toHaveLength(1)
  expect(placed[0].fields).toMatchObject({ shopid: '501', goodsid: '12', goodscount: '3', phone: '13900139000' })
  // With no coupon or points used, these fields must be absent altogether, not sent empty.
  expect(placed[0].fields).not.toHaveProperty('yhjid')
  expect(placed[0].fields).not.toHaveProperty('score')
  const pays = await acts(request, flow, 'gotopay')
  expect(pays[0].fields).toMatchObject({ dopaytype: 'order', shoptype: '6' })
  // The order id is made by the server, so it is picked up from the payment request to check the
  // address at the end.
  const orderid = String(pays[0].fields.orderid)

  await page.clock.runFor(500)
  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  await page.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(new RegExp(`#/goodStore/orderForm/orderDetail\\?orderid=${orderid}&shoptype=6$`))
})

test('a free package goes to its order detail in place of the confirmation, without the payment data', async ({ page, request }) => {
  const flow = `g2-order-free-${run()}`
  await tagFlow(page, flow)
  const uid = `76${run()}`
  await asMember(page, uid)
  await page.goto('/#/goodStore/details/index?id=14')
  await page.getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('[data-test="order-phone"]')).toHaveValue(memberPhone(uid))
  await tapOnPurpose(page.locator('[data-test="order-submit"]'))
  await expect(page).toHaveURL(/#\/goodStore\/orderForm\/orderDetail\?orderid=\d+$/)
  expect(await acts(request, flow, 'gotopay')).toEqual([])
  await page.goBack()
  // One step back lands on the package details, which shows that the order detail replaced the
  // confirmation in the history.
  await expect(page).toHaveURL(/#\/goodStore\/details\/index\?id=14$/)
})
