import { openPageWithQuery, queryText } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens the one-field editor with the field's current value, encoded so an "&" or "%" arrives whole. */
export function openProfileEditor(type: '1' | '3' | '4', current: string): void {
  openPageWithQuery('/personalCenter/pages/modifyPersonalData/index', { type, text: queryText(current) })
}

/** The editor's query; a `text` that does not decode is taken as it stands. */
export function readProfileEditorQuery(options: PageOptions): { type: string; text: string } {
  return { type: decodeQueryValue(options.type), text: decodeQueryValue(options.text) }
}
