/*
 * Checks where a page's file list is read from and how preloading puts links into the document
 * head. The lookup cases go through `withPage`, since that part of the module remembers its
 * answers. The preload cases import the module directly: `preloadModules` reads what is linked
 * from the document each time, so emptying the head between cases is enough to separate them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// The module keeps what it has read: each case loads it afresh over its own page.
async function withPage(inline: string | null) {
  // Drops the loaded module, so the import below starts with nothing remembered; otherwise the
  // second case would answer from the first one's rows.
  vi.resetModules()
  // Outside production `pageChunkTable` resolves to null and never calls fetch.
  vi.stubEnv('PROD', true)
  document.head.innerHTML = inline === null ? '' : `<script type="application/json" data-page-chunks>${inline}</script>`
  const fetched = vi.fn(async () => new Response(JSON.stringify({ '/src/other.vue': ['/assets/other.js'] })))
  vi.stubGlobal('fetch', fetched)
  const { pageFiles } = await import('./chunkTable.ts')
  return { pageFiles, fetched }
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  document.head.innerHTML = ''
})

describe('a page\'s files', () => {
  it('come from the page itself for the pages it names, without fetching the table', async () => {
    const { pageFiles, fetched } = await withPage('{"/src/shop.vue":["/assets/shop.js","/assets/shop.css"]}')
    expect(await pageFiles('/src/shop.vue')).toEqual(['/assets/shop.js', '/assets/shop.css'])
    // The table is fetched only for the second page, which the inline rows do not name.
    expect(fetched).not.toHaveBeenCalled()
    expect(await pageFiles('/src/other.vue')).toEqual(['/assets/other.js'])
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no rows in the page', null],
    ['rows that do not read', '{"/src/shop.vue":'],
  ])('come from the fetched table with %s', async (_name, inline) => {
    const { pageFiles, fetched } = await withPage(inline)
    // The fetched table has no row for this page, which gives null rather than undefined. The next
    // lookup shares the same fetch, hence one call for two pages.
    expect(await pageFiles('/src/shop.vue')).toBeNull()
    expect(await pageFiles('/src/other.vue')).toEqual(['/assets/other.js'])
    expect(fetched).toHaveBeenCalledTimes(1)
  })
})

describe('fetching a page\'s files ahead', () => {
  it('puts its links in a few per task, stylesheets prefetched, and resolves once all have loaded or failed', async () => {
    vi.useFakeTimers()
    try {
      const { preloadModules } = await import('./chunkTable.ts')
      const files = [...Array.from({ length: 10 }, (_, i) => `/assets/p${i}.js`), '/assets/p.css']
      let done = false
      const ready = preloadModules(files).then(() => (done = true))
      const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link')]
      // Eleven files at six a task: six links go in before the first await, the other five after
      // the timers advance.
      expect(links()).toHaveLength(6)
      await vi.advanceTimersByTimeAsync(0)
      expect(links()).toHaveLength(11)
      expect(links().map((l) => l.rel)).toEqual([...Array(10).fill('modulepreload'), 'prefetch'])
      links().slice(0, 10).forEach((l) => l.dispatchEvent(new Event('load')))
      await vi.advanceTimersByTimeAsync(0)
      // Ten of eleven have settled; the stylesheet still holds the promise, and its error then
      // counts as settled too.
      expect(done).toBe(false)
      links()[10].dispatchEvent(new Event('error'))
      await ready
      // What is linked already is not asked for again.
      await preloadModules(files)
      expect(links()).toHaveLength(11)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a stylesheet fetched ahead', () => {
  it.each([
    { low: false, script: null, stylesheet: 'high' },
    { low: true, script: 'low', stylesheet: 'low' },
  ])('goes at its scripts\' rank (low: $low), not behind every picture', async ({ low, script, stylesheet }) => {
    const { preloadModules } = await import('./chunkTable.ts')
    // Not awaited, as no load event is dispatched here; two files fit the first batch, so both
    // links are in at once.
    void preloadModules(['/assets/rank.js', '/assets/rank.css'], low)
    const [js, css] = [...document.head.querySelectorAll<HTMLLinkElement>('link')]
    // A script at normal rank carries no `fetchpriority` attribute, which reads as null.
    expect([js.rel, js.getAttribute('fetchpriority')]).toEqual(['modulepreload', script])
    expect([css.rel, css.as, css.getAttribute('fetchpriority')]).toEqual(['prefetch', 'style', stylesheet])
  })
})
