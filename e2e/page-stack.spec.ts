/*
 * Opens a page that prints its options as JSON, then drives it with pushes, reloads and back. Both
 * tests enter by deep link without visiting home first, yet the last back must land there. The
 * steps build on one another, since each back depends on the pushes before it.
 */
import { expect, test } from '@playwright/test'

test('a deep-linked page keeps its options over a reload and its state over a round trip, and back leads home', async ({ page }) => {
  await page.goto('/#/dev/stack/index?from=link&shopid=3')
  const options = page.locator('[data-test=options]')
  await expect(options).toHaveText('{"from":"link","shopid":"3"}')

  await page.reload()
  await expect(options).toHaveText('{"from":"link","shopid":"3"}')

  // Typed after the reload, which would wipe it; the text is not in the address, so it can only
  // return if the page's state was kept.
  await page.locator('[data-test=typed]').fill('奶茶 two cups')
  await page.evaluate(() => window.scrollTo(0, 1500))
  await page.getByRole('button', { name: 'push' }).click()
  await expect(options).toHaveText('{"depth":"1","name":"第1页"}')
  // Polled because scrolling may settle after the new options are already showing.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)

  await page.goBack()
  await expect(options).toHaveText('{"from":"link","shopid":"3"}')
  await expect(page.locator('[data-test=typed]')).toHaveValue('奶茶 two cups')
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1500)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a page opened before a reload comes back with its options when the user goes back', async ({ page }) => {
  await page.goto('/#/dev/stack/index?from=home')
  await expect(page.locator('[data-test=options]')).toHaveText('{"from":"home"}')
  await page.getByRole('button', { name: 'push' }).click()
  await expect(page.locator('[data-test=options]')).toHaveText('{"depth":"1","name":"第1页"}')

  // Reloading discards what was in memory, so the page beneath must get its options back some
  // other way.
  await page.reload()
  await expect(page.locator('[data-test=options]')).toHaveText('{"depth":"1","name":"第1页"}')
  // The platform bar of a non-custom page offers back while a page lies beneath.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-test=options]')).toHaveText('{"from":"home"}')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
