/*
 * These tests cover the three refund pages of a group-buy order: the detail, the application form
 * and the list. The detail test opens four addresses in turn and checks which endpoint and id
 * fields each one leads to. The form test first puts another page into the history, so that it can
 * show the form being replaced after a successful submit. The list tests plant a single server
 * error for their own flow before the request it should hit, then check how the page recovers.
 */
import { expect, test } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

/**
 * Seven digits of the current time keep flows, members and order ids of separate runs apart.
 */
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

  // Without shopType the earlier addresses go to groupbuy. Type 8 goes to hotel and type 2 to
  // waimaiyu, and those two send the order id as orderid instead of id.
  await page.goto('/#/goodStore/orderForm/refundDetail?orderId=7001&shopType=8')
  await expect(page.locator('[data-test="refund-state"]')).toContainText('已退款')
  await page.goto('/#/goodStore/orderForm/refundDetail?orderId=7002&shopType=2')
  await expect(page.locator('[data-test="refund-state"]')).toContainText('退款中')

  // The whole sequence is compared in order, so an extra or repeated detail request fails, while
  // additional fields in a request are allowed.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_refunddetails').map((e) => [e.c, e.fields])).toEqual([
    ['groupbuy', expect.objectContaining({ id: '6400001', drawid: '9100' })],
    ['groupbuy', expect.objectContaining({ id: '6400001', drawid: '9101' })],
    ['hotel', expect.objectContaining({ orderid: '7001' })],
    ['waimaiyu', expect.objectContaining({ orderid: '7002' })],
  ])
  const hotel = (await flowLog(request, flow)).find((e) => e.c === 'hotel')
  // objectContaining cannot show that a field is missing, so the absence of id and drawid is
  // checked separately.
  expect(hotel?.fields.id).toBeUndefined()
  expect(hotel?.fields.drawid).toBeUndefined()
})

test('a refund of three codes with a reason of my own leads to its detail in place of the form', async ({ page, request }) => {
  const flow = `g2-refund-apply-${run()}`
  const orderId = `65${run()}`
  await tagFlow(page, flow)
  await asMember(page, `79${run()}`)
  await page.goto(`/#/goodStore/orderForm/refundDetail?orderId=${orderId}&drawId=9100`)
  // A page below the form, for back after the form is replaced
  await expect(page.locator('[data-test="refund-state"]')).toContainText('已退款')
  // The name holds & and = on purpose. Unencoded, the query would be split at the & and the form
  // would show just 双人套餐.
  await page.goto(`/#/goodStore/orderForm/refund?orderId=${orderId}&shopname=${encodeURIComponent('双人套餐&饮品=2')}`)
  await expect(page.locator('[data-test="refund-name"]')).toHaveText('双人套餐&饮品=2')
  await expect(page.getByText('退款数量（最多可退3件）')).toBeVisible()
  await expect(page.locator('[data-test="refund-method"]')).toContainText('原路退回')
  // Counting starts at 0 and three is also the most that can be returned; 3 × 5.90 gives the 17.70
  // below.
  for (let i = 0; i < 3; i++) await page.locator('[data-test="refund-plus"]').click()
  await expect(page.locator('[data-test="refund-quantity"]')).toHaveText('3')
  await expect(page.locator('[data-test="refund-amount"]')).toHaveText('退款金额: ￥17.70')

  // Submitting without a reason, and then with 其他原因 but no text, must both stop in the page. The
  // empty log below covers the two attempts together.
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('radio', { name: '其他原因' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请填写退款原因').last()).toBeVisible()
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_reback')).toEqual([])

  await page.getByPlaceholder('请填写退款原因').fill('临时出差')
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('退款信息提交成功')).toBeVisible()
  await expect(page).toHaveURL(/\/goodStore\/orderForm\/refundDetail\?orderId=\d+&drawId=\d+/)
  await expect(page.locator('[data-test="refund-state"]')).toContainText('退款中')
  const reback = (await flowLog(request, flow)).filter((e) => e.act === 'user_reback')
  // One request carries all three codes, each made of the order id and a running digit, and the
  // written text takes the place of the radio label.
  expect(reback.map((e) => e.fields)).toEqual([
    expect.objectContaining({ id: orderId, draw_reason: '临时出差', buycode: `${orderId}1,${orderId}2,${orderId}3`, draw_type: '2' }),
  ])
  // The drawId is given out on submit and is known only from the new address. As in the package
  // test, "/#" has to go before the query can be read. The last detail request must ask for this
  // same refund.
  const drawid = new URL(page.url().replace('/#', '')).searchParams.get('drawId')
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_refunddetails').at(-1)?.fields).toMatchObject({ id: orderId, drawid })
  // The form was replaced: back returns to the page before it.
  await page.goBack()
  await expect(page).toHaveURL(/drawId=9100/)
})

test('the refund list loads ten, then page 2, and a failed page 2 is asked again at the next bottom', async ({ page, request }) => {
  const flow = `g2-refund-list-${run()}`
  await tagFlow(page, flow)
  await asMember(page, `79${run()}`)
  await page.goto('/#/goodStore/orderForm/refundList?orderId=6500001')
  await expect(page.locator('[data-test="refund-card"]')).toHaveCount(10)
  await expect(page.locator('[data-test="refund-card"]').first()).toContainText('券码 1: 8800001')
  await expect(page.locator('[data-test="refund-card"]').nth(1)).toContainText('券码 2: 7700102')

  // The fault is planted after page 1 has loaded and works for one request, so it strikes the
  // first request for page 2 and leaves the retry alone.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'groupbuy', act: 'user_rebacklist', times: 1, kind: 'http500' }] })
  const box = page.locator('.refresh-load')
  const asked = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_rebacklist').length
  // The list scrolls inside its own box, so the box is moved and not the window.
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(asked).toBe(2)
  // After the failure the footer must still say that more is to come, and the ten cards must stay;
  // otherwise the next scroll would have nothing to ask for.
  await expect(page.locator('.refresh-load__footer')).toHaveAttribute('data-more', 'more')
  await expect(page.locator('[data-test="refund-card"]')).toHaveCount(10)
  // Going to the top first makes the move to the bottom a real change of position, which is what
  // raises a scroll event. The short timeout lets toPass repeat the movement when one attempt
  // loads nothing. Ten cards plus two from page 2 make 12.
  await expect(async () => {
    await box.evaluate((el) => el.scrollTo(0, 0))
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator('[data-test="refund-card"]')).toHaveCount(12, { timeout: 1000 })
  }).toPass()
  await expect(page.locator('.refresh-load__footer')).toHaveAttribute('data-more', 'noMore')
  const pages = (await flowLog(request, flow)).filter((e) => e.act === 'user_rebacklist').map((e) => [e.fields.page, e.fields.pagesize, e.fields.orderid])
  // Page 2 appears twice, so the failed request did not advance the page number. A third page is
  // not asked for once the footer says noMore.
  expect(pages).toEqual([['1', '10', '6500001'], ['2', '10', '6500001'], ['2', '10', '6500001']])

  await page.locator('[data-test="refund-card"]').first().getByRole('button').click()
  await expect(page).toHaveURL(/refundDetail\?orderId=6500001&drawId=9300/)
})

test('a refund list whose first page fails offers only a retry, which loads it', async ({ page, request }) => {
  const flow = `g2-refund-list-cut-${run()}`
  await tagFlow(page, flow)
  await asMember(page, 85002)
  // Here the fault has to be in place before goto, so that it meets the very first request of the
  // list.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'groupbuy', act: 'user_rebacklist', times: 1, kind: 'http500' }] })
  await page.goto('/#/goodStore/orderForm/refundList?orderId=6500001')
  const retry = page.locator('.page-state__retry')
  await expect(retry).toBeVisible()
  // The failure must be told by the retry button alone, with no network message beside it.
  await expect(page.getByText('网络异常')).toHaveCount(0)
  await retry.click()
  await expect(page.locator('[data-test="refund-card"]')).toHaveCount(10)
})
