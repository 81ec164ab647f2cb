import type { PageStyleVariables } from '@/stores/modules/site.ts'

/** An entry of the page style to write; `null` removes it. */
export type PageStyleEntries = Partial<Record<'overflow' | 'height', string | null>>

/**
 * What each holder of the page writes when it holds the page still and when it lets go. The values
 * differ between holders on purpose: each keeps the entries its own screen was built with. A step
 * list is written in order.
 */
export const pageLocks = {
  /** The list filter's open panel. */
  filter: { lock: [{ overflow: 'hidden' }], release: [{ overflow: 'visible' }] },
  /** The update prompt. */
  update: { lock: [{ overflow: 'hidden', height: '100%' }], release: [{ overflow: null, height: null }] },
  /** The address chooser's search list. */
  addressChooser: {
    lock: [{ overflow: 'hidden', height: '100%' }],
    release: [
      { overflow: 'visible', height: 'auto' },
      { overflow: null, height: null },
    ],
  },
  /** The destination search's result layer; let go also when the page unloads, or it would hold every page. */
  valetSearch: { lock: [{ overflow: 'hidden', height: '100%' }], release: [{ overflow: null, height: null }] },
  /** Every show of the shell page lets go of whatever a page left held. */
  shellShow: { lock: [], release: [{ overflow: null, height: null }] },
  /**
   * The decorated page's show, a second after it: visible, not auto, since an auto overflow makes
   * the page root a scroller of its own and the list's strips could not stick.
   */
  driverShow: { lock: [], release: [{ overflow: 'visible' }] },
} as const satisfies Record<string, { lock: readonly PageStyleEntries[]; release: readonly PageStyleEntries[] }>

export type PageLockHolder = keyof typeof pageLocks

interface StyleStore {
  styles: PageStyleVariables
  setStyles(styles: PageStyleVariables): void
}

function write(site: StyleStore, steps: readonly PageStyleEntries[]): void {
  for (const entries of steps) {
    const next = { ...site.styles }
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) delete next[key]
      else next[key] = value
    }
    site.setStyles(next)
  }
}

/** Holds the page still for `holder`, with that holder's own entries. */
export function lockPage(site: StyleStore, holder: PageLockHolder): void {
  write(site, pageLocks[holder].lock)
}

/** Lets the page go for `holder`, with that holder's own entries. */
export function releasePage(site: StyleStore, holder: PageLockHolder): void {
  write(site, pageLocks[holder].release)
}
