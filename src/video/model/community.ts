import { isSet, text } from '@/core/readers.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'

type Id = string | number

/** What the user home asks for: the own home by the member's id, another member's by the query. */
export function homeRecord(queryId: unknown, ownUid: unknown): { listtyle: 2 | 3; uid: string } {
  const id = text(queryId)
  return id ? { listtyle: 2, uid: id } : { listtyle: 3, uid: text(ownUid) }
}

export interface HomeTab {
  title: 'video.note' | 'video.favorites'
  listtyle: Id
  emptyTxt: 'video.note_empty' | 'video.no_favorites'
  emptyImg: string
}

/** The two tabs of a home: its notes by the record's kind, then the favourites. */
export function homeTabs(record: { listtyle: Id }): [HomeTab, HomeTab] {
  return [
    { title: 'video.note', listtyle: record.listtyle, emptyTxt: 'video.note_empty', emptyImg: imageUrls.video.empty.goods_empty },
    { title: 'video.favorites', listtyle: 4, emptyTxt: 'video.no_favorites', emptyImg: imageUrls.video.empty.xx },
  ]
}

/** The home's card gives way to the title once the list has moved past 44 px. */
export const homeScrolled = (scrollTop: unknown): boolean => Number(scrollTop) > 44

/**
 * The kind a follow list asks for: 1/2 (follows/fans) only without a member id, 3/4 with one.
 * A guest without `id` has no id to send, so the server reads the kinds 1 and 2 for them.
 */
export function followListType(tab: 0 | 1, listcontent: unknown): 1 | 2 | 3 | 4 {
  const base = tab === 0 ? 1 : 2
  return (text(listcontent) ? base + 2 : base) as 1 | 2 | 3 | 4
}

/** The tab a follow list opens on: 1 the follows, anything else the fans. */
export const followListTab = (type: unknown): 0 | 1 => (text(type) === '1' ? 0 : 1)

/** The home's follow toggle sends 2 once the viewer follows, 1 otherwise. */
export const homeFollowType = (isFollowrecord: unknown): 1 | 2 => (isSet(isFollowrecord) ? 2 : 1)
