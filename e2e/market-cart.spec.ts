/*
 * Tests the market cart as a shopper meets it: filled from a card, priced on load, changed,
 * settled, emptied and filled again from recommendations. A cart is planted in localStorage, then
 * the market home is opened and its tab bar leads to the cart page, so seeding and tagging have to
 * come before that navigation. Results are read in three places: on the page, in the stored cart
 * and in the requests logged under the test's flow name.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, closeButton, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

/**
 * A goods line holds goods id, quantity, tick (1 or 0) and option id, with 0 for no option: [502,
 * 1, 1, 62] is one ticked piece of goods 502 in option 62.
 */
type Stored = { shopid: number | string; goods: (string | number)[][] }[]

// Two open shops (601 with every line state, 602 with coupons) and a closed one (603).
const SEED: Stored = [
  { shopid: 601, goods: [[501, 1, 1, 0], [505, 1, 1, 0], [506, 5, 1, 0], [507, 1, 1, 0], [508, 1, 1, 0], [503, 1, 1, 0]] },
  { shopid: 602, goods: [[511, 1, 1, 0], [512, 1, 0, 0]] },
  { shopid: 603, goods: [[521, 1, 1, 0], [522, 1, 1, 0]] },
]
/**
 * Rebuilds the text the page sends for a cart: a line's fields are joined by |, lines by a comma,
 * a shop's id and its lines by || and shops by |||. Shop 602 of the seed becomes
 * 602||511|1|1|0,512|1|0|0.
 */
const goodsvalue = (cart: Stored) => cart.map((s) => `${s.shopid}||${s.goods.map((l) => l.join('|')).join(',')}`).join('|||')

async function seed(page: Page, cart: Stored | null) {
  await page.addInitScript((cart) => {
    // The script runs again on each document load; this mark keeps it from overwriting what the
    // page has stored since the first one. A null cart removes the entry instead of writing one.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    if (cart) localStorage.setItem('corvana:market', JSON.stringify(cart))
    else localStorage.removeItem('corvana:market')
  }, cart)
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('corvana:market') ?? 'null') as Stored | null)
/**
 * Searches the lines of all shops and compares strictly, so the stored id has to be a number. The
 * result is undefined when there is no cart or no such line.
 */
const storedLine = async (page: Page, goodsid: number) => (await stored(page))?.flatMap((s) => s.goods).find((l) => l[0] === goodsid)
const line = (page: Page, goodsid: number) => page.locator(`[data-test="line"][data-goods="${goodsid}"]`)

/** The market home's tab bar leads to the cart, as a member finds it. */
async function openCartFromHome(page: Page) {
  // This load runs the init scripts added before it, so the planted cart is there when the tab is
  // tapped.
  await page.goto('/#/pages/index/index?link_linktype=page&link_shoptype=market&link_type=9&link_value=index_market')
  await page.getByRole('link', { name: '购物车' }).click()
  await expect(page).toHaveURL(/#\/market\/cart\/index/)
}

test('goods bought from a card of the market home are in the cart its tab bar opens', async ({ page, request }) => {
  const flow = 'mk1-home'
  await tagFlow(page, flow)
  await seed(page, null)
  await page.goto('/#/pages/index/index?link_linktype=page&link_shoptype=market&link_type=9&link_value=index_market')
  await page.locator('.goods1__card', { hasText: '纯牛奶' }).getByRole('button', { name: '加入购物车' }).click()
  await expect.poll(() => storedLine(page, 501)).toEqual([501, 1, 1, 0])
  await page.getByRole('link', { name: '购物车' }).click()
  await expect(line(page, 501)).toBeVisible()
  // The cart sends exactly the line added a moment ago: shop 601, goods 501, one piece, ticked, no
  // option.
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_cartlist_two')?.fields.goodsvalue).toBe('601||501|1|1|0')
})

test('a load prices every stored line, unticks what cannot be bought and posts once per closed shop', async ({ page, request }) => {
  const flow = 'mk1-load'
  await tagFlow(page, flow)
  await seed(page, SEED)
  await openCartFromHome(page)
  await expect(line(page, 507).getByText('已下架')).toBeVisible()
  await expect(line(page, 505).getByText('已售完')).toBeVisible()
  await expect(line(page, 503).getByText('限购2件(已购1件)')).toBeVisible()
  await expect(page.locator('[data-test="closed-shop"]')).toContainText('夜猫便利店')
  await expect(page.locator('.qz-footer__tab--on')).toContainText('购物车')

  // Waits for the selection request before the log is read, so the counts that follow are not
  // taken halfway through the load.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_selectcart_two').length).toBe(1)
  const log = await flowLog(request, flow)
  const loads = log.filter((e) => e.act === 'user_cartlist_two')
  expect(loads).toHaveLength(1)
  // The load sends the cart as it was planted, before amounts and ticks are corrected; goods 506
  // still goes out with 5 pieces.
  expect(loads[0].fields.goodsvalue).toBe(goodsvalue(SEED))
  // The selection has to follow the load it corrects, so its place in the log must be the later
  // one. indexOf finds the load because filter hands back the same objects.
  expect(log.findIndex((e) => e.act === 'user_selectcart_two')).toBeGreaterThan(log.indexOf(loads[0]))

  // Over the limit: capped at 3 and unticked; closed shop's lines unticked; the delisted line's box is locked.
  expect(await storedLine(page, 506)).toEqual([506, 3, 0, 0])
  expect((await storedLine(page, 521))?.[2]).toBe(0)
  expect((await storedLine(page, 507))?.[2]).toBe(0)
  const box = line(page, 507).locator('[data-test="line-box"]')
  // The force option skips Playwright's checks that an element can be clicked, so the click is
  // tried even on a locked box. The lines after it show that neither the mark, nor the stored
  // tick, nor the number of posts has changed.
  await box.click({ force: true })
  await expect(box).toHaveAttribute('aria-checked', 'false')
  expect((await storedLine(page, 507))?.[2]).toBe(0)
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_selectcart_two')).toHaveLength(1)
})

test('steps post the selection, the bar shows the new total, and minus at 1 asks before deleting', async ({ page, request }) => {
  const flow = 'mk1-steps'
  await tagFlow(page, flow)
  await seed(page, SEED)
  await openCartFromHome(page)
  await expect(line(page, 501)).toBeVisible()
  // The load posts a selection of its own. Waiting for it here keeps its request from being
  // mistaken for the one the + tap causes.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_selectcart_two').length).toBe(1)

  // The wait is set up before the tap, since an answer that came sooner would be missed.
  const answer = page.waitForResponse((r) => r.url().includes('act=user_selectcart_two'))
  await line(page, 501).getByRole('button', { name: '+' }).click()
  const { msg } = (await (await answer).json()) as { msg: { allcost: string } }
  // The total is compared with the server's own answer, so no price is written into the test.
  await expect(page.locator('[data-test="allcost"]')).toHaveText(`￥${msg.allcost}`)
  const posts = (await flowLog(request, flow)).filter((e) => e.act === 'user_selectcart_two')
  expect(posts.at(-1)?.fields.goodsvalue).toContain('501|2|1|0')
  expect(await storedLine(page, 501)).toEqual([501, 2, 1, 0])

  await page.locator('[data-test="cost-info"]').click()
  await expect(page.getByText('费用说明')).toBeVisible()
  await expect(page.getByText('*合计金额不含商品包装费、配送费')).toBeVisible()
  await expect(page.getByText('*实际优惠金额请以下单页为准')).toBeVisible()
  await closeButton(page).click()
  await expect(page.getByText('费用说明')).toBeHidden()

  // Counts all requests of the flow, which lets the cancelled delete be shown to send nothing at
  // all. The same number later marks where the requests of the confirmed delete begin.
  const before = (await flowLog(request, flow)).length
  const apple = line(page, 511)
  await apple.getByRole('button', { name: '-' }).click()
  await expect(page.getByText('确认删除商品吗?')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  await expect(apple.locator('input')).toHaveValue('1')
  expect((await flowLog(request, flow)).length).toBe(before)
  expect(await storedLine(page, 511)).toEqual([511, 1, 1, 0])

  await apple.getByRole('button', { name: '-' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(apple).toHaveCount(0)
  expect(await storedLine(page, 511)).toBeUndefined()
  // Slicing leaves out the load made when the cart was opened, which would satisfy the search by
  // itself.
  await expect.poll(async () => (await flowLog(request, flow)).slice(before).some((e) => e.act === 'user_cartlist_two')).toBe(true)
})

test('a guest is sent to log in; a member settles the ticked lines with the working city', async ({ page, request }) => {
  const flow = 'mk1-settle'
  await tagFlow(page, flow)
  // Three lines with different fates: 501 ticked with two pieces, 503 unticked, and 521 ticked but
  // in the closed shop.
  await seed(page, [{ shopid: 601, goods: [[501, 2, 1, 0], [503, 1, 0, 0]] }, { shopid: 603, goods: [[521, 1, 1, 0]] }])
  await page.addInitScript(() => localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: 31.82, lng: 117.22, adcode: '340104', city: '合肥市' } })))
  await openCartFromHome(page)
  const settle = page.locator('[data-test="settle"]')
  // The number counts lines, not pieces: the two pieces of 501 make 1, and neither the unticked
  // line nor the closed shop's adds to it.
  await expect(settle).toHaveText('去结算(1)')
  await tapOnPurpose(settle)
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)
  // The guest is turned away before a settle request goes out, so the log must not hold one yet.
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_gosettle')).toBe(false)

  // Writes the member straight into storage while the login page is open, in place of filling in
  // the form; the step back then returns to the cart as a member.
  await page.evaluate(() => localStorage.setItem('corvana-secure:member', JSON.stringify({ profile: { uid: 4437, token: 'demo-token-4437', loginpwd: 'e2e', logintype: 'pwd' } })))
  await page.goBack()
  await expect(page).toHaveURL(/#\/market\/cart\/index/)
  await tapOnPurpose(settle)
  await expect(page).toHaveURL(/#\/market\/confirm\/index$/)
  const posts = (await flowLog(request, flow)).filter((e) => e.act === 'user_gosettle')
  expect(posts).toHaveLength(1)
  // Just the ticked line of the open shop is sent, with its two pieces, next to the adcode planted
  // above.
  expect(posts[0].fields).toMatchObject({ goodsvalue: '601||501|2|1|0', adcode: '340104' })
})

test('a settle the server refuses shows its message and reloads the cart', async ({ page, request }) => {
  const flow = 'mk1-refused'
  await tagFlow(page, flow)
  await asMember(page, 4438)
  await seed(page, [{ shopid: 601, goods: [[501, 1, 1, 0]] }])
  // The working city is 南京市 here, and its adcode is what the settle request carries when it is
  // refused.
  await page.addInitScript(() => localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: 32.05, lng: 118.79, adcode: '320102', city: '南京市' } })))
  await openCartFromHome(page)
  await tapOnPurpose(page.locator('[data-test="settle"]'))
  await expect(page.getByText('当前城市暂不支持配送，请切换城市')).toBeVisible()
  // One load on opening and one after the refusal make two.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_cartlist_two').length).toBe(2)
  await expect(page).toHaveURL(/#\/market\/cart\/index/)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_gosettle')?.fields.adcode).toBe('320102')
})

test('a claimable coupon of the offers sheet is claimed and the cart reloads; others do nothing', async ({ page, request }) => {
  const flow = 'mk1-coupon'
  await tagFlow(page, flow)
  await asMember(page, 4439)
  await seed(page, SEED)
  await openCartFromHome(page)
  await page.locator('[data-test="havejuan"]').click()
  const sheet = page.locator('.discount')
  // This coupon is not claimable, and it is tapped first on purpose: had the tap sent a claim, the
  // list of claims below would hold more than 9101.
  await sheet.locator('.coupon', { hasText: '满50减8' }).click()
  await sheet.locator('.coupon', { hasText: '满20减3' }).click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  // The second load is the one the claim sets off; the first came with the opening of the cart.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_cartlist_two').length).toBe(2)
  const claims = (await flowLog(request, flow)).filter((e) => e.act === 'user_havejuan')
  expect(claims.map((e) => e.fields.juanactid)).toEqual(['9101'])
  // The coupon takes the claim's status: a second tap is told it was claimed already.
  await sheet.locator('.coupon', { hasText: '满20减3' }).click()
  await expect(page.getByText('已经领取过了!')).toBeVisible()
  await expect(sheet.locator('.coupon', { hasText: '满20减3' })).toContainText('已领取')
})

test('deleting every marked line empties the cart, whose way on is the market home', async ({ page }) => {
  await tagFlow(page, 'mk1-delete')
  await seed(page, SEED)
  await openCartFromHome(page)
  await page.locator('[data-test="edit"]').click()
  await expect(page.locator('[data-test="edit"]')).toHaveText('完成')
  // The mark has to take in the closed shop's lines and the delisted goods as well, since the cart
  // must end up empty.
  await page.locator('[data-test="mark-all"]').click()
  await page.locator('[data-test="del"]').click()
  await expect(page.getByText('确认删除选中商品吗?')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('购物车是空的哦，去逛逛吧~')).toBeVisible()
  // The whole entry has to go, not just its lines: an empty array left in storage would fail here.
  await expect.poll(() => stored(page)).toBeNull()
  await expect(page.locator('[data-test="edit"]')).toHaveCount(0)
  await expect(page.locator('[data-test="settle"]')).toHaveCount(0)
  await page.locator('[data-test="look-around"]').click()
  // The way out asks for the shop type all, whereas the home page the test started from was opened
  // with market.
  await expect(page).toHaveURL(/#\/pages\/index\/index\?link_linktype=page&link_shoptype=all&link_type=9&link_value=index_market/)
})

test('recommendations page as the page scrolls, and their cart icons add to the cart', async ({ page, request }) => {
  const flow = 'mk1-recommend'
  await tagFlow(page, flow)
  // Starting without a stored cart brings up the empty state, with the recommendations listed
  // under it.
  await seed(page, null)
  await openCartFromHome(page)
  await expect(page.getByText('购物车是空的哦，去逛逛吧~')).toBeVisible()
  const cards = page.locator('.sc-water-item')
  await expect(cards).toHaveCount(10)
  await page.mouse.wheel(0, 20000)
  // Ten cards come from the first page and three from the second, which ends the list.
  await expect(cards).toHaveCount(13)
  await expect(page.getByText('没有更多了~')).toBeVisible()
  await page.mouse.wheel(0, 20000)
  // A request that must not happen cannot be waited for, so the test gives a third page a moment
  // to be asked for before it reads the log.
  await page.waitForTimeout(300)
  const recs = (await flowLog(request, flow)).filter((e) => e.act === 'getrecomgoods')
  expect(recs.map((e) => e.fields.page)).toEqual(['1', '2'])

  // 纯牛奶 has no options: added at once; the cart then lists it.
  await cards.filter({ hasText: '纯牛奶' }).locator('[data-test="buy"]').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(line(page, 501)).toBeVisible()
  expect(await storedLine(page, 501)).toEqual([501, 1, 1, 0])

  // 保温杯 has options: the add-only sheet on its loaded option, then the cart lists that option.
  await cards.filter({ hasText: '保温杯' }).locator('[data-test="buy"]').click()
  const sheet = page.locator('.sc-sku')
  await expect(sheet.getByRole('button', { name: '加入购物车' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: '立即购买' })).toHaveCount(0)
  await sheet.getByText('黑色').click()
  // 62 is the id of the option 黑色, and it comes back below as the fourth item of the stored line.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').at(-1)?.fields.ggdetids).toBe('62')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(line(page, 502)).toContainText('黑色')
  expect(await storedLine(page, 502)).toEqual([502, 1, 1, 62])
  // One load for the sheet, one for the option chosen: the loaded record is not reported again.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata')).toHaveLength(2)
})

test.describe('a quantity whose pricing gets no answer', () => {
  // Two ways for the pricing to fail, a server error and a refusal, go through the same steps.
  // Each has its own member and flow name, so the fault set for one does not reach the other.
  for (const { kind, uid } of [
    { kind: 'http500', uid: 4450 },
    { kind: 'refused', uid: 4451 },
  ]) {
    test(`leaves no total of before beside the new quantity (${kind}); the bar still settles, and the next pricing shows the total`, async ({ page, request }) => {
      const flow = `rl2-market-unpriced-${kind}`
      await tagFlow(page, flow)
      await asMember(page, uid, { located: true })
      await seed(page, [{ shopid: 601, goods: [[501, 1, 1, 0]] }])
      await openCartFromHome(page)
      const milk = line(page, 501)
      // The total has to be showing first; otherwise its absence after the tap would prove
      // nothing.
      await expect(page.locator('[data-test="allcost"]')).toBeVisible()

      // the browser tries a dropped connection again by itself, so the fault holds until lifted
      await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'market', act: 'user_selectcart_two', kind }] })
      await milk.getByRole('button', { name: '+' }).click()
      // The new quantity stands on the page and in storage although no price came back for it; the
      // total alone gives way to the message.
      await expect(milk.locator('input')).toHaveValue('2')
      await expect(page.locator('[data-test="unpriced"]')).toHaveText('网络异常，请稍后重试')
      await expect(page.locator('[data-test="allcost"]')).toHaveCount(0)
      expect(await storedLine(page, 501)).toEqual([501, 2, 1, 0])

      const settle = page.locator('[data-test="settle"]')
      await expect(settle).toHaveText('去结算(1)')
      await tapOnPurpose(settle)
      await expect(page).toHaveURL(/#\/market\/confirm\/index$/)
      // Lifted while the confirm page is open, so the load made on stepping back gets its prices.
      await request.delete(`/__demo/faults?flow=${flow}`)
      await page.goBack()
      await expect(page.locator('[data-test="allcost"]')).toBeVisible()
      await expect(page.locator('[data-test="unpriced"]')).toHaveCount(0)
      // The last load carries two pieces, so the total now shown belongs to the quantity that had
      // gone unpriced.
      expect((await flowLog(request, flow)).filter((e) => e.act === 'user_cartlist_two').at(-1)?.fields.goodsvalue).toBe('601||501|2|1|0')
    })
  }
})
