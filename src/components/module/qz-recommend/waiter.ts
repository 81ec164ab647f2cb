import type { MessageKey } from '@/locale/keys.ts'
import { waiterTitle, type ListRow } from '@/common/cards/cards.ts'
import { str } from './recommend.ts'

type Translate = (key: MessageKey) => string

/** The properties line of a list card: the score, then services, years and age where known. */
export function waiterProperties(t: Translate, row: ListRow): string[] {
  const out = [`${str(row.point)}.0`]
  if (str(row.servicecounts)) out.push(`${t('decorate.service')} ${str(row.servicecounts)} ${t('decorate.second')}`)
  if (str(row.work_year)) out.push(`${t('decorate.practice')} ${str(row.work_year)} ${t('decorate.year')}`)
  if (str(row.age)) out.push(`${str(row.age)}${t('decorate.age')}`)
  return out
}

export function waiterChips(row: ListRow): string[] {
  const cats = Array.isArray(row.catnames) ? row.catnames.map(str) : str(row.catnames) ? str(row.catnames).split(',') : []
  return [waiterTitle(row), ...cats].filter(Boolean)
}
