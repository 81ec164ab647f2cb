import { expect, test, type Locator, type Page } from '@playwright/test'
import { GHOST_TAP_MS } from '../src/platform/taps.ts'
import { demoNoon, flowLog, tagFlow } from './helpers.ts'

// The order road on a desktop with the keyboard alone: no click, no tap.
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36'
test.use({
  viewport: { width: 1280, height: 900 },
  hasTouch: false,
  isMobile: false,
  userAgent: DESKTOP,
  geolocation: { latitude: 31.8175, longitude: 117.2232 },
  permissions: ['geolocation'],
})

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement).catch(() => false)

/** Presses Tab (or Shift+Tab) until `target` has the focus, then checks that the focus is drawn. */
async function tabTo(page: Page, target: Locator, { back = false, max = 150 } = {}): Promise<void> {
  await target.waitFor()
  for (let i = 0; i < max && !(await isFocused(target)); i++) await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  expect(await isFocused(target), `the keyboard reaches ${target}`).toBe(true)
  await expect.poll(() => target.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none')
}

/** Controls that spend money take no key press in their first moments on the screen. */
const settle = (page: Page) => page.waitForTimeout(GHOST_TAP_MS + 100)

test('a guest logs in, orders from a home page shop, picks an address and a coupon, pays and opens the order with the keyboard alone', async ({ page, request }) => {
  test.setTimeout(90_000)
  const stamp = String(Date.now())
  const flow = `keyboard-road-${stamp}`
  // A phone of its own per run: the demo member is the phone's last six digits.
  const phone = `139${stamp.slice(-8)}`
  await tagFlow(page, flow, { demoTime: demoNoon() })

  await page.goto('/')
  await expect(page.locator('.qz-recommend').getByRole('link', { name: '老街牛肉面' }).first()).toBeVisible()
  // An address typed by hand: the login page opens on top of the home page.
  await page.evaluate(() => (location.hash = '#/pages/login/index/index'))
  const phoneBox = page.getByPlaceholder('请输入手机号')
  await tabTo(page, phoneBox)
  await page.keyboard.type(phone)
  await tabTo(page, page.getByPlaceholder('请输入登录密码'))
  await page.keyboard.type('demo123')
  const consent = page.getByRole('checkbox', { name: '已阅读并同意平台' })
  await tabTo(page, consent)
  await page.keyboard.press('Space')
  await expect(consent).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, page.getByRole('button', { name: '登录', exact: true }), { back: true })
  await page.keyboard.press('Enter')
  // The login steps back to the home page, now as the member.
  await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)
  await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'user_ajaxuser' && e.fields.username === phone)).toBe(true)

  await tabTo(page, page.locator('.qz-recommend').getByRole('link', { name: '老街牛肉面' }).first())
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?.*link_value=12/)
  const row = (name: string) => page.locator('.goods-row', { hasText: name }).first()
  await tabTo(page, row('招牌牛肉面').getByRole('button', { name: '+' }))
  await page.keyboard.press('Enter')
  await expect(row('招牌牛肉面').locator('.buy-btn__num')).toHaveText('1')
  await tabTo(page, page.getByRole('tab', { name: '餐具' }), { back: true })
  await page.keyboard.press('Enter')
  await expect(page.getByRole('tab', { name: '餐具' })).toHaveAttribute('aria-selected', 'true')
  await tabTo(page, row('一次性餐具').getByRole('button', { name: '+' }))
  await page.keyboard.press('Space')
  await expect(page.locator('.cart-bar__badge')).toHaveText('2')
  await tabTo(page, page.getByRole('button', { name: '去结算' }))
  await page.keyboard.press('Enter')

  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?shopid=12$/)
  await expect(page.locator('[data-test="goods-card"]')).toContainText('招牌牛肉面')
  await tabTo(page, page.locator('[data-test="address"]'))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/address\/index\/index\?type=select/)
  await tabTo(page, page.locator('[data-test="usable"]', { hasText: '万达广场' }).getByRole('button').first())
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="contact"]')).toContainText('李女士 13800000002')

  await tabTo(page, page.locator('[data-test="coupon-row"]'))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/goodStore\/couponList\/selectCoupon\?isOrder=true/)
  const coupon = page.getByRole('checkbox', { name: '新人专享券' })
  await tabTo(page, coupon)
  await page.keyboard.press('Space')
  await expect(coupon).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, page.getByRole('button', { name: '确定' }))
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="coupon-row"]')).toContainText('-￥3')

  const placed = page.waitForResponse((r) => r.url().includes('act=subwaimaiorder'))
  await tabTo(page, page.locator('[data-test="submit"]'))
  await settle(page)
  await page.keyboard.press('Enter')
  const orderid = String(((await (await placed).json()) as { msg: { id: string } }).msg.id)

  // The pay sheet is a dialog that holds the focus: its close is named, its radios by their methods.
  const sheet = page.getByRole('dialog', { name: /支付/ })
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible()
  const balance = sheet.getByRole('radio', { name: '余额支付' })
  await tabTo(page, balance)
  await page.keyboard.press('Space')
  await expect(balance).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, sheet.getByRole('button', { name: '立即支付' }))
  await settle(page)
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
  await expect(page.getByText('支付成功!')).toBeVisible()

  await tabTo(page, page.getByRole('button', { name: '查看订单' }))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(new RegExp(`#/takeout/orderDetail/index\\?orderid=${orderid}&shoptype=1$`))
  await expect(page.getByText('待商家接单', { exact: true })).toBeVisible()
  // The detail has its stops too: the shop's name leads back to the shop.
  await tabTo(page, page.getByRole('link', { name: '老街牛肉面' }))

  const log = await flowLog(request, flow)
  const submitted = log.find((e) => e.act === 'subwaimaiorder')!
  expect(submitted.fields).toMatchObject({ platyhj: '102', address: '合肥市包河区万达广场', loginuid: String(Number(phone.slice(-6))) })
  expect(log.find((e) => e.act === 'pay')!.fields).toMatchObject({ dopaytype: 'order', payname: 'acountpay', orderid })
})

test('off the order road the download banner, the home navigation grid and the other login methods answer the keyboard', async ({ page }) => {
  await tagFlow(page, `keyboard-home-${Date.now()}`, { demoTime: demoNoon() })
  await page.goto('/')
  const close = page.locator('.downapp-guide').getByRole('button', { name: '关闭', exact: true })
  await tabTo(page, close)
  await page.keyboard.press('Enter')
  await expect(page.locator('.downapp-guide')).toHaveCount(0)

  const first = page.locator('.nav-entry').first()
  await expect(first).toHaveRole('link')
  await expect(first).toHaveAccessibleName('美食')
  await tabTo(page, first)
  await page.keyboard.press('Enter')
  // The takeout section is a decorated page of its own.
  await expect(page).toHaveURL(/#\/pages\/index\/index\?.*link_value=index_waimai/)

  await page.evaluate(() => (location.hash = '#/pages/login/index/index'))
  const wechat = page.locator('.login__icons').getByRole('button', { name: '微信账号', exact: true })
  await tabTo(page, wechat)
})
