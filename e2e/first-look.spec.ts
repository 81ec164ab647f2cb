/*
 * Opens pages in a real browser and compares the boxes it has laid out: fixed bars against the
 * app's column, a partial star against the full one, a tab strip against its last tab, the end of
 * the content against a bar, and a label against whatever is drawn over it. Each test waits for
 * the element it is about before measuring, since a measurement is taken at one moment and is not
 * retried. Rectangles are relative to the viewport, so those compared with each other must be read
 * at the same scroll position.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, tagFlow } from './helpers.ts'

// What a new user sees first: layouts measured in the browser, since they depend on the kit's and the
// app's styles together.

/** Every drawn fixed box that reaches outside the app's column, and the page's own width. */
async function outsideColumn(page: Page) {
  // A fixed box is normally laid out against the window, not its parent, so one stretched from
  // edge to edge leaves a centred column. With a column at 400..880, a bar at 0..1280 is reported
  // and one at 400..880 is not. One pixel of slack absorbs fractional positions, and boxes without
  // width or height are skipped because they draw nothing.
  return page.evaluate(() => {
    const column = document.querySelector('#app')!.getBoundingClientRect()
    const out: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (getComputedStyle(el).position !== 'fixed') continue
      const r = el.getBoundingClientRect()
      if (r.width && r.height && (r.left < column.left - 1 || r.right > column.right + 1)) out.push(`${el.className} ${Math.round(r.left)}..${Math.round(r.right)}`)
    }
    return { out, pageWidth: document.documentElement.scrollWidth, window: innerWidth }
  })
}

test.describe('on a wide screen', () => {
  // Phone emulation is switched off along with the wider viewport, so the page is laid out as on a
  // desktop.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })
  for (const c of [
    { what: 'the goods details with its top and cart bars', url: '/#/takeout/details/index?shopid=12&goodsid=101&is_must=false', ready: '.goods-page__bar' },
    { what: "a page with the kit's navigation bar", url: '/#/personalCenter/pages/set/index', ready: '.van-nav-bar--fixed' },
    { what: 'the classifieds home with its floating button', url: '/#/commonCity/pages/commonInfo/index', ready: '.cc-home__publish' },
  ]) {
    test(`${c.what} stays inside the centred column`, async ({ page }) => {
      await tagFlow(page, 'fx1-wide')
      await asMember(page, 81010, { located: true })
      await page.goto(c.url)
      // Without this wait the page could be measured before its bar exists, and an empty result
      // would pass for nothing.
      await expect(page.locator(c.ready).first()).toBeVisible()
      const seen = await outsideColumn(page)
      expect(seen.out).toEqual([])
      // Catches what the search for fixed boxes cannot: ordinary content wide enough to make the
      // page scroll sideways.
      expect(seen.pageWidth).toBeLessThanOrEqual(seen.window)
    })
  }
})

test("a shop's partial star lies over its fifth star", async ({ page }) => {
  await tagFlow(page, 'fx1-star')
  await page.goto('/#/market/details/index?link_value=13&link_extend=3')
  const rate = page.locator('.van-rate').first()
  await rate.scrollIntoViewIfNeeded()
  const half = await rate.locator('.van-rate__icon--half').boundingBox()
  const star = await rate.locator('.van-rate__item').last().locator('.van-rate__icon').first().boundingBox()
  // The partial star is an icon of its own on top of the full one, so both must start at the same
  // corner; only its width may differ.
  expect(Math.abs(half!.x - star!.x)).toBeLessThan(1)
  expect(Math.abs(half!.y - star!.y)).toBeLessThan(1)
  expect(half!.width).toBeLessThan(star!.width)
})

test('the membership tabs scroll, by a mouse too, and the last one, star and all, can be brought fully into view', async ({ page }) => {
  await tagFlow(page, 'fx1-vip-tabs')
  await asMember(page, 81011)
  // More cards than a phone's width holds.
  await page.route(/c=vip&act=index/, async (route) => {
    // The real answer is fetched and its cards are doubled, five becoming ten. A copy's id gets a
    // 9 at the end, '3' becoming '39', so that copies and originals stay apart.
    const res = await route.fetch()
    const body = await res.json()
    const cards = body.msg.listdata as { id: string }[]
    body.msg.listdata = [...cards, ...cards.map((c) => ({ ...c, id: `${c.id}9` }))]
    await route.fulfill({ response: res, json: body })
  })
  await page.goto('/#/personalCenter/pages/member/index')
  const strip = page.locator('.vip__tabs')
  await expect(strip.locator('[data-test="vip-tab"]')).toHaveCount(10)
  // A desktop mouse drags the strip as a finger would.
  const box = (await strip.boundingBox())!
  await page.mouse.move(box.x + 300, box.y + 10)
  await page.mouse.down()
  // Five moves of 20 pixels make a drag of 100 in all. If the strip had only 60 left to scroll, 60
  // would be expected instead.
  await page.mouse.move(box.x + 200, box.y + 10, { steps: 5 })
  await page.mouse.up()
  // The drag moves the strip by its length, or to its end when less is left to show.
  expect(await strip.evaluate((el) => el.scrollLeft)).toBe(await strip.evaluate((el) => Math.min(100, el.scrollWidth - el.clientWidth)))
  const seen = await strip.evaluate((el) => {
    // The browser clamps this to the furthest scroll position, which is the strip's end.
    el.scrollLeft = el.scrollWidth
    const stripBox = el.getBoundingClientRect()
    const tabs = [...el.querySelectorAll<HTMLElement>('[data-test="vip-tab"]')]
    const lastStar = tabs[tabs.length - 1].querySelector('.vip__star')!.getBoundingClientRect()
    return {
      scrolls: el.scrollWidth > el.clientWidth,
      // a tab narrower than its title has been squeezed by the row
      squeezed: tabs.filter((t) => {
        // A range around the title measures the text itself, even where it runs out of a tab that
        // is too narrow.
        const title = document.createRange()
        title.selectNodeContents(t.firstChild!)
        return title.getBoundingClientRect().width > t.getBoundingClientRect().width + 0.5
      }).length,
      starRight: lastStar.right,
      stripRight: stripBox.right,
    }
  })
  expect(seen.scrolls).toBe(true)
  expect(seen.squeezed).toBe(0)
  expect(seen.starRight).toBeLessThanOrEqual(seen.stripRight)
})

test("a guest's login tip bar leaves the home page's last content uncovered", async ({ page }) => {
  await tagFlow(page, 'fx1-login-tip')
  await page.goto('/#/pages/index/index')
  const tip = page.locator('.login-tip')
  await expect(tip).toBeVisible()
  // The list below the modules grows as it scrolls; its end is reached when it stops growing.
  let height = 0
  await expect
    .poll(async () => {
      const before = height
      // Scrolls to the end and returns the height in one expression. Two equal readings in a row
      // are needed: 900, 1500, 1500 ends at the third, and the starting 0 keeps the first from
      // passing.
      height = await page.evaluate(() => (scrollTo(0, document.documentElement.scrollHeight), document.documentElement.scrollHeight))
      return height === before
    })
    .toBe(true)
  // The element before the spacer is the last real content. With the page at its end, its bottom
  // edge may touch the bar's top but not pass it.
  const last = await page.locator('.login-tip__space').evaluate((el) => el.previousElementSibling!.getBoundingClientRect().bottom)
  expect(last).toBeLessThanOrEqual((await tip.boundingBox())!.y)
})

test("the order-in-delivery map shows the rider's distance over every marker", async ({ page }) => {
  await tagFlow(page, 'fx1-rider')
  await asMember(page, 81012, { located: true })
  await page.goto('/#/takeout/orderDetail/index?orderid=12001&shoptype=1')
  const distance = page.locator('.call_content', { hasText: '距您1.2km' })
  await expect(distance).toBeVisible()
  const covered = await distance.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Six points, three across and two down: a 100 by 40 label is probed at x 10, 50, 90 and y 12,
    // 28. The topmost element at each must be the label or something inside it. A point outside
    // the window finds no element and counts as covered.
    const points = [0.1, 0.5, 0.9].flatMap((fx) => [0.3, 0.7].map((fy) => [r.left + r.width * fx, r.top + r.height * fy]))
    return points.filter(([x, y]) => !el.contains(document.elementFromPoint(x, y))).length
  })
  expect(covered).toBe(0)
})
