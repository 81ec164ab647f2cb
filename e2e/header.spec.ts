/*
 * Checks the home page's headers in a real browser by scrolling, tapping and measuring them. The
 * tests tag their requests first, open a page by address, and then compare what is drawn with what
 * the app has put in localStorage. The measuring helpers read the live page at the moment they are
 * called, so a value the app writes a little later is polled rather than read once. Scrolling goes
 * through a helper that lets the page redraw before the next check.
 */
import { expect, test, type Page } from '@playwright/test'
import { tagFlow } from './helpers.ts'

// A short screen, so the demo home page scrolls well past the header's thresholds.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'], viewport: { width: 390, height: 520 } })

/**
 * Gives undefined while the entry or its field is absent, so a poll keeps asking instead of
 * failing on a null parse.
 */
const storedHeaderHeight = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('corvana:site') ?? '{}') as { headerHeight?: number }).headerHeight)
const barHeight = (page: Page) => page.locator('.header15__bar').evaluate((el) => el.getBoundingClientRect().height)
// What sticks under the header stays below the bar's bottom edge, which the browser's download guide moves down.
const barBottom = (page: Page) =>
  page.locator('.header15__bar').evaluate((el) => {
    // A 44 px bar pushed down to y = 50 ends at 94, so 94 is the result; scrolled up to y = -30 it
    // ends at 14, and its height of 44 wins.
    const box = el.getBoundingClientRect()
    return Math.max(box.height, box.bottom)
  })
const scrollTo = async (page: Page, y: number) => {
  await page.evaluate((top) => window.scrollTo(0, top), y)
  // The second callback runs a frame after the first, which gives the scroll handlers and the
  // redraw they cause time to happen before anything is measured.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

test('the home header turns fixed past its threshold, announces its height, and comes back at the top', async ({ page }) => {
  await tagFlow(page, 'header-scroll')
  await page.goto('/')
  const tabs = page.locator('.fragement')
  await expect(tabs).toBeVisible()
  await expect(page.locator('.header15 .location5')).toContainText('合肥市')
  // The expected bottom is measured once, when polling starts; the stored side is the one that is
  // read again.
  await expect.poll(() => storedHeaderHeight(page)).toBe(await barBottom(page))
  const normal = await barHeight(page)
  const normalBottom = await barBottom(page)

  // The switch is bracketed: 30 px must still show the tabs and 80 px must hide them, so a
  // threshold moved outside that span breaks the test.
  await scrollTo(page, 30)
  await expect(tabs).toBeVisible()

  await scrollTo(page, 80)
  await expect(tabs).toBeHidden()
  await expect(page.locator('.header15__bar--fixed .qz-search')).toBeVisible()
  await expect(page.locator('.header15 .location5')).toBeHidden()
  const fixed = await barHeight(page)
  expect(fixed).toBeLessThan(normal)
  await expect.poll(() => storedHeaderHeight(page)).toBe(await barBottom(page))

  await scrollTo(page, 0)
  await expect(tabs).toBeVisible()
  await expect(page.locator('.header15 .location5')).toBeVisible()
  // Compared with the bottom measured before any scrolling, so the header must return to its first
  // size and not merely agree with itself.
  await expect.poll(() => storedHeaderHeight(page)).toBe(normalBottom)
})

test('the title-and-search header keeps its search row pinned under the download guide once scrolled', async ({ page }) => {
  await tagFlow(page, 'header-pinned')
  await page.goto('/#/pages/index/index?showpageid=headstyle9')
  const bar = page.locator('.header9__bar')
  await expect(bar.locator('.header9__row')).toBeVisible()
  await scrollTo(page, 150)
  await expect(bar.locator('.header9__row')).toBeHidden()
  const guide = await page.locator('.downapp-guide').boundingBox()
  // Precision 0 allows a difference below half a pixel, which fractional layout can cause.
  await expect.poll(async () => (await bar.boundingBox())?.y).toBeCloseTo(guide!.y + guide!.height, 0)
  await expect(bar.locator('.header9__search-text')).toBeInViewport()
  // the pinned search box keeps the same room from both edges of the screen
  const box = (await bar.locator('.header9__search').boundingBox())!
  const width = page.viewportSize()!.width
  // The right gap is the width less the box's right edge: on a 390 px screen, a box at x = 12 and
  // 366 px wide leaves 12.
  expect(width - (box.x + box.width)).toBeCloseTo(box.x, 0)

  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.downapp-guide')).toHaveCount(0)
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0)
  // The room announced for what sticks under the header shrinks with the guide gone.
  await expect.poll(() => storedHeaderHeight(page)).toBe(await bar.evaluate((el) => el.getBoundingClientRect().bottom))
})

test('a fragment tab shows that fragment in place of the modules; the first tab brings them back', async ({ page }) => {
  await tagFlow(page, 'header-fragment')
  await page.goto('/')
  await expect(page.locator('.adv-single__img')).toBeVisible()
  await expect(page.locator('.header15 .qz-swiper')).toBeVisible()

  await page.getByRole('tab', { name: '美食' }).click()
  await expect(page.locator('.fragement__tab--on')).toHaveText('美食')
  await expect(page.locator('.adv-single__img')).toBeHidden()
  await expect(page.locator('.header15 .qz-swiper')).toBeHidden()

  await page.getByRole('tab', { name: '首页' }).click()
  await expect(page.locator('.fragement__tab--on')).toHaveText('首页')
  await expect(page.locator('.adv-single__img')).toBeVisible()
  await expect(page.locator('.header15 .qz-swiper')).toBeVisible()
})

test('on a business home the capsule opens the more menu, whose member entries ask a guest to log in', async ({ page }) => {
  await tagFlow(page, 'header-more')
  await page.goto('/#/pages/index/index?link_linktype=page&link_type=9&link_value=index_waimai&link_shoptype=waimai')
  await page.getByRole('button', { name: '更多' }).click()
  const menu = page.locator('.more-pan__panel')
  await expect(menu.locator('.more-pan__row')).toHaveText(['首页', '我的订单', '我的收藏', '消息中心', '分享页面'])

  await menu.getByRole('button', { name: '我的订单' }).click()
  await expect(menu).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)
  // Returns from login to the business home, where the capsule's close is tested next.
  await page.goBack()

  // With the business home alone on the stack, close puts the city home in its place.
  await page.locator('.capsule__close').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$|#\/$/)
  await expect(page.locator('.header15')).toBeVisible()
})

test('every header style of the demo city draws its bar, and a page without a header draws none', async ({ page }) => {
  await tagFlow(page, 'header-styles')
  const styles: [string, string][] = [
    ['headstyle1', '.header15'],
    ['headstyle2', '.header26'],
    ['headstyle3', '.header37'],
    ['headstyle4', '.header4'],
    ['headstyle5', '.header15'],
    ['headstyle6', '.header26'],
    ['headstyle7', '.header37'],
    ['headstyle8', '.header4'],
    ['headstyle9', '.header9'],
  ]
  // Neighbouring rows name different classes, so a header left over from the previous style cannot
  // satisfy the next check.
  for (const [id, selector] of styles) {
    await page.goto(`/#/pages/index/index?showpageid=${id}`)
    await expect(page.locator(`${selector} .capsule-msg`)).toBeVisible()
    await expect(page.locator('.adv-single__img')).toBeVisible()
  }
  await page.goto('/#/pages/index/index?showpageid=noheader')
  await expect(page.locator('.adv-single__img')).toBeVisible()
  // A count of 0 would also hold before anything was drawn, which is why the module's picture is
  // awaited first.
  await expect(page.locator('.qz-header')).toHaveCount(0)
})
