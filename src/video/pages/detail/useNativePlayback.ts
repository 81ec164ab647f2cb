/*
 * Drives the video elements of the full-screen player by matching each slide to its element and
 * switching playback as the list settles on another cell. `load` fills the slides and starts the
 * first one; later `onScroll` picks a cell and hands over to `change`, which moves the request
 * record, counts comments, swaps the videos and fetches more slides near the end. The slides, the
 * current index and the query belong to the pager and are changed in place. `measure` has to run
 * before scrolling, progress or dragging is handled, as the cell size starts at 0.
 */
import { nextTick, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { text } from '@/core/readers.ts'
import { onHide, onShow, type PageContext } from '@/platform/pages/context.ts'
import { getSystemInfo } from '@/platform/system.ts'
import { dragTarget, nativeClock, settleIndex } from '../../model/videoSlides.ts'
import type { VideoPager } from './useVideoPager.ts'

/**
 * Playback of the full-screen player: one video per cell of a snapping list, the next one preloaded
 * muted, a drag bar for the position. Its timers run on the runtime it is given.
 */
export function useNativePlayback(rt: Runtime, page: PageContext, pager: VideoPager) {
  const timers = usePageTimers(rt.clock)
  const { slides, current, slide, query } = pager
  const ios = getSystemInfo().osName === 'ios'
  const dragging = shallowRef(false)
  const cellWidth = shallowRef(0)
  const cellHeight = shallowRef(0)
  const duration = shallowRef(0)
  const totalText = shallowRef('00:00')
  const currentText = shallowRef('00:00')
  const playedWidth = shallowRef(0)
  const fingerX = shallowRef(0)
  // Position in the video that the drag last pointed to; `dragMove` sets it and `dragEnd` seeks to
  // it.
  let target = 0
  const opacity = shallowRef(0.7)
  const knob = shallowRef(0)
  // The pull-down indicator is shown from the start; only a refresh hides it.
  const refreshing = shallowRef(true)
  const listEl = shallowRef<HTMLElement | null>(null)

  // Timers a later call of the same kind replaces.
  const armed = new Map<string, () => void>()
  // Cancels the waiting timer of the same kind before arming the new one, so of a burst of calls
  // only the last takes effect. Timers of different kinds don't disturb each other.
  function rearm(kind: string, ms: number, fn: () => void) {
    armed.get(kind)?.()
    armed.set(kind, timers.later(ms, fn))
  }

  // Playback waits for the next tick so that the changed state has reached the DOM first. Before
  // the first page there is no slide, and nothing happens.
  onShow(() => {
    const s = slide.value
    if (!s) return
    s.state = 'play'
    void nextTick(() => play(current.value))
  })

  onHide(() => {
    const s = slide.value
    if (!s) return
    s.state = 'pause'
    pause(current.value)
  })

  function measure() {
    cellWidth.value = window.innerWidth
    cellHeight.value = window.innerHeight
  }

  // Looks the element up by the slide's own number, not by its index; null when the slide or its
  // element isn't there.
  function videoOf(index: number): HTMLVideoElement | null {
    const s = slides.value[index]
    return s ? (page.el.value?.querySelector<HTMLVideoElement>(`video[id="${text(s._id)}"]`) ?? null) : null
  }

  function play(index: number) {
    // A refused playback counts as a pause, never as an unhandled rejection.
    videoOf(index)
      ?.play()
      ?.catch(() => {
        // By the time a refusal arrives the member may have moved on, and a preloaded neighbour
        // can be refused too, so the state changes only for the current cell.
        const s = slides.value[index]
        if (s && index === current.value) s.state = 'pause'
      })
  }

  function pause(index: number) {
    videoOf(index)?.pause()
  }

  function rewind(index: number) {
    const v = videoOf(index)
    if (!v) return
    v.currentTime = 0
    v.pause()
  }

  // The count is not awaited, so it can't hold up the video. The second page is awaited, because
  // the neighbour prepared below may come from it.
  async function load() {
    void pager.loadCount(query.id)
    if (!(await pager.firstPage())) return
    pager.state.value = 'ready'
    await pager.nextPage()
    const first = slides.value[0]
    if (!first) return
    first.state = 'play'
    // The index is read when the timer runs, so a swipe within the 200 ms starts the cell that is
    // current by then.
    timers.later(200, () => {
      rewind(current.value)
      play(current.value)
      if (slide.value) slide.value.isplay = false
    })
    timers.later(500, () => {
      if (slide.value) slide.value.playIng = true
    })
    const after = current.value + 1
    if (slides.value[after]) {
      // The neighbour is marked at 50 ms and set back to its start, paused, at 850 ms.
      timers.later(50, () => {
        slides.value[after].isplay = true
        timers.later(800, () => rewind(after))
      })
    }
  }

  function retry() {
    pager.state.value = 'loading'
    void load()
  }

  function onScroll() {
    // Nothing settles while a finger is on the list; `onListTouchEnd` calls this again once it
    // lifts.
    if (dragging.value || !listEl.value) return
    const index = settleIndex(listEl.value.scrollTop, cellHeight.value)
    if (index === current.value || index >= slides.value.length) return
    rearm('settle', 300, () => {
      const from = current.value
      current.value = index
      slides.value[index].state = 'play'
      void change(from, index)
    })
  }

  let pullFrom: number | null = null
  function onListTouchStart(e: TouchEvent) {
    dragging.value = true
    // A pull counts only when the touch begins with the list at its very top; null means no pull
    // is being followed.
    pullFrom = listEl.value?.scrollTop === 0 ? (e.touches[0]?.clientY ?? null) : null
  }

  function onListTouchEnd(e: TouchEvent) {
    // Has to be cleared before `onScroll` below, which returns at once while `dragging` is true.
    dragging.value = false
    const y = e.changedTouches[0]?.clientY
    // A pull-down shows the indicator for a moment; nothing reloads.
    if (pullFrom !== null && y !== undefined && y - pullFrom > 60) {
      refreshing.value = true
      timers.later(1000, () => (refreshing.value = false))
    }
    pullFrom = null
    onScroll()
  }

  async function change(from: number, to: number) {
    const next = slides.value[to]
    // The pager asks for its next page with this id, so it must move before `nextPage` runs
    // further down.
    query.id = next.id
    pager.noteId.value = next.id
    pager.commentNum.value = 0
    // A count the client rejects ends only the count; the change goes on.
    await pager.loadCount(next.id)
    // The cell left behind is played and 500 ms later paused at 0, so it begins from the start if
    // swiped back to.
    const old = slides.value[from]
    if (old) {
      old.playIng = false
      old.isplay = true
      play(from)
      rearm('oldRewind', 500, () => rewind(from))
    }
    next.state = 'play'
    rearm('newPlay', 50, () => play(to))
    // With 4 slides this is index 2: one slide is still ahead when the next page is asked for.
    // That slide then plays from 20 ms on and is rewound at 1500 ms.
    if (to === slides.value.length - 2) {
      await pager.nextPage()
      const ahead = to + 1
      if (slides.value[ahead]) {
        slides.value[ahead].isplay = true
        timers.later(20, () => play(ahead))
        rearm('nearEnd', 1500, () => rewind(ahead))
      }
    }
    if (!ios) {
      timers.later(100, () => {
        pause(to)
        play(to)
      })
    }
  }

  function onTime(index: number, e: Event) {
    if (index !== current.value) return
    const v = e.target as HTMLVideoElement
    // The duration is NaN until the metadata is known and infinite for a stream; both count as 0,
    // which keeps the bar at width 0. At 30 s of 120 s in a 400 px cell the bar is 100 px wide.
    const d = Number.isFinite(v.duration) && v.duration > 0 ? v.duration : 0
    duration.value = Math.round(d)
    totalText.value = nativeClock(duration.value)
    // During a drag the label belongs to `dragMove`, so playback must not overwrite it.
    if (!slide.value?.isShowProgressBarTime) currentText.value = nativeClock(v.currentTime)
    playedWidth.value = d ? (cellWidth.value * v.currentTime) / d : 0
    rearm('unmute', 200, () => {
      if (slide.value) slide.value.isplay = false
    })
    timers.later(650, () => {
      if (slide.value) slide.value.playIng = true
    })
  }

  function dragStart() {
    const s = slide.value
    if (!s) return
    s.isShowProgressBarTime = true
    s.isShowimage = true
    opacity.value = 1
    knob.value = 10
  }

  // Moves only the label and the finger mark; the video itself seeks once, in `dragEnd`.
  function dragMove(x: number) {
    fingerX.value = x
    target = dragTarget(x, cellWidth.value, duration.value)
    currentText.value = nativeClock(target)
  }

  function dragEnd() {
    const s = slide.value
    if (!s) return
    const v = videoOf(current.value)
    if (v) v.currentTime = target
    // Letting go of the bar also resumes a paused video.
    if (s.state === 'pause') {
      s.state = 'play'
      play(current.value)
    }
    s.isShowProgressBarTime = false
    s.isShowimage = false
    opacity.value = 0.5
    knob.value = 0
  }

  function tapVideo(index: number) {
    const s = slides.value[index]
    if (!s) return
    s.isShowProgressBarTime = false
    s.isShowimage = false
    opacity.value = 0.5
    knob.value = 0
    // Any state but `pause` counts as playing, so a tap on `play` or `continue` pauses.
    if (s.state === 'pause') {
      s.state = 'continue'
      play(index)
    } else {
      s.state = 'pause'
      pause(index)
    }
  }

  return {
    listEl,
    dragging,
    cellHeight,
    totalText,
    currentText,
    playedWidth,
    fingerX,
    opacity,
    knob,
    refreshing,
    measure,
    load,
    retry,
    onScroll,
    onListTouchStart,
    onListTouchEnd,
    onTime,
    dragStart,
    dragMove,
    dragEnd,
    tapVideo,
  }
}
