import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// Orders are kept per member on the shared demo server: every run is a new member.
const freshUid = () => `79${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`
const runId = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`
const HOTEL = '601'
const SHOP_HOME = `/#/goodStore/shop/index?link_linktype=shop&link_shoptype=hotel&link_type=7&link_value=${HOTEL}`
const MORNING = new Date('2025-03-07T10:00:00+08:00')

async function open(page: Page, flow: string, member = true) {
  await tagFlow(page, flow)
  await page.clock.setFixedTime(MORNING)
  if (member) await asMember(page, freshUid())
}

const day = (page: Page, n: number) =>
  page.locator('.van-calendar__month').first().locator('.van-calendar__day', { hasText: new RegExp(`^${n}(入住|离店)?$`) })

test('the stay block chooses the stay, shows the rooms and books a free one', async ({ page, request }) => {
  const flow = `g4-stay-${runId()}`
  await open(page, flow)
  await page.goto(SHOP_HOME)
  await expect(page.locator('[data-test="stay-label"]')).toHaveText('03月07日-03月08日')
  await expect(page.locator('[data-test="stay-nights"]')).toHaveText('共1晚')
  expect(await page.evaluate(() => localStorage.getItem('corvana:hotelsDay'))).toBe(JSON.stringify(JSON.stringify(['2025-03-07', '2025-03-08'])))
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'user_goodslist')?.fields).toMatchObject({ shopid: HOTEL, inputday: '2025-03-07,2025-03-08' })
  const rows = page.locator('[data-test="room-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('仅剩3间')
  await expect(rows.nth(0)).toContainText('限时特惠')
  await expect(rows.nth(0).locator('[data-test="room-button"]')).toHaveText('预订')
  await expect(rows.nth(1).locator('[data-test="room-button"]')).toHaveText('满房')
  await expect(rows.nth(2)).not.toContainText('仅剩')

  await page.locator('[data-test="stay-title"]').click()
  await expect(page.locator('.van-calendar__header-title')).toHaveText('请选择日期')
  await day(page, 7).click()
  await expect(page.getByText('请选择离店日期')).toBeVisible()
  await expect(page.locator('[data-test="stay-nights"]')).toHaveText('共1晚')
  await day(page, 9).click()
  await expect(page.locator('.van-calendar__confirm')).toHaveText('确定 2 晚')
  await expect(page.locator('[data-test="stay-label"]')).toHaveText('03月07日-03月09日')
  await page.locator('.van-calendar__confirm').click()
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_goodslist').at(-1)?.fields.inputday).toBe('2025-03-07,2025-03-09')
  await expect(page.locator('[data-test="stay-nights"]')).toHaveText('共2晚')
  expect(await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('corvana:hotelsDay') ?? '""')))).toEqual(['2025-03-07', '2025-03-08', '2025-03-09'])

  await rows.nth(1).click()
  const book = page.locator('[data-test="hoteld-book"]')
  await expect(book).toHaveText('已满房')
  await book.click()
  await expect(page.getByText('已满房，暂不可预订')).toBeVisible()
  await page.locator('.hoteld__close').click()

  await rows.nth(0).click()
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_goodspop').at(-1)?.fields).toMatchObject({ goodsid: '6011', inputday: '2025-03-07,2025-03-09' })
  await expect(page.locator('[data-test="hoteld-count"]')).toHaveText('1/4')
  await expect(page.locator('[data-test="hoteld-features"]')).toHaveText(/1张 1\.8米大床\s*有窗/)
  await expect(page.getByText('入住时间14:00之后，退房时间12点之前')).toBeVisible()
  await expect(book).toHaveText('预订')
  await book.click()
  await expect(page).toHaveURL(new RegExp(`#/hotels/orderForm/order\\?shopid=${HOTEL}&goodsid=6011&inputday=2025-03-07,2025-03-09&nightNum=2&roomnum=1$`))
})

test('a guest who taps the booking button reaches the login page and nothing else', async ({ page, request }) => {
  const flow = `g4-guest-${runId()}`
  await open(page, flow, false)
  await page.goto(SHOP_HOME)
  await page.locator('[data-test="room-row"]').first().click()
  await expect(page.locator('[data-test="hoteld-book"]')).toHaveText('预订')
  await page.locator('[data-test="hoteld-book"]').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_paydosub')).toBe(false)
})

test('a closed hotel lists its rooms without buttons and refuses the booking', async ({ page }) => {
  await open(page, `g4-closed-${runId()}`)
  await page.goto(SHOP_HOME.replace(`link_value=${HOTEL}`, 'link_value=602'))
  await expect(page.locator('[data-test="room-row"]')).toHaveCount(3)
  await expect(page.locator('[data-test="room-button"]')).toHaveCount(0)
  await page.locator('[data-test="room-row"]').first().click()
  await expect(page.locator('[data-test="hoteld-book"]')).toHaveText('商家停止营业，暂不可预订')
  await page.locator('[data-test="hoteld-book"]').click()
  await expect(page.locator('.van-toast')).toHaveText('商家停止营业，暂不可预订')
})
