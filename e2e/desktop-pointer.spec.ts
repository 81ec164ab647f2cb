import { expect, test, type Locator, type Page } from '@playwright/test'
import { asMember, tagFlow } from './helpers.ts'

// A desktop mouse, through the touch emulator, drags what a finger drags.
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36'
test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false, isMobile: false, userAgent: DESKTOP })

async function dragLeft(page: Page, target: Locator, distance: number) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 20 - distance, y, { steps: 12 })
  // Let go on the row itself: the release must not count as a tap on it.
  await page.mouse.up()
}

test('a mouse drag on an address row shows its delete button and picks nothing', async ({ page }) => {
  const run = `desktop-address-${test.info().retry}-${test.info().repeatEachIndex}`
  await tagFlow(page, run)
  await asMember(page, `e2e-${run}`, { located: true })
  await page.goto('/#/pages/address/index/index?type=select')
  const row = page.locator('[data-test="usable"]').first()
  await expect(row).toBeVisible()
  await dragLeft(page, row.locator('.address-row__text'), 160)
  await expect(row.getByRole('button', { name: '删除' })).toBeInViewport()
  // Still the address book: the drag did not pick the address and go back.
  await expect(page).toHaveURL(/pages\/address\/index\/index\?type=select$/)
})

test('a mouse drag moves the header carousel to its next picture', async ({ page }) => {
  await tagFlow(page, 'desktop-carousel')
  await page.goto('/')
  const carousel = page.locator('.header15 .qz-swiper .van-swipe')
  await expect(carousel).toBeVisible()
  const active = () => page.locator('.header15 .qz-swiper .van-swipe__indicator--active').evaluate((el) => [...el.parentElement!.children].indexOf(el))
  const before = await active()
  await dragLeft(page, carousel, 200)
  await expect.poll(active).not.toBe(before)
})
