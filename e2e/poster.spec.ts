/*
 * Follows the poster from drawn pixels to saved file. The finished image is decoded inside the
 * page, which hands back its type, size and two sampled colours as plain data; the share button
 * and its dialog then lead to a download.
 */
import { expect, test } from '@playwright/test'

test('the poster demo draws a goods poster into a picture that can be saved', async ({ page }) => {
  await page.goto('/#/dev/poster/index')
  const poster = page.locator('img.poster-demo__image')
  await expect(poster).toHaveAttribute('src', /^blob:/, { timeout: 15_000 })
  const picture = await poster.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    // A blob: address has no file extension, so the format is read from the blob itself.
    const blob = await (await fetch(img.src)).blob()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
    // The card's corner shows the theme colour; the middle of the goods picture is no longer white.
    return { type: blob.type, width: img.naturalWidth, height: img.naturalHeight, corner: at(4, 4), picture: at(750, 600) }
  })
  expect(picture).toMatchObject({ type: 'image/jpeg', width: 1500 })
  expect(picture.height).toBeGreaterThan(2000)
  // Ranges allow for the slight colour shifts of JPEG: (255, 130, 10) would pass.
  const [r, g, b] = picture.corner
  expect(r).toBeGreaterThan(230)
  expect(g).toBeGreaterThan(110)
  expect(g).toBeLessThan(160)
  expect(b).toBeLessThan(40)
  expect(picture.picture).not.toEqual([255, 255, 255])

  await page.getByRole('button', { name: '分享海报' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '分享海报' }).click()
  await expect(page.getByText('保存图片')).toBeVisible()
  // The wait starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download')
  await page.getByRole('dialog').getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toMatch(/\.(png|jpe?g)$/)
})
