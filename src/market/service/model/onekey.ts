import { addMoney } from '@/core/money.ts'
import { looseEq, text } from '@/core/readers.ts'
import type { Amount, Id, UserAddress } from '@/services/records/common.ts'
import type { DeliveryTimeInfo } from '@/services/records/takeout.ts'
import type { OneKeyOrderForm } from '@/services/records/market.ts'
import type { ServiceDay, ServiceSlot } from './serviceApi.ts'

// Ordering a home service in one step: a category, a description, pictures or a video, an address and a time.

export interface FastOrderCategory {
  id?: Id
  name?: string
  list?: { id?: Id; name?: string; img?: string }[]
}

export interface FastOrderTimes extends DeliveryTimeInfo {
  pstimelist?: Record<string, ServiceDay[]>
}

/** The city's one-key offer. */
export interface FastOrderInfo {
  /** 0: not open in the city. */
  city_status?: Id
  baseinfo?: { fo_cost?: Amount; fo_label?: string[]; fo_process?: string }
  catlist?: FastOrderCategory[]
  addressinfo?: UserAddress
  psdatalist?: FastOrderTimes
}


export interface OneKeyImage {
  url: string
  name: 'image'
}
export interface OneKeyVideo {
  url: string
  cover: string
  name: 'video'
}

export const MAX_PICTURE_BYTES = 10485760
const VIDEO_TYPES = ['video', 'video/mp4', 'video/avi', 'video/mov', 'video/flv']

/** A picked file's kind by its type: no type is an image, and only a type naming a video alone is a video. */
export function mediaKind(type: string | undefined): 'image' | 'video' {
  const t = (type ?? '').toLowerCase()
  if (t === '') return 'image'
  if (VIDEO_TYPES.includes(t) || (t.includes('video') && !t.includes('image'))) return 'video'
  return 'image'
}

/** Asking for a video: the toast that stops it, or null. */
export function videoRefusal(images: number, videos: number): string | null {
  if (videos > 0) return '只能上传1个视频'
  if (images >= 9) return '最多上传9个图片'
  return null
}

/** The picture pick: the toast that stops it all, or the files to upload (too large ones left out). */
export function picturesToUpload<F extends { type?: string; size: number }>(files: F[], images: number, videos: number): { toast: string } | { upload: F[] } {
  const kept = files.filter((f) => mediaKind(f.type) === 'image')
  const limit = videos > 0 ? 8 : 9
  if (images + kept.length > limit) return { toast: `最多只能上传${limit}张图片!` }
  return { upload: kept.filter((f) => f.size <= MAX_PICTURE_BYTES) }
}

/**
 * Whether an upload that has just answered still fits: a pick is measured against the pieces already
 * uploaded, so uploads of two picks made in quick succession could together pass the limit.
 */
export function pieceFits(kind: 'image' | 'video', images: number, videos: number): boolean {
  if (kind === 'video') return videos === 0 && images < 9
  return images < (videos > 0 ? 8 : 9)
}

/** The video upload's answer text; null when it holds no usable video. */
export function videoFromAnswer(body: string): OneKeyVideo | null {
  let answer: unknown
  try {
    answer = JSON.parse(body)
  } catch {
    return null
  }
  if (!answer || typeof answer !== 'object') return null
  const { error, msg } = answer as { error?: unknown; msg?: { siteurl?: string; imgurl?: string; VideoCover?: string } }
  if (error && !looseEq(error, 0)) return null
  if (!msg || typeof msg !== 'object' || !msg.imgurl) return null
  return { url: `${text(msg.siteurl)}${msg.imgurl}`, cover: `${text(msg.siteurl)}${text(msg.VideoCover)}`, name: 'video' }
}

/** The first failing test before an order is sent, in the page's order; null when all pass. */
export function submitRefusal(s: { content: string; images: number; videos: number; oneCatId: string }, t: (key: 'service.service_please_content') => string): string | null {
  if (s.content === '') return t('service.service_please_content')
  if (s.images === 0 && s.videos === 0) return '至少上传一个图片或视频!'
  if (s.oneCatId === '') return '请选择服务项目!'
  return null
}

export function oneKeyForm(s: {
  adcode: string
  address: UserAddress | null
  oneCatId: string
  twoCatId: string
  content: string
  images: OneKeyImage[]
  video: OneKeyVideo | null
  times: FastOrderTimes | undefined
}): OneKeyOrderForm {
  const form: OneKeyOrderForm = {
    adcode: s.adcode,
    addressId: text(s.address?.id),
    areacode: text(s.address?.areacode),
    oneCatId: s.oneCatId,
    twoCatId: s.twoCatId,
    serviceContent: s.content,
    serviceImg: s.images.map((i) => i.url).join(','),
    serviceDate: text(s.times?.post_day),
    serviceTime: text(s.times?.post_date),
    is_bookorder: text(s.times?.is_bookorder),
  }
  if (s.video) {
    form.serviceVideo = s.video.url
    form.serviceVideoImg = s.video.cover
  }
  return form
}

/** The booking fee with a slot's extras, summed in cents and shown without trailing zeros. */
export function slotPrice(foCost: Amount | undefined, slot: Pick<ServiceSlot, 'attachcost' | 'time_cost'>): string {
  return String(Number(addMoney(text(foCost) || 0, text(slot.attachcost) || 0, text(slot.time_cost) || 0)))
}

/** A tapped slot: the shown time, the slot sent and whether it is the preset one. */
export function chooseOneKeySlot(times: FastOrderTimes, days: ServiceDay[], slot: ServiceSlot, preset: { day: string; date: string }): { nearest: boolean } {
  const marked = days.find((d) => looseEq(d.select, 1))
  times.value = `${text(marked?.format)} ${text(slot.val)}`
  times.post_date = text(slot.val)
  times.is_bookorder = slot.is_bookorder ?? 0
  return { nearest: times.post_date === preset.date && text(times.post_day) === preset.day }
}

/** A tapped day: it becomes the marked one and is sent with its first slot; the shown time stays. */
export function chooseOneKeyDay(times: FastOrderTimes, days: ServiceDay[], day: ServiceDay): void {
  for (const d of days) if (looseEq(d.select, 1)) d.select = 0
  day.select = 1
  times.post_day = text(day.date)
  const first = day.hour?.[0]
  if (first) times.post_date = text(first.val)
}

/** The category label and choice after a first-level tap; `close` when it has no sub-categories. */
export function tapFirstLevel(cat: FastOrderCategory): { oneCatId: string; twoCatId: string; label: string; close: boolean } {
  const first = cat.list?.[0]
  if (first) return { oneCatId: text(cat.id), twoCatId: text(first.id), label: `${text(cat.name)}-${text(first.name)}`, close: false }
  return { oneCatId: text(cat.id), twoCatId: '', label: text(cat.name), close: true }
}
