import { looseEq } from '@/core/readers.ts'

export type HeaderChoice = 'qz-header_valet' | 'qz-header_paotui' | 'qz-header'

/** The first header whose business page this is and whose business data the answer carries. */
export function headerChoice(
  query: { link_value?: unknown },
  page: { shoptype?: unknown; valetmoduel?: unknown[]; paotuimoduel?: Record<string, unknown> },
): HeaderChoice {
  const named = (word: string) => looseEq(query.link_value, `index_${word}`) || looseEq(page.shoptype, word)
  if (named('valet') && Array.isArray(page.valetmoduel) && page.valetmoduel.length > 0) return 'qz-header_valet'
  if (named('paotui') && page.paotuimoduel && Object.keys(page.paotuimoduel).length > 0) return 'qz-header_paotui'
  return 'qz-header'
}

/**
 * Whether the first screen counts as drawn only once the header's decorated style is in the page:
 * the errand and designated-driving headers draw their map frame instead, so waiting for one would
 * hold back the rest of the page (the other texts among it) until the wait runs out.
 */
export function headerDrawsStyle(choice: HeaderChoice, hasStyle: boolean): boolean {
  return choice === 'qz-header' && hasStyle
}
