import { computed, ref, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { text } from '@/core/readers.ts'
import { navigateBack } from '@/platform/pages/stack.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { showModal } from '@/platform/ui.ts'
import { authorUid, plainText } from '../../model/notes.ts'
import { collectSlide, commentCount, deleteSlideNote, followSlide, likeSlide, videoPage } from '../../model/videoActions.ts'
import { appendSlides, statusTip, videoMenu, type SlideForm, type VideoSlide } from '../../model/videoSlides.ts'
import type { VideoSlideQuery } from './open.ts'
import { openUserHome } from '../mine/open.ts'
import { readVideoNoteQuery } from './open.ts'

/**
 * The slides of a video page and what both players do with them: the first page and the pages after
 * it, the current note's comment count, like, collect, follow and delete. `rt` is the runtime the
 * player stands in (the full-screen page passes its own), `form` how the player numbers its slides.
 */
export function useVideoPager(rt: Runtime, form: SlideForm) {
  const timers = usePageTimers(rt.clock)
  const t = rt.translator.t
  const { primary } = useSiteTheme(rt)
  const query: VideoSlideQuery = { id: 0, slidetype: 0, fromtyle: 1, fromcontent: '' }
  const noteId = shallowRef<string | number>(0)
  let counter = 0
  const nextNumber = () => ++counter
  // Deep: the full-screen player marks its slides' playback in place.
  const slides = ref<VideoSlide[]>([])
  const state = shallowRef<'loading' | 'ready' | 'refused' | 'failed'>('loading')
  const refusal = shallowRef('')
  const current = shallowRef(0)
  const commentNum = shallowRef(0)
  const shareSettings = shallowRef<{ site_sharelogo?: string; site_slogan?: string }>({})

  const memberUid = () => text(rt.stores.member.profile?.uid)
  const slide = computed<VideoSlide | undefined>(() => slides.value[current.value])
  const detail = computed(() => slide.value?.detail ?? {})
  const items = computed(() => videoMenu(slide.value, memberUid(), form))
  const tip = computed(() => (slide.value ? statusTip(slide.value, memberUid(), t, form) : ''))
  const goods = computed(() => (Array.isArray(detail.value.goodslist) ? detail.value.goodslist : []))
  const shop = computed(() => detail.value.shopinfo ?? {})
  const shareData = computed(() => ({
    share_link: detail.value.pageurl,
    share_title: detail.value.title,
    share_desc: plainText(detail.value.content),
    share_img: detail.value.shareimg,
  }))

  /** Reads where the list comes from out of the page's query. */
  function enter(options: PageOptions): void {
    Object.assign(query, readVideoNoteQuery(options))
    noteId.value = query.id
  }

  /** The first page; true once its slides stand, otherwise the page shows the refusal or the failure. */
  async function firstPage(): Promise<boolean> {
    const answer = await videoPage(rt, query, 0)
    if (answer === null || typeof answer === 'string') {
      state.value = answer === null ? 'failed' : 'refused'
      refusal.value = answer ?? ''
      return false
    }
    shareSettings.value = answer[0]?.post_setinfo ?? {}
    slides.value = appendSlides([], answer, form, nextNumber, query.id)
    return true
  }

  async function nextPage(): Promise<'done' | 'failed'> {
    const answer = await videoPage(rt, query, 1)
    if (answer === null) return 'failed'
    if (typeof answer !== 'string') slides.value = appendSlides(slides.value, answer, form, nextNumber)
    return 'done'
  }

  async function loadCount(id: string | number = query.id): Promise<void> {
    const n = await commentCount(rt, id)
    if (n !== null) commentNum.value = n
  }

  // Slide numbers never repeat on a page, so they find the slide an answer is for.
  const numberOf = (s: VideoSlide) => text(form === 'web' ? s.id : s._id)

  /** Puts the answer's slide where that slide stands now: the member may have swiped on meanwhile. */
  function replaceSlide(of: VideoSlide, next: VideoSlide | null): void {
    if (!next) return
    const at = slides.value.findIndex((s) => numberOf(s) === numberOf(of))
    if (at === -1) return
    const list = [...slides.value]
    list[at] = next
    slides.value = list
  }

  async function like() {
    const target = slide.value
    if (target) replaceSlide(target, await likeSlide(rt, target))
  }
  async function collect() {
    const target = slide.value
    if (target) replaceSlide(target, await collectSlide(rt, target))
  }
  async function follow() {
    const target = slide.value
    if (target) replaceSlide(target, await followSlide(rt, target))
  }

  function openHome() {
    if (!slide.value) return
    openUserHome(authorUid(slide.value, memberUid()))
  }

  /** Asks with `content`, deletes the current note and goes back once the server took it. */
  async function removeNote(content: string) {
    const target = slide.value
    if (!target) return
    const { confirm } = await showModal({ content, confirmColor: primary.value })
    if (!confirm || !(await deleteSlideNote(rt, target))) return
    timers.later(0, () => void navigateBack({ fail: () => undefined }))
  }

  return {
    query,
    noteId,
    slides,
    state,
    refusal,
    current,
    commentNum,
    shareSettings,
    memberUid,
    slide,
    detail,
    items,
    tip,
    goods,
    shop,
    shareData,
    enter,
    firstPage,
    nextPage,
    loadCount,
    like,
    collect,
    follow,
    openHome,
    removeNote,
  }
}

export type VideoPager = ReturnType<typeof useVideoPager>
