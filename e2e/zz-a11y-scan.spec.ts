/*
 * Opens the built routes as a signed-in member, runs axe on each and writes the violations to JSON
 * files; findings are recorded and do not fail a test. Routes are split into groups with one test
 * and one output file apiece, so parallel workers do not overwrite each other.
 */
import { test } from '@playwright/test'
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { notBuiltRoutes } from '../src/config/notBuilt.ts'
import { routeTable } from '../src/config/routeTable.ts'

const src = readFileSync('e2e/fault-pass.spec.ts', 'utf8')
const queries: Record<string, string> = {}
// Takes each route's query from the other spec's source text; [^}]* stops at the closing brace, so
// an entry without a query cannot borrow the next one's.
for (const m of src.matchAll(/'([\w/]+)': \{[^}]*?query: '([^']*)'/g)) queries[m[1]] = m[2]
const built = routeTable.map((r) => r.meta.route).filter((r) => !notBuiltRoutes.includes(r))
const GROUP = 12
/**
 * 30 routes, for example, give groups of 12, 12 and 6.
 */
const groups = Array.from({ length: Math.ceil(built.length / GROUP) }, (_, i) => built.slice(i * GROUP, i * GROUP + GROUP))
const axe = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')
mkdirSync('/tmp/a11y', { recursive: true })

groups.forEach((group, g) => {
  test(`scan ${g}`, async ({ page }) => {
    test.setTimeout(300_000)
    await page.addInitScript(() => {
      localStorage.setItem('corvana-secure:member', JSON.stringify({ profile: { uid: 88, token: 'demo-token-88', loginpwd: 'e2e', logintype: 'pwd' } }))
      localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' } }))
    })
    const out: Record<string, unknown> = {}
    for (const route of group) {
      // The random query forces a full page load, since a change after the # alone would keep the
      // old document. That is also why axe is injected anew for each route.
      await page.goto(`/?n=${Math.random()}#/${route}${queries[route] ? `?${queries[route]}` : ''}`)
      await page.waitForTimeout(1500)
      await page.evaluate(axe)
      const res = await page.evaluate(async () => {
        const r = await (window as any).axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] } })
        return r.violations.map((v: any) => ({ id: v.id, n: v.nodes.length, eg: v.nodes.slice(0, 3).map((x: any) => x.target.join(' ') + ' :: ' + x.html.slice(0, 120)) }))
      })
      out[route] = res
    }
    writeFileSync(`/tmp/a11y/g${g}.json`, JSON.stringify(out))
  })
})
