export type PageOptions = Record<string, string>

/**
 * Splits a page address into its route (no leading "/") and its raw query text.
 * The app builds queries without percent-encoding, so nothing is decoded here.
 */
export function splitUrl(url: string): { route: string; query: string } {
  const at = url.indexOf('?')
  const path = at === -1 ? url : url.slice(0, at)
  const query = at === -1 ? '' : url.slice(at + 1)
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}

/** Parses "a=1&b=x" into options without decoding; a later repeat of a name wins. */
export function parseQuery(query: string): PageOptions {
  const options: PageOptions = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq === -1 ? pair : pair.slice(0, eq)
    if (!name) continue
    options[name] = eq === -1 ? '' : pair.slice(eq + 1)
  }
  return options
}

export function fullPath(route: string, query: string): string {
  return '/' + route + (query ? '?' + query : '')
}
