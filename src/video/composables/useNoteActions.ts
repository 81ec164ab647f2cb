import type { Runtime } from '@/app/runtime.ts'
import { invitationCode } from '@/app/jumplink.ts'
import { postShortVideo } from '@/common/notes/shortVideo.ts'
import { text } from '@/core/readers.ts'
import { toast } from '@/platform/toast.ts'
import { showModal } from '@/platform/ui.ts'
import { msgMsgThenMsg } from '@/services/answerTexts.ts'
import type { NoteCard } from '@/services/records/shortVideo.ts'
import { postUserIndex } from '@/services/wrappers.ts'
import { noteGoodsLink, noteShopOrGoodsLink } from '../model/links.ts'
import { toggleType } from '../model/notes.ts'

type NotesRuntime = Pick<Runtime, 'apiPost' | 'stores'>

/** Posts a like or unlike of a note; true once the server took it (its message is toasted). */
export async function likeNote(rt: NotesRuntime, card: Pick<NoteCard, 'id' | 'is_zan'>): Promise<boolean> {
  try {
    const res = await postShortVideo(rt, 'notelike', { id: card.id, liketype: toggleType(card.is_zan) })
    if (res.error) return false
    toast(msgMsgThenMsg(res))
    return true
  } catch {
    // No answer, or an ended login the request client already handles.
    return false
  }
}

/** A feed card's shop (mode 1) or goods (mode 2). */
export function openNoteGoods(rt: NotesRuntime, record: Record<string, unknown>, mode: 1 | 2): void {
  noteGoodsLink(record, mode, invitationCode(rt.stores.member.profile))?.()
}

/** The picture-note page's shop (mode 1) or goods (mode 2). */
export function openNoteShopOrGoods(rt: NotesRuntime, record: Record<string, unknown>, mode: 1 | 2): void {
  noteShopOrGoodsLink(record, mode, invitationCode(rt.stores.member.profile))?.()
}

/** The member's avatar from the personal-centre answer; null when it could not be had. */
export async function memberLogo(rt: Pick<Runtime, 'apiPost'>): Promise<string | null> {
  try {
    const res = await postUserIndex(rt)
    const member = (res.msg as { member?: { logo?: string } } | undefined)?.member
    return !res.error && member?.logo ? member.logo : null
  } catch {
    return null
  }
}

/** Asks before deleting a comment or reply; true once the server removed it (its message is toasted). */
export async function deleteComment(rt: NotesRuntime, id: string | number | undefined, question: string): Promise<boolean> {
  const { confirm } = await showModal({ content: question })
  if (!confirm) return false
  try {
    const res = await postShortVideo(rt, 'commentdel', { id })
    if (res.error) return false
    toast(text(res.msg))
    return true
  } catch {
    // No answer: the comment stays.
    return false
  }
}
