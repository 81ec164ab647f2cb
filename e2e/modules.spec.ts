/*
 * Checks the building blocks of the demo's home page: that each kind draws, and that taps on
 * cards, hot areas and cart buttons do what they should. Pages chosen by showpageid show one
 * family of modules at a time, while openHome loads the ordinary home page and waits for its tab
 * bar. The cart test also drives the page's clock and reads the request log.
 */
import { expect, test, type Page } from '@playwright/test'
import { flowLog, tagFlow } from './helpers.ts'

// A fixed position with the permission already granted, so the page can locate itself without a
// prompt.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

async function openHome(page: Page, flow: string) {
  await tagFlow(page, flow)
  await page.goto('/')
  await expect(page.locator('.qz-footer__tab', { hasText: '购物车' })).toBeVisible()
}

test('every module kind draws on its family\'s page, and a home page shop card opens its shop', async ({ page }) => {
  await tagFlow(page, 'd3-kinds')
  const family = async (id: string) => {
    await page.goto(`/#/pages/index/index?showpageid=module-${id}`)
    await expect(page.locator('[data-module-root]').first()).toBeVisible()
  }
  await family('navigation')
  await expect(page.locator('.grid-nav').nth(1)).toContainText('美食频道')
  await family('banners')
  await expect(page.locator('.notice')).toContainText('新用户首单立减8元')
  await expect(page.locator('.adv-map')).toBeVisible()
  await family('thematic')
  await expect(page.locator('.thematic')).toContainText('品质专题')
  await family('seckill')
  await expect(page.locator('.seckill')).toContainText('限时秒杀')
  await expect(page.locator('.seckill .qz-countdown')).toBeVisible()
  // Each family's recommendation blocks in order; each draws its cards as it comes near the screen.
  for (const [id, blocks] of [
    ['shops', [[0, '.shop1', '巷子里的面馆'], [1, '.shop2', '巷子里的面馆'], [2, '.shop4', '起送']]],
    ['goods', [[0, '.goods1', '纯牛奶 250ml'], [3, '.goods4', '纯牛奶 250ml'], [4, '.goods5', '纯牛奶 250ml']]],
    ['waiters', [[0, '.waiter1', '王师傅'], [2, '.waiter3', '服务 128 次'], [3, '.recommend-empty', '暂无内容']]],
  ] as const) {
    // Each entry holds the block's position on the page counted from 0, a selector inside it and
    // the text expected there. Positions may skip blocks: goods goes from 0 to 3.
    await family(id)
    for (const [block, selector, text] of blocks) {
      const section = page.locator('.qz-recommend').nth(block)
      // Must come before the check, since a block far below the screen has no cards yet.
      await section.scrollIntoViewIfNeeded()
      await expect(section.locator(selector)).toContainText(text)
    }
  }
  await openHome(page, 'd3-kinds')
  await page.locator('.qz-recommend').getByText('乡里鸡汤饭(三孝口店)').click()
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?/)
  // The query is part of the hash, where the URL's own searchParams would not find it, so it is
  // cut out by hand.
  const query = new URLSearchParams(page.url().split('?')[1])
  expect(Object.fromEntries(query)).toMatchObject({ link_linktype: 'shop', link_shoptype: 'waimai', link_value: '101' })
})

test('a hot area opens its link; a tap elsewhere on its slide opens nothing', async ({ page }) => {
  await openHome(page, 'd3-hotarea')
  const slide = page.locator('.adv-map__slide').first()
  // Clear of the fixed login tip and tab bar at the foot of the screen.
  await slide.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // The box is measured after scrolling because mouse positions are relative to the visible
  // window. On a slide 400 wide starting at 0, the two taps land at 200, which opens nothing, and
  // at 320, inside the area of shop 102.
  const box = (await slide.boundingBox())!
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2)
  // Nothing happening gives no event to wait for; without the pause, the address check would pass
  // before a late navigation.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2)
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?.*link_value=102/)
})

test('a market goods without options is bought from its card into the footer\'s cart; one with options opens its sheet', async ({ page, request }) => {
  const flow = 'd3-buy'
  // Installed before the page loads so that its timers run on this clock and can be moved forward
  // below instead of waited for.
  await page.clock.install()
  await openHome(page, flow)
  const block = page.locator('.qz-recommend', { hasText: '超市好物' })
  await block.scrollIntoViewIfNeeded()
  // The tab bar hands its cart to the page a second after it is drawn.
  await page.clock.fastForward(1100)
  await block.locator('.item501').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.qz-footer__tab', { hasText: '购物车' })).toContainText('1')
  const added = (await flowLog(request, flow)).filter((e) => e.c === 'market' && e.act === 'user_addcart')
  // Exactly one entry: a single tap must not add the goods twice.
  expect(added).toHaveLength(1)
  expect(added[0].fields).toMatchObject({ goodsid: '501', goodnum: '1' })
  await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)

  await block.locator('.item502').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('白色')).toBeVisible()
  // The options come from a request of their own for goods 502, which must be in the log once the
  // sheet shows them.
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_loadoneajaxdata' && e.fields.goodsid === '502')).toBe(true)
})
