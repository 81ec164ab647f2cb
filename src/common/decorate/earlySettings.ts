import type { Runtime } from '@/app/runtime.ts'
import { postUserset } from '@/services/wrappers.ts'
import { parseQuery, splitUrl } from '@/platform/pages/query.ts'
import { mergeScannedQuery } from './decorate.ts'

type SettingsAnswer = ReturnType<typeof postUserset>

const sent = new WeakMap<Runtime, SettingsAnswer>()

/** A decorated page other than a goods-category page asks for the settings first. */
export function loadsSettingsFirst(hash: string, entryPath: string): boolean {
  const { route, query } = splitUrl(hash.replace(/^#/, ''))
  if (route && route !== entryPath) return false
  return mergeScannedQuery(parseQuery(query)).link_linktype !== 'goodscat'
}

/**
 * Sent by the entry before the texts and the mount: the settings are the first of the page's round trips,
 * and nothing the request carries changes before the page would send it.
 */
export function sendSettingsEarly(rt: Runtime): void {
  const answer = postUserset(rt)
  // The page that adopts it handles a failure; until then it must not count as unhandled.
  answer.catch(() => undefined)
  sent.set(rt, answer)
}

/** The settings request: the entry's own the first time a page asks, a new one after. */
export function settingsRequest(rt: Runtime): SettingsAnswer {
  const early = sent.get(rt)
  if (!early) return postUserset(rt)
  sent.delete(rt)
  return early
}
