import type { MessageKey } from '@/locale/keys.ts'
import { str, type RecommendRow } from './recommend.ts'

type Translate = (key: MessageKey) => string

/** The band across a technician's picture: out of area, resting, or both; empty when available. */
export function waiterBand(t: Translate, row: RecommendRow, longRest: boolean): string[] {
  const out: string[] = []
  if (str(row.out_range) === '1') out.push(t('decorate.beyond_service_area'))
  if (str(row.status) !== '1') out.push(t(longRest ? 'decorate.during_rest' : 'decorate.rest'))
  return out
}

/** The properties line of a list card: the score, then services, years and age where known. */
export function waiterProperties(t: Translate, row: RecommendRow): string[] {
  const out = [`${str(row.point)}.0`]
  if (str(row.servicecounts)) out.push(`${t('decorate.service')} ${str(row.servicecounts)} ${t('decorate.second')}`)
  if (str(row.work_year)) out.push(`${t('decorate.practice')} ${str(row.work_year)} ${t('decorate.year')}`)
  if (str(row.age)) out.push(`${str(row.age)}${t('decorate.age')}`)
  return out
}

export function waiterTitle(row: RecommendRow): string {
  const lable = row.lable
  return lable && typeof lable === 'object' ? str((lable as { lable?: unknown }).lable) : ''
}

export function waiterChips(row: RecommendRow): string[] {
  const cats = Array.isArray(row.catnames) ? row.catnames.map(str) : str(row.catnames) ? str(row.catnames).split(',') : []
  return [waiterTitle(row), ...cats].filter(Boolean)
}
