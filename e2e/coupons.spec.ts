/*
 * Walks a member through the coupon centre and a voucher's own page, from listing and claiming to
 * use and sharing. What the cards show is compared with the flow's request log, and failures are
 * brought about in two ways: faults set on the demo server, and an answer given by the test
 * itself. The faults belong to a flow name, so the page has to be tagged before they can reach it.
 */
import { expect, test } from '@playwright/test'
import { asMember, flowLog, tagFlow, toast } from './helpers.ts'

test('the coupon centre pages its offers, claims one in place and filters by kind', async ({ page, request }) => {
  const flow = 'coupon-centre'
  await tagFlow(page, flow)
  await asMember(page, 4411)
  await page.goto('/#/commonCenter/couponCenter/index')
  const cards = page.locator('[data-test=offer]')
  await expect(cards).toHaveCount(10)
  // A function and not a value, so that each call reads the log as it stands then.
  const lists = async () => (await flowLog(request, flow)).filter((e) => e.c === 'decorate' && e.act === 'juan')
  expect((await lists())[0].fields).toMatchObject({ juantype: '0', shoptype: 'all', page: '1', pagesize: '10' })

  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  // Ten offers on the first page and seven on the second make 17; the short page ends the list,
  // and only pages 1 and 2 were asked for.
  await expect(cards).toHaveCount(17)
  await expect(page.getByText('没有更多了')).toBeVisible()
  expect((await lists()).map((e) => e.fields.page)).toEqual(['1', '2'])

  // A 30-character condition folds behind an arrow; the run-out offer says so.
  await expect(cards.nth(2).locator('[data-test=offer-more]')).toBeVisible()
  await expect(cards.nth(3).locator('[data-test=offer-button]')).toHaveText('已抢光')

  const card = cards.first()
  await card.locator('[data-test=offer-button]').click()
  await expect(card.locator('[data-test=offer-stamp]')).toBeVisible()
  await expect(card.locator('[data-test=offer-button]')).toHaveText('去使用')
  const claims = (await flowLog(request, flow)).filter((e) => e.act === 'user_havejuan')
  expect(claims.map((e) => e.fields.juanactid)).toEqual(['6601'])
  // the stamp lies over the button; a tap on the button's centre still leads to where the coupon is used
  await card.locator('[data-test=offer-button]').click({ timeout: 3000 })
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.goBack()
  await expect(card.locator('[data-test=offer-button]')).toHaveText('去使用')

  await page.locator('[data-test=coupon-tab]', { hasText: '抵用券' }).click()
  // Ten cards could still be those of the kind shown before, so the new request is awaited first.
  // It must start at page 1 again.
  await expect.poll(async () => (await lists()).at(-1)?.fields).toMatchObject({ juantype: '1', page: '1' })
  await expect(cards).toHaveCount(10)
  await expect(cards.first().locator('[data-test=offer-button]')).toHaveText('去使用')
})

test('the coupon centre says what went wrong when its offers do not come, and a retry brings them', async ({ page, request }) => {
  const flow = 'coupon-centre-faults'
  await tagFlow(page, flow)
  await asMember(page, 82001)
  const cards = page.locator('[data-test=offer]')
  for (const kind of ['http500', 'refused']) {
    // the browser tries a dropped connection again by itself, so the fault holds until lifted
    await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'decorate', act: 'juan', kind }] })
    // The kind in the address gives each round a route of its own. The fault is set before the
    // page opens and lifted before the retry, so the first load fails and the button's request
    // gets through.
    await page.goto(`/#/commonCenter/couponCenter/index?shoptype=${kind}`)
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await expect(page.locator('.van-nav-bar')).toContainText('领券中心')
    await request.delete(`/__demo/faults?flow=${flow}`)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(cards.first()).toBeVisible()
  }
  // The & in the pattern stops it from matching a longer act that merely begins with juan. The
  // answer is a normal HTTP response whose body reports the error, so here the operator's msg is
  // shown in place of the network text, on the page and in the toast.
  await page.route(/act=juan&/, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: true, code: 1, msg: '领券活动暂未开放' }) }))
  await page.goto('/#/commonCenter/couponCenter/index?shoptype=waimai')
  await expect(page.locator('.page-state')).toContainText('领券活动暂未开放')
  await expect(toast(page)).toContainText('领券活动暂未开放')
})

test('a redemption voucher is claimed on its page, shows its code, and shares a drawn poster; its description runs nothing', async ({ page, request }) => {
  const flow = 'coupon-detail'
  await tagFlow(page, flow)
  await asMember(page, 4412)
  const qr: string[] = []
  // Listens before the page opens so that no QR request is missed. The data parameter is collected
  // decoded, ready to compare with a plain address.
  page.on('request', (req) => {
    if (req.url().includes('act=qrcode')) qr.push(new URL(req.url()).searchParams.get('data') ?? '')
  })
  await page.goto('/#/commonCenter/couponDetails/index?link_value=6701')
  await expect(page.locator('.voucher-page__title')).toHaveText('老王烧烤')
  await expect(page.locator('.rich-text img.rich_img')).toHaveCount(1)
  await expect(page.getByText('查看其他3家门店')).toBeVisible()
  // the three rules of use are bullets
  expect(await page.locator('.voucher-page__rules li').evaluateAll((els) => els.map((el) => getComputedStyle(el).listStyleType))).toEqual(['disc', 'disc', 'disc'])

  await page.locator('[data-test=voucher-claim]').click()
  const code = page.locator('[data-test=voucher-code]')
  await expect(code).toContainText('未使用')
  const log = (await flowLog(request, flow)).filter((e) => e.c === 'juan')
  const claim = log.findIndex((e) => e.act === 'user_havejuan')
  expect(log[claim].fields.juanactid).toBe('6701')
  // Looks only behind the claim, since a detail request made before it could not carry the claimed
  // coupon's id. That id makes the code on the page: 88 would read HX88.
  const mine = log.slice(claim + 1).find((e) => e.act === 'user_juansuredetail')
  expect(mine).toBeTruthy()
  await expect(code).toContainText(`兑换码: HX${String(mine!.fields.id)}`)

  await page.locator('[data-test=voucher-share]').click()
  await page.getByText('分享海报').click()
  await expect(page.locator('[data-test=voucher-poster]')).toHaveAttribute('src', /^blob:/)
  // The shared address names the voucher as id=6701, although this page was opened with
  // link_value=6701.
  expect(qr).toContain(`${new URL(page.url()).origin}/#/commonCenter/couponDetails/index?id=6701`)
  const ran = await page.evaluate(() => (window as unknown as { __voucherHandlerRan?: number; __voucherScriptRan?: number }))
  expect([ran.__voucherHandlerRan, ran.__voucherScriptRan]).toEqual([undefined, undefined])
})
