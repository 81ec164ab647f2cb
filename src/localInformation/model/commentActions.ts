import type { Runtime } from '@/app/runtime.ts'
import { text } from '@/core/readers.ts'
import { toast } from '@/platform/toast.ts'
import { showModal } from '@/platform/ui.ts'
import { localInformation } from '@/services/groups/localInformation.ts'
import { headlineAdcode, type CommentPost } from './headlines.ts'

type Rt = Pick<Runtime, 'apiPost' | 'stores' | 'translator'>
type Id = string | number

/** The comment actions of one page or panel; each runs one request at a time, a tap meanwhile is dropped. */
export function commentActions(rt: Rt) {
  const set = new Set<string>()
  return {
    remove: (id: Id | undefined) => deleteHeadlineComment(rt, set, id),
    like: (id: Id | undefined, type: 1 | 2) => likeHeadlineThing(rt, set, id, type),
    post: (body: Omit<CommentPost, 'adcode'>) => postHeadlineComment(rt, set, body),
  }
}

async function once<T>(set: Set<string>, kind: string, work: () => Promise<T>): Promise<T | undefined> {
  if (set.has(kind)) return undefined
  set.add(kind)
  try {
    return await work()
  } finally {
    set.delete(kind)
  }
}

/** Asks, then deletes an own comment or reply; true once the server took it (its `msg` shown). */
async function deleteHeadlineComment(rt: Rt, set: Set<string>, id: Id | undefined): Promise<boolean> {
  const { confirm } = await showModal({ content: rt.translator.t('info.delete_comment_content') })
  if (!confirm) return false
  const done = await once(set, 'delete', async () => {
    try {
      const res = await rt.apiPost(localInformation.commentdel, { id: id ?? '' })
      if (res.error) return false
      toast(text(res.msg))
      return true
    } catch {
      return false
    }
  })
  return done === true
}

/** A like or unlike of a comment (2) or the headline (1); true once accepted. Failures change nothing. */
async function likeHeadlineThing(rt: Rt, set: Set<string>, id: Id | undefined, type: 1 | 2): Promise<boolean> {
  const done = await once(set, `like${type}${text(id)}`, async () => {
    try {
      const res = await rt.apiPost(localInformation.user_lik, { id: id ?? '', type })
      return !res.error
    } catch {
      return false
    }
  })
  return done === true
}

/** Sends a comment or reply with the working area; a refusal toasts its `msg`. True once posted. */
async function postHeadlineComment(rt: Rt, set: Set<string>, body: Omit<CommentPost, 'adcode'>): Promise<boolean> {
  const done = await once(set, 'comment', async () => {
    try {
      const res = await rt.apiPost(localInformation.comment, { ...body, adcode: headlineAdcode(rt.stores.site) })
      if (res.error) {
        toast(text(res.msg))
        return false
      }
      return true
    } catch {
      // No answer: the input keeps the text for another try.
      return false
    }
  })
  return done === true
}
