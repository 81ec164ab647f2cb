import { decodeQueryValue } from '@/platform/pages/query.ts'

export const HOME = '/pages/index/index'

/**
 * The pairs of a link's query part: the text after the first "?" up to a further "?". A value ends
 * at a second "=" and is used as it stands; the split keeps "&", "=" and "?" out of every value.
 */
export function linkPairs(link: string): Record<string, string> | null {
  const at = link.indexOf('?')
  if (at === -1) return null
  const part = link.slice(at + 1).split('?')[0]
  const pairs: Record<string, string> = {}
  for (const piece of part.split('&')) {
    const [key, value = ''] = piece.split('=')
    if (key) pairs[key] = value
  }
  return pairs
}

type Target = (id: string, parent: string) => string

const waimaiyuGoods: Target = (id, parent) => `/goodStore/details/index?link_linktype=shop&link_shoptype=waimaiyu&link_type=7&link_value=${parent}&id=${id}`

const TARGETS: Record<string, Target> = {
  waimaigoods: (id, parent) => `/takeout/details/index?shopid=${parent}&goodsid=${id}&is_must=false`,
  waimaiyugoods: waimaiyuGoods,
  servicegoods: (id, parent) => `/market/service/details/index?link_linktype=goods&link_shoptype=service&link_type=8&link_value=${id}&link_extend=${parent}`,
  marketgoods: (id, parent) => `/market/details/index?link_linktype=goods&link_shoptype=market&link_type=8&link_value=${id}&link_extend=${parent}`,
  groupongoods: (id, parent) => `/goodStore/details/index?link_linktype=shop&link_shoptype=groupon&link_type=6&link_value=${id}&id=${parent}`,
  hotelgrp: (id) => `/goodStore/shop/index?link_linktype=shop&link_shoptype=hotel&link_type=7&link_value=${id}`,
  waimaiyugrp: waimaiyuGoods,
  videoimg: (id) => `/video/pages/detail/imageDetail?id=${id}`,
  // The video page reads `data` as JSON text, which stands in the query unencoded.
  videovideo: (id) => `/video/pages/detail/detail?data=${JSON.stringify({ id, fromtyle: 1, fromcontent: '' })}`,
  cityinfo: (id) => `/commonCity/pages/commonInfo/information/index?id=${id}`,
}

/** The page a scanned or shared link (`q`, percent-encoded) means; home for anything unreadable. */
export function jumpTarget(q: string | undefined): string {
  if (!q) return HOME
  // Not valid percent-encoding: unreadable like any other broken link.
  const link = decodeQueryValue(q, null)
  if (link === null) return HOME
  const pairs = linkPairs(link)
  const type = pairs?.type
  if (!pairs || !type || !Object.prototype.hasOwnProperty.call(TARGETS, type)) return HOME
  return TARGETS[type](pairs.id ?? '', pairs.parent_id ?? '')
}
