import type { KeyValueStorage } from '@/platform/storage.ts'
import type { PlatformName } from '@/platform/system.ts'
import { text } from '@/core/readers.ts'
import type { ClassifiedCategory, ClassifiedComment } from '@/services/records/classifieds.ts'

export type { ClassifiedCategory, ClassifiedComment, ClassifiedListQuery } from '@/services/records/classifieds.ts'

/** A linked shop as the cards and the detail page show it. */
export interface ClassifiedShop {
  id?: string | number
  shoptype?: string | number
  shoplogo?: string
  shopname?: string
  shopcatname?: string
  areaname?: string
  juli?: string
}

/** One entry of `infolist` of every classified list answer. */
export interface ClassifiedInfoCard {
  id: string | number
  userlogo?: string
  username?: string
  addtime?: string
  is_top?: string | number
  categoryname?: string
  title?: string
  desccontent?: string
  labelist?: string[]
  imgvideolist?: string[]
  video_file?: string
  is_show_location?: string | number
  location_info?: { address?: string }
  linkshop?: string | number
  linkshopinfo?: ClassifiedShop
  show_commentnums?: string | number
  phone?: string | number
  /** Added by the host page: the first three of `imgvideolist`. */
  imgList?: string[]
}

export interface ClassifiedCommentThread {
  is_user_zan?: string | number
  commentinfo?: ClassifiedComment
  commentlist?: ClassifiedComment[]
  pagecontent?: { num?: string | number }
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as T[]) : [])

/** A page of `infolist` as cards: each a copy with its first three pictures as `imgList`. */
export function toCards(infolist: unknown): ClassifiedInfoCard[] {
  return list<ClassifiedInfoCard>(infolist).map((item) => ({ ...item, imgList: Array.isArray(item.imgvideolist) ? item.imgvideolist.slice(0, 3) : [] }))
}

/**
 * Adds a page of cards. With `dedupe` a page holding any card already listed is dropped whole: the
 * home asks its current page again on every show, so that page arrives twice.
 */
export function appendCardPage(before: ClassifiedInfoCard[], page: ClassifiedInfoCard[], dedupe: boolean): ClassifiedInfoCard[] {
  if (dedupe) {
    const ids = new Set(before.map((c) => String(c.id)))
    if (page.some((c) => ids.has(String(c.id)))) return before
  }
  return [...before, ...page]
}

const CUT = 50
const TAIL_FROM = 36

/** The card's text: title and description cut to 50 UTF-16 units; the tail once they hold 36. */
export function cardText(card: Pick<ClassifiedInfoCard, 'title' | 'desccontent'>): { text: string; tail: boolean } {
  const whole = text(card.title) + text(card.desccontent)
  return { text: whole.length > CUT ? whole.slice(0, CUT) : whole, tail: whole.length >= TAIL_FROM }
}

export type MediaLayout = 'none' | 'large' | 'medium' | 'row'

export function mediaLayout(card: ClassifiedInfoCard): MediaLayout {
  const n = card.imgList?.length ?? 0
  if (n === 0) return 'none'
  if (n === 1) return text(card.video_file) ? 'large' : 'medium'
  return 'row'
}

/** The count tag on a row of three pictures: the item's whole picture count. */
export function mediaCount(card: ClassifiedInfoCard): number | null {
  return card.imgList?.length === 3 ? (card.imgvideolist?.length ?? 0) : null
}

export const isTopCard = (card: Pick<ClassifiedInfoCard, 'is_top'>) => Number(card.is_top) >= 1

/** The comment button: the count, or null for the "留言" label. */
export function commentCount(card: Pick<ClassifiedInfoCard, 'show_commentnums'>): string | null {
  const n = text(card.show_commentnums)
  return n === '' || n === '0' ? null : n
}

/** Why a number cannot be dialled, or '' when it can. */
export function phoneProblem(phone: unknown): '' | 'empty' | 'illegal' {
  const number = text(phone)
  if (!number) return 'empty'
  return /^1[3-9]\d{9}$/.test(number) ? '' : 'illegal'
}

/** The grid's pages, `display_count` entries each (10 when it is not a number). */
export function gridPages<T>(navdata: T[], displayCount: unknown): T[][] {
  const size = Number(displayCount) > 0 ? Number(displayCount) : 10
  const pages: T[][] = []
  for (let i = 0; i < navdata.length; i += size) pages.push(navdata.slice(i, i + size))
  return pages
}

/** The settings the classified pages give their category grid. */
export function categoryGridSettings(navdata: ClassifiedCategory[]) {
  return {
    code: 'graphic_navigation',
    moduledata: {
      type: 'graphic_nav1',
      navdata,
      mainnavdata: [],
      display_count: '10',
      nav_style: '1',
      graphical: '2',
      bgcolor: '#fff',
      bgimg_show: '',
      bgimg_imgurl: '',
      bgimg_fill: '1',
      font_color: '#333333',
    },
  }
}

/** The grid's height in rpx while a page shows. */
export const gridHeight = (page: unknown[] | undefined) => ((page?.length ?? 0) > 5 ? 350 : 180)

/** The home's back arrow: only under a bar that does not itself hold the classifieds home. */
export function backArrowShown(footlist: unknown): boolean {
  const rows = footlist && typeof footlist === 'object' ? list<{ link_value?: unknown }>((footlist as { datalist?: unknown }).datalist) : []
  if (!rows.length) return false
  return !rows.some((r) => r.link_value === 'city_messge')
}

export type LoadStatus = '' | 'loading' | 'more' | 'nomore'

/** The search footer after a page of `pageLength` cards left `listLength` of `total` listed. */
export function searchStatus(pageLength: number, listLength: number, total: number): LoadStatus {
  return pageLength === 0 || listLength >= total ? 'nomore' : 'more'
}

/** The search's empty view for a keyword. */
export function searchEmpty(keyword: string): { tips: 'info.no_realate_info' | 'info.find_no'; image: 'goods_empty' | 'serach_empty' } {
  return keyword ? { tips: 'info.find_no', image: 'serach_empty' } : { tips: 'info.no_realate_info', image: 'goods_empty' }
}

/** The drop-down's right column for a category, or null when it has none to offer. */
export function subColumn(category: ClassifiedCategory, allName: string): ClassifiedCategory[] | null {
  const sons = list<ClassifiedCategory>(category.soncatelist)
  if (!sons.length) return null
  return [{ id: category.id, name: allName }, ...sons]
}

/** The sub-categories of the entry with `id`, empty when none matches. */
export function sonsOf(allcategory: unknown, id: string): ClassifiedCategory[] {
  const hit = list<ClassifiedCategory>(allcategory).find((c) => String(c.id) === id)
  return hit ? list<ClassifiedCategory>(hit.soncatelist) : []
}

export interface Position {
  lat: string
  lng: string
  ctid: string
}

/** The persisted site store as stored, or an empty record when it cannot be read. */
function storedSite(storage: Pick<KeyValueStorage, 'get'>): Record<string, unknown> {
  let value: unknown
  try {
    value = storage.get('site')
    if (typeof value === 'string') value = JSON.parse(value)
  } catch {
    return {}
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

const field = (record: unknown, name: string) => (record && typeof record === 'object' ? text((record as Record<string, unknown>)[name]) : '')

/** The operator's default position from storage "site"; empty values when it cannot be read. */
export function defaultPosition(storage: Pick<KeyValueStorage, 'get'>): Position {
  const settings = storedSite(storage).site
  return { lat: field(settings, 'default_lat'), lng: field(settings, 'default_lng'), ctid: field(settings, 'default_adcode') }
}

/** The main location's area code from storage "site". */
export const mainAdcode = (storage: Pick<KeyValueStorage, 'get'>) => field(storedSite(storage).mainLocation, 'adcode')

/** The main location (the home page's city) from storage "site"; empty values when it cannot be read. */
export function mainLocationOf(storage: Pick<KeyValueStorage, 'get'>): Position & { city: string } {
  const main = storedSite(storage).mainLocation
  return { lat: field(main, 'lat'), lng: field(main, 'lng'), ctid: field(main, 'adcode'), city: field(main, 'city') }
}

/** The working location from storage "site", when it has `lat` and `adcode`. */
export function workingLocation(storage: Pick<KeyValueStorage, 'get'>): (Position & { city: string }) | null {
  const sub = storedSite(storage).subLocation
  const pos = { lat: field(sub, 'lat'), lng: field(sub, 'lng'), ctid: field(sub, 'adcode'), city: field(sub, 'city') }
  return pos.lat && pos.ctid ? pos : null
}

export interface CustomField {
  filed_name?: string
  filed_type?: string
  filed_content?: unknown
  filed_content1?: unknown
  filed_content2?: unknown
  filed_content3?: unknown
}

function formValue(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => text(v)).join('')
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>
    return text(record.content) ? Object.values(record).map((v) => text(v)).join('') : ''
  }
  return ''
}

/** What a custom field's row shows; '' leaves the row out. */
export function fieldDisplay(f: CustomField): string {
  const first = typeof f.filed_content1 === 'object' ? formValue(f.filed_content1) : text(f.filed_content1)
  if (first) return first
  for (const v of [f.filed_content, f.filed_content2, f.filed_content3]) {
    const shown = formValue(v)
    if (shown) return shown
  }
  return ''
}

/** Why the detail shows its empty view instead of the item, or '' for the item. */
export function detailGone(info: { is_del?: unknown; is_offline?: unknown } | undefined): '' | 'del' | 'off' {
  if (Number(info?.is_del) === 1) return 'del'
  if (Number(info?.is_offline) === 1) return 'off'
  return ''
}

/** The detail's own platform code (not the order one, which swaps the phone systems). */
export function detailOrderType(platform: PlatformName): string {
  return ({ web: '0', 'web-weixin': '3', android: '1', ios: '2' } as Record<string, string>)[platform] ?? ''
}

/** The detail page marks a top-level like on the server's Chinese word alone. */
export const likedOnDetail = (likeText: unknown) => (text(likeText) === '点赞成功' ? 1 : 0)

/** The thread compares with the current language's text. */
export const likedInThread = (likeText: unknown, thumbsSuccess: string) => (text(likeText) === thumbsSuccess ? 1 : 0)

/**
 * A `delete` from the comment area: 'reply' for a reply the thread has already deleted on the server
 * (a reply to the head or to another reply), 'comment' for a top-level comment still to delete.
 */
export function deleteKind(payload: { commenttype?: unknown }): 'reply' | 'comment' {
  const kind = text(payload.commenttype)
  return kind === '2' || kind === '3' ? 'reply' : 'comment'
}
