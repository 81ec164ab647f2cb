/*
 * Drives the classified board in a browser against the demo server and checks two things side by
 * side: what the page shows and which requests it sent. A test first tags its page with a flow
 * name, sets up the member and places it needs, and only then opens an address, because the stored
 * places have to be there when the app starts. After a step on the page it reads the flow's log
 * back and narrows it with asked, then compares an entry with the place, page number or filter
 * expected.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, closeButton, flowLog, tagFlow } from './helpers.ts'
import type { DemoLogEntry } from '../demo/types.ts'

// The classified board as a member browses it: home, search, detail with comments and thread, category pages.
// A desktop browser cannot dial, so numbers are copied.
test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36', permissions: ['clipboard-read', 'clipboard-write'] })

const HOME = '/#/commonCity/pages/commonInfo/index'
const DETAIL = '/#/commonCity/pages/commonInfo/information/index?id=901'
/**
 * Keeps the log's order, so [0] is the first such request of the flow and at(-1) the latest.
 */
const asked = (log: DemoLogEntry[], act: string) => log.filter((e) => e.c === 'city' && e.act === act)

// A located member whose app has read the operator's settings (the decorated home stores them), with a
// main location of its own: each request shows which of the three places it used.
async function located(page: Page) {
  // Runs before the page's own scripts on each document load, so it must be called before goto,
  // and a full reload writes these values afresh over what the app stored. The adcodes tell the
  // places apart in the log: 340100 is the site default, sent by the search, 340104 the
  // subLocation, sent by the category page, and 340102 the mainLocation, sent with a comment on a
  // post.
  await page.addInitScript(() => {
    localStorage.setItem(
      'corvana:site',
      JSON.stringify({
        site: { default_lat: '31.820587', default_lng: '117.227239', default_adcode: '340100' },
        subLocation: { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' },
        mainLocation: { lat: 31.86, lng: 117.28, adcode: '340102', city: '合肥市' },
      }),
    )
  })
}

/** Scrolls to the bottom from a little above it, so the page sees the bottom reached again. */
async function reachBottom(page: Page) {
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 20000)
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle')
}

test('the home lists the working city, pages its cards to the end and keeps them once after a detail', async ({ page, request }) => {
  const flow = 'cc-home'
  await tagFlow(page, flow)
  await asMember(page, 'cc-home-1')
  await located(page)
  await page.clock.install()
  await page.goto(HOME)
  await expect(page.locator('.cc-card')).toHaveCount(10)
  // The cards may be drawn before the third request is out.
  const cityOrder = async () => (await flowLog(request, flow)).filter((e) => (e.c === 'decorate' && e.act === 'city') || e.c === 'city').map((e) => `${e.c}.${e.act}`).slice(0, 3)
  // Only the first three matching entries are compared, so later city requests cannot upset the
  // poll. A wrong order never turns right and runs into the timeout.
  await expect.poll(cityOrder).toEqual(['decorate.city', 'city.city_index', 'city.info_beforecreat'])
  let log = await flowLog(request, flow)
  const decorated = log.find((e) => e.c === 'decorate' && e.act === 'city')!
  // The list has to ask for the same ctid as the decoration before it. Extra fields are ignored
  // here, but categoryid must be present and empty.
  expect(asked(log, 'city_index')[0].fields).toMatchObject({ ctid: decorated.fields.ctid, page: '1', categoryid: '' })

  await expect(page.locator('.cc-home__city')).toHaveText('合肥市')
  await expect(page.locator('.cc-grid__bar')).toHaveCount(3)
  await expect(page.locator('.cc-home__stats')).toHaveText(/发布: 120\s*浏览: 3400\s*转发: 56/)
  await expect(page.locator('.cc-tabs__tab')).toHaveCount(3)

  // Pages hold ten cards: 10, then 20, then 25, where the short third page ends the list. The
  // exact page list below also fails when a page is asked for twice, as in 1, 2, 2, 3.
  for (const n of [20, 25]) {
    await reachBottom(page)
    await expect(page.locator('.cc-card')).toHaveCount(n)
  }
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  log = await flowLog(request, flow)
  expect(asked(log, 'city_index').map((e) => e.fields.page)).toEqual(['1', '2', '3'])

  await page.locator('.cc-card__text').first().click()
  await expect(page).toHaveURL(/information\/index\?id=901/)
  await page.goBack()
  await expect(page.locator('.cc-home__city')).toBeVisible()
  await settle(page)
  log = await flowLog(request, flow)
  // The last list request is still the one for page 3, so coming back did not start again at page
  // 1. The count of 25 then shows that no card was added a second time.
  expect(asked(log, 'city_index').at(-1)?.fields.page).toBe('3')
  await expect(page.locator('.cc-card')).toHaveCount(25)

  // The third card carries its author's number.
  await page.locator('.cc-card').nth(2).getByRole('button', { name: '电话' }).click()
  await expect(page.getByText('电话号码复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13909695521')
  await expect(page).toHaveURL(/commonInfo\/index$/)

  await page.locator('.cc-card').first().getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '分享' }).first()).toBeVisible()
  log = await flowLog(request, flow)
  // The detail opened earlier asks info_detail too, so only the last entry belongs to the share.
  // It carries the site default's coordinates and an empty ctid, not the working location's
  // 31.8206 and 340104.
  const share = asked(log, 'info_detail').at(-1)!
  expect(share.fields).toMatchObject({ ctid: '', infoid: '901', lat: '31.820587', lng: '117.227239' })
  await page.getByText('取消', { exact: true }).click()

  // The chooser opens the publish-type page for a category with sub-categories.
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.locator('.cc-post__tips')).toHaveText(/温馨提示: 发布前请确认信息真实有效/)
  await page.getByRole('dialog').getByRole('button', { name: '房屋出租' }).click()
  await expect(page).toHaveURL(/classification\/secondary\?id=1$/)
})

test('the category grid shows its chip whole and stays on its page as more cards arrive', async ({ page, request }) => {
  // The count of city_index requests below is exact, so each run takes a name of its own and
  // cannot pick up entries logged under an earlier one.
  const flow = `cc-grid-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, 85001)
  await located(page)
  await page.goto(HOME)
  await expect(page.locator('.cc-card')).toHaveCount(10)
  const swipe = page.locator('.cc-grid__swipe')
  const chip = swipe.locator('.graphic-label', { hasText: '急招高薪岗' })
  // Both boxes are measured from the viewport's top. With the frame at 200 and the chip at 192,
  // the top 8 pixels of the chip would be cut off and the check fails.
  const [frame, label] = [(await swipe.boundingBox())!, (await chip.boundingBox())!]
  expect(label.y).toBeGreaterThanOrEqual(frame.y)

  // Turn the grid to its second page, then let the list bring its next page of cards.
  const finger = await page.context().newCDPSession(page)
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events, which needs
  // Chromium. The points are shares of the frame's width at one height: on a frame 400 pixels wide
  // starting at 0, the finger goes from 320 to 40, a drag of 280 to the left. The closing touchEnd
  // must carry no points.
  const y = frame.y + frame.height / 2
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: frame.x + frame.width * 0.8, y }] })
  for (const at of [0.7, 0.5, 0.3, 0.1]) await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: frame.x + frame.width * at, y }] })
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const on = page.locator('.cc-grid__bar--on')
  await expect(page.locator('.cc-grid__bar').nth(1)).toHaveClass(/cc-grid__bar--on/)
  await reachBottom(page)
  await expect(page.locator('.cc-card')).toHaveCount(20)
  await expect.poll(async () => asked(await flowLog(request, flow), 'city_index').length).toBe(2)
  await expect(on).toHaveCount(1)
  await expect(page.locator('.cc-grid__bar').nth(1)).toHaveClass(/cc-grid__bar--on/)
  // The list was scrolled to its bottom, so the grid has to come back into view before the
  // viewport checks mean anything. They look at the slides themselves, because the bar could still
  // mark page two while the swipe had jumped back to page one.
  await page.mouse.wheel(0, -20000)
  await expect(page.locator('.cc-grid__swipe .van-swipe-item').nth(1).locator('.cc-grid__name').first()).toBeInViewport()
  await expect(page.locator('.cc-grid__swipe .van-swipe-item').nth(0).locator('.cc-grid__name').first()).not.toBeInViewport()
})

test('a search keeps "a&b" one keyword and filters by category and sort', async ({ page, request }) => {
  const flow = 'cc-search'
  await tagFlow(page, flow)
  await asMember(page, 'cc-search-1')
  await located(page)
  await page.goto(HOME)
  await expect(page.locator('.cc-card').first()).toBeVisible()
  await page.getByRole('searchbox').fill('a&b')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  // A bare & would end the value and leave serachVal=a beside a stray key b. Written as %26 it
  // stays one keyword, and the request below carries it decoded as a&b.
  await expect(page).toHaveURL(/searchIndex\?serachVal=a%26b&id=0/)
  await expect(page.locator('.cc-card')).toHaveCount(10)
  await expect(page.locator('.cc-more')).toHaveText('上拉加载更多')
  let log = await flowLog(request, flow)
  expect(asked(log, 'categorytwo_index')[0].fields).toMatchObject({ searchvalue: 'a&b', categoryid: '0', sorttype: '', page: '1', lat: '31.820587', ctid: '340100' })

  await page.locator('.cc-drop__tab').first().click()
  await page.locator('.cc-drop__cats .cc-drop__row', { hasText: '房屋出租' }).click()
  // The left column only picks the category; this row on the right applies it whole. The request
  // then carries the category's own id, 1, and starts at page 1 again. The sort chosen next must
  // keep that id.
  await page.locator('.cc-drop__col--right .cc-drop__row', { hasText: '全部' }).click()
  await expect(page.locator('.cc-drop__tab').first()).toHaveText('全部')
  await settle(page)
  log = await flowLog(request, flow)
  expect(asked(log, 'categorytwo_index').at(-1)?.fields).toMatchObject({ categoryid: '1', page: '1' })

  await page.locator('.cc-drop__tab').nth(1).click()
  await page.locator('.cc-drop__menu .cc-drop__row', { hasText: '距离最近' }).click()
  await expect(page.locator('.cc-drop__tab').nth(1)).toHaveText('距离最近')
  await settle(page)
  log = await flowLog(request, flow)
  expect(asked(log, 'categorytwo_index').at(-1)?.fields).toMatchObject({ sorttype: 'juli', categoryid: '1' })

  // The mask closes the menu and sends nothing.
  const before = asked(log, 'categorytwo_index').length
  await page.locator('.cc-drop__tab').first().click()
  await expect(page.locator('.cc-drop__caret').first()).toHaveAttribute('data-icon', 'icon-caret-up')
  // The position counts from the mask's top left corner and has to hit bare mask, since Playwright
  // waits until the mask itself would take the click. Both carets pointing down again show the
  // menu closed before the requests are counted.
  await page.locator('.cc-drop__mask').click({ position: { x: 20, y: 500 } })
  await expect(page.locator('[data-icon="icon-caret-down"]')).toHaveCount(2)
  expect(asked(await flowLog(request, flow), 'categorytwo_index').length).toBe(before)

  await page.getByRole('searchbox').fill('无此信息')
  await page.getByRole('searchbox').press('Enter')
  await expect(page.getByText('未找到相关信息')).toBeVisible()
})

test('the detail reports, takes a comment and copies the number', async ({ page, request }) => {
  const flow = 'cc-detail'
  await tagFlow(page, flow)
  await asMember(page, 'cc-detail-1')
  await located(page)
  // Has to come before goto so that the page starts on the replaced timers. Each runFor(3000)
  // below then fires what is due within three seconds without a real wait.
  await page.clock.install()
  await page.goto(DETAIL)
  await expect(page.locator('.cc-detail__title')).toHaveText('蜀山区两室一厅整租')
  let log = await flowLog(request, flow)
  expect(asked(log, 'info_detail')[0].fields).toMatchObject({ infoid: '901', lat: '31.820587', lng: '117.227239', page: '1', orderType: '0' })
  // Authors' text is shown as text.
  await expect(page.locator('.cc-detail__desctext')).toContainText('<script>alert(1)</script>')
  // A bare text and an object with an empty content have no row.
  await expect(page.locator('.cc-detail__field')).toHaveText([/租金\s*2500元\/月/, /户型\s*两室一厅/, /亮点\s*近地铁\s*拎包入住/])

  await page.getByText('举报', { exact: true }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择举报原因！')).toBeVisible()
  expect(asked(await flowLog(request, flow), 'info_reportsubmit')).toHaveLength(0)
  await page.clock.runFor(3000)
  await page.locator('.cc-report__row', { hasText: '诈骗信息' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.cc-report')).toBeHidden()
  expect(asked(await flowLog(request, flow), 'info_reportsubmit')[0].fields).toMatchObject({ infoid: '901', content: '诈骗信息' })

  await page.clock.runFor(3000)
  await expect(page.locator('.cc-comments__heading')).toHaveText('全部留言(12)')
  await page.getByRole('button', { name: '留言' }).click()
  await page.locator('.cc-input__text:visible').fill('还能看房吗')
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.locator('.cc-comments__heading')).toHaveText('全部留言(13)')
  await expect(page.locator('.cc-comment__text').first()).toHaveText('还能看房吗')
  log = await flowLog(request, flow)
  // Type 1 goes with the id of the post, 901, and the main location's ctid. In the thread test a
  // reply has type 2, the id of the comment it answers, 5000, and the site default's ctid.
  expect(asked(log, 'info_commentsubmit')[0].fields).toMatchObject({ id: '901', commenttype: '1', content: '还能看房吗', ctid: '340102' })

  await page.clock.runFor(3000)
  await page.getByRole('button', { name: '留言' }).click()
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('反馈描述不能为空')).toBeVisible()

  await page.getByRole('button', { name: '打电话' }).click()
  await expect(page.getByText('电话号码复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800138000')

  for (const [id, says] of [['990', '该信息已被删除'], ['991', '该信息已下线']]) {
    // Only the part after the # changes, so the browser loads no new document: the page already
    // open has to follow the new id and drop the footer of the post before.
    await page.goto(`/#/commonCity/pages/commonInfo/information/index?id=${id}`)
    await expect(page.getByText(says)).toBeVisible()
    await expect(page.locator('.cc-detail__footer')).toHaveCount(0)
  }
})

test('a thread takes a reply and loses an own deleted reply from its preview', async ({ page, request }) => {
  const flow = 'cc-thread'
  await tagFlow(page, flow)
  await asMember(page, 'cc-thread-1')
  await located(page)
  await page.clock.install()
  await page.goto(DETAIL)
  const preview = page.locator('.cc-comment__preview').first()
  await expect(preview).toContainText('全部4条回复')
  await preview.click()
  await expect(page.locator('.cc-thread__title')).toHaveText('4条回复')
  let log = await flowLog(request, flow)
  expect(asked(log, 'info_commentdetail')[0].fields).toMatchObject({ commentid: '5000', from: 'info', page: '1' })

  await page.clock.runFor(3000)
  await page.locator('.cc-thread__input').click()
  await page.locator('.cc-input__text:visible').fill('我周六来')
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.locator('.cc-thread__reply')).toHaveCount(5)
  log = await flowLog(request, flow)
  expect(asked(log, 'info_commentsubmit')[0].fields).toMatchObject({ id: '5000', commenttype: '2', ctid: '340100' })

  const own = page.locator('.cc-thread__reply[data-id="6002"]')
  await own.locator('.cc-comment__action').click()
  await expect(page.getByText('提示', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(own).toHaveCount(0)
  log = await flowLog(request, flow)
  // Compares the whole list of ids, so a second delete would fail. The count is taken again after
  // the thread is closed, because closing it must not send another.
  expect(asked(log, 'info_commentdel').map((e) => e.fields.id)).toEqual(['6002'])
  await closeButton(page).click()
  await expect(preview).toContainText('全部3条回复')
  expect(asked(await flowLog(request, flow), 'info_commentdel')).toHaveLength(1)
})

test('the category pages ask with the working location and send a guest to log in before publishing', async ({ page, request }) => {
  const flow = 'cc-category'
  await tagFlow(page, flow)
  await located(page)
  await page.clock.install()
  // No asMember call here, so the visitor is a guest with a stored place. The name in the address
  // is x while the title expected is the category's, so the title cannot come from the address.
  // The guest may reach the sub-categories; picking one leads to the login page.
  await page.goto('/#/commonCity/pages/commonInfo/classification/index?id=1&name=x')
  await expect(page.locator('.cc-cat__title')).toHaveText('房屋出租')
  await expect(page.locator('.cc-tabs__tab--on')).toHaveText('推荐')
  const log = await flowLog(request, flow)
  expect(asked(log, 'categoryone_index')[0].fields).toMatchObject({ categoryid: '1', sorttype: '', lat: '31.8206', ctid: '340104' })

  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page).toHaveURL(/classification\/secondary\?id=1/)
  await page.getByRole('button', { name: '整租' }).click()
  await expect(page).toHaveURL(/pages\/login\/index\/index/)
})

test.describe('without a working location', () => {
  // A use inside describe replaces the file's permissions list instead of adding to it, so the
  // clipboard entries are repeated. The user agent set above still holds.
  test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

  test('the home locates once, keeps the fix as the working location and lists its city', async ({ page, request }) => {
    const flow = 'cc-locate'
    await tagFlow(page, flow)
    await page.goto(HOME)
    await expect(page.locator('.cc-card')).toHaveCount(10)
    // This test has a fresh browser context and never calls located, so a subLocation found here
    // was stored by the app itself. The fallback to an empty object lets a missing key fail at the
    // adcode check and not on a null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('corvana:site') ?? '{}') as { subLocation?: { adcode?: string } })
    expect(stored.subLocation?.adcode).toBeTruthy()
    const log = await flowLog(request, flow)
    expect(asked(log, 'city_index')[0].fields).toMatchObject({ ctid: stored.subLocation?.adcode })
  })
})
