import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// Member homes, follow lists and the error page of the notes, as a member would use them.

// A member of this run only: follows made here stay with the demo server.
const freshUid = () => String(7_400_000 + (Date.now() % 90_000) + Math.floor(Math.random() * 1000))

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
  expect(log.find((e) => e.act === 'user_userinfo')?.fields).not.toHaveProperty('id')
  expect(log.find((e) => e.act === 'user_notelist')?.fields).toMatchObject({ listtyle: '3', listcontent: '520', page: '1' })

  await page.locator('[data-test="count-thumbs"]').click()
  await expect(page.getByText('恭喜你已获赞<12>')).toBeVisible()

  await scrollList(page, 44)
  await expect(page.locator('[data-test="user-card"]')).toBeVisible()
  await expect(page.locator('[data-test="home-title"]')).toHaveText('')
  await scrollList(page, 45)
  await expect(page.locator('[data-test="home-title"]')).toHaveText('个人主页')
  await expect(page.locator('[data-test="user-card"]')).toHaveCount(0)
  await expect(page.locator('.mine__tabs--stuck')).toBeVisible()

  await page.locator('[data-test="tab"]', { hasText: '收藏' }).click()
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
  await page.locator('.mine__sheet div', { hasText: '取消' }).click()

  await page.goto('/#/video/pages/mine/mine?id=903')
  const follow = page.locator('[data-test="home-follow"]')
  await expect(follow).toHaveText('+关注')
  await page.locator('[data-test="count-thumbs"]').click()
  await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'user_notelist' && e.fields.listtyle === '2' && e.fields.listcontent === '903')).toBe(true)
  await scrollList(page, 0)
  await follow.click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(follow).toHaveCount(0)
  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_notefollowre')?.fields).toMatchObject({ followeduid: '903', followtype: '1' })
  expect(log.filter((e) => e.act === 'user_userinfo' && e.fields.uid === '903').length).toBeGreaterThanOrEqual(2)

  await page.locator('[data-test="count-follow"]').click()
  await expect(page).toHaveURL(/#\/video\/pages\/mine\/list\?type=1&id=903$/)
  const row = page.locator('[data-test="user-row"]', { hasText: '小林' })
  await expect(row.locator('[data-test="row-follow"]')).toHaveText('+关注')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_userlist')?.fields).toMatchObject({ listtype: '3', listcontent: '903', page: '1' })
  await row.locator('[data-test="row-follow"]').click()
  await expect(page.getByText('确认关注吗?')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(row.locator('[data-test="row-follow"]')).toHaveText('已关注')
  const lists = (await flowLog(request, flow)).filter((e) => e.act === 'user_userlist')
  expect(lists.length).toBe(2)
  expect(lists[1].fields).toMatchObject({ listtype: '3', page: '1' })

  await page.locator('[data-test="tab"]', { hasText: '粉丝' }).click()
  await expect(page.locator('[data-test="user-row"]')).toHaveCount(2)
  await expect.poll(async () => (await flowLog(request, flow)).at(-1)?.fields).toMatchObject({ listtype: '4', listcontent: '903' })
})

test('the error page decodes the reason and shows it as text', async ({ page }) => {
  await page.goto('/#/video/pages/transfer/transfer?reason=%E5%B7%B2%E4%B8%8B%E7%BA%BF%26x')
  await expect(page.getByText('页面错误')).toBeVisible()
  await expect(page.locator('[data-test="reason"]')).toHaveText('已下线&x')
  await page.goto('/#/video/pages/transfer/transfer?reason=%3Cb%3E%E7%B2%97%3C%2Fb%3E%25')
  await expect(page.locator('[data-test="reason"]')).toHaveText('<b>粗</b>%')
})
