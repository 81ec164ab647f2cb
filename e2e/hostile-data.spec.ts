/*
 * Feeds the app extreme data and checks that layout, login and cart hold. Rich text tries to cover
 * the screen, server texts grow by long unbroken runs, framed pages try to reach the app around
 * them, and browser storage refuses to write. Replies are replaced or rewritten through routes
 * registered before the page is opened. Most layout checks rest on one measure, how far the
 * document is wider than the window.
 */
import { expect, test, type Page } from '@playwright/test'
import { addOne, asMember } from './helpers.ts'

const shopUrl = '/#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12'

/** Every server text that a person reads (those holding Chinese) gets one unbroken run of letters. */
function lengthen(value: unknown, run: string): unknown {
  // The test for Chinese characters spares ids, codes and addresses: '协议' gets the run, while '12'
  // or 'waimai' stays as it is, so the app can still work with the reply.
  if (typeof value === 'string') return /[\u4e00-\u9fff]/.test(value) ? value + run : value
  // Arrays come before the object case because typeof calls them objects too, and
  // Object.fromEntries would turn a list into a plain object.
  if (Array.isArray(value)) return value.map((v) => lengthen(v, run))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, run)]))
  // Numbers, booleans and null pass unchanged. Null reaches this line because its typeof is
  // 'object' and the condition above also asks for a truthy value.
  return value
}

/**
 * Returns the pixels by which the content is wider than the window. Zero or less means that it
 * fits; a vertical scrollbar can make it negative, so callers compare with at most 0.
 */
async function sidewaysScroll(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
}

/**
 * Every content passed in has to contain 正文, since that text is the sign that the replaced
 * agreement has been drawn.
 */
async function agreementWith(page: Page, content: string) {
  await page.route('**/appnew.php?c=supplier&act=user_information_bytype*', (route) =>
    route.fulfill({ json: { error: false, code: 200, msg: { information: { title: '协议', content } } } }),
  )
  await page.goto('/#/pages/treaty/index/index?type=1')
  await expect(page.locator('.rich-text')).toContainText('正文')
}

test.describe('rich text stays inside its own box', () => {
  const cover = 'width:100vw;height:100vh;display:block;background:rgba(255,0,0,0.02)'
  // Four ways for an element to leave its place: three through position and one through transform,
  // which sets no position at all. That one is judged by the hit tests below, because its position
  // is static anyway.
  for (const { kind, style } of [
    { kind: 'fixed', style: `position:fixed;top:0;left:0;z-index:2147483647;${cover}` },
    { kind: 'absolute', style: `position:absolute;inset:-300px 0 0 -40px;z-index:9999;${cover}` },
    { kind: 'sticky', style: `position:sticky;top:0;z-index:9999;${cover}` },
    { kind: 'moved', style: `transform:translate(-40px,-300px) scale(3);${cover}` },
  ]) {
    test(`a ${kind} link laid over the app stays in the text and leaves the bar's back arrow tappable`, async ({ page }) => {
      await agreementWith(page, `<p>正文</p><a id="trap" href="https://login.example/" style="${style}">登录已失效，请点击此处重新登录</a><p style="color:#333">结尾</p>`)
      const trap = page.locator('#trap')
      await expect(trap).toBeVisible()
      expect(await trap.evaluate((el) => getComputedStyle(el).position)).toMatch(/^(static|relative)$/)
      // The link keeps its colour and text, it only loses its placing.
      expect(await page.locator('.rich-text p').last().getAttribute('style')).toBe('color:#333')
      const back = (await page.locator('.van-nav-bar__left').boundingBox())!
      // elementFromPoint returns the topmost element at the centre of the back arrow, the one a
      // tap would reach. A link lying over the bar would be found here instead.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.van-nav-bar') !== null, { x: back.x + back.width / 2, y: back.y + back.height / 2 })
      expect(hit).toBe(true)
      const box = (await page.locator('.rich-text').boundingBox())!
      // Looks 20 pixels below the text box. The height is capped at 830 because a point outside
      // the window returns null, which would read as an empty id and pass without testing
      // anything.
      const below = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id ?? '', { x: 5, y: Math.min(box.y + box.height + 20, 830) })
      expect(below).not.toBe('trap')
      expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0)
    })
  }

  test('an oversized element is clipped to the box and the page does not scroll sideways', async ({ page }) => {
    await agreementWith(page, '<p>正文</p><div id="wide" style="width:3000px;height:120px;margin-left:-500px;background:#eee">宽</div>')
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0)
    const box = (await page.locator('.rich-text').boundingBox())!
    const wide = (await page.locator('#wide').boundingBox())!
    // The sideways part is covered by the scroll measure; this compares the lower edges, with one
    // pixel of tolerance for rounding.
    expect(wide.y + wide.height).toBeLessThanOrEqual(box.y + box.height + 1)
  })
})

test.describe('an unbroken long text wraps inside its box', () => {
  test.beforeEach(async ({ page }) => {
    await asMember(page, 9301, { located: true })
    // A cart for shop 12, the same shop that both pages below open, so the cart bar and the
    // confirmation have goods to show.
    await page.addInitScript(() => {
      localStorage.setItem('corvana:waimai', JSON.stringify([{ shopid: 12, goods: [[101, 1, 1, 0, 0], [103, 1, 1, 55, '7']] }]))
    })
    await page.route('**/appnew.php?*', async (route) => {
      const res = await route.fetch()
      const type = res.headers()['content-type'] ?? ''
      // Replies that are not JSON go through untouched; parsing them would throw and leave the
      // request unanswered.
      if (!type.includes('json')) return route.fulfill({ response: res })
      // The run of 400 letters has no place to break, so a box without forced wrapping is pushed
      // wider. Status and headers stay those of the real reply.
      await route.fulfill({ response: res, json: lengthen(await res.json(), 'W'.repeat(400)) })
    })
  })

  test('the shop page and its information tab do not scroll sideways', async ({ page }) => {
    await page.goto(shopUrl)
    // The lengthened name has to be on the page first; measured earlier, the width would say
    // nothing about long text.
    await expect(page.locator('.shop-summary__name')).toContainText('WWW')
    await expect(page.locator('.goods-row').first()).toBeVisible()
    await expect(page.locator('.cart-bar')).toBeVisible()
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0)
    await page.locator('.shop-nav__tab').nth(2).click()
    await expect(page.locator('.shop-info__intro')).toContainText('WWW')
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0)
  })

  test('the order confirmation does not scroll sideways', async ({ page }) => {
    await page.goto('/#/takeout/confirmOrder/index?shopid=12')
    await expect(page.locator('[data-test="goods-card"]')).toContainText('WWW')
    await expect(page.locator('[data-test="total"]')).toBeVisible()
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0)
  })
})

test.describe('framed web pages', () => {
  // What a framed page can reach of the app: its DOM and its stored login.
  const probe = `<body><script>
    let dom = 'blocked'; let stored = 'blocked'
    try { dom = String(parent.document.title) } catch (e) {}
    try { stored = String(localStorage.getItem('corvana-secure:member')) } catch (e) {}
    document.body.textContent = dom + '|' + stored
  </script><button id="go" onclick="parent.postMessage({ data: { arg: { action: 'jump', url: '/dev/stack/index?from=chat' } } }, '*')">go</button></body>`

  test.beforeEach(async ({ page, baseURL }) => {
    await asMember(page, 9302, { profile: { loginpwd: undefined } })
    // Both the app's own origin and the foreign one answer with the same probe, so any difference
    // in what it reaches comes from how the app frames it.
    await page.route(`${baseURL}/framed/**`, (route) => route.fulfill({ contentType: 'text/html', body: probe }))
    await page.route('https://other.example/**', (route) => route.fulfill({ contentType: 'text/html', body: probe }))
  })

  test('a page of the app\'s own origin reaches neither the app nor its login; another site keeps its own origin', async ({ page, baseURL }) => {
    for (const { address, sameOrigin } of [
      { address: `${baseURL}/framed/page`, sameOrigin: false },
      { address: 'https://other.example/page', sameOrigin: true },
    ]) {
      await page.goto(`/#/pages/web/index?link_value=${encodeURIComponent(address)}&link_chvalue=web`)
      const frame = page.locator('iframe.web')
      // The second address differs only behind the #, so the app stays loaded. Waiting for the src
      // makes sure that the sandbox read next belongs to this address and not to the previous
      // frame.
      await expect(frame).toHaveAttribute('src', address)
      // Without allow-same-origin the framed document gets an opaque origin, so reading
      // parent.document and localStorage both throw and the probe keeps 'blocked' twice. A foreign
      // site may keep its origin, because that already differs from the app's.
      expect((await frame.getAttribute('sandbox'))?.split(' ').includes('allow-same-origin')).toBe(sameOrigin)
      if (!sameOrigin) await expect(page.frameLocator('iframe.web').locator('body')).toContainText('blocked|blocked')
    }
  })

  test('a chat on the app\'s own origin is framed apart from the app and its requests are still carried out', async ({ page, baseURL }) => {
    // Encoding keeps the chat's own ?uid=1 inside the url parameter, so it does not mix with the
    // query of the route.
    await page.goto(`/#/pages/im/index?url=${encodeURIComponent(`${baseURL}/framed/chat?uid=1`)}`)
    const chat = page.frameLocator('iframe.im__frame')
    await expect(chat.locator('body')).toContainText('blocked|blocked')
    // A message from the app's window itself is not the chat's.
    await page.evaluate(() => window.postMessage({ action: 'jump', url: '/market/shop/index' }, '*'))
    // An ignored message leaves no trace to wait for, so a jump gets this time to happen before
    // the address is checked.
    await page.waitForTimeout(200)
    await expect(page).toHaveURL(/pages\/im\/index/)
    // The sandboxed frame's origin is opaque, so its message arrives with the origin "null"; the
    // jump it asks for must still be carried out.
    await chat.locator('#go').click()
    await expect(page).toHaveURL(/#\/dev\/stack\/index\?from=chat$/)
  })
})

test('with storage full, a goods line still goes into the cart and on to the order confirmation', async ({ page }) => {
  await asMember(page, 9303, { located: true })
  await page.addInitScript(() => {
    localStorage.removeItem('corvana:waimai')
    // The original method is kept and called with the same this, so storage works normally until
    // the flag is set. Patching the prototype covers localStorage and sessionStorage alike.
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      if ((window as { storageFull?: boolean }).storageFull) throw new DOMException('exceeded the quota', 'QuotaExceededError')
      setItem.call(this, key, value)
    }
  })
  await page.goto(shopUrl)
  const row = page.locator('.goods-row', { hasText: '招牌牛肉面' }).first()
  await expect(addOne(row)).toBeVisible()
  // Switched on once the shop is drawn, so that loading can still store what it needs and the
  // failure begins with the first tap on the goods.
  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = true))
  await addOne(row).click()
  await expect(row.locator('.buy-btn__num')).toHaveText('1')
  await page.getByText('餐具', { exact: true }).first().click()
  await addOne(page.locator('.goods-row', { hasText: '一次性餐具' }).first()).click()
  await expect(page.locator('.cart-bar__badge')).toHaveText('2')
  // Still null, as the init script removed the key: no write succeeded, so the badge of 2 and the
  // goods on the confirmation cannot have come from this entry.
  expect(await page.evaluate(() => localStorage.getItem('corvana:waimai'))).toBeNull()
  await page.getByText('去结算').click()
  await expect(page.locator('[data-test="goods-card"]')).toContainText('招牌牛肉面')
})
