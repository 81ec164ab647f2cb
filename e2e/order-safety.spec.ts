/*
 * Guards the step from confirming an order to paying for it against double taps, slow answers, the
 * back button, a reload and a failed preview. The tests start on the confirmation page with goods
 * in the cart and submit through the same button, except the last, which checks that the page
 * recovers when it cannot load. Where double orders or payments are the danger, the server's log
 * is counted through acts, because the page alone could not show that a second request was sent.
 */
import { expect, test } from '@playwright/test'
import { GHOST_TAP_MS } from '../src/platform/taps.ts'
import { asMember, flowLog, openConfirmation, payButton, tapOnPurpose } from './helpers.ts'

const submit = '[data-test="submit"]'
/**
 * Counts the requests of one act in a flow, so 1 after a submit means that a single order was
 * placed and 0 for pay means that nothing was paid.
 */
const acts = async (request: Parameters<typeof flowLog>[0], flow: string, act: string) => (await flowLog(request, flow)).filter((e) => e.act === act).length

test('quick second and third taps on "去支付" place one order and pay nothing until the pay button is tapped on purpose', async ({ page, request }) => {
  const flow = 'safe-taps'
  await openConfirmation(page, flow, '7121')
  // The pause is longer than the ghost tap window, so that the first click below counts as a real
  // tap and it is the later ones that are put to the test.
  await page.waitForTimeout(GHOST_TAP_MS + 100)
  // The position is measured once and then clicked by coordinates. A locator click would wait for
  // the button to be reachable, while these must land on the same spot even when the payment sheet
  // has come to lie over it.
  const box = (await page.locator(submit).boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.click(x, y)
  await page.waitForTimeout(100)
  await page.mouse.click(x, y)
  await page.waitForTimeout(200)
  await page.mouse.click(x, y)
  await expect(page.getByText('余额支付')).toBeVisible()
  expect(await acts(request, flow, 'subwaimaiorder')).toBe(1)
  expect(await acts(request, flow, 'pay')).toBe(0)

  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  expect(await acts(request, flow, 'pay')).toBe(1)
})

test('a submit answered after 7 s still opens the payment of its one order', async ({ page, request }) => {
  const flow = 'safe-slow'
  await page.clock.install()
  await openConfirmation(page, flow, '7122')
  // The server places the order at once; its answer arrives only after the page's clock has passed 7 s.
  let answerNow!: () => void
  // The promise is settled from outside through answerNow. Its executor runs at once, so the
  // function is set before anyone can call it, but the compiler cannot see that, hence the
  // exclamation mark in the declaration.
  const held = new Promise<void>((resolve) => (answerNow = resolve))
  await page.route(/act=subwaimaiorder/, async (route) => {
    // The request goes through to the server here, and only its answer is held back, so the order
    // exists while the page is still waiting.
    const answer = await route.fetch()
    await held
    await route.fulfill({ response: answer })
  })
  await tapOnPurpose(page.locator(submit))
  // The clock may jump only after the order has been logged. Otherwise the seven seconds could
  // pass before the request had even left.
  await expect.poll(() => acts(request, flow, 'subwaimaiorder')).toBe(1)
  await page.clock.fastForward(7000)
  answerNow()
  await expect(page.getByText('余额支付')).toBeVisible()
  expect(await acts(request, flow, 'subwaimaiorder')).toBe(1)
})

test('the browser\'s back button with the payment sheet open asks before leaving the unpaid order', async ({ page }) => {
  await openConfirmation(page, 'safe-back', '7123')
  await tapOnPurpose(page.locator(submit))
  await expect(page.getByText('余额支付')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('确认放弃支付吗?')).toBeVisible()
  // The address is still that of the confirmation, so going back has opened the question without
  // leaving the page.
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?shopid=12$/)
  await page.getByRole('button', { name: '继续支付' }).click()
  await expect(payButton(page)).toBeVisible()
})

test('reloading the confirmation of a placed order leads to that order, with nothing to pay on the page', async ({ page, request }) => {
  const flow = 'safe-reload'
  await openConfirmation(page, flow, '7124')
  await tapOnPurpose(page.locator(submit))
  await expect(page.getByText('余额支付')).toBeVisible()
  // The number is taken from the payment request made before the reload, so the link offered
  // afterwards can be compared with the order that was really placed.
  const orderid = (await flowLog(request, flow)).find((e) => e.act === 'gotopay')!.fields.orderid
  await page.reload()
  await expect(page.getByText('这笔订单已提交')).toBeVisible()
  await expect(page.locator(submit)).toHaveCount(0)
  await page.getByRole('button', { name: '订单详情' }).click()
  await expect(page).toHaveURL(new RegExp(`#/takeout/orderDetail/index\\?orderid=${orderid}&shoptype=1$`))
})

test('a confirmation whose preview failed shows the failure under its bar, and the retry brings the order', async ({ page }) => {
  let failures = 1
  // The counter falls with each request: the first finds 1 and is aborted, the next finds 0 and
  // goes through. Later values are negative and let requests pass as well.
  await page.route(/act=paydosub/, (route) => (failures-- > 0 ? route.abort() : route.continue()))
  await asMember(page, '7125')
  // The confirmation is opened directly without a visit to the shop, so the cart has to be in
  // storage before the app's own scripts run.
  await page.addInitScript(() => {
    localStorage.setItem('corvana:waimai', JSON.stringify([{ shopid: 12, goods: [[101, 1, 1, 0, 0]] }]))
  })
  await page.goto('/#/takeout/confirmOrder/index?shopid=12')
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.locator('.wm-header__title')).toHaveText('确认订单')
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.locator('[data-test="goods-card"]')).toBeVisible()
  await expect(page.locator(submit)).toBeVisible()
})
