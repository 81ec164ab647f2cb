/*
 * Drives hotel booking in a real browser against the demo server: choosing a stay, filling the
 * order form, paying, and following or cancelling the order. A test first tags its page with a
 * flow name and freezes the starting time, then opens an address. What the page shows is checked
 * with locators, and what it sent is read back from the server's log through flowLog under the
 * same flow name. Tagging and the clock must come before the first goto, or the opening requests
 * go unlogged and the dates follow the real day. Orders used by the detail tests are not booked
 * here; their ids are made up on the spot.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, memberPhone, closeButton, dialogButton, flowLog, payButton, paySheet, tagFlow, tapOnPurpose, toast } from './helpers.ts'

// Orders are kept per member on the shared demo server: every run is a new member.
const freshUid = () => `79${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`
/**
 * Base-36 time plus a random part, so that two runs against the shared server get different flow
 * names and order ids and do not read each other's log entries.
 */
const runId = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`
const HOTEL = '601'
const SHOP_HOME = `/#/goodStore/shop/index?link_linktype=shop&link_shoptype=hotel&link_type=7&link_value=${HOTEL}`
/**
 * The explicit offset pins one instant whatever the time zone of the machine running the tests.
 * The stays expected below are counted from this day: the default one is 7 to 8 March.
 */
const MORNING = new Date('2025-03-07T10:00:00+08:00')

/**
 * Prepares a page without navigating, so a test can still choose where to start. The id is
 * returned because the order test derives the expected phone from it; with member set to false
 * nobody is signed in and the returned id goes unused.
 */
async function open(page: Page, flow: string, member = true): Promise<string> {
  await tagFlow(page, flow)
  await page.clock.install({ time: MORNING })
  const uid = freshUid()
  if (member) await asMember(page, uid)
  return uid
}

/**
 * Finds a day in the first month the calendar draws. The anchors keep 7 from matching 17 or 27,
 * and the optional ending lets a day still be found once it is marked as arrival or departure.
 */
const day = (page: Page, n: number) =>
  page.getByRole('grid').first().getByRole('gridcell', { name: new RegExp(`^${n}\\s?(入住|离店)?$`) })

test('the stay block chooses the stay, shows the rooms and books a free one', async ({ page, request }) => {
  const flow = `g4-stay-${runId()}`
  await open(page, flow)
  await page.goto(SHOP_HOME)
  await expect(page.locator('[data-test="stay-label"]')).toHaveText('03月07日-03月08日')
  await expect(page.locator('[data-test="stay-nights"]')).toHaveText('共1晚')
  // The stay is stored as JSON inside a JSON string, hence the double stringify; a value encoded
  // once would not match.
  expect(await page.evaluate(() => localStorage.getItem('corvana:hotelsDay'))).toBe(JSON.stringify(JSON.stringify(['2025-03-07', '2025-03-08'])))
  // Polled, since the page can show its dates before the server has logged the request. Here find
  // takes the first room list asked, the one for the default single night.
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'user_goodslist')?.fields).toMatchObject({ shopid: HOTEL, inputday: '2025-03-07,2025-03-08' })
  const rows = page.locator('[data-test="room-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('仅剩3间')
  await expect(rows.nth(0)).toContainText('限时特惠')
  await expect(rows.nth(0).locator('[data-test="room-button"]')).toHaveText('预订')
  await expect(rows.nth(1).locator('[data-test="room-button"]')).toHaveText('满房')
  await expect(rows.nth(2)).not.toContainText('仅剩')

  await page.locator('[data-test="stay-title"]').click()
  await expect(page.locator('.van-calendar__header-title')).toHaveText('请选择日期')
  await day(page, 7).click()
  await expect(page.getByText('请选择离店日期')).toBeVisible()
  // Picking only an arrival day must not touch the stay on the page: it stays at one night until a
  // departure is chosen.
  await expect(page.locator('[data-test="stay-nights"]')).toHaveText('共1晚')
  await day(page, 9).click()
  const confirmStay = page.getByRole('dialog').getByRole('button', { name: /^确定/ })
  await expect(confirmStay).toHaveText('确定 2 晚')
  // The label follows the second pick while the calendar is still open, before the confirm button
  // is tapped.
  await expect(page.locator('[data-test="stay-label"]')).toHaveText('03月07日-03月09日')
  await confirmStay.click()
  // Reads the last list request, not the first, because the one for the default night is still in
  // the log.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_goodslist').at(-1)?.fields.inputday).toBe('2025-03-07,2025-03-09')
  await expect(page.locator('[data-test="stay-nights"]')).toHaveText('共2晚')
  // Storage keeps every date from arrival to departure, three for two nights, while the request
  // above sends only the two ends. Parsed twice to undo the double encoding.
  expect(await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('corvana:hotelsDay') ?? '""')))).toEqual(['2025-03-07', '2025-03-08', '2025-03-09'])

  // A full room still opens its details; only the booking is refused, with a message. The sheet
  // has to be closed before the next row can be tapped.
  await rows.nth(1).click()
  const book = page.locator('[data-test="hoteld-book"]')
  await expect(book).toHaveText('已满房')
  await book.click()
  await expect(page.getByText('已满房，暂不可预订')).toBeVisible()
  await closeButton(page).click()

  await rows.nth(0).click()
  // Uses the newest entry, as the details of the full room were opened earlier in the same flow.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_goodspop').at(-1)?.fields).toMatchObject({ goodsid: '6011', inputday: '2025-03-07,2025-03-09' })
  await expect(page.locator('[data-test="hoteld-count"]')).toHaveText('1/4')
  await expect(page.locator('[data-test="hoteld-features"]')).toHaveText(/1张 1\.8米大床\s*有窗/)
  await expect(page.getByText('入住时间14:00之后，退房时间12点之前')).toBeVisible()
  await expect(book).toHaveText('预订')
  await book.click()
  // The address carries everything the order form needs: 7 to 9 March gives nightNum=2, and
  // roomnum starts at 1. The tests that begin on the form open this same query directly.
  await expect(page).toHaveURL(new RegExp(`#/hotels/orderForm/order\\?shopid=${HOTEL}&goodsid=6011&inputday=2025-03-07,2025-03-09&nightNum=2&roomnum=1$`))
})

test('a guest who taps the booking button reaches the login page and nothing else', async ({ page, request }) => {
  const flow = `g4-guest-${runId()}`
  await open(page, flow, false)
  await page.goto(SHOP_HOME)
  await page.locator('[data-test="room-row"]').first().click()
  await expect(page.locator('[data-test="hoteld-book"]')).toHaveText('预订')
  await page.locator('[data-test="hoteld-book"]').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
  // user_paydosub is what the order form asks for when it opens, so its absence shows that the
  // guest went straight to the login page without passing through the form.
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_paydosub')).toBe(false)
})

test('a closed hotel lists its rooms without buttons and refuses the booking', async ({ page }) => {
  await open(page, `g4-closed-${runId()}`)
  await page.goto(SHOP_HOME.replace(`link_value=${HOTEL}`, 'link_value=602'))
  // Waiting for the three rows first gives the next check its meaning: a count of zero buttons
  // would also hold on a page that has not drawn its rooms yet.
  await expect(page.locator('[data-test="room-row"]')).toHaveCount(3)
  await expect(page.locator('[data-test="room-button"]')).toHaveCount(0)
  await page.locator('[data-test="room-row"]').first().click()
  await expect(page.locator('[data-test="hoteld-book"]')).toHaveText('商家停止营业，暂不可预订')
  await page.locator('[data-test="hoteld-book"]').click()
  await expect(toast(page)).toHaveText('商家停止营业，暂不可预订')
})

/**
 * Opens the order form without going through the shop: one room of type 6011 for two nights. Its
 * dates agree with MORNING, so keep the two in step.
 */
const ORDER = `/#/hotels/orderForm/order?shopid=${HOTEL}&goodsid=6011&inputday=2025-03-07,2025-03-09&nightNum=2&roomnum=1`

test('the booking takes one name per room, books once on a double tap and hands the order to the payment sheet', async ({ page, request }) => {
  const flow = `g4-order-${runId()}`
  const uid = await open(page, flow)
  await page.goto(ORDER)
  await expect(page.locator('[data-test="order-stay"]')).toContainText('03-07 入住')
  await expect(page.locator('[data-test="order-stay"]')).toContainText('2晚')
  await expect(page.locator('[data-test="order-stay"]')).toContainText('03-09 离店')
  const log = () => flowLog(request, flow)
  await expect.poll(async () => (await log()).find((e) => e.act === 'user_paydosub')?.fields).toMatchObject({ shopid: HOTEL, goodsid: '6011', inputday: '2025-03-07,2025-03-09', roomnum: '1' })
  // No room sheet was opened in this flow, so the form itself must have asked for the room's
  // details.
  expect((await log()).some((e) => e.act === 'user_goodspop')).toBe(true)
  await expect(page.locator('[data-test="order-phone"]')).toHaveValue(memberPhone(uid))
  await expect(page.getByText('房费（共2晚*1间）')).toBeVisible()

  const guests = page.locator('[data-test="order-guest"] input')
  await guests.first().fill('张三')
  await page.locator('[data-test="order-rooms"]').click()
  await expect(page.getByText('选择预订房间数量')).toBeVisible()
  await page.locator('[data-test="order-room-choices"] button', { hasText: /^3间$/ }).click()
  await expect(guests).toHaveCount(3)
  // Changing the number of rooms empties the names already typed, even the first one. Names
  // therefore have to be filled in after the rooms are chosen, an order the other tests keep too.
  await expect(guests.first()).toHaveValue('')
  await expect.poll(async () => (await log()).filter((e) => e.act === 'user_paydosub').at(-1)?.fields.roomnum).toBe('3')
  await expect(page.getByText('房费（共2晚*3间）')).toBeVisible()

  // Two names for three rooms: the third is left empty on purpose, so the form must show its
  // message and send no order at all.
  await guests.nth(0).fill('甲')
  await guests.nth(1).fill('乙')
  await page.waitForTimeout(500)
  await page.locator('[data-test="order-pay"]').click()
  await expect(page.getByText('请填写住客姓名')).toBeVisible()
  expect((await log()).some((e) => e.act === 'user_subhotelorder')).toBe(false)

  await guests.nth(2).fill('丙')
  // Two quick taps must give one order. The log is read once the payment sheet is up, and the
  // length check fails if the second tap sent a booking of its own.
  await page.locator('[data-test="order-pay"]').dblclick()
  await expect(closeButton(paySheet(page))).toBeVisible()
  const sent = (await log()).filter((e) => e.act === 'user_subhotelorder')
  expect(sent).toHaveLength(1)
  // The names travel as one text joined by full-width commas, in room order. Rooms and nights are
  // easy to swap: roomNums is 3 here and ruzhuDay is 2.
  expect(sent[0].fields).toMatchObject({ contactname: '甲，乙，丙', roomNums: '3', ruzhuDay: '2', starttime: '2025-03-07', endtime: '2025-03-09', areacode: '+86', phone: memberPhone(uid), goodsid: '6011', shopid: HOTEL })
  // With no coupon and no points chosen, their fields are left out of the request altogether
  // rather than sent empty or as zero.
  expect(sent[0].fields).not.toHaveProperty('yhjid')
  expect(sent[0].fields).not.toHaveProperty('score')
  await expect.poll(async () => (await log()).find((e) => e.act === 'gotopay')?.fields.shoptype).toBe('8')
  // Read after the poll above has seen gotopay, so the entry exists; the id is then expected in
  // the address of the order's detail page.
  const orderid = (await log()).find((e) => e.act === 'gotopay')?.fields.orderid

  await closeButton(paySheet(page)).click()
  // Closing the sheet does not leave at once: it asks first, and declining to pay leads to the
  // detail of the order, which has already been placed.
  await page.getByRole('button', { name: '暂不支付' }).click()
  await expect(page).toHaveURL(new RegExp(`#/hotels/orderForm/orderDetail\\?orderid=${orderid}&shoptype=8$`))
})

test('the balance pays a booking it covers, then shows what is left and refuses one above it', async ({ page, request }) => {
  const flow = `g4-balance-${runId()}`
  await tagFlow(page, flow)
  await page.clock.install({ time: MORNING })
  // Does by hand what open does, because this member has a different kind of id: 87 followed by
  // the last three digits of the real time, so 87000 to 87999.
  await asMember(page, `87${String(Date.now()).slice(-3)}`)
  // Places one booking of three rooms and stops with the payment sheet open. Rooms are chosen
  // before names, since changing the count clears them. Each call loads the form anew, so it can
  // run twice in a row.
  const book = async () => {
    await page.goto(ORDER)
    await page.locator('[data-test="order-rooms"]').click()
    await page.locator('[data-test="order-room-choices"] button', { hasText: /^3间$/ }).click()
    const guests = page.locator('[data-test="order-guest"] input')
    for (const [i, name] of ['甲', '乙', '丙'].entries()) await guests.nth(i).fill(name)
    await tapOnPurpose(page.locator('[data-test="order-pay"]'))
    await expect(closeButton(paySheet(page))).toBeVisible()
  }
  const pays = async () => (await flowLog(request, flow)).filter((e) => e.act === 'pay')
  const sheet = () => paySheet(page)

  await book()
  await expect(page.locator('.pay-popup__balance')).toContainText('2000.00')
  await tapOnPurpose(payButton(sheet()))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)

  await book()
  // 2000.00 − 402.00 = 1598.00 was taken by the first booking. The second is for the same three
  // rooms and two nights, which 402.00 cannot cover.
  await expect(page.locator('.pay-popup__balance')).toContainText('402.00')
  await tapOnPurpose(payButton(sheet()))
  await expect(page.getByText(/余额不足，当前余额402.00元/)).toBeVisible()
  await expect(closeButton(paySheet(page))).toBeVisible()
  // Both taps reached the server, the refused one included: the sheet sends the payment and shows
  // the refusal while staying open, and it does not try again by itself.
  expect(await pays()).toHaveLength(2)
})

test('the fee details and the notices open from the booking', async ({ page, request }) => {
  const flow = `g4-fees-${runId()}`
  await open(page, flow)
  await page.goto(ORDER)
  await page.locator('[data-test="order-costs"]').click()
  // One popup serves both the fees and the booking notices, so the same locator is checked for
  // different contents. It has to be closed between the two.
  const popup = page.locator('[data-test="order-notice-popup"]')
  await expect(popup).toContainText('房费（1间2晚）')
  await expect(page.getByText('费用明细')).toBeVisible()
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_ordercostdetail')?.fields).toMatchObject({ goodsid: '6011', shopid: HOTEL, roomnum: '1', yhjcost: '0', scorecost: '0' })
  await page.locator('[data-test="order-costs"]').click()
  await expect(popup).toBeHidden()
  await page.locator('[data-test="order-notice"]').click()
  await expect(page.locator('.slot-popup__title-text', { hasText: '订房须知' })).toBeVisible()
  await expect(popup).toContainText('入住需要押金，金额以前台为准')
  await expect(popup).toContainText('房间内禁止吸烟')
  await closeButton(page).last().click()
  await page.locator('[data-test="order-points-rule"]').click()
  await expect(page.getByText('积分使用规则')).toBeVisible()
  // The picture in the rule's text is drawn, but it carries no onerror attribute, and the
  // __ruleRan global is still undefined, so no script has set it.
  await expect(page.locator('.scorerule img.rich_img')).toHaveCount(1)
  await expect(page.locator('.scorerule img[onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
  await page.getByText('我知道啦').click()
  await page.locator('[data-test="order-points"] .horder__hot').click()
  await page.locator('[data-test="order-points-popup"]').getByText('使用500积分抵扣¥5').click()
  await expect(page.locator('[data-test="order-points"]')).toContainText('-￥5')
  await expect(page.locator('[data-test="order-coupon"]')).toContainText('张可用')
  // 500 points are worth ¥5, so the ¥526.00 due for one room and two nights becomes ¥521.00.
  await expect(page.locator('[data-test="order-to-pay"]')).toHaveText('￥521.00')
})

test('the unpaid order counts down, reloads once at zero and shows its fees', async ({ page, request }) => {
  const flow = `g4-detail-${runId()}`
  await open(page, flow)
  // No booking is made: the demo server answers this invented id as an unpaid order, and the run's
  // suffix keeps it apart from other runs.
  const id = `ht-unpaid-${runId()}`
  await page.goto(`/#/hotels/orderForm/orderDetail?orderid=${id}&shoptype=8`)
  const countdown = page.locator('[data-test="detail-countdown"]')
  await expect(countdown).toContainText('请在')
  await expect(countdown).toContainText('02')
  await expect(countdown).toContainText('05')
  await expect(countdown).toContainText('内完成支付，超时订单将自动取消')
  const log = () => flowLog(request, flow)
  // The fees are asked for the order's own stay, which the demo dates by when the order was placed.
  const stay = ((await (await request.post('/appnew.php?c=hotel&act=user_orderdet', { form: { id } })).json()) as { msg: { orderinfo: { inputday: string } } }).msg.orderinfo.inputday
  await expect.poll(async () => (await log()).find((e) => e.act === 'user_ordercostdetail')?.fields).toMatchObject({ goodsid: '6011', shopid: '601', inputday: stay, roomnum: '1', xinkecost: '10' })
  const loads = async () => (await log()).filter((e) => e.act === 'user_orderdet').length
  // Counted from what the opening asked (once, or twice on a loaded machine): one more at zero.
  const opened = await loads()
  // The page's clock also runs in real time between these steps (slow on a loaded machine): stop short of
  // the 2:05 and its 300 ms settle by a second, then pass it.
  await page.clock.runFor(124_000)
  expect(await loads()).toBe(opened)
  // 124 s + 1.4 s = 125.4 s, just past the 125 s of the countdown and its 0.3 s settle, so the
  // order is loaded once more.
  await page.clock.runFor(1400)
  await expect.poll(loads).toBe(opened + 1)
  await expect(page.locator('[data-test="detail-unpaid"]')).toHaveText('订单未付款，请尽快支付')
  // Two further seconds at zero must not load the order again; a countdown that kept firing would
  // raise the count here.
  await page.clock.runFor(2000)
  expect(await loads()).toBe(opened + 1)

  await page.locator('[data-test="detail-fees"]').click()
  await expect(page.locator('.slot-popup__title-text', { hasText: '费用明细' })).toBeVisible()
  await expect(page.locator('[data-test="detail-fees-popup"]')).toContainText('房费（1间2晚）')
  await page.locator('[data-test="detail-bar-fees"]').click()
  await expect(page.locator('[data-test="detail-fees-popup"]')).toBeHidden()
  await expect(page.locator('[data-test="detail-rules"]')).toContainText('逾期不可取消')
})

test('cancelling a hotel order goes to the refund application or, when free, cancels at once', async ({ page, request }) => {
  const flow = `g4-cancel-${runId()}`
  await open(page, flow)
  const id = `ht-refund-${runId()}`
  await page.goto(`/#/hotels/orderForm/orderDetail?orderid=${id}&shoptype=8`)
  await page.locator('[data-test="detail-operations"]').getByRole('button', { name: '取消订单' }).click()
  await expect(page).toHaveURL(new RegExp(`#/catering/booking/refund\\?orderid=${id}&shopType=8$`))
  // The c field is checked as well as act, so that the refund page, which sits under another
  // section's address, asks the hotel part of the server.
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'user_refundapply')?.c).toBe('hotel')
  await expect(page.getByRole('radio', { name: '退回余额', checked: true })).toBeVisible()
  await page.locator('[data-test="refund-reason"]', { hasText: '商家无法接待' }).click()
  await page.locator('[data-test="refund-submit"]').click()
  await expect(page.getByText('退款成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/goodStore/orderForm/refundDetail\\?orderId=${id}&drawId=\\d+&shopType=8$`))
  const sent = (await flowLog(request, flow)).filter((e) => e.act === 'user_reback')
  expect(sent).toHaveLength(1)
  // draw_type 1 goes with the preselected radio for a refund to the balance, which the test leaves
  // as it is.
  expect(sent[0]).toMatchObject({ c: 'hotel', fields: { id, draw_type: '1', draw_reason: '商家无法接待' } })

  const free = `ht-free-${runId()}`
  await page.goto(`/#/hotels/orderForm/orderDetail?orderid=${free}&shoptype=8`)
  await expect(page.locator('[data-test="detail-status"]')).toHaveText('待商家接单')
  await page.locator('[data-test="detail-operations"]').getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('确认取消订单吗？')).toBeVisible()
  await page.waitForTimeout(500)
  await dialogButton(page).click()
  await expect(page.locator('[data-test="detail-status"]')).toHaveText('已取消')
  // Both orders share one flow, so entries are narrowed to the second order's id before their
  // sequence is compared.
  const mine = (await flowLog(request, flow)).filter((e) => e.fields.id === free)
  // The whole sequence matters: load the order, ask whether it can be cancelled, cancel it, load
  // it again. The wait for the cancelled status above makes sure the last load is in the log.
  expect(mine.map((e) => e.act)).toEqual(['user_orderdet', 'user_checkunorder', 'user_unorder', 'user_orderdet'])
  await expect(page.locator('[data-test="detail-rules"]')).toHaveCount(0)
})

test('a finished order offers its review, the shop again, and no refund rules', async ({ page }) => {
  await open(page, `g4-done-${runId()}`)
  const id = `ht-done-${runId()}`
  await page.goto(`/#/hotels/orderForm/orderDetail?orderid=${id}&shoptype=8`)
  await expect(page.locator('[data-test="detail-status"]')).toHaveText('已完成')
  await expect(page.locator('[data-test="detail-rules"]')).toHaveCount(0)
  await expect(page.locator('[data-test="detail-oldcost"]')).toBeVisible()
  await page.locator('[data-test="detail-operations"]').getByRole('button', { name: '去评价' }).click()
  await expect(page).toHaveURL(new RegExp(`#/commonCenter/evaluate/goodStore\\?id=${id}&shoptype=hotel$`))
  // The second button is on the detail page too, so the test returns there from the review form
  // first.
  await page.goBack()
  await page.locator('[data-test="detail-operations"]').getByRole('button', { name: '再来一单' }).click()
  await expect(page).toHaveURL(/#\/goodStore\/shop\/index\?link_linktype=shop&link_type=7&link_shoptype=hotel&link_value=601$/)
})

test('a coupon and points come off the booking, points drop the coupon, and the coupon travels with the order', async ({ page, request }) => {
  const flow = `g4-coupon-${runId()}`
  await open(page, flow)
  await page.goto(ORDER)
  const coupon = page.locator('[data-test="order-coupon"]')
  const toPay = page.locator('[data-test="order-to-pay"]')
  await expect(coupon).toContainText('2张可用')
  await expect(toPay).toHaveText('￥526.00')
  // Chooses the ¥5 coupon on its own page and comes back to the form. It ticks a checkbox, so call
  // it only while no coupon is chosen; a second call would untick it.
  const pick = async () => {
    await coupon.click()
    await expect(page).toHaveURL(/#\/goodStore\/couponList\/selectCoupon\?isOrder=true/)
    await page.locator('.coupon-card', { hasText: '平台通用券' }).getByRole('checkbox').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(coupon).toContainText('-￥5')
  }
  await pick()
  await expect(toPay).toHaveText('￥521.00')
  // The ¥15.00 is the coupon's 5 plus 10 already taken off in the ¥526.00 shown before.
  await expect(page.locator('[data-test="order-discount"]')).toHaveText('已优惠 ￥15.00')

  await page.locator('[data-test="order-points"] .horder__hot').click()
  await page.locator('[data-test="order-points-popup"]').getByText('使用500积分抵扣¥5').click()
  // A change of points makes the form ask again which coupons apply. The total alone would not
  // show the coupon was dropped, as ¥521.00 is due either way; the row going back to its count
  // does.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_getcoupons').at(-1)?.fields.usescore).toBe('500')
  await expect(coupon).toContainText('2张可用')
  await expect(toPay).toHaveText('￥521.00')

  await pick()
  // A coupon picked after the points adds to them: 526 − 5 − 5 = 516. Giving up the points
  // afterwards keeps the coupon, which brings the total back to 521.
  await expect(toPay).toHaveText('￥516.00')
  await page.locator('[data-test="order-points"] .horder__hot').click()
  await page.locator('[data-test="order-points-popup"]').getByRole('button', { name: '不使用积分' }).click()
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_getcoupons').at(-1)?.fields.usescore).toBe('0')
  await expect(coupon).toContainText('-￥5')
  await expect(toPay).toHaveText('￥521.00')

  await page.locator('[data-test="order-guest"] input').fill('张三')
  await page.locator('[data-test="order-pay"]').click()
  await expect(closeButton(paySheet(page))).toBeVisible()
  const sent = (await flowLog(request, flow)).filter((e) => e.act === 'user_subhotelorder')
  expect(sent).toHaveLength(1)
  expect(sent[0].fields).toMatchObject({ yhjid: '101', contactname: '张三', roomNums: '1' })
  // Points were used and then given up, so the order must carry the coupon's id but no score
  // field.
  expect(sent[0].fields).not.toHaveProperty('score')
})
