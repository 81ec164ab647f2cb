/*
 * Checks the address book pages through the screen and through the requests they send. startAt
 * gives every run a member and a flow of its own and returns the flow name, which the tests need
 * for reading the log and for planting a server fault. chooseZhengzhou works on an open address
 * form and sets the city, without which the place chooser stays shut. A return to the list, seen
 * in the bar title, marks a finished save or delete, and the log is read after it.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, barTitle, flowLog, tagFlow, tapOnPurpose } from './helpers.ts'

// A member keeps an address book: a new address from the list with the city picker and the map
// chooser, recognition of a pasted text with the address search, and editing and deleting.

const RECOGNISED = '赵女士 13912345678 花园路100号&3单元'

// The demo server keeps each member's book across tests: a retry is a member of its own.
async function startAt(page: Page, flow: string, url = '/#/pages/address/index/index') {
  // test.info() works only while a test is running. The first try of address-new in the first
  // repetition becomes address-new-0-0 with the member e2e-address-new-0-0, and its first retry
  // address-new-1-0.
  const { retry, repeatEachIndex } = test.info()
  const run = `${flow}-${retry}-${repeatEachIndex}`
  await tagFlow(page, run)
  await asMember(page, `e2e-${run}`, { located: true })
  await page.goto(url)
  return run
}

const field = (page: Page, name: string) => page.locator(`[data-test="${name}"] input`)

async function chooseZhengzhou(page: Page) {
  await page.locator('[data-test="city"]').click()
  await page.getByPlaceholder('请输入城市名称').fill('郑')
  const list = page.locator('.select-city__list')
  await expect(list.getByText('郑州市')).toBeVisible()
  // 郑州市 is in the unfiltered list too, so only the disappearance of 合肥市 shows that the filter
  // works.
  await expect(list.getByText('合肥市')).toHaveCount(0)
  await list.getByText('郑州市').click()
  await expect(field(page, 'city')).toHaveValue('郑州市')
}

test('a new address from the list: city picker, map chooser, label and default, then the new row', async ({ page, request }) => {
  const flow = await startAt(page, 'address-new')
  await page.getByText('新增收货地址').click()
  await expect(barTitle(page)).toHaveText('新增地址')
  // No city yet: the place row says so and opens nothing.
  await page.locator('[data-test="place"]').click()
  await expect(page.getByText('请先选择所在城市')).toBeVisible()
  await expect(page.locator('.qz-choose')).toHaveCount(0)

  await chooseZhengzhou(page)
  await expect(field(page, 'place')).toHaveValue('')
  await expect(field(page, 'detail')).toHaveValue('')

  await page.locator('[data-test="place"]').click()
  const rows = page.locator('.qz-choose__row')
  await expect(rows.first()).toBeVisible()
  // The name is kept before the tap so that the form and later the saved row can be compared with
  // it; which place comes first is left open.
  const picked = (await rows.first().locator('.qz-choose__name').innerText()).trim()
  await rows.first().click()
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(field(page, 'place')).toHaveValue(picked)

  // An empty detail stops the save with its own message.
  await field(page, 'receiver').fill('赵女士')
  await field(page, 'phone').fill('13912345678')
  await tapOnPurpose(page.getByRole('button', { name: '保存地址' }))
  await expect(page.getByText('请输入详细地址')).toBeVisible()
  expect((await flowLog(request, flow)).some((e) => e.act === 'user_saveaddress')).toBe(false)

  await field(page, 'detail').fill('5号楼302')
  await page.getByRole('button', { name: '公司' }).click()
  await page.locator('[data-test="default"]').click()
  await tapOnPurpose(page.getByRole('button', { name: '保存地址' }))
  await expect(barTitle(page)).toHaveText('我的地址')
  const save = (await flowLog(request, flow)).find((e) => e.act === 'user_saveaddress')!
  const around = (await flowLog(request, flow)).filter((e) => e.act === 'v3/place/around')
  expect(around.length).toBeGreaterThan(0)
  // The chooser opened on Zhengzhou's centre.
  expect(around[0].query.location).toBe('113.625368,34.746599')
  // i_addressid is 0 for a new address. The label 公司 goes out as i_tag 2, the switched default as
  // is_main 1, and the city both by name and by its code 410100.
  expect(save.fields).toMatchObject({ i_addressid: '0', areaaddress: '郑州市', areaids: '410100', i_tag: '2', is_main: '1', i_detaddress: '5号楼302' })
  // Longitude comes first. The decimals are open because they belong to the picked place, not to
  // the centre.
  expect(String(save.fields.i_addresslnglat)).toMatch(/^113\.\d+,34\.\d+$/)
  // Zhengzhou lies outside the Hefei member's service area: the row is listed apart.
  await expect(page.locator('.address-row__place', { hasText: '5号楼302' })).toHaveText(`${picked}5号楼302`)
})

test('recognition fills the receiver and phone and picks the place on the address search', async ({ page, request }) => {
  const flow = await startAt(page, 'address-identify', '/#/pages/address/add/index?type=add&id=0')
  // The city goes out with the pasted text, so it is chosen before recognition starts.
  await chooseZhengzhou(page)
  const pasted = page.locator('[data-test="pasted"] textarea')

  // A text the server cannot split answers its reason, and nothing else happens.
  await pasted.fill('随便写点什么')
  await page.getByRole('button', { name: '识别' }).click()
  await expect(page.getByText('未能识别出手机号码，请检查后重试')).toBeVisible()
  await expect(page.locator('.search-address')).toHaveCount(0)

  await pasted.fill(RECOGNISED)
  await page.getByRole('button', { name: '识别' }).click()
  // Of the pasted text only the part behind the phone number reaches the search box; the name and
  // the number show up in the form afterwards.
  await expect(page.getByRole('searchbox')).toHaveValue('花园路100号&3单元')
  const call = (await flowLog(request, flow)).filter((e) => e.act === 'address' && e.c === 'baidunpl').at(-1)!
  expect(call.fields).toMatchObject({ text: RECOGNISED, city: '郑州市' })
  await expect(page.getByText('请从以下识别结果中选择正确的地址')).toBeVisible()
  // Searched at once, without a tap.
  const found = page.locator('[data-test="poi"]')
  await expect(found).toHaveCount(1)
  await expect(found).toContainText('花园路100号')
  // The & must be encoded in the request: left as it is, it would end keywords at 花园路100号.
  expect((await flowLog(request, flow)).some((e) => e.act === 'v3/place/around' && e.query.keywords === '花园路100号&3单元')).toBe(true)
  await found.click()
  await expect(field(page, 'place')).toHaveValue('花园路100号')
  await expect(field(page, 'receiver')).toHaveValue('赵女士')
  await expect(field(page, 'phone')).toHaveValue('13912345678')
  await expect(page.getByText('识别结果仅供参考，请核对后再保存')).toBeVisible()
})

test('editing keeps every value through a failed save, sends the carried code, and deletes', async ({ page, request }) => {
  const flow = await startAt(page, 'address-edit', '/#/pages/address/index/index')
  // nth counts from 0, so this is the second usable row, the address with id 13 in the requests
  // below.
  await page.locator('[data-test="usable"] .address-row__edit').nth(1).click()
  await expect(field(page, 'receiver')).toHaveValue('李女士')
  await expect(barTitle(page)).toHaveText('新增地址')
  await field(page, 'receiver').fill('李小姐')

  // The fault hits a single user_saveaddress of this flow, so the first save fails and the next
  // one passes. It has to be in place before the first tap.
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ kind: 'http500', act: 'user_saveaddress', times: 1 }] })
  const save = page.getByRole('button', { name: '保存地址' })
  await tapOnPurpose(save)
  await expect(save).toBeEnabled()
  await expect(field(page, 'receiver')).toHaveValue('李小姐')
  await expect(field(page, 'detail')).toHaveValue('7号楼808')

  await save.click()
  await expect(barTitle(page)).toHaveText('我的地址')
  const saves = (await flowLog(request, flow)).filter((e) => e.act === 'user_saveaddress')
  // The test never touches kd_adcode or the label, so 340111 and 2 must come from the loaded
  // address.
  expect(saves.at(-1)!.fields).toMatchObject({ i_addressid: '13', kd_adcode: '340111', i_contactname: '李小姐', i_tag: '2' })
  await expect(page.getByText('李小姐')).toBeVisible()

  await page.locator('[data-test="usable"] .address-row__edit').nth(1).click()
  await expect(field(page, 'receiver')).toHaveValue('李小姐')
  await tapOnPurpose(page.getByRole('button', { name: '删除地址' }))
  await expect(page.getByText('确定删除该地址吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(barTitle(page)).toHaveText('我的地址')
  const del = (await flowLog(request, flow)).find((e) => e.act === 'user_deladdress')!
  expect(del.fields).toMatchObject({ addressid: '13' })
  await expect(page.getByText('李小姐')).toHaveCount(0)
})

test('the city picker says when the phone cannot be located', async ({ page }) => {
  await startAt(page, 'address-denied', '/#/pages/address/selectCity/index')
  await expect(page.locator('[data-test="located"]')).toHaveText('定位失败')
  // Without a position the list must still offer its cities.
  await expect(page.locator('.select-city__list').getByText('郑州市')).toBeVisible()
})
