/*
 * Covers a shop's picture album and its branches, from the branch list through a branch's details
 * to the map. The tests go straight to each page by address and judge by what is drawn, without
 * reading the request log. The branch test sets a desktop user agent, under which the phone button
 * copies the number.
 */
import { expect, test } from '@playwright/test'
import { asMember, tagFlow } from './helpers.ts'

test('the album filters by group and previews the tapped picture', async ({ page }) => {
  await tagFlow(page, 'shop-album')
  await page.goto('/#/commonCenter/shopAlbum/index?shopid=3')
  // The locator is looked up anew at each use, so the same constant gives 5, 2 and 5 as the tabs
  // change.
  const pictures = page.locator('[data-test=album-picture]')
  await expect(pictures).toHaveCount(5)
  await page.locator('[data-test=album-tab]', { hasText: '门头' }).click()
  await expect(pictures).toHaveCount(2)
  await page.locator('[data-test=album-tab]', { hasText: '全部' }).click()
  await expect(pictures).toHaveCount(5)
  await pictures.nth(2).click()
  // nth counts from 0, so nth(2) is the third picture, and the 5 shows that the preview holds the
  // whole album.
  await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 5')
})

test('a shop without pictures or branches says so on both pages', async ({ page }) => {
  await tagFlow(page, 'shop-bare')
  await asMember(page, 4415, { located: true })
  await page.goto('/#/commonCenter/shopAlbum/index?shopid=13')
  await expect(page.locator('[data-test=album-empty]')).toContainText('暂无内容')
  await page.goto('/#/commonCenter/shopList/index?shopid=13')
  await expect(page.locator('[data-test=branch-empty]')).toContainText('暂无内容')
  // No rows would also be true while loading, so the empty text is awaited first.
  await expect(page.locator('[data-test=branch]')).toHaveCount(0)
})

test.describe('on a desktop, which cannot dial', () => {
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36' })

  test('a branch opens with its id and distance only; its phone is copied and its map shows the address as sent', async ({ page }) => {
    await tagFlow(page, 'shop-branches')
    await asMember(page, 4414, { located: true })
    await page.goto('/#/commonCenter/shopList/index?shopid=12')
    const rows = page.locator('[data-test=branch]')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(1)).toContainText('A&B座')
    await rows.nth(1).click()
    await expect(page).toHaveURL(/#\/commonCenter\/shopList\/shopDetail\?id=702&juli=3.5km$/)
    await expect(page.getByText('门店地址: 政务区天鹅湖路8号 A&B座1层')).toBeVisible()

    await page.locator('[data-test=branch-phone]').click()
    await expect(page.getByText('电话号码复制成功')).toBeVisible()

    await page.locator('[data-test=branch-map]').click()
    await expect(page).toHaveURL(/#\/commonCenter\/shopLocation\/index\?/)
    // Hidden copies of the bubble are left out, since the text checks below need exactly one
    // element.
    const bubble = page.locator('.call_content:visible')
    await expect(bubble).toContainText('老王烧烤（天鹅湖店）')
    await expect(bubble).toContainText('政务区天鹅湖路8号 A&B座1层')
    await expect(bubble).toContainText('3.5km')
  })
})
