/*
 * Drives the personal centre, login, registration, password reset and phone binding pages in a
 * browser and checks the screen, the address and the requests behind them. A test that reads
 * requests calls tagFlow with a flow name before its first navigation and later asks flowLog for
 * that name, picking entries by act and comparing their fields. The login state is read from the
 * corvana-secure:member entry of localStorage, whose profile holds the uid. Reads of the log,
 * storage or clipboard do not wait by themselves, so a retrying page check or a poll goes with
 * them.
 */
import { expect, test, type Page } from '@playwright/test'
import { backButton, flowLog, loginAgreement, tagFlow } from './helpers.ts'

/**
 * With this user agent the hotline copies its number instead of dialling, which the guest test
 * relies on.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36'

/**
 * Expects the login page to be open already. It returns right after the click without waiting for
 * the answer, so callers follow it with a retrying check on the address, the log or the storage.
 * The exact match keeps other buttons whose name merely contains 登录 from being hit.
 */
async function agreeAndLogin(page: Page, phone: string, password: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入登录密码').fill(password)
  await loginAgreement(page).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

test.describe('a guest on the personal centre', () => {
  // The guest test reads the clipboard inside the page, which Chromium refuses without the granted
  // permission.
  test.use({ userAgent: DESKTOP, permissions: ['clipboard-read', 'clipboard-write'] })

  test('is sent to the login page by the member entries, while the hotline and banner work', async ({ page, request }) => {
    await tagFlow(page, 'hub-guest')
    await page.goto('/#/pages/index/index')
    await page.getByRole('link', { name: '我的' }).click()
    await expect(page).toHaveURL(/#\/pages\/personalCenter\/index\/index$/)
    await expect(page.getByText('点击登录')).toBeVisible()
    await expect(page.locator('.qz-footer__tab--on')).toHaveText(/我的/)
    await page.getByText('待付款').click()
    await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
    await page.goBack()
    await expect(page).toHaveURL(/personalCenter\/index\/index$/)
    await page.getByText('客服热线').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('400-800-1234')
    await page.getByText('会员中心').click()
    await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
    expect((await flowLog(request, 'hub-guest')).filter((e) => e.act === 'user_index').length).toBeGreaterThan(0)
  })

  test('a stored profile the server does not know is cleared on the next show', async ({ page }) => {
    await tagFlow(page, 'hub-stale')
    // The script runs before the page's own code on every document load. The seeded flag lives in
    // sessionStorage, which survives a reload, so a reload could not write the stale profile back
    // after the app has cleared it.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('corvana-secure:member', JSON.stringify({ profile: { uid: 424242, token: 'stale', loginpwd: 'old', logintype: 'pwd' } }))
        sessionStorage.setItem('seeded', '1')
      }
    })
    await page.goto('/#/pages/personalCenter/index/index')
    await expect(page.getByText('点击登录')).toBeVisible()
    await page.getByText('优惠券').click()
    await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
    // Stricter than it looks: with the entry gone, profile would be undefined and toBeNull would
    // fail. The entry has to remain with profile set to null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('corvana-secure:member') ?? '{}').profile)).toBeNull()
  })
})

test('a member logs in from the avatar and finds counts, tiles, banner and settings', async ({ page, request }) => {
  await tagFlow(page, 'hub-member')
  await page.goto('/#/pages/personalCenter/index/index')
  await expect(page.getByText('点击登录')).toBeVisible()
  await page.getByRole('button', { name: '头像' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
  await agreeAndLogin(page, '13800000001', 'demo123')
  await expect(page).toHaveURL(/personalCenter\/index\/index$/)
  await expect(page.getByText('用户1', { exact: true })).toBeVisible()
  await expect(page.locator('.hub__counter', { hasText: '优惠券' })).toContainText('10')
  await expect(page.locator('.hub__counter', { hasText: '账户余额' })).toContainText('2000.00')
  await expect(page.locator('.hub__counter', { hasText: '我的佣金' })).toContainText('100.00')
  await expect(page.locator('.hub__tile', { hasText: '待付款' }).locator('.van-badge')).toHaveText('2')
  const going = page.locator('.hub__tile', { hasText: '进行中' }).locator('.van-badge')
  // The number is not fixed here. Waiting for digits makes sure that the badge is filled before
  // textContent reads it below, since Number('') would give 0.
  await expect(going).toHaveText(/^\d+$/)
  await expect(page.locator('.hub__tile', { hasText: '待评价' }).locator('.van-badge')).toHaveCount(0)
  await expect(page.locator('.hub__msg .van-badge--dot')).toBeVisible()
  await expect(page.getByText('暂未开放')).toHaveCount(0)
  const goingCount = Number(await going.textContent())
  await page.getByText('进行中').click()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index\?type=going$/)
  // The badge counts what the tab lists.
  await expect(page.locator('[data-order-card]')).toHaveCount(goingCount)
  await page.goBack()
  await page.getByRole('button', { name: /全部订单/ }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/index\/index\?type=alloldorder$/)
  await page.goBack()
  await page.locator('.hub__vip').click()
  await expect(page).toHaveURL(/#\/personalCenter\/pages\/member\/index$/)
  await page.goBack()
  await page.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/personalCenter\/pages\/set\/index\?sitephone=400-800-1234$/)
  // The hub appears five times in this test: as guest, after the login and after three returns.
  // The bound of four therefore fails if it asked for user_index only on its first load and after
  // the login.
  const shows = (await flowLog(request, 'hub-member')).filter((e) => e.act === 'user_index')
  expect(shows.length).toBeGreaterThanOrEqual(4)
})

test('a new member registers with the invitation of the login page and lands on the hub alone', async ({ page, request }) => {
  const flow = 'register'
  await tagFlow(page, flow)
  // ABC arrives with the address and must stay apart from the code typed into the form later: it
  // is carried to the register page and ends up in invitecode, while the typed XYZ becomes
  // invitation.
  await page.goto('/#/pages/login/index/index?invitecode=ABC')
  await page.getByText('注册', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/register\/index\?invitecode=ABC$/)
  await expect(page.getByPlaceholder('邀请码(可不填)')).toBeVisible()
  await expect(page.getByPlaceholder('邀新码(可不填)')).toHaveCount(0)
  await page.getByPlaceholder('请输入手机号').fill('13800004401')
  await page.getByText('发送验证码').click()
  await expect(page.getByText('60s后重发')).toBeVisible()
  let log = await flowLog(request, flow)
  const sent = log.filter((e) => e.act === 'user_regsend').at(-1)!
  expect(sent.fields).toMatchObject({ phone: '13800004401', areacode: '+86', devicetype: 'h5' })
  expect(sent.fields.sign).toBeTruthy()
  expect(sent.fields.derviceid).toBeTruthy()
  expect(sent.fields.timestamp).toBeTruthy()
  // presendcode has to follow the SMS request: the time comparison leaves out an entry made before
  // it, and the poll allows for one that arrives a little late.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'presendcode' && e.time > sent.time).length).toBeGreaterThan(0)
  await page.getByPlaceholder('请输入短信验证码').fill('123456')
  await page.getByPlaceholder('请输入登录密码').fill('12345')
  await page.getByPlaceholder('邀请码(可不填)').fill('XYZ')
  await page.getByRole('button', { name: '完成注册' }).click()
  await expect(page.getByText('密码为6-20位数字或字母组合').last()).toBeVisible()
  log = await flowLog(request, flow)
  expect(log.some((e) => e.act === 'user_ajaxreg')).toBe(false)
  await page.getByPlaceholder('请输入登录密码').fill('abc123')
  await page.getByRole('button', { name: '完成注册' }).click()
  await expect(page).toHaveURL(/#\/pages\/personalCenter\/index\/index$/)
  await expect(page.getByText('用户4401', { exact: true })).toBeVisible()
  log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_ajaxreg')!.fields).toMatchObject({ regtype: '1', invitation: 'XYZ', invitecode: 'ABC', password: 'abc123' })
  // The relaunch left no login page below the hub: back leaves it for no login page.
  await page.goBack()
  // This check retries until the hub is left, so the single read of the address after it no longer
  // sees the hub.
  await expect(page).not.toHaveURL(/personalCenter\/index\/index$/)
  expect(page.url()).not.toMatch(/pages\/login\//)
})

test('a forgotten password is reset by SMS and then logs in', async ({ page, request }) => {
  const flow = 'recover'
  await tagFlow(page, flow)
  await page.goto('/#/pages/login/index/index')
  await page.getByText('忘记密码').click()
  await expect(page).toHaveURL(/#\/pages\/login\/verifyPhone\/index$/)
  await page.getByPlaceholder('请输入手机号').fill('13800004402')
  await page.getByText('发送验证码').click()
  await expect(page.getByText('60s后重发')).toBeVisible()
  await page.getByPlaceholder('请输入短信验证码').fill('654321')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(page).toHaveURL(/verifyPhone\/index$/)
  await page.getByPlaceholder('请输入短信验证码').fill('123456')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/setNewPwd\/index\?phone=13800004402&phonecode=123456$/)
  await page.getByPlaceholder('请输入新密码').fill('abc123')
  // Differs from the first entry in the last character only. The find on the log below returns the
  // first request, so it would expose this pair if it had been sent.
  await page.getByPlaceholder('请再次输入新密码').fill('abc124')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('两次输入密码不一致')).toBeVisible()
  await page.getByPlaceholder('请再次输入新密码').fill('abc123')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_ajaxforgetpwd')!.fields).toMatchObject({
    password: 'abc123', repassword: 'abc123', phone: '13800004402', phonecode: '123456',
  })
  // A reset alone must not log anyone in. The chained fallbacks turn a missing entry, a null
  // profile and a missing uid alike into null.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('corvana-secure:member') ?? '{}').profile?.uid ?? null)).toBeNull()
  await agreeAndLogin(page, '13800004402', 'abc123')
  // agreeAndLogin does not wait, so the log and the storage are polled. The optional access keeps
  // the poll going while no user_ajaxuser is logged yet.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_ajaxuser').at(-1)?.fields.password).toBe('abc123')
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('corvana-secure:member') ?? '{}').profile?.uid ?? null)).toBe(4402)
})

test.describe('phone binding after an OAuth login', () => {
  test('binds a phone by SMS and opens the hub as the member', async ({ page, request }) => {
    const flow = 'bind-sms'
    await tagFlow(page, flow)
    await page.goto('/#/pages/login/bindPhone/index?is_bang=0&openid=o1&tempwd=t1&logintype=appwxOauth')
    await expect(page.locator('.van-nav-bar')).toHaveCount(0)
    await page.getByPlaceholder('请输入手机号').fill('13800004403')
    await page.getByText('发送验证码').click()
    await expect(page.getByText('60s后重发')).toBeVisible()
    const sent = (await flowLog(request, flow)).find((e) => e.act === 'oauthsend')!
    expect(sent.fields).toMatchObject({ is_bang: '0', openid: 'o1', tempwd: 't1', logintype: 'appwxOauth', phone: '13800004403', areacode: '+86' })
    // The address has no oauthcode, so the field must be left out and not sent empty.
    expect(sent.fields.oauthcode).toBeUndefined()
    expect(['0', '', undefined]).toContain(sent.fields.loginuid)
    await page.getByPlaceholder('请输入短信验证码').fill('123456')
    await page.getByRole('button', { name: '完成绑定' }).click()
    await expect(page).toHaveURL(/#\/pages\/personalCenter\/index\/index$/)
    await expect(page.getByText('用户4403', { exact: true })).toBeVisible()
    expect((await flowLog(request, flow)).find((e) => e.act === 'oauthbind')!.fields).toMatchObject({ openid: 'o1', phone: '13800004403', code: '123456' })
  })

  test('the close icon asks before leaving', async ({ page }) => {
    await page.goto('/#/pages/login/bindPhone/index?is_bang=0&openid=o1')
    await backButton(page).click()
    await expect(page.getByText('还差一步即可完成登录，确定退出登录流程吗？')).toBeVisible()
    await page.getByRole('button', { name: '继续绑定' }).click()
    await expect(page).toHaveURL(/bindPhone\/index/)
  })

  test('a bound account named by the address logs in only once the server confirms it', async ({ page, request }) => {
    const flow = 'bind-landing'
    await tagFlow(page, flow)
    // An address alone must not log anyone in: the page asks user_index about the account it
    // names, and for uid 999 with this password nothing may be stored.
    await page.goto('/#/pages/login/bindPhone/index?is_bang=1&uid=999&tempwd=forged&logintype=wxOauth')
    await expect(page.getByRole('button', { name: '完成绑定' })).toBeVisible()
    // Without this wait the empty profile below could simply mean that the check had not gone out
    // yet.
    await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_index').length).toBe(1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('corvana-secure:member') ?? '{}').profile?.uid ?? null)).toBeNull()
    // Only the part after # changes, so the browser does not load the document again; the app has
    // to notice the new query itself.
    await page.goto('/#/pages/login/bindPhone/index?is_bang=1&uid=7001&tempwd=wx-temp-7001&logintype=wxOauth&openid=o-demo-7001')
    await expect(page).toHaveURL(/#\/pages\/personalCenter\/index\/index$/)
    // Chosen by loginuid because the request for the first address is in the same log. tempwd from
    // the address goes out as loginpwd.
    const check = (await flowLog(request, flow)).filter((e) => e.act === 'user_index').find((e) => e.fields.loginuid === '7001')!
    expect(check.fields).toMatchObject({ loginpwd: 'wx-temp-7001', logintype: 'wxOauth' })
    await expect(page.getByText('用户7001', { exact: true })).toBeVisible()
  })
})
