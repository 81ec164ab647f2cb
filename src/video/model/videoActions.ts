import type { Runtime } from '@/app/runtime.ts'
import { postShortVideo } from '@/common/notes/shortVideo.ts'
import { isSet, text } from '@/core/readers.ts'
import { toast } from '@/platform/toast.ts'
import { showToast } from '@/platform/ui.ts'
import { msgMsgThenMsg } from '@/services/answerTexts.ts'
import type { NoteDetail } from '@/services/records/shortVideo.ts'
import { toggleType } from './notes.ts'
import { afterCollect, afterLike, type VideoSlide } from './videoSlides.ts'
import type { VideoSlideQuery } from '../pages/detail/open.ts'

type VideoRuntime = Pick<Runtime, 'apiPost' | 'stores'>

/** A list page of video notes; the server's text when it refused, null without an answer. */
export async function videoPage(rt: VideoRuntime, query: VideoSlideQuery, slidetype: 0 | 1): Promise<NoteDetail[] | string | null> {
  try {
    const res = await postShortVideo(rt, slidetype === 0 ? 'videodetal' : 'videodetalPage', { ...query, slidetype })
    if (res.error) return text(res.msg)
    return Array.isArray(res.msg) ? res.msg : []
  } catch {
    return null
  }
}

/** The note's comment count; null without an answer. */
export async function commentCount(rt: VideoRuntime, id: VideoSlideQuery['id']): Promise<number | null> {
  try {
    const res = await postShortVideo(rt, 'commentlist', { id })
    if (res.error) return null
    const n = Number(res.msg?.commentnum)
    return Number.isFinite(n) ? n : 0
  } catch {
    return null
  }
}

/** A like or unlike; the slide as it now stands, or null when nothing changed. */
export async function likeSlide(rt: VideoRuntime, slide: VideoSlide): Promise<VideoSlide | null> {
  const d = slide.detail ?? {}
  try {
    const res = await postShortVideo(rt, 'notelike', { id: d.id, liketype: toggleType(d.is_zan) })
    if (res.error) return null
    toast(msgMsgThenMsg(res))
    return afterLike(slide)
  } catch {
    return null
  }
}

/** A collect or uncollect; the slide as it now stands, or null when nothing changed. */
export async function collectSlide(rt: VideoRuntime, slide: VideoSlide): Promise<VideoSlide | null> {
  const d = slide.detail ?? {}
  try {
    const res = await postShortVideo(rt, 'notecollect', { collecttype: isSet(d.is_collect) ? 2 : 1, id: d.id })
    if (res.error) return null
    toast(msgMsgThenMsg(res))
    return afterCollect(slide)
  } catch {
    return null
  }
}

/** A follow or unfollow of the slide's author; only this slide's flag flips. */
export async function followSlide(rt: VideoRuntime, slide: VideoSlide): Promise<VideoSlide | null> {
  const following = isSet(slide.is_followrecord)
  try {
    const res = await postShortVideo(rt, 'notefollowre', { followeduid: slide.uid, followtype: following ? 2 : 1 })
    if (res.error) return null
    toast(text(res.msg))
    return { ...slide, is_followrecord: following ? 0 : 1 }
  } catch {
    return null
  }
}

/** Deletes the note; true once the server took it (its message is toasted with a mask). */
export async function deleteSlideNote(rt: VideoRuntime, slide: VideoSlide): Promise<boolean> {
  try {
    const res = await postShortVideo(rt, 'notedel', { id: slide.detail?.id })
    if (res.error) return false
    showToast({ title: text(res.msg), icon: 'none', mask: true })
    return true
  } catch {
    return false
  }
}
