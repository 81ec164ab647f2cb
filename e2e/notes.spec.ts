/*
 * Uses the notes feed and the picture note as a member and as a guest: liking, commenting, buying,
 * sharing and reporting. A test takes a page, tags it with its flow, sets a member or just a
 * place, acts, and then looks for the matching request in the flow's log. Where the role changes,
 * a new page is opened in the same browser context and has to be tagged and set up again. Note,
 * comment and goods ids refer to the demo's own data.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, dialogButton, flowLog, loginAgreement, tagFlow } from './helpers.ts'

// The notes feed, a picture note with its comments, goods and shop, and sharing, reporting and
// review states, as a member and as a guest would use them.

const HEFEI = { lng: '117.2289', lat: '31.8206', ctid: '340104' }

/**
 * Gives a guest a place without a login. The script runs before the page's own scripts at each
 * load, so the app finds the place when it starts. The coordinates are numbers here, while the
 * requests carry them as the strings in HEFEI.
 */
async function located(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' } }))
  })
}

test('the feed: two columns of recommended notes, the follow tab by login, a like and a note opened', async ({ page, request }) => {
  const flow = 'n1-feed'
  await tagFlow(page, flow)
  await located(page)
  await page.goto('/#/video/pages/note')
  await expect(page.locator('[data-test="note-card"]')).toHaveCount(6)
  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_recommendlist')?.fields).toMatchObject(HEFEI)
  expect(log.find((e) => e.act === 'user_notelist')?.fields).toMatchObject({ listtyle: '1', page: '1', adcode: '340104', ...HEFEI })
  // Reads the ids of one column from top to bottom without waiting, which works because the six
  // cards were awaited above.
  const ids = (side: string) => page.locator(`[data-test="${side}"] [data-test="note-card"]`).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))
  // The notes are dealt out in turn: 1, 3 and 5 go left, 2, 4 and 6 go right.
  expect(await ids('column-left')).toEqual(['1', '3', '5'])
  expect(await ids('column-right')).toEqual(['2', '4', '6'])

  await page.locator('[data-test="tab"]', { hasText: '关注' }).click()
  await expect(page.getByText('请登陆后查看关注状态')).toBeVisible()
  await page.locator('[data-test="follow-guest"] img').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index/)

  // Goes on as a member in a fresh page, since the place script above belongs to the guest's page.
  // page is reassigned, so every locator below must be made anew from it.
  page = await page.context().newPage()
  await tagFlow(page, flow)
  await asMember(page, 7301, { located: true })
  await page.goto('/#/video/pages/note')
  await page.locator('[data-test="tab"]', { hasText: '关注' }).click()
  const card = page.locator('[data-test="follow-card"]', { hasText: '湖边的早市' })
  await expect(card).toBeVisible()
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_followlist' && e.fields.page === '1')).toBe(true)
  const count = card.locator('[data-test="like"] b')
  await expect(count).toHaveText('3')
  await card.locator('[data-test="like"]').click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(count).toHaveText('4')
  // Only checks that the count is no longer the grey it must not keep after a like, not which
  // colour it takes.
  await expect(count).not.toHaveCSS('color', 'rgb(153, 153, 153)')

  await page.locator('[data-test="tab"]', { hasText: '推荐' }).click()
  await page.locator('[data-test="note-card"][data-id="2"]').click()
  await expect(page).toHaveURL(/#\/video\/pages\/detail\/imageDetail\?id=2$/)
})

test('comments on a picture note: the thread, a comment, a reply, a deletion and the guest', async ({ page, request }) => {
  const flow = 'n1-comments'
  await tagFlow(page, flow)
  await asMember(page, 520, { located: true })
  await page.goto('/#/video/pages/detail/imageDetail?id=1')
  const thread = page.locator('[data-test="comment"]', { hasText: '下周也去逛逛' })
  // The note shows just two reply lines of this thread; the popup opened below counts all five.
  await expect(thread.locator('[data-test="reply-line"]')).toHaveCount(2)
  // A reply names its writer and whom it answers once each.
  await expect(page.locator('[data-test="comment"]', { hasText: '几点开市' }).locator('[data-test="reply-line"]').first()).toHaveText(/^小林\s*回复\s*老王: 六点就有了$/)
  await thread.locator('[data-test="all-replies"]').click()
  await expect(page.getByText('5条回复', { exact: true })).toBeVisible()
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'user_commentdetail')?.fields).toMatchObject({ commentid: '103', page: '1' })
  // A reply in the thread: the input opens over the popup.
  await page.locator('[data-test="reply"]', { hasText: '算我一个' }).locator('.reply__time').click()
  // The placeholder names the writer of the reply that was clicked, so finding it shows that the
  // answer goes to 邻居2 and not to the thread's first comment.
  await page.getByPlaceholder('回复邻居2').fill('我也去')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('回复成功~')).toBeVisible()
  await expect(page.locator('[data-test="reply"]', { hasText: '我也去' })).toBeVisible()
  // Looks inside the dialog, so that a back button of the page behind cannot be hit instead.
  await page.getByRole('dialog').getByRole('button', { name: '返回' }).click()

  await page.locator('[data-test="say"]').click()
  const box = page.getByPlaceholder('请输入评论内容')
  await box.fill('早市真不错')
  // Opening the note has already logged its detail and its comments. Remembering the log's length
  // lets the checks below look only at what came after the submit, and so prove that both were
  // loaded again.
  const before = (await flowLog(request, flow)).length
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('评论成功~')).toBeVisible()
  await expect(page.locator('[data-test="comment"]', { hasText: '早市真不错' })).toBeVisible()
  const after = (await flowLog(request, flow)).slice(before)
  expect(after.find((e) => e.act === 'user_comment')?.fields).toMatchObject({ id: '1', commenttype: '1', content: '早市真不错', adcode: '340104' })
  expect(after.some((e) => e.act === 'user_notedetal')).toBe(true)
  expect(after.some((e) => e.act === 'user_commentlist' && e.fields.page === '1')).toBe(true)

  await page.locator('[data-test="comment"]', { hasText: '看起来好热闹' }).locator('[data-test="comment-action"]').click()
  await expect(page.getByPlaceholder('回复路人甲')).toBeVisible()
  await page.getByPlaceholder('回复路人甲').fill('同感')
  await page.getByRole('button', { name: '发布' }).click()
  // For a reply, id is the comment answered, here 101, with commenttype 2; for a comment on the
  // note above it was the note's id with commenttype 1.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_comment').at(-1)?.fields).toMatchObject({ id: '101', commenttype: '2' })

  // The same control does different things: on another's comment it opens a reply, on the member's
  // own it asks whether to delete it.
  await page.locator('[data-test="comment"]', { hasText: '我自己的评论' }).locator('[data-test="comment-action"]').click()
  await expect(page.getByText('请确认是否删除该评论')).toBeVisible()
  await dialogButton(page).click()
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'user_commentdel')?.fields.id).toBe('104')
  await expect(page.locator('[data-test="comment"]', { hasText: '我自己的评论' })).toHaveCount(0)

  // Page storage and cookies are shared by all pages of the context, so both are cleared before
  // the guest's page opens.
  await page.evaluate(() => localStorage.removeItem('corvana-secure:member'))
  await page.context().clearCookies()
  const guest = await page.context().newPage()
  await tagFlow(guest, flow)
  // Removes the member again before the app starts. It runs at every load of this page, so a full
  // reload would also drop a member stored under this key by the login below.
  await guest.addInitScript(() => localStorage.removeItem('corvana-secure:member'))
  await guest.goto('/#/video/pages/detail/imageDetail?id=1')
  await guest.locator('[data-test="say"]').click()
  await expect(guest).toHaveURL(/#\/pages\/login\/index\/index/)
  await expect(guest.getByPlaceholder('请输入评论内容')).toHaveCount(0)
  // Back without a login: the input stays closed.
  await guest.goBack()
  await expect(guest).toHaveURL(/imageDetail\?id=1$/)
  // Passes whether the input is hidden or not there at all. Coming back without a login must not
  // open it, while coming back after one must, as the last check shows.
  await expect(guest.getByPlaceholder('请输入评论内容')).toBeHidden()
  await guest.locator('[data-test="say"]').click()
  await expect(guest).toHaveURL(/#\/pages\/login\/index\/index/)
  // Once logged in, the guest is back on the note with the input open.
  await guest.getByPlaceholder('请输入手机号').fill('13800000001')
  await guest.getByPlaceholder('请输入登录密码').fill('demo123')
  await loginAgreement(guest).click()
  await guest.getByRole('button', { name: '登录', exact: true }).click()
  await expect(guest).toHaveURL(/imageDetail\?id=1$/)
  await expect(guest.getByPlaceholder('请输入评论内容')).toBeVisible()
})

test('goods and shop: the goods sheet, a group-buy link, the market cart and the shop star', async ({ page, request }) => {
  const flow = 'n1-goods'
  await tagFlow(page, flow)
  await asMember(page, 7303, { located: true })
  await page.goto('/#/video/pages/detail/imageDetail?id=1')
  await page.locator('[data-test="purchase"]').click()
  await expect(page.getByText('共7个商品')).toBeVisible()
  const row = (name: string) => page.locator('[data-test="sheet-goods"]', { hasText: name })
  await expect(row('招牌牛肉面').locator('[data-test="sold-out"]')).toBeVisible()
  await expect(row('湖景大床房').locator('[data-test="sold-out"]')).toHaveCount(0)

  await row('上门保洁').click()
  // This row leaves the member on the note, unlike 自助餐券 below, which leads to its details.
  await expect(page).toHaveURL(/imageDetail\?id=1$/)

  await row('纯牛奶 250ml').locator('[data-test="sheet-cart"]').click()
  // The invitation ends in the member's own id, 7303, and link_value is the shop, 30, that the
  // cart request names as well.
  await expect(page).toHaveURL(/#\/market\/shop\/index\?link_linktype=shop&link_shoptype=market&link_type=7&link_value=30&invitation=fx456x7303$/)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_addcart')?.fields).toMatchObject({ goodsid: '501', goodnum: '1', shopid: '30' })
  // A missing entry becomes an empty string, so the check below fails on the missing goods id. The
  // goods must be in the browser's cart as well as in the request.
  const cart = await page.evaluate(() => localStorage.getItem('corvana:market') ?? '')
  expect(cart).toContain('501')

  // Back on the note, the sheet stands as it was left.
  await page.goBack()
  await row('自助餐券').click()
  await expect(page).toHaveURL(/#\/goodStore\/details\/index\?id=606&link_shoptype=groupon&link_type=6&link_value=70&invitation=fx456x7303$/)

  await page.goto('/#/video/pages/detail/imageDetail?id=4')
  await page.locator('[data-test="shop-star"]').click()
  // The collect request belongs to another c than the notes' requests, so both names are compared.
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.c === 'collect' && e.act === 'user_collshop')?.fields).toMatchObject({ shopid: '12', shoptype: '5' })
})

test('share, report and review state: the own note under review, a poster, a report and the redirect', async ({ page, request }) => {
  const flow = 'n1-share'
  await tagFlow(page, flow)
  await asMember(page, 520, { located: true })
  await page.goto('/#/video/pages/detail/imageDetail?id=11')
  await expect(page.locator('[data-test="review"]')).toHaveText('笔记内容审核中，审核通过后对其他用户展示')
  await page.locator('[data-test="menu"]').click()
  await page.locator('[data-test="menu-share"]').click()
  // The member's own note is still under review, so choosing to share gives this refusal; note 1
  // below goes on to the poster.
  await expect(page.getByText('当前状态不可分享')).toBeVisible()

  await page.goto('/#/video/pages/detail/imageDetail?id=1')
  await page.locator('[data-test="menu"]').click()
  await page.locator('[data-test="menu-share"]').click()
  await page.getByText('分享海报').click()
  await expect(page.locator('[data-test="poster"]')).toBeVisible()

  await page.goto('/#/video/pages/detail/imageDetail?id=4')
  await page.locator('[data-test="menu"]').click()
  await page.locator('[data-test="report"]').click()
  await expect(page.getByText('请选择原因')).toBeVisible()
  // Confirms without picking a reason, so 内容低俗 has to be the one already selected when the sheet
  // opens.
  await dialogButton(page, '完成').click()
  await expect.poll(async () => (await flowLog(request, flow)).find((e) => e.act === 'user_subreport')?.fields).toMatchObject({ id: '4', content: '内容低俗' })

  await page.goto('/#/video/pages/detail/imageDetail?id=7')
  // The reason contains an ampersand, which must stand in the address as %26. Left bare, it would
  // end the parameter and cut the reason off after 下线.
  await expect(page).toHaveURL(new RegExp(`#/video/pages/transfer/transfer\\?reason=${encodeURIComponent('该笔记已被下线&下架').replace(/%/g, '%')}$`))
})
