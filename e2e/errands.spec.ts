/*
 * Walks the send errand from the errand home through the two address cards to the confirmation,
 * the payment and the order pages. The errand lives in a draft in local storage: the cards fill
 * it, the confirmation prices and submits it, and paying or giving up resets it. Tests that start
 * at the confirmation plant the draft with `withErrand` and choose an item with
 * `openConfirmWithItem`. The last two tests measure the layout, asking whether controls can really
 * be tapped and how the two cards overlap.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, payButton, tagFlow, tapOnPurpose, toast } from './helpers.ts'

// Errands from the demo home's grid: the errand home, the address cards, the confirmation and its rule pages.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

/**
 * Planted as the working location for the guest, who has no member setup to supply one.
 */
const located = { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' }

/**
 * `exact` keeps longer labels that contain the word from matching, and `first` settles on one
 * element where several match. Returns once the tabs are there, so callers can tap straight away.
 */
async function openErrandHome(page: Page) {
  await page.goto('/')
  await page.getByText('跑腿', { exact: true }).first().click()
  await expect(page.locator('[data-test="errand-tabs"]')).toBeVisible()
}

/**
 * Shows what the app has stored, which is how the tests tell a reset errand from one that merely
 * left the screen.
 */
const draftOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('corvana:paotui') ?? '{}').info as Record<string, unknown>)

test('a guest sees the errand home: tabs from the switches, riders around the working location, and the login on a card', async ({ page, request }) => {
  await tagFlow(page, 'errand-guest')
  // Runs before the page's own scripts on each load. The location is passed as an argument because
  // the function is executed in the browser and cannot see the test's variables.
  await page.addInitScript((loc) => localStorage.setItem('corvana:site', JSON.stringify({ subLocation: loc })), located)
  await openErrandHome(page)
  await expect(page.locator('[data-test="errand-tab"]')).toHaveText(['帮我送', '帮我取', '帮我买', '帮排队', '万能帮'])
  await expect(page.locator('[data-test="centre-bubble"]')).toContainText('在这里发件')
  await expect(page.locator('[data-test="bubble-sub"]')).toContainText('3')
  const info = (await flowLog(request, 'errand-guest')).filter((e) => e.act === 'paotuiinfo')
  expect(info.length).toBeGreaterThan(0)
  // Read back from the app instead of taken from `located`, so the comparison holds even if the
  // app has updated its location since. The log keeps fields as strings, hence the conversions.
  const working = await page.evaluate(() => JSON.parse(localStorage.getItem('corvana:site') ?? '{}').subLocation as Record<string, unknown>)
  expect(info[0].fields).toMatchObject({ adcode: String(working.adcode), getlat: String(working.lat), getlng: String(working.lng) })
  await page.locator('[data-test="delivery-card"]').click()
  await expect(page).toHaveURL(/pages\/login\/index\/index/)
})

/**
 * Takes the first place offered and confirms it. Returns after the chooser is gone, so the cards
 * beneath can be used again.
 */
async function pickInChooser(page: Page) {
  const rows = page.locator('.qz-choose__row')
  await expect(rows.first()).toBeVisible()
  // A list that arrives after the tap clears the pick: tap again until one stays picked.
  await expect(async () => {
    // Taps only when nothing is checked, so a pick that held is left alone. Each round waits up to
    // 700 ms for the check mark, and the rounds repeat for at most 8 seconds.
    if ((await page.locator('.qz-choose__check').count()) === 0) await rows.first().click()
    await expect(page.locator('.qz-choose__check')).toHaveCount(1, { timeout: 700 })
  }).toPass({ timeout: 8000 })
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page.locator('.qz-choose')).toBeHidden()
}

/**
 * Leaving out `hnum` keeps what the card already holds, whereas an empty string would clear it.
 * The phone field is left at the end so that its check on blur runs.
 */
async function fillCard(page: Page, card: 'send' | 'receive', fields: { hnum?: string; contact: string; phone: string }) {
  const box = page.locator(`[data-test="${card}-card"]`)
  if (fields.hnum !== undefined) await box.locator('[data-test="card-hnum"]').fill(fields.hnum)
  await box.locator('[data-test="card-contact"]').fill(fields.contact)
  await box.locator('[data-test="card-phone"]').fill(fields.phone)
  await box.locator('[data-test="card-phone"]').blur()
}

test('a member sends an errand from the home page to a paid order', async ({ page, request }) => {
  const flow = 'errand-send'
  await tagFlow(page, flow)
  await asMember(page, 'e1-send', { located: true })
  await openErrandHome(page)
  await page.locator('[data-test="delivery-card"]').click()
  await expect(page).toHaveURL(/paotui\/addressInfo\/index\?type=receive&from=home&sendtype=1$/)

  const receive = page.locator('[data-test="receive-card"]')
  await receive.locator('[data-test="card-place"]').click()
  await pickInChooser(page)
  // Ten digits, one short of a mobile number, so leaving the field brings up the message. The
  // second call corrects the phone and leaves the house number 3栋201 in place.
  await fillCard(page, 'receive', { hnum: '3栋201', contact: '李四', phone: '1380013800' })
  await expect(toast(page)).toContainText('请输入正确的手机号')
  await fillCard(page, 'receive', { contact: '李四', phone: '13800138000' })
  await receive.locator('[data-test="card-sure"]').click()

  const send = page.locator('[data-test="send-card"]')
  await expect(send.locator('[data-test="card-sure"]')).toBeVisible()
  await fillCard(page, 'send', { contact: '张三', phone: '13900139000' })
  await send.locator('[data-test="card-sure"]').click()
  await expect(page).toHaveURL(/paotui\/confirm\/index\?paotuitype=1$/)
  await expect(page.locator('[data-test="item-popup"]')).toBeVisible()

  // Waiting for both price requests first makes the snapshot below complete enough to compare
  // order and number.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'readyorder').length).toBe(2)
  let log = await flowLog(request, flow)
  const checks = log.filter((e) => e.act === 'checkaddress')
  // Two address checks, both for the `shou` side: the first carries the pick-up coordinates, the
  // second does not.
  expect(checks.map((e) => [e.fields.adrtype, 'getlat' in e.fields])).toEqual([['shou', true], ['shou', false]])
  // Reduced to these two kinds of request, the log must end with the check followed by both price
  // requests: the place is accepted before it is priced.
  expect(log.map((e) => e.act).filter((a) => a === 'checkaddress' || a === 'readyorder').slice(-3)).toEqual(['checkaddress', 'readyorder', 'readyorder'])
  await page.locator('[data-test="item-category"]').first().click()
  await page.locator('[data-test="item-weight"]').nth(1).click()
  await page.locator('[data-test="item-sure"]').click()
  // Choosing the item asks for the price a third time, now with category and weight.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'readyorder').length).toBe(3)
  log = await flowLog(request, flow)
  // `nth(1)` is the second weight, sent as 10; the order pages further down show the same choice
  // as 10公斤.
  expect(log.filter((e) => e.act === 'readyorder').at(-1)!.fields).toMatchObject({ categoryid: '1', weightkg: '10' })
  await expect(page.locator('[data-test="footer-price"]')).toHaveText(/¥?\d/)

  // The box starts ticked, so this tap clears it and the order is refused. The next tap on it
  // agrees again.
  await page.locator('[data-test="agree"]').click()
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await expect(toast(page)).toContainText('请阅读并同意服务协议')
  await page.locator('[data-test="agree"]').click()
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await expect(page.getByText('余额支付')).toBeVisible()
  // `log` is a snapshot, so it has to be fetched again before the order and payment requests can
  // be found in it.
  log = await flowLog(request, flow)
  expect(log.some((e) => e.act === 'subpaotuiorder')).toBe(true)
  expect(log.filter((e) => e.act === 'gotopay').at(-1)!.fields.shoptype).toBe('10')
  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  const draft = await draftOf(page)
  // Once paid, the draft is back at its defaults, so the next errand starts empty.
  expect(draft).toMatchObject({ getlat: 0, shoulat: 0, getaddress: '', categoryid: '', sendtype: 1 })

  // One number on the success page and the detail; the detail and the list card say what was sent and for how much.
  const number = page.locator('.paid__row', { hasText: '订单编号' })
  await expect(number).toHaveText(/^订单编号 :P10\d+$/)
  // Strips the label and leaves the bare number, P10 and its digits, to look for on the detail
  // page.
  const dno = String(await number.textContent()).replace('订单编号 :', '')
  // Taken from the submitted order, so the list card is compared with what was sent and not with
  // another displayed price.
  const amount = String(log.filter((e) => e.act === 'subpaotuiorder').at(-1)!.fields.allcost)
  await page.getByRole('button', { name: '查看订单' }).click()
  await expect(page.locator('.od-row', { hasText: '订单编号' })).toContainText(dno)
  await expect(page.locator('.od-row', { hasText: '物品信息' })).toContainText('文件 · 10公斤')
  await expect(page.locator('.od-row', { hasText: '配送距离' })).toContainText('3.2公里')
  await page.goto('/#/pages/order/index/index')
  const errand = page.locator('[data-order-card]').filter({ hasText: '帮我送' }).first()
  await expect(errand).toContainText('文件 · 10公斤')
  await expect(errand).toContainText(`￥${amount}`)
})

test('a far delivery place is refused, a closed chooser keeps the place, and leaving the cards resets the errand', async ({ page, request }) => {
  const flow = 'errand-far'
  await tagFlow(page, flow)
  await asMember(page, 'e1-far', { located: true })
  await openErrandHome(page)
  await page.locator('[data-test="delivery-card"]').click()
  const receive = page.locator('[data-test="receive-card"]')
  await receive.locator('[data-test="card-book"]').click()
  await expect(page).toHaveURL(/pages\/address\/index\/index\?addresstype=shou&paotuitype=1&lng=[\d.]+&lat=[\d.]+&adcode=340104&type=select$/)
  await page.locator('[data-test="usable"]').filter({ hasText: '合肥火车站' }).locator('.address-row__text').click()
  await expect(receive.locator('[data-test="card-place"]')).toContainText('合肥火车站')
  // The far place is accepted here without complaint. The refusal comes when the send card is
  // confirmed, since a distance needs both ends.
  await receive.locator('[data-test="card-sure"]').click()
  const send = page.locator('[data-test="send-card"]')
  await fillCard(page, 'send', { contact: '张三', phone: '13900139000' })
  await send.locator('[data-test="card-sure"]').click()
  await expect(toast(page)).toContainText('服务距离过远，请重新选择地址')
  await expect(page).toHaveURL(/paotui\/addressInfo\/index/)
  // The refused check is the one for the `shou` side, although the send card was confirmed last.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'checkaddress').at(-1)!.fields.adrtype).toBe('shou')

  // Remembered before the chooser opens, to show that closing it without a choice leaves the place
  // untouched.
  const before = await send.locator('[data-test="card-place"]').innerText()
  await send.locator('[data-test="card-place"]').click()
  await expect(page.locator('.qz-choose')).toBeVisible()
  await page.locator('[data-test="choose-back"]').click()
  await expect(toast(page)).toContainText('选址失败')
  await expect(send.locator('[data-test="card-place"]')).toHaveText(before)

  await page.locator('[data-test="header-back"]').click()
  await expect(page.getByText('退出后已填写信息将被清空，您确认放弃本次发单吗')).toBeVisible()
  await page.getByRole('button', { name: '放弃发单' }).click()
  await expect(page.locator('[data-test="errand-tabs"]')).toBeVisible()
  const draft = await draftOf(page)
  // The home page appearing is not proof of a reset, so the stored draft is checked for the
  // cleared receiving side.
  expect(draft).toMatchObject({ shouaddress: '', shoulat: 0, shoucontact: '' })
})

// The errand as the address cards leave it, both sides located.
async function withErrand(page: Page) {
  await page.addInitScript(() => {
    // The init script runs again on each page load. The mark in session storage limits the writing
    // to the first one, so a later load does not put the planted errand over what the app has
    // saved since.
    if (sessionStorage.getItem('errand-written')) return
    sessionStorage.setItem('errand-written', '1')
    localStorage.setItem('corvana:paotui', JSON.stringify({
      info: {
        getlat: 31.8206, getlng: 117.2289, getaddress: '政务中心', getcontact: '张三', getphone: '13900139000',
        shoulat: 31.817845, shoulng: 117.228391, shouaddress: '天鹅湖', shoucontact: '李四', shouphone: '13800138000',
        adcode: '340104', paotuitype: 1, type: 1, sendtype: 1,
      },
    }))
  })
}

// The send confirmation of that errand, with the first category and weight chosen in its item sheet.
async function openConfirmWithItem(page: Page) {
  // Expects a stored errand with both places, as `withErrand` leaves it. The item sheet opens by
  // itself here and has to be answered first.
  await page.goto('/#/paotui/confirm/index?paotuitype=1')
  await page.locator('[data-test="item-category"]').first().click()
  await page.locator('[data-test="item-weight"]').first().click()
  await page.locator('[data-test="item-sure"]').click()
  // Waits for the sheet to go, as it would otherwise lie over the footer that the callers tap
  // next.
  await expect(page.locator('[data-test="item-popup"]')).toBeHidden()
}

test('the confirmation holds the back, refuses a second submit, and leads to its rules and agreement', async ({ page, request }) => {
  const flow = 'errand-confirm'
  await tagFlow(page, flow)
  await asMember(page, 'e1-confirm', { located: true })
  await withErrand(page)
  await page.addInitScript(() => {
    ;(window as unknown as { alerted: number }).alerted = 0
    // Playwright dismisses dialogs by itself when nobody listens, so a call to `alert` would pass
    // unnoticed. Counting the calls makes one visible to the check below.
    window.alert = () => void ((window as unknown as { alerted: number }).alerted += 1)
  })
  await openConfirmWithItem(page)

  await page.locator('[data-test="show-fee"]').click()
  await expect(page.locator('[data-test="fee-row"]').first()).toContainText('基础跑腿费')
  await expect(page.locator('[data-test="fee-popup"]')).not.toContainText('服务费')
  await page.locator('[data-test="pricing-rules"]').click()
  await expect(page).toHaveURL(/paotui\/rule\/index$/)
  await expect(page.locator('[data-test="rule-heading"]')).toHaveText(['时段附加费', '距离附加费', '重量附加费', '特殊时段费', '临时加价说明'])
  await page.goBack()
  await page.locator('[data-test="agreement-link"]').click()
  await expect(page).toHaveURL(/paotui\/agreement\/index$/)
  const body = page.locator('[data-test="agreement-body"]')
  await expect(body).toContainText('跑腿服务协议')
  await expect(body.locator('img.rich_img')).toHaveCount(1)
  // The agreement's picture is kept while its `onerror` attribute is gone; the counter then
  // confirms that no `alert` ran while the text was shown.
  expect(await body.locator('img').getAttribute('onerror')).toBeNull()
  expect(await page.evaluate(() => (window as unknown as { alerted: number }).alerted)).toBe(0)
  await page.goBack()
  // Coming back from the rules and the agreement raises no question; leaving the confirmation
  // itself does.
  await expect(page).toHaveURL(/paotui\/confirm\/index\?paotuitype=1$/)

  // The browser's back asks first and the page stays until it is answered.
  await page.goBack()
  await expect(page.getByText('确认放弃本次发单吗')).toBeVisible()
  await expect(page).toHaveURL(/paotui\/confirm\/index\?paotuitype=1$/)
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/paotui\/confirm\/index\?paotuitype=1$/)
  // Declining to give up keeps the errand as well as the page.
  await expect(page.locator('[data-test="get-row"]')).toContainText('政务中心')

  // Keeps the order request open for 2500 ms, so the second tap finds the first submit still
  // running.
  expect((await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ act: 'subpaotuiorder', kind: 'delay', ms: 2500 }] })).ok()).toBe(true)
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await page.locator('[data-test="place-order"]').click()
  await expect(toast(page)).toContainText('请勿重复提交订单')
  // The longer timeout leaves room for the delay on top of the normal loading time.
  await expect(page.getByText('余额支付')).toBeVisible({ timeout: 8000 })
  expect((await flowLog(request, flow)).filter((e) => e.act === 'subpaotuiorder')).toHaveLength(1)
  // The flow name is the same in each run, so the delay is taken off again instead of being left
  // for the next one.
  await page.request.delete(`/__demo/faults?flow=${flow}`)
})

test('a submit without an answer says so, and the next tap asks before an order goes again', async ({ page, request }) => {
  const flow = `errand-unknown-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, 'e1-unknown', { located: true })
  await withErrand(page)
  await openConfirmWithItem(page)

  // The server places the order; its answer is lost on the way back.
  await page.route(/act=subpaotuiorder/, async (route) => {
    await route.fetch()
    await route.abort('connectionreset')
  })
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await expect(toast(page)).toContainText('订单可能已生成')
  // This tap must bring up the question instead of sending, because the first order may already
  // exist.
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await expect(page.getByRole('button', { name: '再次提交' })).toBeVisible()
  await page.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index/)
  // The one entry is the request that `route.fetch` passed on. The second tap added none, and
  // neither did choosing to view the orders.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'subpaotuiorder')).toHaveLength(1)
})

/** Whether a tap at the middle of the element lands on it, not on something drawn over it. */
const onTop = (el: ReturnType<Page['locator']>) =>
  el.evaluate((node) => {
    // Viewport coordinates, which is what `elementFromPoint` expects: a left edge of 10 and a
    // width of 100 give x = 60.
    const r = node.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    // `hit` is null when the middle lies outside the viewport, which counts as out of reach.
    // `contains` accepts the element itself and anything inside it, such as a button's label.
    return !!hit && node.contains(hit)
  })

test('with the cost details open, the price, the details link and the order stay in reach', async ({ page }) => {
  await tagFlow(page, 'errand-fee-sheet')
  await asMember(page, '84002', { located: true })
  await withErrand(page)
  await openConfirmWithItem(page)

  await page.locator('[data-test="show-fee"]').click()
  await expect(page.locator('[data-test="fee-row"]').first()).toBeVisible()
  // `onTop` looks once and does not retry, so the sheet has to be open before this loop. The name
  // passed to `expect` tells which control failed.
  for (const name of ['footer-price', 'show-fee', 'place-order']) expect(await onTop(page.locator(`[data-test="${name}"]`)), name).toBe(true)
  // The link works as a switch: it closes the sheet and opens it again, leaving it open for the
  // order tap.
  await page.locator('[data-test="show-fee"]').click()
  await expect(page.locator('[data-test="fee-popup"]')).toBeHidden()
  await page.locator('[data-test="show-fee"]').click()
  await expect(page.locator('[data-test="fee-popup"]')).toBeVisible()
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await expect(page.getByText('余额支付')).toBeVisible()
  // Placing the order closes the cost sheet, so it does not stay behind the payment.
  await expect(page.locator('[data-test="fee-popup"]')).toBeHidden()
})

test('the receive card lies tucked under the send card while collapsed and over its summary when open', async ({ page }) => {
  await tagFlow(page, 'errand-card-stack')
  await asMember(page, '84003', { located: true })
  await page.goto('/#/paotui/addressInfo/index?type=send&from=confirm')
  const send = page.locator('[data-test="send-card"]')
  const receive = page.locator('[data-test="receive-card"]')
  await expect(send.locator('[data-test="card-sure"]')).toBeVisible()
  // Measures both cards in one call, so a gap is worked out from positions taken close together
  // while they may still be sliding.
  const boxes = async () => ({ send: (await send.boundingBox())!, receive: (await receive.boundingBox())! })

  await expect(receive).toHaveCSS('z-index', '0')
  // The gap from the send card's bottom edge to the receive card's top. With a bottom at 400 and a
  // top at 392 it is -8, an overlap of 8 pixels. Polling waits out the slide, and rounding absorbs
  // fractions of a pixel.
  await expect.poll(async () => { const b = await boxes(); return Math.round(b.receive.y - (b.send.y + b.send.height)) }).toBe(-8)
  // The send card's edge covers the top of the collapsed card; the rest of it takes the tap.
  expect(await onTop(send.locator('[data-test="card-sure"]'))).toBe(true)
  await receive.locator('[data-test="card-summary"]').click()

  await expect(receive.locator('[data-test="card-sure"]')).toBeVisible()
  await expect(receive).toHaveCSS('z-index', '2')
  // When open, the card starts exactly where the send card ends, so the overlap is gone.
  await expect.poll(async () => { const b = await boxes(); return Math.round(b.receive.y - (b.send.y + b.send.height)) }).toBe(0)
  // The fields and the button of the open card must take the tap themselves, with nothing of the
  // send card over their middles.
  for (const name of ['card-place', 'card-contact', 'card-sure']) expect(await onTop(receive.locator(`[data-test="${name}"]`)), name).toBe(true)

  // Collapsing it again: it stays over the send card while it slides, then goes under.
  await send.locator('[data-test="card-summary"]').click()
  // Checked before the gap: the stacking has to return to 0, and the card then has to settle at
  // its 8 pixel overlap again.
  await expect(receive).toHaveCSS('z-index', '0')
  await expect.poll(async () => { const b = await boxes(); return Math.round(b.receive.y - (b.send.y + b.send.height)) }).toBe(-8)
})
