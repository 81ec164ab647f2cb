/*
 * Follows a member through the points pages and matches what is shown with the requests in the
 * log. Each test makes a flow name from the worker index and the time and takes a uid from
 * freshUid; acts then picks that flow's requests by name. Tests that begin on the points home go
 * through openHome, while the others tag the page, log in and load their own page with the uid in
 * the query. On the points home a further signin_index request is the sign that the page has
 * reloaded its data, so several tests count it: 1 after opening, 2 after the first change.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { asMember, backButton, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

// The points programme as a member meets it: the sign-in, the share reward and the coupons for points.

const HOME = '/#/personalCenter/pages/myPoints/index'
// Each test is its own member, new on every run, since the demo keeps a member's sign-in.
const runBase = 500_000_000 + (Date.now() % 100_000_000) * 4
/**
 * Each worker process loads this module for itself and so counts from 0.
 */
let next = 0
/**
 * The third uid of worker 2 is runBase + 2002. A worker's block is 1000 numbers wide, so next must
 * stay below 1000. The base lies between 500000000 and 899999996.
 */
const freshUid = (workerIndex: number) => runBase + workerIndex * 1000 + next++

/**
 * Returns whole entries in log order, so callers can count them or read their fields. It reads
 * once; where a request may still be coming, the caller wraps it in expect.poll.
 */
async function acts(request: APIRequestContext, flow: string, act: string) {
  return (await flowLog(request, flow)).filter((e) => e.act === act)
}

async function openHome(page: Page, flow: string, uid: number, headers: Record<string, string> = {}) {
  await tagFlow(page, flow)
  // This call replaces the page's whole set of extra headers, so the flow header has to be given
  // again beside the new ones.
  if (Object.keys(headers).length) await page.setExtraHTTPHeaders({ 'x-demo-flow': flow, ...headers })
  await asMember(page, uid)
  // A document of its own, so the member is in storage before the app starts.
  await page.goto(`/?member=${uid}${HOME}`)
  // Two days is where a new member starts. Waiting for it means the first signin_index has been
  // answered before a caller counts requests.
  await expect(page.getByText('你已连续签到2天')).toBeVisible()
}

test('a guest is sent to log in; a member signs in and wins the reward', async ({ page, request }, info) => {
  const flow = `points-sign-${info.workerIndex}-${Date.now()}`
  await tagFlow(page, flow)
  await page.goto(HOME)
  await expect(page).toHaveURL(/pages\/login\/index\/index/)
  // The guest is turned away before any points are asked for. The same flow goes on below, so this
  // zero is also what makes the later count of 1 exact.
  expect(await acts(request, flow, 'signin_index')).toHaveLength(0)

  const uid = freshUid(info.workerIndex)
  await openHome(page, flow, uid)
  // The member stands at 2 days, so signing in makes day 3, one of the days named here. The popup
  // is therefore expected to hold a coupon as well as the 10 points.
  await expect(page.getByText('连签第3天、7天、15天可获得额外奖励')).toBeVisible()
  await expect.poll(async () => (await acts(request, flow, 'signin_index')).length).toBe(1)
  await page.getByRole('button', { name: '立即签到' }).click()
  const popup = page.locator('.sign-reward')
  await expect(popup.getByText('优惠券奖励')).toBeVisible()
  await expect(popup.locator('.sign-reward__coupon')).toHaveCount(1)
  await expect(popup.getByText('无门槛')).toBeVisible()
  await expect(popup.getByText('10积分')).toBeVisible()
  expect(await acts(request, flow, 'dosignin')).toHaveLength(1)
  await popup.getByRole('button', { name: '开心收下' }).click()
  // Closing the popup brings the second load, and the streak of 3 days is read from the page after
  // it.
  await expect.poll(async () => (await acts(request, flow, 'signin_index')).length).toBe(2)
  await expect(page.getByText('今日已签到')).toBeVisible()
  await expect(page.getByText('你已连续签到3天')).toBeVisible()

  // The reminder follows what the server says after each change.
  const reminder = page.locator('[data-test="sign-reminder"]')
  await expect(reminder).toBeChecked()
  await reminder.click()
  await expect(page.getByText('已关闭签到提醒')).toBeVisible()
  await expect(reminder).not.toBeChecked()
  expect((await acts(request, flow, 'change_signin_notice'))[0].fields).toMatchObject({ status: '2' })
  // Opening, signing in and switching the reminder off make three loads in all.
  await expect.poll(async () => (await acts(request, flow, 'signin_index')).length).toBe(3)
})

test('a refused sign-in toasts and reloads; the throttle holds the next tap for 3000 ms', async ({ page, request }, info) => {
  const flow = `points-sign-error-${info.workerIndex}-${Date.now()}`
  // Has to come before the app loads, so that the throttle measures its time on this clock.
  await page.clock.install()
  await openHome(page, flow, freshUid(info.workerIndex), { 'x-demo-signin': 'error' })
  // From here the page's time stands still and moves only with runFor. The moment lies a minute
  // ahead because a clock can be paused only at a later time, not an earlier one.
  await page.clock.pauseAt(Date.now() + 60_000)
  const button = page.getByRole('button', { name: '立即签到' })
  await button.click()
  await expect(page.getByText('签到失败，请稍后再试')).toBeVisible()
  // The refusal still leads to a second load, while dosignin has been sent once.
  await expect.poll(async () => (await acts(request, flow, 'signin_index')).length).toBe(2)
  expect(await acts(request, flow, 'dosignin')).toHaveLength(1)
  await page.clock.runFor(2999)
  // At 2999 ms the throttle is still closed and this tap is dropped.
  await button.click()
  // Reaches 3000 ms exactly. The count must stay at 1, which shows that the dropped tap was not
  // kept back and sent when the throttle opened.
  await page.clock.runFor(1)
  expect(await acts(request, flow, 'dosignin')).toHaveLength(1)
  // A new tap at 3000 ms goes through and makes the second request.
  await button.click()
  await expect.poll(async () => (await acts(request, flow, 'dosignin')).length).toBe(2)
})

test('a share that went through earns the share reward, and so does a stored share', async ({ page, request }, info) => {
  const flow = `points-share-${info.workerIndex}-${Date.now()}`
  // Init scripts run again for every new document, so the platform and the share stub are still in
  // place after the reload further down.
  await page.addInitScript(() => {
    ;(window as unknown as { __CORVANA_PLATFORM__: string }).__CORVANA_PLATFORM__ = 'android'
    // The phone's share succeeds.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined })
  })
  await openHome(page, flow, freshUid(info.workerIndex))
  await page.getByRole('button', { name: '立即签到' }).click()
  await page.locator('.sign-reward').getByRole('button', { name: '开心收下' }).click()
  await page.getByRole('button', { name: '分享得奖励' }).click()
  await page.getByText('微信好友').click()
  await expect(page.locator('.share-reward').getByText('+5积分')).toBeVisible()
  await expect.poll(async () => (await acts(request, flow, 'sharenotify')).length).toBe(1)
  await page.locator('.share-reward').getByRole('button', { name: '知道了' }).click()
  await expect(page.locator('.share-reward')).toBeHidden()

  // Stands for a share made earlier: the flag is found when the page starts, reported once and
  // then removed, so a further reload would not earn the reward again.
  await page.evaluate(() => localStorage.setItem('corvana:MPShare', '1'))
  await page.reload()
  await expect(page.locator('.share-reward').getByText('分享成功')).toBeVisible()
  await expect.poll(async () => (await acts(request, flow, 'sharenotify')).length).toBe(2)
  expect(await page.evaluate(() => localStorage.getItem('corvana:MPShare'))).toBeNull()
})

test('a coupon for points is exchanged on the points home', async ({ page, request }, info) => {
  const flow = `points-coupon-${info.workerIndex}-${Date.now()}`
  await openHome(page, flow, freshUid(info.workerIndex))
  // The home shows six coupons and a way to more; the mall test below finds seven.
  await expect(page.locator('[data-test="points-coupon"]')).toHaveCount(6)
  await expect(page.locator('[data-test="points-coupon-more"]')).toBeVisible()
  await page.locator('[data-test="points-coupon"]').first().click()
  const popup = page.locator('.integral-popup')
  await tapOnPurpose(popup.getByRole('button', { name: '立即兑换' }))
  await expect(page.getByText('兑换成功!')).toBeVisible()
  const log = await flowLog(request, flow)
  // The popup's details and the exchange must both name the coupon that was tapped. If a request
  // is absent, find gives undefined and the match fails.
  expect(log.find((e) => e.act === 'getjuandet')?.fields).toMatchObject({ id: '5101' })
  expect(log.find((e) => e.act === 'exchange_juan')?.fields).toMatchObject({ id: '5101', orderType: '0' })
  await expect.poll(async () => (await acts(request, flow, 'signin_index')).length).toBe(2)
  await expect(popup).toBeHidden()

  // Coupons that cannot be had show their state only.
  await page.locator('[data-test="points-coupon"]').nth(1).click()
  await expect(popup.getByText('库存不足')).toBeVisible()
  // The stock text is awaited first, since a closed popup has no exchange button either and would
  // pass this check at once.
  await expect(popup.getByRole('button', { name: '立即兑换' })).toHaveCount(0)
})

test('the mall exchanges a coupon, pages through its gifts and opens a gift', async ({ page, request }, info) => {
  const flow = `points-mall-${info.workerIndex}-${Date.now()}`
  const uid = freshUid(info.workerIndex)
  await tagFlow(page, flow)
  await asMember(page, uid)
  await page.goto(`/?member=${uid}#/personalCenter/pages/myPoints/conversion`)
  await expect(page.locator('[data-test="mall-score"]')).toHaveText('1200')
  await expect(page.locator('[data-test="mall-coupon"]')).toHaveCount(7)
  await expect(page.locator('[data-test="mall-gift"]')).toHaveCount(10)

  await page.locator('[data-test="mall-coupon"]').first().click()
  const popup = page.locator('.integral-popup')
  await expect(popup.getByText('无门槛')).toBeVisible()
  // Taken once the popup shows its content, so that requests made for opening it fall before the
  // mark and only those of the exchange come after.
  const before = (await flowLog(request, flow)).length
  await tapOnPurpose(popup.getByRole('button', { name: '立即兑换' }))
  await expect(page.getByText('兑换成功!')).toBeVisible()
  // The coupon costs 50 points: 1200 before, 1150 now.
  await expect(page.locator('[data-test="mall-score"]')).toHaveText('1150')
  const after = (await flowLog(request, flow)).slice(before).map((e) => e.act)
  // Only the coupons and points are asked again, not the catalogue.
  expect(after).toEqual(['exchange_juan', 'signin_index'])

  // Far more than the page is high, so the scroll simply stops at the bottom.
  await page.mouse.wheel(0, 20000)
  // The second page adds 2 gifts to the first 10.
  await expect(page.locator('[data-test="mall-gift"]')).toHaveCount(12)
  // A person scrolls up a little before reaching the bottom again.
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 20000)
  await expect(page.locator('[data-test="mall-nomore"]')).toBeVisible()
  // The page past the end reports a total of 0; that is the end of the list, not an empty catalogue.
  await expect(page.getByText('暂无明细记录')).toHaveCount(0)
  // Page 2 was short, yet page 3 is asked for as well: the list takes its end from the page that
  // comes back without gifts.
  const pages = (await acts(request, flow, 'user_giftgoodslist')).map((e) => e.fields.page)
  expect(pages).toEqual(['1', '2', '3'])

  await page.locator('[data-test="mall-gift"]').first().click()
  await expect(page.getByText('库存:5')).toBeVisible()
  await expect(page.getByText('¥39')).toBeVisible()
  await page.getByText('兑换说明').click()
  await expect(page.getByText('兑换后7个工作日内发货。')).toBeVisible()
  await expect(page.getByRole('button', { name: '立即兑换' })).toBeVisible()
  await backButton(page).click()
  // Back in the mall: the catalogue from its first page, without repeats.
  await expect(page.locator('[data-test="mall-gift"]')).toHaveCount(10)
  // The second gift is out of stock, so its button shows that state where the first gift offered
  // the exchange.
  await page.locator('[data-test="mall-gift"]').nth(1).click()
  await expect(page.locator('.gift__btn--off')).toHaveText('库存不足')
})

test('a gift is exchanged through its order form and shows in the exchange record', async ({ page, request }, info) => {
  const flow = `points-order-${info.workerIndex}-${Date.now()}`
  const uid = freshUid(info.workerIndex)
  await tagFlow(page, flow)
  await asMember(page, uid)
  await page.goto(`/?member=${uid}#/personalCenter/pages/myPoints/conversion`)
  await page.locator('[data-test="mall-gift"]').first().click()
  await page.getByRole('button', { name: '立即兑换' }).click()
  await expect(page).toHaveURL(/myPoints\/placeOrder\?id=601/)
  await expect(page.locator('.order__gift-title')).toHaveText('保温杯')

  const submit = page.getByRole('button', { name: '确认兑换' })
  await tapOnPurpose(submit)
  await expect(page.getByText('收货人姓名不能为空')).toBeVisible()
  await page.locator('[data-test="order-name"]').fill('张三')
  // Eleven digits, so the length is right and it is the number's pattern that gets refused.
  await page.locator('[data-test="order-phone"]').fill('12345678901')
  await submit.click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  await page.locator('[data-test="order-phone"]').fill('13800138000')
  await page.locator('[data-test="order-region"]').click()
  // Confirming without turning the wheels takes the entries the picker opens on.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test="order-region"]')).toContainText('北京市-北京市-东城区')
  await page.locator('[data-test="order-area"]').fill('东直门1号')
  // The two refused taps must not have sent anything, so entry 0 read below is the valid order.
  expect(await acts(request, flow, 'user_subExchange')).toHaveLength(0)
  await submit.click()
  await expect(page.locator('[data-test="exchange-paid"]')).toHaveText('支付积分 : 100')
  const sent = (await acts(request, flow, 'user_subExchange'))[0].fields
  expect(sent).toMatchObject({ id: '601', contactman: '张三', telphone: '13800138000', address: '北京市-北京市-东城区', area: '东直门1号', orderType: '0' })
  // The order's number is known only from the URL. It ties the result page, its detail request and
  // the JF number in the exchange record to the same order.
  const logid = /logid=(\d+)/.exec(page.url())?.[1]
  expect((await acts(request, flow, 'user_giftonelog'))[0].fields).toMatchObject({ logid })

  await backButton(page).click()
  // Back from the result skips the filled-in form and lands on the gift, so the order cannot be
  // sent a second time that way.
  await expect(page).toHaveURL(/myPoints\/commodityDetails/)

  await page.goto(`/?member=${uid}#/personalCenter/pages/myPoints/exchangeRecord`)
  const records = page.locator('[data-test="exchange-record"]')
  await expect(records).toHaveCount(5)
  // The new exchange has to be listed first; the closed one comes last of the five.
  await expect(records.first()).toContainText(`JF${logid}`)
  await expect(records.last().locator('.records__state--grey')).toHaveText('已关闭')
  await expect(page.locator('[data-test="records-nomore"]')).toBeVisible()
})

test('the points log pages to its end, and a tab drops a page asked for before it', async ({ page, request }, info) => {
  const flow = `points-log-${info.workerIndex}-${Date.now()}`
  const uid = freshUid(info.workerIndex)
  await tagFlow(page, flow)
  await asMember(page, uid)
  await page.goto(`/?member=${uid}#/personalCenter/pages/myPoints/IntegralDetail`)
  const entries = page.locator('[data-test="log-entry"]')
  await expect(page.locator('[data-test="log-score"]')).toContainText('1200')
  await expect(entries).toHaveCount(20)
  await expect(entries.first().locator('.log__result--in')).toHaveText('+10')
  await expect(entries.nth(1).locator('.log__result')).toHaveText('-50')
  await page.mouse.wheel(0, 20000)
  // The second page brings 5 entries on top of the 20.
  await expect(entries).toHaveCount(25)
  await expect(page.locator('[data-test="log-nomore"]')).toBeVisible()
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 20000)
  // Page 3 lies past the 25 entries. After it the list is finished, and another trip to the bottom
  // must not ask for a page 4.
  await expect.poll(async () => (await acts(request, flow, 'user_scorelog')).map((e) => e.fields.page)).toEqual(['1', '2', '3'])
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 20000)
  // A request that should not happen gives nothing to wait for, so a short fixed pause gives it
  // the chance to show up.
  await page.waitForTimeout(300)
  expect((await acts(request, flow, 'user_scorelog')).length).toBe(3)

  // A page 2 still on its way when the tab changes belongs to the old tab.
  await page.goto(`/?member=${uid}&again#/personalCenter/pages/myPoints/IntegralDetail`)
  // The changed query loads a new document, so the list is back at its first 20 entries.
  await expect(entries).toHaveCount(20)
  // Set only after page 1 has arrived, and for one request, so it holds back page 2 and leaves the
  // tab's own request quick. The reply is checked because without the delay the race below would
  // not take place.
  expect((await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ kind: 'delay', ms: 1500, act: 'user_scorelog', times: 1 }] })).ok()).toBe(true)
  // Started before the scroll and awaited later, so that the response cannot slip by unseen. The
  // page number travels in the request body, not in the URL.
  const late = page.waitForResponse((r) => r.url().includes('user_scorelog') && (r.request().postData() ?? '').includes('page=2'))
  await page.mouse.wheel(0, 20000)
  // The tab may be tapped only when page 2 is really under way.
  await expect.poll(async () => (await acts(request, flow, 'user_scorelog')).at(-1)?.fields.page).toBe('2')
  await page.getByText('收入', { exact: true }).click()
  await expect(entries).toHaveCount(3)
  const income = (await acts(request, flow, 'user_scorelog')).at(-1)?.fields
  expect(income).toMatchObject({ page: '1', addtype: '1' })
  await late
  // Leaves the app time to handle the late answer. Had it been added to the new tab, the 3 entries
  // would have grown, to 8 with the 5 that page 2 held above.
  await page.waitForTimeout(200)
  await expect(entries).toHaveCount(3)
  await page.request.delete(`/__demo/faults?flow=${flow}`)
})

test('the points rules show their picture without running its handler; empty sign-in rules show the empty view', async ({ page }, info) => {
  const flow = `points-rules-${info.workerIndex}-${Date.now()}`
  const uid = freshUid(info.workerIndex)
  const dialogs: string[] = []
  // Once a listener is set, Playwright no longer closes dialogs itself, and an open one would
  // block the page. Each message is kept and the dialog dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await tagFlow(page, flow)
  await asMember(page, uid)
  await page.goto(`/?member=${uid}#/personalCenter/pages/myPoints/integralRule`)
  await expect(page.getByText('积分可兑换礼品和优惠券。')).toBeVisible()
  await expect(page.locator('.rules__text img.rich_img')).toHaveCount(1)
  // The picture stays in the text, but its onerror attribute must be gone; null means that it is
  // absent.
  expect(await page.locator('.rules__text img').getAttribute('onerror')).toBeNull()
  await page.goto(`/?member=${uid}#/personalCenter/pages/myPoints/signRule`)
  await expect(page.getByText('暂无明细记录')).toBeVisible()
  // Checked last, so it covers both rules pages.
  expect(dialogs).toEqual([])
})
