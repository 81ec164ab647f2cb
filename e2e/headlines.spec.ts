/*
 * Walks through the headline pages as a guest and as a member, and checks both what is shown and
 * what the demo server was asked. Each test makes a flow tag of its own, and the log read back
 * under that tag tells which requests went out, with which fields and in which order. Two tests
 * delay one answer on purpose, to prove that a late reply does not replace newer rows. The writing
 * test changes the demo server's data as it goes, so its steps depend on their order.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, dialogButton, flowLog, tagFlow } from './helpers.ts'

// Local headlines: the home with its type tabs, a headline with its comments, writing, likes and the search.

async function bottom(page: Page) {
  // Scrolls the list element itself, not the window; arriving at its end is what brings the next
  // page.
  await page.locator('[data-test="headline-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('home: pages by type, the all-types popup and a late answer of an older type', async ({ page, request }) => {
  // The time in the tag keeps a repeated run from reading the entries of an earlier one on a
  // server that is still up.
  const flow = `i3-home-${Date.now()}`
  await tagFlow(page, flow)
  await page.setViewportSize({ width: 320, height: 640 })
  await page.goto('/#/localInformation/pages/index')
  await expect(page.getByText('同城头条', { exact: true })).toBeVisible()
  const rows = page.locator('[data-test="headline-row"]')
  await expect(rows).toHaveCount(10)
  // Fetches the log anew on each call, so it can be polled; the fields arrive as strings, hence
  // '0' and '1' below.
  const index = () => flowLog(request, flow).then((log) => log.filter((e) => e.act === 'user_index' && e.c === 'headlines'))
  expect((await index())[0].fields).toMatchObject({ typeid: '0', page: '1' })
  await bottom(page)
  await expect(rows).toHaveCount(20)
  await bottom(page)
  // The third page adds 5 rows where the others added 10, and that ends the list.
  await expect(rows).toHaveCount(25)
  await expect(page.getByText('已显示全部数据')).toBeVisible()
  // The first request, sent with typeid 0, is cut off by the slice; the pages after it carry
  // typeid 1.
  expect((await index()).slice(1).map((e) => [e.fields.page, e.fields.typeid])).toEqual([
    ['2', '1'],
    ['3', '1'],
  ])

  await page.locator('[data-test="all-types"]').click()
  await expect(page.getByText('全部分类')).toBeVisible()
  const all = page.locator('[data-test="all-type"]')
  await expect(all).toHaveCount(7)
  await all.nth(2).click()
  // The third entry of the popup stands for typeid 4, so position and id are not the same thing.
  // Choosing it starts again at page 1.
  await expect.poll(async () => (await index()).at(-1)?.fields).toMatchObject({ typeid: '4', page: '1' })
  await expect(rows.first()).toContainText('美食探店')

  // The fifth type's answer is late; the sixth is chosen meanwhile.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'headlines', act: 'user_index', kind: 'delay', ms: 1500, times: 1 }] })
  const tabs = page.locator('[data-test="headline-tab"]')
  // The fault set just before works once, so this tab's request uses it up and the next tab's is
  // answered without delay.
  await tabs.nth(4).click()
  await tabs.nth(5).click()
  await expect(rows.first()).toContainText('教育培训')
  await expect.poll(async () => (await index()).filter((e) => e.fields.typeid === '5').length).toBe(1)
  // Outlasts the 1500 ms delay, so the late answer has come in by the time the rows are counted.
  // Without the wait the checks would pass before it could do any harm.
  await page.waitForTimeout(1700)
  await expect(rows).toHaveCount(3)
  await expect(page.locator('[data-test="headline-row"]', { hasText: '交通出行' })).toHaveCount(0)
  await rows.first().click()
  await expect(page).toHaveURL(/#\/localInformation\/pages\/detail\?id=\d+$/)
})

test('detail: the headline, its sanitised body, comments and the thread popup', async ({ page, request }) => {
  const flow = `i3-detail-${Date.now()}`
  await tagFlow(page, flow)
  const alerts: string[] = []
  // Once a listener is attached, Playwright leaves dialogs to it, and an undismissed one would
  // block the page. Any message collected here means that script from the headline's body ran.
  page.on('dialog', (d) => {
    alerts.push(d.message())
    void d.dismiss()
  })
  // The operator's default position comes with the home page's settings.
  await page.goto('/#/pages/index/index')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvana:site') ?? '')).toContain('default_lat')
  await page.goto('/#/localInformation/pages/detail?id=1')
  await expect(page.getByText('内容发布于')).toBeVisible()
  await expect(page.locator('.hl-detail__body img.rich_img')).toHaveCount(1)
  await expect(page.locator('[data-test="headline-comment"]')).toHaveCount(10)
  const log = await flowLog(request, flow)
  const acts = log.map((e) => e.act)
  expect(log.find((e) => e.act === 'user_newsdetail')?.fields).toMatchObject({ id: '1', lat: '31.820587', lng: '117.227239' })
  expect(acts).toContain('user_index')
  // The detail request is known to be in the log from the check above, so its index is not -1 and
  // the comparison really proves the order.
  expect(acts.indexOf('user_newsdetail_commentlist')).toBeGreaterThan(acts.indexOf('user_newsdetail'))
  expect(log.find((e) => e.act === 'user_newsdetail_commentlist')?.fields).toMatchObject({ id: '1', page: '1' })
  // The picture counted earlier has to survive the cleaning, while event handlers and script links
  // must be gone.
  expect(await page.locator('.hl-detail__body [onerror], .hl-detail__body a[href^="javascript"]').count()).toBe(0)
  expect(alerts).toEqual([])
  const first = page.locator('[data-test="headline-comment"]').first()
  await expect(first.locator('[data-test="reply-entry"]')).toHaveCount(3)
  await expect(first.locator('[data-test="reply-entry"]').last()).toContainText('邻居1：谢谢大家')

  await first.locator('[data-test="all-replies"]').click()
  await expect(page.getByText('3条回复', { exact: true })).toBeVisible()
  await expect(page.locator('[data-test="thread-reply"]')).toHaveCount(3)
  await expect(page.locator('[data-test="thread-reply"]').nth(1)).toContainText('@阿花：说得对')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_commentdetail')?.fields).toMatchObject({ commentid: '501', page: '1' })
  await page.locator('[data-test="thread-back"]').click()
  await expect(page.getByText('3条回复', { exact: true })).toBeHidden()

  await page.goto('/#/localInformation/pages/detail?id=999')
  await expect(page.getByText('该内容已被删除')).toBeVisible()
  // A headline that was deleted offers no place to write a comment.
  await expect(page.locator('[data-test="say"]')).toHaveCount(0)
})

test('writing: a guest is sent to login; a member comments, replies and likes', async ({ page, request }) => {
  const flow = `i3-write-${Date.now()}`
  await tagFlow(page, flow)
  await page.goto('/#/localInformation/pages/detail?id=2')
  await page.locator('[data-test="say"]').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_comment')).toBe(false)

  const p = page
  // Gives an id from 7000000 to 7999999: a time ending in 123456 makes 7123456. Seeding works
  // through an init script, which runs when a document loads; a change of the hash alone would
  // leave the guest in place.
  await asMember(p, 7_000_000 + (Date.now() % 1_000_000), { located: true })
  // A fresh load, so the app reads the member the init script stored.
  await p.goto('/?member#/localInformation/pages/detail?id=1')
  await expect(p.locator('[data-test="headline-comment"]')).toHaveCount(10)
  await p.locator('[data-test="say"]').click()
  const send = p.locator('[data-test="headline-send"]')
  // With nothing typed, the send button is drawn dimmed.
  await expect(send).toHaveCSS('opacity', '0.6')
  await p.getByPlaceholder('说点什么').fill('很有用的消息')
  // Marks the end of the log, so that slicing from here leaves just what the comment sets off.
  const before = (await flowLog(request, flow)).length
  await send.click()
  await expect(p.getByText('评论成功~')).toBeVisible()
  // The order of the three and any further requests are left open; what counts is that the
  // headline and its comments are asked for again.
  await expect.poll(async () => (await flowLog(request, flow)).slice(before).map((e) => e.act)).toEqual(
    expect.arrayContaining(['user_comment', 'user_newsdetail', 'user_newsdetail_commentlist']),
  )
  const after = (await flowLog(request, flow)).slice(before)
  expect(after.find((e) => e.act === 'user_comment')?.fields).toMatchObject({ id: '1', commenttype: '1', content: '很有用的消息', adcode: '340104' })

  const head = p.locator('[data-test="headline-comment"]').first()
  await head.locator('[data-test="comment-action"]').click()
  await p.getByPlaceholder('回复邻居1').fill('同意')
  await p.locator('[data-test="headline-send"]').click()
  await expect(p.getByText('回复成功~')).toBeVisible()
  // A reply travels through the same act as a comment: commenttype 2 with the comment's id 501,
  // where a comment has type 1 and the headline's id.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_comment').at(-1)?.fields).toMatchObject({ id: '501', commenttype: '2' })

  const liked = p.locator('[data-test="headline-comment"]').nth(2)
  // This comment was already liked, so the tap takes the like back; its count falls to zero and
  // the number disappears altogether.
  await liked.locator('[data-test="comment-like"]').click()
  await expect(p.getByText('取消点赞')).toBeVisible()
  await expect(liked.locator('[data-test="comment-likes"]')).toHaveCount(0)
  const plain = p.locator('[data-test="headline-comment"]').nth(3)
  await plain.locator('[data-test="comment-like"]').click()
  await expect(p.getByText('点赞成功')).toBeVisible()
  await expect(plain.locator('[data-test="comment-likes"]')).toHaveText('1')
  // Likes share one act as well, with type 2 for a comment and type 1 for the headline.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_like').at(-1)?.fields).toMatchObject({ type: '2' })

  await p.locator('[data-test="headline-like"]').click()
  await expect(p.locator('[data-test="headline-likes"]')).toHaveText('2')
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_like').at(-1)?.fields).toMatchObject({ id: '1', type: '1' })
  // The same control toggles: the first tap brought the count to 2, this one returns it to 1.
  await p.locator('[data-test="headline-like"]').click()
  await expect(p.getByText('取消成功')).toBeVisible()
  await expect(p.locator('[data-test="headline-likes"]')).toHaveText('1')

  // Found by its text rather than its position, so the locator matches nothing once the comment is
  // gone, even though others move up.
  const mine = p.locator('[data-test="headline-comment"]', { hasText: '希望早高峰多加几班' })
  await mine.locator('[data-test="comment-action"]', { hasText: '删除' }).click()
  await expect(p.getByText('请确认是否删除该评论')).toBeVisible()
  // Taken while the dialog is still open, so the deletion and the reload that follows both fall
  // after the mark.
  const beforeDelete = (await flowLog(request, flow)).length
  await dialogButton(p).click()
  await expect(p.getByText('删除成功')).toBeVisible()
  await expect(mine).toHaveCount(0)
  // The list is asked for again from page 1 once the deletion has been answered.
  await expect.poll(async () => (await flowLog(request, flow)).slice(beforeDelete).some((e) => e.act === 'user_newsdetail_commentlist' && e.fields.page === '1')).toBe(true)
  const afterDelete = (await flowLog(request, flow)).slice(beforeDelete)
  expect(afterDelete.find((e) => e.act === 'user_commentdel')?.fields).toMatchObject({ id: '502' })
})

test('search: only the answer for the term in the field is shown and stored', async ({ page, request }) => {
  const flow = `i3-search-${Date.now()}`
  await tagFlow(page, flow)
  // Puts the page's timers under the test's control; it has to come before the page loads, so that
  // the app picks up the replaced timers.
  await page.clock.install()
  await page.addInitScript(() => {
    // An init script runs on every load, and seeding again would overwrite the history the app has
    // saved. The mark in sessionStorage lasts as long as the tab.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('corvana:searchItmes', JSON.stringify(['一', '二', '三', '四', '五', '六']))
      sessionStorage.setItem('seeded', '1')
    }
  })
  await page.goto('/#/localInformation/pages/search')
  const field = page.locator('[data-test="search-field"]')
  await expect(field).toBeFocused()
  await expect(page.getByText('历史搜索')).toBeVisible()
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'headlines', act: 'search', kind: 'delay', ms: 1200, times: 1 }] })
  // The first term's request meets the delay of 1200 ms, so its answer comes after that of the
  // second term.
  await field.fill('火')
  await field.fill('火锅')
  const rows = page.locator('[data-test="headline-row"]')
  await expect(rows).toHaveCount(2)
  // Moves the page's clock on by 1500 ms and fires the timers due in that span, without waiting
  // that long.
  await page.clock.runFor(1500)
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'search').length).toBe(2)
  await expect(rows).toHaveCount(2)
  const searches = (await flowLog(request, flow)).filter((e) => e.act === 'search')
  // Both terms were sent, so the older answer is dropped when it arrives, not kept from being
  // asked for.
  expect(searches.map((e) => e.fields)).toEqual([expect.objectContaining({ name: '火', page: '1', typeid: '0' }), expect.objectContaining({ name: '火锅', page: '1', typeid: '0' })])
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('corvana:searchItmes') ?? 'null'))
  // Six terms were seeded. Adding 火锅 would make seven, so the first one, 一, falls out; the
  // half-typed 火 is not stored.
  expect(await stored()).toEqual(['二', '三', '四', '五', '六', '火锅'])

  await page.locator('[data-test="search-clear"]').click()
  await page.clock.runFor(900)
  await expect(page.getByText('历史搜索')).toBeVisible()
  await page.locator('[data-test="history-trash"]').click()
  await dialogButton(page).click()
  await expect(page.getByText('历史搜索')).toBeHidden()
  // The fallback parses to null when the key is absent, so an empty list left behind would fail
  // here.
  expect(await stored()).toBeNull()
})
