import { expect, test } from '@playwright/test'
import { notBuiltRoutes } from '../src/config/notBuilt.ts'
import { routeTable } from '../src/config/routeTable.ts'
import { networkQuiet, seedPassSession, trackRequests, urlOf } from './passPages.ts'

// No page is wider than the phone it is on: a box poking past the screen cuts its neighbours and lets
// the whole page slide sideways.

const built = routeTable.map((row) => row.meta.route).filter((route) => !notBuiltRoutes.includes(route))
const GROUPS = 4
const size = Math.ceil(built.length / GROUPS)
const groups = Array.from({ length: GROUPS }, (_, i) => built.slice(i * size, i * size + size))

test.use({ viewport: { width: 412, height: 823 } })

groups.forEach((group, g) => {
  test(`every page keeps within a 412 px screen: routes ${g * size + 1}–${g * size + group.length}`, async ({ page }) => {
    test.setTimeout(240_000)
    await seedPassSession(page)
    trackRequests(page)
    const wide: string[] = []
    for (const [i, route] of group.entries()) {
      await page.goto(urlOf(route, i))
      await networkQuiet(page, 150)
      // A phone widens its layout to hold a box that pokes out (and zooms the page out), so the page is
      // judged against the screen, not against its own window.
      const seen = await page.evaluate((width) => {
        // The box to blame reaches past its own parent.
        const beyond = [...document.querySelectorAll<HTMLElement>('#app *')].find((el) => {
          const right = el.getBoundingClientRect().right
          return right > width + 1 && el.offsetParent !== null && right > el.parentElement!.getBoundingClientRect().right + 1
        })
        return { page: document.documentElement.scrollWidth, width, beyond: beyond ? `${beyond.tagName.toLowerCase()}.${[...beyond.classList].join('.')}` : '' }
      }, page.viewportSize()!.width)
      if (seen.page > seen.width) wide.push(`${route}: ${seen.page} px (${seen.beyond})`)
    }
    expect(wide).toEqual([])
  })
})
