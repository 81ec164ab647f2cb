import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// All reviews of the market shop (13 of them), page by page and by tab.

const asks = async (request: Parameters<typeof flowLog>[0], flow: string) => (await flowLog(request, flow)).filter((e) => e.c === 'shop' && e.act === 'user_shopcommentlist')
/** Scrolls and waits for the scroll to be seen, so a bottom reached again counts as a new arrival. */
const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  page.evaluate((where) => new Promise((seen) => {
    window.addEventListener('scroll', seen, { once: true })
    window.scrollTo(0, where === 'top' ? 0 : document.documentElement.scrollHeight)
  }), where)
const toBottom = (page: Page) => scrollTo(page, 'bottom')

test('the reviews come ten a page under the server counts; a failed page is asked again; a tab starts over', async ({ page, request }) => {
  const flow = `all-reviews-${Date.now()}-${Math.floor(Math.random() * 1000)}`
  await tagFlow(page, flow)
  await asMember(page, 3401)
  await page.goto('/#/commonCenter/commentsAll/index?shoptype=5&shopid=5')
  const reviews = page.locator('[data-test=review]')
  await expect(reviews).toHaveCount(10)
  await expect(page.locator('[data-test=tab]').first()).toHaveText('全部 (13)')
  expect((await asks(request, flow))[0].fields).toMatchObject({ shopid: '5', pingtype: '0', page: '1', pagesize: '10' })

  await toBottom(page)
  await expect(reviews).toHaveCount(13)
  expect((await asks(request, flow)).at(-1)!.fields).toMatchObject({ pingtype: '0', page: '2' })
  // The tabs stay under the navigation bar.
  await expect(page.locator('[data-test=tab]').first()).toBeInViewport()
  await scrollTo(page, 'top')
  await toBottom(page)
  await page.waitForTimeout(300)
  expect(await asks(request, flow)).toHaveLength(2)

  // Page 2 fails once: the next bottom reach asks for page 2 again.
  await page.reload()
  await expect(reviews).toHaveCount(10)
  await request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'shop', act: 'user_shopcommentlist', times: 1, kind: 'http500' }] })
  await toBottom(page)
  await expect.poll(async () => (await asks(request, flow)).length).toBe(4)
  await expect(reviews).toHaveCount(10)
  await scrollTo(page, 'top')
  await toBottom(page)
  await expect(reviews).toHaveCount(13)
  expect((await asks(request, flow)).slice(-2).map((e) => e.fields.page)).toEqual(['2', '2'])

  await page.locator('[data-test=tab]', { hasText: '差评 (3)' }).click()
  await expect(reviews).toHaveCount(3)
  expect((await asks(request, flow)).at(-1)!.fields).toMatchObject({ pingtype: '3', page: '1' })
})
