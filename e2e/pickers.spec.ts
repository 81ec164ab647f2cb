import { expect, test, type Page } from '@playwright/test'
import { asMember, backButton } from './helpers.ts'

type LogEntry = { c: string; act: string; fields: Record<string, string>; headers: Record<string, string> }

// Each flow is its own member, since flows share the demo server's address books and coupons.
async function openAsMember(page: Page, uid: string) {
  await asMember(page, uid, { located: true, profile: { token: undefined, logintype: '1' } })
  await page.goto('/#/dev/pickers/index')
  await expect(page.getByRole('button', { name: '选择地址' })).toBeVisible()
}

const memberLog = async (request: import('@playwright/test').APIRequestContext, uid: string) =>
  ((await (await request.get('/__demo/log')).json()) as LogEntry[]).filter((e) => e.fields.loginuid === uid)

test('an order picks its delivery address; an address outside the service area cannot be picked', async ({ page }) => {
  await openAsMember(page, `e2e-addr-${Date.now()}`)
  await page.getByRole('button', { name: '选择地址' }).click()
  await expect(page).toHaveURL(/#\/pages\/address\/index\/index\?type=select/)
  const current = page.locator('.address-row', { hasText: '政务中心' })
  await expect(current.locator('[data-test="current"]')).toBeVisible()
  await expect(page.getByText('以下地址超出服务范围')).toBeVisible()

  await page.getByText('新街口').first().click()
  await expect(page).toHaveURL(/#\/pages\/address\/index\/index/)

  await page.getByText('万达广场').first().click()
  await expect(page).toHaveURL(/#\/dev\/pickers\/index$/)
  const picked = JSON.parse((await page.locator('[data-test="address"]').textContent()) ?? '{}')
  expect(picked).toMatchObject({ id: '13', contactname: '李女士', phone: '13800000002', addresslnglat: '117.305611,31.795232', areaids: '340100', kd_adcode: '340111', can_use: 1 })
  // Consumed on show: a second visit of the list starts without an old pick.
  expect(await page.evaluate(() => localStorage.getItem('corvana:address'))).toBeNull()
})

test('the coupon picker combines store coupons of two shops and hands them over only on confirm', async ({ page, request }) => {
  const uid = `e2e-coupon-${Date.now()}`
  await openAsMember(page, uid)
  await page.getByRole('button', { name: '选择优惠券' }).click()
  await expect(page).toHaveURL(/#\/goodStore\/couponList\/selectCoupon\?/)
  const card = (title: string) => page.locator('.coupon-card', { hasText: title })
  const checked = (title: string) => card(title).locator('.qz-checkbox')
  await expect(checked('老王烧烤满减券')).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByText('已选1张')).toBeVisible()
  const asked = (await memberLog(request, uid)).find((e) => e.act === 'user_getcoupons')!
  expect(asked.fields).toMatchObject({ yhjurl: 'shopid=3,7&cost=88.50&tip=满100%减', usescore: '0', pstype: '3@1,7@2' })

  // The other coupon of shop 3 is refused while one is chosen; its check mark switches to it.
  // The refused check mark is marked aria-disabled, which Playwright would wait out; a finger taps it anyway.
  await checked('老王烧烤店铺券').click({ force: true })
  await expect(checked('老王烧烤店铺券')).toHaveAttribute('aria-checked', 'true')
  await expect(checked('老王烧烤满减券')).toHaveAttribute('aria-checked', 'false')
  await checked('鲜果时光店铺券').click()
  await expect(checked('鲜果时光店铺券')).toHaveAttribute('aria-checked', 'true')
  // A tap on the card away from its check mark does not toggle it.
  await card('鲜果时光店铺券').locator('.coupon-card__title').click()
  await expect(checked('鲜果时光店铺券')).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByText('已选2张')).toBeVisible()

  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/dev\/pickers\/index$/)
  await expect(page.locator('[data-test="coupons"]')).toHaveText('201,301')
  await expect(page.locator('[data-test="coupon-events"]')).toHaveText('1')

  // Back without confirming: the order page hears nothing and keeps its coupons.
  await page.getByRole('button', { name: '选择优惠券' }).click()
  await expect(checked('鲜果时光店铺券')).toHaveAttribute('aria-checked', 'true')
  await checked('平台通用券').click({ force: true })
  await backButton(page).click()
  await expect(page).toHaveURL(/#\/dev\/pickers\/index$/)
  await expect(page.locator('[data-test="coupon-events"]')).toHaveText('1')
  await expect(page.locator('[data-test="coupons"]')).toHaveText('201,301')
})

test('a coupon is added by its code with the blanks stripped and listed on return', async ({ page, request }) => {
  const uid = `e2e-code-${Date.now()}`
  await openAsMember(page, uid)
  await page.getByRole('button', { name: '选择优惠券' }).click()
  await page.getByText('添加', { exact: true }).click()
  await expect(page).toHaveURL(/#\/goodStore\/couponList\/addCoupon\?/)
  const input = page.getByPlaceholder('请输入优惠码')
  await expect(input).toBeFocused()
  await input.pressSequentially(' VIP 2024 ')
  await expect(input).toHaveValue('VIP2024')
  await page.getByRole('button', { name: '确定' }).click()
  // The picker's loading toast takes the place of "添加成功" at once; the new coupon shows the add worked.
  await expect(page).toHaveURL(/#\/goodStore\/couponList\/selectCoupon\?/)
  await expect(page.locator('.coupon-card', { hasText: '兑换码专享券' })).toBeVisible()
  const sent = (await memberLog(request, uid)).find((e) => e.act === 'user_linkjuanma')!
  expect(sent.fields).toMatchObject({ card: 'VIP2024', yhjurl: 'shopid=3,7&cost=88.50&tip=满100%减', usescore: '0' })
})

test('a paged list loads the next page at the bottom, ignores the bottom while a page loads, and ends', async ({ page }) => {
  await page.goto('/#/dev/pagedList/index')
  const list = page.locator('.refresh-load')
  await expect(page.getByText('第1页 第20行')).toBeAttached()
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('.refresh-load__footer')).toHaveText(/加载中/)
  // Bounce off the bottom and back while page 2 is on its way: no second page is asked for.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }))
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByText('第2页 第20行')).toBeAttached()
  await expect(page.locator('[data-test="asked"]')).toHaveText('1,2')
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByText('第3页 第5行')).toBeAttached()
  await expect(page.locator('.refresh-load__footer')).toHaveText('没有更多了~')
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('[data-test="asked"]')).toHaveText('1,2,3')
})
