/*
 * Opens orders of different kinds on the detail page and checks what is drawn, which endpoints are
 * asked and what the buttons lead to. The kind is chosen through the first two digits of the order
 * id, so freshId and openOrder together set the scene for every test. Most tests then act on the
 * page and, where requests matter, read the flow's log afterwards, often cutting it at one entry
 * to count what came later. The reload test works differently: it stops the page's clock and moves
 * it by hand, so there the order of waiting, running the clock and counting is essential.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeButton, dialogButton, flowLog, paySheet, tagFlow } from './helpers.ts'

// The demo makes an order of the kind its id's first two digits name; a fresh id per run keeps flows apart.
const freshId = (kind: string) => `${kind}${String(Date.now()).slice(-7)}${Math.floor(Math.random() * 90 + 10)}`

async function openOrder(page: Page, flow: string, orderid: string, shoptype: number) {
  await tagFlow(page, flow)
  await page.goto(`/#/takeout/orderDetail/index?orderid=${orderid}&shoptype=${shoptype}`)
}

test('an unpaid order counts down and shows the server buttons; cancelling asks first, then shows the new status', async ({ page, request }) => {
  const id = freshId('11')
  const flow = `order-cancel-${id}`
  await openOrder(page, flow, id, 1)
  await expect(page.getByText('等待支付')).toBeVisible()
  // Some time passes between the making of the order and the check, so 14 as well as 15 minutes is
  // accepted, with any seconds.
  await expect(page.locator('.top-block__tip')).toContainText(/请在\s*1[45]\s*:\s*\d\d\s*内完成支付/)
  await expect(page.getByRole('button', { name: '去支付' })).toBeVisible()

  await page.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('确定要取消订单吗?')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单已取消，款项将原路退回')).toBeVisible()
  await expect(page.getByRole('button', { name: '删除订单' })).toBeVisible()

  const log = await flowLog(request, flow)
  const cancel = log.findIndex((e) => e.act === 'user_unorder')
  expect(log[cancel]).toMatchObject({ c: 'waimai', fields: { id } })
  // The first load also asked for the detail and the log, so the counting starts after the cancel
  // request. One entry of each then means exactly one reload. Had the cancel not been logged, the
  // index would be -1 and the match above would already have failed.
  const after = log.slice(cancel + 1)
  expect(after.filter((e) => e.act === 'user_orderdet')).toHaveLength(1)
  // The log is asked once per reload.
  expect(after.filter((e) => e.act === 'user_orderlog')).toHaveLength(1)
})

test('buying again rebuilds the takeout cart from the order and opens the shop', async ({ page }) => {
  const id = freshId('13')
  await openOrder(page, `order-again-${id}`, id, 1)
  // The cart is given an entry for another shop and an old one for shop 12. Buying again must
  // replace the old entry with the order's goods instead of adding to it, so 105 disappears, shop
  // 12 comes first and shop 7 stays as it was.
  await page.evaluate(() => localStorage.setItem('corvana:waimai', JSON.stringify([{ shopid: 7, goods: [[1, 1, 1, 0, 0]] }, { shopid: 12, goods: [[105, 9, 1, 0, 0]] }])))
  // Three of goods 101 and one of 103 make four. Waiting for this text makes sure the order is
  // drawn before its goods are bought again.
  await expect(page.getByText('共4件')).toBeVisible()
  await page.getByRole('button', { name: '再来一单' }).click()
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12/)
  const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('corvana:waimai') ?? '[]') as unknown[])
  expect(cart).toEqual([
    { shopid: 12, goods: [[101, 3, 1, 0, ''], [103, 1, 1, 55, '7']] },
    { shopid: 7, goods: [[1, 1, 1, 0, 0]] },
  ])
})

test('an errand order loads from the errand endpoints and shows its places and runner', async ({ page, request }) => {
  const id = freshId('10')
  const flow = `order-errand-${id}`
  await openOrder(page, flow, id, 10)
  await expect(page.getByText('跑腿员已接单')).toBeVisible()
  await expect(page.getByText('合肥市包河区徽州大道6号')).toBeVisible()
  await expect(page.getByText('赵师傅')).toBeVisible()
  await expect(page.getByText(`P${id}`)).toBeVisible()
  await page.locator('.top-block__status').click()
  await expect(page.locator('.track').getByText('订单已提交')).toBeVisible()
  await closeButton(page).click()
  await expect(page.locator('.track')).toBeHidden()
  const log = await flowLog(request, flow)
  // Takeout and errand orders share the names of their acts, so the controller in c is what tells
  // that the errand side was asked.
  expect(log.find((e) => e.act === 'user_orderdet')).toMatchObject({ c: 'paotui', fields: { id } })
  expect(log.find((e) => e.act === 'user_orderlog')).toMatchObject({ c: 'paotui', fields: { id } })
})

test.describe('where the device cannot dial', () => {
  // A desktop user agent puts the page on the path that copies a number instead of dialling it.
  // The clipboard permissions let the test read back what was copied.
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36', permissions: ['clipboard-read', 'clipboard-write'] })

  test('the parcel card opens the courier log, whose phone number is copied instead of dialled', async ({ page }) => {
    const id = freshId('51')
    await openOrder(page, `order-parcel-${id}`, id, 5)
    await page.getByText('快件已到达合肥转运中心').click()
    await expect(page).toHaveURL(new RegExp(`#/takeout/kdInfo/index\\?orderid=${id}&shoptype=5`))
    await expect(page.getByText('SL1234567890')).toBeVisible()
    await page.getByText('13812345678', { exact: true }).click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13812345678')
  })
})

test('an order past its deadline whose record does not change is reloaded with growing gaps', async ({ page, request }) => {
  const id = freshId('14')
  const flow = `order-backoff-${id}`
  const details = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_orderdet').length
  // Waits for the whole body and not just the headers, because the page starts counting its next
  // gap from the complete answer.
  const answered = () => page.waitForResponse((r) => r.url().includes('act=user_orderdet')).then((r) => r.finished())
  // The clock moves only when told, so the gaps are measured from each answer.
  await page.clock.install()
  // The clock can only be moved forward, so it is paused at a moment one second ahead of now.
  await page.clock.pauseAt(Date.now() + 1000)
  // The wait has to exist before the page is opened, or the first detail answer could pass
  // unnoticed.
  const first = answered()
  await openOrder(page, flow, id, 1)
  // The boot module sends the detail before the app has started, so the app is run until it draws.
  const status = page.getByText('等待支付')
  // At most 30 steps of 100 ms, so three seconds of page time, and the loop ends as soon as the
  // status is drawn.
  for (let i = 0; i < 30 && !(await status.isVisible()); i++) await page.clock.runFor(100)
  await first
  await expect(status).toBeVisible()
  expect(await details()).toBe(1)

  // 1 s, 2 s, 4 s, 8 s: fifteen seconds bring four reloads, where one a second would bring fifteen.
  for (const [gap, loads] of [[1000, 2], [2000, 3], [4000, 4], [8000, 5]] as const) {
    await page.clock.runFor(gap - 200)
    expect(await details()).toBe(loads - 1)
    // Registered before the clock crosses the deadline, since the reload is sent while the clock
    // is being run.
    const next = answered()
    await page.clock.runFor(400)
    await next
    // A round trip into the page gives it a turn to take in the answer and set its next timer
    // before the clock is moved again.
    await page.evaluate(() => 0)
    expect(await details()).toBe(loads)
  }
})

test('the rider tip and the rider reward open the payment sheet with their own kind and amount', async ({ page, request }) => {
  const id = freshId('12')
  const flow = `order-pay-${id}`
  await openOrder(page, flow, id, 1)
  await expect(page.getByText('李师傅')).toBeVisible()

  await page.getByRole('button', { name: '加小费' }).click()
  await expect(page.locator('.tip__chip')).toHaveText(['不加小费', '￥1', '￥5'])
  await page.getByText('￥5', { exact: true }).click()
  await dialogButton(page).click()
  await expect(page.locator('.pay-popup__cost')).toHaveText('￥5')
  // The payment request may reach the log after the sheet has shown its amount, so the log is
  // polled. The optional chaining lets the poll go on while there is no entry yet.
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'gotopay')?.fields).toMatchObject({ dopaytype: 'tipcost', orderid: id, shoptype: '1' })
  await closeButton(paySheet(page)).click()
  await expect(page.locator('.pay-popup__cost')).toBeHidden()

  await page.getByRole('button', { name: /打赏/ }).click()
  const confirm = page.getByRole('button', { name: '确认打赏' })
  // With no amount chosen, the reward cannot be confirmed. The second chip, index 1, is the one
  // for ￥5.
  await expect(confirm).toBeDisabled()
  await expect(page.getByText('已有3人打赏')).toBeVisible()
  await page.locator('.reward__chip').nth(1).click()
  await confirm.click()
  await expect(page.locator('.pay-popup__cost')).toHaveText('￥5')
  // The tip has already left a gotopay in this log, so the last one is taken; the first would
  // still carry tipcost.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'gotopay').at(-1)?.fields).toMatchObject({ dopaytype: 'psreward', orderid: id })
})
