/*
 * Takes a member or guest through settings, favourites, invoice titles, the language page and
 * shared links, and compares the screen with what lies behind it. Where requests matter, the page
 * is tagged with a flow and flowLog returns what was sent under it, so a list that looks right is
 * also checked for the page number, id or language it asked with. The stored helper reads the
 * app's localStorage entries for choices that pass between pages. Tests that log in use a
 * different member number each.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asMember, backButton, dialogButton, flowLog, tagFlow } from './helpers.ts'

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36'

/**
 * Drags a row to the left, as a finger opens its swipe buttons. The mouse is let go below the row:
 * a desktop browser clicks where a press and its release share an element, which a finger's swipe does not.
 */
async function swipeOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  // For a row 375 wide at x = 0 the press is at 355, the drag passes 255 and ends at 40. The
  // coordinates belong to the viewport and boundingBox does not scroll, so the row must already be
  // in view.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // The steps give a series of move events, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 })
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
  await page.mouse.move(box.x + 40, box.y + box.height + 30, { steps: 2 })
  await page.mouse.up()
}

/**
 * Gives the raw text or null. Values are stored as JSON, so a string comes back with its quotes,
 * as "en" does in the language test. The key is passed as an argument because the function runs in
 * the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(`corvana:${key}`), key)

test.describe('settings', () => {
  // The hotline tap is expected to copy the number under this desktop agent, so clipboard access
  // is granted beforehand.
  test.use({ userAgent: DESKTOP, permissions: ['clipboard-read', 'clipboard-write'] })

  test('a member copies the hotline, clears the cache still logged in, and logs out to a guest hub', async ({ page, request }) => {
    await tagFlow(page, 'u2-settings')
    await asMember(page, 63401)
    await page.goto('/#/pages/personalCenter/index/index')
    await page.getByRole('button', { name: '设置' }).click()
    await expect(page).toHaveURL(/#\/personalCenter\/pages\/set\/index\?sitephone=400-800-1234$/)

    await page.getByText('客服热线').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()

    // Written by hand so that each key surely exists before the clearing; otherwise its absence
    // afterwards would prove nothing.
    const seeded = ['waimai', 'market', 'historyListwaimai12', 'footlist', 'localLang', 'invitation', 'image_cache_https___img_example_a_png']
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.setItem(`corvana:${key}`, JSON.stringify(key.startsWith('image_cache_') ? 'https://img.example/a.png' : 'x'))
    }, seeded)
    await page.getByText('清理缓存').click()
    await expect(page.getByText('清除缓存成功')).toBeVisible()
    const left = await page.evaluate(() => Object.keys(localStorage))
    expect(left.filter((key) => seeded.some((s) => key === `corvana:${s}`))).toEqual([])
    // The member's own entry has to survive, or clearing the cache would also log the member out.
    expect(left).toContain('corvana-secure:member')

    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确定退出登录吗?')).toBeVisible()
    // Counted with the dialog open and before it is confirmed, so that a rise can only come from
    // what follows the logout.
    const before = (await flowLog(request, 'u2-settings')).filter((e) => e.act === 'user_index').length
    await dialogButton(page).click()
    await expect(page).toHaveURL(/#\/pages\/personalCenter\/index\/index$/)
    await expect(page.locator('.hub__name')).toHaveText('点击登录')
    expect((await flowLog(request, 'u2-settings')).filter((e) => e.act === 'user_index').length).toBeGreaterThan(before)

    await page.getByRole('button', { name: '设置' }).click()
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0)
    await page.getByText('个人资料').click()
    await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
  })
})

test('favourites page through the shops, open the takeout-and-catering shop and remove a goods', async ({ page, request }) => {
  const flow = 'u2-favourites'
  await tagFlow(page, flow)
  await asMember(page, 63402)
  await page.goto('/#/pages/personalCenter/index/index')
  await page.getByRole('button', { name: '我的收藏' }).click()
  await expect(page.locator('[data-test="shop"]')).toHaveCount(10)
  // Lists the page numbers asked for so far, as strings, reading the log anew on each call.
  const shopPages = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_collectshop').map((e) => e.fields.page)
  expect(await shopPages()).toEqual(['1'])

  const toBottom = () => page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await toBottom()
  await expect(page.locator('[data-test="shop"]')).toHaveCount(12)
  // Leaves the bottom and returns to it with all 12 shops loaded. The log must still show pages 1
  // and 2 only, so the short second page has ended the list.
  await page.locator('.refresh-load').evaluate((el) => el.scrollTo({ top: 0 }))
  await toBottom()
  await expect(page.locator('.refresh-load__footer')).toHaveAttribute('data-more', 'noMore')
  expect(await shopPages()).toEqual(['1', '2'])

  await page.locator('[data-test="shop"]', { hasText: '江南小馆' }).locator('.favourites__row').click()
  await expect(page).toHaveURL(/#\/goodStore\/shop\/index\?.*link_shoptype=waimaiyu/)
  await page.goBack()

  await page.locator('[data-test="tab-goods"]').click()
  await expect(page.locator('[data-test="goods"]')).toHaveCount(10)
  // A locator is looked up anew at each use. After the removal nth(2) is whichever goods moved up
  // into third place, so the check below goes by text and not by the row being gone.
  const third = page.locator('[data-test="goods"]').nth(2)
  await expect(third).toContainText('全屋深度保洁')
  await swipeOpen(page, third)
  await third.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确认删除收藏吗？')).toBeVisible()
  await dialogButton(page).click()
  await expect(page.locator('[data-test="goods"]').nth(2)).not.toContainText('全屋深度保洁')
  const log = await flowLog(request, flow)
  expect(log.find((e) => e.act === 'user_delcollectgoods')?.fields).toMatchObject({ id: '16' })
  // Both requests for goods ask for page 1; removing one must not move the list on to page 2.
  expect(log.filter((e) => e.act === 'user_goodscollect').map((e) => e.fields.page)).toEqual(['1', '1'])
})

test('the invoice picker hands a title over or none, and a unit title is added and deleted', async ({ page, request }) => {
  const flow = 'u2-invoices'
  await tagFlow(page, flow)
  await asMember(page, 63403)
  await page.goto('/#/pages/index/index')
  // Changing the hash keeps the document and adds a history entry, so both a pick and the back
  // button can return to the home page. The id names the title to show as chosen: 12 for the first
  // radio, 15 for the company.
  const openPicker = (id: number) => page.evaluate((id) => (location.hash = `#/personalCenter/pages/invoice/index/index?type=select&id=${id}`), id)

  await openPicker(12)
  const radio = (name: string) => page.getByRole('radio', { name })
  await expect(radio('张三')).toHaveAttribute('aria-checked', 'true')
  await radio('合肥市演示科技有限公司').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(JSON.parse((await stored(page, 'checkInvoice'))!)).toMatchObject({ id: 15, t_name: '合肥市演示科技有限公司' })

  await openPicker(15)
  await expect(radio('合肥市演示科技有限公司')).toHaveAttribute('aria-checked', 'true')
  // The pick made a moment ago is gone once the picker is open again, so leaving with the back
  // button hands over nothing instead of the old title.
  expect(await stored(page, 'checkInvoice')).toBeNull()
  await backButton(page).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await stored(page, 'checkInvoice')).toBeNull()

  // Opened without type=select, the same page is used to manage titles and not to pick one.
  await page.evaluate(() => (location.hash = '#/personalCenter/pages/invoice/index/index'))
  await page.getByRole('button', { name: '+ 新增发票信息' }).click()
  await page.locator('[data-test="unit"]').click()
  await page.locator('[data-test="t_name"]').fill('演示新单位')
  await page.locator('[data-test="num"]').fill('91340100NEW')
  await page.locator('[data-test="email"]').fill('new@corp.example')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('[data-test="invoice"]', { hasText: '演示新单位' })).toBeVisible()
  const save = (await flowLog(request, flow)).find((e) => e.act === 'savefapiao')!
  expect(save.fields).toMatchObject({ t_name: '演示新单位', email: 'new@corp.example', id: '', type: '1', t_type: '2', num: '91340100NEW' })
  // Fields left blank in the form are left out of the request, not sent as empty strings.
  for (const key of ['address', 'phone', 'bank', 'bankcard']) expect(save.fields).not.toHaveProperty(key)

  const added = page.locator('[data-test="invoice"]', { hasText: '演示新单位' })
  await swipeOpen(page, added)
  await added.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否删除该发票')).toBeVisible()
  await dialogButton(page).click()
  await expect(added).toHaveCount(0)
  const titles = (await flowLog(request, flow)).filter((e) => e.act === 'userfapiaolist')
  expect(titles.length).toBeGreaterThan(0)
  // Asks for a 1 followed by at least five digits, so 100001 would pass while 15, the company
  // title picked earlier, would not. The deleted title is thus not that one.
  expect((await flowLog(request, flow)).find((e) => e.act === 'deluserfapiao')?.fields.id).toMatch(/^1\d{5,}$/)
})

test('the language page switches to English and relaunches home in it', async ({ page, request }) => {
  const flow = 'u2-language'
  await tagFlow(page, flow)
  await page.goto('/#/pages/selectLang/index')
  await expect(page.getByText('选择语言')).toBeVisible()
  await page.locator('[data-test="language"]', { hasText: 'English' }).click()
  await expect(page.getByText('Select Language')).toBeVisible()
  const lists = (await flowLog(request, flow)).filter((e) => e.act === 'languagelist')
  // The list is requested more than once, so the last entry is the one that must carry the new
  // language.
  expect(lists.at(-1)?.fields.uselan).toBe('en')
  // Marks the end of the log before the relaunch; slicing from here leaves only the later
  // requests.
  const asked = (await flowLog(request, flow)).length
  await page.getByRole('button', { name: 'Enter the App' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await stored(page, 'localLang')).toBe('"en"')
  // Needed before the check below, because every is true for an empty list and would pass with no
  // request sent at all.
  await expect.poll(async () => (await flowLog(request, flow)).length).toBeGreaterThan(asked)
  expect((await flowLog(request, flow)).slice(asked).every((e) => e.fields.lang === 'en')).toBe(true)
})

test('a shared link replaces the landing page, and an unreadable one ends home', async ({ page }) => {
  // Encoding keeps the inner ? and & inside q. The goods id 9 then turns up as link_value and the
  // parent id 3 as link_extend.
  const link = encodeURIComponent('https://x.example/s?type=marketgoods&id=9&parent_id=3')
  await page.goto(`/#/pages/jump/jump?q=${link}`)
  await expect(page).toHaveURL(/#\/market\/details\/index\?link_linktype=goods&link_shoptype=market&link_type=8&link_value=9&link_extend=3$/)
  // These bytes are a UTF-8 character cut short, which decodeURIComponent rejects with an error.
  await page.goto('/#/pages/jump/jump?q=%E0%A4')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
