/*
 * Browser tests of what a visitor sees when the server answers without error but gives no usable
 * page record. A route in each test intercepts the decorate call and answers by a local flag, so
 * the same app first gets a broken answer and later a good one. Two of the cases lead to the
 * failure page, which is left by choosing a city or by stepping back; the third shows the error in
 * place. Recovery is then proved by content drawn from the good answer.
 */
import { expect, test } from '@playwright/test'
import { backButton } from './helpers.ts'

type LogEntry = { method: string; c: string; act: string; query: Record<string, string>; fields: Record<string, string> }

test('without a page record the failure page leads to the city list, and a city reloads the home page there', async ({ page, request }) => {
  let first = true
  await page.route(/c=decorate&datatype=json&act=moduleindex/, async (route) => {
    if (!first) return route.continue()
    // The flag drops before the answer is sent, so just the first moduleindex request gets an
    // empty msg and the one made after the city is chosen goes on to the server.
    first = false
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: false, code: 200, msg: {} }) })
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/notip\/index\?type=1$/)
  // the failure page's bar has its title and no back arrow; the way on is the city choice
  await expect(page.locator('.van-nav-bar')).toBeVisible()
  await expect(backButton(page)).toHaveCount(0)
  await page.getByRole('button', { name: '手动选择' }).click()
  await expect(page).toHaveURL(/#\/commonCenter\/cityList\/index$/)
  await page.getByText('南京市').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.adv-single__img')).toBeVisible()
  // The request log is polled until a moduleindex entry carries adcode 320100, the code that goes
  // with the tapped 南京市; a reload for the former place would not satisfy it.
  await expect
    .poll(async () => ((await (await request.get('/__demo/log')).json()) as LogEntry[]).filter((e) => e.act === 'moduleindex' && e.fields.adcode === '320100').length)
    .toBeGreaterThan(0)
})

test('back from the failure page that a decorated search page opened shows that page with its bar, back and a retry', async ({ page }) => {
  const errors: string[] = []
  // Uncaught page errors are gathered over the whole trip, both steps back included, and compared
  // with an empty list at the end.
  page.on('pageerror', (e) => errors.push(e.message))
  // The search answer holds no page record until the route gives one.
  let record = false
  // The handler reads record at each request, so changing the variable later changes the next
  // answer without routing again.
  await page.route(/c=decorate&datatype=json&queryname=.*&act=search/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        error: false,
        code: 200,
        msg: record ? { pageinfo: { id: 31, title: '奶茶', modulelist: [{ code: 'notice_announcement', moduledata: { notice_show: '1', notice_text: '奶茶第二杯半价' } }] } } : {},
      }),
    }),
  )
  await page.goto('/#/commonCenter/mainSearch/index?link_linktype=page&link_type=9&link_value=index_waimai&link_shoptype=waimai')
  const field = page.getByPlaceholder('请输入关键词')
  await field.fill('奶茶')
  await field.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/notip\/index\?type=1$/)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index\?link_linktype=search/)
  // The server answered, so the view says the page went wrong, not the network.
  await expect(page.getByText('对不起，页面出错了！')).toBeVisible()
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible()

  record = true
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByText('奶茶第二杯半价')).toBeVisible()
  await expect(page.getByText('对不起，页面出错了！')).toBeHidden()
  // Waits until the error view's own button has left the DOM, so the step back that follows starts
  // from the drawn page.
  await page.getByRole('button', { name: '返回' }).waitFor({ state: 'detached' })
  await page.goBack()
  await expect(page).toHaveURL(/#\/commonCenter\/mainSearch\/index/)
  expect(errors).toEqual([])
})

test('a first page whose record has no id says the page went wrong, stays put and draws on a retry', async ({ page }) => {
  let record = false
  await page.route(/c=decorate&datatype=json&act=moduleindex/, async (route) => {
    if (record) return route.continue()
    // Here pageinfo exists and lacks just its id, while the first test sends no pageinfo at all.
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: false, code: 200, msg: { pageinfo: { name: '首页' } } }) })
  })
  await page.goto('/')
  await expect(page.getByText('对不起，页面出错了！')).toBeVisible()
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0)
  // Accepts the bare address or the home hash; the closing anchor rejects the notip address the
  // first test expects.
  await expect(page).toHaveURL(/\/(#\/pages\/index\/index)?$/)
  record = true
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.locator('.adv-single__img')).toBeVisible()
})
