import { isSet, looseEq, present, text } from '@/core/readers.ts'
import type { NoteDetail } from '@/services/records/shortVideo.ts'

type Id = string | number

/** One slide: the note's record with the fields the players keep beside it. */
export interface VideoSlide extends NoteDetail {
  id: Id
  _id: Id
  src: string
  coverimg: string
  state: 'pause' | 'play' | 'continue'
  isplay: boolean
  playIng: boolean
  isShowimage: boolean
  isShowProgressBarTime: boolean
}

/** The two pages name their fields the other way round: the web player numbers slides in `id`. */
export type SlideForm = 'web' | 'native'

export const noteIdOf = (slide: VideoSlide, form: SlideForm): string => text(form === 'web' ? slide._id : slide.id)

/**
 * Adds an answer to the list: the first record of each note stays, one already listed is dropped,
 * `requested` (first answer only) goes in front; slides are numbered from `next`, which never repeats.
 */
export function appendSlides(list: readonly VideoSlide[], answer: unknown, form: SlideForm, next: () => number, requested?: Id): VideoSlide[] {
  const records = Array.isArray(answer) ? (answer as NoteDetail[]) : []
  const seen = new Set(list.map((s) => noteIdOf(s, form)))
  const fresh: NoteDetail[] = []
  for (const record of records) {
    const id = text(record?.detail?.id)
    if (!present(record?.detail?.id) || seen.has(id)) continue
    seen.add(id)
    fresh.push(record)
  }
  if (requested !== undefined) {
    const at = fresh.findIndex((r) => text(r.detail?.id) === text(requested))
    if (at > 0) fresh.unshift(...fresh.splice(at, 1))
  }
  return [...list, ...fresh.map((record) => toSlide(record, form, next()))]
}

function toSlide(record: NoteDetail, form: SlideForm, number: number): VideoSlide {
  const detail = record.detail ?? {}
  const noteId = detail.id as Id
  return {
    ...record,
    id: form === 'web' ? number : noteId,
    _id: form === 'web' ? noteId : number,
    src: text(detail.img?.[0]?.img),
    coverimg: text(detail.coverimg),
    state: 'pause',
    isplay: true,
    playIng: false,
    isShowimage: false,
    isShowProgressBarTime: false,
  }
}

const two = (n: number) => String(n).padStart(2, '0')
const clock = (whole: number) => `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0)

/** The web player's time text: each value rounded up to the next whole second. */
export const webTime = (current: number, total: number): string => `${clock(Math.ceil(finite(current)))}/${clock(Math.ceil(finite(total)))}`

/** The native page's times: rounded while under a minute, the fraction dropped from a minute on. */
export function nativeClock(seconds: number): string {
  const s = finite(seconds)
  return clock(s < 60 ? Math.round(s) : Math.floor(s))
}

/** Played share in whole percent; 0 until the duration is known. */
export function percentOf(current: number, duration: number): number {
  const d = finite(duration)
  return d ? Math.ceil((finite(current) / d) * 100) : 0
}

/** The cell the native list rests on: the nearest whole cell, halves up (cells are 1 px apart). */
export const settleIndex = (offsetY: number, cellHeight: number): number => Math.floor(Math.abs(offsetY) / (cellHeight + 1) + 0.5)

/** Seconds under the finger while the progress bar is dragged. */
export const dragTarget = (fingerX: number, width: number, totalSeconds: number): number => (width > 0 ? (fingerX / width) * totalSeconds : 0)

type TipKey = 'video.review_tip' | 'video.unpass_reason' | 'video.taken_offline_reason'

/**
 * The status tip the author sees on an own note; '' for anyone else and for a published note.
 * The native page writes a blank before the colon of a refusal.
 */
export function statusTip(slide: NoteDetail, memberUid: string, t: (key: TipKey) => string, form: SlideForm): string {
  if (!present(slide.uid) || text(slide.uid) !== memberUid) return ''
  const reason = text(slide.detail?.reason)
  switch (text(slide.detail?.status)) {
    case '0':
      return t('video.review_tip')
    case '2':
      return `${t('video.unpass_reason')}${form === 'native' ? ' ： ' : '： '}${reason}`
    case '3':
      return `${t('video.taken_offline_reason')}： ${reason}`
    case '4':
      return reason
    default:
      return ''
  }
}

export type VideoMenuItem = 'report' | 'edit' | 'delete' | 'share' | 'home'

/** The menu over a slide, in each page's order. A guest compares as an empty uid. */
export function videoMenu(slide: NoteDetail | undefined, memberUid: string, form: SlideForm): VideoMenuItem[] {
  if (!slide || !present(slide.uid)) return ['share', 'home']
  const own = text(slide.uid) === memberUid
  const edit = looseEq(Number(slide.note_edit), 1)
  const items: VideoMenuItem[] = []
  if (form === 'native') {
    if (!own) items.push('report')
    if (edit) items.push('edit')
    if (own) items.push('delete')
    items.push('share', 'home')
  } else {
    if (edit) items.push('edit')
    if (own) items.push('delete')
    items.push('share')
    if (!own) items.push('report')
    items.push('home')
  }
  return items
}

/** The follow tag shows to a member watching someone else. */
export const showsFollow = (slide: NoteDetail | undefined, memberUid: string): boolean => !!slide && !!memberUid && present(slide.uid) && text(slide.uid) !== memberUid

/** A slide after a like was taken. */
export function afterLike(slide: VideoSlide): VideoSlide {
  const d = slide.detail ?? {}
  const now = looseEq(Number(d.is_zan), 1) ? 0 : 1
  return { ...slide, detail: { ...d, is_zan: now, zannum: Number(d.zannum ?? 0) + (now ? 1 : -1) } }
}

/** A slide after a collect was taken. */
export function afterCollect(slide: VideoSlide): VideoSlide {
  const d = slide.detail ?? {}
  const now = !isSet(d.is_collect)
  return { ...slide, detail: { ...d, is_collect: now, collectnum: Number(d.collectnum ?? 0) + (now ? 1 : -1) } }
}
