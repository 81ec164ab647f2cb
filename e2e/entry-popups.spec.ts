/*
 * Checks which greeting pop-up the home page shows, by changing the server's `user_regyhj` answer
 * on its way to the page. `offer` has to be in place before the first visit, and `asked` counts
 * how often the page requested that answer under the test's flow.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeButton, flowLog, tagFlow } from './helpers.ts'

test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

// The demo server keeps the greeting pop-ups off; these flows switch them on in the answers they get.
async function offer(page: Page, change: Record<string, unknown>) {
  // Fetches the real answer and lays `change` over its `msg`. The merge is shallow: `signininfo`
  // is replaced whole, while fields not named in `change` stay as served.
  await page.route(/c=user&act=user_regyhj/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { msg: Record<string, unknown> }
    const msg = { ...body.msg, ...change }
    await route.fulfill({ response, json: { ...body, msg } })
  })
}

const asked = async (request: Parameters<typeof flowLog>[0], flow: string) => (await flowLog(request, flow)).filter((e) => e.act === 'user_regyhj').length

test('the daily sign-in is offered once a calendar day', async ({ page, request }) => {
  const flow = `entry-sign-${Date.now()}`
  await tagFlow(page, flow)
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') })
  await offer(page, { signininfo: { is_show: '1', title: '每日签到领积分', content: '连续签到7天' }, juan_reg_open: '0' })
  await page.goto('/')
  const signIn = page.getByText('去签到')
  await expect(signIn).toBeVisible()
  await expect(page.getByText('每日签到领积分')).toBeVisible()
  await closeButton(page).click()
  await expect(signIn).toBeHidden()

  // Twelve hours later but still the same day, so the offer must stay away.
  await page.clock.setSystemTime(new Date('2026-03-02T21:00:00+08:00'))
  // The log still holds the first visit's requests, so a new answer shows as a rise above this
  // count.
  const before = await asked(request, flow)
  await page.reload()
  // Every page answer asks again; a slow location fix may bring a second answer.
  await expect.poll(() => asked(request, flow)).toBeGreaterThan(before)
  await expect(page.locator('.adv-single__img')).toBeVisible()
  await page.waitForTimeout(300)
  await expect(signIn).toBeHidden()

  // 23 hours after the first visit: a rule of 24 elapsed hours would still hide the offer, the
  // calendar day does not.
  await page.clock.setSystemTime(new Date('2026-03-03T08:00:00+08:00'))
  await page.reload()
  await expect(signIn).toBeVisible()
})

test('the new-user coupon pack wins over the sign-in and leads a guest to log in', async ({ page, request }) => {
  const flow = `entry-coupon-${Date.now()}`
  await tagFlow(page, flow)
  // Both pop-ups are on offer here, so the hidden sign-in below shows the precedence.
  await offer(page, { signininfo: { is_show: '1', title: '每日签到领积分' }, juan_reg_open: '1' })
  await page.goto('/')
  const pack = page.locator('.coupon-pop__box')
  await expect(pack).toBeVisible()
  await expect(pack).toContainText('5~20')
  await expect(pack).toContainText('满30元可用')
  await expect(page.getByText('去签到')).toBeHidden()
  await pack.getByRole('button', { name: '立即领取' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)
  expect(await asked(request, flow)).toBe(1)
})
