/** Page file → the JS files it needs beyond the entry, as the build writes them. */
export type PageChunkTable = Record<string, string[]>

let table: Promise<PageChunkTable | null> | null = null

/** The build's table of page chunks; none in development, where pages are compiled on request. */
export function pageChunkTable(): Promise<PageChunkTable | null> {
  if (!import.meta.env.PROD) return Promise.resolve(null)
  return (table ??= fetch(`${import.meta.env.BASE_URL}page-chunks.json`)
    .then((res) => (res.ok ? (res.json() as Promise<PageChunkTable>) : null))
    .catch(() => null))
}

/**
 * Fetches and compiles modules without running them (their CSS goes in when the page opens); resolves
 * once each has loaded or failed.
 */
export function preloadModules(files: readonly string[]): Promise<void> {
  // One look at the links in the page, not a query per file: a page table names dozens.
  const linked = new Set([...document.querySelectorAll('link[href]')].map((link) => link.getAttribute('href')))
  const waits = files
    .filter((href) => !linked.has(href))
    .map(
      (href) =>
        new Promise<void>((resolve) => {
          const link = document.createElement('link')
          link.rel = 'modulepreload'
          link.crossOrigin = ''
          link.href = href
          link.onload = link.onerror = () => resolve()
          document.head.append(link)
        }),
    )
  return Promise.all(waits).then(() => undefined)
}
