/*
 * Follows an errand refund from the request form to its progress page, including the cancelled and
 * refused cases. The order id's first three digits choose the case on the demo server, and
 * `freshId` fills up the rest so that a test works on an order of its own. The first two tests
 * compare the pages with the logged requests; the last one answers in the server's place.
 */
import { expect, test } from '@playwright/test'
import { backButton, flowLog, tagFlow } from './helpers.ts'

// A desktop browser cannot dial, so contacting the service copies the number.
test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36', permissions: ['clipboard-read', 'clipboard-write'] })

/**
 * Three digits of kind, the last seven of the time in milliseconds, and two from 10 to 99: 100,
 * 4567890 and 42 give 100456789042.
 */
const freshId = (kind: string) => `${kind}${String(Date.now()).slice(-7)}${Math.floor(Math.random() * 90 + 10)}`

test('an errand refund: asked from the order detail with a written reason, then its progress, and back to the filled form', async ({ page, request }) => {
  const id = freshId('100')
  const flow = `errand-refund-${id}`
  await tagFlow(page, flow)
  await page.goto(`/#/takeout/orderDetail/index?orderid=${id}&shoptype=10`)
  await page.getByRole('button', { name: '申请退款' }).click()

  // Built from a string because the id is known only at run time, hence the doubled backslash
  // before the question mark.
  await expect(page).toHaveURL(new RegExp(`#/paotui/draw/index\\?orderid=${id}`))
  await expect(page.locator('[data-test="refund-amount"]')).toHaveText(/15\.00/)
  const reasons = page.locator('[data-test="refund-reasons"]').getByRole('radio')
  await expect(reasons).toHaveText(['买错了', '骑手长时间未接单', '其他原因'])
  // The server's own catch-all is not offered: the one "其他原因" left is the page's free-text choice.
  await expect(page.locator('textarea')).toHaveCount(0)
  const submit = page.getByRole('button', { name: '确认提交' })
  await expect(submit).toBeDisabled()
  await reasons.last().click()
  await expect(page.getByPlaceholder('请填写退款原因')).toBeVisible()
  // Picking the free-text choice is not enough; the button waits for the text as well.
  await expect(submit).toBeDisabled()
  await page.getByPlaceholder('请填写退款原因').fill('不需要了')
  await expect(submit).toBeEnabled()
  await submit.click()

  await expect(page).toHaveURL(/#\/paotui\/refundDetail\/index\?drawid=\d+&orderid=/)
  await expect(page.locator('[data-test="refund-state"]')).toHaveText('退款中')
  await expect(page.getByText('不需要了')).toBeVisible()
  await expect(page.locator('.qz-steps__item')).toHaveCount(3)
  await expect(page.getByText('平台审核中')).toBeVisible()
  await expect(page.getByText('退款申请已提交')).toBeVisible()
  await expect(page.getByText('订单已支付')).toBeVisible()
  await page.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByText('电话号码复制成功')).toBeVisible()
  // Reads the clipboard inside the page, which needs the read permission granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4008001234')

  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_applyreback')).toMatchObject({ c: 'paotui', fields: { orderid: id } })
  // The typed text goes out as the reason, not the label 其他原因 that was picked.
  expect(log.find((e) => e.act === 'user_reback')).toMatchObject({ c: 'paotui', fields: { orderid: id, rebacktype: '2', reason: '不需要了' } })
  expect(log.find((e) => e.act === 'user_drawdetail')).toMatchObject({ c: 'paotui', fields: { orderid: id } })

  await backButton(page).click()
  await expect(page).toHaveURL(/#\/paotui\/draw\/index/)
  // The form comes back with its text, so returning from the progress page does not start the
  // request over.
  await expect(page.getByPlaceholder('请填写退款原因')).toHaveValue('不需要了')
})

test('an order without the original route marks none and still sends it; a cancelled refund says so', async ({ page, request }) => {
  const id = freshId('109')
  const flow = `errand-refund-balance-${id}`
  await tagFlow(page, flow)
  await page.goto(`/#/paotui/draw/index?orderid=${id}`)
  const routes = page.locator('[data-test="refund-routes"]').getByRole('radio')
  await expect(routes).toHaveText(['退至账户余额'])
  // The one route stays unmarked and the test does not tap it, yet the request below carries
  // `rebacktype` 2.
  await expect(routes.first()).toHaveAttribute('aria-checked', 'false')
  await page.locator('[data-test="refund-reasons"]').getByRole('radio', { name: '买错了' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/#\/paotui\/refundDetail\/index/)
  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_reback')).toMatchObject({ fields: { rebacktype: '2', reason: '买错了' } })

  // Opened directly, with an order id alone and no `drawid`.
  await page.goto(`/#/paotui/refundDetail/index?orderid=${freshId('108')}`)
  await expect(page.locator('[data-test="refund-state"]')).toHaveText('已取消')
})

test('a refund the server refuses says why: the request keeps its form, the progress page shows the text', async ({ page }) => {
  const id = freshId('100')
  // Builds a route handler for one refusal text. The HTTP status stays 200 and the refusal sits in
  // the body, so the page has to read `error` and `msg` to notice it.
  const refuse = (text: string) => (route: import('@playwright/test').Route) => route.fulfill({ json: { error: true, code: 400, msg: text } })
  await page.route('**/appnew.php?c=paotui&act=user_reback*', refuse('该订单已超过退款时限'))
  await page.route('**/appnew.php?c=paotui&act=user_drawdetail*', refuse('退款记录不存在'))
  await page.goto(`/#/paotui/draw/index?orderid=${id}`)
  await page.locator('[data-test="refund-reasons"]').getByRole('radio', { name: '买错了' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('该订单已超过退款时限')).toBeVisible()
  await expect(page).toHaveURL(/#\/paotui\/draw\/index/)
  // The chosen reason survives the refusal, so the user can submit again without refilling the
  // form.
  await expect(page.locator('[data-test="refund-reasons"]').getByRole('radio', { name: '买错了' })).toHaveAttribute('aria-checked', 'true')

  // The refused request did not lead here, so the progress page is opened by address to meet its
  // own refusal.
  await page.goto(`/#/paotui/refundDetail/index?orderid=${id}`)
  await expect(page.getByRole('alert')).toHaveText('退款记录不存在')
})
