/*
 * Reads app.css as text and holds the variables declared in its :root block to the values of the
 * site store's defaultStyles.
 */
import { expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { defaultStyles } from '@/stores/modules/site.ts'

const css = readFileSync(join(__dirname, 'app.css'), 'utf8')

test('the stylesheet gives the style variables the site store\'s defaults, for what lies outside a page root', () => {
  const block = /:root \{([^}]*--primary:[^}]*)\}/.exec(css)?.[1] ?? ''
  const declared = [...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim().toLowerCase()])
  // Without a matching block the list is empty, and the loop below would pass without comparing
  // anything.
  expect(declared.length).toBeGreaterThan(0)
  const defaults: Record<string, string> = { ...defaultStyles(), '--statusBarHeight': '0px' }
  for (const [name, value] of declared) expect(value, name).toBe(defaults[name]?.toLowerCase())
})
