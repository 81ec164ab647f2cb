/** The amounts of a list that read as numbers (the tip sheet's presets). */
export function numericAmounts(list: unknown): (string | number)[] {
  if (!Array.isArray(list)) return []
  return list.filter((v): v is string | number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v)))
}
