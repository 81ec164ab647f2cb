/*
 * Publishes and edits notes through the release form, picking real files and using the topic, shop
 * and goods pickers, then compares the logged user_submitnote with what the form showed.
 * openRelease reaches the form from the feed as a member would, while the editing and city tests
 * come in by other addresses. Faults posted for a flow delay chosen answers, so answers overtake
 * each other on purpose. A fault must be posted before the action it is meant for and after
 * earlier requests of the same act, which would otherwise use it up.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, backButton, flowLog, tagFlow } from './helpers.ts'

// Publishing a picture note, a video note and editing an own note, with topic, shop and goods pickers.

const freshUid = () => String(7_500_000 + (Date.now() % 90_000) + Math.floor(Math.random() * 1000))

// PNG heads of different shapes, so each upload answers its own scale.
function png(width: number, height: number): Buffer {
  // Holds the 8 signature bytes and the 25 of the first chunk, with no picture data. Width goes to
  // offset 16 and height to 20, so png(2, 1) writes 2 and then 1; the bytes from 24 on, checksum
  // included, stay zero.
  const b = Buffer.alloc(33)
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0)
  b.writeUInt32BE(13, 8)
  b.write('IHDR', 12, 'latin1')
  b.writeUInt32BE(width, 16)
  b.writeUInt32BE(height, 20)
  return b
}
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d])

async function openRelease(page: Page, kind: '图文' | '视频') {
  await page.goto('/#/video/pages/note')
  await page.locator('[data-test="tab"]', { hasText: '推荐' }).click()
  await page.locator('[data-test="release"]').click()
  await page.getByText(kind, { exact: true }).click()
  // The address must end right after the type, 1 for pictures and 2 for a video. An id behind it
  // would mean an existing note is being edited.
  await expect(page).toHaveURL(new RegExp(`#/video/pages/release/release\\?type=${kind === '图文' ? 1 : 2}$`))
}

test('a picture note: uploads in answer order, topic, a searched shop, ten goods and one submit', async ({ page, request }) => {
  const flow = `n3-release-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, freshUid(), { located: true })
  await openRelease(page, '图文')
  const submit = page.locator('[data-test="release-submit"]')
  await expect(submit).toHaveCSS('opacity', '0.6')
  await expect(page.getByPlaceholder('填写标题内容，30字以内')).toHaveAttribute('maxlength', '30')
  await expect(page.getByPlaceholder('分享下你此刻的感受吧~')).toBeVisible()

  // The first upload to arrive answers after the second-to-arrive's wait, the third at once: third, first, second.
  await request.post(`/__demo/faults?flow=${flow}`, {
    data: [
      { c: 'site', act: 'uploadreback', kind: 'delay', ms: 600, times: 1 },
      { c: 'site', act: 'uploadreback', kind: 'delay', ms: 1400, times: 1 },
    ],
  })
  // Three records of the same uploads: asked holds the bodies in the order sent, answeredFor the
  // bodies in the order answered, and answers the picture addresses in the order answered.
  const answers: string[] = []
  const asked: string[] = []
  const answeredFor: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('act=uploadreback')) asked.push(r.postData() ?? '')
  })
  page.on('response', async (r) => {
    if (r.url().includes('act=uploadreback')) answeredFor.push(r.request().postData() ?? '')
    // Reading the body takes time, so an address is added later than its entry in answeredFor.
    // That is why the test polls for three answers before comparing.
    if (r.url().includes('act=uploadreback')) answers.push(((await r.json()) as { msg: { imgurl: string } }).msg.imgurl)
  })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="add"]').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png(2, 1) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(1, 2) },
    { name: 'c.png', mimeType: 'image/png', buffer: png(3, 1) },
  ])
  await expect(page.locator('[data-test="tile"]')).toHaveCount(3)
  await expect.poll(() => answers.length).toBe(3)
  // The src property gives a full address, while the answers hold a path, so the host is cut off
  // before comparing.
  const tiles = await page.locator('[data-test="tile"] img').evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname))
  expect(tiles).toEqual(answers)
  // Guards the check above: had the answers come in the order sent, tiles in that order would pass
  // as well and prove nothing about answer order.
  expect(answeredFor).not.toEqual(asked)
  const sent = (await flowLog(request, flow)).filter((e) => e.act === 'uploadreback')
  expect(sent).toHaveLength(3)

  await page.getByPlaceholder('填写标题内容，30字以内').fill('周末的湖边')
  // A title alone leaves the button faded, though the pictures are already up; it turns solid once
  // the text is filled in too.
  await expect(submit).toHaveCSS('opacity', '0.6')
  await page.getByPlaceholder('分享下你此刻的感受吧~').fill('风很舒服')
  await expect(submit).toHaveCSS('opacity', '1')

  await page.locator('[data-test="open-topics"]').click()
  await page.locator('[data-test="topic-row"]', { hasText: '周末去哪儿' }).click()
  await expect(page.locator('[data-test="topic-chip"]')).toContainText('#周末去哪儿')

  await page.locator('[data-test="open-shops"]').click()
  await expect(page.locator('[data-test="shop-row"]')).toHaveCount(3)
  // Posted once the three shops are showing. Any earlier, and the opening list would use up the
  // single delay instead of the search for a.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'shortvideo', act: 'user_shoplist', kind: 'delay', ms: 1200, times: 1 }] })
  const late = page.waitForResponse((r) => r.url().includes('user_shoplist') && /shopname=a(&|$)/.test(decodeURIComponent(r.request().postData() ?? '')))
  const search = page.getByPlaceholder('请输入店铺名称')
  await search.pressSequentially('a')
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_shoplist' && e.fields.shopname === 'a').length).toBe(1)
  await search.pressSequentially('b')
  // Waits for the late answer to a, then expects the two shops found for ab, so an outdated answer
  // must not overwrite a newer one.
  await late
  await expect(page.locator('[data-test="shop-row"]')).toHaveCount(2)
  // Typing adds to the field, so this searches for abzz. The fill below replaces the whole text
  // with ab again.
  await search.pressSequentially('zz')
  await expect(page.getByText('未找到相关数据')).toBeVisible()
  await search.fill('ab')
  await page.locator('[data-test="shop-row"]', { hasText: 'ab老街面馆' }).click()
  await expect(page.locator('[data-test="shop-card"]')).toContainText('ab老街面馆')
  await expect(page.locator('[data-test="nearby-shop"]').first()).toBeVisible()

  await page.locator('[data-test="open-goods"]').click()
  await page.locator('[data-test="goods-sure"]').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  const rows = page.locator('[data-test="goods-row"]')
  await expect(rows).toHaveCount(12)
  for (let i = 0; i < 10; i++) await rows.nth(i).click()
  // The eleventh row, one over the limit of ten. It must be refused with a toast and stay
  // unchecked, and the ten chosen before must remain.
  await rows.nth(10).click()
  await expect(page.getByText('最多可选择10个商品')).toBeVisible()
  await expect(rows.nth(10)).toHaveAttribute('data-checked', '0')
  await page.locator('[data-test="goods-sure"]').click()
  await expect(page.locator('[data-test="release-goods"]')).toHaveCount(10)

  // Two quick clicks must lead to one note, which the count of user_submitnote below confirms.
  await submit.dblclick()
  await expect(page.getByText('发布成功，等待审核')).toBeVisible()
  await expect(page).toHaveURL(/#\/video\/pages\/note$/)
  const notes = (await flowLog(request, flow)).filter((e) => e.act === 'user_submitnote')
  expect(notes).toHaveLength(1)
  // An id of 0 stands for a new note. The goods are the ten rows clicked, 1201 to 1210. The
  // pictures go out in answer order, so img, the first of them, is the third file chosen.
  expect(notes[0].fields).toMatchObject({
    id: '0',
    type: '1',
    adcode: '340104',
    title: '周末的湖边',
    content: '风很舒服',
    topicid: '1',
    shopid: '12',
    goodsids: Array.from({ length: 10 }, (_, i) => 1201 + i).join(','),
    link: answers.join(','),
    img: answers[0],
  })
  // One scale per picture, joined by commas; only their number is checked here.
  expect(String(notes[0].fields.whscale).split(',')).toHaveLength(3)
})

test('a video note: a multipart upload to the login address, the cover shown, full addresses sent', async ({ page, request }) => {
  const flow = `n3-video-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, freshUid(), { located: true })
  await openRelease(page, '视频')
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="video-tile"]').click()
  await (await chooser).setFiles({ name: 'v.webm', mimeType: 'video/webm', buffer: WEBM })
  await expect(page.locator('[data-test="video-cover"]')).toBeVisible()
  const log = await flowLog(request, flow)
  const upload = log.find((e) => e.act === 'uploadvideo2')
  expect(upload?.method).toBe('POST')
  // The login type travels in the address, and the upload must carry no authorization header. The
  // filename parameter names the form field that holds the file.
  expect(upload?.query).toMatchObject({ filename: 'file', logintype: 'pwd' })
  expect(upload?.files?.[0]?.field).toBe('file')
  expect(upload?.headers).not.toHaveProperty('authorization')

  const cover = await page.locator('[data-test="video-cover"]').getAttribute('src')
  await page.getByPlaceholder('填写标题内容，30字以内').fill('夜跑')
  await page.getByPlaceholder('分享下你此刻的感受吧~').fill('十公里')
  await page.locator('[data-test="release-submit"]').click()
  await expect(page.getByText('发布成功，等待审核')).toBeVisible()
  const note = (await flowLog(request, flow)).find((e) => e.act === 'user_submitnote')
  expect(note?.fields.img).toBe(cover)
  // A video goes out with its full address, host included, while the picture note above sends bare
  // paths.
  expect(String(note?.fields.link)).toMatch(/^https?:\/\/.+\/demo-images\/upload\/.+\.webm$/)
  // Pickers left alone send empty strings, not missing fields.
  expect(note?.fields).toMatchObject({ type: '2', topicid: '', shopid: '', goodsids: '' })
})

test('editing an own note: the form is filled, a picker visit keeps topic, shop and goods, the submit carries the note', async ({ page, request }) => {
  const flow = `n3-edit-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, 520, { located: true })
  await page.goto('/#/video/pages/detail/imageDetail?id=21')
  await page.locator('[data-test="menu"]').click()
  await page.locator('[data-test="menu-edit"]').click()
  await expect(page).toHaveURL(/#\/video\/pages\/release\/release\?type=1&id=21$/)
  await expect(page.getByPlaceholder('填写标题内容，30字以内')).toHaveValue('面馆的早晨')
  await expect(page.getByPlaceholder('分享下你此刻的感受吧~')).toHaveValue('热汤面配早市。')
  await expect(page.locator('[data-test="tile"]')).toHaveCount(2)
  await expect(page.locator('[data-test="topic-chip"]')).toContainText('#周末去哪儿')
  await expect(page.locator('[data-test="shop-card"]')).toContainText('ab老街面馆')
  await expect(page.locator('[data-test="release-goods"]')).toHaveCount(2)

  await page.locator('[data-test="open-shops"]').click()
  await expect(page.locator('[data-test="shop-row"]').first()).toBeVisible()
  // Leaves the picker without choosing. The form must come back with topic, shop and goods as they
  // were, neither emptied nor filled twice.
  await backButton(page).click()
  await expect(page.locator('[data-test="topic-chip"]')).toContainText('#周末去哪儿')
  await expect(page.locator('[data-test="shop-card"]')).toContainText('ab老街面馆')
  await expect(page.locator('[data-test="release-goods"]')).toHaveCount(2)

  await page.locator('[data-test="open-goods"]').click()
  await expect(page.locator('[data-test="goods-row"]')).toHaveCount(12)
  // The goods picker asks for the goods of the shop kept in the form, which shows that the shop's
  // id survived the visit and not just its card.
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_goodslist')?.fields).toMatchObject({ shopid: '12' })
  await backButton(page).click()

  await page.locator('[data-test="release-submit"]').click()
  await expect(page.getByText('修改成功，等待审核')).toBeVisible()
  const note = (await flowLog(request, flow)).find((e) => e.act === 'user_submitnote')
  // The names are percent-encoded in the stored paths, so 早市1 becomes %E6%97%A9%E5%B8%821.
  const paths = ['早市1', '早市2'].map((n) => `/demo-images/pic/photo/${encodeURIComponent(n)}.svg`)
  // Nothing was changed, so the submit must return the note as it was loaded: its id 21 rather
  // than 0, both goods, both pictures and a scale for each.
  expect(note?.fields).toMatchObject({ id: '21', topicid: '1', shopid: '12', goodsids: '1201,1202', link: paths.join(','), img: paths[0], whscale: '1.33,1.33' })
})

test('the shop picker lists the shops of the city chosen from its city line', async ({ page, request }) => {
  const flow = `n3-city-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, freshUid(), { located: true })
  await page.goto('/#/video/pages/release/release?type=1')
  await page.locator('[data-test="open-shops"]').click()
  await expect(page.locator('[data-test="shop-row"]', { hasText: 'ab老街面馆' })).toBeVisible()
  await page.locator('[data-test="city"]').click()
  await expect(page).toHaveURL(/#\/commonCenter\/cityList\/index/)
  await page.getByText('南京市', { exact: true }).first().click()
  // Seeing the new city's shop first makes the next check count, since an empty list that is still
  // loading would lack the old shop too.
  await expect(page.locator('[data-test="shop-row"]', { hasText: '夫子庙小吃' })).toBeVisible()
  await expect(page.locator('[data-test="shop-row"]', { hasText: 'ab老街面馆' })).toHaveCount(0)
  // Checks just the first four digits, which are enough to tell the chosen city from the member's
  // own 340104.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_shoplist').at(-1)?.fields.adcode).toMatch(/^3201/)
})
