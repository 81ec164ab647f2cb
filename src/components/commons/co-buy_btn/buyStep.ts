/**
 * The quantity a tap proposes: the first step from 0 (and the last back to 0) is the minimum
 * purchase; null when nothing happens, 'max' when plus is tapped at the maximum.
 */
export function buyStep(value: number, delta: 1 | -1, bounds: { min: number; max: number; buylimitcount: number }): number | null | 'max' {
  if (delta < 0 && value <= bounds.min) return null
  if (delta > 0 && value >= bounds.max) return 'max'
  const limit = bounds.buylimitcount
  const whole = value === 0 || (value === limit && delta < 0)
  return value + (whole ? delta * limit : delta)
}
