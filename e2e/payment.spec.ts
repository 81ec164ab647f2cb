/*
 * Opens the payment sheet from the payment-failed page, then pays with the balance in one test and
 * closes the sheet unpaid in the other. Both seed the order in localStorage instead of placing
 * one, and its id, 7708 or 7709, must come back in the final URL.
 */
import { expect, test } from '@playwright/test'
import { closeButton, payButton, paySheet, tapOnPurpose } from './helpers.ts'

test('the payment sheet pays an order with the balance and the success page leads to the order', async ({ page }) => {
  // An init script runs before the page's own scripts, so the order is in storage when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('corvana:submitpay', JSON.stringify({ dopaytype: 'order', shoptype: 1, orderid: '7708', cost: '18.80' })))
  await page.goto('/#/commonCenter/paymentFailed/index')
  await page.getByRole('button', { name: '重新支付' }).click()
  await expect(page.getByText('余额支付')).toBeVisible()
  await expect(page.getByText('支付倒计时')).toBeVisible()
  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  await expect(page.getByText('支付成功!')).toBeVisible()
  await expect(page.getByText('恭喜获得1份优惠券礼包')).toBeVisible()
  // Without exact, this one character would also match longer texts that contain it.
  await page.getByText('领', { exact: true }).click()
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/reward\?orderid=7708$/)
  await expect(page.getByText('满30元可用')).toBeVisible()
  await expect(page.getByText('乡里鸡汤饭(三孝口店)')).toBeVisible()
})

test('closing the sheet unpaid asks first, and "not now" leads to the order', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('corvana:submitpay', JSON.stringify({ dopaytype: 'order', shoptype: 1, orderid: '7709', cost: '5' })))
  await page.goto('/#/commonCenter/paymentFailed/index')
  await page.getByRole('button', { name: '重新支付' }).click()
  await closeButton(paySheet(page)).click()
  await expect(page.getByText('确认放弃支付吗?')).toBeVisible()
  await page.getByRole('button', { name: '暂不支付' }).click()
  await expect(page).toHaveURL(/#\/takeout\/orderDetail\/index\?orderid=7709&shoptype=1$/)
})
