import { intoCache } from './chunkTable.ts'

// Fetched early, at most this many at a time: the page's own requests keep a connection of the six.
const EARLY_IN_FLIGHT = 5

/**
 * Fetches files into the cache without compiling or applying them, a few at a time and behind
 * everything else: for the page the next tap most likely opens, while the page on screen waits for its
 * own answers and the line is idle. Compiled later (`preloadModules`), they then come from the cache.
 * This module comes with the first screen's code, so nothing goes out before that code is in.
 */
export async function fetchEarly(files: readonly string[]): Promise<void> {
  const linked = new Set([...document.querySelectorAll('link[href]')].map((link) => link.getAttribute('href')))
  const queue = files.filter((href) => !linked.has(href))
  const next = async (): Promise<void> => {
    for (let href = queue.shift(); href; href = queue.shift()) await intoCache(href)
  }
  await Promise.all(Array.from({ length: EARLY_IN_FLIGHT }, next))
}
