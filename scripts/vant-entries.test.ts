/*
 * Checks the kit components named in components.d.ts against the list vantEntries builds from the
 * installed package, so a component without a listed style entry fails here.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { vantEntries } from './vant-entries.ts'

describe('the dev server pre-bundles the kit', () => {
  it('every Vant component the pages use has its style entry bundled before the first page asks for it', () => {
    const root = join(__dirname, '..')
    const include = vantEntries(join(root, 'node_modules'))
    // `VanSwipeItem` gives `SwipeItem`, then `swipe-item`; the capital at offset 0 gets no dash.
    const used = [...readFileSync(join(root, 'components.d.ts'), 'utf8').matchAll(/\bVan(\w+): typeof/g)].map(([, name]) =>
      name.replace(/[A-Z]/g, (ch, at: number) => `${at ? '-' : ''}${ch.toLowerCase()}`),
    )
    // Keeps the loop below from passing on an empty list.
    expect(used.length).toBeGreaterThan(10)
    expect(include).toContain('vant/es')
    for (const dir of used) expect(include).toContain(`vant/es/${dir}/style/index`)
  })
})
