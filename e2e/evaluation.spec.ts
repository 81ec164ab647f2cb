/*
 * Walks the evaluation page in a browser and judges it twice over: by what it shows, and by the
 * requests that the demo server logged under the test's flow name. One uid ties a test together,
 * as it names the flow, signs the member in and sits inside the order ids. The list has to be
 * opened first, because the orders are addressed by id afterwards and leaving the page has to land
 * back on that list. The first test follows a review from tap to log, and the second compares the
 * page's other states.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, backButton, dialogButton, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

// Reviewing a finished order from the order list, and the reviewed, the unreviewed and the errand
// orders as the evaluation page shows them. Each test is a member of its own, whose sample orders the
// demo makes at the first list.

const freshUid = () => `${String(Date.now()).slice(-5)}${Math.floor(Math.random() * 90 + 10)}`
// The head of a 2 by 2 PNG: enough for the demo server to take it as a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACAAAAAAAAAAAAAAAAAAAAAAAAAAA=', 'base64')

/**
 * The flow is tagged before the first navigation, so the list's own requests are logged under it
 * too. Waiting for a card means the list has been answered, and with it the orders that the
 * callers go on to open by id.
 */
async function openList(page: Page, flow: string, uid: string) {
  await tagFlow(page, flow)
  await asMember(page, uid, { located: true })
  await page.goto('/#/pages/order/index/index')
  await expect(page.locator('[data-order-card]').first()).toBeVisible()
}

/** Opens the evaluation of an order over the order list, as a tap there would. */
async function openEvaluation(page: Page, query: string) {
  // Changing the hash keeps the document loaded and adds a history entry, so the list stays one
  // step behind and page.goBack() can return to it.
  await page.evaluate((q) => (location.hash = `#/commonCenter/evaluate/goodStore?${q}`), query)
  await expect(page.locator('.order-header__bar')).toBeVisible()
}

/**
 * The attribute is matched whole, so 'stars' does not pick up the delivery row as well. Radios
 * count from zero: nth(3) is a score of 4.
 */
const stars = (page: Page, which: 'stars' | 'delivery-stars') => page.locator(`[data-test=${which}]`).getByRole('radio')

test('a member reviews a takeout order from the list: checks, a picture, one review for a double tap, and the card refreshed', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `evaluation-review-${uid}`
  // The uid has seven digits, the clock's last five and a number from 10 to 99. With uid 1234567
  // the id is 13123456701.
  const id = `13${uid}01`
  await openList(page, flow, uid)
  const ordered = page.locator('[data-order-card]').filter({ has: page.getByRole('button', { name: '评价', exact: true }) })
  await expect(ordered).toHaveCount(1)
  await ordered.getByRole('button', { name: '评价', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/commonCenter/evaluate/goodStore\\?id=${id}&shoptype=waimai$`))
  // Polled, because the address can change before the page's request reaches the log.
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'user_commentorder')).toMatchObject({ c: 'waimai', fields: { id, shoptype: 'waimai' } })
  await expect(page.locator('[data-test=notice]')).toHaveText('文字描述+图片优质评价，最高可获得10积分奖励')

  // Without a score the tap must only bring up the message. The count of one user_ping further
  // down covers this tap as well.
  await tapOnPurpose(page.locator('[data-test=release]'))
  await expect(page.getByText('请对商品进行评分')).toBeVisible()
  await stars(page, 'stars').nth(3).click()
  await expect(page.locator('[data-test=word]')).toHaveText('好')
  await page.getByPlaceholder('说说你的感受，会帮助其他小伙伴哦~').fill('面很好吃')
  // The wait starts before the tap and is awaited after it; awaited here it would block, since
  // nothing has opened a chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=add]').click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('[data-test=tile] img')).toHaveCount(1)
  await stars(page, 'delivery-stars').nth(4).click()
  await expect(page.locator('[data-test=delivery-word]')).toHaveText('非常好')
  await page.getByPlaceholder('写下对配送员的评价吧~').fill('送得很快')

  // Marks where the log stands, so the list's first load is left out of the order checked at the
  // end.
  const sentBefore = (await flowLog(request, flow)).length
  await page.locator('[data-test=release]').dblclick()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index$/)
  const log = await flowLog(request, flow)
  const upload = log.find((e) => e.act === 'uploadorder')
  expect(upload?.fields).toMatchObject({ imgFile: 'imgFile', orderid: id })
  // A PNG's signature begins this way in base64, so the picture is sent bare, with no data: prefix
  // in front.
  expect(String(upload?.fields.source)).toMatch(/^iVBOR/)
  const pings = log.filter((e) => e.act === 'user_ping')
  expect(pings).toHaveLength(1)
  // Scores travel as text: the fourth star is '4' and the delivery row's fifth is '5'.
  expect(pings[0]).toMatchObject({ c: 'waimai', fields: { orderid: id, orderdetids: `${id}1`, score: '4', orderping: '面很好吃', psscore: '5', pscontent: '送得很快' } })
  // No comma may occur, so the list holds one picture address.
  expect(String(pings[0].fields.imglist)).toMatch(/^http[^,]*\.png$/)

  // The list checks the one order, then reloads; the card no longer offers a review.
  await expect.poll(async () => (await flowLog(request, flow)).slice(sentBefore).filter((e) => e.act === 'orderlist').map((e) => e.fields.orderid ?? `page ${String(e.fields.page)}`)).toEqual([id, 'page 1'])
  // The poll above has already found this entry, so it is there to read. The request for one order
  // must carry none of the list's paging, filter or search fields.
  const check = (await flowLog(request, flow)).slice(sentBefore).find((e) => e.act === 'orderlist')!.fields
  expect(Object.keys(check).filter((k) => ['orderid', 'page', 'i_type', 'searchvalue'].includes(k))).toEqual(['orderid'])
  await expect(page.locator('[data-order-card]').filter({ hasText: '订单已完成' }).first()).toBeVisible()
  await expect(page.getByRole('button', { name: '评价', exact: true })).toHaveCount(0)
})

test('a reviewed order is shown read-only and left at once; an unreviewed one asks first; an errand is rated at the bottom', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `evaluation-states-${uid}`
  await openList(page, flow, uid)

  await openEvaluation(page, `id=13${uid}03&shoptype=waimai`)
  const rate = page.locator('[data-test=stars]')
  // Each star up to the score counts as checked, so a score of 4 gives four, not one.
  await expect(rate.getByRole('radio', { checked: true })).toHaveCount(4)
  await expect(rate).toHaveAttribute('aria-readonly', 'true')
  await expect(page.locator('[data-test=word]')).toHaveText('好')
  await expect(page.locator('[data-test=text] textarea')).toHaveValue('面很劲道，汤也鲜。')
  // A boolean attribute may have an empty value, so any value passes as long as the attribute is
  // present.
  await expect(page.locator('[data-test=text] textarea')).toHaveAttribute('readonly', /.*/)
  await expect(page.locator('[data-test=picture]')).toHaveCount(2)
  await expect(page.locator('[data-test=add]')).toHaveCount(0)
  await expect(page.locator('[data-test=release]')).toHaveCount(0)
  await backButton(page).click()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index$/)

  await openEvaluation(page, `id=13${uid}02&shoptype=waimai`)
  await expect(page.locator('[data-test=release]')).toBeVisible()
  await backButton(page).click()
  await expect(page.getByText('确认退出当前编辑吗？')).toBeVisible()
  await dialogButton(page, '取消').click()
  await expect(page).toHaveURL(/#\/commonCenter\/evaluate\/goodStore/)
  await expect(page.locator('[data-test=release]')).toBeVisible()
  // The browser's own back leaves without the question having to be answered.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index$/)

  const errand = `10${uid}01`
  await openEvaluation(page, `id=${errand}&shoptype=paotui`)
  await expect(page.getByText('配送服务')).toBeVisible()
  await expect(page.getByPlaceholder('写下对本次服务的评价吧~')).toBeVisible()
  await expect(page.locator('[data-test=add]')).toHaveCount(0)
  await expect(page.locator('[data-test=release]')).toHaveCount(0)
  const submit = page.locator('[data-test=submit]')
  // The dimmed button still takes a tap, and answers it by asking for the missing score.
  await expect(submit).toHaveCSS('opacity', '0.2')
  await tapOnPurpose(submit)
  await expect(page.getByText('对本次服务进行评分')).toBeVisible()
  await stars(page, 'stars').nth(2).click()
  await page.getByPlaceholder('写下对本次服务的评价吧~').fill('跑腿很准时')
  await expect(submit).toHaveCSS('opacity', '1')
  await submit.click()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index$/)
  // Read once without polling, which relies on the review being logged before the page returns to
  // the list.
  const ping = (await flowLog(request, flow)).find((e) => e.act === 'user_ping')
  expect(ping).toMatchObject({ c: 'paotui', fields: { orderid: errand, psscore: '3', orderping: '跑腿很准时' } })
  // An errand's one rating goes out as psscore, the field a takeout order uses for its delivery;
  // score must be absent altogether.
  expect(ping?.fields).not.toHaveProperty('score')
})
