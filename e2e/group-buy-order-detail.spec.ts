/*
 * These tests follow one group-buy order page through its states: paid, unpaid, cancelled and in
 * refund. Each builds its order id from a two-digit prefix and the digits from run(), and the page
 * shown follows the prefix. Actions are clicked in the page, then the server log of the flow is
 * read to check which requests were sent and with what fields. The refund and delete tests also
 * follow the page to where it goes next.
 */
import { expect, test } from '@playwright/test'
import { asMember, dialogButton, flowLog, tagFlow } from './helpers.ts'

/**
 * Gives the last seven digits of the millisecond time, so the values repeat only after 10,000,000
 * ms, about 2 hours 47 minutes. Separate calls in one test may differ, so an id that is needed
 * again is kept in a constant.
 */
const run = () => String(Date.now()).slice(-7)

test('a paid order shows its codes and the server-drawn QR code, with no action bar', async ({ page }) => {
  await tagFlow(page, `g2-detail-qr-${run()}`)
  await asMember(page, `75${run()}`)
  // Prefix 64 gives a paid order with two codes; below, 61 is unpaid, 62 cancelled and 65 has
  // codes that can be refunded. Changing a prefix changes the state under test.
  const id = `64${run()}`
  await page.goto(`/#/goodStore/orderForm/orderDetail?orderid=${id}`)
  await expect(page.locator('[data-test="voucher-row"]')).toHaveCount(2)
  await expect(page.locator('[data-test="voucher-row"]').first()).toContainText('待使用')
  const qr = page.locator('[data-test="order-qr"] img')
  // The QR content is "GB ", the order id and "&use=1", encoded so that its own & and = stay
  // inside the data value: GB%20…%26use%3D1. The replace then escapes regex characters so the
  // address is matched literally up to its end.
  await expect(qr).toHaveAttribute('src', new RegExp(`appnew\\.php\\?c=site&act=qrcode&data=${encodeURIComponent(`GB ${id}&use=1`).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
  await expect(page.getByText('到店向商家出示二维码或券码即可消费')).toBeVisible()
  await expect(page.locator('[data-test="order-actions"]')).toHaveCount(0)
  await page.locator('[data-test="copy-dno"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
})

test('cancelling an unpaid order reloads it as cancelled', async ({ page, request }) => {
  const flow = `g2-detail-cancel-${run()}`
  await tagFlow(page, flow)
  await asMember(page, `75${run()}`)
  const id = `61${run()}`
  await page.goto(`/#/goodStore/orderForm/orderDetail?orderid=${id}`)
  await expect(page.locator('[data-test="order-codes"]')).toHaveCount(0)
  await page.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('确认取消订单吗？')).toBeVisible()
  await dialogButton(page).click()
  await expect(page.getByRole('button', { name: '再次购买' })).toBeVisible()
  await expect(page.getByRole('button', { name: '删除订单' })).toBeVisible()
  const log = await flowLog(request, flow)
  // Exactly one cancel request is expected, but objectContaining allows further fields beside
  // these three.
  expect(log.filter((e) => e.act === 'user_unorder').map((e) => e.fields)).toEqual([expect.objectContaining({ overtime: '0', id, reason: '' })])
  // One detail request comes from opening the page and at least one more from the reload after
  // cancelling. The lower bound leaves room for extra reloads.
  expect(log.filter((e) => e.act === 'user_orderdet').length).toBeGreaterThanOrEqual(2)
})

test('a refund from the order detail leads to its detail, and the codes then read in refund', async ({ page, request }) => {
  const flow = `g2-detail-refund-${run()}`
  await tagFlow(page, flow)
  await asMember(page, `75${run()}`)
  const id = `65${run()}`
  await page.goto(`/#/goodStore/orderForm/orderDetail?orderid=${id}`)
  await expect(page.locator('[data-test="order-actions"]')).toHaveCount(0)
  await page.getByRole('button', { name: '申请退款' }).click()
  await expect(page.locator('[data-test="refund-name"]')).toHaveText('双人精品套餐')
  // The quantity starts at 0, so three taps give 3, and three codes at 5.90 make the 17.70 checked
  // below.
  for (let i = 0; i < 3; i++) await page.locator('[data-test="refund-plus"]').click()
  await expect(page.locator('[data-test="refund-quantity"]')).toHaveText('3')
  await expect(page.locator('[data-test="refund-amount"]')).toHaveText('退款金额: ￥17.70')
  await page.getByRole('radio', { name: '其他原因' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  // The message may match more than one element, and a strict locator would then throw; last()
  // settles on one.
  await expect(page.getByText('请填写退款原因').last()).toBeVisible()
  await page.getByPlaceholder('请填写退款原因').fill('临时出差')
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(new RegExp(`refundDetail\\?orderId=${id}&drawId=\\d+`))
  await expect(page.locator('[data-test="refund-state"]')).toContainText('退款中')
  const reback = (await flowLog(request, flow)).filter((e) => e.act === 'user_reback')
  // The codes are the order id followed by 1, 2 and 3, joined by commas, one for each of the three
  // units chosen. The typed text is sent as the reason, not the label of the chosen radio button.
  expect(reback.map((e) => e.fields)).toEqual([expect.objectContaining({ id, draw_reason: '临时出差', buycode: `${id}1,${id}2,${id}3`, draw_type: '2' })])
  await page.goBack()
  await expect(page.locator('[data-test="voucher-row"]').first()).toContainText('退款进度')
  await page.locator('[data-test="voucher-row"]').first().getByRole('button').click()
  await expect(page).toHaveURL(new RegExp(`refundDetail\\?orderId=${id}&drawId=\\d+`))
})

test('paying an unpaid order asks for its payment data and shows the sheet; a cancelled one is deleted to the order list', async ({ page, request }) => {
  const flow = `g2-detail-pay-${run()}`
  await tagFlow(page, flow)
  await asMember(page, `75${run()}`)
  const id = `61${run()}`
  await page.goto(`/#/goodStore/orderForm/orderDetail?orderid=${id}`)
  await page.getByRole('button', { name: '立即付款' }).click()
  await expect(page.getByText('余额支付')).toBeVisible()
  // The log is read after the payment sheet is visible, so the gotopay request that fills it has
  // already been made.
  const pays = (await flowLog(request, flow)).filter((e) => e.act === 'gotopay')
  expect(pays[0].fields).toMatchObject({ dopaytype: 'order', shoptype: '6', orderid: id })

  const cancelled = `62${run()}`
  await page.goto(`/#/goodStore/orderForm/orderDetail?orderid=${cancelled}`)
  await page.getByRole('button', { name: '删除订单' }).click()
  await expect(page.getByText('确认删除订单吗？')).toBeVisible()
  await dialogButton(page).click()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index\?type=alloldorder$/)
  // Only the cancelled order may appear here; the unpaid one opened earlier in this test must not
  // be deleted.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_delorder').map((e) => e.fields.id)).toEqual([cancelled])
})
