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

/** Whether an address's hash ("#/route?query") opens the entry page: no route, or the entry's own. */
export function opensEntryPage(hash: string, entryPath: string): boolean {
  const { route } = splitUrl(hash.replace(/^#/, ''))
  return !route || route === entryPath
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

export type ArrayFormat = 'indices' | 'brackets' | 'repeat' | 'comma'

function plain(value: unknown): string {
  return String(value)
}

/**
 * A query text from a record, nothing percent-encoded: empty texts, null and absent values are
 * skipped (0 and false stay); with no pairs the result is empty even when "?" was asked for.
 */
export function buildQueryString(
  query: Record<string, unknown> | null | undefined = {},
  withQuestionMark = true,
  arrayFormat: string = 'brackets',
): string {
  const format: ArrayFormat = (['indices', 'brackets', 'repeat', 'comma'] as const).find((f) => f === arrayFormat) ?? 'brackets'
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === '' || value === undefined || value === null) continue
    if (Array.isArray(value)) {
      if (format === 'comma') {
        let joined = ''
        for (const item of value) joined = joined === '' ? plain(item) : `${joined},${plain(item)}`
        pairs.push(`${key}=${joined}`)
        continue
      }
      value.forEach((item, i) => {
        if (format === 'indices') pairs.push(`${key}[${i}]=${plain(item)}`)
        else if (format === 'repeat') pairs.push(`${key}=${plain(item)}`)
        else pairs.push(`${key}[]=${plain(item)}`)
      })
      continue
    }
    pairs.push(`${key}=${plain(value)}`)
  }
  if (!pairs.length) return ''
  return (withQuestionMark ? '?' : '') + pairs.join('&')
}

/**
 * A page-query value its sender encoded. A value that is not valid percent-encoding (a sender that
 * did not encode, a text holding a bare "%") gives the page's `fallback` when it names one (a page
 * that must not act on a broken value), else the value as it came rather than failing the page.
 */
export function decodeQueryValue(raw: string | undefined): string
export function decodeQueryValue<F>(raw: string | undefined, fallback: F): string | F
export function decodeQueryValue(raw: string | undefined, ...fallback: unknown[]): unknown {
  if (raw === undefined) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return fallback.length ? fallback[0] : raw
  }
}
