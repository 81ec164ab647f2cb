/*
 * Follows the 110 page from a prepared trip to its last position report. Requests create the trip
 * and set its status, the page is opened from the trip, and confirmCall goes through the call
 * dialog, after which the danger report is in the log. From then on a position is geocoded and
 * then reported, until an answer of 1 clears the watch. A second test opens the page without a
 * trip or location permission and expects the report and the call all the same.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, dialogButton, flowLog, tagFlow } from './helpers.ts'

// The 110 page: the located address and the driver, the danger report, the call and the position reports.
// A desktop browser cannot dial, so the call copies the number.
test.use({
  userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
  geolocation: { latitude: 31.8175, longitude: 117.2232 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
})

/**
 * One request places the trip and a second sets its status, so a test can start in the middle of a
 * trip. Pass the uid that asMember signs in. The id becomes a string because it is compared with
 * logged fields.
 */
async function newTrip(page: Page, uid: string, status: number) {
  const placed = await (await page.request.post('/appnew.php?c=valet&act=makeorder', { form: { loginuid: uid, businessid: '1', from_address: '天鹅湖', from_lat: '31.817845', from_lng: '117.228391', to_address: '合肥南站', to_lat: '31.798662', to_lng: '117.290412' } })).json()
  const orderid = String(placed.msg.id)
  await page.request.post('/appnew.php?c=valet&act=demo_tripstate', { form: { orderid, status } })
  return orderid
}

/**
 * Keeps the log's order and drops other calls, so a test can compare whole sequences.
 */
const acts = async (page: Page, flow: string) => (await flowLog(page.request, flow)).filter((e) => ['dangerMsg', 'geoCodeAddress', 'ReportLocation'].includes(e.act))

async function confirmCall(page: Page) {
  await page.locator('[data-test="alarm-call"]').click()
  await expect(page.getByText('确认拨打110')).toBeVisible()
  await dialogButton(page).click()
  await expect(page.getByText('电话号码复制成功')).toBeVisible()
  // The clipboard is read only after the success message; read earlier, it might still hold its
  // old content.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('110')
}

test('the police action reports the danger, calls 110 and reports each move until the server has enough', async ({ page, context }) => {
  const flow = 'valet-alarm'
  await tagFlow(page, flow)
  // Runs before the page's own scripts, so the page gets the counting version. Without bind, the
  // browser's method would lose its geolocation object and throw when called.
  await page.addInitScript(() => {
    const w = window as unknown as { clearedWatches: number }
    w.clearedWatches = 0
    const clear = navigator.geolocation.clearWatch.bind(navigator.geolocation)
    navigator.geolocation.clearWatch = (id: number) => {
      w.clearedWatches++
      clear(id)
    }
  })
  await asMember(page, '4821', { located: true })
  const orderid = await newTrip(page, '4821', 60)
  await page.goto(`/#/valet/pages/orderDetails/index?orderid=${orderid}`)
  await page.locator('[data-test="function-police"]').click()
  await expect(page).toHaveURL(new RegExp(`#/valet/pages/alarm/index\\?orderid=${orderid}&name=`))
  await expect(page.locator('[data-test="alarm-driver"]')).toContainText('王师傅')
  await expect(page.locator('[data-test="alarm-location"]')).toContainText('长江西路189号')

  await confirmCall(page)
  const danger = (await acts(page, flow)).find((e) => e.act === 'dangerMsg')!
  expect(danger.fields).toMatchObject({ order_id: orderid, ctid: '340104', peace: '安徽省合肥市蜀山区长江西路189号' })

  // The first position may come at once; each one is geocoded and then reported, until the demo answers 1.
  await expect.poll(async () => (await acts(page, flow)).filter((e) => e.act === 'ReportLocation').length).toBeGreaterThanOrEqual(1)
  await context.setGeolocation({ latitude: 31.82, longitude: 117.23 })
  await expect.poll(async () => (await acts(page, flow)).filter((e) => e.act === 'ReportLocation').length).toBe(2)
  const log = await acts(page, flow)
  const reports = log.filter((e) => e.act === 'ReportLocation')
  // A missing secureid becomes NaN, and NaN > 0 is false, so a report without one fails here as
  // well.
  expect(reports.every((r) => Number(r.fields.secureid) > 0 && r.fields.order_id === orderid)).toBe(true)
  // Each report follows the geocoding of its position.
  expect(log.map((e) => e.act).slice(log.findIndex((e) => e.act === 'dangerMsg') + 1)).toEqual(['geoCodeAddress', 'ReportLocation', 'geoCodeAddress', 'ReportLocation'])

  // The answer 1 stops the updates: the watch is cleared, so a further move sends nothing.
  await expect.poll(() => page.evaluate(() => (window as unknown as { clearedWatches: number }).clearedWatches)).toBe(1)
  await context.setGeolocation({ latitude: 31.83, longitude: 117.24 })
  expect((await acts(page, flow)).length).toBe(log.length)
})

test.describe('with the location denied', () => {
  // This list replaces the outer one and does not add to it, so geolocation is no longer granted
  // although the coordinates stay set.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })
  test('the page shows the failure and still reports the danger and calls', async ({ page }) => {
    const flow = 'valet-alarm-denied'
    await tagFlow(page, flow)
    await asMember(page, '4822', { located: true })
    // With no orderid in the address there is no driver to show and no order to name in the
    // report.
    await page.goto('/#/valet/pages/alarm/index')
    await expect(page.locator('[data-test="alarm-location"]')).toContainText('fail')
    await expect(page.locator('[data-test="alarm-driver"]')).toHaveCount(0)
    await confirmCall(page)
    const danger = (await acts(page, flow)).find((e) => e.act === 'dangerMsg')!
    expect(danger.fields).toMatchObject({ peace: '', lat: '', lng: '' })
    // Tests for the key itself: order_id is left out altogether, whereas lat and lng are sent as
    // empty strings.
    expect('order_id' in danger.fields).toBe(false)
  })
})
