/*
 * Runs purchases in the membership centre and checks the screen together with the requests behind
 * it. openCentre gives every test the same start: a tagged page, a member of its own, and the
 * personal hub below the centre in the history. acts then narrows the flow's log to membership and
 * payment calls. Tests often poll that list after a tap, since a request may be logged later than
 * the screen changes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { asMember, backButton, flowLog, payButton, tagFlow, tapOnPurpose } from './helpers.ts'

// The membership centre as a member meets it: the cards and their colours, buying a card through the
// payment sheet, the packs, the rules and the buy record.

const CENTRE = '/#/personalCenter/pages/member/index'
/**
 * Grows by 4 per millisecond and starts over after about 28 hours, staying below 1,120,000,000.
 */
const runBase = 720_000_000 + (Date.now() % 100_000_000) * 4
let next = 0
/**
 * Each worker loads this module itself and has its own counter, so the worker index keeps them
 * apart: worker 2 begins at its runBase plus 2000 and has 1000 numbers before the next worker's
 * range.
 */
const freshUid = (workerIndex: number) => runBase + workerIndex * 1000 + next++

async function acts(request: APIRequestContext, flow: string, act?: string) {
  // The payment check is let in by its act, whatever controller it carries; everything else must
  // belong to vip. Without an act, the whole list comes back in log order.
  return (await flowLog(request, flow)).filter((e) => (e.c === 'vip' || e.act === 'gotopay') && (!act || e.act === act))
}

async function openCentre(page: Page, flow: string, uid: number, headers: Record<string, string> = {}) {
  await tagFlow(page, flow)
  // This call replaces all extra headers set on the page before, so the flow header is given
  // again; without it the requests would lose their tag.
  if (Object.keys(headers).length) await page.setExtraHTTPHeaders({ 'x-demo-flow': flow, ...headers })
  await asMember(page, uid)
  // A page below the centre, so going back after the purchase has somewhere to land.
  await page.goto(`/?member=${uid}#/pages/personalCenter/index/index`)
  await expect(page.locator('.hub__bar')).toBeVisible()
  // slice drops the leading slash and leaves the part from the hash on. Changing only the hash
  // adds a history entry without reloading the app.
  await page.evaluate((to) => (location.hash = to), CENTRE.slice(1))
  await expect(page.locator('[data-test="vip-card"]').first()).toBeVisible()
}

/**
 * The browser reports computed colours in rgb form, which is why the tests compare such strings.
 * The value is read once, so callers poll when the theme may still be changing.
 */
const barColour = (page: Page) => page.locator('[data-test="vip-bar"] .van-nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor)
const titleColour = (page: Page) => page.locator('[data-test="vip-bar"] .van-nav-bar__title').evaluate((el) => getComputedStyle(el).color)

test('the centre themes itself by card, buys a card through the sheet and comes back fresh', async ({ page, request }, info) => {
  const flow = `member-buy-${info.workerIndex}-${Date.now()}`
  await openCentre(page, flow, freshUid(info.workerIndex))
  // Exact equality also proves that opening the centre asks for one card only, the first.
  await expect.poll(async () => (await acts(request, flow)).map((e) => e.act)).toEqual(['index', 'vipcardinfo'])
  expect((await acts(request, flow, 'vipcardinfo'))[0].fields).toMatchObject({ id: '801' })
  await expect.poll(() => barColour(page)).toBe('rgb(33, 30, 35)')
  expect(await titleColour(page)).toBe('rgb(255, 255, 255)')
  // Owned: the tickets, two of five, with the count left.
  await expect(page.getByText('剩余 2 /5张')).toBeVisible()
  await expect(page.locator('[data-test="packet-ticket"]')).toHaveCount(2)
  // Badges: black and red are owned, as their first cards decide; the member badge is third.
  await expect(page.locator('[data-test="vip-badge"]')).toHaveText(['黑金', '会员'])

  await page.locator('[data-test="vip-tab"]').nth(1).click()
  await expect.poll(async () => (await acts(request, flow, 'vipcardinfo')).map((e) => e.fields.id)).toEqual(['801', '802'])
  await expect.poll(() => barColour(page)).toBe('rgb(197, 215, 249)')
  expect(await titleColour(page)).toBe('rgb(0, 0, 0)')
  await expect(page.getByText('每月送￥15会员红包')).toBeVisible()
  await expect(page.locator('[data-test="vip-buy"]')).toContainText('限时特惠')

  await page.locator('[data-test="vip-tab"]').nth(0).click()
  // Returning to the first tab asks for its card again, making three calls; the earlier answer is
  // not reused.
  await expect.poll(async () => (await acts(request, flow, 'vipcardinfo')).length).toBe(3)
  await page.locator('[data-test="vip-buy"]').click()
  await expect(page).toHaveURL(/member\/dosagebuy\?id=801&type=1/)
  await expect.poll(async () => (await acts(request, flow, 'buycard')).map((e) => e.fields.id)).toEqual(['801'])
  const options = page.locator('[data-test="buy-option"]')
  await expect(options).toHaveCount(3)
  await options.nth(2).click()
  const buy = page.locator('[data-test="buy-submit"]')
  await expect(buy).toContainText('99')
  await expect(buy).toContainText('点击续费')
  await tapOnPurpose(buy)
  await expect(page.getByText('余额支付')).toBeVisible()
  // The request client's own platform fields carry ordertype 3 on the mobile web, over the page's value.
  expect((await acts(request, flow, 'submitbuycard'))[0].fields).toMatchObject({ id: '801', selectid: '13', ordertype: '3' })
  expect((await acts(request, flow, 'gotopay'))[0].fields).toMatchObject({ dopaytype: 'order', shoptype: 'vip' })
  // Counted just before paying, so that the fresh centre can be recognised by exactly one more
  // index call.
  const before = (await acts(request, flow, 'index')).length
  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/personalCenter\/pages\/member\/index/)
  await expect.poll(async () => (await acts(request, flow, 'index')).length).toBe(before + 1)
  // The paid purchase page was replaced by a fresh centre; back finds the centre that was below it.
  await expect(page).toHaveURL(/member\/index\?.*orderid=/)
  await backButton(page).first().click()
  // The end anchor tells the two centres apart: this one has no query, while the fresh one carries
  // the order id.
  await expect(page).toHaveURL(/#\/personalCenter\/pages\/member\/index$/)
  await backButton(page).first().click()
  await expect(page).toHaveURL(/#\/pages\/personalCenter\/index\/index/)
})

test('a payment check saying 200 with an error toasts and keeps the sheet shut; a pack buys by its own request', async ({ page, request }, info) => {
  const flow = `member-pack-${info.workerIndex}-${Date.now()}`
  // The header goes out with the page's requests and makes the payment check fail in its body
  // only, so looking at the HTTP status alone would take it for a success.
  await openCentre(page, flow, freshUid(info.workerIndex), { 'x-demo-vip-gotopay': 'error200' })
  const rows = page.locator('[data-test="pack-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(1).getByText('已购买')).toBeVisible()
  await expect(rows.nth(2).getByText('已停售')).toBeVisible()
  await rows.nth(0).getByRole('button', { name: '购买' }).click()
  await expect(page).toHaveURL(/dosagebuy\?id=801&plusId=901&type=2/)
  await expect(page.locator('[data-test="buy-pack"]')).toBeVisible()
  expect((await acts(request, flow, 'buyplus'))[0].fields).toMatchObject({ id: '801', plusid: '901' })
  // An absence check passes at once on a page that is still empty, so it comes after the pack has
  // been drawn.
  await expect(page.getByText('服务条款')).toHaveCount(0)
  const buy = page.locator('[data-test="buy-submit"]')
  await expect(buy).toContainText('点击购买')
  await tapOnPurpose(buy)
  await expect(page.getByText('订单已失效，请重新下单')).toBeVisible()
  // A pack is sent under both selectid and plusid, with the card it belongs to as id.
  expect((await acts(request, flow, 'submitbuyplus'))[0].fields).toMatchObject({ id: '801', selectid: '901', plusid: '901' })
  await expect(page.getByText('余额支付')).toHaveCount(0)
})

test('the rules sheet is sanitised, a card of four options draws none, and the buy record shows its note', async ({ page, request }, info) => {
  const flow = `member-rules-${info.workerIndex}-${Date.now()}`
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await openCentre(page, flow, freshUid(info.workerIndex))
  await page.locator('[data-test="vip-rules"]').click()
  await expect(page.getByText('会员权益以开通时说明为准。')).toBeVisible()
  // count does not wait, so the rules text must be visible first; an empty sheet would pass for
  // the wrong reason.
  expect(await page.locator('.vip__sheet script, .vip__sheet [onerror]').count()).toBe(0)
  await page.keyboard.press('Escape')
  await page.locator('.van-overlay').last().click({ force: true })

  await page.locator('[data-test="vip-tab"]').nth(2).click()
  // The first card's id is in the list as well, so this looks for 803 among the calls instead of
  // comparing them all.
  await expect.poll(async () => (await acts(request, flow, 'vipcardinfo')).map((e) => e.fields.id)).toContain('803')
  await page.locator('[data-test="vip-buy"]').click()
  await expect(page).toHaveURL(/dosagebuy\?id=803&type=1/)
  await expect(page.locator('[data-test="buy-submit"]')).toContainText('30')
  // The price above shows that the page has its data, so finding no options here means that none
  // are drawn, not that they are late.
  await expect(page.locator('[data-test="buy-option"]')).toHaveCount(0)
  await page.getByText('购买记录').click()
  await expect(page.locator('[data-test="buy-entry"]')).toHaveCount(2)
  await expect(page.getByText('仅显示近1年的会员订单')).toBeVisible()
  expect((await acts(request, flow, 'buylog'))[0].fields).toMatchObject({ page: '1' })
  expect(dialogs).toEqual([])
})
