/*
 * Drives the shop information page in a real browser for two demo shops and checks what it draws,
 * what it requests and where its rows lead. Each test tags the page with a flow name holding the
 * current time before it navigates, then reads the demo's request log under the same name. The
 * first test goes through the whole page as a guest. The second covers only where a service shop
 * differs.
 */
import { expect, test } from '@playwright/test'
import { flowLog, tagFlow } from './helpers.ts'

// The shop information page of the demo's market shop 3 and service shop 7.

// A desktop browser cannot dial, so the number is copied.
test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36', permissions: ['clipboard-read', 'clipboard-write'] })

test('the shop information shows the album, the map, the phone, the rating and a sanitised introduction', async ({ page, request }) => {
  const flow = `mk4-shopinfo-${Date.now()}`
  await tagFlow(page, flow)
  const dialogs: string[] = []
  // With a listener attached, Playwright no longer closes dialogs by itself, so an open one would
  // block the page unless it is dismissed here.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/#/market/shopinfo/index?shopid=3')
  await expect(page.locator('.sc-list-bar__title')).toHaveText('鹿角生活馆')
  // The log is read once, without polling, so the title check above must come first: it gives the
  // page time to ask for its shop.
  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_shophome')).toMatchObject({ c: 'market', fields: { shopid: '3' } })
  expect(log.find((e) => e.act === 'user_shopdet')).toMatchObject({ c: 'market', fields: { shopid: '3' } })

  await expect(page.locator('[data-test="picture"]')).toHaveCount(5)
  await expect(page.locator('[data-test="more"]')).toContainText('查看更多')
  await expect(page.locator('[data-test="delivery"]')).toContainText('商家配送')
  await expect(page.locator('[data-test="reviews"]')).toHaveText('查看全部评价')
  await expect(page.locator('[data-test="discounts"]')).toContainText('帆布袋')
  await expect(page.locator('[data-test="discounts"]')).toContainText('试用装')
  const picture = page.locator('[data-test="instro"] img')
  await expect(picture).toHaveClass(/rich_img/)
  // getAttribute gives null for a missing attribute: the image stayed, but its handler is gone.
  expect(await picture.getAttribute('onerror')).toBeNull()

  await page.locator('[data-test="phone"]').click()
  await expect(page.getByText('电话号码复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0551-62880000')

  await page.locator('[data-test="qualifications"]').click()
  // No member was signed in, so this row leads to the login page; going back restores the shop
  // page for the address row.
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)
  await page.goBack()

  await page.locator('[data-test="address"]').click()
  await expect(page).toHaveURL(/#\/commonCenter\/shopLocation\/index\?/)
  await expect(page.getByText('鹿角生活馆').first()).toBeVisible()
  expect(dialogs).toEqual([])
})

test('a service shop uses the service answers, has no delivery row and opens its reviews as shop type 5', async ({ page, request }) => {
  const flow = `mk4-shopinfo-svc-${Date.now()}`
  await tagFlow(page, flow)
  await page.goto('/#/market/shopinfo/index?shopid=7&link_shoptype=service')
  await expect(page.locator('.sc-list-bar__title')).toHaveText('洁净家政')
  await expect(page.locator('[data-test="picture"]')).toHaveCount(5)
  const log = await flowLog(request, flow)
  // Exact equality means one call of each of the two acts, both sent to the service controller and
  // none to market.
  expect(log.filter((e) => e.act === 'user_shophome' || e.act === 'user_shopdet').map((e) => e.c)).toEqual(['service', 'service'])
  await expect(page.locator('[data-test="delivery"]')).toHaveCount(0)
  await page.locator('[data-test="reviews"]').click()
  await expect(page).toHaveURL(/#\/commonCenter\/commentsAll\/index\?shopid=7&shoptype=5/)
})
