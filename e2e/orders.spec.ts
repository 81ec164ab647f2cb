/*
 * Exercises the member's order list and the order search: paging, tabs, the buttons on the cards,
 * and what is asked again after an action or a return. openList tags the flow and signs in a fresh
 * member before it navigates, and card then finds an order by a text on it. Most checks pair the
 * visible cards with the list requests that listAsks filters from the log, often by noting how
 * many there were and looking at those that came after. The sample orders' ids are built from the
 * member's number, so a test can name an order without reading it from the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, dialogButton, flowLog, payButton, tagFlow, tapOnPurpose } from './helpers.ts'

// The member's orders of every business: tabs, cards, the buttons on them, and the order search.
// Each test is a member of its own, whose sample orders the demo makes at the first list.

const freshUid = () => `${String(Date.now()).slice(-5)}${Math.floor(Math.random() * 90 + 10)}`

async function openList(page: Page, flow: string, uid: string, query = '') {
  await tagFlow(page, flow)
  await asMember(page, uid, { located: true })
  await page.goto(`/#/pages/order/index/index${query}`)
}

/**
 * Matches any card containing the text, so several can be found. Callers take the first where that
 * is possible, and since the locator is looked up anew each time, it also finds a card that was
 * redrawn after a reload.
 */
const card = (page: Page, text: string) => page.locator('[data-order-card]').filter({ hasText: text })
const listAsks = async (request: Parameters<typeof flowLog>[0], flow: string) => (await flowLog(request, flow)).filter((e) => e.c === 'orderbase' && e.act === 'orderlist')

test('the list shows the server tabs and pages, and a tab tapped mid-load shows only its own cards', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `orders-tabs-${uid}`
  await openList(page, flow, uid)
  for (const name of ['全部', '待付款', '进行中', '已完成', '退款/售后']) await expect(page.locator('.order-list__tab', { hasText: name })).toBeVisible()
  await expect(page.locator('[data-order-card]')).toHaveCount(10)
  let asks = await listAsks(request, flow)
  expect(asks[0].fields).toMatchObject({ i_type: 'alloldorder', page: '1' })
  expect(asks[0].fields).not.toHaveProperty('pagesize')

  // The list scrolls inside its own element and not in the window, so reaching the end of that
  // element is what asks for the next page. Page 2 adds five cards to the ten of page 1.
  await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('[data-order-card]')).toHaveCount(15)
  asks = await listAsks(request, flow)
  expect(asks.at(-1)!.fields).toMatchObject({ i_type: 'alloldorder', page: '2' })

  await page.getByRole('button', { name: '已完成', exact: true }).click()
  await expect.poll(async () => (await listAsks(request, flow)).at(-1)!.fields).toMatchObject({ i_type: 'over', page: '1' })
  await expect(page.locator('[data-order-card]').first()).toBeVisible()

  // The second page of "全部" is slow; the tab tapped meanwhile wins.
  await page.getByRole('button', { name: '全部', exact: true }).click()
  await expect(page.locator('[data-order-card]')).toHaveCount(10)
  // The delay is good for one request and is set after page 1 has been drawn, so that it falls on
  // page 2. Set earlier, it would be used up by page 1.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'orderbase', act: 'orderlist', kind: 'delay', ms: 1500, times: 1 }] })
  await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The slow request has to be under way before the other tab is tapped, or there would be no late
  // answer to drop.
  await expect.poll(async () => (await listAsks(request, flow)).at(-1)!.fields.page).toBe('2')
  await page.getByRole('button', { name: '待付款', exact: true }).click()
  await expect(page.locator('[data-order-card]')).toHaveCount(2)
  // Longer than the 1500 ms delay, so the late page has come in by now. Two cards again afterwards
  // show that it was not added to the new tab.
  await page.waitForTimeout(1800)
  await expect(page.locator('[data-order-card]')).toHaveCount(2)
  await expect(card(page, '老街牛肉面').getByRole('button', { name: '去支付' })).toBeVisible()

  // The empty tab shows the empty view.
  await page.getByRole('button', { name: '退款/售后', exact: true }).click()
  await expect(page.getByText('暂无订单')).toBeVisible()
})

test('opened for the unpaid drives, the list asks for them until the first tab tap', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `orders-valet-${uid}`
  await openList(page, flow, uid, '?type=isnotpay&is_valetpay=1')
  // With the flag the unpaid list holds a single card. The same tab without it holds two, as seen
  // further down once a tab has been tapped.
  await expect(page.locator('[data-order-card]')).toHaveCount(1)
  await expect(page.locator('[data-order-card]').getByText('预约')).toBeVisible()
  expect((await listAsks(request, flow))[0].fields).toMatchObject({ i_type: 'isnotpay', is_valetpay: '1', page: '1' })
  await page.getByRole('button', { name: '全部', exact: true }).click()
  await page.getByRole('button', { name: '待付款', exact: true }).click()
  await expect(page.locator('[data-order-card]')).toHaveCount(2)
  const asks = await listAsks(request, flow)
  // The first ask is left out, and the rest are compared with a list of undefined of the same
  // length. Two later asks must give [undefined, undefined], so the flag may not appear in either.
  expect(asks.slice(1).map((e) => e.fields.is_valetpay)).toEqual(asks.slice(1).map(() => undefined))
})

test('paying an unpaid order by balance reloads the list with its new status and opens no page', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `orders-pay-${uid}`
  await openList(page, flow, uid)
  const unpaid = card(page, '等待支付')
  await unpaid.getByRole('button', { name: '去支付' }).click()
  await expect(page.locator('.pay-popup')).toBeVisible()
  await tapOnPurpose(payButton(page))
  // The newest card is the one just paid.
  await expect(page.locator('[data-order-card]').first()).toContainText('待商家接单')
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index/)
  const log = await flowLog(request, flow)
  const paid = log.findIndex((e) => e.c === 'site' && e.act === 'pay')
  expect(log[paid].fields).toMatchObject({ orderid: `11${uid}01`, payname: 'acountpay' })
  // Looks only behind the payment in the log, since the list had asked for page 1 before it too.
  expect(log.slice(paid + 1).some((e) => e.act === 'orderlist' && e.fields.page === '1')).toBe(true)
})

test('deleting and confirming receipt ask first, post the business endpoint and refresh the list', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `orders-delete-${uid}`
  await openList(page, flow, uid)
  const finished = page.locator('[data-order-card]').filter({ hasText: '订单已完成' })
  await expect(finished.first()).toBeVisible()
  // count() does not wait, so it is taken only after the first finished card is visible; an early
  // 0 would make the expected number -1.
  const before = await finished.count()
  await finished.first().getByRole('button', { name: '删除订单' }).click()
  await expect(page.getByText('确认删除订单吗？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(finished).toHaveCount(before - 1)
  let log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_delorder')).toMatchObject({ c: 'waimai' })

  await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const voucher = card(page, '已使用')
  await voucher.getByRole('button', { name: '删除订单' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(voucher).toHaveCount(0)
  log = await flowLog(request, flow)
  // The takeout deletion above used the same act, so the last entry is the voucher's. It goes to
  // the endpoint of its own business, told by c.
  expect(log.filter((e) => e.act === 'user_delorder').at(-1)).toMatchObject({ c: 'groupbuy', fields: { id: `63${uid}01` } })

  await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: 0 }))
  const express = card(page, '已发货')
  await express.getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByText('确认已收到货吗?')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // The card is found by its status text, so the count reaches 0 when the order moves on to
  // another status, even if its card stays in the list.
  await expect(express).toHaveCount(0)
  log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_overorder')).toMatchObject({ c: 'market', fields: { id: `51${uid}01` } })
})

test('buying again fills the cart and opens the shop; an opened order is checked again on return', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `orders-again-${uid}`
  await openList(page, flow, uid)
  await card(page, '订单已完成').first().getByRole('button', { name: '再来一单' }).click()
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12\b/)
  const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('corvana:waimai') ?? '[]') as { shopid: unknown; goods: unknown[] }[])
  // The rebuilt shop is expected at the front of the cart, and the other entries, if there are
  // any, are not looked at.
  expect(cart[0]).toEqual({ shopid: 12, goods: [[101, 2, 1, 0, ''], [103, 1, 1, 55, '7_9']] })
  await page.goBack()

  await expect(page.locator('[data-order-card]')).toHaveCount(10)
  await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: 500 }))
  // Gives the list time to take note of its scroll position, which is stored in the mark when an
  // order is opened.
  await page.waitForTimeout(300)
  // nth counts from zero, so this is the fifth card and the mark must carry index 4.
  const opened = page.locator('[data-order-card]').nth(4)
  await opened.locator('.orderlist__body').click()
  await expect(page).not.toHaveURL(/#\/pages\/order\/index\/index/)
  const mark = await page.evaluate(() => JSON.parse(localStorage.getItem('corvana:orderChange') ?? 'null') as { id: string; index: number; top: number })
  expect(mark).toMatchObject({ id: `51${uid}01`, index: 4 })
  // The click may itself scroll the card into view and shift the list a little from 500, so a
  // lower bound is checked in place of the exact position.
  expect(mark.top).toBeGreaterThan(400)
  const sent = (await listAsks(request, flow)).length
  await page.goBack()
  // On return two asks are expected in this order: one for the opened order alone, then one for
  // page 1. The fallback picks the page where an ask has no orderid, which makes both comparable
  // in one list.
  await expect.poll(async () => (await listAsks(request, flow)).slice(sent).map((e) => e.fields.orderid ?? e.fields.page)).toEqual([`51${uid}01`, '1'])
  const recheck = (await listAsks(request, flow))[sent].fields
  // Other fields may travel along, so the keys are narrowed to the four that choose what is
  // listed. The check of a single order must carry orderid and neither page, tab nor search term.
  expect(Object.keys(recheck).filter((k) => ['orderid', 'page', 'i_type', 'searchvalue'].includes(k))).toEqual(['orderid'])
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvana:orderChange'))).toBeNull()
})

test('the search keeps its history, searches once a second, and sends the term as typed', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `orders-search-${uid}`
  await tagFlow(page, flow)
  await asMember(page, uid, { located: true })
  // The reloads below run this script again. Without the mark in sessionStorage it would overwrite
  // the history that the searches have just changed.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('history-written')) {
      localStorage.setItem('corvana:orderSearch', JSON.stringify(['a', 'b']))
      sessionStorage.setItem('history-written', '1')
    }
  })
  await page.goto('/#/pages/order/search/index')
  const terms = page.locator('.order-search__term')
  await expect(terms).toHaveText(['a', 'b'])
  const input = page.getByPlaceholder('输入订单号/商家/商品名称')
  await input.fill('b')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/searchResult\/index\?name=b/)
  await page.goBack()
  // The reload throws away whatever the page held in memory, so the terms seen next come from
  // storage.
  await page.reload()
  // Searching a known term moves it to the front, so a, b becomes b, a. A new term goes to the
  // end, as the c further down shows.
  await expect(terms).toHaveText(['b', 'a'])
  await input.fill('c')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('未找到相关订单')).toBeVisible()
  expect((await listAsks(request, flow)).at(-1)!.fields).toMatchObject({ searchvalue: 'c', i_type: 'alloldorder', page: '1' })
  await page.goBack()
  await page.reload()
  await expect(terms).toHaveText(['b', 'a', 'c'])

  // The ampersand and the space have a meaning in addresses and form bodies. The term passes
  // through both, so it arrives whole only if it is encoded at each step.
  await input.fill('A&B 1')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('未找到相关订单')).toBeVisible()
  expect((await listAsks(request, flow)).at(-1)!.fields.searchvalue).toBe('A&B 1')

  const box = page.getByPlaceholder('输入商家/商品名称')
  await expect(box).toHaveValue('A&B 1')
  await box.fill('牛肉面')
  const sent = (await listAsks(request, flow)).length
  // Two taps in quick succession fall within the same second, so they must lead to one ask. The
  // short wait after the cards appear gives a second one the time to show up in the log.
  await page.getByRole('button', { name: '搜索' }).click()
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.locator('[data-order-card]').first()).toBeVisible()
  await page.waitForTimeout(300)
  expect((await listAsks(request, flow)).slice(sent).map((e) => e.fields.searchvalue)).toEqual(['牛肉面'])
})

test('a rider tip above 0 is paid as the errand\'s tip, and the group invitation leads to the share sheet', async ({ page, request }) => {
  const uid = freshUid()
  const flow = `orders-tip-${uid}`
  await openList(page, flow, uid)
  const errand = card(page, '帮我送')
  await errand.getByRole('button', { name: '加小费' }).click()
  await expect(page.locator('.tip__chip')).toHaveText(['不加小费', '￥2', '￥5', '￥10'])
  // Choosing no tip closes the dialog without opening the payment sheet. toBeHidden also passes
  // when the element does not exist at all.
  await page.getByRole('button', { name: '不加小费' }).click()
  await expect(page.locator('.tip')).toBeHidden()
  await expect(page.locator('.pay-popup__cost')).toBeHidden()

  await errand.getByRole('button', { name: '加小费' }).click()
  await page.getByText('￥5', { exact: true }).click()
  await dialogButton(page).click()
  await expect(page.locator('.pay-popup__cost')).toHaveText('￥5')
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'gotopay')?.fields).toMatchObject({ dopaytype: 'tipcost', orderid: `10${uid}01`, shoptype: '10' })
  await tapOnPurpose(payButton(page))
  // Once the tip is paid, the same card, still found by its text, has to lose the tip button and
  // offer buying again.
  await expect(errand.getByRole('button', { name: '加小费' })).toHaveCount(0)
  await expect(errand.getByRole('button', { name: '再来一单' })).toBeVisible()

  await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await card(page, '拼单中').getByRole('button', { name: '邀请好友' }).click()
  await page.getByRole('button', { name: '邀请好友拼单' }).click()
  await expect(page.locator('.share')).toBeVisible()
})
