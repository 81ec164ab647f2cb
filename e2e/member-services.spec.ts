/*
 * Takes members through their personal pages and compares the screen with the requests the demo
 * logged. A test tags its page and picks a member first, loads a page of the app, then mostly
 * moves by changing the hash, so the app keeps running between steps. The flow names share
 * runBase, which keeps one run's log entries apart from another's. Two tests also read the member
 * kept in localStorage, since a change has to reach that copy as well as the demo.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, backButton, barTitle, dialogButton, flowLog, tagFlow, toast } from './helpers.ts'

// A 1×1 PNG: the demo keeps only pictures it can read as images.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * setFiles accepts an object with name, type and bytes, so no picture has to exist on disk.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

// Each flow is a member of its own, new at every run: these flows change what the demo keeps for them.
const runBase = 5_000_000 + (Date.now() % 900_000)
/**
 * Counts the members handed out since this module was loaded. The step of 1,000,000 is wider than
 * the 900,000 values runBase can vary by, so the first and second member of any two runs never
 * share a number: 5,123,456 is followed by 6,123,456, while a first member stays below 5,900,000.
 */
let nextUid = 0
const freshUid = () => runBase + nextUid++ * 1_000_000

/**
 * Reads the member in the browser and returns only its profile. A missing entry is parsed as an
 * empty object, so no entry and an entry without a profile both give null.
 */
const storedMember = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('corvana-secure:member') ?? '{}') as { profile?: Record<string, unknown> | null }).profile ?? null)

/**
 * The function runs inside the page and cannot see variables of the test, so the route is passed
 * as an argument. It returns once the hash is set, without waiting for the new page to draw;
 * callers wait for something on it.
 */
const open = (page: Page, route: string) => page.evaluate((route) => (location.hash = `#/${route}`), route)

test('the profile: the nickname through its editor, a new avatar and a birthday no later than today', async ({ page, request }) => {
  const flow = `u3-profile-${runBase}`
  const uid = freshUid()
  await tagFlow(page, flow)
  await asMember(page, uid)
  // Fixed before the page loads, because the birthday picker ends at today. The moment is 02:00
  // UTC, so the date is 15 March in time zones from UTC-2 eastwards.
  await page.clock.install({ time: new Date('2026-03-15T10:00:00+08:00') })
  await page.goto('/#/pages/index/index')
  await open(page, 'personalCenter/pages/personalData/index')
  await expect(page.locator('[data-test="email"]')).toContainText('未填写')

  await page.locator('[data-test="username"]').click()
  // The nickname is percent-encoded in the address, and the closing anchor rules out any further
  // parameter.
  await expect(page).toHaveURL(new RegExp(`modifyPersonalData/index\\?type=1&text=${encodeURIComponent(`用户${uid}`)}$`))
  const field = page.locator('input[name="username"]')
  await expect(field).toHaveValue(`用户${uid}`)
  // An ampersand separates fields in a query or form body, so a nickname sent unencoded would
  // arrive cut short as A.
  await field.fill('A&B')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/personalData\/index$/)
  await expect(page.locator('[data-test="username"]')).toContainText('A&B')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_updateuserinfo')?.fields).toMatchObject({ type: '1', username: 'A&B' })

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="logo"]').click()
  await (await chooser).setFiles(picture('me.png'))
  // The upload runs on after the file is chosen, so the log is polled until the request shows up.
  await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'user_userlogo')).toBe(true)
  const upload = (await flowLog(request, flow)).find((e) => e.act === 'user_userlogo')!
  expect(upload.fields.imgFile).toBe('imgFile')
  // The picture may be sent as a data URL or as bare base64; either form passes.
  expect(String(upload.fields.source)).toMatch(/^(data:image\/png;base64,)?[A-Za-z0-9+/]+=*$/)
  await expect(page.locator('[data-test="logo"] img')).toHaveAttribute('src', /\/upload\//)

  await page.locator('[data-test="birthday"]').click()
  // Columns count from 0: year, month, day. The locator is looked up afresh at each use, so it
  // follows a column that is redrawn.
  const column = (n: number) => page.getByRole('listbox').nth(n).getByRole('option')
  await expect(column(0).last()).toHaveText('2026')
  await expect(column(1).last()).toHaveText('03')
  await expect(column(2).last()).toHaveText('15')
  for (const [n, value] of [[0, '2000'], [1, '01'], [2, '02']] as const) {
    // The event is sent straight to the option, without the visibility checks of a normal click,
    // so an option outside the visible part of its column can be chosen too. The anchored pattern
    // compares the whole text.
    await column(n).filter({ hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
    // Waiting for the selection before moving right keeps a later column from being clicked while
    // an earlier one is still changing.
    await expect(page.getByRole('listbox').nth(n).getByRole('option', { selected: true })).toHaveText(value)
  }
  await dialogButton(page, '完成').click()
  await expect(page.locator('[data-test="birthday"]')).toContainText('2000-01-02')
  // The nickname was saved as type 1 and the birthday goes out as type 2, so the type tells the
  // two updates apart.
  expect((await flowLog(request, flow)).find((e) => e.fields.type === '2')?.fields).toMatchObject({ birthday: '2000-01-02' })
  await expect(page.getByText('修改成功')).toBeVisible()
})

test('account security: a phone member has a password; the OAuth member sets a first one, then a new phone', async ({ page, request }) => {
  const flow = `u3-security-${runBase}`
  await tagFlow(page, flow)
  await asMember(page, freshUid())
  await page.goto('/#/pages/index/index')
  await open(page, 'personalCenter/pages/accountSecur/index')
  await expect(page.locator('[data-test="password"]')).toContainText('修改')

  // The OAuth member came in through its OAuth account, with no login password (each flow keeps its own).
  await asMember(page, 7001)
  // The app is already running as the first member, and the reload makes it start again as the
  // second.
  await page.reload()
  await open(page, 'personalCenter/pages/accountSecur/index')
  await expect(page.locator('[data-test="password"]')).toContainText('设置')

  await page.locator('[data-test="password"]').click()
  const password = page.locator('input[name="password"]')
  // Six characters, so the length is valid and only the underscore breaks the rule. The log must
  // then hold no user_setpwd, which shows that the page refused it before sending anything.
  await password.fill('abc_12')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page).getByText('密码为6-20位数字或字母组合')).toBeVisible()
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_setpwd')).toBe(false)
  await password.fill('abc123')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/accountSecur\/index$/)
  await expect(page.locator('[data-test="password"]')).toContainText('修改')
  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_setpwd')?.fields).toMatchObject({ password: 'abc123', repassword: 'abc123' })
  // Account information is asked for more than once in this flow. The last answer is the one that
  // must carry the new password, as earlier entries come from before the change.
  expect(log.filter((e) => e.act === 'user_accountinfo').at(-1)?.fields.loginpwd).toBe('abc123')

  await page.locator('[data-test="phone"]').click()
  await expect(page).toHaveURL(/changePhoneNum\/index$/)
  await page.locator('input[name="phone"]').fill('13912345678')
  await page.getByText('发送验证码').click()
  await expect(page.getByText('60s后重发')).toBeVisible()
  const sent = (await flowLog(request, flow)).find((e) => e.act === 'user_sendcertphonem')!.fields
  // Timestamp and signature differ from run to run, so only the presence of these fields is
  // checked; the values that stay fixed are compared below.
  expect(Object.keys(sent)).toEqual(expect.arrayContaining(['phone', 'devicetype', 'derviceid', 'timestamp', 'sign', 'areacode']))
  expect(sent).toMatchObject({ phone: '13912345678', areacode: '+86' })
  await page.locator('input[name="code"]').fill('123456')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/accountSecur\/index$/)
  // The first three and last four digits stay readable: 13912345678 becomes 139****5678.
  await expect(page.locator('[data-test="phone"]')).toContainText('139****5678')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_sendphonem')?.fields).toMatchObject({ phone: '13912345678', code: '123456' })
  // Both changes must also be in the stored profile, or the app would go on with the old phone and
  // password.
  expect(await storedMember(page)).toMatchObject({ phone: '13912345678', loginpwd: 'abc123' })
})

test('cancelling the account: notice, agreement, phone check, and home as a guest', async ({ page, request }) => {
  const flow = `u3-cancel-${runBase}`
  await tagFlow(page, flow)
  // The phone is set by the test because the check page fills it in itself and does not let it be
  // edited.
  await asMember(page, freshUid(), { profile: { phone: '13800006343' } })
  await page.goto('/#/pages/index/index')
  await open(page, 'personalCenter/pages/accountSecur/index')
  await page.locator('[data-test="cancel"]').click()
  await expect(page.locator('[data-test="section"]')).toHaveCount(2)
  await expect(page.getByText('点击【下一步】表示您已阅读并同意')).toBeVisible()
  await page.getByText('《账号注销账号协议》').click()
  await expect(page).toHaveURL(/treaty\/index\/index$/)
  await expect(page.getByText('账号注销协议：注销后账号内的全部数据将被删除。')).toBeVisible()
  // The next step button is on the notice page, so the agreement has to be left first.
  await page.goBack()

  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/verifyPhone\/index\?type=1$/)
  const phone = page.locator('input[name="phone"]')
  await expect(phone).toHaveValue('13800006343')
  await expect(phone).toHaveAttribute('readonly', '')
  await page.getByText('发送验证码').click()
  await expect(page.getByText('60s后重发')).toBeVisible()
  const sent = (await flowLog(request, flow)).find((e) => e.act === 'h5_user_logoff_sendcode')!.fields
  expect(sent).toMatchObject({ phone: '13800006343' })
  // Unlike the code request for a new phone, this one carries no area code.
  expect(sent).not.toHaveProperty('areacode')
  await page.locator('input[name="phonecode"]').fill('123456')
  await page.getByRole('button', { name: '确认注销' }).click()
  await expect(page).toHaveURL(/cancelAccount\/result\/index\?type=1/)
  expect((await flowLog(request, flow)).find((e) => e.act === 'h5_user_logoff_sure')?.fields).toMatchObject({ phone: '13800006343', phonecode: '123456' })
  await expect(page.getByText('账号注销成功')).toBeVisible()
  await expect(page.getByText('感谢您的使用!希望能继续为您提供服务~')).toBeVisible()
  // The profile is gone as soon as the result page shows. It is read again after going home, to
  // prove that loading the home page does not bring the member back.
  expect(await storedMember(page)).toBeNull()

  await backButton(page).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await storedMember(page)).toBeNull()
})

test('help centre pages and a sanitised article; feedback with pictures in the order they finish', async ({ page, request }) => {
  const flow = `u3-help-${runBase}`
  await tagFlow(page, flow)
  await asMember(page, freshUid())
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/#/pages/index/index')
  await open(page, 'personalCenter/pages/helpCenter/index/index')
  const rows = page.locator('[data-test="article"]')
  await expect(rows).toHaveCount(20)
  // The list scrolls inside its own element, not the window. Going to the top in between makes the
  // next trip down a real scroll, even when the list has not grown.
  const toBottom = () => page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const toTop = () => page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: 0 }))
  await toBottom()
  await expect(rows).toHaveCount(40)
  await toTop()
  await toBottom()
  // The pages bring 20, 20 and 5 rows. After the short third page the footer reports the end, and
  // one more trip to the bottom must not add a page 4 to the log.
  await expect(rows).toHaveCount(45)
  await expect(page.locator('.refresh-load__footer')).toHaveAttribute('data-more', 'noMore')
  await toTop()
  await toBottom()
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_helplist').map((e) => e.fields.page)).toEqual(['1', '2', '3'])

  await rows.first().click()
  await expect(page.locator('.help-article__body img.rich_img')).toHaveCount(1)
  await expect(page.locator('.help-article__body img')).not.toHaveAttribute('onerror')
  expect(dialogs).toEqual([])

  await open(page, 'personalCenter/pages/feedback/index')
  const content = page.locator('textarea[name="i_content"]')
  // Spaces alone make the field non-empty, so this passes only if the page judges the trimmed
  // text.
  await content.fill('   ')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('反馈描述不能为空')).toBeVisible()
  expect((await flowLog(request, flow)).some((e) => e.act === 'addquestion')).toBe(false)

  // Holds one upload back by 1.5 seconds and leaves the rest alone, so finishing order can differ
  // from choosing order, for example 2, 3, 1. It must be in place before the files are chosen, and
  // the status is checked because without the delay the order would hardly be tested.
  expect((await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ act: 'uploadreback', kind: 'delay', ms: 1500, times: 1 }] })).ok()).toBe(true)
  const finished: string[] = []
  // Notes the full address of each uploaded picture as its answer comes in, which makes this list
  // the expected order. The body is read asynchronously, so the test polls for three entries
  // before it submits; the tiles alone do not prove that the uploads are done.
  page.on('response', async (res) => {
    if (!res.url().includes('act=uploadreback')) return
    const { msg } = (await res.json()) as { msg: { siteurl: string; imgurl: string } }
    finished.push(`${msg.siteurl}${msg.imgurl}`)
  })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="add"]').click()
  await (await chooser).setFiles([picture('1.png'), picture('2.png'), picture('3.png')])
  await expect(page.locator('[data-test="tile"]')).toHaveCount(3)
  await expect.poll(() => finished.length).toBe(3)
  await content.fill('扫码后页面空白')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible()
  await expect(page).not.toHaveURL(/feedback/)
  const sent = (await flowLog(request, flow)).find((e) => e.act === 'addquestion')!.fields
  // The addresses go out as one comma-separated string, in the order the answers arrived, with
  // their number as text.
  expect(sent).toMatchObject({ i_content: '扫码后页面空白', imgnum: '3', img: finished.join(',') })
  const asked = (await flowLog(request, flow)).filter((e) => e.act === 'uploadreback')
  expect(asked).toHaveLength(3)
})

test('system messages from the hub, and about us with its agreements, account and rules', async ({ page, request }) => {
  const flow = `u3-about-${runBase}`
  await tagFlow(page, flow)
  await asMember(page, freshUid())
  await page.goto('/#/pages/personalCenter/index/index')
  // Without exact, the name would also match any button that merely contains these characters.
  await page.getByRole('button', { name: '客服', exact: true }).click()
  await expect(page).toHaveURL(/#\/personalCenter\/pages\/sysMsg\/index$/)
  const rows = page.locator('[data-test="message"]')
  await expect(rows).toHaveCount(10)
  // Up first: staying at the bottom does not count as reaching it again.
  const toBottom = async () => {
    await page.evaluate(() => window.scrollTo(0, 0))
    // Two animation frames let the page notice that it is at the top. Otherwise both scrolls could
    // fall into one frame and look like no movement.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  }
  await toBottom()
  await expect(rows).toHaveCount(20)
  await toBottom()
  await expect(rows).toHaveCount(25)
  await expect(page.locator('.sys-msg__footer')).toHaveAttribute('data-more', 'noMore')
  await expect(page.getByText('没有更多了')).toBeVisible()
  // The array must have exactly three entries in page order, while each entry may carry further
  // fields.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_msglist').map((e) => e.fields)).toEqual(
    [1, 2, 3].map((n) => expect.objectContaining({ status: 'loading', page: String(n) })),
  )
  // nth counts from 0, so this is the second message, the one with id 2.
  await rows.nth(1).click()
  await expect(page).toHaveURL(/sysMsg\/detail\?id=2$/)
  await expect(page.locator('.msg-detail__title')).toHaveText('春节期间配送安排')
  await expect(page.locator('.msg-detail__content')).toContainText('春节期间配送安排，详情请见平台公告。')

  await open(page, 'personalCenter/pages/aboutUs/index')
  await expect(page.getByText('版本号1.0.5')).toBeVisible()
  await page.locator('[data-test="base.user_agre"]').click()
  await expect(page).toHaveURL(/treaty\/index\/index$/)
  await expect(barTitle(page)).toHaveText('用户协议')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_information')?.fields).toMatchObject({ type: '2' })
  await page.goBack()

  await page.locator('[data-test="base.wechat_official_account"]').click()
  await expect(page.getByText('扫码或微信搜索“演示生活服务” 关注微信公众号，长按保存二维码')).toBeVisible()
  // A click lands in the middle of an element by default, where the code may lie over the overlay;
  // a point near the corner hits the overlay itself.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.about__qr')).toBeHidden()

  await page.locator('[data-test="base.quali_rules"]').click()
  await expect(page.locator('[data-test="rule"]')).toHaveCount(2)
  await page.locator('[data-test="rule"]').first().click()
  await expect(page.getByText('营业执照：合肥演示科技有限公司')).toBeVisible()
})
