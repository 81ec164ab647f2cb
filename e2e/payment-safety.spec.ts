/*
 * Buys takeout goods in the browser and checks that an order is submitted once and charged at most
 * once, whether the member buys again, goes back, outwaits a time-out or meets a pay sheet that
 * fails. Each test has a flow name of its own, given to tagFlow or openConfirmation; faults are
 * posted under that name and flowLog reads the requests back by it. The tests wait for the page to
 * show a result first and count the logged acts afterwards, because a plain count is a single
 * snapshot that does not retry.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, demoNoon, flowLog, openConfirmation, payButton, tagFlow, tapOnPurpose } from './helpers.ts'

const submit = '[data-test="submit"]'
const shopUrl = (id: number) => `/#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=${id}`
/**
 * Reads the log afresh on each call, so it can be handed to expect.poll where a request may still
 * be on its way.
 */
const count = async (request: Parameters<typeof flowLog>[0], flow: string, act: string) => (await flowLog(request, flow)).filter((e) => e.act === act).length

/** Buy-now of the group goods 三人套餐 bought alone, from the shop page to its confirmation. */
async function buyAlone(page: Page) {
  await page.goto(shopUrl(12))
  await page.getByText('拼团', { exact: true }).first().click()
  await page.locator('.goods-row', { hasText: '三人套餐' }).first().getByRole('button', { name: '拼团' }).click()
  await page.getByRole('button', { name: /单独购买/ }).click()
  await tapOnPurpose(page.getByRole('dialog').getByRole('button', { name: '立即购买' }))
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?.*goodsvalue=/)
  // Callers tap submit as soon as this returns, so it ends only when the goods are on the page.
  await expect(page.locator('[data-test="goods-card"]')).toBeVisible()
}

test('the same goods bought now twice are two orders, each with its own payment; a reload of the first leads to its order', async ({ page, request }) => {
  const flow = 'fx2-buy-twice'
  await tagFlow(page, flow, { demoTime: demoNoon() })
  await asMember(page, 83001, { located: true })

  await buyAlone(page)
  await tapOnPurpose(page.locator(submit))
  await expect(payButton(page)).toBeVisible()
  // Opening the pay sheet sends gotopay with the order's id. The sheet is left unpaid here, which
  // is why the whole test ends with two orders but one pay.
  const first = (await flowLog(request, flow)).filter((e) => e.act === 'gotopay').map((e) => e.fields.orderid)
  expect(first).toHaveLength(1)
  await page.reload()
  await expect(page.getByText('这笔订单已提交')).toBeVisible()
  // An absence check passes at once on a page that is still empty, so the notice above is awaited
  // first.
  await expect(page.locator(submit)).toHaveCount(0)
  await page.getByRole('button', { name: '订单详情' }).click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/orderDetail/index\\?orderid=${first[0]}&shoptype=1$`))

  // the same goods again, opened anew in this tab
  await page.goto('about:blank')
  // The blank page in between forces a new document. Going from one hash route to another would
  // only change the fragment and keep the app's memory.
  await buyAlone(page)
  await expect(page.getByText('这笔订单已提交')).toHaveCount(0)
  await tapOnPurpose(page.locator(submit))
  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  const paid = (await flowLog(request, flow)).filter((e) => e.act === 'gotopay').map((e) => e.fields.orderid)
  expect(paid).toHaveLength(2)
  // The log still holds the first order's entry, so index 0 is the old order and index 1 the new
  // one.
  expect(paid[1]).not.toBe(paid[0])
  expect(await count(request, flow, 'subwaimaiorder')).toBe(2)
  expect(await count(request, flow, 'pay')).toBe(1)
})

test.describe('back during a slow payment', () => {
  for (const { when, continues } of [
    { when: 'continuing leaves the pay button off until the payment answers', continues: true },
    { when: 'a payment answering under the abandon dialog closes it and stays on the success page', continues: false },
  ]) {
    test(when, async ({ page, request }) => {
      const flow = `fx2-pay-back-${continues ? 'go' : 'wait'}`
      await openConfirmation(page, flow, continues ? '83020' : '83021')
      // Set before the tap, so that the payment is still unanswered while the member goes back and
      // the dialog opens.
      await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'site', act: 'pay', kind: 'delay', ms: 2500, times: 1 }] })
      await tapOnPurpose(page.locator(submit))
      const pay = payButton(page)
      await tapOnPurpose(pay)
      // Going back counts as "during the payment" only once the request has reached the log.
      await expect.poll(() => count(request, flow, 'pay')).toBe(1)
      await page.goBack()
      const dialog = page.getByRole('dialog').filter({ hasText: '确认放弃支付吗?' })
      await expect(dialog).toBeVisible()
      if (continues) {
        await dialog.getByRole('button', { name: '继续支付' }).click()
        await expect(dialog).toBeHidden()
        await expect(pay).toBeDisabled()
        // A forced click skips Playwright's wait for an enabled button. The pay count of 1 at the
        // end shows that this tap sent nothing.
        await pay.click({ force: true })
      }
      await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/, { timeout: 10_000 })
      await expect(dialog).toBeHidden()
      await expect(page.getByRole('heading', { name: '支付成功!' })).toBeVisible()
      // Checked again after the dialog has gone, to catch a late step back that would leave the
      // success page.
      await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
      expect(await count(request, flow, 'subwaimaiorder')).toBe(1)
      expect(await count(request, flow, 'pay')).toBe(1)
    })
  }
})

test('a payment answered after the 30 s time-out is not charged twice: the next tap finds the order paid and ends on the success page', async ({ page, request }) => {
  const flow = 'fx2-pay-late'
  // Installed before the app loads, so that its time-out runs on the clock that runFor moves.
  await page.clock.install()
  await openConfirmation(page, flow, '83030')
  // The server takes the payment only when the page has given up on it (its answer at 40 s).
  let release = () => {}
  // A promise runs its executor at once, so release already holds the real resolver when the route
  // below is set.
  const released = new Promise<void>((r) => (release = r))
  let charged: Promise<unknown> = Promise.resolve()
  // The group at the end keeps out acts that merely begin with pay.
  await page.route(/act=pay(&|$)/, async (route) => {
    await released
    charged = route.fetch()
    const answer = await charged
    // The page may have dropped the request by now, and fulfilling it can then fail; that must not
    // fail the test.
    await route.fulfill({ response: answer as Awaited<ReturnType<typeof route.fetch>> }).catch(() => undefined)
  })
  await tapOnPurpose(page.locator(submit))
  const pay = payButton(page)
  await tapOnPurpose(pay)
  await page.clock.runFor(30_000)
  await expect(page.getByText('支付未收到结果')).toBeVisible()
  await expect(pay).toBeEnabled()
  release()
  // Once the log shows the pay, the route has set charged to the real fetch, so the next line
  // waits for the answer and not for the resolved placeholder.
  await expect.poll(() => count(request, flow, 'pay')).toBe(1)
  await charged
  await page.clock.runFor(10_000)

  await tapOnPurpose(pay)
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  // The second tap looks the order up once and sends no further pay, so the count below stays at
  // 1.
  expect(await count(request, flow, 'user_orderdet')).toBe(1)
  expect(await count(request, flow, 'subwaimaiorder')).toBe(1)
  expect(await count(request, flow, 'pay')).toBe(1)
})

test.describe('a pay sheet that cannot open', () => {
  for (const { kind, uid } of [
    { kind: 'http500', uid: '83040' },
    { kind: 'refused', uid: '83041' },
  ]) {
    test(`says the order waits for payment (${kind}), and the next tap opens the sheet for the same order`, async ({ page, request }) => {
      const flow = `rl2-gotopay-${kind}`
      await openConfirmation(page, flow, uid)
      // the browser tries a dropped connection again by itself, so the fault holds until lifted
      await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'site', act: 'gotopay', kind }] })
      await tapOnPurpose(page.locator(submit))
      await expect(page.getByText('订单已提交，等待支付')).toBeVisible()
      await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
      await expect(payButton(page)).toHaveCount(0)
      // With the fault lifted, the same submit button has to open the sheet without submitting a
      // second order.
      await page.request.delete(`/__demo/faults?flow=${flow}`)
      await tapOnPurpose(page.locator(submit))
      await expect(payButton(page)).toBeVisible()
      expect(await count(request, flow, 'subwaimaiorder')).toBe(1)
      const asked = (await flowLog(request, flow)).filter((e) => e.act === 'gotopay').map((e) => e.fields.orderid)
      // The number of gotopay requests is left open because the browser may repeat them; only the
      // order id must be the same. An empty log fails too, since an empty set differs from one
      // holding undefined.
      expect(new Set(asked)).toEqual(new Set([asked[0]]))
    })
  }
})
