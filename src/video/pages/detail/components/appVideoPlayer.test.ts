/*
 * Mounts the full-screen player on a fake clock, with a canned transport and stubbed media
 * methods, and checks which requests go out, in which order, and what happens at which
 * millisecond. `opened` does the common start: it mounts the player for note 7, lets the first
 * requests settle and hands back helpers to scroll and to read the author. Both tests then step
 * the clock to just before and exactly onto a delay. The log in `asked` is shared by the tests, so
 * it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { setTransport } from '@/platform/http.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import AppVideoPlayer from './appVideoPlayer.vue'

enableAutoUnmount(afterEach)

/**
 * The id is repeated in the user name, so the author shown tells which note is current: note 9
 * reads 作者9.
 */
const record = (id: number) => ({ uid: `u${id}`, username: `作者${id}`, detail: { id, status: 1, img: [{ img: `clip${id}.webm` }], coverimg: `c${id}.svg` } })
const asked: { act: string; id: string }[] = []

beforeEach(() => {
  vi.useFakeTimers()
  asked.length = 0
  setTransport(async ({ url, body }) => {
    // The action is read from the URL and the note id from the form body. An action without its
    // own answer below gets the comment count.
    const act = /act=([a-z_]+)/.exec(url)?.[1] ?? ''
    asked.push({ act, id: new URLSearchParams(String(body)).get('id') ?? '' })
    // Note 7 comes twice in the first page and note 9 again in the second. With 7 asked for, the
    // slides become 7, 5, 9, 11: four cells.
    const msg = act === 'user_videodetal' ? [5, 7, 7, 9].map(record) : act === 'user_videodetal_page' ? [9, 11].map(record) : { commentnum: 3 }
    return { status: 200, headers: {}, body: JSON.stringify({ error: false, code: 200, msg }) }
  })
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function opened() {
  const played: string[] = []
  // Logs the element's id, which is the slide's number and not the note's id. It returns a promise
  // because the player chains `catch` onto the result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.id)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  const rt = createTestRuntime()
  await rt.ensureMessages('zh_cn')
  const page = createPageContext({ id: 1, route: 'video/pages/detail/app_video', query: '', options: { data: '{"id":"7","fromtyle":1,"fromcontent":""}' } })
  page.el.value = document.body
  const { wrapper } = mountWithRuntime(AppVideoPlayer, { global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  const list = wrapper.find('[data-test="list"]').element as HTMLElement
  const scrollTo = async (top: number) => {
    // Defined on the element itself so the player reads exactly this offset, whatever the test DOM
    // makes of layout.
    Object.defineProperty(list, 'scrollTop', { value: top, configurable: true })
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  return { wrapper, played, scrollTo, author: () => wrapper.find('[data-test="author"]').text() }
}

describe('the full-screen player', () => {
  it('asks the count without waiting, lists the requested note first once, pages on and plays cell 0 after 200 ms', async () => {
    const { wrapper, played, author } = await opened()
    // The report list request is filtered out because its place among the others is not part of
    // the rule.
    expect(asked.map((a) => a.act).filter((act) => act !== 'user_reportlist')).toEqual(['user_commentlist', 'user_videodetal', 'user_videodetal_page'])
    expect(wrapper.findAll('[data-test="cell"]')).toHaveLength(4)
    expect(author()).toBe('作者7')
    await vi.advanceTimersByTimeAsync(199)
    expect(played).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(played).toEqual(['1'])
  })

  it('settles 300 ms after the last scroll on the nearest cell, and counts the new note first', async () => {
    const { scrollTo, author } = await opened()
    const h = window.innerHeight
    // This arms the settle timer for cell 1. The scroll 299 ms later replaces it with one for cell
    // 2, so 598 ms after the first scroll note 7 still stands, and one more millisecond brings
    // note 9.
    await scrollTo(h + 1)
    await vi.advanceTimersByTimeAsync(299)
    await scrollTo(1.5 * (h + 1))
    await vi.advanceTimersByTimeAsync(299)
    expect(author()).toBe('作者7')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(author()).toBe('作者9')
    // Cell 2 of 4 is the second-to-last: its count first, then the next page.
    expect(asked.slice(-2)).toEqual([
      { act: 'user_commentlist', id: '9' },
      { act: 'user_videodetal_page', id: '9' },
    ])
  })
})
