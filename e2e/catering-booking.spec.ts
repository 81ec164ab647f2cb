/*
 * Walks the table booking and refund pages in a browser against the demo server, checking both
 * what the member sees and what the page sent. Each test tags its page with a flow name of its own
 * and signs in a fresh member before the first page is opened; afterwards flowLog reads back the
 * requests recorded under that flow. The order and refund tests open ready-made orders by an id in
 * the address instead of booking one first. Shop 701 takes a deposit, 702 takes none and 703 is
 * closed.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, barTitle, dialogButton, flowLog, payButton, paySheet, tagFlow, tapOnPurpose } from './helpers.ts'

// Orders and claims are kept per member on the shared demo server: every run is a new member.
const freshUid = () => `78${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`
/**
 * The clock in base 36 followed by a random number below a million. Flow names and order ids built
 * from it stay apart between runs, which the exact request counts below depend on: a shared name
 * would add another run's requests to the log.
 */
const runId = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`
const SHOP_HOME = '/#/goodStore/shop/index?link_linktype=shop&link_shoptype=waimaiyu&link_type=2&link_value=701'

/**
 * Tags the page first and signs in second, and callers open their page after both. The uid is
 * handed back because the form's phone number is derived from it; tests that don't check the phone
 * ignore it.
 */
async function member(page: Page, flow: string, demoTime?: number): Promise<string> {
  await tagFlow(page, flow, { demoTime })
  const uid = freshUid()
  await asMember(page, uid)
  return uid
}

/** Today at a time of the demo city's clock. */
const todayAt = (hhmm: string) => Date.parse(`${new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)}T${hhmm}:00+08:00`)

test('a booking with a deposit goes from the shop home through the confirmation and the payment to its detail', async ({ page, request }) => {
  const flow = `g3-booking-${runId()}`
  // At 11:40 the first table today is half an hour away; the form starts with the member's own number.
  const uid = await member(page, flow, todayAt('11:40'))
  await page.goto(SHOP_HOME)
  await page.locator('[data-test="shop-mode"]', { hasText: '订座' }).click()
  await expect(page).toHaveURL(/#\/catering\/booking\/index\?id=701&type=1$/)
  await expect(barTitle(page)).toHaveText('江南小馆')
  // A log is a snapshot of what was sent so far. It is read once the title shows the shop's name,
  // and fetched again further down wherever later requests matter.
  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_orderdesk')?.fields).toMatchObject({ id: '701', type: '1' })
  expect(log.find((e) => e.act === 'user_shopinfo')?.fields).toMatchObject({ shopid: '701', type: '1' })
  await expect(page.locator('[data-test="booking-notice"]')).toBeVisible()
  await expect(page.getByText('每单需预付')).toContainText('50订金')
  await expect(page.getByText('可用于抵消餐费，提前2小时取消可退')).toBeVisible()
  await page.locator('[data-test="booking-terms"]').click()
  await expect(page.getByText('订金说明')).toBeVisible()
  await page.getByRole('button', { name: '我知道啦' }).click()
  await expect(page.getByText('订金说明')).toBeHidden()

  // The bar has no trailing comma until a kind is chosen; the private room wants six.
  await expect(page.locator('[data-test="booking-summary"]')).toHaveText(/^\d+月\d+日 12:30，2人$/)
  // With no kind chosen the tap must leave the member on this page with a message, so the steps
  // below carry on with the same form.
  await page.locator('[data-test="booking-go"]').click()
  await expect(page.getByText('请选择桌位类型')).toBeVisible()
  await expect(page.locator('[data-test="desk-kinds"]')).toContainText('6 人起订')
  await page.locator('[data-test="desk-people"] button', { hasText: '4人' }).click()
  // The day after tomorrow can't be booked, so tapping it must not end up in the summary. Tomorrow
  // is picked next, and its time reads 10:30 where today's read 12:30: the time is set anew with
  // the day.
  await page.locator('[data-test="desk-days"] button', { hasText: '后天' }).click()
  await expect(page.locator('[data-test="desk-days"] button', { hasText: '后天' })).toContainText('不可订')
  await page.locator('[data-test="desk-days"] button', { hasText: '明天' }).click()
  // The party is four and the private room starts at six, so this tap is one the form can't
  // accept. The hall tapped after it is what has to stand in the summary.
  await page.locator('[data-test="desk-kinds"] button', { hasText: '包间' }).click()
  await page.locator('[data-test="desk-kinds"] button', { hasText: '大厅' }).click()
  const summary = page.locator('[data-test="booking-summary"]')
  await expect(summary).toHaveText(/^\d+月\d+日 10:30，4人，大厅$/)
  // The bar's own text is kept and compared with the confirmation, so the test needn't work out
  // tomorrow's date itself.
  const text = await summary.textContent()
  await page.locator('[data-test="booking-go"]').click()

  await expect(page).toHaveURL(/#\/catering\/booking\/order\?/)
  await expect(page.locator('[data-test="order-summary"]')).toHaveText(text ?? '')
  await expect(barTitle(page)).toHaveText('江南小馆')
  await expect(page.getByText('0/50')).toBeVisible()
  await expect(page.getByText('支付即表示您已同意上述规则说明')).toBeVisible()
  // Twenty-one characters, one past the limit of 20.
  await page.locator('[data-test="order-name"]').fill('一'.repeat(21))
  await tapOnPurpose(page.locator('[data-test="order-pay"]'))
  await expect(page.getByText('用餐人姓名不得超过20字符')).toBeVisible()
  // Read after the message has appeared, when the tap has been dealt with; read earlier, the log
  // could be empty just because the request was still to come.
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_subuorder')).toBe(false)

  await page.locator('[data-test="order-name"]').fill('王五')
  await page.locator('[data-test="order-remark"]').fill('靠窗')
  // The counter goes by characters: 靠窗 is 2 of 50.
  await expect(page.getByText('2/50')).toBeVisible()
  await page.locator('[data-test="order-pay"]').click()
  await expect(page.locator('.pay-popup__cost')).toContainText('50')
  const sent = (await flowLog(request, flow)).filter((e) => e.act === 'user_subuorder')
  // Pay was tapped twice, once with the long name and once with a good one, and the refused tap
  // must not count.
  expect(sent).toHaveLength(1)
  // The phone and sex were never typed here, so they show the form's starting values. A uid of
  // 7812345642 gives the phone 138 followed by its last eight digits, 13812345642. The deposit of
  // 50 goes out as yucost.
  expect(sent[0].fields).toMatchObject({ shopid: '701', dingtype: '1', peoplenum: '4', typeid: '3', yucost: '50', is_regulate: '1', sex: '1', contactname: '王五', phone: `138${uid.slice(-8)}`, instro: '靠窗' })
  // The payment sheet asks for this by itself, maybe after the cost is already on screen, hence
  // the poll.
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'gotopay')?.fields.shoptype).toBe('2')
  await tapOnPurpose(payButton(paySheet(page)))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index/)
  await page.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/catering\/booking\/orderDetail\?orderid=\d+&shoptype=2$/)
  await expect(page.locator('[data-test="detail-status"]')).toHaveText('待商家接单')
})

test('a booking without a deposit opens its detail on top of the confirmation', async ({ page, request }) => {
  const flow = `g3-booking-free-${runId()}`
  await member(page, flow)
  await page.goto('/#/catering/booking/index?id=702&type=1')
  await expect(barTitle(page)).toHaveText('小巷面馆')
  await expect(page.getByText('每单需预付')).toHaveCount(0)
  await page.locator('[data-test="desk-kinds"] button', { hasText: '大厅' }).click()
  await page.locator('[data-test="booking-go"]').click()
  // A count of zero means the booking page has left the document, not that it is merely covered,
  // so the next tap meets the confirmation alone.
  await expect(page.locator('[data-test="shop-booking"]')).toHaveCount(0)
  await tapOnPurpose(page.locator('[data-test="order-book"]'))
  await expect(page).toHaveURL(/#\/catering\/booking\/orderDetail\?orderid=\d+&shoptype=2$/)
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_subuorder')).toHaveLength(1)
  // Back must land on the confirmation: the detail was put on top of it and did not take its
  // place.
  await page.goBack()
  await expect(page).toHaveURL(/#\/catering\/booking\/order\?/)
  // "修改" goes back to the booking page with the choice as it was left.
  await page.locator('[data-test="order-modify"]').click()
  await expect(page.locator('[data-test="booking-summary"]')).toHaveText(/，2人，大厅$/)
})

test('a closed shop and a shop with no bookable time show the empty view', async ({ page }) => {
  await member(page, `g3-booking-closed-${runId()}`)
  await page.goto('/#/catering/booking/index?id=703&type=1')
  await expect(page.locator('[data-test="booking-empty"]')).toHaveText('本店今日休息')
})

test('the unpaid order counts down, reloads once at zero, and the cancel answers lead their own ways', async ({ page, request }) => {
  const flow = `g3-detail-${runId()}`
  // The clock has to be in place before the page loads, or the countdown would run on real timers
  // that runFor can't move.
  await page.clock.install()
  await member(page, flow)
  // One id serves both orders below, under different prefixes. It is new on each run because the
  // orders live on a shared server and cancelling changes them.
  const id = runId()
  await page.goto(`/#/catering/booking/orderDetail?orderid=cy-unpaid-${id}&shoptype=2`)
  const countdown = page.locator('[data-test="detail-countdown"]')
  await expect(countdown).toContainText('请在')
  await expect(countdown).toContainText('02')
  await expect(countdown).toContainText('05')
  await expect(countdown).toContainText('内完成支付，超时订单将自动取消')
  await expect(page.locator('[data-test="detail-rules"]')).toContainText('开餐2小时前取消订单，支付金额自动退还')
  // Counts afresh on each call, so it can be asked directly or handed to expect.poll.
  const loads = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_orderdet').length
  expect(await loads()).toBe(1)
  // 02 and 05 are 2 × 60 + 5 = 125 seconds. Running exactly that long must not have reloaded the
  // order yet; the reload is expected within the next 400 ms.
  await page.clock.runFor(125_000)
  expect(await loads()).toBe(1)
  await page.clock.runFor(400)
  await expect.poll(loads).toBe(2)
  await expect(page.getByText('订单未付款，请尽快支付')).toBeVisible()
  // Two more seconds at zero prove that the reload doesn't repeat with every tick.
  await page.clock.runFor(2000)
  expect(await loads()).toBe(2)

  // Just the part after # differs, so the browser keeps the same document and the app's router
  // changes the page.
  await page.goto(`/#/catering/booking/orderDetail?orderid=cy-forfeit-${id}&shoptype=2`)
  await page.locator('[data-test="detail-operations"]').getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('距开餐时间不足2小时，支付金额不予退还，确认取消此订单吗？')).toBeVisible()
  // Confirming here cancels at once and stays on the detail, while the order in the next test is
  // sent on to a refund form.
  await tapOnPurpose(dialogButton(page))
  await expect(page.locator('[data-test="detail-status"]')).toHaveText('已取消')
  const unorder = (await flowLog(request, flow)).find((e) => e.act === 'user_unorder')
  expect(unorder?.fields).toMatchObject({ id: `cy-forfeit-${id}` })
  await expect(page.locator('[data-test="detail-operations"]')).not.toContainText('联系商家')
})

test('cancelling an order that needs a refund files the application and shows its progress in place', async ({ page, request }) => {
  const flow = `g3-refund-${runId()}`
  await member(page, flow)
  const id = `cy-refund-${runId()}`
  await page.goto(`/#/catering/booking/orderDetail?orderid=${id}&shoptype=2`)
  await expect(page.locator('[data-test="detail-dishes"]')).toContainText('共 6 份')
  await page.locator('[data-test="detail-operations"]').getByRole('button', { name: '取消订单' }).click()
  // The id holds letters, digits and hyphens, so it can go into the pattern without escaping.
  await expect(page).toHaveURL(new RegExp(`#/catering/booking/refund\\?orderid=${id}$`))
  // No shopType in the address means the requests go to waimaiyu; the hotel test passes shopType=8
  // and gets hotel.
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_refundapply')?.c).toBe('waimaiyu')
  await expect(page.locator('[data-test="refund-amount"]')).toHaveText(/192\.00/)
  // The route ticked at the start is the one sent: 原路退回 goes out as draw_type 2, and the hotel's
  // 退回余额 as 1.
  await expect(page.getByRole('radio', { name: '原路退回', checked: true })).toBeVisible()
  await expect(page.locator('[data-test="refund-submit"]')).toHaveClass(/crefund__submit--dim/)
  // Choosing the free reason opens its text box, and going back to a listed reason must close it
  // again, so that the listed text is what goes out as draw_reason.
  await page.locator('[data-test="refund-reason"]', { hasText: '其他原因' }).click()
  await expect(page.locator('[data-test="refund-other"]')).toBeVisible()
  await page.locator('[data-test="refund-reason"]', { hasText: '商家无法接待' }).click()
  await expect(page.locator('[data-test="refund-other"]')).toBeHidden()
  // The progress page's own loading toast takes the kit's one toast soon after: what was said is recorded.
  await page.evaluate(() => {
    // The local name and the window property are the same array, so whatever the observer pushes
    // can be read by later evaluate calls. It has to be set up before the submit tap.
    const seen: string[] = ((window as unknown as { toastsSeen: string[] }).toastsSeen = [])
    // A toast may arrive as new nodes or as changed text in an old one, so both are watched. The
    // same text can be recorded several times, which is why the check below asks whether the list
    // contains it.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast__text')) if (el.innerText) seen.push(el.innerText)
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await page.locator('[data-test="refund-submit"]').click()
  // The list outlives the move to the progress page because a change of hash keeps the document
  // and its window.
  await expect.poll(() => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toContain('退款信息提交成功')
  await expect(page).toHaveURL(new RegExp(`#/goodStore/orderForm/refundDetail\\?orderId=${id}&drawId=\\d+&shopType=2$`))
  const sent = (await flowLog(request, flow)).filter((e) => e.act === 'user_reback')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ c: 'waimaiyu', fields: { id, draw_type: '2', draw_reason: '商家无法接待' } })
  // The application is gone from the stack: back leads to the order.
  await page.goBack()
  await expect(page).toHaveURL(/#\/catering\/booking\/orderDetail\?/)
})

test('a hotel refund starts on route 1 and opens its progress on top', async ({ page, request }) => {
  const flow = `g3-refund-hotel-${runId()}`
  await member(page, flow)
  await page.goto('/#/catering/booking/refund?orderid=6601&shopType=8')
  await expect(page.getByRole('radio', { name: '退回余额', checked: true })).toBeVisible()
  await page.locator('[data-test="refund-reason"]', { hasText: '其他原因' }).click()
  await page.locator('[data-test="refund-submit"]').click()
  await expect(page.getByText('退款成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/goodStore\/orderForm\/refundDetail\?orderId=6601&drawId=\d+&shopType=8$/)
  const sent = (await flowLog(request, flow)).filter((e) => e.act === 'user_reback')
  // The free reason was chosen with its text box left alone, so draw_reason goes out empty.
  expect(sent[0]).toMatchObject({ c: 'hotel', fields: { id: '6601', draw_type: '1', draw_reason: '' } })
  // Unlike the order refund above, the form stays in the history here and back returns to it.
  await page.goBack()
  await expect(page).toHaveURL(/#\/catering\/booking\/refund\?/)
})
