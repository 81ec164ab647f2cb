import { expect, test, type Locator, type Page } from '@playwright/test'
import { GHOST_TAP_MS } from '../src/platform/taps.ts'
import { asMember, demoNoon, flowLog, openConfirmation, payButton, tagFlow } from './helpers.ts'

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

/**
 * Where the focus is not seen: on <body>, off the screen, under something drawn over it (a fixed bar),
 * without the two-tone ring, or with a ring that a box around it cuts. The page's heading is read, not drawn, and counts as seen.
 */
const unseenFocus = (page: Page) =>
  page.evaluate(async () => {
    // As drawn in the next frame, once the page has scrolled to the focus.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const el = document.activeElement
    if (!el || el === document.body) return 'the focus is on <body>'
    if (el.matches('[data-page-heading]')) return null
    const what = el.outerHTML.slice(0, 90)
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) return `${what} is drawn 0×0`
    if (r.bottom <= 0 || r.top >= innerHeight) return `${what} is off the screen`
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1)
    const over = (y: number) => {
      const hit = document.elementFromPoint(x, y)
      return hit && !el.contains(hit) && !hit.contains(el) ? hit : null
    }
    // A fixed or sticky bar other than the one the control sits on.
    const pinned = (hit: Element) => {
      for (let node: Element | null = hit; node; node = node.parentElement) if (['fixed', 'sticky'].includes(getComputedStyle(node).position)) return !node.contains(el)
      return false
    }
    const middle = over(r.top + r.height / 2)
    if (middle) return `${what} is under ${middle.outerHTML.slice(0, 60)}`
    // Down the whole control, no bar over any part of it, a thin strip included.
    for (let y = Math.max(r.top + 1, 0); y < Math.min(r.bottom, innerHeight); y += 6) {
      const hit = over(y)
      if (hit && pinned(hit)) return `${what} is under ${hit.outerHTML.slice(0, 60)}`
    }
    const style = getComputedStyle(el)
    if (style.outlineStyle === 'none' || style.outlineColor !== 'rgb(26, 26, 26)' || !style.boxShadow.includes('255, 255, 255')) return `${what} has no two-tone ring`
    // The dark line of the ring, followed around the control: a box that clips it cuts it.
    const line = (parseFloat(style.outlineOffset) || 0) + (parseFloat(style.outlineWidth) || 0) / 2
    const ring = { left: r.left - line, top: r.top - line, right: r.right + line, bottom: r.bottom + line }
    const clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
    for (let box = el.parentElement; box && box !== document.documentElement; box = box.parentElement) {
      const boxStyle = getComputedStyle(box)
      const b = box.getBoundingClientRect()
      if (boxStyle.overflowX !== 'visible') Object.assign(clip, { left: Math.max(clip.left, b.left + box.clientLeft), right: Math.min(clip.right, b.left + box.clientLeft + box.clientWidth) })
      if (boxStyle.overflowY !== 'visible') Object.assign(clip, { top: Math.max(clip.top, b.top + box.clientTop), bottom: Math.min(clip.bottom, b.top + box.clientTop + box.clientHeight) })
      if (boxStyle.position === 'fixed') break
    }
    const cut = ring.left < clip.left - 0.5 || ring.top < clip.top - 0.5 || ring.right > clip.right + 0.5 || ring.bottom > clip.bottom + 0.5
    if (cut) return `${what} has its ring cut`
    return null
  })

/** Every focus the road shows that a sighted keyboard user would not see. */
const unseen: string[] = []

/** Presses Tab (or Shift+Tab) until `target` has the focus, checking at each stop that the focus is seen. */
async function tabTo(page: Page, target: Locator, { back = false, max = 150 } = {}): Promise<number> {
  await target.waitFor()
  let stops = 0
  for (; stops < max && !(await isFocused(target)); stops++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const problem = await unseenFocus(page)
    if (problem) unseen.push(`${new URL(page.url()).hash}: ${problem}`)
  }
  expect(await isFocused(target), `the keyboard reaches ${target}`).toBe(true)
  return stops
}

/** Moves with an arrow key inside a tab list or radio group until `target` has the focus. */
async function arrowTo(page: Page, target: Locator, key = 'ArrowDown'): Promise<void> {
  for (let i = 0; i < 20 && !(await isFocused(target)); i++) await page.keyboard.press(key)
  expect(await isFocused(target), `the arrow keys reach ${target}`).toBe(true)
}

/** A page opened by the road takes the focus on its heading and is announced. */
async function arrived(page: Page, title: string): Promise<void> {
  await expect(page.locator('[data-page-heading]')).toBeFocused()
  await expect(page.locator('[data-page-heading]')).toHaveAccessibleName(title)
  // Read out as the page opens: a title the page sets from its record may come after it.
  await expect(page.locator('[data-announce]')).not.toBeEmpty()
}

/** The names on the page that read out an icon font's private-use glyph. */
async function glyphNames(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot()
  return tree.split('\n').filter((line) => /"[^"]*[\ue000-\uf8ff][^"]*"/u.test(line))
}

/** Controls that spend money take no key press in their first moments on the screen. */
const settle = (page: Page) => page.waitForTimeout(GHOST_TAP_MS + 100)

// The road is walked in a desktop window and in a phone-sized one, where the bars cover more.
for (const size of [
  { name: 'desktop', viewport: { width: 1280, height: 900 }, members: 88000 },
  { name: 'phone-sized', viewport: { width: 412, height: 823 }, members: 88450 },
]) {
  test.describe(`in a ${size.name} window`, () => {
    test.use({ viewport: size.viewport })

    test('a guest orders from a home page shop, logs in at the checkout, picks an address and a coupon, pays and opens the order with the keyboard alone, never losing sight of the focus', async ({ page, request }) => {
      test.setTimeout(120_000)
      unseen.length = 0
      const stamp = String(Date.now())
      const flow = `keyboard-road-${size.name}-${stamp}`
      // A phone of its own per run: the demo member is the phone's last six digits.
      const phone = `13900${String(size.members + (Number(stamp) % 400)).padStart(6, '0')}`
      await tagFlow(page, flow, { demoTime: demoNoon() })

      await page.goto('/')
      const shopCard = page.locator('.qz-recommend').getByRole('link', { name: '老街牛肉面' }).first()
      await tabTo(page, shopCard)
      await page.keyboard.press('Enter')
      await expect(page).toHaveURL(/#\/takeout\/shop\/index\?.*link_value=12/)
      await arrived(page, '老街牛肉面')

      const row = (name: string) => page.locator('.goods-row', { hasText: name }).first()
      // A goods row's name is its link, beside its buttons, not around them: the next stop is the stepper.
      await tabTo(page, row('招牌牛肉面').getByRole('link', { name: '招牌牛肉面', exact: true }))
      await page.keyboard.press('Tab')
      // The steppers are named by their goods, the cart by its count, and an add is read out.
      await expect(row('招牌牛肉面').getByRole('button', { name: '招牌牛肉面 增加一份' })).toBeFocused()
      await page.keyboard.press('Enter')
      await expect(row('招牌牛肉面').locator('.buy-btn__num')).toHaveText('1')
      await expect(page.locator('[data-announce]')).toHaveText('已加入购物车，共1件')
      await expect(row('招牌牛肉面').getByRole('button', { name: '招牌牛肉面 减少一份' })).toBeVisible()
      await expect(page.locator('.cart-bar__cart')).toHaveAccessibleName('购物车，1件')
      // The category menu is one stop, its chosen category; the arrows move in it, and a chosen category
      // takes the focus to its section: its goods are the next stops.
      const chosenCategory = page.locator('.shop-goods__menu').getByRole('tab', { selected: true })
      await tabTo(page, chosenCategory, { back: true })
      await page.keyboard.press('Tab')
      expect(await page.evaluate(() => !!document.activeElement?.closest('.shop-goods__menu'))).toBe(false)
      await page.keyboard.press('Shift+Tab')
      await expect(chosenCategory).toBeFocused()
      await arrowTo(page, page.getByRole('tab', { name: '餐具' }))
      await page.keyboard.press('Enter')
      await expect(page.getByRole('tab', { name: '餐具' })).toHaveAttribute('aria-selected', 'true')
      await expect(page.getByRole('heading', { name: '餐具', level: 2 })).toBeFocused()
      await page.keyboard.press('Tab')
      await page.keyboard.press('Tab')
      await expect(row('一次性餐具').getByRole('button', { name: '一次性餐具 增加一份' })).toBeFocused()
      await page.keyboard.press('Space')
      await expect(page.locator('.cart-bar__badge')).toHaveText('2')
      // Lowered to 0, the goods keeps the focus on its add button, and the lowered count is read out.
      await page.keyboard.press('Shift+Tab')
      await expect(row('一次性餐具').getByRole('button', { name: '一次性餐具 减少一份' })).toBeFocused()
      await page.keyboard.press('Enter')
      await expect(page.locator('.cart-bar__badge')).toHaveText('1')
      await expect(page.locator('[data-announce]')).toHaveText('已从购物车减少，共1件')
      await expect(row('一次性餐具').getByRole('button', { name: '一次性餐具 增加一份' })).toBeFocused()
      await page.keyboard.press('Enter')
      await expect(page.locator('.cart-bar__badge')).toHaveText('2')
      // The options sheet is named by its goods; Esc closes it and gives the focus back to its opener.
      const specs = row('红烧排骨饭').getByRole('button', { name: '红烧排骨饭 选规格', exact: true })
      await tabTo(page, specs, { back: true })
      await page.keyboard.press('Enter')
      await expect(page.getByRole('dialog', { name: '红烧排骨饭', exact: true })).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(page.getByRole('dialog', { name: '红烧排骨饭', exact: true })).toBeHidden()
      await expect(specs).toBeFocused()
      // Seen once the sheet's mask has faded.
      await expect.poll(() => unseenFocus(page)).toBeNull()
      const checkout = page.getByRole('button', { name: '去结算' })
      await tabTo(page, checkout)
      await page.keyboard.press('Enter')

      // The checkout asks a guest to log in; the login hands the keyboard back to the checkout.
      await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)
      await tabTo(page, page.getByPlaceholder('请输入手机号'))
      await page.keyboard.type(phone)
      await tabTo(page, page.getByPlaceholder('请输入登录密码'))
      await page.keyboard.type('demo123')
      const consent = page.getByRole('checkbox', { name: '已阅读并同意平台' })
      await tabTo(page, consent)
      await page.keyboard.press('Space')
      await expect(consent).toHaveAttribute('aria-checked', 'true')
      await tabTo(page, page.getByRole('button', { name: '登录', exact: true }), { back: true })
      await page.keyboard.press('Enter')
      await expect(page).toHaveURL(/#\/takeout\/shop\/index\?.*link_value=12/)
      await expect(checkout).toBeFocused()
      await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'user_ajaxuser' && e.fields.username === phone)).toBe(true)
      await page.keyboard.press('Enter')

      await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?shopid=12$/)
      await arrived(page, '确认订单')
      await expect(page.locator('[data-test="goods-card"]')).toContainText('招牌牛肉面')
      await expect(page.locator('[data-test="goods-card"]').getByRole('heading', { name: '老街牛肉面', level: 2 })).toBeVisible()
      expect(await glyphNames(page)).toEqual([])
      await tabTo(page, page.locator('[data-test="address"]'))
      await page.keyboard.press('Enter')
      await expect(page).toHaveURL(/#\/pages\/address\/index\/index\?type=select/)
      // The rows' delete buttons wait off screen for a swipe, out of the Tab order.
      expect(await page.locator('.address-row__del').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).tabIndex))).not.toContain(0)
      await tabTo(page, page.locator('[data-test="usable"]', { hasText: '万达广场' }).getByRole('button').first())
      await page.keyboard.press('Enter')
      await expect(page.locator('[data-test="contact"]')).toContainText('李女士 13800000002')
      // Back on the confirmation, the focus is where it left it.
      await expect(page.locator('[data-test="address"]')).toBeFocused()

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

      // The pay sheet is a dialog that holds the focus, named by its title: its close is named, its radios by their methods.
      const sheet = page.getByRole('dialog', { name: '确认付款', exact: true })
      await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible()
      // A person reads the sheet once it has slid up.
      await expect(payButton(sheet)).toBeInViewport({ ratio: 1 })
      // The methods are one stop; the arrows choose among them.
      const balance = sheet.getByRole('radio', { name: '余额支付' })
      await expect(sheet.getByRole('radiogroup', { name: '支付方式' })).toBeVisible()
      await tabTo(page, sheet.locator('[role="radio"][tabindex="0"]'))
      await arrowTo(page, balance)
      await expect(balance).toHaveAttribute('aria-checked', 'true')
      await tabTo(page, payButton(sheet))
      await settle(page)
      await page.keyboard.press('Enter')
      await expect(page).toHaveURL(/#\/commonCenter\/paymentsuccess\/index\?/)
      await expect(page.getByText('支付成功!')).toBeVisible()
      await arrived(page, '支付成功')

      await tabTo(page, page.getByRole('button', { name: '查看订单' }))
      await page.keyboard.press('Enter')
      await expect(page).toHaveURL(new RegExp(`#/takeout/orderDetail/index\\?orderid=${orderid}&shoptype=1$`))
      await expect(page.getByText('待商家接单', { exact: true })).toBeVisible()
      await expect(page.getByRole('heading', { name: '订单信息', level: 2 })).toBeVisible()
      // The detail has its stops too: the shop's name leads back to the shop.
      await tabTo(page, page.getByRole('link', { name: '老街牛肉面' }))
      expect(unseen, unseen.join('\n')).toEqual([])

      const log = await flowLog(request, flow)
      const submitted = log.find((e) => e.act === 'subwaimaiorder')!
      expect(submitted.fields).toMatchObject({ platyhj: '102', address: '合肥市包河区万达广场', loginuid: String(Number(phone.slice(-6))) })
      expect(log.find((e) => e.act === 'pay')!.fields).toMatchObject({ dopaytype: 'order', payname: 'acountpay', orderid })
    })

    test('every Tab stop of the home page is drawn clear of its header, footer and login strip', async ({ page }) => {
      unseen.length = 0
      await tagFlow(page, `keyboard-home-stops-${size.name}-${Date.now()}`, { demoTime: demoNoon() })
      await page.goto('/')
      await expect(page.locator('.qz-recommend').getByRole('link', { name: '老街牛肉面' }).first()).toBeVisible()
      // Round the whole page once (the paged lists grow as the walk reaches them): the walk ends where
      // the focus comes back to a stop it has seen.
      let stops = 0
      for (; stops < 400; stops++) {
        await page.keyboard.press('Tab')
        const again = await page.evaluate(() => {
          const el = document.activeElement
          if (!el || el === document.body || el.hasAttribute('data-walked')) return true
          el.setAttribute('data-walked', '')
          return false
        })
        if (again) break
        const problem = await unseenFocus(page)
        if (problem) unseen.push(problem)
      }
      expect(stops).toBeGreaterThan(60)
      expect(unseen, unseen.join('\n')).toEqual([])
    })
  })
}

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

  // A search page opens on its field, which keeps the focus; the next page takes it on its heading.
  await page.evaluate(() => (location.hash = '#/commonCenter/mainSearch/index'))
  await expect(page.getByRole('searchbox')).toBeFocused()

  await page.evaluate(() => (location.hash = '#/pages/login/index/index'))
  await expect(page.locator('[data-page-heading]')).toBeFocused()
  const wechat = page.locator('.login__icons').getByRole('button', { name: '微信账号', exact: true })
  await tabTo(page, wechat)
})

test('a carousel gives the keyboard what is on the screen: the banner its shown slide, swiped by the arrows, the grid its entries, each page swiped into view both ways', async ({ page }) => {
  await tagFlow(page, `keyboard-carousels-${Date.now()}`, { demoTime: demoNoon() })
  await page.goto('/')
  const slides = page.locator('.qz-swiper .van-swipe-item')
  await expect(slides).toHaveCount(3)
  await tabTo(page, slides.first())
  for (const shown of [1, 2, 0]) {
    await page.keyboard.press('ArrowRight')
    await expect(slides.nth(shown)).toBeFocused()
    await expect(slides.nth(shown)).toBeInViewport({ ratio: 1 })
  }
  await page.keyboard.press('Tab')
  expect(await page.evaluate(() => !!document.activeElement?.closest('.qz-swiper'))).toBe(false)

  const grid = page.locator('.grid-nav')
  await expect(grid.locator('.snap__track')).not.toHaveAttribute('tabindex')
  for (const [name, back] of [['分销', false], ['水果', true]] as const) {
    const entry = grid.getByRole('link', { name, exact: true })
    await tabTo(page, entry, { back })
    await expect(entry).toBeInViewport({ ratio: 0.95 })
  }
})

test('the home page names its controls by what they act on and reads out no glyph', async ({ page }) => {
  await tagFlow(page, `keyboard-names-${Date.now()}`, { demoTime: demoNoon() })
  await page.goto('/')
  await expect(page.getByRole('button', { name: '纯牛奶 250ml 加入购物车', exact: true })).toBeVisible()
  await page.getByRole('heading', { name: '推荐技师' }).scrollIntoViewIfNeeded()
  await expect(page.getByRole('button', { name: /洁净家政/ }).first()).toBeVisible()
  expect((await page.locator('body').ariaSnapshot()).split('\n').filter((line) => /[⌂›♥]/u.test(line))).toEqual([])
})

test('the login fields are read by their labels and filled in by the browser, Enter logs in, and a login without the tick takes the keyboard to the box', async ({ page, request }) => {
  const flow = `keyboard-login-${Date.now()}`
  await tagFlow(page, flow)
  await page.goto('/')
  await page.evaluate(() => (location.hash = '#/pages/login/index/index'))
  for (const [label, autocomplete] of [['手机号', 'tel'], ['登录密码', 'current-password']]) await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('autocomplete', autocomplete)
  await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveAccessibleDescription(/已阅读并同意平台/)
  await page.getByLabel('手机号', { exact: true }).fill('13800000001')
  await page.getByLabel('登录密码', { exact: true }).fill('demo123')
  await page.getByLabel('登录密码', { exact: true }).press('Enter')
  await expect(page.getByText('请阅读并同意用户协议与隐私政策')).toBeVisible()
  const consent = page.getByRole('checkbox', { name: '已阅读并同意平台' })
  await expect(consent).toBeFocused()
  await page.keyboard.press('Space')
  await page.getByLabel('登录密码', { exact: true }).press('Enter')
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_ajaxuser').map((e) => e.fields.username)).toEqual(['13800000001'])
})

test('the code login field is filled in with the code the phone receives', async ({ page }) => {
  await page.goto('/#/pages/login/index/index')
  await page.getByText('验证码登录').click()
  await expect(page.getByLabel('验证码', { exact: true })).toHaveAttribute('autocomplete', 'one-time-code')
})

test('a reader finds the headings of the home blocks below the first screen on arrival, and those of the personal centre', async ({ page }) => {
  await tagFlow(page, `keyboard-headings-${Date.now()}`, { demoTime: demoNoon() })
  await asMember(page, 88902)
  await page.goto('/')
  await expect(page.locator('.qz-recommend').getByRole('link', { name: '老街牛肉面' }).first()).toBeVisible()
  // The browser's own accessibility tree, which leaves out what it does not lay out.
  const cdp = await page.context().newCDPSession(page)
  const headings = async () => {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { role?: { value: string }; name?: { value: string }; ignored: boolean }[] }
    return nodes.filter((n) => n.role?.value === 'heading' && !n.ignored).map((n) => n.name?.value)
  }
  await expect.poll(headings).toEqual(expect.arrayContaining(['酒店住宿', '到家服务', '推荐技师']))
  await page.evaluate(() => (location.hash = '#/pages/personalCenter/index/index'))
  for (const name of ['我的订单', '会员中心', '常用功能']) await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible()
})

test('a shop opened with a saved cart reads out its name and no add', async ({ page }) => {
  await tagFlow(page, `keyboard-saved-cart-${Date.now()}`, { demoTime: demoNoon() })
  await page.addInitScript(() => localStorage.setItem('corvana:waimai', JSON.stringify([{ shopid: 12, goods: [[101, 2, 1, 0, 0]] }])))
  await page.goto('/')
  await page.locator('.qz-recommend').getByRole('link', { name: '老街牛肉面' }).first().click()
  await expect(page.locator('[data-announce]')).toHaveText('老街牛肉面')
  await expect(page.locator('.cart-bar__badge')).toHaveText('2')
  // Two frames: the region is written in the frame after an announcement.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect(page.locator('[data-announce]')).toHaveText('老街牛肉面')
})

for (const c of [
  { lang: 'zh_cn', title: '确认订单', uid: '88900' },
  { lang: 'en', title: 'Confirm order', uid: '88901' },
]) {
  test(`in ${c.lang} the confirmation's heading and the document's title read "${c.title}", as its bar does`, async ({ page }) => {
    await page.addInitScript((code) => localStorage.setItem('corvana:localLang', JSON.stringify(code)), c.lang)
    await openConfirmation(page, `keyboard-title-${c.lang}-${Date.now()}`, c.uid)
    await expect(page.locator('.wm-header__title')).toHaveText(c.title)
    await expect(page.locator('[data-page-heading]')).toHaveAccessibleName(c.title)
    await expect(page).toHaveTitle(c.title)
  })
}
