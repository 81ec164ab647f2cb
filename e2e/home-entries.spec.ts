/*
 * Generates one test for each icon of the home grid from a table holding the icon's text, the
 * address it must lead to and a text that must appear there. A last test counts the icons and
 * makes sure that one business is missing. The tests share no state and carry their own flow tags,
 * which lets them run in parallel.
 */
import { expect, test } from '@playwright/test'
import { tagFlow } from './helpers.ts'

// Every icon of the city home's grid opens its own business: a business home drawn with what that
// business sells, or the business's own page.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })
test.describe.configure({ mode: 'parallel' })

/**
 * The doubled backslash leaves an escaped question mark in the pattern, and other parameters may
 * stand before link_value.
 */
const home = (word: string) => new RegExp(`#/pages/index/index\\?.*link_value=index_${word}`)

for (const { entry, lands, shows } of [
  { entry: '美食', lands: home('waimai'), shows: '附近好店' },
  { entry: '超市', lands: home('market'), shows: '今日好物' },
  { entry: '水果', lands: home('market'), shows: '今日好物' },
  { entry: '鲜花', lands: home('market'), shows: '今日好物' },
  { entry: '药店', lands: home('market'), shows: '今日好物' },
  { entry: '团购', lands: home('groupon'), shows: '人气套餐' },
  { entry: '酒店', lands: home('hotel'), shows: '精选酒店' },
  { entry: '跑腿', lands: home('paotui'), shows: '帮我送' },
  { entry: '家政', lands: home('service'), shows: '热门服务' },
  { entry: '维修', lands: home('service'), shows: '热门服务' },
  { entry: '代驾', lands: home('valet'), shows: '商务代驾' },
  { entry: '订座点餐', lands: home('waimaiyu'), shows: '江南小馆' },
  { entry: '同城信息', lands: /#\/commonCity\/pages\/commonInfo\/index$/, shows: '' },
  { entry: '头条', lands: /#\/localInformation\/pages\/index$/, shows: '' },
  { entry: '短视频', lands: /#\/video\/pages\/note$/, shows: '' },
  { entry: '分销', lands: /#\/personalCenter\/pages\/distributionCenter\/index\/index$/, shows: '' },
]) {
  test(`the home grid's ${entry} opens its business`, async ({ page }) => {
    await tagFlow(page, `home-entry-${entry}`)
    await page.goto('/')
    await page.locator('.grid-nav .nav-entry').getByText(entry, { exact: true }).click()
    await expect(page).toHaveURL(lands)
    // An empty text skips this step: for those rows the address alone is checked.
    if (shows) await expect(page.getByText(shows).first()).toBeVisible()
  })
}

test('an icon of a business the app does not have is not on the grid', async ({ page }) => {
  await tagFlow(page, 'home-entry-none')
  await page.goto('/')
  // Waiting for all 16 icons comes first, because the absence checked next would also hold for an
  // empty grid.
  await expect(page.locator('.grid-nav .nav-entry')).toHaveCount(16)
  await expect(page.locator('.grid-nav')).not.toContainText('电影')
})
