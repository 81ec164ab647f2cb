import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test, type Page, type TestInfo } from '@playwright/test'
import { notBuiltRoutes } from '../src/config/notBuilt.ts'
import { routeTable, type RoutePath } from '../src/config/routeTable.ts'
import { networkQuiet, passPages, seedPassSession, trackRequests, urlOf } from './passPages.ts'

// Every built page is checked by the accessibility engine against the rules of WCAG 2 A and AA and
// the engine's best practices, and so are the main popups, opened on their pages. Colour contrast is
// reported, not failed: the operator picks the colours. A page joins by being built. Three rules outside
// those tags are asked for by name: keyboard-scrollable regions, 24 px targets, and names that hold
// the visible label. Each page is judged whole, its parts below the first screen drawn.

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const REPORTED_ONLY = new Set(['color-contrast'])
const ALSO = ['scrollable-region-focusable', 'target-size', 'label-content-name-mismatch']

interface Finding {
  id: string
  nodes: number
  first: string
  /** For colour contrast: each text and background colour pair below the rule's ratio. */
  pairs?: string[]
}

async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE)
  return page.evaluate(async (also) => {
    type Node = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }
    const engine = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: { id: string; nodes: Node[] }[] }> } }).axe
    const rules = Object.fromEntries(also.map((id) => [id, { enabled: true }]))
    const { violations } = await engine.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] }, rules, resultTypes: ['violations'] })
    const pairsOf = (nodes: Node[]) => [...new Set(nodes.map((n) => n.any[0]?.data).filter((d) => d?.fgColor).map((d) => `${d!.fgColor} on ${d!.bgColor} ${d!.contrastRatio}:1`))]
    return violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.length,
      first: `${v.nodes[0].target.join(' ')} ${v.nodes[0].html.slice(0, 100)}`,
      ...(v.id === 'color-contrast' && { pairs: pairsOf(v.nodes) }),
    }))
  }, ALSO)
}

/** Fails the findings but contrast, which goes to the report. */
function judge(where: string, findings: Finding[], failed: string[], info: TestInfo): void {
  for (const f of findings) {
    if (REPORTED_ONLY.has(f.id)) info.annotations.push({ type: 'contrast', description: `${where}: ${(f.pairs ?? []).join('; ')}` })
    else failed.push(`${where}: ${f.id} ×${f.nodes} — ${f.first}`)
  }
}

/** Opens a built page as the page pass does and closes what the page opens by itself. */
async function openPage(page: Page, route: RoutePath, n: number): Promise<void> {
  await page.goto(urlOf(route, n))
  // Half a second with no request open, the same measure as the browser's network idle but taken once.
  await networkQuiet(page, 500)
  const shut = passPages[route]?.shut
  if (shut && (await page.locator(shut).filter({ visible: true }).count())) await page.locator(shut).filter({ visible: true }).first().click()
  // Parts below the first screen draw as they come near it: the page is scrolled through once, so they
  // are judged too.
  for (let screen = 0; screen < 12; screen++) {
    const more = await page.evaluate(() => {
      const before = scrollY
      scrollBy(0, innerHeight)
      return scrollY > before
    })
    if (!more) break
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  }
  await networkQuiet(page, 300)
  await page.evaluate(() => scrollTo(0, 0))
}

const built = routeTable.map((row) => row.meta.route).filter((route) => !notBuiltRoutes.includes(route))
const GROUP = 8
const groups = Array.from({ length: Math.ceil(built.length / GROUP) }, (_, i) => built.slice(i * GROUP, i * GROUP + GROUP))

test.describe('every built page to the accessibility engine', () => {
  groups.forEach((group, g) => {
    test(`${group.join(', ')}`, async ({ page }, info) => {
      test.setTimeout(120_000)
      await page.setExtraHTTPHeaders({ 'x-demo-flow': `a11y-${g}-${info.workerIndex}-${info.repeatEachIndex}` })
      await seedPassSession(page)
      trackRequests(page)
      const failed: string[] = []
      let n = 0
      for (const route of group) {
        await openPage(page, route, n++)
        judge(route, await audit(page), failed, info)
      }
      expect(failed, failed.join('\n')).toEqual([])
    })
  })
})

interface PopupCase {
  name: string
  route: RoutePath
  /** Taps the control that opens the popup, and whatever leads to it. */
  open(page: Page): Promise<void>
  /** What the page needs in storage before it opens. */
  seed?: Record<string, unknown>
  /** Not a dialog: the page is judged as the tap leaves it. */
  inPage?: true
  /** What closing the popup shows instead of closing it at once. */
  asks?: string
  /** Closed by tapping its mask: the popup has no close control for Esc to tap. */
  maskOnly?: true
}

const tap = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first().click()
const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click()
const openShare = (page: Page) => tap(page, '[data-test="voucher-share"]')

const POPUPS: PopupCase[] = [
  {
    name: 'the pay sheet',
    route: 'commonCenter/paymentFailed/index',
    seed: { 'corvana:submitpay': { dopaytype: 'order', shoptype: 1, orderid: '7708', cost: '18.80' } },
    open: (page) => tapButton(page, '重新支付'),
    asks: '确认放弃支付吗?',
  },
  { name: 'the goods options of a takeout shop', route: 'takeout/shop/index', open: (page) => tap(page, '.goods-row__spec') },
  { name: 'the goods options of the market goods', route: 'market/details/index', open: (page) => tap(page, '[data-test="chosen"]') },
  { name: 'the coupon picker of a takeout shop', route: 'takeout/shop/index', open: (page) => tap(page, '.shop-summary__coupons') },
  {
    name: 'the cart sheet of a takeout shop',
    route: 'takeout/shop/index',
    open: async (page) => {
      await tap(page, '.goods-row .buy-btn__plus')
      await expect(page.locator('.cart-bar__badge')).toBeVisible()
      await tap(page, '.cart-bar__cart')
    },
  },
  { name: 'the share sheet', route: 'commonCenter/couponDetails/index', open: openShare },
  {
    name: 'the share poster',
    route: 'commonCenter/couponDetails/index',
    open: async (page) => {
      await openShare(page)
      await tap(page, '.share__entry:has-text("分享海报")')
      await expect(page.locator('.share__entry', { hasText: '保存图片' })).toBeVisible()
    },
  },
  { name: 'the delivery time picker', route: 'takeout/confirmOrder/index', open: (page) => tap(page, '[data-test="time-row"]') },
  { name: 'the birthday picker', route: 'personalCenter/pages/personalData/index', open: (page) => tap(page, '[data-test="birthday"]') },
  { name: 'the region picker', route: 'personalCenter/pages/myPoints/placeOrder', open: (page) => tap(page, '[data-test="order-region"]') },
  { name: 'the points popup of an order confirmation', route: 'takeout/confirmOrder/index', open: (page) => tap(page, '[data-test="points-row"] [role="button"]') },
  { name: 'the headline comment thread', route: 'localInformation/pages/detail', open: (page) => tap(page, '[data-test="all-replies"]') },
  { name: 'the headline comment box', route: 'localInformation/pages/detail', open: (page) => tap(page, '[data-test="say"]'), maskOnly: true },
  { name: 'the points rules of a hotel order', route: 'hotels/orderForm/order', open: (page) => tap(page, '[data-test="order-points-rule"]') },
  { name: 'the room details of a hotel order', route: 'hotels/orderForm/order', open: (page) => tap(page, '[data-test="order-room-details"]') },
  { name: 'the remark of an errand', route: 'paotui/confirm/index', open: (page) => tap(page, '[data-test="remark-row"]') },
  { name: 'the opening hours of a group-buy shop', route: 'goodStore/shop/index', open: (page) => tap(page, '[data-test="shop-status"]') },
  {
    name: 'the report picker of a note',
    route: 'video/pages/detail/imageDetail',
    open: async (page) => {
      await tap(page, '[data-test="menu"]')
      await tap(page, '[data-test="menu-report"]')
    },
  },
  { name: "the city list's index", route: 'commonCenter/cityList/index', open: (page) => tap(page, '.indexed__letter:has-text("H")'), inPage: true },
  {
    name: 'the errand home, a decorated page of its own',
    route: 'pages/index/index',
    open: async (page) => {
      await page.evaluate(() => (location.hash = '#/pages/index/index?link_linktype=page&link_shoptype=paotui&link_type=9&link_value=index_paotui'))
      await expect(page.locator('[data-test="pickup-card"]')).toBeVisible()
    },
    inPage: true,
  },
]

test.describe('the main popups to the accessibility engine', () => {
  POPUPS.forEach(({ name, route, open, seed, inPage, asks, maskOnly }, i) => {
    test(name, async ({ page }, info) => {
      await page.setExtraHTTPHeaders({ 'x-demo-flow': `a11y-popup-${i}-${info.workerIndex}-${info.repeatEachIndex}` })
      await seedPassSession(page)
      if (seed) await page.addInitScript((entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), seed)
      trackRequests(page)
      await openPage(page, route, i)
      await open(page)
      const dialog = page.locator('[data-audited]')
      if (!inPage) {
        await page.getByRole('dialog').filter({ visible: true }).last().evaluate((el) => el.setAttribute('data-audited', ''))
        // The popup's entrance has ended before it is judged.
        await expect.poll(() => dialog.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0)
      }
      await networkQuiet(page)
      const failed: string[] = []
      judge(name, await audit(page), failed, info)
      expect(failed, failed.join('\n')).toEqual([])
      if (inPage) return
      if (maskOnly) await tap(page, '.van-overlay')
      else await page.keyboard.press('Escape')
      if (asks) await expect(page.getByText(asks)).toBeVisible()
      else await expect(dialog).toBeHidden()
    })
  })
})
