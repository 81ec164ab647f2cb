/*
 * Plays notes in the full-screen video page and compares three things: the drawn elements, the
 * paused state of the video elements and the requests logged for the flow. Flow names end in the
 * current time, so a repeated run starts with a log of its own. Tests that like, report or comment
 * sign in a member from uid, while those about a member's own notes use the fixed member 520.
 * Requests and playback follow a tap with some delay, which is why many checks poll instead of
 * looking once.
 */
import { expect, test, type Page } from '@playwright/test'
import { chromiumArgs, findChromium } from '../scripts/find-chromium.ts'
import { asMember, closeButton, dialogButton, flowLog, tagFlow } from './helpers.ts'

// The full-screen video page on its own runtime: paging, controls, actions, share and login.
test.use({ launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'] } })

/**
 * The id travels as a string and fromtyle as a number inside JSON, so entry(21) opens with id "21"
 * and fromtyle 1. In the request log both appear as strings.
 */
const entry = (id: number) => `/#/video/pages/detail/app_video?data=${JSON.stringify({ id: String(id), fromtyle: 1, fromcontent: '' })}`

/** Whether the video of slide number `n` plays. */
const playing = (page: Page, n: number) =>
  page.evaluate((n) => {
    // Slides have bare numbers as ids, which a # selector cannot start with, hence the attribute
    // form. Numbering begins at 1, whereas scrollToCell counts from 0: cell 1 holds video 2. An
    // absent element counts as not playing.
    const v = document.querySelector<HTMLVideoElement>(`video[id="${n}"]`)
    return !!v && !v.paused
  }, n)

/**
 * Every step is one list height plus one pixel, so index 3 in an 800 px list scrolls to 2403.
 */
const scrollToCell = (page: Page, i: number) => page.locator('[data-test="list"]').evaluate((el, i) => el.scrollTo({ top: i * (el.clientHeight + 1) }), i)
/**
 * Yields ids from 70000 to 89999. A remainder of 12345, for example, gives 82345; the sequence
 * starts over every 20 seconds.
 */
const uid = () => 70000 + (Date.now() % 20000)

test('opens on the requested note, plays it, and pages on as the list moves', async ({ page, request }) => {
  const flow = `n2-native-${Date.now()}`
  await tagFlow(page, flow)
  await page.goto(entry(21))
  await expect(page.locator('[data-test="author"]')).toHaveText('小雨')
  // The pull-down indicator stands from the start, with the video pages' own picture.
  await expect(page.locator('[data-test="refresh"]')).toHaveAttribute('src', /\/video\/logins\.gif$/)
  // Playback begins without any tap, which the autoplay argument in the launch options permits.
  await expect.poll(() => playing(page, 1)).toBe(true)
  const log = await flowLog(request, flow)
  const acts = log.map((e) => e.act)
  // The comments of the requested note are asked for before its details. The single note is then
  // fetched with slidetype 0 and the following page with slidetype 1.
  expect(acts.indexOf('user_commentlist')).toBeLessThan(acts.indexOf('user_videodetal'))
  expect(log.find((e) => e.act === 'user_videodetal')?.fields).toMatchObject({ id: '21', slidetype: '0', fromtyle: '1', fromcontent: '', lng: '', lat: '', ctid: '' })
  expect(log.find((e) => e.act === 'user_videodetal_page')?.fields).toMatchObject({ slidetype: '1' })
  await expect(page.locator('[data-test="cell"]')).toHaveCount(5)
  // The next cell plays muted for a moment as it preloads, then is rewound and paused.
  await expect.poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>('video[id="2"]')?.muted)).toBe(true)
  // The wait lets the short muted run of the next cell finish. A poll for false would not do, as
  // it could succeed before that run had even begun.
  await page.waitForTimeout(1000)
  expect(await playing(page, 2)).toBe(false)

  await scrollToCell(page, 1)
  await expect(page.locator('[data-test="author"]')).toHaveText('大周')
  // Moving to the second cell loads the comments of its note, 22; after that playback passes from
  // video 1 to video 2, and the first one has to stop.
  await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'user_commentlist' && e.fields.id === '22')).toBe(true)
  await expect.poll(() => playing(page, 2)).toBe(true)
  await expect.poll(() => playing(page, 1)).toBe(false)

  // Five cells: index 3 is the second-to-last and asks for the next page.
  const pagesBefore = (await flowLog(request, flow)).filter((e) => e.act === 'user_videodetal_page').length
  await scrollToCell(page, 3)
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_videodetal_page').length).toBe(pagesBefore + 1)
  await expect(page.locator('[data-test="cell"]')).toHaveCount(8)
})

test('a tap pauses with the time, the author opens and coming back plays again', async ({ page }) => {
  await tagFlow(page, `n2-native-tap-${Date.now()}`)
  await page.goto(entry(21))
  await expect.poll(() => playing(page, 1)).toBe(true)
  await page.locator('[data-test="tap"]').first().click()
  await expect(page.locator('[data-test="pause-icon"]')).toBeVisible()
  // The position may be any time, since it depends on when the tap landed, but the length has to
  // be the clip's 3 seconds.
  await expect(page.locator('[data-test="time"]')).toHaveText(/^\d\d:\d\d \/ 00:03$/)
  await page.locator('[data-test="tap"]').first().click()
  await expect.poll(() => playing(page, 1)).toBe(true)
  await expect(page.locator('[data-test="say"]')).toHaveText('说点什么吧~')

  await page.locator('[data-test="author"]').click()
  await expect(page).toHaveURL(/#\/video\/pages\/mine\/mine\?id=904$/)
  // Returning from the author's page must resume playback by itself; no tap is made between going
  // back and the check.
  await page.goBack()
  await expect(page).toHaveURL(/app_video/)
  await expect.poll(() => playing(page, 1)).toBe(true)
})

test('a member likes, reports and shares; a guest sees no follow tag', async ({ page, request }) => {
  const flow = `n2-native-member-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, uid())
  await page.goto(entry(21))
  await expect(page.locator('[data-test="follow"]')).toHaveText('关注')
  // Before the first like the counter is in the document but invisible, so the style is checked
  // rather than the element's presence.
  await expect(page.locator('[data-test="like-count"]').first()).toHaveCSS('visibility', 'hidden')
  await page.locator('[data-test="like"]').first().click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(page.locator('[data-test="like-count"]').first()).toHaveText('1')
  await expect(page.locator('[data-test="like-count"]').first()).toHaveCSS('color', 'rgb(255, 134, 0)')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_notelike')?.fields).toMatchObject({ id: '21', liketype: '1' })
  await expect(page.locator('[data-test="comment-count"]').first()).toHaveText('3')

  await page.locator('[data-test="menu"]').click()
  await page.locator('[data-test="menu-report"]').click()
  await expect(page.getByText('请选择原因')).toBeVisible()
  await page.locator('[data-test="reason"]').first().click()
  // The sheet has to be gone from the document after a reason is chosen, not just hidden.
  await expect(page.locator('[data-test="reportn"]')).toHaveCount(0)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_subreport')?.fields).toMatchObject({ id: '21', content: '内容低俗' })
  await page.locator('[data-test="menu"]').click()
  await page.locator('[data-test="menu-report"]').click()
  // Closes the second sheet through its mask, without choosing a reason. One user_reportlist entry
  // after two openings shows that the reasons are fetched once and used again.
  await page.locator('[data-test="reportn-mask"]').click()
  await expect(page.locator('[data-test="reportn"]')).toHaveCount(0)
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_reportlist')).toHaveLength(1)

  await page.locator('[data-test="share"]').first().click()
  await expect(page.getByText('分享至')).toBeVisible()
  // Exact matching ties each name to a whole label, so a longer text that merely contains it
  // cannot satisfy the check.
  for (const target of ['微信好友', '微信朋友圈', 'QQ', '取消']) await expect(page.getByText(target, { exact: true })).toBeVisible()
  await expect(page.getByText('分享海报')).toHaveCount(0)
  await page.getByText('取消', { exact: true }).click()
  await expect(page.getByText('分享至')).toBeHidden()
})

test('a member comments, and a market goods of the note goes into the cart', async ({ page, request }) => {
  const flow = `n2-native-comment-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, uid(), { located: true })
  await page.goto(entry(21))
  await expect(page.locator('[data-test="comment-count"]').first()).toHaveText('3')
  await page.locator('[data-test="comments"]').first().click()
  await expect(page.getByText('3条评论')).toBeVisible()
  // The first tap hits a text that looks like the input; the field with the same words as its
  // placeholder is filled only afterwards.
  await page.getByText('请输入评论内容').click()
  await page.getByPlaceholder('请输入评论内容').fill('好')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('评论成功~')).toBeVisible()
  // Requests with a page number are left out, so only the unpaged comment lists count. The number
  // is taken before closing because the close itself triggers one more of them, and with it the
  // counter goes from 3 to 4.
  const counts = (await flowLog(request, flow)).filter((e) => e.act === 'user_commentlist' && !e.fields.page).length
  await closeButton(page).click()
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_commentlist' && !e.fields.page).length).toBe(counts + 1)
  await expect(page.locator('[data-test="comment-count"]').first()).toHaveText('4')

  await page.locator('[data-test="goods"]').click()
  await page.locator('[data-test="sheet-goods"]', { hasText: '纯牛奶 250ml' }).locator('[data-test="sheet-cart"]').click()
  // The service is checked along with the action, because the goods have to land in the market's
  // cart. The page's own stored copy must then name the same goods id.
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.c === 'market' && e.act === 'user_addcart')?.fields).toMatchObject({ goodsid: '501' })
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvana:market') ?? '')).toContain('501')
})

test("the author's note under review shows its tip and cannot be shared", async ({ page }) => {
  await tagFlow(page, `n2-native-own-${Date.now()}`)
  await asMember(page, 520)
  await page.goto(entry(25))
  await expect(page.locator('[data-test="tip"]')).toHaveText('笔记内容审核中，审核通过后对其他用户展示')
  await expect(page.locator('[data-test="follow"]')).toHaveCount(0)
  await page.locator('[data-test="menu"]').click()
  // The prefix with its hyphen matches the entries but not the menu button itself. An array
  // demands exactly these four in this order, so a report entry on the author's own note would
  // fail; the expressions allow other text around each word.
  await expect(page.locator('[data-test^="menu-"]')).toHaveText(['编辑', '删除', '分享', '回到首页'].map((s) => new RegExp(s)))
  await page.locator('[data-test="menu-share"]').click()
  await expect(page.getByText('当前状态不可分享')).toBeVisible()
})

test('the author deletes a note and is back on the page before', async ({ page, request }) => {
  const flow = `n2-native-del-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, 520)
  await page.goto('/#/video/pages/note')
  await expect(page.getByText('发布')).toBeVisible()
  // Setting the hash keeps the loaded app and puts the video on top of the note page in the
  // history. That gives the deletion a page to return to.
  await page.evaluate(() => (location.hash = `#/video/pages/detail/app_video?data=${encodeURIComponent('{"id":"29","fromtyle":1,"fromcontent":""}')}`))
  await expect(page.locator('[data-test="tip"]')).toHaveText('视频暂时隐藏')
  await page.locator('[data-test="menu"]').click()
  await page.locator('[data-test="menu-delete"]').click()
  await expect(page.getByText('请确认是否删除该笔记')).toBeVisible()
  await dialogButton(page).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/video\/pages\/note$/)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_notedel')?.fields).toMatchObject({ id: '29' })
})

test('with the own home already on the stack, the own author row returns to it', async ({ page }) => {
  await tagFlow(page, `n2-native-home-${Date.now()}`)
  await asMember(page, 520)
  await page.goto('/#/video/pages/mine/mine')
  // The own home is drawn before the video is opened over it, as a member would see it first.
  await expect(page.getByRole('button', { name: '编辑资料' })).toBeVisible()
  await page.evaluate(() => (location.hash = `#/video/pages/detail/app_video?data=${encodeURIComponent('{"id":"26","fromtyle":1,"fromcontent":""}')}`))
  await expect(page.locator('[data-test="author"]')).toHaveText('演示作者')
  // Going back leaves the history length as it is, while opening another page from here would add
  // an entry. With three entries a return keeps three and a push makes four, so equal lengths
  // prove that the existing home was reused.
  const depth = await page.evaluate(() => history.length)
  await page.locator('[data-test="author"]').click()
  await expect(page).toHaveURL(/#\/video\/pages\/mine\/mine$/)
  expect(await page.evaluate(() => history.length)).toBe(depth)
})

test('an ended login clears the stored member and opens the login page', async ({ page }) => {
  const flow = `n2-native-login-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, uid())
  await page.goto(entry(22))
  await expect(page.locator('[data-test="author"]')).toHaveText('大周')
  // The fault is set after the video has loaded and strikes one like only. Checking the answer
  // makes sure it is in place before the tap that depends on it.
  expect((await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ kind: 'loginEnded', act: 'user_notelike', times: 1 }] })).ok()).toBe(true)
  await page.locator('[data-test="like"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)
  // A removed store and a store without a profile both come out as null here. The check polls
  // because the clearing need not coincide with the change of page.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('corvana-secure:member') ?? '{}').profile ?? null)).toBeFalsy()
})
