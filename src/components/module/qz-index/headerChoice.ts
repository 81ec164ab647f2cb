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
