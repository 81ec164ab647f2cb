/*
 * Exercises the rows of the gallery page in two ways: claiming coupons, and following links. The
 * claim test compares what the row shows with the order of requests in the flow's log. The link
 * test checks the URL each click leads to and goes back to the gallery between clicks.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// Each flow is its own member, since flows share the demo server's coupon claims.
async function openGallery(page: Page, flow: string) {
  await tagFlow(page, flow)
  // The timestamp gives every run a new member, so a coupon claimed in an earlier run is still
  // open to claim.
  await asMember(page, `${flow}-${Date.now()}`, { profile: { token: undefined, logintype: '1' } })
  await page.goto('/#/dev/listrows/index')
}

test('claiming a coupon row posts the claim, toasts the success and turns the row to "去使用" once the list reloads', async ({ page, request }) => {
  const flow = 'listrows-claim'
  await openGallery(page, flow)
  const card = page.locator('[data-coupon="9001"]')
  await expect(card.getByRole('button', { name: '立即领取' })).toBeVisible()
  await expect(card).toContainText('已领35%')

  await card.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  await expect(card.getByRole('button', { name: '去使用' })).toBeVisible()
  await expect(card.locator('.coupon__ring')).toHaveCount(0)

  const log = await flowLog(request, flow)
  // Positions in the log stand for request order. With `juanrows` at 2 and 7 and the claim at 5,
  // the reload came after the claim. A missing claim gives -1, and the next line then fails on an
  // undefined entry.
  const claim = log.findIndex((e) => e.c === 'juan' && e.act === 'user_havejuan')
  expect(log[claim].fields).toMatchObject({ juanactid: '9001' })
  // The first page was cached when the page opened; the reload after the claim still reached the server.
  const pages = log.flatMap((e, i) => (e.act === 'juanrows' ? [i] : []))
  expect(pages).toHaveLength(2)
  expect(pages[1]).toBeGreaterThan(claim)

  // A refused claim leaves its row as it was.
  const refused = page.locator('[data-coupon="9004"]')
  await refused.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('该券仅限新用户领取')).toBeVisible()
  await expect(refused.getByRole('button', { name: '立即领取' })).toBeVisible()
})

test('a row opens its own link; a technician\'s shop line opens the shop that employs them', async ({ page }) => {
  await openGallery(page, 'listrows-open')
  await page.getByRole('button', { name: '川湘小炒王' }).click()
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=61/)
  await page.goBack()

  const technician = page.locator('.waiter-row', { hasText: '技师301' })
  await technician.locator('.shop-line').click()
  await expect(page).toHaveURL(/#\/market\/service\/shop\/index\?link_linktype=shop&link_shoptype=service&link_type=7&link_value=41$/)
  await page.goBack()
  // The same row has two targets: its shop line led to the shop, while the name opens the
  // technician's own page.
  await technician.locator('.waiter-row__name').click()
  await expect(page).toHaveURL(/#\/market\/service\/clerkhome\/index\?link_linktype=waiter/)
})
