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
 * stylesheet is prefetched, never preloaded (the browser warns of a preload not used within seconds),
 * at the priority of the scripts beside it: a prefetch of its own rank waits behind every picture, and
 * over HTTP/1.1 it went out only after the page had asked for the stylesheet itself.
 * `low`: behind everything the page on screen asks for.
 */
export async function preloadModules(files: readonly string[], low = false): Promise<void> {
  const linked = linkedFiles()
  const wanted = files.filter((href) => !linked.has(href))
  const waits: Promise<void>[] = []
  for (let i = 0; i < wanted.length; i += LINKS_PER_TASK) {
    // Each link starts its fetch as it goes in, a few milliseconds on a slow phone: a page's dozens in
    // one task would hold up the page on screen.
    if (i) await nextTask()
    for (const href of wanted.slice(i, i + LINKS_PER_TASK)) waits.push(href.endsWith('.css') ? intoCache(href, low ? 'low' : 'high') : aheadLink('modulepreload', href, low ? 'low' : undefined))
  }
  await Promise.all(waits)
}

const LINKS_PER_TASK = 6

/**
 * The files the page's links already load as `preloadModules` would: a script only fetched early is
 * still to be compiled. One look at the links, not a query per file: a page table names dozens.
 */
export function linkedFiles(): Set<string | null> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[href]')]
  return new Set(links.filter((link) => link.rel !== 'prefetch' || link.as === 'style').map((link) => link.getAttribute('href')))
}

function aheadLink(rel: 'modulepreload' | 'prefetch', href: string, priority?: 'low' | 'high'): Promise<void> {
  return new Promise<void>((resolve) => {
    const link = document.createElement('link')
    link.rel = rel
    if (rel === 'prefetch' && href.endsWith('.css')) link.as = 'style'
    if (priority) link.setAttribute('fetchpriority', priority)
    // As the page's own loader asks for them (with the page's origin, which the answers vary by), so the
    // browser hands over what it fetched.
    link.crossOrigin = ''
    link.href = href
    link.onload = link.onerror = () => resolve()
    document.head.append(link)
  })
}

/** Fetches a file into the browser's cache without compiling or applying it. */
export function intoCache(href: string, priority?: 'low' | 'high'): Promise<void> {
  return aheadLink('prefetch', href, priority)
}
