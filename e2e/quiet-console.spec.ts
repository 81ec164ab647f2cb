import { expect, test } from '@playwright/test'
import { asMember, tagFlow } from './helpers.ts'

// Each page opened fresh, then left open: the home page's packages, the shop's readied confirmation and
// the browser's own checks of what was fetched ahead (it warns of a preload not used within seconds)
// all happen in that time, so the wait is real.
const STAY_MS = 6000

const pages = [
  { name: 'home page', url: '/#/pages/index/index', drawn: '.qz-footer' },
  { name: 'takeout shop', url: '/#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12', drawn: '.goods-row' },
  { name: 'personal centre', url: '/#/pages/personalCenter/index/index', drawn: '.hub__head' },
]

for (const [i, { name, url, drawn }] of pages.entries()) {
  test(`the ${name}, opened fresh and left open, logs no warning or error`, async ({ page, baseURL }) => {
    await tagFlow(page, `quiet-${i}`)
    await asMember(page, 7301 + i, { located: true })
    const logged: string[] = []
    page.on('console', (msg) => {
      if (msg.type() !== 'warning' && msg.type() !== 'error') return
      // Messages the app's own files or the browser give about this origin; other hosts are blocked.
      const from = msg.location().url
      if (!from || from.startsWith(baseURL!)) logged.push(`${msg.type()}: ${msg.text()}`)
    })
    page.on('pageerror', (err) => logged.push(`uncaught: ${err.message}`))
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
    await page.goto(url)
    await expect(page.locator(drawn).first()).toBeVisible()
    await page.waitForTimeout(STAY_MS)
    expect(logged).toEqual([])
  })
}
