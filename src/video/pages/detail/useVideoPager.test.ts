/*
 * Checks that a like answered late lands on the slide it was given for, although another slide is
 * current by then. It runs once for each way of numbering slides, as the pager finds the slide by
 * that number.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { useRuntime, type Runtime } from '@/app/runtime.ts'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import type { SlideForm } from '../../model/videoSlides.ts'
import { useVideoPager, type VideoPager } from './useVideoPager.ts'

enableAutoUnmount(afterEach)
afterEach(() => setTransport(null))

/**
 * The pager takes its runtime from the component tree, so it is created inside the `setup` of an
 * empty host. Mounting runs `setup` at once, which is why `pager` is set by the time it is
 * returned.
 */
function mountPager(form: SlideForm): { pager: VideoPager; rt: Runtime } {
  let pager: VideoPager | undefined
  const Host = defineComponent({
    setup() {
      pager = useVideoPager(useRuntime(), form)
      return () => h('div')
    },
  })
  const { rt } = mountWithRuntime(Host)
  return { pager: pager!, rt }
}

describe('the video slides', () => {
  it.each(['web', 'native'] as const)('a like answered after a swipe changes the slide it was for, and the slide swiped to stays (%s)', async (form) => {
    const demo = useDemoTransport()
    const { pager } = mountPager(form)
    pager.enter({ data: JSON.stringify({ id: 21, fromtyle: 1, fromcontent: '' }) })
    await pager.firstPage()
    // Copies the ids and counts up front, because the slides are replaced when the answer arrives.
    const [first, second] = pager.slides.value.map((s) => ({ note: s.detail?.id, zannum: Number(s.detail?.zannum) }))

    // The 50 ms delay keeps the answer out until the swipe below has happened.
    demo.setFaults([{ kind: 'delay', ms: 50, c: 'shortvideo', act: 'user_notelike' }])
    // Not awaited yet: `like` picks its slide before its first wait, so the target is slide 0 even
    // though `current` moves on the next line.
    const liking = pager.like()
    pager.current.value = 1
    await liking
    await flushPromises()

    // The order must hold as well: replacing a slide may neither move nor overwrite its neighbour.
    expect(pager.slides.value.map((s) => s.detail?.id).slice(0, 2)).toEqual([first.note, second.note])
    expect(Number(pager.slides.value[0].detail?.zannum)).toBe(first.zannum + 1)
    expect(Number(pager.slides.value[1].detail?.zannum)).toBe(second.zannum)
  })
})
