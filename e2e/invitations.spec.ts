/*
 * Checks the invitation pages from both sides: the member who shares a link, follows rewards and
 * withdraws them, and the guest who arrives through it. Each test tags its page with a flow header
 * before navigating, then compares what is on the screen with the server's log and with what the
 * app keeps in localStorage. The code X7K9 is what ties the share link, the poster, the landing
 * page and the login address together.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog } from './helpers.ts'

/**
 * Keeps flow names apart when two are made within the same millisecond.
 */
let seq = 0
const flowOf = (name: string) => `x1-${name}-${Date.now().toString(36)}-${seq++}`
/**
 * Gives 68001 to 77000. Ids can repeat between runs, so the log is read by flow and not by member.
 */
const uidOf = () => 68000 + Math.floor(Math.random() * 9000) + 1

/**
 * The headers go with the requests made from now on, so this must run before goto. Calling it
 * again replaces the earlier set, which starts a new flow.
 */
async function tag(page: Page, name: string, headers: Record<string, string> = {}) {
  const flow = flowOf(name)
  await page.setExtraHTTPHeaders({ 'x-demo-flow': flow, ...headers })
  return flow
}

/**
 * Reads the app's storage inside the page, so the page must already be on the site. A missing key
 * gives null instead of a parse error.
 */
const stored = (page: Page, key: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(`corvana:${key}`) ?? 'null'), key)

test('the invite page builds the share link, and its poster is drawn from encoded addresses', async ({ page, request }) => {
  const flow = await tag(page, 'invite')
  const uid = uidOf()
  await asMember(page, uid)
  const pictures: string[] = []
  // Attached before the first navigation, so that no picture request is missed; the poster's two
  // pictures are looked up in this list at the end.
  page.on('request', (req) => {
    if (req.resourceType() === 'image' && /demo-images/.test(req.url())) pictures.push(req.url())
  })
  await page.goto('/#/personalCenter/pages/invitingNew/index/index')
  await expect(page.getByText('好友7天内下单')).toBeVisible()
  expect((await flowLog(request, flow)).some((e) => e.c === 'invite' && e.act === 'sharepage')).toBe(true)
  expect((await stored(page, 'invitingNewShare')).share_link).toMatch(/\?code=X7K9$/)
  // The link the site shares adds the member's id to the plain one. It is polled because the site
  // record may be filled in later.
  await expect.poll(async () => (await stored(page, 'site'))?.sharedata?.share_link).toMatch(new RegExp(`\\?code=X7K9&invitation=fx456x${uid}$`))

  await page.locator('[data-test="invite-poster"]').click()
  // Both picture addresses are percent-encoded, so the ? and = inside them are not taken for the
  // page's own query.
  await expect(page).toHaveURL(/invitingNew\/poster\/index\?haibao=http%3A%2F%2F.*&erweima=http%3A%2F%2F.*%3Fcode%3DX7K9$/)
  await expect(page.locator('[data-test="poster-image"]')).toBeVisible()
  await expect(page.locator('[data-canvas-id="canvas"]')).toHaveCount(0)
  expect(pictures.some((url) => /%E9%82%80%E8%AF%B7%E6%B5%B7%E6%8A%A5\.svg\?t=\d+$/.test(url))).toBe(true)
  // An address that already has a query gets its time stamp with &, where the one above, having
  // none, gets it with ?.
  expect(pictures.some((url) => /\.svg\?code=X7K9&t=\d+$/.test(url))).toBe(true)
})

test('the extra activity shows two tiers, the expander and the last, then all four', async ({ page }) => {
  await tag(page, 'tiers')
  await asMember(page, uidOf())
  await page.goto('/#/personalCenter/pages/invitingNew/index/index')
  const tiers = page.locator('[data-test="tier"]')
  // Three of four tiers are drawn at first: the leading two and the last one, for 12 friends.
  await expect(tiers).toHaveCount(3)
  await expect(tiers.last()).toContainText('邀请12人')
  await page.locator('[data-test="tier-expand"]').click()
  await expect(tiers).toHaveCount(4)
  await expect(page.locator('[data-test="tier-expand"]')).toHaveCount(0)
  await expect(page.getByText('距离本期结束还有')).toBeVisible()

  await page.getByRole('button', { name: '提醒下单' }).first().click()
  await expect(page.getByText('提醒内容复制成功')).toBeVisible()
  await page.getByRole('button', { name: '暂不提醒' }).click()
  await expect(page.getByText('提醒内容复制成功')).toBeHidden()
})

test('a guest on a shared link stores the code, and the list sends only to the login page', async ({ page, request }) => {
  const flow = await tag(page, 'landing')
  await page.goto('/#/pages/personalCenter/invitingNew/after/index?code=X7K9')
  await expect(page.locator('[data-test="landing-button"]')).toBeVisible()
  expect(await stored(page, 'invitecode')).toBe('X7K9')
  const landing = (await flowLog(request, flow)).find((e) => e.c === 'invite' && e.act === 'index')
  expect(landing?.fields).toMatchObject({ code: 'X7K9', invitecode: 'X7K9' })

  // A shop row: the guest gets the login page alone, not the shop on top of it.
  await page.locator('[data-test="landing-list"] .list-card').first().click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/invitingNew\/after\/index\?code=X7K9$/)
  await expect(page.locator('[data-test="landing-button"]')).toBeVisible()
  await page.locator('[data-test="landing-button"]').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index\?invitecode=X7K9$/)

  await tag(page, 'landing-off', { 'x-demo-invite-status': '0' })
  await page.goto('/#/pages/personalCenter/invitingNew/after/index?code=X7K9')
  // Going to an address that differs only after the # keeps the loaded document. The reload starts
  // the app afresh, with the header that switches the activity off.
  await page.reload()
  await expect(page.getByText('对不起，页面出错了！')).toBeVisible()
  await expect(page.getByText('活动未开启，请稍候重试~')).toBeVisible()
  await page.getByRole('button', { name: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('rewards page through type 1 and the bounty withdrawal fills its minimum', async ({ page, request }) => {
  const flow = await tag(page, 'rewards')
  await asMember(page, uidOf())
  await page.goto('/#/personalCenter/pages/invitingNew/myRewards/index?invalidday=7')
  await expect(page.locator('[data-test="reward-tip"]')).toHaveText('好友在7日内下单，你可以赚到赏金哦~')
  await expect(page.locator('[data-test="friend"]')).toHaveCount(20)
  await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('.refresh-load__footer')).toHaveAttribute('data-more', 'noMore')
  const pages = (await flowLog(request, flow)).filter((e) => e.act === 'rewardloglist').map((e) => [e.fields.type, e.fields.page])
  // Exactly two requests: the first 20 friends on opening and the rest after one scroll, both for
  // type 1.
  expect(pages).toEqual([
    ['1', '1'],
    ['1', '2'],
  ])
  await page.locator('[data-test="reward-tab"]', { hasText: '已失效' }).click()
  await expect(page.getByText('暂无信息')).toBeVisible()
  await expect(page.locator('.refresh-load__footer')).toHaveCount(0)

  await page.getByText('去提现').click()
  await expect(page).toHaveURL(/invitingNew\/withdrawal\/index$/)
  await expect(page.locator('[data-test="withdrawal-limit"]')).toHaveText(/,需收取手续费2%$/)
  const cost = page.locator('[data-test="withdrawal-cost"]')
  await cost.focus()
  // Leaving the field without typing is what fills in the 10.
  await cost.blur()
  await expect(cost).toHaveValue('10')
})
