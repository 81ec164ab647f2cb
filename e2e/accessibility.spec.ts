import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { notBuiltRoutes } from '../src/config/notBuilt.ts'
import { routeTable } from '../src/config/routeTable.ts'
import { networkQuiet, passPages, seedPassSession, trackRequests, urlOf } from './passPages.ts'

// Every built page is checked by the accessibility engine against the rules of WCAG 2 A and AA and
// the engine's best practices. Colour contrast is reported, not failed: the operator picks the colours.
// A page joins by being built.

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const REPORTED_ONLY = new Set(['color-contrast'])

interface Finding {
  id: string
  nodes: number
  first: string
  /** For colour contrast: each text and background colour pair below the rule's ratio. */
  pairs?: string[]
}

async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE)
  return page.evaluate(async () => {
    type Node = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }
    const engine = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: { id: string; nodes: Node[] }[] }> } }).axe
    const { violations } = await engine.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] }, resultTypes: ['violations'] })
    const pairsOf = (nodes: Node[]) => [...new Set(nodes.map((n) => n.any[0]?.data).filter((d) => d?.fgColor).map((d) => `${d!.fgColor} on ${d!.bgColor} ${d!.contrastRatio}:1`))]
    return violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.length,
      first: `${v.nodes[0].target.join(' ')} ${v.nodes[0].html.slice(0, 100)}`,
      ...(v.id === 'color-contrast' && { pairs: pairsOf(v.nodes) }),
    }))
  })
}

const built = routeTable.map((row) => row.meta.route).filter((route) => !notBuiltRoutes.includes(route))
const GROUP = 8
const groups = Array.from({ length: Math.ceil(built.length / GROUP) }, (_, i) => built.slice(i * GROUP, i * GROUP + GROUP))

test.describe('every built page to the accessibility engine', () => {
  groups.forEach((group, g) => {
    test(`${group.join(', ')}`, async ({ page }, info) => {
      test.setTimeout(120_000)
      await page.setExtraHTTPHeaders({ 'x-demo-flow': `a11y-${g}-${info.workerIndex}-${info.repeatEachIndex}` })
      await seedPassSession(page)
      trackRequests(page)
      const failed: string[] = []
      let n = 0
      for (const route of group) {
        await page.goto(urlOf(route, n++))
        await page.waitForLoadState('networkidle')
        await networkQuiet(page)
        const shut = passPages[route]?.shut
        if (shut && (await page.locator(shut).filter({ visible: true }).count())) await page.locator(shut).filter({ visible: true }).first().click()
        for (const f of await audit(page)) {
          const line = `${route}: ${f.id} ×${f.nodes} — ${f.first}`
          if (REPORTED_ONLY.has(f.id)) info.annotations.push({ type: 'contrast', description: `${route}: ${(f.pairs ?? []).join('; ')}` })
          else failed.push(line)
        }
      }
      expect(failed, failed.join('\n')).toEqual([])
    })
  })
})
