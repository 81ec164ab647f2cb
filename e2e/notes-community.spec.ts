/*
 * Walks through member homes, follow lists, the error page, a topic and the search, checking after
 * each step both the page and the requests logged for the test's flow. The flow is tagged and the
 * member set before the first page opens, so the log holds the requests from the start. Each
 * flowLog call returns the log as it stands then, so tests read it again after every action and
 * poll where no visible change shows that the request has gone out.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, dialogButton, flowLog, tagFlow } from './helpers.ts'

// Member homes, follow lists and the error page of the notes, as a member would use them.

// A member of this run only: follows made here stay with the demo server.
const freshUid = () => String(7_400_000 + (Date.now() % 90_000) + Math.floor(Math.random() * 1000))

/**
 * by is the position to scroll to, not a distance: 45 after 44 moves the list one pixel. The
 * scroll event is sent by hand, so the list's handlers run at once, even when the position stays
 * the same and the browser would fire nothing. The callback runs in the browser and cannot see the
 * outer by, hence the argument.
 */
async function scrollList(page: Page, by: number) {
  await page.locator('.mine__list .efficient-list').evaluate((el, by) => {
    el.scrollTop = by
    el.dispatchEvent(new Event('scroll'))
  }, by)
}

test('the own home: the record, the tabs, the thumbs toast and the title once scrolled', async ({ page, request }) => {
  const flow = `n3-own-home-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, 520, { located: true })
  await page.goto('/#/video/pages/mine/mine')
  await expect(page.locator('[data-test="user-card"]')).toContainText('演示作者')
  await expect(page.locator('[data-test="user-card"]')).toContainText('暂无个人简介')
  await expect(page.getByText('编辑资料')).toBeVisible()
  await expect(page.locator('[data-test="note-card"]').first()).toBeVisible()
  let log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_userinfo')?.fields).toMatchObject({ listtyle: '3', uid: '520' })
  // Without an id in the address the home is the member's own, and the request says so by leaving
  // id out.
  expect(log.find((e) => e.act === 'user_userinfo')?.fields).not.toHaveProperty('id')
  expect(log.find((e) => e.act === 'user_notelist')?.fields).toMatchObject({ listtyle: '3', listcontent: '520', page: '1' })

  await page.locator('[data-test="count-thumbs"]').click()
  await expect(page.getByText('恭喜你已获赞<12>')).toBeVisible()

  // Checks both sides of the switch: at 44 pixels the card is still there and the title empty, at
  // 45 the title shows and the card has left the page altogether.
  await scrollList(page, 44)
  await expect(page.locator('[data-test="user-card"]')).toBeVisible()
  await expect(page.locator('[data-test="home-title"]')).toHaveText('')
  await scrollList(page, 45)
  await expect(page.locator('[data-test="home-title"]')).toHaveText('个人主页')
  await expect(page.locator('[data-test="user-card"]')).toHaveCount(0)
  await expect(page.locator('.mine__tabs--stuck')).toBeVisible()

  await page.locator('[data-test="tab"]', { hasText: '收藏' }).click()
  // The tab changes listtyle from 3 to 4 for the same member. The check below adds that the new
  // list starts again at page 1.
  await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'user_notelist' && e.fields.listtyle === '4' && e.fields.listcontent === '520')).toBe(true)
  log = await flowLog(request, flow)
  expect(log.filter((e) => e.act === 'user_notelist').at(-1)?.fields).toMatchObject({ page: '1' })
})

test('a new member: the empty own notes offer publishing, another home is followed, its follow list follows', async ({ page, request }) => {
  const flow = `n3-homes-${Date.now()}`
  const uid = freshUid()
  await tagFlow(page, flow)
  await asMember(page, uid, { located: true })
  await page.goto('/#/video/pages/mine/mine')
  await expect(page.getByText('还没有发布任何内容')).toBeVisible()
  await page.getByRole('button', { name: '去发布' }).click()
  await expect(page.locator('.mine__sheet')).toContainText('图文')
  await page.getByRole('button', { name: '取消' }).click()

  await page.goto('/#/video/pages/mine/mine?id=903')
  const follow = page.locator('[data-test="home-follow"]')
  await expect(follow).toHaveText('+关注')
  await page.locator('[data-test="count-thumbs"]').click()
  await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'user_notelist' && e.fields.listtyle === '2' && e.fields.listcontent === '903')).toBe(true)
  // The follow button and the counters belong to the card, which is gone once the list has
  // scrolled past 44 pixels, so the list goes back to the top first.
  await scrollList(page, 0)
  await follow.click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(follow).toHaveCount(0)
  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_notefollowre')?.fields).toMatchObject({ followeduid: '903', followtype: '1' })
  // One load comes from opening the home, and following has to bring at least one more. A lower
  // bound lets further loads pass.
  expect(log.filter((e) => e.act === 'user_userinfo' && e.fields.uid === '903').length).toBeGreaterThanOrEqual(2)

  await page.locator('[data-test="count-follow"]').click()
  await expect(page).toHaveURL(/#\/video\/pages\/mine\/list\?type=1&id=903$/)
  const row = page.locator('[data-test="user-row"]', { hasText: '小林' })
  await expect(row.locator('[data-test="row-follow"]')).toHaveText('+关注')
  // The address says type=1 while the request says listtype 3; the fans tab below asks with 4.
  // Both name the member whose home it is, not the one looking.
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_userlist')?.fields).toMatchObject({ listtype: '3', listcontent: '903', page: '1' })
  await row.locator('[data-test="row-follow"]').click()
  // Following from a list asks for confirmation first, unlike the button on the home, which
  // follows at once.
  await expect(page.getByText('确认关注吗?')).toBeVisible()
  await dialogButton(page).click()
  await expect(row.locator('[data-test="row-follow"]')).toHaveText('已关注')
  const lists = (await flowLog(request, flow)).filter((e) => e.act === 'user_userlist')
  // One request from opening the list and one after the follow, again from page 1. A third would
  // mean a needless reload.
  expect(lists.length).toBe(2)
  expect(lists[1].fields).toMatchObject({ listtype: '3', page: '1' })

  await page.locator('[data-test="tab"]', { hasText: '粉丝' }).click()
  await expect(page.locator('[data-test="user-row"]')).toHaveCount(2)
  // Takes the last entry of the whole log, whatever its act, so nothing else may be requested
  // after the fans list.
  await expect.poll(async () => (await flowLog(request, flow)).at(-1)?.fields).toMatchObject({ listtype: '4', listcontent: '903' })
})

test('the error page decodes the reason and shows it as text', async ({ page }) => {
  // The %26 is an ampersand inside the reason. If the address were decoded before its parameters
  // are split, the text would end at 已下线 and lose the &x.
  await page.goto('/#/video/pages/transfer/transfer?reason=%E5%B7%B2%E4%B8%8B%E7%BA%BF%26x')
  await expect(page.getByText('页面错误')).toBeVisible()
  await expect(page.locator('[data-test="reason"]')).toHaveText('已下线&x')
  // Decodes to tags around one character and a lone percent sign. Rendered as markup, the tags
  // would vanish from the text and leave 粗%; decoded a second time, the bare % would be malformed
  // and decodeURIComponent would throw.
  await page.goto('/#/video/pages/transfer/transfer?reason=%3Cb%3E%E7%B2%97%3C%2Fb%3E%25')
  await expect(page.locator('[data-test="reason"]')).toHaveText('<b>粗</b>%')
})

test('the topic column: the head, the share title once scrolled, the latest tab and the sticking tabs', async ({ page, request }) => {
  const flow = `n3-topic-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, freshUid(), { located: true })
  // The window is kept low so the list has enough to scroll. Scrolling stops at the list's end,
  // and the tabs stick only if the position can pass the whole head.
  await page.setViewportSize({ width: 390, height: 500 })
  await page.goto('/#/video/pages/subject/subject?id=1')
  const card = page.locator('[data-test="topic-card"]')
  await expect(card).toContainText('#周末去哪儿')
  await expect(card).toContainText('128人参与 · 3560次浏览')
  await expect(page.locator('[data-test="topic-avatar"]')).toHaveCount(2)
  const header = page.locator('[data-test="topic-header"]')
  await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await expect(header).not.toContainText('#周末去哪儿#')
  let log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_topicdetail')?.fields).toMatchObject({ id: '1' })
  expect(log.find((e) => e.act === 'user_notelist')?.fields).toMatchObject({ listtyle: '5', listcontent: '1', page: '1' })
  await expect(page.locator('[data-test="note-card"]').first()).toBeVisible()

  const list = page.locator('.efficient-list')
  await list.evaluate((el) => el.scrollBy(0, 5))
  await expect(header).toContainText('#周末去哪儿#')
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  // One pixel past the head's own height, whatever that is: a head of 300 pixels gives 301.
  await list.evaluate((el) => el.scrollTo(0, (el.querySelector('#topView') as HTMLElement).offsetHeight + 1))
  await expect(page.locator('.subject__tabs--stuck')).toBeVisible()

  await page.locator('.subject__tabs--stuck .subject__tab', { hasText: '最新' }).click()
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_notelist').at(-1)?.fields).toMatchObject({ listtyle: '6', listcontent: '1', page: '1' })
  log = await flowLog(request, flow)
  // Changing the tab asks for notes with listtyle 6 but must not load the topic's head again.
  expect(log.filter((e) => e.act === 'user_topicdetail')).toHaveLength(1)
})

test('the search: only the latest text shows, an empty text asks for one, a user is followed', async ({ page, request }) => {
  const flow = `n3-search-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, freshUid(), { located: true })
  await page.goto('/#/video/pages/search/search')
  const input = page.locator('[data-test="search-input"]')
  await expect(input).toBeFocused()
  await expect(input).toHaveAttribute('placeholder', '输入作品内容、用户名')

  // Holds back one note list answer by 1500 ms. It is posted before typing, so the request for the
  // first character takes it and the one for the second can overtake.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'shortvideo', act: 'user_notelist', times: 1, kind: 'delay', ms: 1500 }] })
  // The pattern ends at & or at the end of the body, so it matches the search for 的 but not the
  // one for 的早. The body is decoded first because the character is sent percent-encoded.
  const late = page.waitForResponse((r) => r.url().includes('user_notelist') && /listcontent=的(&|$)/.test(decodeURIComponent(r.request().postData() ?? '')))
  await input.pressSequentially('的')
  // The second character waits until the first request is logged; typed together, the two might
  // end up in a single search.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_notelist').length).toBe(1)
  await input.pressSequentially('早')
  // Only after the outdated answer has come in does the check below mean anything: it must not
  // replace the result for 的早.
  await late
  await expect(page.locator('[data-test="note-card"]')).toHaveCount(1)
  await expect(page.locator('[data-test="note-card"]')).toHaveAttribute('data-id', '1')
  const asked = (await flowLog(request, flow)).filter((e) => e.act === 'user_notelist').map((e) => e.fields)
  expect(asked.map((f) => f.listcontent)).toEqual(['的', '的早'])
  expect(asked[1]).toMatchObject({ listtyle: '7', page: '1' })

  await input.fill('')
  await expect(page.getByText('请输入搜索关键词')).toBeVisible()
  await expect(page.locator('[data-test="note-card"]')).toHaveCount(0)

  await page.locator('[data-test="tab"]', { hasText: '用户' }).click()
  await input.pressSequentially('小')
  const row = page.locator('[data-test="user-row"]', { hasText: '小林' })
  await expect(row).toContainText('爱拍照的本地人')
  await expect(page.locator('[data-test="user-row"]', { hasText: '小雨' })).toContainText('暂无简介')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_searchuser')?.fields).toMatchObject({ page: '1', content: '小', adcode: '340104' })
  await row.locator('[data-test="row-follow"]').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(row.locator('[data-test="row-follow"]')).toHaveText('已关注')
  // One search from typing and one after the follow, which loads the users again.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_searchuser')).toHaveLength(2)
})
