/*
 * Runs each listed holder through a lock and a release against a small in-memory store, then
 * compares the whole series of written records. A separate test has two holders overlap.
 */
import { describe, expect, it } from 'vitest'
import type { PageStyleVariables } from '@/stores/modules/site.ts'
import { lockPage, releasePage, type PageLockHolder } from './pageStyleLock.ts'

// A store that keeps every style record written through setStyles.
function siteStore() {
  const written: PageStyleVariables[] = []
  const site = {
    styles: { '--primary': '#FF8600' } as PageStyleVariables,
    setStyles(next: PageStyleVariables) {
      // Keeping each record, not just the last, lets the test see steps that a later write covers
      // up.
      written.push(next)
      site.styles = next
    },
  }
  return { site, written }
}

describe('the page-style lock', () => {
  it.each<{ holder: PageLockHolder; locked: PageStyleVariables[]; released: PageStyleVariables[] }>([
    { holder: 'filter', locked: [{ overflow: 'hidden' }], released: [{ overflow: 'visible' }] },
    { holder: 'update', locked: [{ overflow: 'hidden', height: '100%' }], released: [{}] },
    { holder: 'addressChooser', locked: [{ overflow: 'hidden', height: '100%' }], released: [{ overflow: 'visible', height: 'auto' }, {}] },
    { holder: 'shellShow', locked: [], released: [{}] },
    { holder: 'driverShow', locked: [], released: [{ overflow: 'visible' }] },
  ])('$holder writes its own entries through setStyles and keeps the others', ({ holder, locked, released }) => {
    const { site, written } = siteStore()
    lockPage(site, holder)
    releasePage(site, holder)
    const theme = { '--primary': '#FF8600' }
    // For addressChooser this expects three records: hidden with 100%, then visible with auto,
    // then the theme colour alone, since null deletes a key.
    expect(written).toEqual([...locked, ...released].map((entries) => ({ ...theme, ...entries })))
  })

  it('a release that removes its entries also removes those another holder wrote, as no holder counts', () => {
    const { site } = siteStore()
    lockPage(site, 'filter')
    lockPage(site, 'update')
    // The filter never let go here, yet its overflow goes too, because this release deletes the
    // key whoever wrote it.
    releasePage(site, 'update')
    expect(site.styles).toEqual({ '--primary': '#FF8600' })
  })
})
