/*
 * Drives the home page's list through paging, filtering and sticky scrolling. The paging and
 * filter tests act in the browser and then read the server's log for their own flow name, so they
 * check what was really requested as well as what is drawn. The log grows through a test, which
 * makes counts cumulative and the last entry the latest request. The sticky test measures
 * positions on screen instead.
 */
import { expect, test, type Page } from '@playwright/test'
import { flowLog, tagFlow } from './helpers.ts'

test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

// The rows' own height depends on their renderers; a tall row area keeps the page scrollable either way.
async function openHome(page: Page, flow: string) {
  // The tag has to be set before the first navigation, because the tests count the list request
  // that the first load sends.
  await tagFlow(page, flow)
  await page.goto('/')
  await page.addStyleTag({ content: '.listdata-content { min-height: 1600px; }' })
  await expect(page.locator('.listdata')).toBeVisible()
}

// The modules above the list draw as they come near, so the page grows while it is scrolled.
async function toBottom(page: Page) {
  // The jump alone fires no scroll when the page is already at the bottom. Wheeling 300 up and
  // then 600 down makes real movement and still ends at the bottom. The pointer is placed over the
  // page first, since wheel events go to whatever lies under it.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.mouse.move(200, 400)
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 600)
}

/**
 * Keeps log order, so index 0 is the fragment's first request and `at(-1)` its newest.
 */
const pagesOf = async (request: Parameters<typeof flowLog>[0], flow: string, fragid: string) =>
  (await flowLog(request, flow)).filter((e) => e.act === 'listbyfragid' && e.query.fragid === fragid)

test('a fragment of 13 shops pages 10 + 3 as the user scrolls, then ends', async ({ page, request }) => {
  const flow = 'listdata-paging'
  await openHome(page, flow)
  await expect.poll(async () => (await pagesOf(request, flow, '31')).length).toBe(1)
  const [first] = await pagesOf(request, flow, '31')
  expect(first.method).toBe('POST')
  expect(first.query.page).toBe('1')
  expect(first.fields).toMatchObject({ ctid: '340104', shoptype: 'all' })
  await expect(page.getByText('没有更多数据了')).toHaveCount(0)

  // One scroll may not reach the end while the page is still growing, so scroll and check are
  // retried together. The short inner timeout lets a failed attempt give way to another scroll
  // quickly.
  await expect(async () => {
    await toBottom(page)
    await expect(page.getByText('没有更多数据了')).toBeVisible({ timeout: 1000 })
  }).toPass()
  expect((await pagesOf(request, flow, '31')).map((e) => e.query.page)).toEqual(['1', '2'])

  // Once the end is shown, a further scroll must send nothing. The 300 ms pause gives a stray
  // third request time to reach the log before the count is read.
  await toBottom(page)
  await page.waitForTimeout(300)
  expect(await pagesOf(request, flow, '31')).toHaveLength(2)
})

test('the filter bar reloads page 1 with each choice; the layout switch sends nothing', async ({ page, request }) => {
  const flow = 'listdata-filter'
  await openHome(page, flow)
  await page.getByRole('button', { name: '精选好物' }).click()
  await expect.poll(async () => (await pagesOf(request, flow, '32')).length).toBe(1)
  const bar = page.locator('.qz-filter')
  await expect(bar).toBeVisible()

  await bar.getByText('价格').click()
  await expect.poll(async () => (await pagesOf(request, flow, '32')).length).toBe(2)
  expect((await pagesOf(request, flow, '32'))[1]).toMatchObject({ query: { page: '1' }, fields: { orderby: 'mincost' } })

  await bar.getByText('全部分类').click()
  await page.getByRole('button', { name: '美食' }).click()
  await page.getByRole('button', { name: '快餐简餐' }).click()
  await expect(bar.getByText('快餐简餐')).toBeVisible()
  // Polls the newest entry's value rather than a count, so the check holds however many requests
  // the category taps send. The next line shows that the price order chosen earlier is kept.
  await expect.poll(async () => (await pagesOf(request, flow, '32')).at(-1)?.fields.filter_cat).toBe('1')
  expect((await pagesOf(request, flow, '32')).at(-1)).toMatchObject({ query: { page: '1' }, fields: { orderby: 'mincost' } })

  await bar.getByText('筛选').click()
  const side = page.locator('.qz-filter__side')
  await side.getByText('快餐', { exact: true }).click()
  await expect(side.getByText('巷口云饺')).toBeVisible()
  await side.getByText('巷口云饺').click()
  await side.getByText('微辣').click()
  await side.getByPlaceholder('最低价格').fill('10')
  await side.getByPlaceholder('最高价格').fill('50')
  await side.getByText('确定').click()
  await expect(side).toBeHidden()
  // The side panel's choices travel as one comma-joined field, with the price bounds as prefixed
  // entries: 10 and 50 become `startcost10` and `endcost50`.
  await expect.poll(async () => (await pagesOf(request, flow, '32')).at(-1)?.fields.filter_attr).toBe('11,b4,a1,startcost10,endcost50')
  const cat = (await flowLog(request, flow)).find((e) => e.act === 'goodscatfilterchild')
  expect(cat?.fields.freshcatid).toBe('11')

  const sent = (await pagesOf(request, flow, '32')).length
  const layout = bar.locator('.qz-filter__layout')
  await expect(layout).toHaveAttribute('src', /goods_style1\.png$/)
  await layout.click()
  await expect(layout).toHaveAttribute('src', /goods_style2\.png$/)
  await page.waitForTimeout(300)
  expect(await pagesOf(request, flow, '32')).toHaveLength(sent)
})

test('scrolled under the header, the tab strip stands below the header\'s fixed bar, not behind it', async ({ page }) => {
  await openHome(page, 'listdata-stuck')
  const strip = page.locator('.listdata__nav')
  await expect(async () => {
    // Viewport top plus `scrollY` gives the list's position in the document. It is measured again
    // on every attempt, as modules drawn above the list push it down. Scrolling 300 px past it
    // leaves the strip in view only if it sticks.
    const y = await page.evaluate(() => document.querySelector('.listdata')!.getBoundingClientRect().top + window.scrollY)
    await page.evaluate((to) => window.scrollTo(0, to + 300), y)
    await page.mouse.wheel(0, 10)
    const bar = await page.evaluate(() => {
      // Takes the lowest bottom edge among the header's visible fixed elements. The check below
      // allows 4 px of overlap: with a bar ending at 88, a strip at 84 passes.
      const stuckBars = [...document.querySelectorAll<HTMLElement>('.qz-header *')].filter((e) => getComputedStyle(e).position === 'fixed' && e.getBoundingClientRect().height > 0)
      return Math.max(...stuckBars.map((e) => e.getBoundingClientRect().bottom))
    })
    expect((await strip.boundingBox())!.y).toBeGreaterThanOrEqual(bar - 4)
    await expect(strip).toBeInViewport()
  }).toPass({ timeout: 5000 })
})
