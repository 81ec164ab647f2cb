/*
 * Runs the shop settle-in, agent and driver recruitment pages, starting from the home page. Every
 * test tags its flow, loads the home page and then moves on by hash alone, so the app is not
 * loaded again and its history leads back. The submitted fields are read from the log once the
 * success page is up, and the agent and driver forms must then be empty on return.
 */
import { expect, test, type Page } from '@playwright/test'
import { flowLog, tagFlow } from './helpers.ts'

/**
 * The last six digits of the millisecond clock: 1700000123456 gives 123456. They set the flow
 * names of one run apart from another's, since some checks expect exactly one request.
 */
const runId = Date.now() % 1_000_000
/**
 * Takes the route without a leading slash, so a/b becomes #/a/b. It does not wait for the page;
 * the checks after it do. The route is passed as an argument because code inside evaluate cannot
 * see variables of the test.
 */
const open = (page: Page, route: string) => page.evaluate((route) => (location.hash = `#/${route}`), route)
const input = (page: Page, name: string) => page.locator(`input[name="${name}"]`)

test.describe('on a desktop browser, which cannot dial', () => {
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36', permissions: ['clipboard-read', 'clipboard-write'] })

  test('settle-in: sanitised texts, the empty second tab, the hotline, and the way into the shop kinds', async ({ page, request }) => {
    const flow = `x2-settlein-${runId}`
    await tagFlow(page, flow)
    const dialogs: string[] = []
    // Listens from before the first load. Once a listener is set, a dialog that nobody dismisses
    // would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.goto('/#/pages/index/index')
    await open(page, 'personalCenter/pages/settlein/index/index')
    const rich = page.locator('[data-test="rich"]')
    await expect(rich).toContainText('平台覆盖全城')
    await expect(rich.locator('img').first()).toHaveClass(/rich_img/)
    expect(await rich.locator('img[onerror]').count()).toBe(0)
    await page.locator('[data-test="tab"]', { hasText: '开店说明' }).click()
    await expect(page.getByText('暂无内容')).toBeVisible()
    await page.locator('[data-test="service"]').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('400-800-1234')
    // An onerror handler that ran an alert would have left a message here, even if its attribute
    // was gone by the time it was counted.
    expect(dialogs).toEqual([])
    // One request serves both tabs: switching must not ask again.
    expect((await flowLog(request, flow)).filter((e) => e.act === 'appopenprepare')).toHaveLength(1)

    await page.locator('[data-test="open-store"]').click()
    await expect(page).toHaveURL(/openingStore\/index\/index$/)
    await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'apply_index').length).toBe(1)
    await expect(page.locator('[data-test="kind"]')).toHaveCount(2)
  })
})

test('the agent form: required fields, the submission, and an empty form after the success page', async ({ page, request }) => {
  const flow = `x2-agent-${runId}`
  await tagFlow(page, flow)
  await page.goto('/#/pages/index/index')
  await open(page, 'personalCenter/pages/agent/index/index')
  const submit = page.locator('[data-test="submit"]')
  await input(page, 'companyname').fill('合肥某某公司')
  await expect(submit).toBeDisabled()
  await input(page, 'address').fill('蜀山区')
  await input(page, 'username').fill('张三')
  await input(page, 'phone').fill('13800003333')
  // The clear icon of a focused field empties it.
  await input(page, 'username').focus()
  await page.locator('[data-test="field-username"] [data-test="clear"]').click()
  await expect(input(page, 'username')).toHaveValue('')
  // Three of the four fields are still filled, so one missing field is enough to lock the button.
  await expect(submit).toBeDisabled()
  await input(page, 'username').fill('张三')
  await submit.click()
  await expect(page).toHaveURL(/agent\/success\/index$/)
  await expect(page.getByText('提交成功!')).toBeVisible()
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_SubmitJoinin')?.fields).toMatchObject({
    address: '蜀山区',
    companyname: '合肥某某公司',
    username: '张三',
    phone: '13800003333',
  })
  await page.locator('[data-test="go-back"]').click()
  await expect(page).toHaveURL(/agent\/index\/index$/)
  for (const name of ['address', 'companyname', 'username', 'phone']) await expect(input(page, name)).toHaveValue('')

  await page.locator('[data-test="tab"]', { hasText: '代理说明' }).click()
  await expect(page.locator('[data-test="rich"] img').first()).toHaveClass(/rich_img/)
})

test('driver recruitment: the city from its list, sent by area code, handed over once', async ({ page, request }) => {
  const flow = `x2-driver-${runId}`
  await tagFlow(page, flow)
  await page.goto('/#/pages/index/index')
  await open(page, 'personalCenter/pages/driverRecruitment/index')
  await page.locator('[data-test="city"]').click()
  await expect(page).toHaveURL(/driverRecruitment\/cityList$/)
  const rows = page.locator('[data-test="city-row"]')
  await expect(rows).toHaveCount(8)
  const list = (await flowLog(request, flow)).find((e) => e.act === 'user_citylist_new')!
  expect(list.fields.shoptype).toBe('all')
  await rows.filter({ hasText: '芜湖市' }).click()
  await expect(page).toHaveURL(/driverRecruitment\/index$/)
  await expect(input(page, 'ctid')).toHaveValue('芜湖市')
  // The chosen city is handed to the form under this storage key, which has to be gone after use,
  // or it could fill in the city again on a later visit.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvana:driverRecruitment'))).toBeNull()

  const submit = page.locator('[data-test="submit"]')
  await input(page, 'username').fill('李四')
  await expect(submit).toBeDisabled()
  await input(page, 'userphone').fill('13900004444')
  await submit.click()
  await expect(page).toHaveURL(/agent\/success\/index$/)
  // The form shows 芜湖市 but sends its code, 340200.
  expect((await flowLog(request, flow)).find((e) => e.act === 'driver_apply')?.fields).toMatchObject({ ctid: '340200', username: '李四', userphone: '13900004444' })
  await page.locator('[data-test="go-back"]').click()
  await expect(page).toHaveURL(/driverRecruitment\/index$/)
  await expect(input(page, 'ctid')).toHaveValue('')
})
