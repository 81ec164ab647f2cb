import { expect, test } from '@playwright/test'
import { asMember, barTitle, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

// The head of a 2 by 2 PNG: enough for the demo server to take it as a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACAAAAAAAAAAAAAAAAAAAAAAAAAAA=', 'base64')

test('a member complains about an order: the text is required, reasons go in the order offered, and the page steps back', async ({ page, request }) => {
  // An order of its own: a complaint made stays on the demo's order for the rest of the run.
  const orderid = `93${Date.now()}${Math.floor(Math.random() * 10)}`
  const flow = `complaint-form-${orderid}`
  await tagFlow(page, flow)
  await asMember(page, 3301)
  await page.goto('/#/dev/request/index')
  // An address typed before the page stack is up would be lost.
  await expect(page.locator('[data-test=member]')).toHaveText('3301')
  await page.evaluate((id) => (location.hash = `#/commonCenter/complaint/index?orderid=${id}&shopid=12&shoptype=waimai`), orderid)
  await expect(barTitle(page)).toHaveText('投诉商家')
  await expect(page.getByPlaceholder('小主有何不爽，欢迎吐槽~')).toBeVisible()

  await tapOnPurpose(page.locator('[data-test=submit]'))
  await expect(page.getByText('请填写投诉内容')).toBeVisible()
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_subcomplain')).toEqual([])

  const reasons = page.locator('[data-test=reason]')
  await reasons.nth(1).click()
  await reasons.nth(0).click()
  await page.getByPlaceholder('小主有何不爽，欢迎吐槽~').fill('等了很久')
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=add]').click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('[data-test=tile] img')).toHaveCount(1)

  // A submit that fails keeps what was typed, chosen and uploaded.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'orderbase', act: 'user_subcomplain', times: 1, kind: 'http500' }] })
  await page.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(page.getByPlaceholder('小主有何不爽，欢迎吐槽~')).toHaveValue('等了很久')
  await expect(page.locator('.complaint__tag--on')).toHaveCount(2)
  await expect(page.locator('[data-test=tile] img')).toHaveCount(1)

  // A double tap files one complaint and steps back one page.
  await page.locator('[data-test=submit]').dblclick()
  await expect(page).toHaveURL(/#\/dev\/request\/index$/)
  const log = await flowLog(request, flow)
  const upload = log.find((e) => e.act === 'uploadorder')
  expect(upload?.fields).toMatchObject({ imgFile: 'imgFile', orderid })
  const sent = log.filter((e) => e.act === 'user_subcomplain')
  expect(sent).toHaveLength(2)
  expect(sent[1].fields).toMatchObject({ orderid, content: '等了很久', reason: '配送超时,商品与描述不符' })
  expect(String(sent[1].fields.imglist)).toMatch(/^http.*\.png$/)
})

test('an order with a complaint shows it with the reply still to come, and no submit', async ({ page }) => {
  await tagFlow(page, 'complaint-view')
  await asMember(page, 3302)
  await page.goto('/#/commonCenter/complaint/index?orderid=9101')
  await expect(barTitle(page)).toHaveText('投诉详情')
  const complaint = page.locator('[data-test=complaint]')
  await expect(complaint).toContainText('配送超时')
  await expect(complaint).toContainText('等了一个多小时才送到')
  await expect(page.locator('[data-test=reply]')).toContainText('客服回复')
  await expect(page.locator('[data-test=reply]')).toContainText('暂无回复，正在核实处理中...')
  await expect(page.locator('[data-test=submit]')).toHaveCount(0)
})
