import { expect, test, type Page } from '@playwright/test'
import { flowLog, tagFlow } from './helpers.ts'

const shopUrl = (id: number) => `/#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=${id}`
const row = (page: Page, name: string) => page.locator('.goods-row', { hasText: name }).first()

async function asMember(page: Page, uid: number) {
  await page.addInitScript((id) => {
    localStorage.setItem('corvana-secure:member', JSON.stringify({ profile: { uid: id, token: `demo-token-${id}`, logintype: 'pwd' } }))
  }, uid)
}

test('the shop opens from its loading line to header and goods; two goods are priced by the server and settle to the order confirmation', async ({ page, request }) => {
  const flow = 't1-buy'
  await tagFlow(page, flow)
  await asMember(page, 4101)
  // Hold the shop home back a moment, so the loading line can be read.
  await page.route('**/appnew.php?c=waimai&act=user_shophome*', async (route) => {
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  await page.goto(shopUrl(12))
  await expect(page.getByText('店铺加载中...')).toBeVisible()
  await expect(page.locator('.shop-summary__name')).toHaveText('老街牛肉面')
  await expect(page.locator('.shop-nav__tab')).toHaveText(['商品', /评价\s*14/, '商家'])
  await expect(row(page, '招牌牛肉面')).toBeVisible()

  await row(page, '招牌牛肉面').locator('.buy-btn__plus').click()
  await expect(row(page, '招牌牛肉面').locator('.buy-btn__num')).toHaveText('1')
  await page.locator('.shop-goods__menu-row', { hasText: '餐具' }).click()
  await row(page, '一次性餐具').locator('.buy-btn__plus').click()
  await expect(page.locator('.cart-bar__badge')).toHaveText('2')
  // 22 + 1, as the server priced the cart (before the promotion, 25 + 1)
  await expect(page.locator('.cart-bar__total')).toContainText('23')
  await expect(page.locator('.cart-bar__old')).toContainText('26')
  const log = await flowLog(request, flow)
  const checks = log.filter((e) => e.act === 'user_addcart').map((e) => e.fields.goodsid)
  expect(checks).toEqual(['101', '107'])
  expect(log.filter((e) => e.act === 'user_shopcart').at(-1)?.fields.goodsvalue).toBe('12||107|1|1|0|0,101|1|1|0|0')

  await page.locator('.cart-bar__settle').click()
  await expect(page).toHaveURL(/#\/takeout\/confirmOrder\/index\?shopid=12$/)
})

test('out of the delivery range the shop asks to change the address on every show and hides buying', async ({ page, request }) => {
  const flow = 't1-range'
  await tagFlow(page, flow)
  await page.goto(shopUrl(14))
  const prompt = page.locator('.van-dialog', { hasText: '当前位置超出本店配送范围' })
  await expect(prompt).toBeVisible()
  await expect(page.locator('.goods-row').first()).toBeVisible()
  await expect(page.locator('.buy-btn__plus')).toHaveCount(0)
  await expect(page.locator('.footer-tip')).toContainText('您的位置不在本店配送范围内')
  await expect(page.locator('.cart-bar')).toHaveCount(0)
  // no notice bar for a shop that cannot deliver here
  await expect(page.locator('.shop-summary__bar')).toHaveCount(0)

  await prompt.getByRole('button', { name: '更换地址' }).click()
  await expect(page).toHaveURL(/#\/commonCenter\/selectAddress\/index$/)
  await page.goBack()
  await expect(page.locator('.van-dialog', { hasText: '当前位置超出本店配送范围' })).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_shophome')).toHaveLength(2)
})

test('the reviews tab loads page 2 at the bottom and a filter resends from page 1', async ({ page, request }) => {
  const flow = 't1-reviews'
  await tagFlow(page, flow)
  await page.goto(shopUrl(12))
  await page.locator('.shop-nav__tab', { hasText: '评价' }).click()
  await expect(page.locator('.comment-tags__pill')).toHaveText(['全部  14', '好评  9', '中评  2', '差评  3', '晒图  5'])
  await expect(page.locator('.comment')).toHaveCount(10)
  await expect(page.locator('.comment', { hasText: '平台已介入处理' }).locator('.comment__reply')).toHaveText(['平台回复 : 平台已介入处理，已为您补发优惠券。'])

  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(page.locator('.comment')).toHaveCount(14)
  await expect(page.locator('.comment-more')).toHaveText('没有更多了~')
  await page.locator('.comment-tags__pill', { hasText: '差评' }).click()
  await expect(page.locator('.comment')).toHaveCount(3)

  const reviews = (await flowLog(request, flow)).filter((e) => e.act === 'user_shopcommentlist').map((e) => e.fields)
  expect(reviews.at(-2)).toMatchObject({ shopid: '12', page: '2', pingtype: '0' })
  expect(reviews.at(-1)).toMatchObject({ shopid: '12', page: '1', pingtype: '3' })
})

test('the reviews page filters by low score with pingtype 3', async ({ page, request }) => {
  const flow = 't1-comment-page'
  await tagFlow(page, flow)
  await page.goto('/#/takeout/comment/index?shopid=12')
  await expect(page.locator('.comment-page__tab')).toHaveText(['全部(14)', '好评(9)', '低分(3)', '晒图(5)'])
  await expect(page.locator('.comment')).toHaveCount(10)
  await page.locator('.comment-page__tab', { hasText: '低分' }).click()
  await expect(page.locator('.comment')).toHaveCount(3)
  const reviews = (await flowLog(request, flow)).filter((e) => e.act === 'user_shopcommentlist').map((e) => e.fields)
  expect(reviews[0]).toMatchObject({ shopid: '12', page: '1', pingtype: '0' })
  expect(reviews.at(-1)).toMatchObject({ shopid: '12', page: '1', pingtype: '3' })
})
