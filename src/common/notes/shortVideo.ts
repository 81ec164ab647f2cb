import type { Runtime } from '@/app/runtime.ts'
import type { AnswerOf, ApiEnvelope, Endpoint, ParamsOf } from '@/services/endpoint.ts'
import { shortVideo } from '@/services/groups/shortVideo.ts'

export type ShortVideoKey = Exclude<keyof typeof shortVideo, 'uploadvideo2'>
type Group = typeof shortVideo
export type NotesRuntime = Pick<Runtime, 'apiPost' | 'stores'>

/**
 * Posts to the notes group. The server places every notes request by the working location, so its
 * `lng`, `lat` and `ctid` are read at the time of the call and laid over the caller's fields.
 */
export function postShortVideo<K extends ShortVideoKey>(rt: NotesRuntime, key: K, fields?: ParamsOf<Group[K]>): Promise<ApiEnvelope<AnswerOf<Group[K]>>> {
  const where = rt.stores.site.subLocation ?? {}
  const body = { ...fields, lng: where.lng ?? '', lat: where.lat ?? '', ctid: where.adcode ?? '' }
  return rt.apiPost(shortVideo[key] as Endpoint<object, AnswerOf<Group[K]>>, body)
}

/** The area code a note list or a comment is filed under: the working location's, else the main one's. */
export function notesAdcode(rt: Pick<Runtime, 'stores'>): string | number {
  const site = rt.stores.site
  return site.subLocation?.adcode || site.mainLocation?.adcode || ''
}
