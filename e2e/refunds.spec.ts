/*
 * Walks refunds through the browser and checks both what the pages show and what they sent. Each
 * test makes a fresh order id, tags the page with a flow name built from it, and reads the demo's
 * request log for that flow through `acts`, so requests of other tests stay out of its counts. The
 * tag has to be set before the page is opened, or the first requests would not be found under the
 * flow.
 */
import { expect, test, type Page } from '@playwright/test'
import { backButton, dialogButton, flowLog, tagFlow, toast } from './helpers.ts'

// Refunds of takeout and market orders: asking for one from the order detail, the after-sale choice,
// the records with their countdowns and buttons, and reporting how returned goods travel.

// An id the demo makes a finished order of ("13" takeout, "52" market) that no other flow uses.
const freshId = (kind: '13' | '52') => `${kind}${String(Date.now()).slice(-7)}${Math.floor(Math.random() * 90 + 10)}`

// A one-pixel PNG to upload as proof.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Filtering keeps the log's own order, so `const [x]` takes the first matching entry and `.at(-1)`
 * the last. An act that was not sent gives an empty list.
 */
const acts = async (request: Page['request'], flow: string, act: string) => (await flowLog(request, flow)).filter((e) => e.act === act)

test('a takeout refund from the order detail: reason first, free lines chosen, a picture, a route, and the records in its place', async ({ page, request }) => {
  const id = freshId('13')
  const flow = `refund-takeout-${id}`
  await tagFlow(page, flow)
  // Native dialogs are gathered here so that the empty list at the end proves none opened, for
  // instance from a script in the explanation's markup. With a listener attached Playwright leaves
  // the answer to it, and without the dismiss the page would hang.
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto(`/#/takeout/orderDetail/index?orderid=${id}&shoptype=1`)
  await page.getByRole('button', { name: '申请售后' }).click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/refund/index\\?orderid=${id}&shoptype=1$`))

  const reasons = page.locator('[data-test="reason-popup"]').getByRole('radio')
  await expect(reasons).toHaveText(['误拍/重拍/不想要了外卖', '未按约定时间发货', '退配送费', '未收到货', '商家发错货/漏发', '其他原因'])
  // Two asks are expected: the first carries no `detid` at all, the second the three chosen lines.
  // They are polled for because the reasons can be on the screen before the second ask is logged.
  await expect.poll(async () => (await acts(request, flow, 'user_applyreback')).map((e) => e.fields.detid)).toEqual([undefined, '1001,1002,1004'])
  await reasons.filter({ hasText: '其他原因' }).click()
  await expect(page.locator('[data-test="reason-popup"]')).toBeHidden()
  await expect(page.locator('[data-test="refund-reason"]')).toContainText('其他原因')
  await expect(page.locator('[data-test="refund-lines"]')).toContainText('已选3件')
  await expect(page.locator('[data-test="contact-box"]')).toBeVisible()
  await expect(page.locator('[data-test="refund-amount"]')).toHaveText('￥40')

  // The explanation's picture is shown, its handler never run.
  await expect(page.locator('[data-test="refund-explain"] img')).toHaveCount(1)
  await expect(page.locator('[data-test="refund-explain"] img')).not.toHaveAttribute('onerror', /.*/)

  // The wait for the file chooser starts before the tap that opens it; the other way round the
  // event could pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  const tile = page.locator('[data-test="tile"] img')
  await expect(tile).toHaveCount(1)
  const [upload] = await acts(request, flow, 'uploadreback')
  // The picture is logged as bare base64 without a data: prefix, so it can be compared directly
  // with the constant's encoding.
  expect(upload.fields.source).toBe(PNG.toString('base64'))
  // The tile's address is kept because the submitted refund must carry the same one as `imglist`.
  const src = await tile.getAttribute('src')
  expect(src).toMatch(/^http.*\/.+/)

  await page.locator('[data-test="refund-route"]').click()
  await page.getByRole('dialog').getByRole('button', { name: '退至账户余额' }).click()
  await expect(page.locator('[data-test="refund-route"]')).toContainText('退至账户余额')

  await page.locator('[data-test="refund-submit"]').click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/refundDetail/index\\?drawid=57&orderid=${id}&shoptype=1$`))
  const [submit] = await acts(request, flow, 'user_reback')
  expect(submit).toMatchObject({ c: 'waimai', fields: { orderid: id, orderdetid: '1001,1002,1004', type: '1', reason: '其他原因', content: '', imglist: src, rebacktype: '1' } })
  await expect(page.locator('[data-test="refund-record"]').first()).toContainText('其他原因')

  // One step back reaches the order detail, which shows that the records replaced the refund page
  // in the history instead of being stacked on it.
  await backButton(page).click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/orderDetail/index\\?orderid=${id}&shoptype=1$`))
  expect(dialogs).toEqual([])
})

test('a finished market order: the after-sale choice, the chooser first, and the whole order when part would lose a discount', async ({ page, request }) => {
  const id = freshId('52')
  const flow = `refund-market-${id}`
  await tagFlow(page, flow)
  await page.goto(`/#/takeout/orderDetail/index?orderid=${id}&shoptype=5`)
  await page.getByRole('button', { name: '申请售后' }).click()
  // The pattern has no end anchor after `tel=`, so it matches whatever number follows, or none.
  await expect(page).toHaveURL(new RegExp(`#/takeout/afterSaleType/index\\?orderid=${id}&shoptype=5&tel=`))
  await page.locator('[data-test="after-sale-2"]').click()

  await expect(page).toHaveURL(new RegExp(`#/takeout/refund/index\\?orderid=${id}&shoptype=5&type=2&step=1$`))
  const chooser = page.locator('[data-test="goods-popup"]')
  await expect(chooser).toBeVisible()
  // A count of zero also holds on a page not drawn yet; it means something here because the
  // chooser is already visible.
  await expect(page.locator('[data-test="contact-box"]')).toHaveCount(0)
  await expect.poll(async () => (await acts(request, flow, 'user_applyreback')).length).toBe(2)
  await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(0)

  // With nothing ticked, the button gives only a toast and the chooser stays open for another try.
  await page.locator('[data-test="goods-sure"]').click()
  await expect(toast(page).filter({ hasText: '请选择退款商品' })).toBeVisible()
  await expect(chooser).toBeVisible()

  await chooser.locator('[data-test="goods-line"]').first().getByRole('checkbox').click()
  await expect(page.locator('.goods-popup__sum')).toHaveText('已选1件')
  await page.locator('[data-test="goods-sure"]').click()
  // `hasText` finds the dialog by a part of its text; the exact match that follows demands an
  // element holding this sentence and nothing more.
  const wholeAsk = page.getByRole('dialog').filter({ hasText: '商品退款后，不满足满减活动！因此只能整单退，确认继续退款吗？' })
  await expect(wholeAsk.getByText('商品退款后，不满足满减活动！因此只能整单退，确认继续退款吗？', { exact: true })).toBeVisible()
  await expect(wholeAsk.getByRole('button', { name: '取消' })).toHaveCount(0)
  const [check] = await acts(request, flow, 'user_checkreback')
  expect(check).toMatchObject({ c: 'market', fields: { orderid: id, type: '2', detid: '2001' } })
  await wholeAsk.getByRole('button', { name: '确定' }).click()
  // Agreeing widens the choice from 2001 to the whole order, 2001 and 2002, and asks again. The
  // last entry is polled because two earlier asks are already in the log.
  await expect.poll(async () => (await acts(request, flow, 'user_applyreback')).map((e) => e.fields.detid).at(-1)).toBe('2001,2002')
  await expect(page.locator('[data-test="refund-lines"]')).toContainText('已选2件')

  await backButton(page).click()
  await expect(page).toHaveURL(/#\/takeout\/afterSaleType\/index/)
})

test('refund records: countdowns, folding, a revoke asked first, and the progress of one', async ({ page, request }) => {
  const id = freshId('13')
  const flow = `refund-records-${id}`
  await tagFlow(page, flow)
  await page.goto(`/#/takeout/refundDetail/index?orderid=${id}&shoptype=1&drawid=1`)
  const records = page.locator('[data-test="refund-record"]')
  await expect(records).toHaveCount(5)

  await expect(records.nth(1).locator('[data-test="record-countdown"]')).toContainText('商家已同意退货')
  // The second record has enough time left to show days, while the shorter countdown of the first
  // leaves that unit out.
  await expect(records.nth(1).locator('.qz-countdown')).toContainText('天')
  await expect(records.nth(0).locator('.qz-countdown')).not.toContainText('天')
  // A "\n" in the tip is a line break.
  await expect(records.nth(0).locator('.records__tip br')).toHaveCount(1)

  // Index 4 is the last of the five records. Folded it lists two of its lines, unfolded all three.
  const third = records.nth(4)
  await expect(third.locator('[data-test="record-line"]')).toHaveCount(2)
  await expect(third.locator('[data-test="record-order"]')).toHaveText(id)
  await third.locator('[data-test="record-fold"]').click()
  await expect(third.locator('[data-test="record-line"]')).toHaveCount(3)
  await expect(third.locator('[data-test="record-fold"]')).toContainText('共3件')

  // Counts how often the records were asked for. One is the starting point, so the two after the
  // revoke stands for a single reload.
  const shown = async () => (await acts(request, flow, 'user_drawbackshow')).length
  expect(await shown()).toBe(1)
  // The revoke is tried twice: cancelling must leave the log without `user_unreback`, and only the
  // confirmed second try sends it.
  await records.nth(0).locator('[data-test="action-cancelreback"]').click()
  const revokeAsk = page.getByRole('dialog').filter({ hasText: '确认撤销退款申请吗？' })
  await expect(revokeAsk.getByText('确认撤销退款申请吗？', { exact: true })).toBeVisible()
  await dialogButton(page, '取消').click()
  await expect(revokeAsk).toBeHidden()
  expect(await acts(request, flow, 'user_unreback')).toEqual([])
  await records.nth(0).locator('[data-test="action-cancelreback"]').click()
  await dialogButton(page).click()
  await expect(toast(page).filter({ hasText: '撤销成功' })).toBeVisible()
  // A record's `drawid` is the order id with the record's number appended: order 13123456742 has
  // 131234567421 as its first record and 131234567422 as its second.
  const [revoke] = await acts(request, flow, 'user_unreback')
  expect(revoke).toMatchObject({ c: 'waimai', fields: { orderid: id, drawid: `${id}1` } })
  await expect.poll(shown).toBe(2)
  await expect(records.nth(0)).toContainText('退款已撤销')

  await records.nth(1).locator('[data-test="record-title"]').click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/refundProgress/index\\?drawid=${id}2&shoptype=1$`))
  await expect(page.locator('[data-test="refund-steps"]')).toContainText('退款申请已提交')
  const [log] = await acts(request, flow, 'user_rebacknote')
  expect(log).toMatchObject({ c: 'waimai', fields: { drawid: `${id}2` } })
})

test('only a countdown that runs down reloads the records, once at its end', async ({ page, request }) => {
  const id = freshId('13')
  const flow = `refund-countdown-${id}`
  await tagFlow(page, flow)
  // The clock is installed before the page loads, so the countdowns run on it from their first
  // tick.
  await page.clock.install()
  await page.goto(`/#/takeout/refundDetail/index?orderid=${id}&shoptype=1`)
  await expect(page.locator('[data-test="refund-record"]')).toHaveCount(5)
  const shown = async () => (await acts(request, flow, 'user_drawbackshow')).length
  // The record whose time is already up stands at zero and asks for nothing.
  await page.clock.runFor(5000)
  expect(await shown()).toBe(1)
  // The jump fires each due timer at most once, which spares playing about fifty minutes tick by
  // tick. The last seconds are then run normally so that the countdown reaches its end: 5 + 2990 +
  // 3 makes 2998 seconds moved by hand.
  await page.clock.fastForward(2990 * 1000)
  await page.clock.runFor(3000)
  await expect.poll(shown).toBe(2)
  // Ten more seconds beyond the end show that the reload is not repeated.
  await page.clock.runFor(10_000)
  expect(await shown()).toBe(2)
})

test('a return reported from the records: express needs both fields, a return in person needs none', async ({ page, request }) => {
  const id = freshId('13')
  const flow = `refund-return-${id}`
  await tagFlow(page, flow)
  await page.goto(`/#/takeout/refundDetail/index?orderid=${id}&shoptype=1`)
  const records = page.locator('[data-test="refund-record"]')
  await records.nth(1).locator('[data-test="action-surerebackgoods"]').click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/returnWay/index\\?orderid=${id}&drawid=${id}2$`))

  const submit = page.locator('[data-test="return-submit"]')
  // The text is typed key by key because the fields drop spaces during input: the firm loses the
  // one in its middle, and three spaces leave the number empty. A firm without a number keeps the
  // submit button disabled.
  await page.locator('[data-test="return-firm"]').pressSequentially('顺路 快递')
  await expect(page.locator('[data-test="return-firm"]')).toHaveValue('顺路快递')
  await page.locator('[data-test="return-odd"]').pressSequentially('   ')
  await expect(page.locator('[data-test="return-odd"]')).toHaveValue('')
  await expect(submit).toBeDisabled()

  // Returning in person lifts the need for a number. The firm typed earlier is not cleared and is
  // still sent, next to an empty `returnodd`.
  await page.locator('[data-test="return-self"]').click()
  await expect(page.getByText('选择自行退货，需要您自行到退货地址退货给商家')).toBeVisible()
  await expect(submit).toBeEnabled()
  await submit.click()
  await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible()
  const [report] = await acts(request, flow, 'user_returnGoods')
  // The report goes to `market` although this is a takeout order, whose revoke and progress
  // requests go to `waimai`.
  expect(report).toMatchObject({ c: 'market', fields: { returntype: '1', returnfirm: '顺路快递', returnodd: '', orderid: id, drawid: `${id}2` } })

  await expect(page).toHaveURL(new RegExp(`#/takeout/refundDetail/index\\?orderid=${id}&shoptype=1$`))
  // The second load brings the record's new state, so it is awaited before the text is checked.
  await expect.poll(async () => (await acts(request, flow, 'user_drawbackshow')).length).toBe(2)
  await expect(records.nth(1)).toContainText('等待商家收货')
})
