/*
 * Books home services in a real browser against the demo server and checks two things at once:
 * what the pages show and which requests reached the server. Most tests tag the page with their
 * own flow name, sign a member in, open the confirmation or the details by address, and then read
 * the log back under that same name. Choices made on the technician page have to survive the way
 * back to the page that opened it. The log is read after something visible has appeared, or
 * polled, because a request can land later than the tap that caused it.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, closeButton, flowLog, payButton, tagFlow, tapOnPurpose } from './helpers.ts'

// Booking a home service from its confirmation: the technician page, the address, the stepper,
// points, one order per tap, and the payment sheet leading to the new order.

async function openConfirm(page: Page, flow: string, uid: string, query: string) {
  // The tag and the member have to be in place before the first navigation, since some tests check
  // the page's requests from the very first one.
  await tagFlow(page, flow)
  await asMember(page, uid, { located: true })
  await page.goto(`/#/market/service/confirm/index?${query}`)
  // Waiting for the shop block means the confirmation has its data before a test starts tapping.
  await expect(page.locator('[data-test="shop"]')).toBeVisible()
}
const pay = (page: Page) => page.locator('[data-test="submit"]')

test('a technician and a time chosen on the technician page reach the confirmation, and unmarking leaves the system to arrange', async ({ page, request }) => {
  const flow = 'sv1-clerk'
  // In goodsvalue the first part is the shop, the third the goods and the fourth the count, so
  // this is shop 7, goods 17, one piece.
  await openConfirm(page, flow, '7401', 'goodsvalue=7||17|1|1|0|null&goodsid=17&can_select=1')
  await page.locator('[data-test="staff-row"]').click()
  await expect(page).toHaveURL(/#\/market\/service\/clerk\/index\?goodsid=17/)
  const days = page.locator('[data-test="day"]')
  await expect(days).toHaveCount(3)
  // Today is fully booked and cannot be chosen; tomorrow has no free slot, so nothing is bookable yet.
  await days.nth(0).click()
  // The tap on the first day changes nothing: the mark stays on the second. The tip below
  // therefore has an empty time until a slot is tapped on the third day.
  await expect(days.nth(1)).toHaveClass(/clerk__day--on/)
  await expect(page.locator('[data-test="footer-tip"]')).toHaveText('服务时间：，服务人员：默认由系统安排')
  await days.nth(2).click()
  await page.locator('[data-test="slot"]', { hasText: '19:00' }).click()
  await page.locator('[data-test="technician"]', { hasText: '李师傅' }).click()
  await expect(page.locator('[data-test="footer-tip"]')).toHaveText('服务时间：后天19:00，服务人员：李师傅')
  await page.locator('[data-test="sure"]').click()

  await expect(page).toHaveURL(/#\/market\/service\/confirm\/index/)
  await expect(page.locator('[data-test="staff-row"]')).toContainText('李师傅')
  await expect(page.locator('[data-test="time-row"]')).toContainText('后天 19:00')
  const log = await flowLog(request, flow)
  // The first clerklist_new request is the one from this visit, made before anyone was marked, so
  // its uid is empty.
  expect(log.find((e) => e.act === 'clerklist_new')?.fields).toMatchObject({ goodsid: '17', uid: '' })
  // The confirmation asks for a price repeatedly, so the last paydosub counts. It is polled
  // because the row can show the technician before the request is logged. 32 is the id of 李师傅,
  // which the next visit to the technician page also carries as uid.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'paydosub').at(-1)?.fields.workeruid).toBe('32')

  await page.locator('[data-test="staff-row"]').click()
  await expect(page).toHaveURL(/#\/market\/service\/clerk\/index\?goodsid=17&uid=32/)
  // He is already marked when the page opens with uid=32, so this tap takes the mark off instead
  // of setting it.
  await page.locator('[data-test="technician"]', { hasText: '李师傅' }).click()
  await expect(page.locator('[data-test="footer-tip"]')).toContainText('服务人员：默认由系统安排')
  await page.locator('[data-test="sure"]').click()
  await expect(page.locator('[data-test="staff-row"]')).toContainText('系统安排')
  // An empty workeruid has to be sent after the unmarking. If no newer request went out, the last
  // entry would still say 32 and the poll would time out.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'paydosub').at(-1)?.fields.workeruid).toBe('')
})

test('a fixed-price service with an address, one more, points and a double tap places one order and pays it', async ({ page, request }) => {
  const flow = 'sv1-order'
  await openConfirm(page, flow, '7402', 'goodsvalue=7||16|2|1|33|101_201&goodsid=16&service_xiadan_model=2')
  await expect(page.locator('[data-test="address"]')).toContainText('请选择服务地址')
  // No order can be placed until an address is chosen; the same button is enabled once the contact
  // appears.
  await expect(pay(page)).toBeDisabled()

  await page.locator('[data-test="address"]').click()
  // The address list is opened for choosing, with the kind of shop and the district in its query.
  // The closing $ makes sure nothing else is added.
  await expect(page).toHaveURL(/#\/pages\/address\/index\/index\?type=select&shoptype=service&adcode=340104$/)
  await page.getByText('万达广场').first().click()
  await expect(page.locator('[data-test="contact"]')).toContainText('李女士 13800000002')
  await expect(pay(page)).toBeEnabled()

  // Came in at 2, bought 1 before, limit 5: the stepper stops at 4.
  const plus = page.locator('[data-test="plus"]')
  // The taps go 2 to 3, 3 to 4, and the third is ignored. The count is checked after the first tap
  // so that each step is seen on its own.
  await plus.click()
  await expect(page.locator('[data-test="count"]')).toHaveText('3')
  await plus.click()
  await plus.click()
  await expect(page.locator('[data-test="count"]')).toHaveText('4')
  await page.locator('[data-test="minus"]').click()
  // Back at three pieces, 297 is 3 × 99.
  await expect(page.locator('[data-test="goods-amount"]')).toHaveText('￥297')

  await page.locator('[data-test="points-open"]').click()
  await page.locator('[data-test="points-choice"]', { hasText: '500积分' }).click()
  // 500 points take 5 off, so the total goes from 297 to 292.
  await expect(page.locator('[data-test="points-row"]')).toContainText('-￥5')
  await expect(page.locator('[data-test="total"]')).toHaveText('￥292')

  await page.waitForTimeout(500)
  // Both clicks land on the same button; the order count further down proves that the second one
  // placed nothing.
  await pay(page).dblclick()
  await expect(page.getByText('余额支付')).toBeVisible()
  const log = await flowLog(request, flow)
  // The exact list of price requests, in order: one on opening, one with the chosen address 13,
  // then one for each change of the count, 3, 4 and 3. The tap refused at the limit and the choice
  // of points add no entry. The address id is sent in the request that follows the choice and left
  // out of the later ones, so an extra or repeated request fails here.
  expect(log.filter((e) => e.act === 'paydosub').map((e) => [e.fields.addressid, e.fields.goodsvalue])).toEqual([
    [undefined, '7||16|2|1|33|101_201'],
    ['13', '7||16|2|1|33|101_201'],
    [undefined, '7||16|3|1|33|101_201'],
    [undefined, '7||16|4|1|33|101_201'],
    [undefined, '7||16|3|1|33|101_201'],
  ])
  // find returns the earliest user_getcoupons entry, so the first time coupons are asked for the
  // 500 points must already be included.
  expect(log.find((e) => e.act === 'user_getcoupons')?.fields).toMatchObject({ usescore: '500', pstype: '7@3' })
  const orders = log.filter((e) => e.act === 'subserviceorder')
  expect(orders).toHaveLength(1)
  // The booking day is the day at UTC+8, whatever zone the test machine is in. Adding eight hours
  // and reading the UTC date gives it: at 20:00 UTC the shifted clock says 04:00 of the next day,
  // and that next day is used.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  // The 3 after the shop is not the count: the booking of a single piece at the end sends 7,3 as
  // well. The time row is never opened here, so 09:00 is the page's own preset, and the contact
  // name comes from the chosen address.
  expect(orders[0].fields).toMatchObject({ shopvalue: `7,3,${today},09:00,1,0,`, content_7: '', contentimg_7: '', score: '500', platyhj: '', contactname: '李女士' })
  expect(log.find((e) => e.act === 'gotopay')?.fields.shoptype).toBe('4')

  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  // The server hands out the order id, so it is read back from the payment request. The success
  // page has been reached by then, which means that the request is already in the log.
  const orderid = String((await flowLog(request, flow)).find((e) => e.act === 'pay')?.fields.orderid)
  await page.getByRole('button', { name: '查看订单' }).click()
  // The backslash before the question mark is doubled because the pattern is built from a template
  // string; a single one would be lost and the ? would act as a quantifier.
  await expect(page).toHaveURL(new RegExp(`#/takeout/orderDetail/index\\?orderid=${orderid}&shoptype=4$`))
  await expect(page.getByText('全屋深度保洁').first()).toBeVisible()
  // The service card says how and what was booked.
  await expect(page.locator('.od-row', { hasText: '服务方式' })).toContainText('上门服务')
  await expect(page.locator('.od-row', { hasText: '服务内容' })).toContainText('全屋深度保洁')
})

test('a free booking goes straight to the success page with its order number', async ({ page, request }) => {
  const flow = 'sv1-free'
  await tagFlow(page, flow)
  await asMember(page, '7403', { located: true })
  // Stored before the app's own scripts run, the address is already chosen when the page opens, so
  // the contact appears without a visit to the address list.
  await page.addInitScript(() => localStorage.setItem('corvana:address', JSON.stringify({ id: '12' })))
  await page.goto('/#/market/service/confirm/index?goodsvalue=7||18|1|1|0|null&goodsid=18')
  await expect(page.locator('[data-test="contact"]')).toContainText('张先生')
  await tapOnPurpose(pay(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  const log = await flowLog(request, flow)
  expect(log.filter((e) => e.act === 'subserviceorder')).toHaveLength(1)
  // The sheet's request is refused for a free order, which counts it as paid.
  const orderid = String(log.find((e) => e.act === 'gotopay')?.fields.orderid)
  expect(page.url()).toContain(`dno=S${orderid}`)
})

/**
 * With a desktop user agent the phone option is expected to copy the number, which the guest test
 * reads back from the clipboard.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36'

test.describe('the service details', () => {
  // Reading the clipboard from inside the page needs these permissions; without them readText
  // would be rejected.
  test.use({ userAgent: DESKTOP, permissions: ['clipboard-read', 'clipboard-write'] })

  test('a guest sees the booking fee, is sent to log in by the booking, and consults by phone', async ({ page, request }) => {
    const flow = 'sv1-guest'
    await tagFlow(page, flow)
    await page.goto('/#/market/service/details/index?goodsid=15&shopid=7&link_shoptype=service')
    await expect(page.locator('[data-test="price-line"]')).toContainText('预约金')
    await expect(page.locator('[data-test="warranty"]')).toContainText('服务完成后7天内质保售后')
    // A count of zero also passes on a page that is still loading, so it has meaning only because
    // the price and the warranty were seen first. Goods 17 does show this row.
    await expect(page.locator('[data-test="technician-row"]')).toHaveCount(0)
    // No member has been set up yet, so the details are asked for with an empty user and an empty
    // district.
    expect((await flowLog(request, flow)).find((e) => e.act === 'user_showgood')?.fields).toMatchObject({ id: '15', adcode: '', user_uid: '' })
    await page.locator('[data-test="option-telphone"]').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0551-62881234')
    await page.locator('[data-test="book"]', { hasText: '立即预约' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)

    await asMember(page, '7404', { located: true })
    // A goto that changes only what follows the # stays in the same document. The added ?member
    // forces a full load, so the app starts again as the member. The link also names goods and
    // shop differently, as link_value and link_extend.
    await page.goto('/?member#/market/service/details/index?link_value=15&link_extend=7&link_shoptype=service&link_type=8')
    await page.locator('[data-test="book"]').click()
    await expect(page).toHaveURL(/#\/market\/service\/confirm\/index\?/)
    expect(new URL(page.url().replace('#/', '')).searchParams.get('goodsvalue')).toBe('7||15|1|1|0|null')
  })

  test('a shared link without a shop books with the goods\' shop, opens it, and shares a drawn poster', async ({ page }) => {
    await tagFlow(page, 'sv1-no-shop')
    await asMember(page, '84040', { located: true })
    // The link names no shop, so the 7 expected in the booking value and in the shop link has to
    // come from the goods' own data.
    await page.goto('/#/market/service/details/index?link_value=15&link_shoptype=service&link_type=8')
    await expect(page.locator('[data-test="option-store"]')).toContainText('店铺')
    await page.getByRole('button', { name: '分享至' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '分享海报' }).click()
    // The poster is drawn in the page and shown through a blob address, so it gets longer than the
    // usual wait.
    await expect(page.locator('[data-test="goods-poster"]')).toHaveAttribute('src', /^blob:/, { timeout: 15_000 })
    await expect(page.getByText('保存图片')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()

    await page.locator('[data-test="book"]').click()
    await expect(page).toHaveURL(/#\/market\/service\/confirm\/index\?/)
    // The route and its query sit behind the #, where searchParams does not look. Removing "#/"
    // turns them into an ordinary path and query that URL can parse.
    expect(new URL(page.url().replace('#/', '')).searchParams.get('goodsvalue')).toBe('7||15|1|1|0|null')
    await page.goBack()
    await page.locator('[data-test="option-store"]').click()
    await expect(page).toHaveURL(/#\/market\/service\/shop\/index\?link_linktype=shop&link_shoptype=service&link_type=7&link_value=7$/)
  })
})

test('the technician and time chosen from the details stay through its reload, and unmarking books without a technician', async ({ page, request }) => {
  const flow = 'sv1-details-clerk'
  await tagFlow(page, flow)
  await asMember(page, '7405', { located: true })
  await page.goto('/#/market/service/details/index?goodsid=17&shopid=7&link_shoptype=service')
  await page.locator('[data-test="technician-row"]').click()
  await expect(page).toHaveURL(/#\/market\/service\/clerk\/index\?goodsid=17/)
  expect((await flowLog(request, flow)).find((e) => e.act === 'clerklist_new')?.fields.goodsid).toBe('17')
  await page.locator('[data-test="day"]').nth(2).click()
  await page.locator('[data-test="slot"]', { hasText: '14:00' }).click()
  await page.locator('[data-test="technician"]', { hasText: '王师傅' }).click()
  await page.locator('[data-test="sure"]').click()

  await expect(page).toHaveURL(/#\/market\/service\/details\/index/)
  await expect(page.locator('[data-test="technician-row"]')).toContainText('王师傅')
  await expect(page.locator('[data-test="technician-time"]')).toHaveText('后天14:00')
  // A second user_showgood proves that the details were loaded again on return. The time is
  // checked once more after it, because fresh data could have wiped the choice.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_showgood').length).toBe(2)
  await expect(page.locator('[data-test="technician-time"]')).toHaveText('后天14:00')

  await page.locator('[data-test="technician-row"]').click()
  // The marked technician travels as uid=31, so the next tap on 王师傅 unmarks him.
  await expect(page).toHaveURL(/#\/market\/service\/clerk\/index\?goodsid=17&uid=31/)
  await page.locator('[data-test="technician"]', { hasText: '王师傅' }).click()
  await expect(page.locator('[data-test="footer-tip"]')).toContainText('服务人员：默认由系统安排')
  await page.locator('[data-test="sure"]').click()
  await expect(page.locator('[data-test="technician-row"]')).toContainText('由系统安排')
  await page.locator('[data-test="book"]').click()
  await expect(page).toHaveURL(/#\/market\/service\/confirm\/index\?/)
  // With nobody marked, the booking address leaves the parameter out altogether instead of sending
  // it empty.
  expect(page.url()).not.toContain('workeruid')
})

test('options, coupons and a hostile description on a fixed-price service', async ({ page, request }) => {
  const flow = 'sv1-details-options'
  const dialogs: string[] = []
  // Once a dialog listener is attached, Playwright leaves the closing to it, and an open dialog
  // would block the page. The message is kept first, so that the check at the end can show that
  // the description raised none.
  page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()))
  await tagFlow(page, flow)
  await asMember(page, '7406', { located: true })
  await page.goto('/#/market/service/details/index?goodsid=16&shopid=7&link_shoptype=service')
  await expect(page.locator('[data-test="description"] img.rich_img')).toHaveCount(2)
  await page.locator('[data-test="offers-row"]').click()
  await page.getByText('满100减10').last().click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  // Taking the coupon loads the details a second time, which explains the repeated entry in the
  // price requests below.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_showgood').length).toBe(2)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_havejuan')?.fields.juanactid).toBe('21')
  await closeButton(page).click()

  await page.locator('[data-test="value"]', { hasText: '深度保洁' }).click()
  await expect(page.locator('[data-test="first-value"]').first()).toContainText('￥139')
  // The first two entries are the preset options, asked for once per load of the details; the
  // third follows the tap, which swaps 201 for 202.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').map((e) => e.fields.ggdetids)).toEqual(['101,201', '101,201', '101,202'])
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_loadoneajaxdata')?.fields).toMatchObject({ goodsid: '16', gdtype: '2', shopid: '7' })

  await page.locator('[data-test="book"]', { hasText: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/market\/service\/confirm\/index\?/)
  // The count is 2 although no stepper was touched here. The option ids are joined by an
  // underscore in this value, but by a comma in the price request.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('goodsvalue')).toBe('7||16|2|1|33|101_202')
  expect(dialogs).toEqual([])
})

test.describe('a phone in another time zone than the city', () => {
  // The phone's clock is eight hours behind the city's, so a slot worked out in the phone's own
  // zone would be off by eight hours.
  test.use({ timezoneId: 'UTC' })

  test('the evening slot chosen is the one shown, priced with its night fee and booked', async ({ page, request }) => {
    // The time in the name gives every run its own log, so entries left by an earlier run are not
    // counted.
    const flow = `sv1-utc-${Date.now()}`
    await tagFlow(page, flow)
    await asMember(page, '7407', { located: true })
    await page.addInitScript(() => localStorage.setItem('corvana:address', JSON.stringify({ id: '12' })))
    await page.goto('/#/market/service/confirm/index?goodsvalue=7||15|1|1|0|null&goodsid=15')
    await expect(page.locator('[data-test="contact"]')).toContainText('张先生')
    await page.locator('[data-test="time-row"]').click()
    await page.locator('.ser-time [data-test="slot"]', { hasText: '19:00' }).click()
    await expect(page.locator('[data-test="time-row"]')).toContainText('19:00')
    await expect(page.locator('[data-test="attach-row"]')).toContainText('夜间服务')

    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
    // The slot as Unix seconds in the city's zone: 19:00 there is 11:00 UTC. Read in the phone's
    // zone it would come out 28800 seconds later and the poll would fail.
    const evening = String(Date.parse(`${today}T19:00:00+08:00`) / 1000)
    await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'paydosub').at(-1)?.fields.time_chuo).toBe(evening)
    await tapOnPurpose(pay(page))
    await expect(page.getByText('余额支付')).toBeVisible()
    const order = (await flowLog(request, flow)).find((e) => e.act === 'subserviceorder')
    // Unlike the price request, the order carries the day and the time as the city's clock shows
    // them.
    expect(order?.fields.shopvalue).toBe(`7,3,${today},19:00,1,0,`)
  })
})
