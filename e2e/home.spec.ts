import { expect, test } from '@playwright/test'

type LogEntry = { method: string; c: string; act: string; query: Record<string, string>; fields: Record<string, string> }

test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

test('the home page of the located city opens in the operator\'s colours and draws its first module', async ({ page, request }) => {
  const since = Date.now()
  await page.goto('/')
  await expect(page.locator('.adv-single__img')).toBeVisible()
  await expect(page.locator('main.home')).toHaveAttribute('style', /--primary: ?#F2602C;/)
  const log = ((await (await request.get('/__demo/log')).json()) as (LogEntry & { time: number })[]).filter((e) => e.time >= since - 1000)
  const pages = log.filter((e) => e.c === 'decorate' && e.act === 'moduleindex')
  expect(pages.length).toBeGreaterThanOrEqual(1)
  expect(pages[0].method).toBe('GET')
  expect(pages[0].fields).toMatchObject({ ctid: '340104', adcode: '340104' })
  expect(Number(pages[0].fields.lat)).toBeCloseTo(31.8154, 2)
  expect(Number(pages[0].fields.lng)).toBeCloseTo(117.2288, 2)
})
