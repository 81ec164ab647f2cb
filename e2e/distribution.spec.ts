/*
 * Drives the distribution pages in a browser against the demo server and checks both what the page
 * shows and what the server was asked. A test starts with `open`, which gives it a new flow name
 * and member, and later passes that name to `flowLog` to read the requests made under it. The flow
 * name also addresses the delays posted to `/__demo/faults`, so they hold up that flow's requests.
 * A second `open` inside a test moves the page to another flow, and log reads after it need the
 * newer name.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog } from './helpers.ts'

// Each test is its own member and flow, so runs side by side keep their answers and logs.
let seq = 0
/**
 * The base-36 time separates one run from the next, and `seq` separates names made within the same
 * millisecond: two `log` flows end in `-0` and `-1`.
 */
const flowOf = (name: string) => `x1-${name}-${Date.now().toString(36)}-${seq++}`
/**
 * The floor yields 0 to 8999, so the member numbers run from 58001 to 67000.
 */
const uidOf = () => 58000 + Math.floor(Math.random() * 9000) + 1

/**
 * The headers are set before the member signs in, so page requests from that point on carry the
 * flow. Playwright replaces the earlier set instead of adding to it: a second `open` without
 * `headers` also drops the demo switches of the first.
 */
async function open(page: Page, name: string, headers: Record<string, string> = {}) {
  const flow = flowOf(name)
  await page.setExtraHTTPHeaders({ 'x-demo-flow': flow, ...headers })
  await asMember(page, uidOf())
  return flow
}

// The copy button on the commission detail page writes to the clipboard, which the browser has to
// permit.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('an applicant submits the form and lands on the submitted review; status 3 offers only shopping', async ({ page, request }) => {
  const flow = await open(page, 'apply')
  await page.goto('/#/personalCenter/pages/distributionCenter/application/index')
  await page.getByPlaceholder('请输入姓名').fill('张三')
  // Eleven digits are typed, but the request is expected to hold the first ten: 13800000000
  // becomes 1380000000.
  await page.getByPlaceholder('请输入手机号').fill('13800000000')
  await expect(page.getByText('提交申请表示你已阅读并同意')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请已提交', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/personalCenter\/pages\/distributionCenter\/result\/index\?type=sub$/)
  // The demo says the application is in review; right after submitting the page says it was sent.
  await expect(page.locator('[data-test="review-title"]')).toHaveText('提交成功')
  await expect(page.getByText('分销申请已提交，等待平台审核...')).toBeVisible()
  const sent = (await flowLog(request, flow)).find((e) => e.act === 'user_submitApplic')
  // Each field keeps to the server's `length` of 10.
  expect(sent?.fields).toMatchObject({ realname: '张三', mobile: '1380000000' })
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_dsrbxamine')).toBe(true)

  // A new member and flow with the status switched by header. The returned name is dropped because
  // this half checks the page and not the log.
  await open(page, 'apply3', { 'x-demo-distrib-status': '3' })
  await page.goto('/#/personalCenter/pages/distributionCenter/application/index')
  await expect(page.locator('[data-test="apply-term"]')).toBeVisible()
  await expect(page.getByRole('button', { name: '继续购物' })).toBeVisible()
  // A count of zero also holds on a page that has not rendered yet, so the two visible checks
  // above have to come first.
  await expect(page.getByRole('button', { name: '立即充值' })).toHaveCount(0)
  await expect(page.locator('[data-test="apply-form"]')).toHaveCount(0)
})

test('the centre hides its menu while closed and opens the summary, which loads twice', async ({ page, request }) => {
  // Both switches are sent together to show which one wins: the closed warning appears and the
  // frozen notice does not.
  await open(page, 'closed', { 'x-demo-distrib-open': '0', 'x-demo-distrib-state': '2' })
  await page.goto('/#/personalCenter/pages/distributionCenter/index/index')
  await expect(page.locator('[data-test="centre-warning"]')).toHaveText(/分销功能已关闭！期间将不能获得返佣和新增成员/)
  await expect(page.getByText('您的分销员身份已被冻结')).toHaveCount(0)
  await expect(page.locator('[data-test="centre-grid"]')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '提现' })).toBeVisible()

  const flow = await open(page, 'centre')
  await page.goto('/#/personalCenter/pages/distributionCenter/index/index')
  await expect(page.getByText('邀请码: D1001')).toBeVisible()
  await page.locator('[data-test="centre-grid"]').getByText('我的佣金').click()
  await expect(page).toHaveURL(/distributionCenter\/commission\/index$/)
  await expect(page.locator('[data-test="commission-withdraw"]')).toBeEnabled()
  // The second load may still be on its way when the button is enabled, so the log is read again
  // until it holds two entries.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_mycommission').length).toBe(2)
})

test('a double tap withdraws once with only the Alipay fields, and the summary reloads', async ({ page, request }) => {
  const flow = await open(page, 'withdraw')
  await page.goto('/#/personalCenter/pages/distributionCenter/commission/index')
  // Reads the log afresh on each call, which lets `expect.poll` watch the count rise.
  const summaries = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_mycommission').length
  // Settles the starting count at 2 before anything is submitted, so the 3 at the end can be put
  // down to the reload after the withdrawal.
  await expect.poll(summaries).toBe(2)
  await page.locator('[data-test="commission-withdraw"]').click()
  const cost = page.locator('[data-test="withdrawal-cost"]')
  // Typed key by key so that the field handles 1, 15 and 150 in turn; the amount ends at the cap
  // of 100.00.
  await cost.pressSequentially('150')
  await expect(cost).toHaveValue('100.00')
  // The bank card starts checked and its section shows.
  await page.getByPlaceholder('请输入持卡人姓名').fill('张三')
  await page.getByPlaceholder('请输入银行卡号').fill('6222000011112222')
  await page.getByPlaceholder('请输入开户银行名称').fill('演示银行')
  // The bank fields are left filled on purpose when the method changes: the log check below then
  // proves that their values stay out of the request.
  await page.locator('[data-test="method-2"]').click()
  await page.getByPlaceholder('请输入支付宝账号').fill('demo@alipay.cn')
  await page.getByPlaceholder('请输入支付宝姓名').fill('张三')
  // Holds the first submit for 600 ms, so the second tap of the double click lands while the
  // request is still running.
  expect((await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'distrib', act: 'user_submitWithdraw', kind: 'delay', ms: 600, times: 1 }] })).ok()).toBe(true)
  await page.locator('[data-test="withdrawal-submit"]').dblclick()
  await expect(page.getByText('提现申请已提交')).toBeVisible()
  await expect(page).toHaveURL(/distributionCenter\/commission\/index$/)
  const sent = (await flowLog(request, flow)).filter((e) => e.act === 'user_submitWithdraw')
  expect(sent).toHaveLength(1)
  expect(sent[0].fields).toMatchObject({ cost: '100.00', cardtype: '2', zfbcardnum: 'demo@alipay.cn', zfbpayee: '张三' })
  for (const hidden of ['payee', 'cardnum', 'bankname']) expect(sent[0].fields).not.toHaveProperty(hidden)
  await expect.poll(summaries).toBe(3)
})

test('the commission log pages 20, 20, 5 and drops a late page after a tab change', async ({ page, request }) => {
  const flow = await open(page, 'log')
  await page.goto('/#/personalCenter/pages/distributionCenter/commissionDetails/list/index')
  const entries = page.locator('[data-test="income-entry"]')
  // Jumps the list's own scroll container, not the window, to its current end; the height is read
  // at call time because it grows with the loaded pages.
  const toBottom = () => page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const toTop = () => page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(entries).toHaveCount(20)
  await toBottom()
  await expect(entries).toHaveCount(40)
  // Going back up first makes the next jump a real scroll to the bottom. The last page adds 5
  // entries: 20 + 20 + 5 = 45.
  await toTop()
  await toBottom()
  await expect(entries).toHaveCount(45)
  await expect(page.locator('.refresh-load__footer')).toHaveAttribute('data-more', 'noMore')
  // One more trip to the bottom after the end is reached; the logged pages must still stop at 3.
  await toTop()
  await toBottom()
  const logs = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_incomeLog')
  expect((await logs()).map((e) => e.fields.page)).toEqual(['1', '2', '3'])
  expect((await logs())[0].fields).toMatchObject({ is_tx: '0', addtype: '0', pagesize: '20' })

  // A fresh log whose second page is late: the income tab starts at page 1 and the late page adds nothing.
  const flow2 = await open(page, 'log-late')
  // The page already stands on the list's address, so it passes through the home page to make the
  // second visit a change of route.
  await page.goto('/#/pages/index/index')
  await page.goto('/#/personalCenter/pages/distributionCenter/commissionDetails/list/index')
  await expect(entries).toHaveCount(20)
  // Posted after the first page has arrived. With `times: 1`, an earlier post would spend the
  // delay on page 1 instead of page 2.
  expect((await page.request.post(`/__demo/faults?flow=${flow2}`, { data: [{ c: 'distrib', act: 'user_incomeLog', kind: 'delay', ms: 1500, times: 1 }] })).ok()).toBe(true)
  await toBottom()
  // The tab may change once the page 2 request is in the log; before that there would be no late
  // answer to drop.
  await expect.poll(async () => (await flowLog(request, flow2)).filter((e) => e.act === 'user_incomeLog').length).toBe(2)
  await page.getByText('收入', { exact: true }).click()
  await expect(entries).toHaveCount(20)
  const later = (await flowLog(request, flow2)).filter((e) => e.act === 'user_incomeLog')
  // `slice(2)` skips pages 1 and 2 of the first tab, leaving a single request for the income tab.
  expect(later.slice(2).map((e) => [e.fields.addtype, e.fields.page])).toEqual([['1', '1']])
  // Waits past the 1500 ms delay. The count is already 20, so checking sooner would prove nothing
  // about the late page.
  await page.waitForTimeout(1700)
  await expect(entries).toHaveCount(20)
  await expect(page.locator('.refresh-load__footer')).toHaveAttribute('data-more', 'noMore')

  await entries.first().click()
  await expect(page).toHaveURL(/commissionDetails\/detail\/index\?id=9001$/)
  await page.getByText('复制', { exact: true }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await page.goBack()
  await expect(entries).toHaveCount(20)
})

test('the business card becomes an image a second after drawing and saves on a long press', async ({ page, request }) => {
  // Installed before the page loads, so that its timers run on the clock that `runFor` moves
  // forward.
  await page.clock.install()
  const flow = await open(page, 'card')
  await page.goto('/#/personalCenter/pages/distributionCenter/qrcodeBusinessCard/index')
  await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'user_wxcode')).toBe(true)
  const canvas = page.locator('[data-canvas-id="myCanvas"]')
  // Drawn once the top picture is on the canvas.
  await expect
    .poll(() =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        // Samples one pixel at mid-width, a quarter of the width down. An untouched canvas reads
        // 0,0,0,0, which the alpha test rejects; plain white sums to 765, which the 750 limit
        // rejects.
        const px = el.getContext('2d')!.getImageData(el.width / 2, el.width / 4, 1, 1).data
        return px[0] + px[1] + px[2] < 750 && px[3] > 0
      }),
    )
    .toBe(true)
  const frame = page.locator('.card__frame')
  // The phone viewport has a touch screen: a finger rests on the card through the browser's touch input.
  const cdp = await page.context().newCDPSession(page)
  // Holds the finger down for 550 ms of page time. The box is measured again on each press because
  // the canvas gives way to an image in between.
  const longPressOn = async () => {
    const box = (await frame.boundingBox())!
    const point = { x: box.x + box.width / 2, y: box.y + 100 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await page.clock.runFor(550)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  // This press ends about 550 ms after drawing, before the image exists, so nothing may be saved.
  await longPressOn()
  await expect(page.getByText('已保存到相册')).toHaveCount(0)
  await expect(page.locator('[data-test="card-image"]')).toHaveCount(0)
  // 550 + 500 = 1050 ms, just past the second after which the image replaces the canvas.
  await page.clock.runFor(500)
  await expect(page.locator('[data-test="card-image"]')).toBeVisible()
  await expect(canvas).toHaveCount(0)
  // The web album saves by download.
  const download = page.waitForEvent('download')
  // The download listener above is already waiting when the press starts; awaiting it first would
  // block, as the press is what causes the download.
  await longPressOn()
  await download
  await expect(page.getByText('已保存到相册')).toBeVisible()
})

test('members by level with the empty tip, and the ranking with the own row first and medals', async ({ page, request }) => {
  const flow = await open(page, 'members')
  await page.goto('/#/personalCenter/pages/distributionCenter/subMembers/index')
  await expect(page.locator('[data-test="member"]')).toHaveCount(20)
  await expect(page.locator('[data-test="level-tab"]')).toHaveText(['一级', '二级', '三级'])
  await page.locator('[data-test="level-tab"]', { hasText: '二级' }).click()
  await expect(page.getByText('暂无下级成员')).toBeVisible()
  const asked = (await flowLog(request, flow)).filter((e) => e.act === 'user_myOffline').map((e) => [e.fields.type, e.fields.page, e.fields.pagesize])
  // Exactly two requests: changing the level starts again at page 1 and asks once.
  expect(asked).toEqual([
    ['1', '1', '20'],
    ['2', '1', '20'],
  ])

  await page.goto('/#/personalCenter/pages/distributionCenter/ranking/index')
  await expect(page.locator('[data-test="rank-own"]')).toContainText(/用户\d+/)
  const rows = page.locator('[data-test="rank-row"]')
  await expect(rows).toHaveCount(6)
  await expect(rows.nth(0).locator('.ranking__medal')).toHaveAttribute('alt', '1')
  // `nth` counts from zero, so this is the fourth row, the first checked for a number instead of a
  // medal; the sixth row shows no place.
  await expect(rows.nth(3).locator('.ranking__place')).toHaveText('4')
  await expect(rows.nth(5).locator('.ranking__place')).toHaveText('')
})
