/*
 * Walks the shop registration wizard in a real browser and checks both what the page shows and
 * what the demo server logged. Every test tags the page with a flow name before its first
 * navigation, so that the requests read back from the log are its own. The long test runs
 * startWizard, then passStep0, then region, category, place, shop fields and pictures, and that
 * order matters because later fields and buttons open only once earlier ones are filled. The draft
 * kept in localStorage is followed from the stale one erased at the start to its removal after the
 * last save. A shorter test covers the resend countdown, which lives under a storage key of its
 * own.
 */
import { expect, test, type Page } from '@playwright/test'
import { backButton, flowLog, tagFlow } from './helpers.ts'

// A 1×1 PNG: the demo keeps only pictures it can read as images.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
/**
 * The last six digits of the millisecond clock, so 1_700_000_123_456 gives 123456. The value comes
 * round again after 1,000 seconds, which is enough to keep the flow names of successive runs
 * apart.
 */
const runId = Date.now() % 1_000_000

/**
 * The callback runs inside the browser and cannot see the test's variables, so the key is handed
 * over as an argument. A missing entry comes back as null, which the toBeNull checks rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(`corvana:${key}`), key)
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`)

async function upload(page: Page, tile: ReturnType<Page['locator']>, name: string) {
  // The wait is started before the click and awaited after it. Started later it could miss the
  // chooser, and awaited here it would hang, since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(picture(name))
}

async function startWizard(page: Page, flow: string) {
  await tagFlow(page, flow)
  // Storage belongs to an origin, so a page of the app has to be open before the draft can be
  // planted.
  await page.goto('/#/pages/index/index')
  // A leftover draft, already at step 1 with another shop's name, is planted so that the poll
  // below can show that entering the wizard erases it.
  await page.evaluate(() => localStorage.setItem('corvana:openingStore', JSON.stringify({ step: 1, shopname: '上次的店' })))
  // Changing just the hash keeps the document alive, so the running app has to follow the new
  // route by itself instead of starting afresh.
  await page.evaluate(() => (location.hash = '#/personalCenter/pages/openingStore/index/index'))
  await expect(page.locator('[data-test="kind"]')).toHaveCount(2)
  await expect.poll(() => stored(page, 'openingStore')).toBeNull()
  await page.locator('[data-test="kind"]').first().click()
  await expect(page).toHaveURL(/openingStore\/register\/index\?shoptype=1$/)
}

async function passStep0(page: Page, flow: string, request: Parameters<typeof flowLog>[0]) {
  await field(page, 'username').fill('shop01')
  await field(page, 'userphone').fill('13800001111')
  const send = page.locator('[data-test="send"]')
  // The first tap comes while the password is still empty and must send nothing. Only the tap
  // after the password is filled counts, which is why the log below has to hold exactly one
  // user_regsend.
  await send.click()
  await field(page, 'password').fill('secret12')
  await send.click()
  await expect(send).toHaveText('60s后重发')
  const log = await flowLog(request, flow)
  const sends = log.filter((e) => e.act === 'user_regsend')
  expect(sends).toHaveLength(1)
  expect(sends[0]!.fields).toMatchObject({ phone: '13800001111' })
  expect(String(sends[0]!.fields.sign)).not.toBe('')
  // The countdown may already have ticked once when storage is read, so 59 passes as well as 60.
  await expect.poll(() => stored(page, 'countDownSecond')).toMatch(/^(60|59)$/)
  // The used sign is dropped and a fresh code asked for at once.
  await expect.poll(async () => {
    // The log is cut at the send, so a presendcode asked for earlier does not count. The index
    // cannot be -1, because one user_regsend has been counted above.
    const all = await flowLog(request, flow)
    const at = all.findIndex((e) => e.act === 'user_regsend')
    return all.slice(at).some((e) => e.act === 'presendcode')
  }).toBe(true)
  await field(page, 'phonecode').fill('123456')
  await page.locator('[data-test="treaty-check"]').click()
  await page.locator('[data-test="next"]').click()
  // The region field belongs to the next step, so seeing it proves that the server check was
  // passed and the caller may go on with the shop information.
  await expect(page.locator('[data-test="region"]')).toBeVisible()
}

test('the wizard: kinds, the account with its SMS code and agreement, the shop information and the qualifications', async ({ page, request }) => {
  const flow = `x2-wizard-${runId}`
  await startWizard(page, flow)
  // Asked once; the client's common fields ride along.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'applay_baseinfonew').map((e) => e.fields.shoptype)).toEqual(['1'])
  await expect(page.locator('[data-test="step"]')).toHaveText(['注册账号', '门店信息', '提交资质'])

  // The agreement's tap also toggles the row, and that toggle is gone on return.
  await page.locator('[data-test="treaty-shop"]').click()
  await expect(page).toHaveURL(/treaty\/index\/index\?type=3$/)
  await backButton(page).first().click()
  await expect(page).toHaveURL(/register\/index/)
  await expect(page.locator('[data-test="treaty-check"]')).not.toBeChecked()
  await expect(page.locator('[data-test="next"]')).toBeDisabled()

  await passStep0(page, flow, request)
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_regcheck')?.fields).toMatchObject({ username: 'shop01', password: 'secret12', phone: '13800001111', phonecode: '123456' })
  // The draft must not hold the password, yet the field still shows it after the trip to the
  // category page further down. It therefore has to survive in the app's memory, and a reload
  // between those points would break the test.
  expect(await stored(page, 'openingStore')).not.toContain('secret12')

  // Step 1: nothing opens before a region.
  await page.locator('[data-test="map"]').click()
  await expect(page.getByText('请选择所在地区')).toBeVisible()
  await expect(page.locator('.qz-choose')).toHaveCount(0)

  // A late district list of a city tapped away from is dropped.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ act: 'apply_arealist', kind: 'delay', ms: 1500, times: 1 }] })
  await page.locator('[data-test="region"]').click()
  const rows = page.locator('[data-test="region-row"]')
  await expect(rows).toHaveText(['杭州市', '黄山市'])
  // Both cities ask for their districts with the same act, so the late answer is picked out by the
  // city code in the posted body. The wait is set up before the tap so that the answer cannot slip
  // past it.
  const late = page.waitForResponse((r) => r.url().includes('act=apply_arealist') && (r.request().postData() ?? '').includes('341000'))
  await rows.filter({ hasText: '黄山市' }).click()
  await rows.filter({ hasText: '杭州市' }).click()
  await expect(rows).toHaveText(['西湖区', '拱墅区'])
  await late
  // The same rows are checked again once the late answer is in. The check before it could pass
  // simply because that answer had not arrived yet.
  await expect(rows).toHaveText(['西湖区', '拱墅区'])
  // City and district are chosen by now, but the field stays empty until the third level is
  // picked; then all three names are joined with hyphens.
  await expect(field(page, 'extra_region_name')).toHaveValue('')
  await rows.filter({ hasText: '西湖区' }).click()
  await rows.filter({ hasText: '文三路' }).click()
  await expect(field(page, 'extra_region_name')).toHaveValue('杭州市-西湖区-文三路')

  await page.locator('[data-test="category"]').click()
  await expect(page).toHaveURL(/category\/index\?adcode=330100&shoptype=1$/)
  await page.locator('[data-test="sub"]', { hasText: '火锅' }).click()
  await page.locator('[data-test="sub"]', { hasText: '烧烤' }).click()
  await page.locator('[data-test="confirm"]').click()
  await expect(page).toHaveURL(/register\/index/)
  await expect(page.locator('[data-test="category"] input')).toHaveValue('美食,火锅,烧烤')
  await expect(field(page, 'password')).toHaveValue('secret12')

  await page.locator('[data-test="entrymode"]').click()
  await page.getByRole('button', { name: '代运营' }).click()
  await expect(field(page, 'entrymodename')).toHaveValue('代运营')
  await page.locator('[data-test="map"]').click()
  const places = page.locator('.qz-choose__row')
  await expect(places.first()).toBeVisible()
  // The place name is read from the page instead of being written down here, and is used again for
  // the map field and for the address in the save.
  const place = (await places.first().locator('.qz-choose__name').innerText()).trim()
  await places.first().click()
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page.locator('[data-test="map"] input')).toHaveValue(place)
  await field(page, 'shopname').fill('老王火锅')
  await field(page, 'address').fill('12号')
  await field(page, 'contactname').fill('王先生')
  await field(page, 'shopphone').fill('13900002222')
  // Every text field is filled and the button is still disabled, so the front picture is what it
  // waits for. The later click on it waits by itself until the button is enabled.
  await expect(page.locator('[data-test="next"]')).toBeDisabled()
  await upload(page, page.locator('[data-test="front-block"] [data-test="add"]'), 'front.png')
  await expect.poll(async () => (await flowLog(request, flow)).some((e) => e.act === 'uploadreback')).toBe(true)
  await page.locator('[data-test="next"]').click()
  await expect(page.locator('[data-test="zizhi-zizhi_2"]')).toBeVisible()
  const step2 = (await flowLog(request, flow)).find((e) => e.act === 'applay_addshopnew')!.fields
  // The address is put together without separators: region name, then place, then the typed "12号".
  // The picked category and its two subcategories travel as ids, "3" and "31,32", though the form
  // showed their names.
  expect(step2).toMatchObject({ step: '2', entrymode: '1', address: `杭州市-西湖区-文三路${place}12号`, password: 'secret12', onecatid: '3', twocatid: '31,32' })
  expect(step2).not.toHaveProperty('map_address')
  expect(step2).not.toHaveProperty('extra_region_name')

  // Step 2: the identity card's back alone gives ",<url>" and keeps the button disabled.
  const card = page.locator('[data-test="zizhi-zizhi_2"]')
  await upload(page, card.locator('[data-test="slot-1"] [data-test="add"]'), 'back.png')
  // The value is a pair parted by a comma with the front side first, so a missing front leaves the
  // leading comma. Adding the front later gives "http…,http…", the form the last save is checked
  // for.
  await expect.poll(async () => JSON.parse((await stored(page, 'openingStore')) ?? '{}').zizhi_2).toMatch(/^,http/)
  await upload(page, page.locator('[data-test="zizhi-zizhi_1"] [data-test="add"]'), 'licence.png')
  await expect(card.locator('[data-test="slot-1"] [data-test="tile"]')).toHaveCount(1)
  const submit = page.locator('[data-test="submit"]')
  await expect(submit).toBeDisabled()
  await upload(page, card.locator('[data-test="slot-0"] [data-test="add"]'), 'front-side.png')
  await expect(submit).toBeEnabled()

  // A save without an answer gives the button back.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ act: 'applay_addshopnew', kind: 'http500', times: 1 }] })
  await submit.click()
  // Two saves are expected: the one that closed step 1 and the one that has just failed. Waiting
  // for the second makes sure the enabled button is seen after the failure and not before the
  // request went out.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'applay_addshopnew').length).toBe(2)
  await expect(submit).toBeEnabled()
  await submit.click()
  await expect(page.getByText('提交成功!')).toBeVisible()
  // The log now holds three saves under the same act, so the successful one has to be taken from
  // the end.
  const last = (await flowLog(request, flow)).filter((e) => e.act === 'applay_addshopnew').at(-1)!.fields
  expect(last).toMatchObject({ step: '3', extra_region_name: '杭州市-西湖区-文三路', password: 'secret12' })
  expect(String(last.zizhi_2)).toMatch(/^http.+,http.+$/)
  expect(await stored(page, 'openingStore')).toBeNull()
  await page.locator('[data-test="go-back"]').click()
  await expect(page).toHaveURL(/openingStore\/index\/index$/)
})

test('a countdown left at 40 seconds by another page goes on here', async ({ page }) => {
  await tagFlow(page, `x2-countdown-${runId}`)
  await page.clock.install()
  // An init script runs again on every page load. The sessionStorage mark makes it seed the
  // countdown once, so a reload could not bring 40 back after the page has counted down and
  // removed it.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('corvana:countDownSecond', '40')
    sessionStorage.setItem('seeded', '1')
  })
  await page.goto('/#/personalCenter/pages/openingStore/register/index?shoptype=5')
  const send = page.locator('[data-test="send"]')
  await expect(send).toHaveText('40s后重发')
  await page.clock.runFor(1000)
  await expect(send).toHaveText('39s后重发')
  // Together with the second before, this makes the full 40 seconds, after which the button offers
  // sending again and the stored value is gone.
  await page.clock.runFor(39_000)
  await expect(send).toHaveText('重新发送')
  expect(await stored(page, 'countDownSecond')).toBeNull()
  // Shop type 5 has no entry-mode row.
  await expect(page.locator('[data-test="entrymode"]')).toHaveCount(0)
})
