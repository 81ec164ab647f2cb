import { isSet, looseEq, num, present, text } from '@/core/readers.ts'
import type { CommentPost, NoteCard, NoteComment, NoteCommentReplyLine, NoteDetail, NoteShopInfo } from '@/services/records/shortVideo.ts'

type Id = string | number

/** Two columns: even positions on the left, odd on the right, each in list order. */
export function columns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}

/** The toggles send the opposite of the current state: 1 to set, 2 to undo. */
export const toggleType = (current: unknown): 1 | 2 => (isSet(current) && looseEq(Number(current), 1) ? 2 : 1)

/** A card after a like or an unlike was accepted. */
export function liked<T extends { is_zan?: Id; zannum?: Id }>(card: T): T {
  const now = looseEq(Number(card.is_zan), 1) ? 0 : 1
  return { ...card, is_zan: now, zannum: num(card.zannum) + (now === 1 ? 1 : -1) }
}

/** Every copy of the note in the list (a note can stand on two loaded pages). */
export function likedEverywhere<T extends NoteCard>(list: readonly T[], id: Id | undefined): T[] {
  return list.map((card) => (looseEq(text(card.id), text(id)) ? liked(card) : card))
}

/** Only the first copy of the note, as the recommend tab updates it. */
export function likedFirst<T extends NoteCard>(list: readonly T[], id: Id | undefined): T[] {
  const at = list.findIndex((card) => text(card.id) === text(id))
  if (at === -1) return [...list]
  const next = [...list]
  next[at] = liked(next[at])
  return next
}

/** The pictures of a follow card: at most three, laid out by how many the note has. */
export function cardPictures(img: NoteCard['img']): { pictures: string[]; layout: 'one' | 'two' | 'three' } {
  const all = Array.isArray(img) ? img.map((p) => text(p?.img)) : []
  return { pictures: all.slice(0, 3), layout: all.length <= 1 ? 'one' : all.length === 2 ? 'two' : 'three' }
}

/** The cover of a note-list card, which carries it as one text. */
export const coverOf = (img: NoteCard['img']): string => (typeof img === 'string' ? img : text(Array.isArray(img) ? img[0]?.img : ''))

/** The shop line of a follow card. */
export const shopLine = (card: NoteCard): string => `${text(card.shopname)}\u3000${text(card.address)} ${text(card.juli)}`

/** The record a comment or reply goes out as. A target with an id is answered; none comments on `fallbackId`. */
export function commentPost(target: { id?: Id; is_louzhu?: Id } | null | undefined, fallbackId: Id, content: string, adcode: Id): CommentPost {
  if (target && present(target.id)) return { id: target.id as Id, commenttype: looseEq(Number(target.is_louzhu), 1) ? 2 : 3, content, adcode }
  return { id: fallbackId, commenttype: 1, content, adcode }
}

/** The toast after a post: replies and comments say so differently. */
export const postedText = (target: { id?: Id } | null | undefined): 'video.reply_success' | 'video.comment_success' =>
  target && present(target.id) ? 'video.reply_success' : 'video.comment_success'

export interface ReplyLine {
  criticname: string
  louzhu: boolean
  /** Entries that answer someone carry the comment's own action word. */
  action: boolean
  line: string
}

/**
 * The reply lines under a comment: the first two, and the link to all of them above two. After the
 * replier's name and the action word, a line names whom it answers once: "小林 回复 老王: 六点就有了".
 */
export function replyLines(comment: NoteComment): { lines: ReplyLine[]; allNum: number } {
  const entries: NoteCommentReplyLine[] = Array.isArray(comment.underlouzhucomlist) ? comment.underlouzhucomlist : []
  const answered = text(comment.commentusername) || text(comment.bycriticname)
  const lines = entries.slice(0, 2).map((entry) => ({
    criticname: text(entry.criticname),
    louzhu: looseEq(Number(entry.is_louzhu), 1),
    action: present(entry.bycriticname),
    line: `${answered}: ${text(entry.content)}`,
  }))
  const total = num(comment.underlouzhucomnum)
  return { lines, allNum: total > 2 ? total : 0 }
}

const isAuthor = (record: NoteDetail, memberUid: string): boolean => text(record.uid) === memberUid

/** The review line an author sees above the note; '' for everyone else and for a published note. */
export function reviewState(record: NoteDetail, memberUid: string, t: (key: 'video.review_tip' | 'video.unpass_reason' | 'video.taken_offline_reason') => string): string {
  if (!present(record.uid) || !isAuthor(record, memberUid)) return ''
  const detail = record.detail ?? {}
  const reason = text(detail.reason)
  switch (text(detail.status)) {
    case '0':
      return t('video.review_tip')
    case '2':
      return `${t('video.unpass_reason')}： ${reason}`
    case '3':
      return `${t('video.taken_offline_reason')}： ${reason}`
    case '4':
      return reason
    default:
      return ''
  }
}

export type MenuItem = 'report' | 'edit' | 'delete' | 'share' | 'home' | 'imcenter'

/** The menu of the picture-note page, by who looks at the note. A guest compares as an empty uid. */
export function menuItems(record: NoteDetail, memberUid: string): MenuItem[] {
  const items: MenuItem[] = []
  if (present(record.uid) && !isAuthor(record, memberUid)) items.push('report')
  if (looseEq(Number(record.note_edit), 1)) items.push('edit')
  if (present(record.uid) && isAuthor(record, memberUid)) items.push('delete')
  items.push('share', 'home')
  const shop = record.detail?.shopinfo
  if (shop && isSet(shop.canshow)) items.push('imcenter')
  return items
}

/**
 * The reason that sends the viewer to the transfer page, or null: the author sees their own note
 * whatever its reason; anyone else is sent on when it carries one.
 */
export function transferReason(record: NoteDetail, memberUid: string): string | null {
  const reason = text(record.detail?.reason)
  if (!reason || (present(record.uid) && isAuthor(record, memberUid))) return null
  return reason
}

/** A note's shop star files the shop under type 5 whatever its business, as the server expects of notes. */
export function shopCollectBody(shop: NoteShopInfo): { shopid: Id; shoptype: Id } {
  return { shopid: (shop.shopid ?? '') as Id, shoptype: 5 }
}

/** Whose home an author's tap opens: undefined for the viewer's own. */
export function authorUid(record: { uid?: Id; commentuid?: Id }, memberUid: string, byCommentUid = false): string | undefined {
  const own = byCommentUid ? text(record.commentuid) : text(record.uid)
  if (memberUid && own === memberUid) return undefined
  return text(record.uid) || text(record.commentuid)
}

/** Tags stripped, as shared texts show the body. */
export const plainText = (html: unknown): string => text(html).replace(/<[^>]*>/g, '')
