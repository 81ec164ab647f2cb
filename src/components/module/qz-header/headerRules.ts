import type { LocationRecord } from '@/stores/types.ts'
import type { ChatLink } from '@/services/records/common.ts'
import { hexToRgb } from '@/core/format.ts'
import { looseEq } from '@/core/readers.ts'
import { rpx } from '@/platform/style.ts'
import type { DecoratedLink } from '@/app/jumplink.ts'

/** The header record of a decorated page, plus the fields the page driver lays over it. */
export interface DecoratedHeader {
  id?: string | number
  type?: string
  title?: string
  title_type?: string | number
  title_img_url?: string
  instro_content?: string
  instro_color?: string
  bgcolor?: string
  bgimg_show?: string | number
  bgimg_imgurl?: string
  bgimg_fill?: string | number
  rebackcolor?: string
  search_btn?: string | number
  search_help?: string
  search_help_color?: string
  search_frame_color?: string
  searchbackcolor?: string
  search_frame_angle?: string | number
  search_text_position?: string | number
  search_keys_show?: string | number
  search_keys_value?: SearchKey[]
  fragment_show?: string | number
  fragment?: Record<string, unknown>[]
  fragment_text_color?: string
  fragment_text_oncolor?: string
  carouselimg_show?: string | number
  carouselimg_style?: string | number
  carouselimg_data?: (DecoratedLink & { img?: string })[]
  imset?: ChatLink & { canshow?: unknown }
  showcatname?: string | number
  catname?: string
  showcartset?: string | number
  cartcolor?: string
  location_color?: string
  split_line_color?: string
  shoptype?: string
  is_index?: string | number
  ctname?: string
  _is_index?: number
  [key: string]: unknown
}

export type SearchKey = DecoratedLink & { name?: string; text_color?: string; text_bgcolor?: string }

export type HeaderStyleName = 'header15' | 'header26' | 'header37' | 'header4' | 'header9'

const DISPATCH: Record<string, HeaderStyleName> = {
  headstyle1: 'header15',
  headstyle5: 'header15',
  headstyle2: 'header26',
  headstyle6: 'header26',
  headstyle3: 'header37',
  headstyle7: 'header37',
  headstyle4: 'header4',
  headstyle8: 'header4',
  headstyle9: 'header9',
}

/** The style that draws a header `type`; a missing type is the plain one, an unknown type none. */
export function headerStyleOf(type: unknown): HeaderStyleName | null {
  if (type === undefined || type === null || type === '') return 'header4'
  return DISPATCH[String(type)] ?? null
}

export interface HeaderEnv {
  /** A mini-program build. */
  mp: boolean
}

/** The rows a style adds below its title row, in width units. */
export function extraHeightUnits(style: HeaderStyleName, h: DecoratedHeader, env: HeaderEnv): number {
  const keys = looseEq(h.search_keys_show, '1')
  const frag = looseEq(h.fragment_show, '1')
  const search = looseEq(h.search_btn, '1')
  switch (style) {
    case 'header15': {
      const one = h.type === 'headstyle1'
      return (keys && search ? 52 + (one ? 12 : 0) : 0) + (frag ? 72 : 0) + (one && search ? 80 : 0)
    }
    case 'header26':
    case 'header37':
      return (keys ? 72 : 0) + (frag ? 72 : 0) + (env.mp && search && !looseEq(h.is_index, '1') ? 72 : 0)
    case 'header4':
      return (keys ? 72 : 0) + (frag ? 72 : 0)
    case 'header9':
      return (keys && search ? 52 : 0) + (frag ? 72 : 0)
  }
}

/** Whether a style is in its fixed state at a scroll offset (px). */
export function isFixedAt(style: HeaderStyleName, offset: number, m: { extraPx: number; statusBar: number }): boolean {
  switch (style) {
    case 'header15':
    case 'header9':
      return offset > (m.extraPx === 0 ? 1 : 36)
    case 'header26':
      return offset > 15
    case 'header37':
      return offset > m.extraPx
    case 'header4':
      return offset > m.statusBar
  }
}

/** The location shown for a page's business: the delivery address, or a city. */
export function locationText(shoptype: unknown, site: { subLocation?: LocationRecord; mainLocation?: LocationRecord }): string {
  const word = String(shoptype ?? '')
  let value: unknown
  if (word === 'waimai' || word.includes('market') || word.includes('service')) value = site.subLocation?.address
  else if (word.includes('all')) value = site.mainLocation?.city
  else value = site.subLocation?.city
  return value === undefined || value === null ? '' : String(value)
}

/** Long places are cut to four characters so the title row keeps room for the search box. */
export function shortLocation(text: string): string {
  const chars = Array.from(text)
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : text
}

/** The capsule's border and divider, tinted from the title colour; black when it is not a hex colour. */
export function capsuleTint(color: unknown): { border: string; line: string } {
  const rgb = typeof color === 'string' ? hexToRgb(color) : null
  const { r, g, b } = rgb ?? { r: 0, g: 0, b: 0 }
  return { border: `rgba(${r}, ${g}, ${b}, 0.15)`, line: `rgba(${r}, ${g}, ${b}, 0.2)` }
}

/**
 * Where the capsule's close leads from a stack of pages (bottom first): back one page to a business
 * home, back to the first page otherwise, or the home page in place of the only page.
 */
export function closeTarget(pages: { options: Record<string, unknown> }[]): { back: number } | 'home' {
  if (pages.length < 2) return 'home'
  const below = pages[pages.length - 2]
  return String(below.options.link_value ?? '').includes('index') ? { back: 1 } : { back: pages.length - 1 }
}

/** The search box's placeholder, and whether it shows the page's own keyword (drawn dark). */
export function searchPlaceholder(h: DecoratedHeader, held: Record<string, unknown>): { text: string; keyword: boolean } {
  const kind = String(held.link_linktype ?? '')
  const keyword = !!held.name || (kind.includes('search') && !!held.link_value)
  let text = ''
  if (h.search_help) text = String(h.search_help)
  else if (held.name) text = String(held.name)
  else if (kind.includes('search') && held.link_value !== undefined && held.link_value !== null) text = String(held.link_value)
  return { text, keyword }
}

/** The fill of the search box: its frame colour, else the header's search colour, else the style's default. */
export function searchFill(h: DecoratedHeader): string {
  return h.search_frame_color || h.searchbackcolor || (h.type === 'headstyle4' ? '#f6f6f6' : '#fff')
}

/** The search box's corners, text placement and fill, shared by the header styles that draw one. */
export function searchBoxStyle(h: DecoratedHeader) {
  return {
    borderRadius: rpx(looseEq(h.search_frame_angle, '2') ? 8 : 33),
    justifyContent: looseEq(h.search_text_position, '2') ? 'center' : 'flex-start',
    background: searchFill(h),
  }
}

/** `header4`'s title block text: the category name on category pages that ask for it, else the title. */
export function header4Title(h: DecoratedHeader, query: Record<string, unknown>): string {
  const kind = String(query.link_linktype ?? '')
  const category = looseEq(query.showcatset, '1') || kind === 'recommend' || kind === 'shopcat' || kind === 'goodscat'
  return String((h.catname && category ? h.catname : h.title) ?? '')
}

/** `header4` offers the market cart only away from the market's own pages (a query without a shop type counts). */
export function header4ShowsCart(h: DecoratedHeader, query: Record<string, unknown>, env: HeaderEnv): boolean {
  return !env.mp && looseEq(h.showcartset, '1') && !String(query.link_shoptype ?? '').includes('market')
}

export function header4ShowsShare(h: DecoratedHeader, query: Record<string, unknown>, env: HeaderEnv): boolean {
  if (env.mp) return false
  return query.link_linktype === 'special' || (h.type === 'headstyle8' && looseEq(query.showcartset, '2'))
}
