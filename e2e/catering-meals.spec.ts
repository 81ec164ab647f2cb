/*
 * Walks the ordering of dishes at a table, from the menu page to the order page and the payment
 * sheet. The chosen table and the flag that it was asked for are kept in localStorage, where both
 * pages find them, so the tests check storage as well as the screen and the recorded requests.
 * Each test tags its flow and signs in a new member before opening a page, and starts with no
 * table stored.
 */
import { expect, test, type Page } from '@playwright/test'
import { addOne, asMember, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

/**
 * Ten digits: 79, the last six of the millisecond clock and a number from 10 to 99. Those six
 * digits come round again after about 17 minutes, and the random pair makes a repeat unlikely. The
 * booking tests start theirs with 78, so the two sets of members never meet.
 */
const freshUid = () => `79${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`
const runId = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`
/**
 * Gives null for a missing key, which the checks after payment rely on. The key is passed in as an
 * argument because the function runs inside the page and can't see the test's variables.
 */
const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(`corvana:${key}`), key)
/**
 * hasText matches any part of a row, so several rows may fit; first() settles on one, as a tap on
 * several would fail.
 */
const row = (page: Page, name: string) => page.locator('.goods-row', { hasText: name }).first()

test('meal ordering asks for the table once, settles the dishes and pays the order with the stored table', async ({ page, request }) => {
  const flow = `g3-meals-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, freshUid())
  await page.goto('/#/goodStore/shop/index?link_linktype=shop&link_shoptype=waimaiyu&link_type=2&link_value=701')
  await page.locator('[data-test="shop-mode"]', { hasText: '点餐' }).click()
  await expect(page).toHaveURL(/#\/catering\/orderingMeals\/index\?id=701&type=2&link_value=701$/)
  const table = page.locator('[data-test="meals-table"]')
  await expect(table.getByText('请选择预订信息')).toBeVisible()
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_shopinfo')?.fields).toMatchObject({ shopid: '701', type: '2' })
  // A tap on the backdrop, near the corner and away from the panel, must not close the chooser:
  // the table can't be skipped that way.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(table.getByText('请选择预订信息')).toBeVisible()
  await page.locator('[data-test="meals-start"]').click()
  await expect(page.getByText('请选择桌位类型')).toBeVisible()
  await table.locator('[data-test="desk-kinds"] button', { hasText: '大厅' }).click()
  await page.locator('[data-test="meals-start"]').click()
  await expect(table.getByText('请选择预订信息')).toBeHidden()
  expect(await stored(page, 'isBookPopup')).toBe('true')
  // Parsed twice because the stored value is a JSON string whose content is JSON again.
  expect(JSON.parse(JSON.parse((await stored(page, 'deskObj')) ?? '""'))).toMatchObject({ typeId: 3, typeInfo: { name: '大厅' }, peopleInfo: { value: 2 } })

  await expect(page.locator('[data-test="meals-coupons"]')).toContainText('5元')
  await expect(page.locator('[data-test="meals-offers"]')).toContainText('4种优惠')
  await addOne(row(page, '招牌牛肉面')).click()
  // Each count is awaited before the next tap, so that one add has shown its result before another
  // starts.
  await expect(row(page, '招牌牛肉面').locator('.buy-btn__num')).toHaveText('1')
  await addOne(row(page, '招牌牛肉面')).click()
  await expect(row(page, '招牌牛肉面').locator('.buy-btn__num')).toHaveText('2')
  // The shop's must-have line: settling waits for it.
  await page.getByText('餐具', { exact: true }).first().click()
  await addOne(row(page, '一次性餐具')).click()
  await expect(row(page, '一次性餐具').locator('.buy-btn__num')).toHaveText('1')
  // Two bowls and one set of tableware make three requests, one for each tap.
  expect((await flowLog(request, flow)).filter((e) => e.c === 'waimaiyu' && e.act === 'user_addcart')).toHaveLength(3)
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(page).toHaveURL(/#\/catering\/orderingMeals\/order\?shopid=701$/)
  await expect(page.locator('[data-test="meal-summary"]')).toHaveText(/，2人，大厅$/)
  const desk = (await flowLog(request, flow)).find((e) => e.act === 'user_orderdesk')
  expect(desk?.fields).toMatchObject({ id: '701', type: '2' })
  // The shop id and two bars come first, then the dishes parted by commas. Each starts with its id
  // and number: 101 twice is the noodles, 107 once the tableware. An empty cart leaves just the
  // shop part, as the last test shows with 702||.
  expect(String(desk?.fields.goodsvalue)).toBe('701||107|1|1|0|107,101|2|1|0|101')
  await expect(page.locator('[data-test="meal-dishes"]')).toContainText('共 5 份')

  // Back on the menu the table is not asked for again.
  await page.goBack()
  await expect(page.locator('[data-test="meals-address"]')).toBeVisible()
  await expect(table.getByText('请选择预订信息')).toBeHidden()
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(page.locator('[data-test="meal-points"]')).toBeVisible()
  await page.locator('[data-test="meal-points"]').click()
  await page.locator('[data-test="meal-points-popup"]').getByText('使用300积分抵¥3').click()
  await expect(page.locator('[data-test="meal-coupon"]')).toContainText('2张可用')
  // The coupons are asked for again once points are used, so the latest request is the one that
  // must carry the 300.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_getcoupons').at(-1)?.fields).toMatchObject({ usescore: '300' })

  await tapOnPurpose(page.locator('[data-test="meal-pay"]'))
  await expect(page.locator('.pay-popup__cost')).toBeVisible()
  const sent = (await flowLog(request, flow)).filter((e) => e.act === 'user_subuorder')
  expect(sent).toHaveLength(1)
  // The table comes from what was stored on the menu page, typeid 3 for two people. The 300 points
  // go along as score, and no coupon was picked, so yhjid is 0.
  expect(sent[0].fields).toMatchObject({ shopid: '701', dingtype: '2', yucost: '0', typeid: '3', peoplenum: '2', score: '300', yhjid: '0' })
  expect(await stored(page, 'waimaiyu')).toBeNull()
  // The flag lasted through going back to the menu and is dropped once the order is sent.
  expect(await stored(page, 'isBookPopup')).toBeNull()
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'gotopay')?.fields.shoptype).toBe('2')
})

test('a shop without a bookable day shows its notice under the menu, never asks for the table, and hands out its coupons', async ({ page, request }) => {
  const flow = `g3-meals-closed-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, freshUid())
  await page.goto('/#/catering/orderingMeals/index?id=703&type=2&link_value=703')
  await expect(page.locator('[data-test="meals-closed"]')).toHaveText('本店今日休息')
  // This check also passes while the page is still empty, so it has to follow the closed notice,
  // which shows that the shop has loaded.
  await expect(page.getByText('请选择预订信息')).toBeHidden()
  const loads = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_shopinfo').length
  expect(await loads()).toBe(1)
  await page.locator('[data-test="meals-coupons"]').click()
  const coupons = page.locator('.discount .coupon')
  await coupons.first().click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  // Collecting a coupon loads the shop again, from one request to two; the row then reads 已领.
  await expect.poll(loads).toBe(2)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_havejuan')?.fields).toMatchObject({ juanactid: '9001' })
  await expect(page.locator('[data-test="meals-coupons"]')).toContainText('5元 已领')
  // A collected coupon sends nothing.
  await coupons.nth(1).click()
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_havejuan')).toHaveLength(1)
})

test('a meal order without a stored table asks for one before anything is sent, and "确定" stores the change', async ({ page, request }) => {
  const flow = `g3-meals-notable-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, freshUid())
  await page.goto('/#/catering/orderingMeals/order?shopid=702')
  const table = page.locator('[data-test="meal-table"]')
  await expect(table.getByText('请选择预订信息')).toBeVisible()
  // The flag is set as soon as the chooser opens, before anything is chosen, so on its own it
  // doesn't mean that a table is stored.
  expect(await stored(page, 'isBookPopup')).toBe('true')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_orderdesk')?.fields).toMatchObject({ id: '702', type: '2', goodsvalue: '702||' })
  // Here the chooser may be closed without a kind. The check is made at the pay tap instead, which
  // shows the message, opens the chooser again and sends no order.
  await page.locator('[data-test="meal-table-confirm"]').click()
  await expect(table.getByText('请选择预订信息')).toBeHidden()
  await tapOnPurpose(page.locator('[data-test="meal-pay"]'))
  await expect(page.getByText('请选择桌位类型')).toBeVisible()
  await expect(table.getByText('请选择预订信息')).toBeVisible()
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_subuorder')).toBe(false)

  await table.locator('[data-test="desk-kinds"] button', { hasText: '大厅' }).click()
  await page.locator('[data-test="meal-table-confirm"]').click()
  await expect(page.locator('[data-test="meal-summary"]')).toHaveText(/，2人，大厅$/)
  expect(JSON.parse(JSON.parse((await stored(page, 'deskObj')) ?? '""'))).toMatchObject({ typeId: 3 })
  // Opened again, the chooser shows the stored choice.
  await page.locator('[data-test="meal-modify"]').click()
  await expect(table.locator('[data-test="desk-kinds"] .cy-desk__chip--on')).toHaveText('大厅')
})
