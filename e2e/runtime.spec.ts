/*
 * Tries payment, the login gate, locating and the language switch from one demo page, which each
 * test opens for itself. Outcomes are read from the address and the page's text, and for the
 * language also from the demo's request log.
 */
import { expect, test } from '@playwright/test'

type LogEntry = { c: string; act: string; fields: Record<string, string> }
const demoLog = async (request: import('@playwright/test').APIRequestContext) => (await (await request.get('/__demo/log')).json()) as LogEntry[]

test('a balance payment replaces the page with the success page carrying the payment number', async ({ page }) => {
  await page.goto('/#/dev/runtime/index')
  await page.getByRole('button', { name: 'pay with balance' }).click()
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  // The hash is decoded first, so the plain patterns match even where it is percent-encoded.
  const hash = decodeURIComponent(new URL(page.url()).hash)
  expect(hash).toContain('shopmultiple=-1')
  expect(hash).toMatch(/dno=PAY\d+/)
  await expect(page.getByText('支付成功!')).toBeVisible()
  await expect(page.getByText(/订单编号 :PAY\d+/)).toBeVisible()
  // The absence is checked after the success texts are visible, since an empty page would pass
  // too.
  await expect(page.getByText('恭喜获得1份优惠券礼包')).toHaveCount(0)
  // The page was replaced: back leads to where the deep link started, the home page.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a guest tapping a login-gated link lands on the login page', async ({ page }) => {
  await page.goto('/#/dev/runtime/index')
  await page.getByRole('button', { name: 'membership' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
})

test.describe('with a position', () => {
  // A fixed position with the permission already granted keeps a browser prompt from holding up
  // the test.
  test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })
  test('locating yields the reverse-geocoded place and announces it', async ({ page }) => {
    await page.goto('/#/dev/runtime/index')
    await page.getByRole('button', { name: 'locate' }).click()
    await expect(page.locator('[data-test=located]')).toHaveText('合肥市 安徽省合肥市蜀山区长江西路189号')
    await expect(page.locator('[data-test=announced]')).toContainText('"adcode":"340104"')
  })
})

test('switching to English relaunches in English, dialogs included, sends lang=en and survives a reload', async ({ page, request }) => {
  await page.goto('/#/dev/runtime/index')
  await expect(page.locator('[data-test=word]')).toHaveText('确定')
  await page.getByRole('button', { name: 'English' }).click()
  await expect(page.locator('[data-test=word]')).not.toHaveText('确定')
  // The English word is remembered instead of being written out, and must come back unchanged
  // after the reload.
  const english = await page.locator('[data-test=word]').textContent()
  expect(english).toMatch(/^[A-Za-z ]+$/)
  await page.getByRole('button', { name: 'dialog' }).click()
  await expect(page.locator('.van-dialog__confirm')).toHaveText(/^[A-Za-z ]+$/)
  await page.locator('.van-dialog__confirm').click()
  await page.getByRole('button', { name: 'post' }).click()
  // Until a `user_index` request is logged the value is undefined and the poll goes on. Only the
  // last entry counts, as earlier ones may carry another language.
  await expect.poll(async () => (await demoLog(request)).filter((e) => e.act === 'user_index').at(-1)?.fields.lang).toBe('en')
  await page.reload()
  await expect(page.locator('[data-test=word]')).toHaveText(english!)
})
