import { expect, test } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

const run = () => String(Date.now()).slice(-7)

test('the refund detail asks the endpoint of its shop type and reads the refund state', async ({ page, request }) => {
  const flow = `g2-refund-detail-${run()}`
  await tagFlow(page, flow)
  await asMember(page, `79${run()}`)
  await page.goto('/#/goodStore/orderForm/refundDetail?orderId=6400001&drawId=9100')
  await expect(page.locator('[data-test="refund-state"]')).toContainText('已退款')
  await expect(page.getByText('退款编号')).toBeVisible()
  await expect(page.getByText('TK9100')).toBeVisible()

  await page.goto('/#/goodStore/orderForm/refundDetail?orderId=6400001&drawId=9101')
  await expect(page.locator('[data-test="refund-state"]')).toContainText('退款关闭')

  await page.goto('/#/goodStore/orderForm/refundDetail?orderId=7001&shopType=8')
  await expect(page.locator('[data-test="refund-state"]')).toContainText('已退款')
  await page.goto('/#/goodStore/orderForm/refundDetail?orderId=7002&shopType=2')
  await expect(page.locator('[data-test="refund-state"]')).toContainText('退款中')

  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_refunddetails').map((e) => [e.c, e.fields])).toEqual([
    ['groupbuy', expect.objectContaining({ id: '6400001', drawid: '9100' })],
    ['groupbuy', expect.objectContaining({ id: '6400001', drawid: '9101' })],
    ['hotel', expect.objectContaining({ orderid: '7001' })],
    ['waimaiyu', expect.objectContaining({ orderid: '7002' })],
  ])
  const hotel = (await flowLog(request, flow)).find((e) => e.c === 'hotel')
  expect(hotel?.fields.id).toBeUndefined()
  expect(hotel?.fields.drawid).toBeUndefined()
})
