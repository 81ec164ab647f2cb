/*
 * Publishes classified items as a signed-in member and follows them to the result page and the
 * list of own posts. The tests read the recorded requests back by flow name and match them against
 * what was typed, picked or shown. Small helpers pick pictures, pay through the sheet and filter
 * the log. Settings, clock and sign-in are put in place before the first page opens, because the
 * pages read them while loading.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { asMember, backButton, barTitle, flowLog, payButton, tagFlow, tapOnPurpose } from './helpers.ts'
import type { DemoLogEntry } from '../demo/types.ts'

// Publishing a classified item as a member: the free and the paid road, media, the linked shop, own posts.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

/**
 * With id the form starts a new item in that category; with infoid it opens an existing post for
 * editing, as the last test does.
 */
const FORM = '/#/commonCity/pages/commonInfo/issue/index'
/**
 * The path is resolved from this module, so the tests can be started from any working directory.
 */
const PNG = readFileSync(new URL('./fixtures/tiny.png', import.meta.url))
// The head of a WebM file (its EBML mark), which the demo server takes for a video.
const WEBM = readFileSync(new URL('./fixtures/tiny.webm', import.meta.url))
// The operator's settings as the home page stores them (the money name of the buttons).
async function withSettings(page: Page, extra: Record<string, unknown> = {}) {
  // Runs before the page's own scripts on every document load, so it must be registered before
  // goto. The extra values land beside site, not inside it, and are passed as an argument because
  // the function is run in the browser.
  await page.addInitScript((extra) => {
    localStorage.setItem('corvana:site', JSON.stringify({ site: { moneyname: '元', moneysign: '￥' }, ...extra }))
  }, extra)
}
/**
 * Compares the whole name. The picture upload is recorded as "uploadreback " with a space at its
 * end, and without that space the filter would find nothing.
 */
const acts = (log: DemoLogEntry[], act: string) => log.filter((e) => e.act === act)
const runId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

/**
 * Waiting for the chooser starts before the tap that opens it, as the event would otherwise be
 * missed. The uploads are not waited for here: callers watch the number of tiles.
 */
async function pickPictures(page: Page, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=media-add]').click()
  await page.locator('[data-test=pick-pictures]').click()
  // The same small picture is handed over count times from memory, under the names p0.png, p1.png
  // and so on.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
}

async function payByBalance(page: Page) {
  // The sheet has to list its ways to pay before its button is tapped.
  await expect(page.getByText('余额支付')).toBeVisible()
  await tapOnPurpose(payButton(page))
}

test('a free item goes out with its fields, picture and place, and the agreement shows without running its script', async ({ page, request }) => {
  const flow = `cp-free-${runId()}`
  await tagFlow(page, flow)
  // The flow name doubles as the member's uid, so the video test can expect it as loginuid.
  await asMember(page, flow)
  let alerted = false
  // Registered before the page opens, so an alert at any point of the test is noticed. Once there
  // is a listener Playwright no longer closes dialogs by itself, and without dismiss the page
  // would hang.
  page.on('dialog', (d) => {
    alerted = true
    void d.dismiss()
  })
  await page.goto(`${FORM}?id=4`)
  await expect(barTitle(page)).toHaveText('本地服务')
  await expect(page.locator('[data-test=tips]')).toHaveText('温馨提示: 请勿发布虚假信息 本分类免费发布')
  await expect(page.locator('[data-test=location]')).not.toHaveText(/定位中/)
  // The place shown depends on the demo data, so it is taken from the page and compared later with
  // what was sent. A failed lookup also ends the 定位中 state and has to be ruled out separately.
  const place = (await page.locator('[data-test=location]').innerText()).trim()
  expect(place).not.toBe('定位失败')

  await page.locator('[data-test=desc]').fill('出一台九成新的冰箱')
  await pickPictures(page, 1)
  await expect(page.locator('[data-test=picture-tile]')).toHaveCount(1)
  let log = await flowLog(request, flow)
  const upload = acts(log, 'uploadreback ')
  expect(upload).toHaveLength(1)
  // A picture travels as text in the source field, while a video goes as an attached file. The
  // length just shows that the text isn't empty.
  expect(String(upload[0].fields.source).length).toBeGreaterThan(10)

  await page.locator('[data-field=T] input').fill('v')
  await page.locator('[data-field=L]').click()
  // Confirming with nothing ticked must keep the label sheet open with a message; the labels are
  // picked in it right after.
  await page.locator('[data-test=label-sure]').click()
  await expect(page.getByText('至少选择一项!')).toBeVisible()
  // B is ticked before A, yet the row reads A*B: the labels are joined in the order they are
  // listed, not the order of the taps.
  await page.locator('[data-test=label]', { hasText: 'B' }).click()
  await page.locator('[data-test=label]', { hasText: 'A' }).click()
  await page.locator('[data-test=label-sure]').click()
  await expect(page.locator('[data-field=L]')).toContainText('A*B')

  // The form checks one thing at a time: the missing phone is reported first, and the agreement
  // comes up once the phone is filled in.
  await page.locator('[data-test=phone]').fill('')
  await page.locator('[data-test=send]').click()
  await expect(page.getByText('请输入手机号')).toBeVisible()
  await page.locator('[data-test=phone]').fill('13800138000')
  await page.locator('[data-test=send]').click()
  await expect(page.getByText('请阅读并勾选《发布信息协议》!')).toBeVisible()

  await page.locator('[data-test=agreement-link]').click()
  await expect(page).toHaveURL(/issue\/agreement\?categoryid=4$/)
  await expect(page.locator('[data-test=agreement] img.rich_img')).toHaveCount(1)
  await expect(page.locator('[data-test=agreement] img[onerror]')).toHaveCount(0)
  // Nothing is filled in again after coming back, so the values sent below also prove that the
  // form kept its entries while the agreement was open.
  await backButton(page).click()
  await expect(page).toHaveURL(/issue\/index\?id=4$/)

  await page.locator('[data-test=agree]').click()
  await page.locator('[data-test=send]').click()
  await expect(page.getByText('提交成功!')).toBeVisible()
  await expect(page).toHaveURL(/issue\/issueState\?infoid=\d+&id=4$/)
  log = await flowLog(request, flow)
  const sent = acts(log, 'info_submit')
  expect(sent).toHaveLength(1)
  const uploaded = upload[0]
  expect(uploaded).toBeTruthy()
  // Each field of the category gives kind@name@value, and commas join them. T sends 文本@T@v and the
  // labels 标签@L@A*B; fields left alone are still listed, with nothing after the last @.
  expect(sent[0].fields).toMatchObject({ customfiled: '文本@T@v,标签@L@A*B,数字@面积@,选项@户型@,时间@看房时间@,时间@入住日期@,位置@区域@,位置@小区@', source: 'WAP', areacode: '', atlocation: place, categoryid: '4' })
  expect(String(sent[0].fields.upload_imgs)).toMatch(/^http.+\.png$/)
  expect(alerted).toBe(false)
})

test('the media grid keeps its limits and sends a picked video as a file', async ({ page, request }) => {
  const flow = `cp-media-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, flow)
  await page.goto(`${FORM}?id=4`)
  await expect(barTitle(page)).toHaveText('本地服务')
  await pickPictures(page, 8)
  await expect(page.locator('[data-test=picture-tile]')).toHaveCount(8)
  const before = acts(await flowLog(request, flow), 'uploadreback ').length
  expect(before).toBe(8)

  // 8 + 2 would make ten, one over the limit of nine. The whole pick is refused rather than cut
  // down to one, so the uploads stay at eight.
  await pickPictures(page, 2)
  await expect(page.getByText('最多上传9张图片')).toBeVisible()
  expect(acts(await flowLog(request, flow), 'uploadreback ')).toHaveLength(8)

  await page.locator('[data-test=picture-tile] [data-test=media-remove]').first().click()
  await expect(page.locator('[data-test=picture-tile]')).toHaveCount(7)
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=media-add]').click()
  await page.locator('[data-test=pick-video]').click()
  // Seven pictures are left, so there is room for the video within the nine.
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: WEBM })
  await expect(page.locator('[data-test=video-tile]')).toHaveCount(1)
  const video = acts(await flowLog(request, flow), 'uploadvideo2')
  expect(video).toHaveLength(1)
  expect(video[0].query.loginuid).toBe(flow)
  expect(video[0].files?.[0].field).toBe('file')
  // The video was added last but is shown in front of the pictures.
  await expect(page.locator('.cc-media__tile').first()).toHaveAttribute('data-test', 'video-tile')

  // 8 pictures and the video fill all nine places, and the add button goes away.
  await pickPictures(page, 1)
  await expect(page.locator('[data-test=picture-tile]')).toHaveCount(8)
  await expect(page.locator('[data-test=media-add]')).toHaveCount(0)
  // Removing a picture brings the button back, so the refusal that follows comes from the limit of
  // one video and not from a full grid. No file is handed over: the message answers the tap
  // itself.
  await page.locator('[data-test=picture-tile] [data-test=media-remove]').first().click()
  await page.locator('[data-test=media-add]').click()
  await page.locator('[data-test=pick-video]').click()
  await expect(page.getByText('只能上传1个视频')).toBeVisible()
})

test('a paid item is paid through the sheet, then top placement is bought on the result page', async ({ page, request }) => {
  const flow = `cp-paid-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, flow)
  await withSettings(page)
  // Installed before the page loads so that the waiting time after the publish tap can be skipped
  // further down.
  await page.clock.install()
  await page.goto(`${FORM}?id=5`)
  await expect(page.locator('[data-test=send]')).toHaveText('发布并支付5元')
  await page.locator('[data-test=desc]').fill('二手车一辆')
  await page.locator('[data-test=agree]').click()
  await page.locator('[data-test=send]').click()
  await payByBalance(page)
  await expect(page).toHaveURL(/issue\/issueState\?infoid=(\d+)&id=5$/)
  let log = await flowLog(request, flow)
  const submitted = acts(log, 'info_submit')
  expect(submitted).toHaveLength(1)
  const fee = acts(log, 'gotopay')[0]
  // The page's query stands behind the #, where URL counts it as part of the hash. Taking out "#/"
  // turns it into a normal query that searchParams can read. The payment's order id is CR followed
  // by this number.
  const infoid = new URL(page.url().replace('#/', '')).searchParams.get('infoid')
  expect(fee.fields).toMatchObject({ shoptype: 'city_release', dopaytype: 'order', payto: '2', orderid: `CR${infoid}` })

  await expect(page.getByText('信息审核通过后展示')).toBeVisible()
  // 分类置顶 is also part of 首页+分类置顶, so the text fits both tabs, and last() takes the plain one. It
  // goes out as toptype 2.
  await page.locator('[data-test=top-tab]', { hasText: '分类置顶' }).last().click()
  await page.locator('[data-test=top-option]', { hasText: '12.50' }).click()
  // The option reads 12.50, while the button and the request drop the last zero.
  await expect(page.locator('[data-test=top-pay]')).toHaveText('支付12.5元')
  // Past the publish tap's window and the one a paid publish sets.
  await page.clock.runFor(3100)
  await page.locator('[data-test=top-pay]').click()
  await payByBalance(page)
  await expect(page.getByText('支付成功!')).toBeVisible()
  await expect(page).toHaveURL(/issue\/issueState/)
  log = await flowLog(request, flow)
  expect(acts(log, 'set_top_pay')[0].fields).toMatchObject({ toptype: '2', topcost: '12.5', topday: '7', infoid })
  // The sheet asks its own payment data after each of ours.
  const top = acts(log, 'gotopay').filter((e) => e.fields.shoptype === 'city_my')
  // Publishing was paid in the same flow, so the payments are told apart by shoptype: city_release
  // for the item, city_my for the placement.
  expect(top).toHaveLength(1)
  expect(top[0].fields).toMatchObject({ dopaytype: 'infotop', payto: '2' })
  expect(String(top[0].fields.orderid)).toMatch(/^TOP\d+$/)

  // Nothing is chosen under the tab just opened, so the pay tap asks for the days instead of
  // paying.
  await page.locator('[data-test=top-tab]', { hasText: '首页+分类置顶' }).click()
  await page.locator('[data-test=top-pay]').click()
  await expect(page.getByText('请选择置顶天数！')).toBeVisible()
})

test('a linked shop comes back from the shop page, goes out with the item and is gone on a new form', async ({ page, request }) => {
  const flow = `cp-shop-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, flow)
  // The two locations differ on purpose of the check below: the shop list must be asked with the
  // city, latitude and longitude of mainLocation, 340100 and 31.86, 117.28.
  await withSettings(page, { mainLocation: { lat: 31.86, lng: 117.28, adcode: '340100', city: '合肥市' }, subLocation: { lat: 31.82, lng: 117.22, adcode: '340104', city: '合肥市' } })
  await page.goto('/#/commonCity/pages/commonInfo/classification/secondary?id=1')
  await page.getByRole('button', { name: '整租' }).click()
  await expect(page).toHaveURL(/issue\/index\?id=101$/)
  await page.locator('[data-test=shop-row]').click()
  await expect(page.locator('[data-test=shop]')).toHaveCount(10)
  const asked = acts(await flowLog(request, flow), 'link_shoplist')[0]
  expect(asked.fields).toMatchObject({ ctid: '340100', lat: '31.86', lng: '117.28', page: '1', shopname: '' })

  await page.locator('[data-test=search]').fill('无此店')
  await page.locator('[data-test=search]').press('Enter')
  await expect(page.getByText('未找到相关店铺')).toBeVisible()
  // Clearing the box has to bring the full list back without another Enter.
  await page.locator('[data-test=search-clear]').click()
  await expect(page.locator('[data-test=shop]')).toHaveCount(10)
  await page.locator('[data-test=shop]').first().click()
  await expect(page.locator('[data-test=shop-name]')).toHaveText('老街牛肉面')

  // Leaving the form drops the choice.
  await backButton(page).click()
  await expect(page).toHaveURL(/classification\/secondary\?id=1$/)
  // The chosen shop is kept in localStorage between the shop page and the form. If it stayed there
  // after leaving, the next item would go out with a shop nobody picked for it.
  expect(await page.evaluate(() => localStorage.getItem('corvana:shopInfo'))).toBeNull()
  // Back on the chooser its first row sits under the bar, so the second category opens a new form.
  await page.getByRole('button', { name: '合租' }).click()
  await expect(page).toHaveURL(/issue\/index\?id=102$/)
  await expect(page.locator('[data-test=shop-name]')).toHaveText('请选择平台商家')

  await page.locator('[data-test=shop-row]').click()
  await page.locator('[data-test=shop]').nth(1).click()
  await expect(page.locator('[data-test=shop-name]')).toHaveText('巷口小馆')
  await page.locator('[data-test=desc]').fill('整租一室')
  await page.locator('[data-test=agree]').click()
  await page.locator('[data-test=send]').click()
  await expect(page).toHaveURL(/issue\/issueState\?infoid=\d+&id=102$/)
  const sent = acts(await flowLog(request, flow), 'info_submit')
  // Both the id and the name of the second choice are sent, with no trace of the shop dropped
  // earlier.
  expect(sent.at(-1)?.fields).toMatchObject({ shopid: '13', shopName: '巷口小馆' })
})

test('own posts by tab: pay, delete, read a reason and edit', async ({ page, request }) => {
  const flow = `cp-own-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, flow)
  await page.goto('/#/commonCity/pages/commonInfo/information/infoList')
  await expect(page.locator('[data-test=own-card]')).toHaveCount(10)
  await page.locator('[data-test=own-tab]', { hasText: '待支付' }).click()
  await expect(page.locator('[data-test=own-card]')).toHaveCount(1)
  // Holds just the list requests, and its length is the starting point for the count after
  // payment.
  let log = acts(await flowLog(request, flow), 'user_infolist')
  expect(log.at(-1)?.fields).toMatchObject({ status: '2', page: '1' })

  await page.locator('[data-test=own-card] [data-type=pay]').click()
  await payByBalance(page)
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  const all = await flowLog(request, flow)
  // An unpaid post is paid under the same kind of order id as a new one, CR followed by the post's
  // number.
  expect(acts(all, 'gotopay').at(-1)?.fields).toMatchObject({ shoptype: 'city_release', dopaytype: 'order', orderid: 'CR7010' })
  // A payment loads the list once more, on the same tab and from page 1. The reload may come after
  // the message, hence the poll.
  await expect.poll(async () => acts(await flowLog(request, flow), 'user_infolist').length).toBe(log.length + 1)
  log = acts(await flowLog(request, flow), 'user_infolist')
  expect(log.at(-1)?.fields).toMatchObject({ status: '2', page: '1' })

  // The card is still under this tab after the payment, so the same post, 7010, is the one
  // deleted.
  await page.locator('[data-test=own-card] [data-type=del]').click()
  // The confirm button may carry either wording; or() takes whichever is there.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click()
  await expect(page.locator('[data-test=own-card]')).toHaveCount(0)
  expect(acts(await flowLog(request, flow), 'info_delete').at(-1)?.fields).toMatchObject({ infoid: '7010' })
  await expect(page.getByText('暂无相关内容')).toBeVisible()

  await page.locator('[data-test=own-tab]', { hasText: '已下线' }).click()
  await page.locator('[data-test=own-card] [data-type=reason]').click()
  await expect(page.locator('[data-test=reason-title]')).toHaveText('下线原因')
  await page.locator('[data-test=reason-close]').click()

  await page.locator('[data-test=own-tab]', { hasText: '审核中' }).click()
  await page.locator('[data-test=own-card] [data-type=edit]').click()
  await expect(page).toHaveURL(/issue\/index\?infoid=7011$/)
  await expect(page.locator('[data-test=picture-tile]')).toHaveCount(2)
  // A new form starts without the agreement ticked and refuses to send; a post opened for editing
  // starts with it ticked.
  await expect(page.locator('[data-test=agree]')).toBeChecked()
})
