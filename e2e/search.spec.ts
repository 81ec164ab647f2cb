/*
 * Follows search words from where they are entered to the address, the requests and the results.
 * One test stays inside a takeout shop and repeats a word to check the history; the other has a
 * position and searches the city by hot word, shared address and typed word, ending with a word
 * that matches nothing.
 */
import { expect, test } from '@playwright/test'
import { flowLog, tagFlow } from './helpers.ts'

/**
 * The shop's number 12 returns as `searchval` in the request, as `shopid` in the opened address
 * and at the end of the history's storage key.
 */
const SHOP_SEARCH = '/#/commonCenter/mainSearch/index?link_linktype=searchinshop&link_shoptype=waimai&link_type=4&link_value=12'

test('a search in a takeout shop opens the shop search for the word and keeps it once in the shop history', async ({ page, request }) => {
  const flow = 'search-shop'
  await tagFlow(page, flow)
  await page.goto(SHOP_SEARCH)
  await expect(page.getByText('热门搜索')).toBeVisible()
  const asked = (await flowLog(request, flow)).find((e) => e.c === 'decorate' && e.act === 'searchkey')
  expect(asked?.fields).toMatchObject({ shoptype: 'waimai', searchcode: 'searchinshop', searchval: '12' })

  const field = page.getByPlaceholder('请输入关键词')
  await expect(field).toBeFocused()
  await field.fill('米饭')
  await field.press('Enter')
  await expect(page).toHaveURL(/#\/takeout\/search\/index\?/)
  // The query stands behind the #, where `searchParams` does not see it, so it is cut from the
  // hash. The word now fills `link_value`, and the shop has moved to `shopid`.
  const opened = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(Object.fromEntries(opened)).toEqual({ link_value: '米饭', link_shoptype: 'waimai', link_linktype: 'searchinshop', shopid: '12' })

  await page.goBack()
  const history = page.locator('.main-search__history .main-search__chip')
  await expect(history).toHaveText(['米饭'])
  // The same word is searched again, this time with the button, and must not appear twice.
  await field.fill('米饭')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(/#\/takeout\/search\/index\?/)
  await page.goBack()
  await expect(history).toHaveText(['米饭'])
  // The stored list is checked too, as the page could hide a duplicate. A missing key gives null,
  // on which the next line fails.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('corvana:historyListwaimai12') ?? 'null') as { name: string }[])
  expect(stored.map((e) => e.name)).toEqual(['米饭'])
})

test.describe('in the city', () => {
  test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

  test('a hot word of the home header and a typed word end on the shops and goods that match; no match shows the empty list', async ({ page, request }) => {
    await page.goto('/')
    await page.locator('.qz-header .search-keys__key', { hasText: '奶茶' }).first().click()
    await expect(page).toHaveURL(/#\/pages\/index\/index\?link_linktype=search&.*link_value=/)
    const list = page.locator('.listdata')
    await expect(list).toContainText('冰雪甜饮(长江西路店)')
    // a result page without modules leaves no room above its list: the first shop is on the screen
    await expect(list.getByText('冰雪甜饮(长江西路店)').first()).toBeInViewport()

    // a shared address brings the word percent-encoded; the list asks for the word the page asks for
    await tagFlow(page, 'search-shared-word')
    await page.goto('/#/pages/index/index?link_linktype=search&link_shoptype=all&link_value=%E5%A5%B6%E8%8C%B6')
    // Only the hash changed, which does not load the document again; the reload makes the page
    // start from the shared address.
    await page.reload()
    await expect(list).toContainText('冰雪甜饮(长江西路店)')
    const asked = (await flowLog(request, 'search-shared-word')).filter((e) => e.c === 'decorate' && (e.act === 'listbyfragid' || e.act === 'search'))
    expect(asked.some((e) => e.act === 'listbyfragid')).toBe(true)
    // The word may travel as a field or in the query, and each request must carry it. Two empty
    // lists would also be equal, which the check before this rules out.
    expect(asked.map((e) => e.fields.queryname ?? e.query.queryname)).toEqual(asked.map(() => '奶茶'))
    await page.getByRole('button', { name: '商品' }).click()
    await expect(list).toContainText('珍珠奶茶')

    await page.goto('/#/commonCenter/mainSearch/index?link_linktype=search&link_shoptype=all')
    const field = page.getByPlaceholder('请输入关键词')
    await field.fill('牛肉面')
    await field.press('Enter')
    await expect(page).toHaveURL(/#\/pages\/index\/index\?.*link_linktype=search/)
    await expect(list).toContainText('老街牛肉面')

    await page.goto('/#/pages/index/index?link_linktype=search&link_shoptype=all&link_value=无此商品')
    await expect(list).toContainText(/未找到相关数据|暂无内容/)
  })
})
