import { looseEq, num, text } from '@/core/readers.ts'
import type { HeadlineArticle, HeadlineComment, HeadlineReplyEntry, HeadlineType } from '@/services/records/headlines.ts'

export type { CommentPost, HeadlineArticle, HeadlineComment, HeadlineReplyEntry, HeadlineType } from '@/services/records/headlines.ts'

type Id = string | number

/** The pending target of the next post. */
export interface PendingTarget {
  id?: Id
  commenttype?: 1 | 2 | 3
}

/** The area of a post or a list: the working sub-location, else the main one. */
export function headlineAdcode(site: { subLocation?: { adcode?: Id }; mainLocation?: { adcode?: Id } }): Id {
  return site.subLocation?.adcode || site.mainLocation?.adcode || ''
}

/** The `typeid` a list page is asked with: the chosen type's id once types are known, else 0. */
export function typeIdOf(types: readonly HeadlineType[], index: number): Id {
  return types.length ? (types[index]?.id ?? types[0].id ?? 0) : 0
}

/** Where the tab bar's 2 px line goes: under the middle of the active label, 20 px wide. */
export function indicatorOffset(label: { left: number; width: number }, rowLeft: number): number {
  return label.left + (label.width - 20) / 2 - rowLeft
}

/** The "more" button shows once the tabs reported their row and the labels fill the area. */
export function showsMoreButton(typeCount: number, rowWidth: number, areaWidth: number): boolean {
  return typeCount > 0 && rowWidth > 0 && rowWidth >= areaWidth
}

export type RowKind = 'side' | 'strip' | 'wide' | 'plain'

/**
 * How a headline row is drawn from its `i_bigpic`. Pinned rows of layouts "2" and "3" show no
 * image; the search also drops the side image of a pinned layout "1".
 */
export function rowLayout(a: Pick<HeadlineArticle, 'i_bigpic' | 'imgarr' | 'is_top'>, inSearch = false): { kind: RowKind; images: string[] } {
  const images = Array.isArray(a.imgarr) ? a.imgarr.map(text).filter(Boolean) : []
  const pinned = looseEq(a.is_top, '1') || looseEq(a.is_top, 1)
  switch (text(a.i_bigpic)) {
    case '1':
      return { kind: 'side', images: images.length && !(inSearch && pinned) ? images.slice(0, 1) : [] }
    case '3':
      return { kind: 'strip', images: pinned ? [] : images }
    case '2':
      return { kind: 'wide', images: pinned ? [] : images.slice(0, 1) }
    default:
      return { kind: 'plain', images: [] }
  }
}

export const isPinned = (a: Pick<HeadlineArticle, 'is_top'>) => text(a.is_top) === '1'

const isZero = (v: unknown) => text(v) !== '' && num(v) === 0 && !Number.isNaN(Number(v))

/** Thread starter: both the comment's and its parent's thread ids are 0, as number or text. */
export function louzhuOf(c: { louzhucomid?: unknown; underlouzhucomid?: unknown }): 0 | 1 {
  return isZero(c.louzhucomid) && isZero(c.underlouzhucomid) ? 1 : 0
}

/** Marks every comment and every reply entry with `is_louzhu`, as the detail reads them. */
export function markLouzhu(list: readonly HeadlineComment[]): HeadlineComment[] {
  return list.map((c) => ({
    ...c,
    is_louzhu: louzhuOf(c),
    underlouzhucomlist: (Array.isArray(c.underlouzhucomlist) ? c.underlouzhucomlist : []).map((e) => ({ ...e, is_louzhu: louzhuOf(e) })),
  }))
}

/** Who a reply answers, by where it is written: the detail and the thread answer a thread starter with 2, the list panel with 3. */
export function replyType(where: 'detail' | 'list' | 'thread', isLouzhu: unknown): 2 | 3 {
  const starter = looseEq(Number(isLouzhu), 1)
  if (where === 'list') return starter ? 3 : 2
  return starter ? 2 : 3
}

/** A like count after a like (+1) or an unlike (−1), never below 0; a count that is no number counts as 0. */
export function likeCount(count: unknown, nowLiked: boolean): number {
  const n = Math.trunc(num(count))
  return nowLiked ? n + 1 : Math.max(0, n - 1)
}

/** A like count is drawn only when it is a number other than 0. */
export function showsCount(count: unknown): boolean {
  return text(count) !== '' && num(count) !== 0
}

export const isLiked = (v: unknown) => looseEq(Number(v), 1)

/** A thing after an accepted like or unlike: the flag flips and the count follows. */
export function toggledLike<T extends { is_user_zan?: Id }>(item: T, countKey: keyof T): T {
  const now = !isLiked(item.is_user_zan)
  return { ...item, is_user_zan: now ? 1 : 0, [countKey]: likeCount(item[countKey], now) }
}

/** The name line of a reply entry: the reply word and the comment's author, unless the author answers himself. */
export function entryAnswers(entry: HeadlineReplyEntry, comment: HeadlineComment): boolean {
  return text(entry.criticname) !== text(comment.criticname)
}

/** The history after a good answer for `term`: at most six, oldest first; a present term keeps its place. */
export function withHistoryTerm(history: readonly string[], term: string): string[] {
  if (!term || history.includes(term)) return [...history]
  const kept = history.length >= 6 ? history.slice(history.length - 5) : [...history]
  return [...kept, term]
}

/** The stored history, read defensively: a list of texts, or empty. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((v): v is string => typeof v === 'string' && v !== '') : []
}
