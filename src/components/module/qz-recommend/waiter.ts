import type { MessageKey } from '@/locale/keys.ts'
import { waiterTitle, type ListRow } from '@/common/cards/cards.ts'
import { str } from './recommend.ts'

type Translate = (key: MessageKey) => string

/**
 * The score with one decimal as the card writes it: a whole score gets ".0" (5 reads "5.0"); one the
 * server already sends with decimals ("4.9") is not given a second point, and no score reads "0.0".
 */
export function waiterScore(point: unknown): string {
  const score = str(point).trim()
  if (!score) return '0.0'
  return score.includes('.') ? score : `${score}.0`
}

/** The properties line of a list card: the score, then services, years and age where known. */
export function waiterProperties(t: Translate, row: ListRow): string[] {
  const out = [waiterScore(row.point)]
  if (str(row.servicecounts)) out.push(`${t('decorate.service')} ${str(row.servicecounts)} ${t('decorate.second')}`)
  if (str(row.work_year)) out.push(`${t('decorate.practice')} ${str(row.work_year)} ${t('decorate.year')}`)
  if (str(row.age)) out.push(`${str(row.age)}${t('decorate.age')}`)
  return out
}

export function waiterChips(row: ListRow): string[] {
  const cats = Array.isArray(row.catnames) ? row.catnames.map(str) : str(row.catnames) ? str(row.catnames).split(',') : []
  return [waiterTitle(row), ...cats].filter(Boolean)
}
