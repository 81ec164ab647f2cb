import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

// Errands from the demo home's grid: the errand home, the address cards, the confirmation and its rule pages.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

const located = { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' }

async function openErrandHome(page: Page) {
  await page.goto('/')
  await page.getByText('跑腿', { exact: true }).first().click()
  await expect(page.locator('[data-test="errand-tabs"]')).toBeVisible()
}

const draftOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('corvana:paotui') ?? '{}').info as Record<string, unknown>)

test('a guest sees the errand home: tabs from the switches, riders around the working location, and the login on a card', async ({ page, request }) => {
  await tagFlow(page, 'errand-guest')
  await page.addInitScript((loc) => localStorage.setItem('corvana:site', JSON.stringify({ subLocation: loc })), located)
  await openErrandHome(page)
  await expect(page.locator('[data-test="errand-tab"]')).toHaveText(['帮我送', '帮我取', '帮我买', '帮排队', '万能帮'])
  await expect(page.locator('[data-test="centre-bubble"]')).toContainText('在这里发件')
  await expect(page.locator('[data-test="bubble-sub"]')).toContainText('3')
  const info = (await flowLog(request, 'errand-guest')).filter((e) => e.act === 'paotuiinfo')
  expect(info.length).toBeGreaterThan(0)
  const working = await page.evaluate(() => JSON.parse(localStorage.getItem('corvana:site') ?? '{}').subLocation as Record<string, unknown>)
  expect(info[0].fields).toMatchObject({ adcode: String(working.adcode), getlat: String(working.lat), getlng: String(working.lng) })
  await page.locator('[data-test="delivery-card"]').click()
  await expect(page).toHaveURL(/pages\/login\/index\/index/)
})
