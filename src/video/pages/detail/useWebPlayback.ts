import { computed, nextTick, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { text } from '@/core/readers.ts'
import type { PageContext } from '@/platform/pages/context.ts'
import { toast } from '@/platform/toast.ts'
import { noteIdOf, percentOf } from '../../model/videoSlides.ts'
import type { VideoPager } from './useVideoPager.ts'

/** Playback of the web view's player: one slide per screen of a vertical pager, a tap plays or pauses. */
export function useWebPlayback(rt: Runtime, page: PageContext, pager: VideoPager) {
  const { slides, current, query } = pager
  const paused = shallowRef(false)
  const playState = shallowRef<'pause' | 'play'>('pause')
  const progress = shallowRef({ percent: 0, duration: 0, currentTime: 0, touching: false })
  let endTouches = 0
  let before = 0
  const timeShown = computed(() => playState.value === 'pause' || progress.value.touching)

  /** The video element of a slide, looked up inside this page (the route can stand twice). */
  function videoOf(index: number): HTMLVideoElement | null {
    const s = slides.value[index]
    return s ? (page.el.value?.querySelector<HTMLVideoElement>(`#video${text(s.id)}`) ?? null) : null
  }

  async function load() {
    if (!(await pager.firstPage())) return
    const asked = slides.value.find((s) => text(s._id) === text(query.id))
    if (asked) rt.storage.set('invitingNewShare', { title: asked.detail?.title })
    pager.state.value = 'ready'
    // Without an answer to the next page the first slide waits for a tap.
    if ((await pager.nextPage()) === 'failed') return
    await nextTick()
    play()
  }

  function retry() {
    pager.state.value = 'loading'
    void load()
  }

  function play() {
    const video = videoOf(current.value)
    paused.value = false
    playState.value = 'play'
    // A browser that refuses playback leaves the slide paused, with its play button.
    video?.play()?.catch(() => pause())
  }

  function pause() {
    videoOf(current.value)?.pause()
    paused.value = true
    playState.value = 'pause'
  }

  function stop(index: number) {
    const video = videoOf(index)
    if (!video) return
    video.pause()
    video.currentTime = 0
  }

  /** The pager settled on `index`: the slide left stops, the new one plays and its count is asked. */
  function onChange(index: number, closeMenu: () => void) {
    const forward = index > before
    current.value = index
    progress.value = { percent: 0, duration: 0, currentTime: 0, touching: false }
    endTouches = 0
    const left = Math.min(Math.max(forward ? index - 1 : index + 1, 0), slides.value.length - 1)
    stop(left)
    rt.storage.set('invitingNewShare', { title: slides.value[left]?.detail?.title })
    before = index
    play()
    query.id = noteIdOf(slides.value[index], 'web')
    pager.noteId.value = query.id
    pager.commentNum.value = 0
    void pager.loadCount()
    closeMenu()
    if (index === slides.value.length - 2) void pager.nextPage()
  }

  let touchY = 0
  let touchFrom = -1
  function onTouchStart(e: TouchEvent) {
    touchY = e.touches[0]?.clientY ?? 0
    touchFrom = current.value
  }

  function onTouchEnd(e: TouchEvent) {
    const y = e.changedTouches[0]?.clientY ?? touchY
    if (y === touchY) {
      if (paused.value) play()
      else pause()
      return
    }
    // The pager reports its change before this touch ends: the swipe that reached the last slide is not counted.
    const last = slides.value.length - 1
    if (touchFrom !== last || current.value !== last) return
    endTouches += 1
    if (endTouches > 1) toast(rt.translator.t('video.no_more_toast'))
  }

  function onTime(index: number, e: Event) {
    if (index !== current.value) return
    const video = e.target as HTMLVideoElement
    const duration = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0
    progress.value = { ...progress.value, currentTime: video.currentTime, duration, percent: percentOf(video.currentTime, duration) }
  }

  function seek(value: number, done: boolean) {
    const video = videoOf(current.value)
    if (video) video.currentTime = (progress.value.duration * value) / 100
    progress.value = { ...progress.value, touching: !done }
  }

  /** A slide's own play and pause events (the browser's controls, a refused play). */
  function onMedia(index: number, isPaused: boolean) {
    if (index === current.value) paused.value = isPaused
  }

  return { paused, progress, timeShown, load, retry, play, pause, onChange, onTouchStart, onTouchEnd, onTime, seek, onMedia }
}
