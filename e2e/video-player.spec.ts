/*
 * Drives the video pager with touch input in a real browser and checks both the screen and the
 * requests the server logged. Each test tags its traffic with a flow name before opening the page;
 * the first one reads that flow's log back to check which requests went out and in what order.
 * Playback is read from the video elements, whose ids count slides from 1. A start is polled for
 * because it comes some time after the gesture, while a stop is read once, after another check has
 * shown that the page reacted.
 */
import { expect, test, type Page } from '@playwright/test'
import { chromiumArgs, findChromium } from '../scripts/find-chromium.ts'
import { flowLog, tagFlow } from './helpers.ts'

// The web video player: video notes one per screen in a vertical pager.
test.use({ launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'] } })

const entry = (id: number) => `/#/video/pages/detail/detail?data=${JSON.stringify({ id: String(id), fromtyle: 1, fromcontent: '' })}`

/** Whether the video of the current slide plays. */
const playing = (page: Page, n: number) => page.evaluate((n) => {
  // A slide that is not rendered yet counts as not playing, so a poll keeps waiting instead of
  // throwing.
  const v = document.querySelector<HTMLVideoElement>(`#video${n}`)
  return !!v && !v.paused
}, n)

/** A finger's swipe up over the pager. */
async function swipeUp(page: Page) {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over a DevTools
  // session, which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) })
  // The finger travels from 600 up to 260, 340 px in five steps, so the pager sees a drag and not
  // a jump.
  for (const y of [560, 500, 420, 340, 260]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the web player lists the requested note first, pages on and says when there is no more', async ({ page, request }) => {
  const flow = `n2-web-${Date.now()}`
  await tagFlow(page, flow)
  await page.goto(entry(21))
  await expect(page.locator('[data-test="author"]')).toHaveText('小雨')
  await expect.poll(() => playing(page, 1)).toBe(true)
  const log = await flowLog(request, flow)
  const first = log.findIndex((e) => e.act === 'user_videodetal')
  const next = log.findIndex((e) => e.act === 'user_videodetal_page')
  expect(log[first].fields).toMatchObject({ id: '21', slidetype: '0', fromtyle: '1', fromcontent: '' })
  expect(Object.keys(log[first].fields)).toEqual(expect.arrayContaining(['lng', 'lat', 'ctid']))
  // findIndex gives -1 for a request that was never logged, so this also fails when the paging
  // request is missing.
  expect(next).toBeGreaterThan(first)
  expect(log[next].fields).toMatchObject({ slidetype: '1' })
  expect(log.some((e) => e.act === 'user_commentlist' && e.fields.id === '21')).toBe(true)

  // 21, 22, 23, 24, then 26, 30, 3 and 5 from the next pages: eight slides, the last at index 7.
  for (let i = 1; i <= 7; i++) {
    await swipeUp(page)
    // Waiting for the new slide to play keeps the next swipe from landing in the middle of a page
    // turn.
    await expect.poll(() => playing(page, i + 1)).toBe(true)
  }
  await expect(page.locator('[data-test="slide"]')).toHaveCount(8)
  expect(await playing(page, 1)).toBe(false)
  await swipeUp(page)
  // A check for absence passes at once, so the pause gives a wrongly shown message time to appear.
  await page.waitForTimeout(400)
  await expect(page.getByText('没有更多了哦~')).toHaveCount(0)
  await swipeUp(page)
  await expect(page.getByText('没有更多了哦~')).toBeVisible()
})

test('a tap pauses and plays, and sharing pauses until the sheet closes', async ({ page }) => {
  await tagFlow(page, `n2-web-tap-${Date.now()}`)
  await page.goto(entry(21))
  await expect.poll(() => playing(page, 1)).toBe(true)
  await page.touchscreen.tap(195, 400)
  await expect(page.locator('[data-test="play-button"]')).toBeVisible()
  await expect(page.locator('[data-test="time"]')).toHaveText(/^\d\d:\d\d\/00:03$/)
  expect(await playing(page, 1)).toBe(false)
  await page.touchscreen.tap(195, 400)
  await expect.poll(() => playing(page, 1)).toBe(true)
  await expect(page.locator('[data-test="say"]')).toHaveText('说点什么吧~')
  await expect(page.locator('[data-test="goods"]')).toContainText('2')

  await page.locator('[data-test="share"]').click()
  await expect(page.getByText('分享至')).toBeVisible()
  await expect(page.getByText('分享海报')).toBeVisible()
  expect(await playing(page, 1)).toBe(false)
  await page.getByText('取消').click()
  await expect(page.getByText('分享至')).toBeHidden()
  await expect.poll(() => playing(page, 1)).toBe(true)
})

test('the menu of a guest and a percent-encoded deep link', async ({ page }) => {
  await tagFlow(page, `n2-web-menu-${Date.now()}`)
  // Here the JSON is percent-encoded, while entry() puts it in the address raw; both forms have to
  // open the note.
  await page.goto(`/#/video/pages/detail/detail?data=${encodeURIComponent(JSON.stringify({ id: '22', fromtyle: 1, fromcontent: '' }))}`)
  await expect(page.locator('[data-test="author"]')).toHaveText('大周')
  await expect(page.locator('[data-test="follow"]')).toHaveCount(0)
  await page.locator('[data-test="menu"]').click()
  await expect(page.locator('.player__menu-item')).toHaveText(['分享', '举报', '回到首页'])
  await page.locator('[data-test="menu-share"]').click()
  await expect(page.getByText('分享至')).toBeVisible()
})
