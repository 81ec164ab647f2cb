/*
 * Takes a designated-driving trip through cancelling, a refused cancel, the emergency contacts and
 * the price estimate with its rules. A trip is placed and put into the wanted state by requests
 * before the page opens, so no driver has to act. Results are checked on screen and in the log of
 * the tagged flow, where the number of entries also shows that nothing was sent twice. Tests that
 * depend on timers install the page clock before opening the page and then move it by hand.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, backButton, flowLog, tagFlow } from './helpers.ts'

// The end and the safety of a designated-driving trip: cancelling it from the trip page.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

/**
 * Matches the module as well as the act, so a call of the same name from another module is not
 * counted.
 */
async function logOf(page: Page, flow: string, act: string) {
  return (await flowLog(page.request, flow)).filter((e) => e.c === 'valet' && e.act === act)
}

/**
 * The fields of state are spread into the second request next to the order id, so a caller decides
 * which of them to set. Pass the uid that asMember signs in.
 */
async function newTrip(page: Page, uid: string, state: Record<string, string | number>) {
  const placed = await (await page.request.post('/appnew.php?c=valet&act=makeorder', { form: { loginuid: uid, businessid: '1', from_address: '天鹅湖', from_lat: '31.817845', from_lng: '117.228391', to_address: '合肥南站', to_lat: '31.798662', to_lng: '117.290412' } })).json()
  const orderid = String(placed.msg.id)
  await page.request.post('/appnew.php?c=valet&act=demo_tripstate', { form: { orderid, ...state } })
  return orderid
}

test('a calling trip is cancelled with a chosen reason and the trip page ends its polling', async ({ page }) => {
  const flow = 'valet-cancel'
  await tagFlow(page, flow)
  await asMember(page, '4811', { located: true })
  const orderid = await newTrip(page, '4811', { status: 20 })
  // Installed before the page loads so that the trip page's timers are created on this clock. It
  // runs at normal speed until the test moves it.
  await page.clock.install()
  await page.goto(`/#/valet/pages/orderDetails/index?orderid=${orderid}`)
  await expect(page.locator('[data-test="trip-state"]')).toHaveText('正在呼叫骑手')

  await page.locator('[data-test="function-cancel"]').click()
  await expect(page).toHaveURL(new RegExp(`#/valet/pages/cancelOrder/index\\?orderid=${orderid}$`))
  await expect(page.getByText('请选择取消原因')).toBeVisible()
  // A locator is looked up again at each use, so this one also serves the second visit to the
  // cancel page below.
  const confirm = page.locator('[data-test="cancel-confirm"]')
  await expect(confirm).toBeDisabled()
  // Not cancelling goes back and leaves the trip as it is.
  await page.getByRole('button', { name: '暂不取消' }).click()
  await expect(page.locator('[data-test="trip-state"]')).toHaveText('正在呼叫骑手')
  await page.locator('[data-test="function-cancel"]').click()

  // Taking the second reason shows that the choice itself is sent, not simply the first entry. Its
  // text is read from the screen before the page is left, so the test does not depend on the
  // wording.
  const second = page.locator('[data-test="cancel-reason"]').nth(1)
  const reason = (await second.innerText()).trim()
  await second.click()
  await expect(confirm).toBeEnabled()
  await confirm.click()

  await expect(page.locator('[data-test="trip-state"]')).toHaveText('已关闭')
  const sent = await logOf(page, flow, 'cancleorder')
  expect(sent).toHaveLength(1)
  expect(sent[0].fields).toMatchObject({ orderid, reason })
  // A missing key becomes null and fails the comparison. The match is strict, so id has to be
  // stored as a string and nothing else may stand beside it.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('corvana:orderChange') ?? 'null'))).toEqual({ id: orderid })
  // The polls are counted once the closed state shows. Jumping 9 seconds ahead fires timers that
  // fall due on the way, so a poll still scheduled in that span would raise the count.
  const polls = (await logOf(page, flow, 'orderdet')).length
  await page.clock.fastForward(9000)
  expect((await logOf(page, flow, 'orderdet')).length).toBe(polls)
})

test('a refused cancel keeps the page and the chosen reason', async ({ page }) => {
  const flow = 'valet-cancel-refused'
  await tagFlow(page, flow)
  await asMember(page, '4812', { located: true })
  // The trip above was cancelled at status 20; at 60 the server refuses. The cancel page is opened
  // directly by its address.
  const orderid = await newTrip(page, '4812', { status: 60 })
  await page.goto(`/#/valet/pages/cancelOrder/index?orderid=${orderid}`)
  await page.locator('[data-test="cancel-reason"]').first().click()
  await page.locator('[data-test="cancel-confirm"]').click()
  await expect(page.getByText('订单当前状态不可取消')).toBeVisible()
  await expect(page).toHaveURL(/cancelOrder/)
  // The filter on checked finds the radio only while it is selected, so this fails if the refusal
  // had reset the choice.
  await expect(page.locator('[data-test="cancel-reason"]').first().getByRole('radio', { checked: true })).toBeVisible()
  await expect(page.locator('[data-test="cancel-confirm"]')).toBeEnabled()
})

test('the safety sheet leads to the emergency contacts, where a contact is added, read back whole and deleted', async ({ page }) => {
  const flow = 'valet-contacts'
  await tagFlow(page, flow)
  await asMember(page, '4813', { located: true })
  const orderid = await newTrip(page, '4813', { status: 50 })
  await page.goto(`/#/valet/pages/orderDetails/index?orderid=${orderid}`)
  await page.locator('[data-test="safety"]').click()
  await page.getByText('去设置').click()
  await expect(page).toHaveURL(/#\/valet\/pages\/contacts\/index\/index$/)
  await expect(page.getByText('添加后，当你使用“110报警”', { exact: false })).toBeVisible()
  // No other test here uses member 4813, and the list starts empty, so the single row expected
  // later is the contact added below.
  await expect(page.locator('[data-test="contact-row"]')).toHaveCount(0)

  await page.locator('[data-test="contact-add"]').click()
  await expect(page.locator('.corvana-bar__title')).toHaveText('添加联系人')
  await expect(page.locator('[data-test="contact-del"]')).toHaveCount(0)
  const save = page.locator('[data-test="contact-save"]')
  await expect(save).toBeDisabled()
  const name = page.getByPlaceholder('请输入联系人姓名')
  // The & would split a form field if it were sent unescaped, so the name also checks the encoding
  // on the way out and back. A name alone does not enable saving.
  await name.fill('李&四')
  await expect(save).toBeDisabled()
  const phone = page.getByPlaceholder('请输入联系人手机号')
  // Thirteen digits go in and the first eleven stay: 1380013800099 becomes 13800138000.
  await phone.fill('1380013800099')
  await expect(phone).toHaveValue('13800138000')
  // The clear button empties the focused field, and goes once the field loses the focus.
  await phone.focus()
  await page.locator('[data-test="clear-phone"]').click()
  await expect(phone).toHaveValue('')
  await expect(save).toBeDisabled()
  await phone.fill('13800138000')
  await name.focus()
  await expect(page.locator('[data-test="clear-phone"]')).toHaveCount(0)
  await save.click()

  await expect(page).toHaveURL(/#\/valet\/pages\/contacts\/index\/index$/)
  const added = await logOf(page, flow, 'addUrgentUser')
  expect(added).toHaveLength(1)
  // An added contact goes out with urgent_id present but empty.
  expect(added[0].fields).toMatchObject({ name: '李&四', phone: '13800138000', urgent_id: '' })
  const row = page.locator('[data-test="contact-row"]')
  await expect(row).toHaveCount(1)
  // The list masks the middle four digits, while the edit page below shows the number whole.
  await expect(row).toContainText('138****8000')
  await expect(row).toContainText('李&四')

  // Asks the server for the contact's id to compare with the one the delete sends. The member has
  // just one contact, so the first entry is the right one, and String makes it comparable with the
  // logged text.
  const book = await (await page.request.post('/appnew.php?c=valet&act=urgentUserList', { form: { loginuid: '4813' } })).json()
  const contactId = String(book.msg[0].id)
  await row.click()
  await expect(page.locator('.corvana-bar__title')).toHaveText('编辑联系人')
  await expect(name).toHaveValue('李&四')
  await expect(phone).toHaveValue('13800138000')
  await page.locator('[data-test="contact-del"]').click()
  await expect(page).toHaveURL(/#\/valet\/pages\/contacts\/index\/index$/)
  const deleted = await logOf(page, flow, 'delUrgentUser')
  expect(deleted).toHaveLength(1)
  expect(deleted[0].fields.id).toBe(contactId)
  await expect(row).toHaveCount(0)
})

test('the confirmation opens the estimate line by line, which leads to the pricing rules and is forgotten on leaving', async ({ page }) => {
  const flow = 'valet-predict'
  await tagFlow(page, flow)
  await page.clock.install()
  await asMember(page, '4814', { located: true })
  // An init script runs at each document load. The session flag survives a reload in the same tab,
  // so the trip is seeded once and later loads do not overwrite what the page has stored since.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('trip-seeded')) return
    sessionStorage.setItem('trip-seeded', '1')
    const valetData = {
      businessid: '1', adcode: '340100', from_address: '天鹅湖万达广场', from_lat: '31.817845', from_lng: '117.228391', from_mapaddress: '',
      to_address: '合肥南站', to_lat: '31.798662', to_lng: '117.290412', to_mapaddress: '站前路', posttime_name: '现在出发', posttime: '0', is_book: 0, oldTimevalue: [0, 0, 0],
    }
    localStorage.setItem('corvana:valet', JSON.stringify({ valetData }))
  })
  await page.goto('/#/valet/pages/confirmOrder/index')
  await expect(page.locator('[data-test="estimate"]')).not.toHaveText('--')
  await page.locator('[data-test="price-info"]').click()

  await expect(page).toHaveURL(/#\/valet\/pages\/predict\/index$/)
  await expect(page.locator('.corvana-bar__title')).toHaveText('预估价明细')
  const lines = page.locator('[data-test="cost-line"]')
  await expect(lines).toHaveCount(2)
  await expect(lines.first()).toContainText('起步价')
  await expect(lines.nth(1)).toContainText('超出5公里后每公里3元')
  await expect(page.locator('[data-test="coupon-line"]')).toContainText('-5')
  await expect(page.locator('[data-test="total-line"]')).toContainText('预估价')
  const tip = page.locator('.valet-predict__tip')
  // innerText turns rendered line breaks into newlines, so this counts the lines a user sees and
  // skips blank ones. The next check makes sure that no break tag is shown as plain text.
  expect((await tip.innerText()).split('\n').filter((l) => l.trim())).toHaveLength(4)
  await expect(tip).not.toContainText('<br')

  // The areas are drawn a second after the answer: the clock stands still from here.
  await page.clock.pauseAt(Date.now() + 60_000)
  await page.locator('[data-test="rules-link"]').click()
  await expect(page).toHaveURL(/#\/valet\/pages\/rules\/index\?businessid=1$/)
  await expect(page.locator('[data-test="rule-tab"]')).toHaveText(['代驾', '商务代驾', '长途代驾'])
  await expect(page.locator('[data-test="rule-tab"].valet-rules__tab--on')).toHaveText('代驾')
  await expect(page.locator('[data-test="rule-columns"]').first()).toContainText('39元')
  await expect(page.locator('[data-test="rule-group"]')).not.toContainText('不应显示的行')
  const areas = page.locator('[data-test="rule-map"] polygon.stub-map__polygon')
  // The map and the columns are awaited before time moves, so that the answer is in when the
  // second is counted.
  await expect(page.locator('[data-test="rule-map"] [data-stub-map]')).toBeVisible()
  // 990 ms stops just short of the second and finds no areas; 20 ms more makes 1010 ms, past it,
  // and both areas are there.
  await page.clock.runFor(990)
  await expect(areas).toHaveCount(0)
  await page.clock.runFor(20)
  await expect(areas).toHaveCount(2)
  await expect(areas.first()).toHaveAttribute('stroke', '#1e90ff')

  await page.locator('[data-test="rule-tab"]').filter({ hasText: '商务代驾' }).click()
  await expect(page.locator('[data-test="rule-columns"]').first()).toContainText('58元')
  // One request for each business shown: 1 when the page opens and 2 after the tab is switched.
  expect((await flowLog(page.request, flow)).filter((e) => e.act === 'costrule').map((e) => e.fields.businessid)).toEqual(['1', '2'])
  await page.clock.runFor(1010)
  await expect(areas).toHaveCount(2)
  // A tab whose rules do not come marks the tab and leaves the last business's rules on screen.
  expect((await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ act: 'costrule', kind: 'http500' }] })).ok()).toBe(true)
  await page.locator('[data-test="rule-tab"]').filter({ hasText: '长途代驾' }).click()
  await expect(page.locator('[data-test="rule-tab"].valet-rules__tab--on')).toHaveText('长途代驾')
  // 58元 belongs to the second business, so the tab has moved on to the third while the rules have
  // not.
  await expect(page.locator('[data-test="rule-columns"]').first()).toContainText('58元')
  await page.request.delete(`/__demo/faults?flow=${flow}`)
  // With the clock still paused, timers on the pages returned to would never fire.
  await page.clock.resume()
  await page.goBack()
  await expect(page).toHaveURL(/predict/)
  await backButton(page).click()
  await expect(page).toHaveURL(/confirmOrder/)
  // The stored estimate is checked after the confirmation page is back, since leaving the estimate
  // is what removes it.
  expect(await page.evaluate(() => localStorage.getItem('corvana:predict'))).toBeNull()
})
