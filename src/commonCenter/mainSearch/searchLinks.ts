import type { KeyValueStorage } from '@/platform/storage.ts'
import type { SiteSettings } from '@/services/records/common.ts'
import type { LocationRecord } from '@/stores/types.ts'
import type { DecoratedLink } from '@/app/jumplink.ts'
import { defaultCity } from '@/common/decorate/decorate.ts'

/** Where the search page was opened from: the keys of the link that opened it, as text. */
export interface SearchContext {
  link_linktype: string
  link_shoptype: string
  link_type: string
  link_value: string
}

/** What a search opens and what the history keeps. */
export interface SearchLink extends DecoratedLink {
  name: string
  link_value: string
  link_shoptype: string
  link_linktype: string
  link_type: string
  searchval?: string
}

export interface HotSearchBody {
  ctid: string
  shoptype: string
  searchval?: string
  searchcode?: string
}

const stripIndex = (value: string) => value.replace('index_', '')

/** The body of the popular-words request, whose `shoptype` also names the context's history. */
export function hotSearchBody(q: SearchContext, place: LocationRecord): HotSearchBody {
  const body: HotSearchBody = { ctid: String(place.adcode ?? ''), shoptype: '' }
  if (q.link_type !== '9' && q.link_linktype) {
    body.shoptype = q.link_shoptype
    if (q.link_type === '5') {
      body.searchval = q.link_value
      body.searchcode = `search${q.link_linktype}`
    } else {
      if (q.link_linktype.includes('search')) body.searchcode = q.link_linktype
      if (q.link_linktype === 'searchinshop') body.searchval = q.link_value
    }
  } else {
    body.shoptype = q.link_shoptype || (q.link_value ? stripIndex(q.link_value) : 'all')
    body.searchcode = 'search'
  }
  return body
}

/** The link a typed text opens, by the context's kind. */
export function typedSearchLink(q: SearchContext, text: string): SearchLink {
  const link: SearchLink = { name: text, link_value: text, link_type: '', link_shoptype: 'all', link_linktype: 'search' }
  if (q.link_type !== '9' && q.link_linktype && q.link_linktype !== 'index') {
    if (q.link_linktype === 'recommend') link.link_shoptype = q.link_shoptype || 'all'
    else if (q.link_type === '2' || q.link_type === '4') {
      link.link_shoptype = q.link_shoptype
      link.link_linktype = q.link_linktype
    } else if (q.link_type === '5') {
      link.link_shoptype = q.link_shoptype
      link.searchval = q.link_value
      link.link_linktype = `search${q.link_linktype}`
    }
  } else {
    link.link_shoptype = (q.link_value ? stripIndex(q.link_value) : '') || q.link_shoptype || 'all'
  }
  return link
}

/**
 * One history per context, read, written and cleared under the same key: the shop type worked out
 * on entry and the context's `link_value`. Keying by each link's own shop type would show a list on
 * entry that searches never write. The "historyList" prefix lets the settings page clear them all.
 */
export const historyKey = (shoptype: string, linkValue: string) => `historyList${shoptype}${linkValue}`

/** A stored history, newest first; entries without a name and anything not a list count as nothing. */
export function readHistory(storage: KeyValueStorage, key: string): SearchLink[] {
  const stored = storage.get(key)
  if (!Array.isArray(stored)) return []
  return stored.filter((e): e is SearchLink => typeof e === 'object' && e !== null && typeof (e as SearchLink).name === 'string' && (e as SearchLink).name !== '')
}

/** The history with `link` first and no other entry of the same name. */
export function withSearch(history: SearchLink[], link: SearchLink): SearchLink[] {
  return [link, ...history.filter((e) => e.name !== link.name)]
}

/**
 * The place the popular words are asked for; a place without a position takes the site's default city.
 * Before the settings have arrived there is no default, and the place is kept as it is.
 */
export function searchPlace(current: LocationRecord | undefined, site: SiteSettings): { record: LocationRecord; filled: boolean } {
  const record = current ?? {}
  if (record.lat || !site.default_lat) return { record, filled: false }
  return {
    record: { ...record, ...defaultCity(site as Record<string, unknown>, false), district: site.default_address },
    filled: true,
  }
}

/** The popular words of an answer; anything without a name is left out. */
export function popularWords(msg: unknown): SearchLink[] {
  const keywords = (msg as { keywords?: unknown } | null)?.keywords
  if (!Array.isArray(keywords)) return []
  return keywords.filter((w): w is SearchLink => typeof w === 'object' && w !== null && String((w as SearchLink).name ?? '') !== '')
}
