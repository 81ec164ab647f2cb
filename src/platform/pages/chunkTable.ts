import { nextTask } from '@/platform/time.ts'

/** The file of a route's page, as the build's table names it. */
export const pageFileOf = (route: string): string => `/src/${route}.vue`

/** Page file → the JS files it needs beyond the entry and their stylesheets, as the build writes them. */
export type PageChunkTable = Record<string, string[]>

let table: Promise<PageChunkTable | null> | null = null

/** The build's table of page chunks; none in development, where pages are compiled on request. */
export function pageChunkTable(): Promise<PageChunkTable | null> {
  if (!import.meta.env.PROD) return Promise.resolve(null)
  return (table ??= fetch(`${import.meta.env.BASE_URL}page-chunks.json`)
    .then((res) => (res.ok ? (res.json() as Promise<PageChunkTable>) : null))
    .catch(() => null))
}

let inline: PageChunkTable | null | undefined

/** The rows the HTML carries itself, for the pages readied first. */
function inlineRows(): PageChunkTable | null {
  if (inline !== undefined) return inline
  const text = typeof document === 'undefined' ? null : document.querySelector('script[data-page-chunks]')?.textContent
  try {
    inline = text ? (JSON.parse(text) as PageChunkTable) : null
  } catch {
    inline = null
  }
  return inline
}

/** A page file's row of the table: from the HTML when it carries it, else from the fetched table. */
export function pageFiles(file: string): Promise<readonly string[] | null> {
  const row = inlineRows()?.[file]
  if (Array.isArray(row)) return Promise.resolve(row)
  return pageChunkTable().then((chunks) => chunks?.[file] ?? null)
}

/**
 * Fetches and compiles modules without running them, and fetches stylesheets without applying them
 * (they go in when the page opens, from the cache); resolves once each has loaded or failed. A
 * stylesheet is prefetched, never preloaded: the browser warns of a preload not used within seconds.
 * `low`: behind everything the page on screen asks for.
 */
export async function preloadModules(files: readonly string[], low = false): Promise<void> {
  // One look at the links in the page, not a query per file: a page table names dozens.
  const linked = new Set([...document.querySelectorAll('link[href]')].map((link) => link.getAttribute('href')))
  const wanted = files.filter((href) => !linked.has(href))
  const waits: Promise<void>[] = []
  for (let i = 0; i < wanted.length; i += LINKS_PER_TASK) {
    // Each link starts its fetch as it goes in, a few milliseconds on a slow phone: a page's dozens in
    // one task would hold up the page on screen.
    if (i) await nextTask()
    for (const href of wanted.slice(i, i + LINKS_PER_TASK)) waits.push(aheadLink(href, low))
  }
  await Promise.all(waits)
}

const LINKS_PER_TASK = 6

function aheadLink(href: string, low: boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    const link = document.createElement('link')
    if (href.endsWith('.css')) {
      link.rel = 'prefetch'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    if (low) link.setAttribute('fetchpriority', 'low')
    // As the page's own loader asks for them, so the browser hands over what it fetched.
    link.crossOrigin = ''
    link.href = href
    link.onload = link.onerror = () => resolve()
    document.head.append(link)
  })
}
