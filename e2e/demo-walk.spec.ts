import { expect, test, type Locator, type Page } from '@playwright/test'
import { asMember, tagFlow } from './helpers.ts'

// Everything the demo lists opens: each favourite, classifieds card and order card is tapped in turn and
// must land on a page of its own record, not on a failure or on another record.

const FAILED = /不存在|已下架|已被删除|已下线|页面出错|已失效/

interface Walk {
  list: string
  address: string
  row: string
  /** The part of a row that opens it. */
  tap: string
  /** What of the row the opened page shows too; none for rows without one. */
  name?: (row: Locator) => Promise<string>
  /** Rows on the list once every page is in. */
  rows: number
}

const textOf = (selector: string) => async (row: Locator) => (await row.locator(selector).innerText()).trim()

const WALKS: Walk[] = [
  { list: 'favourite shops', address: '/#/personalCenter/pages/collection/index', row: '[data-test="shop"]', tap: '.favourites__row', name: textOf('.favourites__name'), rows: 12 },
  { list: 'favourite goods', address: '/#/personalCenter/pages/collection/index?type=1', row: '[data-test="goods"]', tap: '.favourites__row', name: textOf('.favourites__name'), rows: 13 },
  // Each post has its own author, whom its page names.
  { list: 'classifieds cards', address: '/#/commonCity/pages/commonInfo/index', row: '.cc-card', tap: '.cc-card__text', name: textOf('.cc-card__name'), rows: 25 },
  { list: 'order cards', address: '/#/pages/order/index/index', row: '[data-order-card]', tap: '.orderlist__body', rows: 15 },
]

async function loadAll(page: Page, rows: Locator, count: number) {
  await rows.first().waitFor()
  for (let i = 0; i < 8 && (await rows.count()) < count; i++) {
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 30000)
    await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }), undefined, { timeout: 300 }).catch(() => undefined)
    await page.waitForTimeout(400)
  }
  await expect(rows).toHaveCount(count)
}

for (const walk of WALKS) {
  test(`every one of the ${walk.list} opens its own page`, async ({ page }) => {
    test.setTimeout(300_000)
    const uid = `${String(Date.now()).slice(-5)}${Math.floor(Math.random() * 90 + 10)}`
    await tagFlow(page, `walk-${uid}`)
    await asMember(page, uid, { located: true })
    await page.goto(walk.address)
    const rows = page.locator(walk.row)
    await loadAll(page, rows, walk.rows)
    const listUrl = page.url()
    const dead: string[] = []
    for (let i = 0; i < walk.rows; i++) {
      if (i > 0) {
        await page.goBack()
        await expect.poll(() => page.url()).toBe(listUrl)
        await loadAll(page, rows, walk.rows)
      }
      const row = rows.nth(i)
      const name = walk.name ? await walk.name(row) : ''
      const label = `${i} ${name || (await row.innerText()).replace(/\s+/g, ' ').slice(0, 30)}`
      await row.locator(walk.tap).first().scrollIntoViewIfNeeded()
      await row.locator(walk.tap).first().click()
      await expect.poll(() => page.url()).not.toBe(listUrl)
      // Until the page shows its record or a failure.
      let shown = ''
      const settled = () => FAILED.test(shown) || (name ? shown.includes(name) : shown.trim() !== '')
      for (let wait = 0; wait < 40 && !settled(); wait++) {
        await page.waitForTimeout(150)
        shown = await page.locator('body').innerText()
      }
      await page.waitForLoadState('networkidle')
      shown = await page.locator('body').innerText()
      if (FAILED.test(shown)) dead.push(`${label}: ${FAILED.exec(shown)![0]}`)
      else if (name && !shown.includes(name)) dead.push(`${label}: opened without its name`)
    }
    expect(dead).toEqual([])
  })
}
