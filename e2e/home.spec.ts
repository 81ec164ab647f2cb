/*
 * Opens the home page under different conditions of place and server data, and checks which
 * requests it makes and in what order it draws. The tests that count requests set a header of
 * their own before loading, then filter the demo server's shared log by it. Location is granted
 * for the whole file and withdrawn in one group. Others alter or replace a server reply, or record
 * every animation frame to follow the drawing.
 */
import { expect, test } from '@playwright/test'

type LogEntry = { method: string; c: string; act: string; query: Record<string, string>; fields: Record<string, string> }

// Permission and position apply to every test here unless a group overrides them.
test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

test('the home page of the located city opens in the operator\'s colours and draws its first module', async ({ page, request }) => {
  // Set before goto, so that the very first requests already carry the header; an untagged one
  // would drop out of the count below.
  await page.setExtraHTTPHeaders({ 'x-demo-flow': 'located' })
  await page.goto('/')
  await expect(page.locator('.adv-single__img')).toBeVisible()
  await expect(page.locator('.corvana-page[data-route="pages/index/index"]')).toHaveAttribute('style', /--primary: ?#F2602C;/)
  const log = ((await (await request.get('/__demo/log')).json()) as (LogEntry & { headers: Record<string, string> })[]).filter((e) => e.headers['x-demo-flow'] === 'located')
  const pages = log.filter((e) => e.c === 'decorate' && e.act === 'moduleindex')
  expect(pages).toHaveLength(1)
  expect(pages[0].method).toBe('GET')
  expect(pages[0].fields).toMatchObject({ ctid: '340104', adcode: '340104' })
  // The request does not carry the browser's raw position. With two digits toBeCloseTo accepts a
  // difference below 0.005: the raw latitude is 0.0021 away and the raw longitude 0.0056, so it is
  // the longitude that tells the two positions apart.
  expect(Number(pages[0].fields.lat)).toBeCloseTo(31.8154, 2)
  expect(Number(pages[0].fields.lng)).toBeCloseTo(117.2288, 2)
})

test('a pull-down within two minutes is answered from the cache', async ({ page, request }) => {
  // Other flows run at the same time against the same demo server: count this page's requests only.
  await page.setExtraHTTPHeaders({ 'x-demo-flow': 'pull-down' })
  await page.goto('/')
  await expect(page.locator('.adv-single__img')).toBeVisible()
  const count = async () =>
    ((await (await request.get('/__demo/log')).json()) as (LogEntry & { headers: Record<string, string> })[]).filter(
      (e) => e.act === 'moduleindex' && e.headers['x-demo-flow'] === 'pull-down',
    ).length
  const before = await count()
  expect(before).toBe(1)
  // A drag of 250 pixels downwards, split into eight moves so that the page sees the finger travel
  // and not just its end point.
  await page.mouse.move(200, 150)
  await page.mouse.down()
  await page.mouse.move(200, 400, { steps: 8 })
  await page.mouse.up()
  await expect(page.locator('.adv-single__img')).toBeVisible()
  // A request that is not sent leaves nothing to wait for, so a possible one gets this time to
  // reach the log before the second count.
  await page.waitForTimeout(300)
  expect(await count()).toBe(before)
})

test.describe('when locating is refused', () => {
  // The position from the top of the file is still set, but the page may no longer read it.
  test.use({ permissions: [] })
  test('the home page opens for the operator\'s default city', async ({ page, request }) => {
    await page.setExtraHTTPHeaders({ 'x-demo-flow': 'refused' })
    await page.goto('/')
    await expect(page.locator('.adv-single__img')).toBeVisible({ timeout: 15_000 })
    const mine = ((await (await request.get('/__demo/log')).json()) as (LogEntry & { headers: Record<string, string> })[]).filter((e) => e.headers['x-demo-flow'] === 'refused')
    const log = mine.filter((e) => e.act === 'moduleindex')
    // Values in the log are strings, so the coordinates are compared digit by digit, without
    // rounding.
    expect(log.at(-1)!.fields).toMatchObject({ adcode: '340100', lat: '31.820587', lng: '117.227239' })
    // Sent by the page itself and by the boot module ahead of the app, each is still asked for once.
    expect({ settings: mine.filter((e) => e.act === 'user_appset').length, records: log.length }).toEqual({ settings: 1, records: 1 })
  })
})

test('with the operator\'s default city switched on, the home page opens there without locating', async ({ page, request }) => {
  await page.setExtraHTTPHeaders({ 'x-demo-flow': 'use-default' })
  // The real settings are fetched and passed on with a single field changed, so the rest of the
  // page works with its usual data. The route has to be registered before goto, because the
  // settings are asked for while loading.
  await page.route(/c=site&act=user_appset/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { msg: Record<string, unknown> }
    body.msg.use_default = '1'
    await route.fulfill({ response, json: body })
  })
  await page.goto('/')
  await expect(page.locator('.adv-single__img')).toBeVisible()
  const mine = ((await (await request.get('/__demo/log')).json()) as (LogEntry & { headers: Record<string, string> })[]).filter(
    (e) => e.headers['x-demo-flow'] === 'use-default',
  )
  // Location is granted in this test, so the absence of any map request shows that the setting,
  // not a refusal, led to the default city.
  expect(mine.filter((e) => e.c === 'mapservice')).toHaveLength(0)
  expect(mine.find((e) => e.act === 'moduleindex')!.fields).toMatchObject({ adcode: '340100', lat: '31.820587', lng: '117.227239' })
})

test('the header with its style comes before any module, the first modules follow it, and the content mark follows them', async ({ page }) => {
  // An init script runs before the app's own scripts, so sampling has begun when the first element
  // is drawn. The samples hang on window because later evaluate calls can reach them there.
  await page.addInitScript(() => {
    const frames: { header: boolean; style: boolean; modules: number; mark: boolean }[] = []
    ;(window as unknown as { frames_: typeof frames }).frames_ = frames
    // Each animation frame records what is in the document at that moment and then books the next
    // one, so the list runs on in time order until the page goes away.
    const tick = () => {
      frames.push({
        header: !!document.querySelector('.qz-header'),
        style: !!document.querySelector('[data-header-style]'),
        modules: document.querySelectorAll('[data-module-root]').length,
        mark: performance.getEntriesByName('corvana:content-drawn').length > 0,
      })
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await page.goto('/')
  await expect(page.locator('.adv-single__img')).toBeVisible()
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('corvana:content-drawn').length)).toBe(1)
  // The mark can land after the last frame sampled so far: wait for the frame that sees it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { frames_: { mark: boolean }[] }).frames_.some((f) => f.mark))).toBe(true)
  const frames = await page.evaluate(() => (window as unknown as { frames_: { header: boolean; style: boolean; modules: number; mark: boolean }[] }).frames_)
  // The header draws first, so no module is pushed down by it; the modules come after it, a few per task.
  const first = frames.findIndex((f) => f.header || f.modules > 0)
  // The first frame with a header or a module must already have the header and its style. If
  // neither was ever drawn, the index is -1, the entry is undefined and the check fails.
  expect(frames[first]).toMatchObject({ header: true, style: true })
  const drawn = frames.slice(first)
  // From then on header and style must stay, and the module count may grow or hold but not drop:
  // 0, 2, 4 passes, while 0, 2, 1 does not.
  expect(drawn.every((f, i) => f.header && f.style && (i === 0 || f.modules >= drawn[i - 1].modules))).toBe(true)
  const marked = frames.findIndex((f) => f.mark)
  // Strictly later than the first drawn frame, so the mark may not share the header's frame. By
  // the frame that sees it, all four modules have to be there.
  expect(marked).toBeGreaterThan(first)
  expect(frames[marked].modules).toBe(4)
})

test('a page with neither modules nor a list keeps its placeholder, saying it loads only for its first seconds', async ({ page }) => {
  // A valid reply whose module list is empty: the page loads without an error and simply has
  // nothing to draw.
  await page.route(/c=decorate&datatype=json&act=moduleindex/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: false, code: 200, msg: { pageinfo: { id: '9', name: '空页', modulelist: [] } } }) }),
  )
  await page.goto('/')
  const placeholder = page.locator('.qz-index__placeholder')
  await expect(placeholder).toContainText('加载中...')
  await expect(placeholder).toHaveText('', { timeout: 6000 })
  // The text goes but the box has to keep its height. A missing box gives undefined, which fails
  // the comparison too.
  expect((await placeholder.boundingBox())?.height).toBeGreaterThan(300)
})
