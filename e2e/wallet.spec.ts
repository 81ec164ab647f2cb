/*
 * Walks a fresh member through the wallet pages and checks the screen against the requests logged
 * under the test's own flow. A test normally takes a uid from freshUid, opens an address through
 * open, acts on the page and then reads acts to see what was sent. The expected balances and row
 * counts rest on the demo's starting state for a new member: 2000.00 and 45 log entries. Requests
 * that follow an action with a delay are polled for; the exact lists also catch a request too
 * many.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { asMember, flowLog, payButton, tagFlow, tapOnPurpose } from './helpers.ts'

// The wallet as a member meets it: an online recharge through the sheet, a prepaid card, and the balance log.

const WALLET = '/#/personalCenter/pages/wallet/index/index'
/**
 * Both addresses start at the hash, so a query such as ?member= can be put in front of them.
 */
const LOG = '/#/personalCenter/pages/wallet/balance/index/index'
// Each test is its own member, new on every run, since the demo keeps a member's balance.
const runBase = 700_000_000 + (Date.now() % 100_000_000) * 4
/**
 * Counts within one worker process, as each worker loads this module for itself; the worker's
 * index times 1000 keeps their ranges apart. With a remainder of 5 in runBase, worker 2 gets
 * 700002020 first and 700002021 next.
 */
let next = 0
const freshUid = (workerIndex: number) => runBase + workerIndex * 1000 + next++

/**
 * Keeps the order of the log, so callers can compare whole lists and take the last entry as the
 * latest request.
 */
async function acts(request: APIRequestContext, flow: string, act: string) {
  return (await flowLog(request, flow)).filter((e) => e.act === act)
}

/**
 * The flow tag and the member are set before the navigation, so that they are in place for the
 * page's first requests.
 */
async function open(page: Page, flow: string, uid: number, address: string) {
  await tagFlow(page, flow)
  await asMember(page, uid)
  await page.goto(`/?member=${uid}${address}`)
}

test('a typed amount is raised to the minimum and paid through the sheet; the success page leads back', async ({ page, request }, info) => {
  const flow = `wallet-online-${info.workerIndex}-${Date.now()}`
  await open(page, flow, freshUid(info.workerIndex), WALLET)
  await expect(page.getByText('账户余额:')).toBeVisible()
  await expect(page.locator('[data-test="balance"]')).toContainText('2000.00')
  // The first preset is chosen with its bonus.
  await expect(page.locator('[data-test="tips"]')).toContainText('赠送2元余额')

  const amount = page.getByPlaceholder('请输入其他金额')
  await expect(amount).toHaveAttribute('inputmode', 'decimal')
  await amount.click()
  await expect(page.locator('[data-test="tips"]')).toHaveCount(0)
  // "1e3" is no amount: the field empties on leaving, nothing can be paid, and no sheet asks for 1000
  await amount.fill('1e3')
  // Clicking the label takes the focus out of the field, and it is on leaving that the typed
  // amount is corrected.
  await page.getByText('账户余额:').click()
  await expect(amount).toHaveValue('')
  await expect(page.getByRole('button', { name: '立即充值' })).toBeDisabled()
  await amount.click()
  await amount.fill('5')
  await page.getByText('账户余额:').click()
  await expect(amount).toHaveValue('10')
  // The empty cost comes from before any amount was accepted and the 10 from the raised 5. The
  // whole list is compared, so a request for "1e3" or for 5 would fail here.
  await expect.poll(async () => (await acts(request, flow, 'user_maxrechagecx')).map((e) => e.fields.cost)).toEqual(['', '10'])

  await page.getByRole('button', { name: '立即充值' }).click()
  await expect.poll(async () => (await acts(request, flow, 'gotopay')).map((e) => e.fields.dopaytype)).toEqual(['acount'])
  await expect(page.getByText('演示支付')).toBeVisible()
  await tapOnPurpose(payButton(page))
  await expect(page).toHaveURL(/commonCenter\/paymentsuccess\/index/)
  const pay = await acts(request, flow, 'pay')
  expect(pay[0].fields).toMatchObject({ dopaytype: 'acount', cost: '10' })
  await page.getByRole('button', { name: '我的钱包' }).click()
  await expect(page).toHaveURL(/personalCenter\/pages\/wallet\/index\/index/)
  // 2000.00 plus the 10 paid: the typed amount earns no bonus, unlike the preset.
  await expect(page.locator('[data-test="balance"]')).toContainText('2010.00')
})

test('a card recharge needs both fields, hides the password and reloads the wallet 1500 ms after', async ({ page, request }, info) => {
  const flow = `wallet-card-${info.workerIndex}-${Date.now()}`
  // The fake clock has to be installed before the page loads, or the page's timers would run on
  // real time.
  await page.clock.install()
  await open(page, flow, freshUid(info.workerIndex), WALLET)
  await page.getByText('充值卡充值').click()
  const button = page.getByRole('button', { name: '立即充值' })
  await page.getByPlaceholder('请输入充值卡卡号').fill('DEMO0001')
  await expect(button).toBeDisabled()
  const password = page.getByPlaceholder('请输入充值卡密码')
  await expect(password).toHaveAttribute('type', 'password')

  await password.fill('0000')
  await button.click()
  await expect(page.getByText('充值卡卡号或密码错误')).toBeVisible()
  await expect(password).toHaveValue('0000')

  await password.fill('8888')
  await expect(page.getByText('充值卡卡号或密码错误')).toBeHidden()
  // The page's clock can only be paused at a time ahead of it, and a minute leaves ample room for
  // the steps so far. From here on its timers move only with runFor.
  await page.clock.pauseAt(Date.now() + 60_000)
  await button.click()
  await expect(page.getByText('充值成功')).toBeVisible()
  const sent = await acts(request, flow, 'dopayonline')
  // The last entry belongs to the accepted password; the attempt with 0000 came before it.
  expect(sent.at(-1)!.fields).toMatchObject({ paytype: '2', cardnum: 'DEMO0001', cardpwd: '8888', operateport: '3' })
  await page.clock.runFor(1499)
  // The one request is the wallet's first load. At 1499 ms the reload must not have gone out, and
  // the next millisecond brings it to 1500.
  expect(await acts(request, flow, 'user_newcost')).toHaveLength(1)
  await page.clock.runFor(1)
  await expect.poll(async () => (await acts(request, flow, 'user_newcost')).length).toBe(2)
  await page.clock.resume()
  await expect(page.locator('[data-test="balance"]')).toContainText('2050.00')
  await expect(page.getByPlaceholder('请输入充值卡卡号')).toHaveValue('DEMO0001')
})

test('the balance log pages by scrolling, asks again for a failed page, and opens an entry to copy', async ({ page, request, context }, info) => {
  const flow = `wallet-log-${info.workerIndex}-${Date.now()}`
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await open(page, flow, freshUid(info.workerIndex), LOG)
  const rows = page.locator('[data-test="balance-entry"]')
  await expect(rows).toHaveCount(20)
  const scroller = page.locator('.refresh-load')
  const scrollDown = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

  // Set after the first page has loaded, so the single failure hits the request for page 2.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'user', act: 'user_membercostlog', times: 1, kind: 'http500' }] })
  await scrollDown()
  // Page 1 and the failed page 2. The row count below must stay at 20, since the failure may
  // neither add nor drop rows.
  await expect.poll(async () => (await acts(request, flow, 'user_membercostlog')).length).toBe(2)
  await expect(rows).toHaveCount(20)
  // Up and down again in one frame is no scroll at all: the list has to see its top first.
  await scroller.evaluate((el) => new Promise((done) => {
    el.scrollTo({ top: 0 })
    // The second callback runs a frame later, after the browser has reported the scroll to the
    // top.
    requestAnimationFrame(() => requestAnimationFrame(done))
  }))
  await scrollDown()
  await expect(rows).toHaveCount(40)
  await scrollDown()
  await expect(rows).toHaveCount(45)
  await scrollDown()
  await expect(scroller.locator('[data-more="noMore"]')).toBeAttached()
  const pages = (await acts(request, flow, 'user_membercostlog')).map((e) => e.fields.page)
  // The failed page 2 is asked for again before page 3 (20 + 20 + 5 rows), and the last scroll
  // sends nothing, as the list already knows its end.
  expect(pages).toEqual(['1', '2', '2', '3'])

  await page.getByText('收入', { exact: true }).click()
  await expect(rows).toHaveCount(3)
  // Switching the filter starts again at page 1 instead of going on from page 3.
  expect((await acts(request, flow, 'user_membercostlog')).at(-1)!.fields).toMatchObject({ addtype: '1', page: '1', pagesize: '20' })
  await page.getByText('支出', { exact: true }).click()
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('订单支付')

  await page.getByText('收入', { exact: true }).click()
  await rows.first().click()
  await expect(page).toHaveURL(/wallet\/balance\/details\/index\?id=9001/)
  await expect.poll(async () => (await acts(request, flow, 'user_membercostdet')).map((e) => e.fields.id)).toEqual(['9001'])
  await page.getByText('复制', { exact: true }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BL20269001')
})

test('the entry detail without an id asks for nothing', async ({ page, request }, info) => {
  const flow = `wallet-det-${info.workerIndex}-${Date.now()}`
  await open(page, flow, freshUid(info.workerIndex), '/#/personalCenter/pages/wallet/balance/details/index?id=0')
  await expect(page.getByText('明细详情').first()).toBeVisible()
  expect(await acts(request, flow, 'user_membercostdet')).toHaveLength(0)
})

test('the wallet, the balance log and an entry the server refuses show no message, only a retry that loads them', async ({ page }, info) => {
  const flow = `wallet-refused-${info.workerIndex}-${Date.now()}`
  // Each of the three refuses its first request, with a text the pages must not show.
  const refused = new Set<string>()
  await page.route(/appnew\.php\?c=user&act=user_(newcost|membercostlog|membercostdet)\b/, async (route) => {
    const act = new URL(route.request().url()).searchParams.get('act')!
    // From the second request on, an act goes through to the server, which is what lets the retry
    // succeed.
    if (refused.has(act)) return route.fallback()
    refused.add(act)
    // The reply has HTTP status 200, so the refusal lies in the JSON body alone and is no network
    // failure.
    await route.fulfill({ json: { error: true, code: 400, msg: '服务器拒绝' } })
  })
  // Uses uid, which is declared below; that works because the first call comes after the
  // declaration.
  const retried = async (address: string, loaded: string) => {
    await page.goto(`/?member=${uid}${address}`)
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(page.getByText('服务器拒绝')).toHaveCount(0)
    await expect(page.getByText('网络异常')).toHaveCount(0)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator(loaded).first()).toBeVisible()
  }
  const uid = freshUid(info.workerIndex)
  await tagFlow(page, flow)
  await asMember(page, uid)
  await retried(WALLET, '[data-test="balance"]')
  await retried(LOG, '[data-test="balance-entry"]')
  await retried('/#/personalCenter/pages/wallet/balance/details/index?id=9001', '[data-test="detail-line"]')
  // Proves that all three requests were really intercepted. A Set keeps the order of insertion,
  // hence the sort.
  expect([...refused].sort()).toEqual(['user_membercostdet', 'user_membercostlog', 'user_newcost'])
})
