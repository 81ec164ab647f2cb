/*
 * Walks the takeout order confirmation in a browser and checks it in two ways: by the amounts and
 * texts on screen, and by the fields of the requests logged for the flow. The flow name goes to
 * openConfirmation and later to flowLog, which is how a test reads back its own traffic. The log
 * is a snapshot, so it is fetched again after the action whose request is wanted. Both tests start
 * from the same ￥39 order and follow how choices change it.
 */
import { expect, test, type Page } from '@playwright/test'
import { flowLog, openConfirmation, payButton, tapOnPurpose } from './helpers.ts'

const total = (page: Page) => page.locator('[data-test="total"]')

test('an order of the cart picks an address, a coupon and a remark, is paid from the balance and leads to its detail', async ({ page, request }) => {
  const flow = 't2-order'
  await openConfirmation(page, flow, '7101')
  // 22 + 18 goods, 1 packing, 5 off, 3 delivery
  await expect(total(page)).toHaveText('￥39')
  await expect(page.locator('[data-test="address"]')).toContainText('政务中心')

  await page.getByText('政务中心').click()
  // Address 12 is the one selected so far, handed to the picker along with the shop, whose id is
  // 12 too. The next click moves the order to address 13.
  await expect(page).toHaveURL(/#\/pages\/address\/index\/index\?type=select&addressid=12&shopid=12&shoptype=waimai$/)
  await page.getByText('万达广场').first().click()
  await expect(page.locator('[data-test="contact"]')).toContainText('李女士 13800000002')

  await page.getByText('红包/优惠券').click()
  await expect(page).toHaveURL(/#\/goodStore\/couponList\/selectCoupon\?isOrder=true/)
  await page.locator('.coupon-card', { hasText: '平台通用券' }).getByRole('checkbox').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test="coupon-row"]')).toContainText('-￥5')
  // The coupon takes 39 down to 34. The discounted line adds it to the ￥5 already off: 5 + 5 = 10.
  await expect(total(page)).toHaveText('￥34')
  await expect(page.locator('[data-test="discounted"]')).toHaveText('已优惠￥10')

  await page.getByText('口味、偏好等要求').click()
  await page.getByRole('textbox').fill('少放辣')
  await page.getByText('完成', { exact: true }).click()
  await expect(page.locator('[data-test="remark-row"]')).toContainText('少放辣')

  await tapOnPurpose(page.getByRole('button', { name: '去支付' }))
  await expect(page.getByText('余额支付')).toBeVisible()
  const log = await flowLog(request, flow)
  const previews = log.filter((e) => e.act === 'paydosub')
  // Exactly two previews: the first names no address, the second carries the picked one. Choosing
  // the coupon and writing the remark add none.
  expect(previews.map((e) => e.fields.addressid)).toEqual([undefined, '13'])
  expect(previews[0].fields).toMatchObject({ goodsvalue: '12||101|1|1|0|0,103|1|1|55|7', user_uid: '7101' })
  const submitted = log.find((e) => e.act === 'subwaimaiorder')!
  // Adding 8 hours before cutting the UTC text gives the date in UTC+8: 17:00 UTC on the 1st
  // already reads as the 2nd.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  // The first goods line ends in an empty field here but in 0 in the preview, so the two strings
  // cannot share a constant.
  expect(submitted.fields).toMatchObject({
    goodsvalue: '12||101|1|1|0|,103|1|1|55|7',
    // a platform coupon alone: no shop-coupon field
    shopvalue: `12,3,${today},立即送出,0,0`,
    platyhj: '101',
    score: '0',
    paytype: '1',
    contactname: '李女士',
    phone: '13800000002',
    address: '合肥市包河区万达广场',
    addresslnglat: '117.305611,31.795232',
    // the working location moved to the picked address; latitude first
    buyerlnglat: '31.795232,117.305611',
    content_12: '少放辣',
    areacode: '',
  })
  // Every shop's takeout lines are gone once the order exists.
  expect(await page.evaluate(() => localStorage.getItem('corvana:waimai'))).toBeNull()

  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  // The earlier log was read before paying. Waiting for the success page first lets the payment be
  // found, and its orderid then builds the expected detail address.
  const paid = (await flowLog(request, flow)).find((e) => e.act === 'pay')!
  expect(paid.fields).toMatchObject({ dopaytype: 'order', shoptype: '1', cost: '34', payname: 'acountpay' })
  await page.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/orderDetail/index\\?orderid=${paid.fields.orderid}&shoptype=1$`))
})

test('a slot with a surcharge adds its fee; switching to pickup asks for the pickup coupons and hides the fee', async ({ page, request }) => {
  const flow = 't2-kinds'
  await openConfirmation(page, flow, '7102')
  await expect(total(page)).toHaveText('￥39')
  await page.getByText('送达时间', { exact: true }).click()
  await page.getByText('19:00-19:30', { exact: true }).click()
  await expect(page.locator('[data-test="time-row"]')).toContainText('今天 19:00-19:30')
  await expect(page.locator('[data-test="fee-tip"]')).toHaveText('由于天气等原因配送费加价,临时加价￥3')
  await expect(total(page)).toHaveText('￥42')

  await page.getByText('到店自取', { exact: true }).click()
  await expect(page.locator('[data-test="pickup-card"]')).toContainText('取货时间')
  await expect(page.locator('[data-test="pickup-card"]')).toContainText('今天尽快取餐')
  await expect(page.locator('[data-test="fee-row"]')).toHaveCount(0)
  // The slot made it 39 + 3 = 42; pickup drops both the delivery fee and the surcharge, leaving 22
  // + 18 + 1 - 5 = 36.
  await expect(total(page)).toHaveText('￥36')
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_getcoupons').map((e) => e.fields.pstype)).toEqual(['12@4'])
  const asked = (await flowLog(request, flow)).find((e) => e.act === 'user_getcoupons')!
  // Coupons are asked for against the goods alone, 22 + 18 = 40, without the packing or the 5 off.
  expect(asked.fields).toMatchObject({ yhjurl: 'shopid=12&cost=40', usescore: '0' })

  await tapOnPurpose(page.getByRole('button', { name: '去支付' }))
  await expect(page.getByText('余额支付')).toBeVisible()
  const submitted = (await flowLog(request, flow)).find((e) => e.act === 'subwaimaiorder')!
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  // The second value is 4 for pickup where delivery sends 3, and the text ends in a comma, which
  // leaves an empty last field.
  expect(submitted.fields).toMatchObject({ shopvalue: `12,4,${today},尽快取餐,0,0,`, address: '合肥市蜀山区长江西路', phone: '13800000001' })
})
