/*
 * Drives the market confirmation page in a browser and checks both what it shows and what it
 * sends, entered from the cart's settle button, by a direct visit and through a buy-now link. Each
 * test tags its requests with a flow name, becomes a member and seeds localStorage before it opens
 * the page, because the seeding script runs while a document loads. What was sent is read back
 * with acts, filtered by flow, and what remains in the browser with stored. Flow names take a
 * varying suffix from member, so the exact counts asserted here are not mixed with the requests of
 * an earlier run.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

/**
 * A goods line holds goods id, count, ticked flag and chosen option, so [502, 1, 1, 61] is one
 * piece of 502, ticked, with option 61, and a last 0 means no option.
 */
type Stored = { shopid: number | string; goods: (string | number)[][] }[]

// Shop 601 delivers (62.5 of ticked goods, 5 off over 30, a gift bag); shop 602 hands out only at
// branches out of reach, so it is skipped. 531 and 512 are not ticked.
const CART: Stored = [
  { shopid: 601, goods: [[501, 2, 1, 0], [502, 1, 1, 61], [506, 1, 1, 0], [531, 1, 0, 0]] },
  { shopid: 602, goods: [[511, 1, 1, 0], [512, 1, 0, 0]] },
]
/**
 * CART as the page sends it: shops joined by |||, a shop and its lines by ||, lines by commas and
 * the fields of a line by |. Lines whose third field is 0 are left out, so a change to CART
 * usually needs one here as well.
 */
const TICKED = '601||501|2|1|0,502|1|1|61,506|1|1|0|||602||511|1|1|0'
/**
 * The date at UTC+8, whatever zone the test machine is in: the clock is moved eight hours ahead
 * and then read as UTC. At 17:00 UTC on the 3rd, offset 0 gives the 4th and offset 1 the 5th.
 */
const serverDay = (offset: number) => new Date(Date.now() + 8 * 3600_000 + offset * 86400_000).toISOString().slice(0, 10)

/**
 * Must be called before page.goto, since an init script takes effect from the next document load.
 * The callback runs in the browser and cannot see this scope, which is why cart and extra are
 * handed over as an argument.
 */
async function seed(page: Page, cart: Stored, extra: Record<string, unknown> = {}) {
  await page.addInitScript(
    ({ cart, extra }) => {
      // The script runs again on every load in the tab. Without this flag a reload would put the
      // seeded cart back over what the page has stored since, and the checks on the remaining cart
      // would prove nothing.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('corvana:market', JSON.stringify(cart))
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(`corvana:${key}`, JSON.stringify(value))
    },
    { cart, extra },
  )
}
/**
 * A missing key reads as null, the same as a stored JSON null, so toBeNull also covers an entry
 * that was removed.
 */
const stored = (page: Page, key: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(`corvana:${key}`) ?? 'null') as unknown, key)
const shop = (page: Page, id: number) => page.locator(`[data-test="shop"][data-shop="${id}"]`)
const total = (page: Page) => page.locator('[data-test="total"]')
/**
 * Returns the log as it stands at the call and does not wait. Where the request may still be on
 * its way, callers poll on it or first wait for something the page shows after the answer.
 */
const acts = async (page: Page, flow: string, act: string) => (await flowLog(page.request, flow)).filter((e) => e.act === act)
/**
 * Up to five digits of the clock and up to three random ones make a clash between runs unlikely,
 * not impossible. With an empty tag it yields the bare suffix used in flow names.
 */
const member = (tag: string) => `${tag}${Date.now() % 100000}${Math.floor(Math.random() * 1000)}`

test('the cart settles into one order of the served shop, paid through the sheet, and the cart keeps the rest', async ({ page }) => {
  const flow = `confirm-settle-${member('')}`
  await tagFlow(page, flow)
  await asMember(page, member('mca'), { located: true })
  // An invoice left over from earlier is planted on purpose: the order below must go out without
  // id 41, and the entry must be gone at the end.
  await seed(page, CART, { checkInvoice: { id: 41, t_name: '旧发票抬头' } })
  await page.goto('/#/market/cart/index')
  await tapOnPurpose(page.locator('[data-test="settle"]'))
  await expect(page).toHaveURL(/#\/market\/confirm\/index$/)
  await expect(page.locator('.sc-clear-header__title')).toHaveText('确认订单')
  await expect(shop(page, 601)).toContainText('邻里便利店')
  await expect(page.locator('[data-test="address"]')).toContainText('政务中心')
  expect((await acts(page, flow, 'paydosub'))[0].fields).toMatchObject({ goodsvalue: TICKED, adcode: '340104' })

  // Four lines fold behind the count; the gift bag shows no unit price.
  await expect(shop(page, 601).locator('[data-test="goods"]')).toHaveCount(3)
  await shop(page, 601).locator('[data-test="fold"]').click()
  await expect(shop(page, 601).locator('[data-test="goods"]').last()).toContainText('环保购物袋 ×1')
  // 63.5 + 7.8 of goods with packing, 0.1 delivery and 0.7 for the first slot.
  await expect(total(page)).toHaveText('￥72.1')
  // The row sums both parts of the fee, 0.1 for delivery and 0.7 for the slot.
  await expect(shop(page, 601).locator('[data-test="fee"]')).toHaveText('￥0.8')

  // A slow answer: a second tap meanwhile sends nothing more.
  await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'market', act: 'submarketorder', kind: 'delay', ms: 1500, times: 1 }] })
  await tapOnPurpose(page.locator('[data-test="submit"]'))
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('部分店铺商品因配送、自提等原因无法购买，继续提交将不结算这些商品，确认继续吗？')
  await tapOnPurpose(dialog.getByRole('button', { name: '确定' }))
  // Waits until the first submit has reached the log, so that the next tap surely falls inside the
  // 1.5 seconds for which its answer is held back.
  await expect.poll(async () => (await acts(page, flow, 'submarketorder')).length).toBe(1)
  // force skips Playwright's wait for an enabled, uncovered button; without it the click could
  // simply wait until the slow answer is in, and no second tap would be tried in the meantime.
  await page.locator('[data-test="submit"]').click({ force: true })
  await expect(page.getByText('余额支付')).toBeVisible()
  expect(await acts(page, flow, 'submarketorder')).toHaveLength(1)

  const sent = (await acts(page, flow, 'submarketorder'))[0].fields
  // Shop 602 is gone from goodsvalue although 511 was ticked and was part of the summary request.
  // The last field of shopvalue is the invoice id, empty here in spite of the seeded invoice.
  expect(sent).toMatchObject({
    goodsvalue: '601||501|2|1|0,502|1|1|61,506|1|1|0',
    shopvalue: `601,2,${serverDay(0)},18:00-18:30,1,6011,,`,
    score: '0',
    platyhj: '',
    nogoodsdotype: '缺货时电话与我沟通',
    kd_adcode: '340104',
    contactname: '张先生',
    address: '合肥市蜀山区政务中心',
  })
  // toMatchObject ignores extra fields, so the absence of a content_602 needs a check of its own.
  expect(Object.keys(sent).filter((k) => k.startsWith('content_'))).toEqual(['content_601'])
  // The page asks for the payment data itself, and so does the sheet.
  await expect.poll(async () => (await acts(page, flow, 'gotopay')).length).toBe(2)
  const pays = (await acts(page, flow, 'gotopay')).map((e) => e.fields)
  expect(pays[0]).toMatchObject({ dopaytype: 'order', shoptype: '5' })
  expect(pays[0].orderid).toBeTruthy()
  // Both requests have to name the same order, otherwise the sheet would take payment for
  // something other than what was just submitted.
  expect(pays[1].orderid).toBe(pays[0].orderid)

  // Only what was ordered leaves the cart: 601 keeps its unticked 531, and the skipped 602 keeps
  // 511 with its tick still set.
  expect(await stored(page, 'market')).toEqual([
    { shopid: 601, goods: [[531, 1, 0, 0]] },
    { shopid: 602, goods: [[511, 1, 1, 0], [512, 1, 0, 0]] },
  ])
  expect(await stored(page, 'checkInvoice')).toBeNull()
})

test('points, a coupon, a kind switch, a slot, a day, an invoice and a remark each land where they belong', async ({ page }) => {
  const flow = `confirm-choices-${member('')}`
  await tagFlow(page, flow)
  await asMember(page, member('mcb'), { located: true })
  await seed(page, CART)
  // Without goodsvalue in the address the page works from the seeded cart, so the total starts at
  // the same 72.1 as after settling.
  await page.goto('/#/market/confirm/index')
  await expect(total(page)).toHaveText('￥72.1')

  await page.locator('[data-test="points-open"]').click()
  await page.getByText('使用300积分抵扣3元').click()
  await expect(page.locator('[data-test="points"]')).toHaveText('-￥3')
  // The whole list is compared, so this also shows that no coupon summary was asked for before the
  // points were chosen.
  await expect.poll(async () => (await acts(page, flow, 'user_getcoupons')).map((e) => e.fields.usescore)).toEqual(['300'])
  await page.locator('[data-test="coupon-row"]').click()
  await expect(page).toHaveURL(/#\/goodStore\/couponList\/selectCoupon\?isOrder=true/)
  await page.locator('.coupon-card', { hasText: '平台通用券' }).getByRole('checkbox').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test="coupon"]')).toHaveText('-￥5')
  // 72.1 less 3 for the points and 5 for the coupon.
  await expect(total(page)).toHaveText('￥64.1')

  // Pickup drops both and asks the summary again; the first pickup time is preset.
  const asked = (await acts(page, flow, 'user_getcoupons')).length
  await shop(page, 601).locator('[data-test="kind"]', { hasText: '到店自提' }).click()
  // slice(asked) drops the requests made before the switch. One tap on 601 must cause exactly one
  // new request, with the points back at 0.
  await expect.poll(async () => (await acts(page, flow, 'user_getcoupons')).slice(asked).map((e) => [e.fields.usescore, e.fields.pstype])).toEqual([['0', '601@4,602@4']])
  await expect(page.locator('[data-test="coupon"]')).not.toContainText('-')
  // 72.1 less the whole 0.8 fee. Had the points and the coupon stayed, the total would be 8 lower.
  await expect(total(page)).toHaveText('￥71.3')
  await expect(shop(page, 601).locator('[data-test="time-row"]')).toContainText('自提时间今天 15:00')
  // A branch other than the nearest: its name shows without the nearest branch's tip.
  await expect(shop(page, 601).locator('[data-test="branch-row"]')).toContainText('距您最近')
  await shop(page, 601).locator('[data-test="branch-row"]').click()
  await expect(page.locator('[data-test="branch"]')).toHaveCount(3)
  await expect(page.locator('[data-test="branch"]').first()).toContainText('距离最近')
  await page.locator('[data-test="branch"]', { hasText: '天鹅湖店' }).click()
  await expect(shop(page, 601).locator('[data-test="branch-row"]')).toHaveText('自提门店 邻里便利店(天鹅湖店)')
  expect((await acts(page, flow, 'user_fdlist'))[0].fields).toMatchObject({ shopid: '601', tplng: '117.2289', tplat: '31.8206' })

  // Back to delivery; a plain slot, then the surcharged one: the fee and total grow by 0.7.
  await shop(page, 601).locator('[data-test="kind"]', { hasText: '商家配送' }).click()
  await expect(shop(page, 601).locator('[data-test="time"]')).toHaveText('今天 18:00-18:30')
  await shop(page, 601).locator('[data-test="time-row"]').click()
  await expect(page.getByText('选择送达时间')).toBeVisible()
  await page.locator('.sc-time [data-test="slot"]', { hasText: '18:30-19:00' }).click()
  await expect(shop(page, 601).locator('[data-test="fee"]')).toHaveText('￥0.1')
  // 72.1 less the 0.7 of the first slot; the 0.1 for delivery remains.
  await expect(total(page)).toHaveText('￥71.4')
  await shop(page, 601).locator('[data-test="time-row"]').click()
  await page.locator('.sc-time [data-test="slot"]', { hasText: '18:00-18:30' }).click()
  await expect(shop(page, 601).locator('[data-test="fee"]')).toHaveText('￥0.8')
  await expect(total(page)).toHaveText('￥72.1')
  // Another day, then closed: the row keeps the slot shown, the order takes the day's first slot.
  await shop(page, 601).locator('[data-test="time-row"]').click()
  await page.locator('.sc-time [data-test="day"]', { hasText: '明天' }).click()
  await page.locator('.sc-time [data-test="close"]').click()
  await expect(shop(page, 601).locator('[data-test="time"]')).toHaveText('今天 18:00-18:30')

  // The invoice picked for 601 stays 601's, whichever shop is current when the page shows again.
  await shop(page, 601).locator('[data-test="invoice-row"]').click()
  await expect(page).toHaveURL(/#\/personalCenter\/pages\/invoice\/index\/index\?type=select$/)
  // Stands in for a pick on the invoice page by writing the entry directly. It has to be there
  // before goBack, because the confirmation page takes it up when it is shown again.
  await page.evaluate(() => localStorage.setItem('corvana:checkInvoice', JSON.stringify({ id: 41, t_name: '合肥城市生活科技有限公司' })))
  await page.goBack()
  await expect(shop(page, 601).locator('[data-test="invoice"]')).toHaveText('合肥城市生活科技有限公司')
  // Opening and closing the time sheet of 602 makes that shop the current one, so an invoice tied
  // to the current shop instead of 601 would show up in the wrong place.
  await shop(page, 602).locator('[data-test="time-row"]').click()
  await page.locator('.sc-time [data-test="close"]').click()
  await shop(page, 602).locator('[data-test="remark-row"]').click()
  // & and = separate the parts of a query string, so a remark passed on without encoding would
  // come back cut at the &.
  await page.getByRole('textbox').fill('a&b=c 放门口')
  await page.getByText('完成', { exact: true }).click()
  await expect(shop(page, 602).locator('[data-test="remark-row"]')).toContainText('a&b=c 放门口')
  await expect(shop(page, 602).locator('[data-test="invoice"]')).toHaveText('不需要发票')
  await expect(shop(page, 601).locator('[data-test="invoice"]')).toHaveText('合肥城市生活科技有限公司')
  // Reopened, the remark comes back whole.
  await shop(page, 602).locator('[data-test="remark-row"]').click()
  await expect(page.getByRole('textbox')).toHaveValue('a&b=c 放门口')
  await page.goBack()

  await page.locator('[data-test="stock-row"]').click()
  await page.locator('[data-test="list-row"]', { hasText: '有缺货直接取消订单' }).click()
  await expect(page.locator('[data-test="stock"]')).toHaveText('有缺货直接取消订单')

  await tapOnPurpose(page.locator('[data-test="submit"]'))
  await tapOnPurpose(page.getByRole('dialog').getByRole('button', { name: '确定' }))
  await expect(page.getByText('余额支付')).toBeVisible()
  const sent = (await acts(page, flow, 'submarketorder'))[0].fields
  // The day is tomorrow and the slot its first, though the row still shows today's. The closing 41
  // is the invoice picked for 601. Points and coupon stay empty because going back to delivery
  // does not restore what pickup dropped.
  expect(sent).toMatchObject({ shopvalue: `601,2,${serverDay(1)},09:00-09:30,1,6012,,41`, score: '0', platyhj: '', nogoodsdotype: '有缺货直接取消订单' })
})

test('buy-now without an address: the address is picked, the order goes and the cart is left alone', async ({ page }) => {
  const flow = `confirm-buynow-${member('')}`
  await tagFlow(page, flow)
  await asMember(page, member('mcc'))
  const cart: Stored = [{ shopid: 601, goods: [[501, 1, 1, 0]] }]
  // With no address chosen, the district code comes from this stored location: 340111 is what the
  // first summary request must carry.
  await seed(page, cart, { site: { subLocation: { lat: 31.79, lng: 117.3, adcode: '340111', city: '合肥市' } } })
  // %7C is an encoded |, so the value reads 3||12|2|1|7: two pieces of goods 12 with option 7 from
  // shop 3.
  await page.goto('/#/market/confirm/index?goodsvalue=3%7C%7C12%7C2%7C1%7C7&from=buynow')
  await expect(page.locator('[data-test="address"]')).toContainText('请选择收货地址')
  await expect(page.locator('[data-test="submit"]')).toBeDisabled()
  expect((await acts(page, flow, 'paydosub'))[0].fields).toMatchObject({ goodsvalue: '3||12|2|1|7', adcode: '340111' })
  expect((await acts(page, flow, 'paydosub'))[0].fields.addressid).toBeUndefined()
  await expect(shop(page, 3).locator('[data-test="invoice-row"]')).toContainText('如需发票请联系商家')

  await page.locator('[data-test="address"]').click()
  await expect(page).toHaveURL(/#\/pages\/address\/index\/index\?type=select$/)
  await page.getByText('万达广场').first().click()
  await expect(page.locator('[data-test="address"]')).toContainText('合肥市包河区万达广场 7号楼808')
  await expect(page.locator('[data-test="contact"]')).toContainText('李女士')
  // One request before the pick, without an address, and one after it. A third would mean that
  // returning from the address page asks twice.
  expect((await acts(page, flow, 'paydosub')).map((e) => e.fields.addressid)).toEqual([undefined, '13'])

  await tapOnPurpose(page.locator('[data-test="submit"]'))
  await expect(page.getByText('余额支付')).toBeVisible()
  // The order's address field leaves out the house number 7号楼808, which the page shows in the same
  // row.
  expect((await acts(page, flow, 'submarketorder'))[0].fields).toMatchObject({ goodsvalue: '3||12|2|1|7', address: '合肥市包河区万达广场' })
  // 501 is ticked in this cart and must still be there, since an order from a buy-now link takes
  // nothing out of it.
  expect(await stored(page, 'market')).toEqual(cart)
})
