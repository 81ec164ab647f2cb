import { imageUrls } from '@/common/images/imageUrls.ts'
import type { NoteReleaseForm } from '@/services/records/shortVideo.ts'

/** A goods of the goods picker, ticked while `check` is set. */
export interface TickableGoods {
  id?: string | number
  check?: boolean
  [key: string]: unknown
}

export const MAX_GOODS = 10

/** A tap on a goods row: toggles it, unless it would be the eleventh ticked. */
export function tickGoods<T extends TickableGoods>(list: readonly T[], index: number): { list: T[]; refused: boolean } {
  const row = list[index]
  if (!row) return { list: [...list], refused: false }
  if (!row.check && list.filter((g) => g.check).length >= MAX_GOODS) return { list: [...list], refused: true }
  const next = [...list]
  next[index] = { ...row, check: !row.check }
  return { list: next, refused: false }
}

/** What the shop picker says when it lists nothing: no shops at all, or none for the name typed. */
export function shopEmpty(shopname: string): { txt: 'video.no_store' | 'decorate.nofind'; img: string } {
  return shopname ? { txt: 'decorate.nofind', img: imageUrls.video.empty.search } : { txt: 'video.no_store', img: imageUrls.video.empty.goods }
}

const record = (value: unknown): Record<string, unknown> | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null)

/** A stored topic or shop hand-off; anything that is not a record reads as none. */
export const readHandOff = <T extends object>(value: unknown): T | null => record(value) as T | null

/** The stored goods hand-off: its records only. */
export const readGoodsList = <T extends object>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((g) => record(g)) as T[]) : [])

type Id = string | number

/** One tile of the note's media: the address shown and the server path sent. */
export interface ReleaseMediaItem {
  url: string
  imgurl: string
  siteurl?: string
  name?: string
  extname?: string
  [key: string]: unknown
}

export type { NoteReleaseForm }

/** A note can go out with media, a title and a content; a content of blanks counts as written. */
export const publishable = (media: readonly unknown[], title: string, content: string): boolean => media.length > 0 && title !== '' && content !== ''

/** The form as sent: a picture note sends its paths, a video note the full addresses of cover and video. */
export function releaseForm(input: {
  adcode: Id
  id: Id
  type: string
  title: string
  content: string
  media: readonly ReleaseMediaItem[]
  scales: readonly (string | number)[]
  topic: { id?: Id } | null
  shop: { id?: Id } | null
  goods: readonly { id?: Id }[]
}): NoteReleaseForm {
  const { media } = input
  const video = input.type === '2'
  const first = media[0]
  return {
    adcode: input.adcode,
    id: input.id,
    type: input.type,
    img: !first ? '' : video ? first.url : first.imgurl,
    title: input.title,
    content: input.content,
    topicid: input.topic?.id ?? '',
    shopid: input.shop?.id ?? '',
    goodsids: input.goods.map((g) => g.id ?? '').join(','),
    link: !first ? '' : video ? `${first.siteurl ?? ''}${first.imgurl}` : media.map((m) => m.imgurl).join(','),
    whscale: input.scales.join(','),
  }
}

/** The kind of an edited note's file, found anywhere in its address; undefined when none. */
export function extnameOf(address: string): string | undefined {
  return ['png', 'jpg', 'gif', 'jpeg'].find((kind) => address.includes(kind))
}

/** An edited picture's path: its address without the server's root, which new uploads do not carry. */
export function pathOf(address: string, root: string): string {
  const origin = root.replace(/\/+$/, '')
  return origin && address.startsWith(origin) ? address.slice(origin.length) : address
}

interface EditedDetail {
  img?: { img?: string; whscale?: Id }[]
  coverimg?: string
  shopinfo?: { shopid?: Id; shopname?: string; shoplogo?: string; shopcatname?: string; address?: string; juli?: string }
  goodslist?: { id?: Id; img?: string; name?: string; cost?: Id }[]
}

/** The media and scales of a note being edited. A video keeps its playable address as it was given. */
export function mediaOfEdit(detail: EditedDetail, type: string, root: string, now: number): { media: ReleaseMediaItem[]; scales: string[] } {
  const items = Array.isArray(detail.img) ? detail.img : []
  const media = items.map((item): ReleaseMediaItem => {
    const address = typeof item?.img === 'string' ? item.img : ''
    const url = type === '2' ? (detail.coverimg ?? '') : address
    const entry: ReleaseMediaItem = { url, imgurl: type === '2' ? address : pathOf(address, root), name: `${now}.png` }
    const kind = extnameOf(url)
    if (kind) entry.extname = kind
    return entry
  })
  return { media, scales: items.map((item) => (item?.whscale === undefined ? '' : String(item.whscale))) }
}

/** The shop of an edited note as the pickers hand shops over; none without a `shopid`. */
export function shopOfEdit(detail: EditedDetail): { id: Id; shopname?: string; shoplogo?: string; shopcatname?: string; areaname?: string; juli?: string } | null {
  const s = detail.shopinfo
  if (!s || s.shopid === undefined || s.shopid === null || s.shopid === '') return null
  return { id: s.shopid, shopname: s.shopname, shoplogo: s.shoplogo, shopcatname: s.shopcatname, areaname: s.address, juli: s.juli }
}

/** The goods of an edited note, ticked as the goods picker hands them over. */
export function goodsOfEdit(detail: EditedDetail): { id?: Id; img?: string; name?: string; cost?: Id; check: true }[] {
  return (Array.isArray(detail.goodslist) ? detail.goodslist : []).map((g) => ({ id: g.id, img: g.img, name: g.name, cost: g.cost, check: true }))
}

/** A stored shop on show: another shop's id replaces the shown one and drops the goods. */
export function shopOnShow<T extends { id?: Id }>(shown: T | null, stored: T | null): { shop: T | null; dropGoods: boolean } {
  if (!stored || String(stored.id ?? '') === String(shown?.id ?? '')) return { shop: shown, dropGoods: false }
  return { shop: stored, dropGoods: true }
}
