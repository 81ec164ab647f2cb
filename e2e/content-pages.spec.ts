/*
 * Opens pages that show content from outside the app, an operator's agreement and a chat frame,
 * and checks what that content can do there. The agreement tests read the drawn markup and follow
 * its links, while the chat test answers the chat address itself and compares where messages lead.
 */
import { expect, test } from '@playwright/test'

test('an agreement shows the operator\'s text without running any of its markup, and its links open in the web page', async ({ page }) => {
  await page.goto('/#/pages/treaty/index/index?type=99')
  await expect(page.locator('.rich-text')).toContainText('活动规则说明')
  await page.locator('.rich-text a', { hasText: '点我' }).click()
  // Read after the click on purpose: a script behind the link would have had its chance to set the
  // mark by now.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
  await expect(page.locator('.rich-text script')).toHaveCount(0)
  await expect(page.locator('.rich-text [onerror]')).toHaveCount(0)
  await expect(page).toHaveURL(/treaty\/index\/index\?type=99$/)
  await page.locator('.rich-text a', { hasText: '详情' }).click()
  await expect(page).toHaveURL(/#\/pages\/web\/index\?link_value=https%3A%2F%2Fexample\.com%2Frule/)
  await expect(page.locator('iframe.web')).toHaveAttribute('src', 'https://example.com/rule')
  await expect(page.locator('.corvana-bar__title')).toHaveText('详情')
})

test('an agreement drops empty Office paragraphs, marks its pictures, and hides its bar when asked', async ({ page }) => {
  await page.goto('/#/pages/treaty/index/index?type=2&showtitle=0')
  await expect(page.locator('.rich-text')).toContainText('欢迎使用')
  expect(await page.locator('.rich-text').innerHTML()).not.toMatch(/o:p/i)
  await expect(page.locator('.rich-text img')).toHaveClass(/rich_img/)
  await expect(page.locator('.van-nav-bar')).toHaveCount(0)
})

test('the chat page acts on requests from its own chat frame only', async ({ page }) => {
  await page.route('https://chat.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<button id="go" onclick="parent.postMessage({ data: { arg: { action: 'jump', url: '/dev/stack/index?from=chat' } } }, '*')">go</button>`,
    }),
  )
  // Encoding keeps the chat address, with its own ?uid=1, inside the one url parameter.
  await page.goto(`/#/pages/im/index?url=${encodeURIComponent('https://chat.example/room?uid=1')}`)
  // The same request posted by anything but the chat frame is ignored.
  await page.evaluate(() => window.postMessage({ action: 'jump', url: '/market/shop/index' }, '*'))
  // An ignored message leaves nothing to wait for. Without this pause the address check would pass
  // at once, before a wrong jump could happen.
  await page.waitForTimeout(200)
  await expect(page).toHaveURL(/pages\/im\/index/)
  await page.frameLocator('iframe.im__frame').locator('#go').click()
  await expect(page).toHaveURL(/#\/dev\/stack\/index\?from=chat$/)
})
