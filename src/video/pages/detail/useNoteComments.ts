import { shallowRef, type Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { isLoggedIn, requireLogin } from '@/app/navigation.ts'
import { notesAdcode, postShortVideo } from '@/common/notes/shortVideo.ts'
import { looseEq, num, text } from '@/core/readers.ts'
import { toast } from '@/platform/toast.ts'
import { msgMsgThenMsg } from '@/services/answerTexts.ts'
import type { NoteComment } from '@/services/records/shortVideo.ts'
import { commentPost, toggleType } from '../../model/notes.ts'
import { deleteComment, memberLogo } from '../../composables/useNoteActions.ts'
import type { HostListApi } from '@/components/efficient-list/useHostPages.ts'

/** The comment input a note page drives: opened with the comment answered, read and closed on a send. */
export interface NoteCommentInput {
  showPopup(comment: NoteComment | Record<string, never>): void
  getVal(): string
  closePopup(): void
}

/**
 * The comments under a picture note: their pages, the input for a new comment or a reply, a like of
 * a comment, and a guest's tap carried out after the login. `reload` reads the note again.
 */
export function useNoteComments(rt: Runtime, noteId: Ref<string>, reload: () => void) {
  const timers = usePageTimers(rt.clock)
  const t = rt.translator.t
  const commentAnswer = shallowRef<{ commentnum?: number | string }>({})
  const comments = shallowRef<NoteComment[]>([])
  const avatar = shallowRef('')
  const target = shallowRef<{ id?: string | number; commenttype?: number; is_louzhu?: unknown }>({})
  const list = shallowRef<HostListApi | null>(null)
  const input = shallowRef<NoteCommentInput | null>(null)
  /** A guest's comment tap, carried out when the page shows again after a login. */
  let afterLogin: { comment?: NoteComment } | null = null

  async function loadAvatar() {
    avatar.value = (await memberLogo(rt)) ?? avatar.value
  }

  /** Back from the login page: the input the guest asked for opens once there is a member. */
  function resume() {
    const waiting = afterLogin
    afterLogin = null
    if (waiting && isLoggedIn(rt)) void commentTarget(waiting.comment)
  }

  async function loadComments(page: number) {
    try {
      const res = await postShortVideo(rt, 'commentlist', {
        id: noteId.value,
        page,
      })
      if (res.error) return list.value?.fail()
      commentAnswer.value = res.msg
      list.value?.complete(Array.isArray(res.msg.commentlist) ? res.msg.commentlist : [], num(res.msg.pagecontent?.num))
    } catch {
      list.value?.fail()
    }
  }

  function afterChange() {
    reload()
    list.value?.currentRefresh()
  }

  /** A tap on the input row, the counter, a comment's time line or a reply's action word. */
  async function commentTarget(comment?: NoteComment) {
    target.value = {}
    if (comment && num(comment.is_self) === 1) {
      if (await deleteComment(rt, comment.id, t('video.delete_comment_content'))) afterChange()
      return
    }
    if (!requireLogin(rt)) {
      afterLogin = { comment }
      return
    }
    if (comment) {
      target.value = { id: comment.id, commenttype: looseEq(Number(comment.is_louzhu), 1) ? 2 : 3, is_louzhu: comment.is_louzhu }
      input.value?.showPopup(comment)
    } else {
      target.value = { id: noteId.value, commenttype: 1 }
      input.value?.showPopup({})
    }
  }

  let posting = false
  async function postComment() {
    if (posting) return
    const content = input.value?.getVal() ?? ''
    const body =
      target.value.commenttype === 1
        ? commentPost(null, noteId.value, content, notesAdcode(rt))
        : commentPost({ id: target.value.id, is_louzhu: target.value.is_louzhu as string }, noteId.value, content, notesAdcode(rt))
    posting = true
    try {
      const res = await postShortVideo(rt, 'comment', { ...body })
      if (res.error) return toast(text(res.msg))
      toast(t('video.comment_success'))
      input.value?.closePopup()
      afterChange()
    } catch {
      // No answer: the input keeps the text for another try.
    } finally {
      posting = false
    }
  }

  async function likeComment(comment: NoteComment) {
    try {
      const res = await postShortVideo(rt, 'like', { id: comment.id, liketype: toggleType(comment.is_zan) })
      if (res.error) return
      reload()
      toast(msgMsgThenMsg(res))
      timers.later(100, () => {
        comments.value = comments.value.map((c) => {
          if (c !== comment) return c
          const now = num(c.is_zan) === 1 ? 0 : 1
          return { ...c, is_zan: now, zan: Math.trunc(num(c.zan)) + (now ? 1 : -1) }
        })
      })
    } catch {
      // No answer: the heart stays.
    }
  }

  return { commentAnswer, comments, avatar, list, input, loadAvatar, resume, loadComments, commentTarget, postComment, likeComment }
}
