import type { PointsOption, PointsRow } from '@/services/records/takeout.ts'

// The points row of an order confirmation: the member's choice marked in the preview's rows.

/** Chooses a points row; gives the copy the page keeps. */
export function choosePoints(points: PointsOption, index: number): PointsRow | null {
  const rows = points.scorechooselist ?? []
  const row = rows[index]
  if (!row) return null
  rows.forEach((r, i) => (r.select = i === index ? 1 : 0))
  points.click = 2
  return { tip: row.tip, score: row.score, cost: row.cost, select: 1 }
}

export function clearPoints(points: PointsOption | undefined): void {
  if (!points?.scorechooselist) return
  for (const r of points.scorechooselist) r.select = 0
  points.click = 1
}

/**
 * Marks the kept points choice in a new preview's rows; a choice the new rows no longer offer is
 * dropped (null), so the row shown and the points sent agree.
 */
export function reapplyPoints(points: PointsOption | undefined, chosen: PointsRow | null): PointsRow | null {
  if (!chosen || !points?.scorechooselist) return null
  const at = points.scorechooselist.findIndex((r) => String(r.score ?? '') === String(chosen.score ?? ''))
  return at >= 0 ? choosePoints(points, at) : null
}

/**
 * The points sheet's two answers: a row chosen, or none. Either one keeps the page's `chosen` copy
 * and then runs `after` (the sheet closes, the coupon row is asked for again); with no points data
 * a choice changes nothing.
 */
export function pointsSheet(data: () => PointsOption | undefined, chosen: { value: PointsRow | null }, after: () => void) {
  return {
    pick(index: number): void {
      const points = data()
      if (!points) return
      chosen.value = choosePoints(points, index)
      after()
    },
    none(): void {
      clearPoints(data())
      chosen.value = null
      after()
    },
  }
}
