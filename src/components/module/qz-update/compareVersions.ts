/** True when version a is newer than b, part by part as whole numbers ("1.0.10" is newer than "1.0.5"). */
export function compareVersions(a: unknown, b: unknown): boolean {
  const first = String(a ?? '')
  if (!first) return false
  const pa = first.split('.')
  const pb = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? '0', 10)
    const y = parseInt(pb[i] ?? '0', 10)
    // A part that is not a number decides nothing.
    if (Number.isNaN(x) || Number.isNaN(y)) continue
    if (x > y) return true
    if (x < y) return false
  }
  return false
}
