import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'
import { GHOST_TAP_MS } from '../src/platform/taps.ts'

// Designated driving from the demo home's entry: the home header, the destination, the confirmation
// and the trip. The demo city serves south of 32.2°N.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

const valetStore = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('corvana:valet') ?? '{}') as { valetData?: Record<string, unknown> })

async function openValetHome(page: Page, flow: string, uid: string) {
  await tagFlow(page, flow)
  await asMember(page, uid, { located: true })
  await page.goto('/')
  await page.locator('.nav-entry').getByText('代驾', { exact: true }).first().click()
  await expect(page.locator('.valet-header')).toBeVisible()
}

async function logOf(page: Page, flow: string, act: string) {
  return (await flowLog(page.request, flow)).filter((e) => e.c === 'valet' && e.act === act)
}

test('the valet home loads the first business at the located departure and switches business by tab', async ({ page }) => {
  await openValetHome(page, 'valet-home', '4801')
  await expect(page.locator('[data-test="pin-bubble"]')).toContainText('附近有3位空闲骑手')
  const infos = await logOf(page, 'valet-home', 'valetinfo')
  expect(infos[0].fields).toMatchObject({ businessid: '1' })
  expect(Number(infos[0].fields.from_lat)).toBeGreaterThan(0)
  expect(Number(infos[0].fields.from_lng)).toBeGreaterThan(0)
  expect((await logOf(page, 'valet-home', 'checkaddress')).some((e) => e.fields.type === 'location')).toBe(true)
  await expect(page.locator('[data-test="time"]')).toContainText('现在出发')
  await expect(page.locator('[data-test="basecost"]')).toContainText('起送价39元')

  await page.locator('.valet-header__tab').getByText('商务代驾').click()
  await expect.poll(async () => (await logOf(page, 'valet-home', 'valetinfo')).some((e) => e.fields.businessid === '2')).toBe(true)
  await expect(page.locator('[data-test="pin-bubble"]')).toContainText('附近有1位空闲骑手')
})

test('a destination from the search leads to the confirmation, and one call places one order', async ({ page }) => {
  await openValetHome(page, 'valet-order', '4802')
  await expect(page.locator('[data-test="pin-bubble"]')).toContainText('附近有')
  await page.locator('[data-test="destination"]').click()
  await expect(page).toHaveURL(/#\/valet\/pages\/searchAddress\/index\?adcode=340100&lat=[\d.]+&lng=[\d.]+/)
  await page.getByPlaceholder('搜索目的地').fill('合肥南')
  await page.locator('[data-test="tips-layer"]').getByText('合肥南站').click()

  await expect(page).toHaveURL(/#\/valet\/pages\/confirmOrder\/index/)
  await expect.poll(async () => (await logOf(page, 'valet-order', 'checkjuli')).length).toBeGreaterThan(0)
  await expect.poll(async () => (await logOf(page, 'valet-order', 'getdistanceinfo')).length).toBe(1)
  expect(await logOf(page, 'valet-order', 'suretoaddress')).toHaveLength(1)
  await expect(page.locator('.valet-confirm__map')).toContainText('预计最快')
  await expect(page.locator('.valet-confirm__map')).toContainText('全程约')
  await expect(page.locator('.valet-confirm__coupon')).toContainText('券已减5元')

  const call = page.getByRole('button', { name: '呼叫骑手' })
  await call.waitFor()
  await page.waitForTimeout(GHOST_TAP_MS + 100)
  await call.dblclick()
  await expect(page).toHaveURL(/#\/valet\/pages\/orderDetails\/index\?orderid=\d+$/)
  expect(await logOf(page, 'valet-order', 'makeorder')).toHaveLength(1)
  const { valetData } = await valetStore(page)
  expect(Object.entries(valetData ?? {}).filter(([k, v]) => k !== 'oldTimevalue' && v !== '').map(([k]) => k).sort()).toEqual(['adcode', 'businessid'])

  await page.locator('.valet-trip__back').click()
  await expect(page.locator('.valet-header')).toBeVisible()
  await page.waitForTimeout(500)
  await expect(page).not.toHaveURL(/confirmOrder/)
})
