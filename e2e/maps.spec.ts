/*
 * Browser tests of the map views: a shop's location, two place choosers and the bubbles drawn over
 * a map. Where a test needs a position, it is planted in localStorage before the page loads, which
 * gives the searches a known centre, and a pick is read back from text on the dev page. The last
 * two tests deal with callout markup, first as drawn on the page and then by calling the page's
 * sanitiser on small samples.
 */
import { expect, test, type Page } from '@playwright/test'
import { barTitle } from './helpers.ts'

// The working location, as the home page would have stored it.
async function locatedAt(page: Page, lat: number, lng: number) {
  // An init script runs before the page's own scripts, so this has to be called before goto. The
  // coordinates go in as an argument because the function is serialised for the browser and cannot
  // see this file's variables.
  await page.addInitScript(
    ([la, ln]) => localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: la, lng: ln, city: '合肥市', adcode: '340104' } })),
    [lat, lng],
  )
}

async function dragMap(page: Page, selector: string, dx: number) {
  // The sheet may still be sliding in; hovering waits until the map stands still.
  await page.locator(selector).first().hover()
  // Measured after the hover, as a box taken during the slide would give a point the map has
  // already left. A map 300 px wide at x 50 is grabbed at 200, and a dx of 60 lets go at 260.
  const box = (await page.locator(selector).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Five steps send intermediate move events, as a hand would, instead of one jump to the end.
  await page.mouse.move(x + dx, y + 10, { steps: 5 })
  await page.mouse.up()
}

test('the shop location page shows the shop, whose name holds "&", and the user', async ({ page }) => {
  await locatedAt(page, 31.84, 117.25)
  // Encoding keeps the "&" inside the value; sent raw it would end the parameter after 张记.
  const name = encodeURIComponent('张记&李记')
  await page.goto(`/#/commonCenter/shopLocation/index?addresslnglat=117.22,31.81&address=${encodeURIComponent('长江西路')}&detaddress=&juli=1.2km&shopname=${name}`)
  await expect(barTitle(page)).toHaveText('张记&李记')
  // One picture for the shop's marker and one for the user's.
  await expect(page.locator('.stub-map__marker img')).toHaveCount(2)
  // The user's marker has no texts: its bubble is empty and not shown.
  await expect(page.locator('.call_content:visible')).toHaveCount(1)
  const bubble = page.locator('.call_content:visible')
  await expect(bubble).toContainText('张记&李记')
  await expect(bubble).toContainText('1.2km')
  await expect(bubble).toContainText('长江西路')
  // the address line has the room of its text, inside the bubble
  const line = (await bubble.locator('.arrivetime').boundingBox())!
  const box = (await bubble.boundingBox())!
  expect(line.height).toBeGreaterThanOrEqual(12)
  expect(line.y + line.height).toBeLessThanOrEqual(box.y + box.height)
  // the name, the bubble's widest line, keeps off the distance beside it
  const title = (await bubble.locator('.juli-tip').boundingBox())!
  const distance = (await bubble.locator('.juli-sub').boundingBox())!
  // The gap runs from the title's right edge to the distance's left edge: a title from 10 to 90
  // beside a distance at 95 leaves 5 px, which passes.
  expect(distance.x - (title.x + title.width)).toBeGreaterThanOrEqual(4)
})

test('the popup chooser: a tapped tip is confirmed with its position; the mask cancels', async ({ page, request }) => {
  await locatedAt(page, 31.82, 117.22)
  await page.goto('/#/dev/maps/index')
  await page.getByRole('button', { name: 'popup chooser' }).click()
  const rows = page.locator('.choose-location__row')
  await expect(rows.first()).toBeVisible()
  await page.getByRole('dialog').getByRole('searchbox').fill('天鹅湖')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('天鹅湖')
  await rows.first().click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test=popup-result]')).toHaveText('天鹅湖|怀宁路|31.817845|117.228391')
  await expect(page.locator('.choose-location')).toBeHidden()
  const log = (await (await request.get('/__demo/log')).json()) as { c: string; act: string; query: Record<string, string> }[]
  // The place search takes longitude first, the reverse of the order locatedAt takes: 31.82,
  // 117.22 must arrive as 117.22,31.82.
  expect(log.some((e) => e.act === 'v3/place/around' && e.query.location === '117.22,31.82')).toBe(true)

  await page.getByRole('button', { name: 'popup chooser' }).click()
  await expect(page.locator('.choose-location')).toBeVisible()
  // A point close to the top of the window, expected to hit the mask above the sheet.
  await page.mouse.click(200, 20)
  await expect(page.locator('.choose-location')).toBeHidden()
  // Cancelling must leave the result of the earlier pick as it was.
  await expect(page.locator('[data-test=popup-result]')).toHaveText('天鹅湖|怀宁路|31.817845|117.228391')
})

test('the place chooser searches on confirm, then lists the places where the map is moved, and reports the pick', async ({ page }) => {
  await locatedAt(page, 31.82, 117.22)
  await page.goto('/#/dev/maps/index')
  await page.getByRole('button', { name: 'chooseLocation2' }).click()
  const rows = page.locator('.qz-choose__row')
  await expect(rows.first()).toBeVisible()
  const search = page.getByPlaceholder('输入地址搜索')
  await search.fill('合肥')
  await search.press('Enter')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('合肥南站')

  await dragMap(page, '.qz-choose__map', 60)
  // The first row differs from the search result seen before the drag, which shows the list was
  // replaced and not kept.
  await expect(rows.first()).toContainText('长江西路公交站')
  await rows.nth(1).click()
  await expect(page.locator('.qz-choose__check')).toHaveCount(1)
  await page.getByRole('button', { name: '确认选择' }).click()
  const chosen = page.locator('[data-test=chosen]')
  // Name and address are fixed, but the coordinates are matched by whole degrees with free
  // decimals, so the test does not hang on the exact point where the drag ends.
  await expect(chosen).toHaveText(/^三里庵社区服务中心\|三里庵街道\|31\.\d+\|117\.\d+$/)
  await expect(page.locator('.qz-choose')).toBeHidden()
})

test('host callout markup is drawn sanitised, keeps its counter and tap hook; texts of bubbles show literally', async ({ page }) => {
  await page.goto('/#/dev/maps/index?part=callout')
  const hostBubble = page.locator('.host-bubble').first()
  await expect(hostBubble).toBeVisible()
  // The counter is found by its id, so this needs the id to survive the sanitising as well as a
  // text that has moved on from 00:00.
  await expect(page.locator('#calltime')).not.toHaveText('00:00')
  await expect(hostBubble.locator('img')).toHaveCount(1)
  expect(await hostBubble.locator('img').getAttribute('onerror')).toBeNull()
  expect(await page.evaluate(() => (window as unknown as { __calloutXss?: number }).__calloutXss)).toBeUndefined()
  await page.locator('.host-bubble', { hasText: '终点' }).click()
  await expect(page.locator('[data-test=tapped]')).toHaveText('callout 2')
  const bubble = page.locator('.call_content')
  await expect(bubble).toContainText('<b>x</b>')
  // The tag's characters appear as text, so no b element may exist inside the bubble.
  await expect(bubble.locator('b')).toHaveCount(0)
})

test('the callout sanitiser, in Chromium', async ({ page }) => {
  await page.goto('/#/dev/maps/index?part=callout')
  await expect(page.locator('.host-bubble').first()).toBeVisible()
  // Each sample names fragments the output must hold and fragments it must not. In the first, the
  // view element becomes a div with its id and class kept; in the fourth, script, link and svg go
  // while the link's text x stays.
  const cases = [
    { markup: '<view class="a" id="calltime">1</view>', keeps: ['id="calltime"', 'class="a"', '<div'], drops: ['view'] },
    { markup: '<img src="x" onerror="alert(1)"><span id="waitstime">2</span>', keeps: ['<img src="x">', 'id="waitstime"'], drops: ['onerror'] },
    { markup: '<div data-callout-tap="2" onclick="go()">x</div>', keeps: ['data-callout-tap="2"'], drops: ['onclick'] },
    { markup: '<script>alert(1)</script><a href="javascript:alert(1)">x</a><svg onload="alert(1)"></svg>', keeps: ['x'], drops: ['script', 'href', '<a', 'svg', 'onload'] },
    { markup: '<div data-other="1" style="color:red">y</div>', keeps: ['style="color:red"'], drops: ['data-other'] },
  ]
  for (const c of cases) {
    // The function is read from the page's window, so it runs inside the browser with the markup
    // passed in as its argument.
    const html = await page.evaluate((m) => (window as unknown as { __sanitizeCallout: (m: string) => string }).__sanitizeCallout(m), c.markup)
    // The markup doubles as the assertion message, so a failure names the sample it came from.
    for (const k of c.keeps) expect(html, c.markup).toContain(k)
    for (const d of c.drops) expect(html, c.markup).not.toContain(d)
  }
})
