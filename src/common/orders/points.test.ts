/*
 * Exercises the points sheet on a small in-memory list: the sheet writes the choice to a shared
 * holder, marks the rows and then calls a follow-up.
 */
import { describe, expect, it } from 'vitest'
import type { PointsOption, PointsRow } from '@/services/records/takeout.ts'
import { pointsSheet } from './points.ts'

/**
 * Built anew for each use, because picking changes the select marks in place.
 */
const rows = (): PointsOption => ({ click: 1, scorechooselist: [{ tip: '100分抵1元', score: 100, cost: 1, select: 0 }, { tip: '300分抵3元', score: 300, cost: 3, select: 0 }] })

describe('the points sheet', () => {
  it('a row chosen is marked and kept, none clears the marks, and each runs its follow-up once', () => {
    const data = rows()
    const chosen: { value: PointsRow | null } = { value: null }
    const done: string[] = []
    // Logs the score held when the follow-up runs, which proves the choice is stored first.
    const sheet = pointsSheet(() => data, chosen, () => done.push(String(chosen.value?.score ?? 'none')))
    // The index counts from zero, so 1 is the 300-point row.
    sheet.pick(1)
    expect(chosen.value).toEqual({ tip: '300分抵3元', score: 300, cost: 3, select: 1 })
    expect(data.scorechooselist?.map((r) => r.select)).toEqual([0, 1])
    sheet.none()
    expect(chosen.value).toBeNull()
    expect(data).toMatchObject({ click: 1, scorechooselist: [{ select: 0 }, { select: 0 }] })
    expect(done).toEqual(['300', 'none'])
  })

  it('without points data a choice changes nothing', () => {
    const chosen: { value: PointsRow | null } = { value: { score: 100 } }
    const done: unknown[] = []
    pointsSheet(() => undefined, chosen, () => done.push(1)).pick(0)
    // The earlier choice of 100 stays, and the follow-up is not run.
    expect(chosen.value).toEqual({ score: 100 })
    expect(done).toEqual([])
  })
})
