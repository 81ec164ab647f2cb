/*
 * Follows a member through the home services: choosing a technician, placing a one-key order,
 * cancelling a paid order and asking for a repair. Each test takes a fresh flow tag and a member
 * id of its own, seeds that member before the first load, and then checks the screen against the
 * requests the demo server logged. Faults, held uploads and double taps create the awkward
 * timings. The pages that must return somewhere are opened above a first page, so that going back
 * has a known end.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { asMember, backButton, dialogButton, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

// Technicians, the one-key order, cancelling a paid service order, and warranty repairs, as a member meets them.

const runId = () => `${Date.now()}-${Math.floor(Math.random() * 100000)}`
// Two small PNGs that differ, and the head of a WebM: enough for the demo server to tell them apart.
const PNG_A = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACAAAAAAAAAAAAAAAAAAAAAAAAAAA=', 'base64')
/**
 * Has to differ from the first picture, because the repair test recognises an upload by the base64
 * of its content.
 */
const PNG_B = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAEAAAAAAAAAAAAAAAAAAAAAAAAAAA=', 'base64')
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d])
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36'

/**
 * Reads the log again on each call, so it suits polling; the request's type is taken from the
 * helper's own signature.
 */
const acts = async (request: Parameters<typeof flowLog>[0], flow: string, act: string) => (await flowLog(request, flow)).filter((e) => e.act === act)
/** Scrolls and waits for the scroll to be seen, so a bottom reached again counts as a new arrival. */
const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  page.evaluate((where) => new Promise((seen) => {
    // The listener is attached before the scroll, or the event could be missed. A page already at
    // the wanted place fires no scroll event and the promise would not settle, so callers go to
    // the other end first.
    window.addEventListener('scroll', seen, { once: true })
    window.scrollTo(0, where === 'top' ? 0 : document.documentElement.scrollHeight)
  }), where)

/** Opens a page above a first one, as a member arriving from another page. */
async function openFrom(page: Page, uid: number, hash: string) {
  await page.goto('/#/dev/request/index')
  // Waits until the page shows the member, which proves that the seeded sign-in has been read.
  await expect(page.locator('[data-test=member]')).toHaveText(String(uid))
  // Setting the hash adds a history entry without reloading, so the first page stays beneath the
  // new one.
  await page.evaluate((h) => (location.hash = h), hash)
}

test('the technician list pages by ten, asks a failed page again, reloads by tab and opens a technician', async ({ page, request }) => {
  const flow = `sv2-list-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, 7501, { located: true })
  await page.goto('/#/market/service/attendantlist/index')
  const cards = page.locator('[data-test=technician]')
  await expect(cards).toHaveCount(10)
  // The area code is the one stored for a located member.
  expect((await acts(request, flow, 'catlist'))[0].fields).toMatchObject({ adcode: '340104' })
  expect((await acts(request, flow, 'workerlist'))[0].fields).toMatchObject({ page: '1', status: 'loading', catid: '0' })
  await expect(page.locator('[data-test=tab]')).toHaveCount(3)
  await expect(cards.nth(2)).toContainText('超服务范围')
  await expect(cards.nth(2)).toContainText('休息中，暂不可预约')

  // Set after page 1 has been answered, so the single failure hits the request for page 2.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'service', act: 'workerlist', times: 1, kind: 'http500' }] })
  await scrollTo(page, 'bottom')
  await expect.poll(async () => (await acts(request, flow, 'workerlist')).length).toBe(2)
  // After the failure the list still says there is more, which is what allows a second attempt.
  await expect(page.locator('[data-test=more]')).toHaveAttribute('data-more', 'more')
  await scrollTo(page, 'top')
  await scrollTo(page, 'bottom')
  await expect(cards).toHaveCount(13)
  // The failed page is asked for again under its own number; had the counter moved on regardless,
  // the last entry would be 3 and rows would be lost.
  expect((await acts(request, flow, 'workerlist')).map((e) => e.fields.page)).toEqual(['1', '2', '2'])
  await scrollTo(page, 'top')
  await scrollTo(page, 'bottom')
  // Gives an unwanted request time to reach the log. Page 2 brought 3 rows instead of 10, so
  // reaching the bottom again must ask for nothing.
  await page.waitForTimeout(300)
  expect(await acts(request, flow, 'workerlist')).toHaveLength(3)

  await page.locator('[data-test=tab]').nth(1).click()
  await expect(cards).toHaveCount(2)
  // Another tab starts over at page 1 with its own category, and its rows replace the old ones.
  expect((await acts(request, flow, 'workerlist')).at(-1)?.fields).toMatchObject({ page: '1', catid: '21', status: 'loading' })
  await cards.first().click()
  await expect(page).toHaveURL(/#\/market\/service\/clerkhome\/index\?link_value=31$/)
})

test('a technician home shows its services and reviews, opens a service for the technician; the certificates ask with the member alone', async ({ page, request }) => {
  const flow = `sv2-home-${runId()}`
  await tagFlow(page, flow)
  await asMember(page, 7502, { located: true })
  await page.goto('/#/market/service/clerkhome/index?link_value=31')
  await expect(page.locator('[data-test=facts]')).toContainText('服务120次')
  expect((await acts(request, flow, 'personinfo'))[0].fields).toMatchObject({ uid: '31' })
  const goods = page.locator('[data-test=goods]')
  await expect(goods).toHaveCount(4)
  // The home shows 4 services at first and the fifth after this tap.
  await page.getByText('展开全部5个商品').click()
  await expect(goods).toHaveCount(5)
  await expect(goods.nth(4)).toContainText('油烟机深度清洗')
  await expect(page.locator('[data-test=review]')).toHaveCount(10)
  await goods.first().click()
  await expect(page).toHaveURL(/#\/market\/service\/details\/index\?/)
  // The route and its query sit behind the hash, where searchParams does not look. Taking out the
  // first "#/" turns "/#/a?shopid=7" into "/a?shopid=7", whose query can be read.
  const opened = new URL(page.url().replace('#/', '')).searchParams
  expect(Object.fromEntries(opened)).toMatchObject({ shopid: '7', goodsid: '15', link_shoptype: 'service', worker_uid: '31' })

  await page.goto('/#/market/service/certificate/index?uid=31&loginuid=999')
  await expect(page.locator('[data-test=group]')).toHaveCount(2)
  // The address claims loginuid 999, yet the request carries 7502: the signed-in member decides,
  // not the link.
  expect((await acts(request, flow, 'zizhi_worker'))[0].fields).toMatchObject({ uid: '31', loginuid: '7502' })

  await page.goto('/#/market/service/clerkhome/index?link_value=39')
  await expect(page.getByText('该服务人员不存在或已被删除~')).toBeVisible()
})

test.describe('one-key order', () => {
  test('a city without it says so, without a toast', async ({ page }) => {
    await tagFlow(page, `sv2-closed-${runId()}`)
    await asMember(page, 7503)
    await page.goto('/#/market/service/onekey/onekey')
    await expect(page.getByText('该站点暂未开启自主下单服务')).toBeVisible()
    await expect(page.getByText('页面错误')).toBeVisible()
    // Checked after both texts are on the page, so the message is known to have come by another
    // way than a toast.
    await expect(page.locator('.van-toast--text')).toHaveCount(0)
  })

  test('the tests come in order, uploads go their two ways, a slot prices the fee, and a double tap places one order', async ({ page, request }) => {
    const flow = `sv2-onekey-${runId()}`
    await tagFlow(page, flow)
    await asMember(page, 7504, { located: true })
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.goto('/#/market/service/onekey/onekey')
    await expect(page.locator('.sc-clear-header__title')).toHaveText('一键下单')
    await expect(page.locator('[data-test=price]')).toHaveText('￥30')
    const book = page.locator('[data-test=book]')
    // The first tap waits out the time in which a fresh button ignores taps; by the later ones the
    // button has long been on show.
    await tapOnPurpose(book)
    await expect(page.getByText('请填写服务内容')).toBeVisible()
    await page.locator('[data-test=content]').fill('空调不制冷')
    await book.click()
    await expect(page.getByText('至少上传一个图片或视频!')).toBeVisible()

    await page.locator('[data-test=add-media]').click()
    // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
    // the chooser opens only through the tap.
    let chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test=pick-image]').click()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG_A })
    await expect(page.locator('[data-test=image-tile]')).toHaveCount(1)
    // A picture travels as text in the form field source, while the video below is sent as a real
    // file part named file.
    expect(String((await acts(request, flow, 'uploadreback'))[0].fields.source)).not.toBe('')

    await page.locator('[data-test=add-media]').click()
    chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test=pick-video]').click()
    await (await chooser).setFiles({ name: 'v.webm', mimeType: 'video/webm', buffer: WEBM })
    await expect(page.locator('[data-test=video-tile]')).toHaveCount(1)
    const video = (await acts(request, flow, 'uploadvideo2'))[0]
    expect(video.query).toMatchObject({ filename: 'file' })
    expect(video.files?.map((f) => f.field)).toEqual(['file'])

    await book.click()
    await expect(page.getByText('请选择服务项目!')).toBeVisible()
    await page.locator('[data-test=category]').click()
    await page.locator('[data-test=first-level]').first().click()
    // Choosing a first level already selects its first second-level entry, so closing the popup is
    // enough to fill in the category.
    await expect(page.locator('[data-test=second-level]').first()).toHaveClass(/--on/)
    await page.locator('[data-test=cat-close]').click()
    await expect(page.locator('[data-test=category]')).toContainText('家电维修-空调维修')

    await page.locator('[data-test=time]').click()
    await page.locator('.ser-time__slot', { hasText: '20:00' }).click()
    // The chosen slot raises the price from 30 to 35.5, and the mark for the nearest time goes
    // away.
    await expect(page.locator('[data-test=price]')).toHaveText('￥35.5')
    await expect(page.locator('[data-test=nearest]')).toHaveCount(0)

    await page.waitForTimeout(500)
    // Two clicks in quick succession must leave a single order in the log, which is read once the
    // pay choices are on show.
    await book.dblclick()
    await expect(page.getByText('余额支付')).toBeVisible()
    const orders = await acts(request, flow, 'makeFastOrder')
    expect(orders).toHaveLength(1)
    // Asks for the names apart from the values, so a field that is sent empty still has to be
    // present.
    expect(Object.keys(orders[0].fields)).toEqual(expect.arrayContaining(['oneCatId', 'twoCatId', 'serviceContent', 'serviceImg', 'serviceVideo', 'serviceVideoImg', 'serviceDate', 'serviceTime', 'is_bookorder', 'addressId', 'adcode', 'areacode']))
    expect(orders[0].fields).toMatchObject({ oneCatId: '61', twoCatId: '611', serviceContent: '空调不制冷', serviceTime: '20:00', addressId: '12', adcode: '340104' })
    expect((await acts(request, flow, 'gotopay')).at(-1)?.fields.shoptype).toBe('4')

    // The description's link opens in the web page; its picture's handler never runs.
    await page.goto('/#/market/service/onekey/onekey')
    await page.getByText('查看服务流程').click()
    await expect(page).toHaveURL(/#\/pages\/web\/index\?link_value=https%3A%2F%2Fhelp\.example%2Fonekey%3Fstep%3D1%26from%3Dapp/)
    expect(dialogs).toEqual([])
  })
})

test.describe('after the service', () => {
  // Applies to this group alone. Under a desktop browser the contact button copies the number, and
  // reading it back needs the clipboard permissions.
  test.use({ userAgent: DESKTOP, permissions: ['clipboard-read', 'clipboard-write'] })

  test('a cancellation needs a reason, replaces itself by the refund detail, and customer service is a copied number', async ({ page, request }) => {
    const flow = `sv2-cancel-${runId()}`
    await tagFlow(page, flow)
    await asMember(page, 7505)
    await openFrom(page, 7505, '#/market/service/tocancel/index?orderid=4102&detid=15')
    await expect(page.locator('[data-test=back-cost]')).toHaveText('￥30.00')
    await page.locator('[data-test=reason]', { hasText: '其他' }).click()
    const own = page.locator('[data-test=own-reason]')
    // Blanks do not count as a reason, so the button stays disabled until real text is there.
    await own.fill('   ')
    await expect(page.locator('[data-test=submit]')).toBeDisabled()
    await own.fill('改天再约')
    await tapOnPurpose(page.locator('[data-test=submit]'))
    await expect(page).toHaveURL(/#\/market\/service\/refundDetail\/index\?drawid=884102&orderid=4102&shoptype=4$/)
    expect((await acts(request, flow, 'user_reback'))[0].fields).toMatchObject({ orderid: '4102', cost: '30.00', reason: '改天再约', rebacktype: '1', emptycost: '5' })
    await expect(page.locator('[data-test=refund-state]')).toHaveText('退款中')
    await expect(page.getByText('申请退款')).toBeVisible()
    await page.locator('[data-test=contact-service]').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('400-800-1234')
    // One step back lands on the first page: the cancellation form left no entry of its own behind
    // the refund detail.
    await backButton(page).click()
    await expect(page).toHaveURL(/#\/dev\/request\/index$/)
  })

  test('repair pictures stand in the order their uploads answer; a withdrawal is sent only once confirmed', async ({ page, request }) => {
    const flow = `sv2-repair-${runId()}`
    await tagFlow(page, flow)
    await asMember(page, 7506)
    // The first upload answers only after the second has.
    const answers: { source: string; url: string }[] = []
    // The promise's executor runs at once, so the real release function is in place before any
    // upload can call it.
    let releaseFirst: () => void = () => undefined
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    let seen = 0
    await page.route((url) => url.search.includes('act=uploadreback'), async (route: Route) => {
      // Taken before the first await, so the uploads are numbered in the order they were sent: 0,
      // then 1.
      const mine = seen++
      const res = await route.fetch()
      const body = (await res.json()) as { msg: { siteurl: string; imgurl: string } }
      const source = new URLSearchParams(route.request().postData() ?? '').get('source') ?? ''
      // Upload 0 has already reached the server, and only its answer to the page is held. Upload 1
      // must therefore be sent without waiting for it; a page that uploads one by one would hang
      // here.
      if (mine === 0) await firstHeld
      // Recorded just before the answer is handed over, so the list follows the order of the
      // answers and not that of the requests.
      answers.push({ source, url: `${body.msg.siteurl}${body.msg.imgurl}` })
      await route.fulfill({ response: res })
      // The first upload is let go once the second has been answered, which makes the order B,
      // then A.
      if (mine === 1) releaseFirst()
    })
    await openFrom(page, 7506, '#/market/service/repair/index?id=4300&shopid=7&shoptype=service')
    await page.locator('[data-test=content]').fill('空调仍有异味')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test=add]').click()
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG_A },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG_B },
    ])
    await expect(page.locator('[data-test=tile] img')).toHaveCount(2)
    const shown = await page.locator('[data-test=tile] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    // The tiles must match the answers, although the files were chosen as A, then B.
    expect(shown).toEqual(answers.map((a) => a.url))
    // Proves that the order really was turned round; without this the check above could pass on
    // the ordinary order.
    expect(answers[0].source).toBe(PNG_B.toString('base64'))

    await tapOnPurpose(page.locator('[data-test=done]'))
    await expect(page.getByText('返修申请已提交')).toBeVisible()
    await expect(page).toHaveURL(/#\/dev\/request\/index$/)
    // The addresses are joined by commas in the order of the tiles.
    expect((await acts(request, flow, 'subrepair'))[0].fields).toMatchObject({ orderid: '4300', content: '空调仍有异味', img: shown.join(',') })

    // Changes the hash within the running page, so the withdrawal has the first page beneath it to
    // return to.
    await page.evaluate(() => (location.hash = '#/market/service/repairList/index?orderid=4300&shoptype=4'))
    await page.locator('[data-test=withdraw]').first().click()
    await expect(page.getByText('确认取消申请吗?')).toBeVisible()
    await dialogButton(page, '取消').click()
    // Leaves time for a wrongly sent withdrawal to appear in the log before it is checked to be
    // empty.
    await page.waitForTimeout(300)
    expect(await acts(request, flow, 'canclerepair')).toEqual([])
    await page.locator('[data-test=withdraw]').first().click()
    await dialogButton(page).click()
    await expect(page).toHaveURL(/#\/dev\/request\/index$/)
    // What is sent is the id of the repair request, 43001, not that of the order, 4300.
    expect((await acts(request, flow, 'canclerepair'))[0].fields).toMatchObject({ id: '43001' })
  })
})
