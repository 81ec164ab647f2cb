import { expect, test } from '@playwright/test'
import { notBuiltRoutes } from '../src/config/notBuilt.ts'
import { routeTable } from '../src/config/routeTable.ts'
import { asMember } from './helpers.ts'
import { networkQuiet, passPages, seedPassSession, trackRequests } from './passPages.ts'

// Every file of the app's own that a built page asks for is shipped. Pictures under the image root and
// the answers come from the operator's server, which the demo stands in for, so only the rest is judged.

const built = routeTable.map((row) => row.meta.route).filter((route) => !notBuiltRoutes.includes(route))
// A few groups per kind of visitor, side by side; within a group one page walks from route to route.
const GROUPS = 4
const size = Math.ceil(built.length / GROUPS)
const groups = Array.from({ length: GROUPS }, (_, i) => built.slice(i * size, i * size + size))
const server = ['/qzuser/static/images/', '/appnew.php', '/__demo/', '/mapservice/']

for (const visitor of ['guest', 'member'] as const) {
  groups.forEach((group, g) => {
    test(`as ${visitor}, every file of the app's own is there: routes ${g * size + 1}–${g * size + group.length}`, async ({ page, baseURL }) => {
      if (visitor === 'member') await asMember(page, 85100 + g)
      await seedPassSession(page)
      trackRequests(page)
      const origin = new URL(baseURL!).origin
      let at = ''
      const missing: string[] = []
      page.on('response', (res) => {
        const url = new URL(res.url())
        if (url.origin !== origin || server.some((p) => url.pathname.startsWith(p))) return
        // The preview server answers a file it lacks with the app's page, as a single-page host does.
        const fallback = res.request().resourceType() !== 'document' && (res.headers()['content-type'] ?? '').startsWith('text/html')
        if (res.status() === 404 || fallback) missing.push(`${at}: ${url.pathname}`)
      })
      // The first route loads the app; the others are typed into the address, which opens them on top.
      for (const [i, route] of group.entries()) {
        at = route
        const hash = `#/${route}${passPages[route]?.query ? `?${passPages[route].query}` : ''}`
        if (i === 0) await page.goto(`/?own=${g}${visitor === 'guest' ? '&guest' : ''}${hash}`)
        else await page.evaluate((hash) => (location.hash = hash), hash)
        await networkQuiet(page, 150)
      }
      expect(missing).toEqual([])
    })
  })
}
