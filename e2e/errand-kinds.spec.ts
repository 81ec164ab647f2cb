/*
 * Takes the buy and queue errands from their request page to the confirmation, and the buy errand
 * on to its payment. What the user enters is followed through three places: the page, the draft
 * the app keeps in local storage, and the fields of the logged requests. The flow is tagged before
 * the member signs in and the first page opens, and the newest `readyorder` entry shows what the
 * current price was asked for.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, dialogButton, flowLog, tagFlow, tapOnPurpose, toast } from './helpers.ts'

// The buy, queue and help errands: the request page, the confirmation with its amount and duration, the order.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

/**
 * Reads the stored draft, not the page. With nothing stored yet the result is undefined, despite
 * the cast.
 */
const draftOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('corvana:paotui') ?? '{}').info as Record<string, unknown>)

/**
 * Has to start on the confirmation page and ends there again, with the address filled in. The
 * address list is opened with `paotuitype=1` for both the buy and the queue errand.
 */
async function takeSavedAddress(page: Page) {
  await page.locator('[data-test="shou-book"]').click()
  await expect(page).toHaveURL(/pages\/address\/index\/index\?addresstype=shou&paotuitype=1&type=select$/)
  await page.locator('[data-test="usable"]').filter({ hasText: '政务中心' }).locator('.address-row__text').click()
  await expect(page).toHaveURL(/paotui\/otherConfirm\/index/)
  await expect(page.locator('[data-test="shou-row"]')).toContainText('张先生 13800000001')
}

test('a buy errand from the errand home: description with its word, a capped estimate, an address, the order and its payment', async ({ page, request }) => {
  const flow = 'errand-buy'
  await tagFlow(page, flow)
  await asMember(page, 'e2-buy', { located: true })
  await page.goto('/')
  await page.getByText('跑腿', { exact: true }).first().click()
  await page.locator('[data-test="errand-tab"]').filter({ hasText: '帮我买' }).click()
  await expect(page).toHaveURL(/paotui\/other\/index\?paotuitype=2$/)
  await expect(page.locator('[data-test="kind-heading"]')).toHaveText('买点什么')
  await expect(page.locator('[data-test="kind-pictures"] img')).toHaveCount(2)
  // Narrowed to kind 2, since the errand home sends `paotuiinfo` too.
  const info = (await flowLog(request, flow)).filter((e) => e.act === 'paotuiinfo' && e.fields.paotuitype === '2')
  expect(info[0].fields).toMatchObject({ adcode: '340104', buytextarea: '' })

  const box = page.locator('[data-test="kind-description"] textarea')
  await expect(box).toHaveAttribute('placeholder', '想喝点什么？写下口味和杯型')
  // `&` and `#` have a meaning of their own in a URL, so this text shows that the description
  // reaches the confirmation and the order uncut. The tapped word is added after a space.
  await box.fill('咖啡&牛奶 #2')
  await page.locator('[data-test="kind-word"]').filter({ hasText: '少冰' }).click()
  await page.locator('[data-test="kind-go"]').click()
  await expect(page).toHaveURL(/paotui\/otherConfirm\/index\?paotuitype=2&navbarname=/)
  await expect(page.locator('[data-test="kind-remark"] textarea')).toHaveValue('咖啡&牛奶 #2 少冰')
  await expect(page.locator('[data-test="kind-remark"] textarea')).toHaveAttribute('placeholder', '想喝点什么？写下口味和杯型')

  await page.locator('[data-test="estimated-row"]').click()
  const entry = page.locator('[data-test="amount-input"]')
  // Passes through 6 and 60 to 600, which the field cuts to its cap of 500.
  await entry.pressSequentially('600')
  await expect(entry).toHaveValue('500')
  await page.locator('[data-test="amount-sure"]').click()
  await expect(page.locator('[data-test="estimated-row"]')).toContainText('500')
  // The price is asked again after the amount is confirmed; polling the last entry skips the
  // earlier requests made without it.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'readyorder').at(-1)?.fields.estimatedcost).toBe('500')
  await expect(page.locator('[data-test="tip-row"]')).toBeVisible()

  // Tapped without an address first, to see the refusal, and again once one is chosen.
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await expect(toast(page)).toContainText('请完善收件人信息')
  await takeSavedAddress(page)
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await expect(page.getByText('余额支付')).toBeVisible()
  const log = await flowLog(request, flow)
  const order = log.filter((e) => e.act === 'subpaotuiorder').at(-1)!
  expect(order.fields).toMatchObject({ paotuitype: '2', remark: '咖啡&牛奶 #2 少冰', estimatedcost: '500', shouaddress: '合肥市蜀山区政务中心', mapaddress: '合肥市蜀山区政务中心', othename: '同城帮买' })
  expect(log.filter((e) => e.act === 'gotopay').at(-1)!.fields.shoptype).toBe('10')
})

test('a queue errand: base duration, a chosen one priced, the empty description refused, and giving up resets the errand', async ({ page, request }) => {
  const flow = 'errand-queue'
  await tagFlow(page, flow)
  await asMember(page, 'e2-queue', { located: true })
  await page.goto('/#/paotui/other/index?paotuitype=3')
  await expect(page.locator('[data-test="kind-heading"]')).toHaveText('去哪排队')
  await expect(page.locator('[data-test="kind-pictures"]')).toHaveCount(0)
  await expect(page.locator('.pt-head__title')).toHaveText('帮排队')
  await page.locator('[data-test="kind-go"]').click()
  await expect(page).toHaveURL(/paotui\/otherConfirm\/index\?paotuitype=3/)
  await expect(page.locator('[data-test="kind-remark"] textarea')).toHaveValue('')
  // The base duration reads 1 hour 30 minutes on the page and is kept as 90 minutes in the draft.
  await expect(page.locator('[data-test="queue-value"]')).toHaveText('1小时30分钟')
  expect((await flowLog(request, flow)).some((e) => e.act === 'getpaiduitime')).toBe(true)
  await expect.poll(async () => (await draftOf(page)).timelong).toBe(90)

  await page.locator('[data-test="queue-row"]').click()
  const queuePicker = page.locator('[data-test="queue-popup"]')
  await queuePicker.getByRole('option', { name: '1天', exact: true }).click()
  await queuePicker.getByRole('option', { name: '1小时', exact: true }).click()
  // Without `exact`, a name matches as a substring, so 5分钟 would also fit a label such as 15分钟.
  await queuePicker.getByRole('option', { name: '5分钟', exact: true }).click()
  await queuePicker.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.locator('[data-test="queue-value"]')).toHaveText('1天 1小时 5分钟')
  // 1 day, 1 hour and 5 minutes are 1440 + 60 + 5 = 1505 minutes, a string in the log where the
  // draft holds a number.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'readyorder').at(-1)?.fields.timelong).toBe('1505')

  await takeSavedAddress(page)
  // Back from the address list the duration list is asked again; the choice stays.
  await expect(page.locator('[data-test="queue-value"]')).toHaveText('1天 1小时 5分钟')
  await tapOnPurpose(page.locator('[data-test="place-order"]'))
  await expect(toast(page)).toContainText('请输入排队说明')
  // The refusal comes from the page itself: no order request was sent.
  expect((await flowLog(request, flow)).some((e) => e.act === 'subpaotuiorder')).toBe(false)

  await page.locator('[data-test="header-back"]').click()
  await expect(page.getByText('确认放弃本次发单吗')).toBeVisible()
  await dialogButton(page).click()
  await expect(page).toHaveURL(/paotui\/other\/index\?paotuitype=3$/)
  // Giving up restores the defaults instead of keeping the queue errand: the kind goes back to 1
  // and the chosen duration is emptied.
  expect(await draftOf(page)).toMatchObject({ paotuitype: 1, shouaddress: '', shoucontact: '', timelong: '', remark: '' })
})
