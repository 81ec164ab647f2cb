import type { PlatformName } from '@/platform/system.ts'
import { looseEq, text } from '@/core/readers.ts'
import { toCents } from '@/core/money.ts'
import type { ClassifiedArea, ClassifiedCustomField, ClassifiedFormSetup, ClassifiedInfoForm, TopPlacementRequest } from '@/services/records/classifieds.ts'

export type { ClassifiedArea, ClassifiedCustomField, ClassifiedFormSetup, ClassifiedInfoForm, TopPlacementRequest } from '@/services/records/classifieds.ts'

export function emptyInfoForm(): ClassifiedInfoForm {
  return { ordertype: '', categoryid: '', infoid: '', customfiled: '', title: '', desctitle: '', desccontent: '', upload_imgs: '', upload_videos: '', atlocation: '', phone: '', wechatnumber: '', shopid: '', shopName: '', source: '', areacode: '' }
}

/** The shop a member links to an item, as the shop page stores it under "shopInfo". */
export interface LinkableShop {
  id?: string | number
  shopname?: string
  shoplogo?: string
  shopcatname?: string
  areaname?: string
}

/** "APP", "WAP" or "小程序" by platform; nothing elsewhere. */
export function sourceOf(platform: PlatformName): string {
  if (platform === 'ios' || platform === 'android') return 'APP'
  if (platform === 'web') return 'WAP'
  if (platform === 'mp-weixin') return '小程序'
  return ''
}

/** The publish price is due when it is an amount other than zero. */
export function priceDue(needpay: unknown): boolean {
  const v = text(needpay).trim()
  if (!v || !Number.isFinite(Number(v))) return false
  return toCents(v) !== 0
}

/** The submit is free without an order id, or when no price is due. */
export const freeSubmit = (orderid: unknown, needpay: unknown) => !text(orderid) || !priceDue(needpay)

/** Pictures are required only for the number 1; the text "1" does not require them. */
export const mediaRequired = (imgShow: unknown) => imgShow === 1
export const titleShown = (infotitleShow: unknown) => infotitleShow === 1
/** The location and linked-shop rows take 1 as number or text. */
export const rowShown = (flag: unknown) => looseEq(flag, 1)

const empty = (v: unknown) => v === undefined || v === null || v === ''

export function fieldValue(f: ClassifiedCustomField): string {
  return text(f.infovalue1)
}

/** The first required field without a value, by its title; null when all are filled. */
export function firstMissing(fields: ClassifiedCustomField[]): string | null {
  const f = fields.find((x) => text(x.is_must) === '1' && empty(x.infovalue1))
  return f ? text(f.title) : null
}

/** Each field's type@title@value, joined by ","; values go as typed, since the server parses this text. */
export function customFiled(fields: ClassifiedCustomField[]): string {
  return fields.map((f) => `${text(f.type)}@${text(f.title)}@${fieldValue(f)}`).join(',')
}

const PHONE = /^1[3456789]\d{9}$/

export type FormProblem =
  | { key: 'info.des_not_empty' }
  | { key: 'info.on_photo_video' }
  | { key: 'info.not_empty'; title: string }
  | { key: 'base.input_phone_plac' }
  | { key: 'info.please_check' }

/** The checks of a submit in their order; null when the form may go. Blanks count as text. */
export function checkForm(input: { desccontent: string; imgShow: unknown; media: number; fields: ClassifiedCustomField[]; phone: string; agreed: boolean }): FormProblem | null {
  if (input.desccontent === '') return { key: 'info.des_not_empty' }
  if (mediaRequired(input.imgShow) && input.media === 0) return { key: 'info.on_photo_video' }
  const missing = firstMissing(input.fields)
  if (missing !== null) return { key: 'info.not_empty', title: missing }
  if (!PHONE.test(input.phone)) return { key: 'base.input_phone_plac' }
  if (!input.agreed) return { key: 'info.please_check' }
  return null
}

/** A stored field value: `infovalue1`, else the list's first entry, its `content` or its `lat`. */
export function restoredValue(f: ClassifiedCustomField): string {
  if (!empty(f.infovalue1)) return text(f.infovalue1)
  const v = f.infovalue
  if (Array.isArray(v)) return text(v[0])
  if (v && typeof v === 'object') {
    const r = v as { content?: unknown; lat?: unknown }
    return !empty(r.content) ? text(r.content) : text(r.lat)
  }
  return ''
}

export interface MarkedLabel {
  name: string
  checked: boolean
}

/** A label field's chooser list: its labels, marked where the value names them (split at ","). */
export function labelList(f: ClassifiedCustomField): MarkedLabel[] {
  const parts = text(f.infovalue1).split(',')
  return (f.set_unserialize?.labels_value_arr ?? []).map((name) => ({ name: text(name), checked: parts.includes(text(name)) }))
}

/** The confirmed value of a label chooser, or null when nothing is marked. */
export function labelValue(labels: MarkedLabel[]): string | null {
  const marked = labels.filter((l) => l.checked).map((l) => l.name)
  return marked.length ? marked.join('*') : null
}

/** The two columns of the area picker for a chosen first index. */
export function areaColumns(arealist: ClassifiedArea[], first: number): [string[], string[]] {
  return [arealist.map((a) => text(a.name)), (arealist[first]?.sonlist ?? []).map((s) => text(s.name))]
}

export const areaValue = (arealist: ClassifiedArea[], pair: [number, number]) => text(arealist[pair[0]]?.name) + text(arealist[pair[0]]?.sonlist?.[pair[1]]?.name)

export type FieldControl = 'text' | 'number' | 'option' | 'label' | 'time' | 'date' | 'area' | 'map' | 'none'

export function fieldControl(f: ClassifiedCustomField): FieldControl {
  const s = f.set_unserialize ?? {}
  switch (f.type) {
    case '文本':
      return 'text'
    case '数字':
      return 'number'
    case '选项':
      return 'option'
    case '标签':
      return 'label'
    case '时间':
      return s.time_value === 'ymdhi' ? 'time' : s.time_value === 'ymd' ? 'date' : 'none'
    case '位置':
      return s.location_value === 'arearange' ? 'area' : s.location_value === 'maprange' ? 'map' : 'none'
    default:
      return 'none'
  }
}

/** A row ends with its unit when it has one, else with an arrow unless it is a text field. */
export function rowEnd(f: ClassifiedCustomField): 'unit' | 'arrow' | 'none' {
  if (f.set_unserialize?.number_unit) return 'unit'
  return f.type === '文本' ? 'none' : 'arrow'
}

// Media

export interface ClassifiedMediaItem {
  url: string
  cover?: string
  name: 'image' | 'video'
}

export const MAX_UPLOAD_BYTES = 10485760

/** A file is a video when its type names "video" and not "image"; no type counts as a picture. */
export const isVideoFile = (type: string | undefined) => !!type && type.includes('video') && !type.includes('image')

export type PickVerdict = { ok: true } | { ok: false; key: 'info.video_exceed' } | { ok: false; key: 'info.max_pic'; num: number }

/** Whether a pick of pictures and videos fits the grid: 9 pictures, or 8 and one video. */
export function pickVerdict(grid: { pictures: number; videos: number }, picked: { pictures: number; videos: number }): PickVerdict {
  const anyVideo = grid.videos > 0 || picked.videos > 0
  const maxPictures = anyVideo ? 8 : 9
  const maxVideos = anyVideo ? 1 : 0
  if (grid.videos + picked.videos > maxVideos) return { ok: false, key: 'info.video_exceed' }
  if (grid.pictures + picked.pictures > maxPictures) return { ok: false, key: 'info.max_pic', num: maxPictures }
  return { ok: true }
}

export const uploadImgs = (pictures: ClassifiedMediaItem[]) => pictures.map((p) => p.url).join(',')
export const uploadVideos = (videos: ClassifiedMediaItem[]) => videos.flatMap((v) => [text(v.cover), v.url]).join(',')

/** The edited item's media: pictures in order, the video from [cover, address]. */
export function restoredMedia(setup: Pick<ClassifiedFormSetup, 'upload_imgs_arr' | 'upload_videos_arr'>): { pictures: ClassifiedMediaItem[]; videos: ClassifiedMediaItem[] } {
  const pictures = (Array.isArray(setup.upload_imgs_arr) ? setup.upload_imgs_arr : []).map((url) => ({ url: text(url), name: 'image' as const }))
  const v = Array.isArray(setup.upload_videos_arr) ? setup.upload_videos_arr : []
  const videos = v.length ? [{ cover: text(v[0]), url: text(v[1]), name: 'video' as const }] : []
  return { pictures, videos }
}

/** An upload answer's address (and cover), or null when it holds none. */
export function uploadedAddress(msg: unknown): { url: string; cover: string } | null {
  if (!msg || typeof msg !== 'object') return null
  const m = msg as { siteurl?: unknown; imgurl?: unknown; VideoCover?: unknown }
  if (!text(m.imgurl)) return null
  return { url: text(m.siteurl) + text(m.imgurl), cover: text(m.VideoCover) ? text(m.siteurl) + text(m.VideoCover) : '' }
}

/** "shopInfo" as the shop page wrote it; anything else is no shop. */
export function storedShop(raw: unknown): { shopid: string; shopName: string } | null {
  let v = raw
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object') return null
  const s = v as LinkableShop
  if (!text(s.id)) return null
  return { shopid: text(s.id), shopName: text(s.shopname) }
}

// Top placement

export interface TopPlacementOption {
  d?: string | number
  c?: string | number
  checked?: boolean
}

export interface TopPlacementOffer {
  is_top?: string | number
  needpass_tip?: string
  top_indexcategoryset_unserialize?: TopPlacementOption[]
  top_categoryset_unserialize?: TopPlacementOption[]
}

/** The result page's choice: the cost read as a number and written back, the days as text. */
export function topChoice(tab: number, option: TopPlacementOption, infoid: string): TopPlacementRequest {
  return { toptype: tab === 0 ? 1 : 2, topday: text(option.d), topcost: String(Number(option.c)), infoid }
}

export const topOptions = (list: unknown): TopPlacementOption[] => (Array.isArray(list) ? list.filter((o) => o && typeof o === 'object').map((o: TopPlacementOption) => ({ ...o, checked: false })) : [])

// Own posts

export interface ClassifiedOwnButton {
  type?: string
  name?: string
}

export interface ClassifiedOwnItem {
  id: string | number
  img?: string
  is_video?: string | number
  title?: string
  statusname?: string
  categoryname?: string
  addtime?: string
  tip?: string
  buttonarr?: ClassifiedOwnButton[]
  buttonreason?: string
  buttonother?: { top_indexcategoryset_unserialize?: TopPlacementOption[]; top_categoryset_unserialize?: TopPlacementOption[] }
  orderid?: string | number
  cost?: string | number
}

export const reasonTitle = (statusname: unknown) => (statusname === '已下线' ? 'info.offline_reason' : 'info.review_unpass')

/** `payto` of the own-posts page: a blank on platforms without a code. */
export function ownPostsPayto(platform: PlatformName): number | ' ' {
  const codes: Partial<Record<PlatformName, number>> = { web: 2, 'web-weixin': 3, 'mp-weixin': 5, android: 4, ios: 4 }
  return codes[platform] ?? ' '
}

export const OWN_TABS = [
  { key: 'base.all', status: 1 },
  { key: 'info.unpay', status: 2 },
  { key: 'info.in_review', status: 3 },
  { key: 'info.offline', status: 4 },
] as const
