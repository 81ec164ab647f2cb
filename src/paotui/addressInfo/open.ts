import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** What the address cards read of the query their openers write. */
export interface ErrandAddressQuery {
  type: string
  from: string
  sendtype: string
  /** Undefined when the opener named no kind. */
  paotuitype: string | undefined
}

export function readErrandAddressQuery(options: PageOptions): ErrandAddressQuery {
  const kind = options.paotuitype as string | undefined
  return {
    type: decodeQueryValue(options.type),
    from: decodeQueryValue(options.from),
    sendtype: decodeQueryValue(options.sendtype),
    paotuitype: kind === undefined || kind === '' ? undefined : decodeQueryValue(kind),
  }
}

/** Opens the errand address cards: `type` names the card opened first; `from` "confirm" makes back a plain return. */
export function openErrandAddress(query: { type: 'send' | 'receive'; from: 'home' | 'order' | 'confirm'; sendtype?: number | string; paotuitype?: number | string }, mode?: NavigationMode): void {
  navigateWithQuery('/paotui/addressInfo/index', query, mode)
}
