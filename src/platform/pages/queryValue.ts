/**
 * A page-query value its sender encoded. A value that is not valid percent-encoding (a sender that
 * did not encode, a text holding a bare "%") is taken as it came rather than failing the page.
 */
export function decodeQueryValue(raw: string | undefined): string {
  if (raw === undefined) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
