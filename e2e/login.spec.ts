/*
 * Tests logging in by password and by SMS code through the fields and buttons a member uses. The
 * password case submits once before and once after agreeing to the terms, then checks the page it
 * returns to and the request that was logged. The SMS case goes as far as the countdown and a
 * refused code.
 */
import { expect, test } from '@playwright/test'
import { loginAgreement } from './helpers.ts'

type LogEntry = { act: string; fields: Record<string, string>; headers: Record<string, string> }

test('a member logs in with a password after agreeing to the terms, and the login page steps back', async ({ page, request }) => {
  // Marks this test's requests, so the log can be narrowed to its own entries further down.
  await page.setExtraHTTPHeaders({ 'x-demo-flow': 'login-pwd' })
  await page.goto('/#/dev/request/index')
  await expect(page.locator('[data-test=member]')).toHaveText('guest')
  // An address typed by hand: the app opens it on top of the page that is shown.
  await page.evaluate(() => (location.hash = '#/pages/login/index/index'))
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByPlaceholder('请输入登录密码').fill('demo123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请阅读并同意用户协议与隐私政策')).toBeVisible()
  await loginAgreement(page).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/dev\/request\/index$/)
  await expect(page.locator('[data-test=member]')).toHaveText('1')
  const sent = ((await (await request.get('/__demo/log')).json()) as LogEntry[]).filter((e) => e.headers['x-demo-flow'] === 'login-pwd' && e.act === 'user_ajaxuser')
  // The last entry belongs to the submit made after agreeing, and further fields in it are
  // allowed.
  expect(sent.at(-1)!.fields).toMatchObject({ username: '13800000001', password: 'demo123', logintype: 'pwd' })
})

test('the SMS-code login sends a code and counts down to the next one', async ({ page }) => {
  await page.goto('/#/pages/login/index/index')
  await page.getByText('验证码登录').click()
  await page.getByPlaceholder('请输入手机号').fill('13800000002')
  await page.getByText('发送验证码').click()
  // Accepts whatever number of seconds is left, since the count may already have dropped when the
  // text is read.
  await expect(page.getByText(/^\d+s后重发$/)).toBeVisible()
  await page.getByPlaceholder('请输入短信验证码').fill('000000')
  await loginAgreement(page).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
})
