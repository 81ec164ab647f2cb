/*
 * Drives the designated-driving pages in a browser and checks both what they show and which
 * requests they send. Each test tags its page with a flow name of its own and signs in a separate
 * member before the first navigation, so the requests read back through logOf belong to that test
 * alone. A trip comes about in three ways: through the pages themselves, through seedTrip, which
 * writes an unplaced one to local storage, or through newTrip, which places it by a direct request
 * and moves it to a wanted state with setTrip.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, backButton, flowLog, payButton, paySheet, tagFlow, tapOnPurpose, toast } from './helpers.ts'
import { GHOST_TAP_MS } from '../src/platform/taps.ts'

// Designated driving from the demo home's entry: the home header, the destination, the confirmation
// and the trip. The demo city serves south of 32.2°N.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

/**
 * The fallback to an empty object matters before anything is stored: valetData is then undefined,
 * whereas parsing null would make callers fail on the property access.
 */
const valetStore = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('corvana:valet') ?? '{}') as { valetData?: Record<string, unknown> })

/**
 * Returns once the header is visible, which does not mean the business data has arrived. Callers
 * therefore wait for the centre bubble before they read the log or press the call button.
 */
async function openValetHome(page: Page, flow: string, uid: string) {
  await tagFlow(page, flow)
  await asMember(page, uid, { located: true })
  await page.goto('/')
  await page.locator('.nav-entry').getByText('代驾', { exact: true }).first().click()
  await expect(page.locator('.valet-header')).toBeVisible()
}

/**
 * Takes a snapshot of the log at the moment of the call and keeps its order, so index 0 is the
 * earliest matching entry. Wrap it in expect.poll when the request may still be on its way.
 */
async function logOf(page: Page, flow: string, act: string) {
  return (await flowLog(page.request, flow)).filter((e) => e.c === 'valet' && e.act === act)
}

test('the valet home loads the first business at the located departure and switches business by tab', async ({ page }) => {
  await openValetHome(page, 'valet-home', '4801')
  await expect(page.locator('[data-test="centre-bubble"]')).toContainText('附近有 3 位空闲骑手')
  const infos = await logOf(page, 'valet-home', 'valetinfo')
  expect(infos[0].fields).toMatchObject({ businessid: '1' })
  // A missing coordinate becomes NaN and an empty one becomes 0, and both fail this comparison, so
  // the first load must already carry a position.
  expect(Number(infos[0].fields.from_lat)).toBeGreaterThan(0)
  expect(Number(infos[0].fields.from_lng)).toBeGreaterThan(0)
  expect((await logOf(page, 'valet-home', 'checkaddress')).some((e) => e.fields.type === 'location')).toBe(true)
  await expect(page.locator('[data-test="time"]')).toContainText('现在出发')
  await expect(page.locator('[data-test="basecost"]')).toContainText('起送价39元')

  await page.getByRole('button', { name: '商务代驾' }).click()
  // The click resolves before the request is logged, hence the poll. The bubble's count then drops
  // from 3 to 1, which shows that the answer for business 2 was drawn too.
  await expect.poll(async () => (await logOf(page, 'valet-home', 'valetinfo')).some((e) => e.fields.businessid === '2')).toBe(true)
  await expect(page.locator('[data-test="centre-bubble"]')).toContainText('附近有 1 位空闲骑手')

  // The departure card opens the place picker; its pick becomes the departure and reloads the business.
  const loads = (await logOf(page, 'valet-home', 'valetinfo')).length
  await page.locator('[data-test="departure"]').click()
  const rows = page.locator('.qz-choose__row')
  await rows.nth(1).click()
  // The name is read while the picker is still open, because its rows are hidden after the
  // confirmation.
  const picked = (await rows.nth(1).locator('.qz-choose__name').innerText()).trim()
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page.locator('.qz-choose')).toBeHidden()
  await expect(page.locator('[data-test="departure"]')).toContainText(picked)
  await expect.poll(async () => (await logOf(page, 'valet-home', 'valetinfo')).length).toBe(loads + 1)
})

test('a destination from the search leads to the confirmation, and one call places one order', async ({ page }) => {
  await openValetHome(page, 'valet-order', '4802')
  await expect(page.locator('[data-test="centre-bubble"]')).toContainText('附近有')
  await page.locator('[data-test="destination"]').click()
  await expect(page).toHaveURL(/#\/valet\/pages\/searchAddress\/index\?adcode=340100&lat=[\d.]+&lng=[\d.]+/)
  await page.getByPlaceholder('搜索目的地').fill('合肥南')
  await page.locator('[data-test="tips-layer"]').getByText('合肥南站').click()

  await expect(page).toHaveURL(/#\/valet\/pages\/confirmOrder\/index/)
  await expect.poll(async () => (await logOf(page, 'valet-order', 'checkjuli')).length).toBeGreaterThan(0)
  // The distance is asked for exactly once and the destination is confirmed once, while checkjuli
  // may run more often and only has to appear.
  await expect.poll(async () => (await logOf(page, 'valet-order', 'getdistanceinfo')).length).toBe(1)
  expect(await logOf(page, 'valet-order', 'suretoaddress')).toHaveLength(1)
  await expect(page.locator('.valet-confirm__map')).toContainText('预计最快')
  await expect(page.locator('.valet-confirm__map')).toContainText('全程约')
  await expect(page.locator('.valet-confirm__coupon')).toContainText('券已减5元')

  const call = page.getByRole('button', { name: '呼叫骑手' })
  await call.waitFor()
  // Lets the page stand for longer than GHOST_TAP_MS, so the single order counted below cannot be
  // put down to a tap falling inside that window.
  await page.waitForTimeout(GHOST_TAP_MS + 100)
  // A double click delivers two clicks to the same button; the one makeorder entry below proves
  // that the second placed no further order.
  await call.dblclick()
  await expect(page).toHaveURL(/#\/valet\/pages\/orderDetails\/index\?orderid=\d+$/)
  expect(await logOf(page, 'valet-order', 'makeorder')).toHaveLength(1)
  const { valetData } = await valetStore(page)
  // After the order only the city and the business may keep a value. A leftover 0, such as
  // is_book, would count as kept because only the empty string passes as cleared. oldTimevalue is
  // skipped since an array never equals an empty string, and sorting makes the order of the keys
  // irrelevant.
  expect(Object.entries(valetData ?? {}).filter(([k, v]) => k !== 'oldTimevalue' && v !== '').map(([k]) => k).sort()).toEqual(['adcode', 'businessid'])

  await backButton(page).click()
  await expect(page.locator('.valet-header')).toBeVisible()
  // A negated URL check passes at once, so the pause gives a late navigation back to the
  // confirmation time to show itself.
  await page.waitForTimeout(500)
  await expect(page).not.toHaveURL(/confirmOrder/)
})

// A trip ready to be confirmed, as the header leaves it in the store.
async function seedTrip(page: Page) {
  await page.addInitScript(() => {
    // An init script runs again on every document load. The marker in session storage keeps a
    // reload from putting the seeded trip back over whatever the page has stored since.
    if (sessionStorage.getItem('trip-seeded')) return
    sessionStorage.setItem('trip-seeded', '1')
    const valetData = {
      businessid: '1', adcode: '340100', from_address: '天鹅湖万达广场', from_lat: '31.817845', from_lng: '117.228391', from_mapaddress: '',
      to_address: '合肥南站', to_lat: '31.798662', to_lng: '117.290412', to_mapaddress: '站前路', posttime_name: '现在出发', posttime: '0', is_book: 0, oldTimevalue: [0, 0, 0],
    }
    localStorage.setItem('corvana:valet', JSON.stringify({ valetData }))
  })
}

test('an order without answer in 12 s says so and can be placed again', async ({ page }) => {
  const flow = 'valet-timeout'
  await tagFlow(page, flow)
  await asMember(page, '4804', { located: true })
  await seedTrip(page)
  // The clock is installed before the page loads so that the page's timers run on it and can be
  // jumped forward.
  await page.clock.install()
  // The 20 s delay outlasts the 12 s limit, and it applies to one makeorder only, so the second
  // attempt gets a normal answer. The server's delay does not follow the page's clock.
  await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'valet', act: 'makeorder', kind: 'delay', ms: 20000, times: 1 }] })
  await page.goto('/#/valet/pages/confirmOrder/index')
  const call = page.getByRole('button', { name: '呼叫骑手' })
  await expect(page.locator('[data-test="estimate"]')).not.toHaveText('--')
  await page.clock.fastForward(GHOST_TAP_MS + 100)
  await call.click()
  // The request must have reached the server before the jump; the 12100 ms then take the page just
  // past its limit while the answer is still held back.
  await expect.poll(async () => (await logOf(page, flow, 'makeorder')).length).toBe(1)
  await page.clock.fastForward(12100)
  await expect(toast(page)).toHaveText('订单创建超时')
  await expect(page).toHaveURL(/confirmOrder/)
  await call.click()
  await expect(page).toHaveURL(/#\/valet\/pages\/orderDetails\/index\?orderid=\d+$/)
  // Two entries are right here: the attempt that timed out and the repeated one that opened the
  // trip.
  expect(await logOf(page, flow, 'makeorder')).toHaveLength(2)
})

test('with unpaid trips the header call asks to pay them first', async ({ page }) => {
  await openValetHome(page, 'valet-unpaid', '4803')
  await expect(page.locator('[data-test="centre-bubble"]')).toContainText('附近有')
  // No destination has been chosen at this point, so the question about unpaid trips has to come
  // ahead of any need for one.
  await page.getByRole('button', { name: '一键呼叫骑手' }).click()
  await expect(page.getByText('您有2笔订单尚未支付，为不影响您的正常出行，请付款完成后再试')).toBeVisible()
  await page.getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index\?type=isnotpay&is_valetpay=1$/)
})

/**
 * The route is the same for every trip made here, which is why the tests below can expect the same
 * price of 37.71. The id is turned into a string because it goes into form fields and page
 * addresses.
 */
async function newTrip(page: Page, uid: string, state: Record<string, string | number>) {
  const placed = await (await page.request.post('/appnew.php?c=valet&act=makeorder', { form: { loginuid: uid, businessid: '1', from_address: '天鹅湖', from_lat: '31.817845', from_lng: '117.228391', to_address: '合肥南站', to_lat: '31.798662', to_lng: '117.290412' } })).json()
  const orderid = String(placed.msg.id)
  await setTrip(page, orderid, state)
  return orderid
}
/**
 * Changes the trip on the server only. A page that is already open learns of it with its next
 * poll.
 */
const setTrip = (page: Page, orderid: string, state: Record<string, string | number>) => page.request.post('/appnew.php?c=valet&act=demo_tripstate', { form: { orderid, ...state } })

test('the trip counts the call in its bubble and polls every 4 s while shown, until it ends', async ({ page }) => {
  const flow = 'valet-trip-poll'
  await tagFlow(page, flow)
  await asMember(page, '4805', { located: true })
  // A call time of 125 s reads 02:05. The jump of 1200 ms further down completes one more second,
  // giving 126 s, or 02:06.
  const orderid = await newTrip(page, '4805', { status: 20, calltime: 125 })
  await page.clock.install()
  await page.goto(`/#/valet/pages/orderDetails/index?orderid=${orderid}`)
  await expect(page.locator('[data-test="trip-state"]')).toHaveText('正在呼叫骑手')
  const polls = async () => (await logOf(page, flow, 'orderdet')).length
  expect(await polls()).toBe(1)
  await page.clock.fastForward(1200)
  await expect(page.locator('#calltime')).toHaveText('02:06')
  // Together with the earlier 1200 ms the page has now passed its first 4 s interval but not the
  // second, so one poll is added to the initial load.
  await page.clock.fastForward(4000)
  await expect.poll(polls).toBe(2)

  await page.getByText('取消订单', { exact: true }).first().click()
  await expect(page).toHaveURL(/cancelOrder/)
  // In 9 s a visible page would have polled twice; the unchanged count shows that polling rests
  // while the cancel page covers the trip.
  await page.clock.fastForward(9000)
  expect(await polls()).toBe(2)
  await page.goBack()
  await expect.poll(polls).toBe(3)

  await setTrip(page, orderid, { status: 100 })
  await page.clock.fastForward(4000)
  await expect(page.locator('[data-test="trip-state"]')).toHaveText('已完成')
  // The baseline is taken after the finished state is shown, so the poll that brought it is
  // included and any later one would break the equality.
  const ended = await polls()
  await page.clock.fastForward(9000)
  expect(await polls()).toBe(ended)
})

test.describe('where the device cannot dial', () => {
  // A desktop user agent makes the page copy the number instead of dialling. The override stays
  // inside this describe block and leaves the other tests alone.
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36' })

  test('with a driver on the way, calling copies the number and a tip sheet without a tip sends 0', async ({ page }) => {
    const flow = 'valet-trip-driver'
    await tagFlow(page, flow)
    await asMember(page, '4806', { located: true })
    const orderid = await newTrip(page, '4806', { status: 50 })
    await page.goto(`/#/valet/pages/orderDetails/index?orderid=${orderid}`)
    await expect(page.locator('[data-test="driver-card"]')).toContainText('王师傅')
    await page.locator('[data-test="function-calldriver"]').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()
    // Reading the clipboard relies on the clipboard-read permission granted at the top of the
    // file.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800138077')

    await page.getByRole('button', { name: '加小费' }).click()
    await page.getByText('不加小费').click()
    // Comparing the whole list checks two things: only one request went out, and it carried an
    // explicit 0 rather than no tip field.
    await expect.poll(async () => (await logOf(page, flow, 'addtipcost')).map((e) => e.fields.tipcost)).toEqual(['0'])
  })
})

test('a trip to be paid is paid with the balance and the success page leads back to it', async ({ page }) => {
  await tagFlow(page, 'valet-trip-pay')
  await asMember(page, '4807', { located: true })
  const orderid = await newTrip(page, '4807', { status: 95 })
  await page.goto(`/#/valet/pages/orderDetails/index?orderid=${orderid}`)
  // The trip's own price, from 天鹅湖 to 合肥南站, as its order card names it.
  await expect(page.locator('[data-test="price-box"]')).toContainText('37.71')
  await payButton(page).click()
  await expect(page.getByText('余额支付')).toBeVisible()
  // The trip page has a pay button of its own, so the search is narrowed to the one inside the
  // sheet.
  await tapOnPurpose(payButton(paySheet(page)))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  await page.getByRole('button', { name: '查看订单' }).click()
  // The doubled backslash survives the template string as a single one, so the question mark is
  // matched literally.
  await expect(page).toHaveURL(new RegExp(`#/valet/pages/orderDetails/index\\?orderid=${orderid}&shoptype=18$`))
  await expect(page.locator('[data-test="trip-state"]')).toHaveText('已完成')
})

test('opened straight on its own page, the driving home reads as words and keeps them in the trip', async ({ page }) => {
  await openValetHome(page, 'valet-words', '84020')
  // After the reload the driving home is the first page the app opens, without the demo home's
  // entry having led to it.
  await page.reload()
  await expect(page.locator('[data-test="centre-bubble"]')).toContainText('附近有 3 位空闲骑手')
  await expect(page.locator('[data-test="time"]')).toHaveText('现在出发')
  await expect(page.getByRole('button', { name: '一键呼叫骑手' })).toBeVisible()
  expect((await valetStore(page)).valetData?.posttime_name).toBe('现在出发')
})

test('on the way to the destination the driver callout stays on the screen', async ({ page }) => {
  await tagFlow(page, 'valet-trip-90')
  await asMember(page, '84021', { located: true })
  const orderid = await newTrip(page, '84021', { status: 90 })
  await page.goto(`/#/valet/pages/orderDetails/index?orderid=${orderid}`)
  const callout = page.locator('.call_content', { hasText: '已行驶' })
  await expect(callout).toContainText('预计 37.71')
  const width = page.viewportSize()!.width
  // Polled until the callout has settled. Only the horizontal edges count: on a 390 px screen a
  // 100 px box at x = 300 would end at 400 and fail.
  await expect.poll(async () => { const b = (await callout.boundingBox())!; return b.x >= 0 && b.x + b.width <= width }).toBe(true)
})
