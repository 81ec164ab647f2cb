/*
 * Reads computed styles in the browser to check that one `--primary` value colours both the kit's
 * home button and the success icon. The first test seeds the colour in localStorage before the app
 * runs. The second lets the home page load it, then moves to the same success page within the
 * running app.
 */
import { expect, test } from '@playwright/test'
import { asMember, tagFlow } from './helpers.ts'

// The kit's own controls take the site's theme colour, as the pages' own rules do, and follow a later one.
const success = '/#/personalCenter/pages/openingStore/success/index'

test('a theme colour kept from an earlier run colours the kit\'s button and the page\'s own rules alike', async ({ page }) => {
  await asMember(page, 91020)
  // Init scripts run before the page's own scripts, so the stored colour is already there when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('corvana:site', JSON.stringify({ styles: { '--primary': '#0A7D4F' } })))
  await page.goto(success)
  const green = 'rgb(10, 125, 79)'
  await expect(page.locator('[data-test="home"]')).toHaveCSS('background-color', green)
  await expect(page.locator('[data-test="home"]')).toHaveCSS('border-top-color', green)
  await expect(page.locator('.apply-success__icon')).toHaveCSS('color', green)
  // The plain button and the nav bar's arrow keep their own colours.
  await expect(page.locator('[data-test="go-back"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(page.locator('.van-nav-bar__arrow')).toHaveCSS('color', 'rgb(0, 0, 0)')
})

test.describe(() => {
  test.use({ geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] })

  test('the operator\'s theme colour, loaded by the home page, reaches the kit\'s buttons of the next page', async ({ page }) => {
    await tagFlow(page, 'kit-theme')
    await asMember(page, 91021)
    await page.goto('/')
    await expect(page.locator('.corvana-page[data-route="pages/index/index"]')).toHaveAttribute('style', /--primary: ?#F2602C;/)
    // A hash change keeps the document alive, and with it the theme just loaded. `slice(1)` drops
    // the leading slash, giving `#/personalCenter/...`.
    await page.evaluate((hash) => (location.hash = hash), success.slice(1))
    await expect(page.locator('[data-test="home"]')).toHaveCSS('background-color', 'rgb(242, 96, 44)')
    await expect(page.locator('.apply-success__icon')).toHaveCSS('color', 'rgb(242, 96, 44)')
  })
})
