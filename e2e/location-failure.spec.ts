import { expect, test } from '@playwright/test'

type LogEntry = { method: string; c: string; act: string; query: Record<string, string>; fields: Record<string, string> }

test('without a page record the failure page leads to the city list, and a city reloads the home page there', async ({ page, request }) => {
  let first = true
  await page.route(/c=decorate&datatype=json&act=moduleindex/, async (route) => {
    if (!first) return route.continue()
    first = false
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: false, code: 200, msg: {} }) })
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/notip\/index\?type=1$/)
  await page.getByRole('button', { name: '手动选择' }).click()
  await expect(page).toHaveURL(/#\/commonCenter\/cityList\/index$/)
  await page.getByText('南京市').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.adv-single__img')).toBeVisible()
  await expect
    .poll(async () => ((await (await request.get('/__demo/log')).json()) as LogEntry[]).filter((e) => e.act === 'moduleindex' && e.fields.adcode === '320100').length)
    .toBeGreaterThan(0)
})
