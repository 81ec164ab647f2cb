/*
 * Ticks a checkbox on two pages, one opened as a guest and one as a member, and checks its fill
 * and the bar arrow's colour.
 */
import { expect, test } from '@playwright/test'
import { asMember } from './helpers.ts'

// The default primary colour (#FF8600), before any operator theme arrives.
const primary = 'rgb(255, 134, 0)'
/**
 * Computed colours are reported as rgb(), so a hex value would not match.
 */
const black = 'rgb(0, 0, 0)'

for (const c of [
  { where: 'the login page', member: false, url: '/#/pages/login/index/index', box: '.login-agree [role=checkbox]' },
  { where: 'the coupon picker', member: true, url: '/#/goodStore/couponList/selectCoupon?isOrder=true&arrId=0', box: '.coupon-card [role=checkbox]' },
]) {
  test(`a ticked box on ${c.where} is filled with the primary colour, and the back arrow is drawn in the bar's text colour`, async ({ page }) => {
    if (c.member) await asMember(page, '7301')
    await page.goto(c.url)
    const box = page.locator(c.box).first()
    await box.click()
    // Proves the click ticked the box rather than clearing it, before its fill is judged.
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await expect(box.locator('.qz-checkbox__box')).toHaveCSS('background-color', primary)
    await expect(page.locator('.van-nav-bar__arrow')).toHaveCSS('color', black)
  })
}
