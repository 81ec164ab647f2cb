/*
 * Mounts the comments popup against the demo transport and judges it by the text in
 * `document.body` and by the requests the transport logged. Timers are faked, so answers arrive
 * only when `settle` moves the clock. One test reopens the popup under another comment id, the
 * other taps send twice during a slowed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import CommentPopup from './index.vue'

/**
 * Moves the faked clock first, so that delayed answers come due, then lets the promises waiting on
 * them finish.
 */
async function settle(ms = 20) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the comments popup', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The tests find the popup by searching the whole body, so leftovers of one test would be
    // found by the next.
    document.body.innerHTML = ''
  })

  it('shows the thread of its current id at every opening, never the one loaded before', async () => {
    const demo = useDemoTransport()
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    const { wrapper } = mountWithRuntime(CommentPopup, { props: { id: 103 } }, rt)
    wrapper.vm.showPopup(2)
    await settle()
    expect(document.body.textContent).toContain('5条回复')
    expect(document.body.textContent).toContain('算我一个')

    // The id changes without a new mount, so the second opening has to ask for thread 102 itself
    // instead of showing what 103 left behind.
    await wrapper.setProps({ id: 102 })
    wrapper.vm.showPopup(2)
    await settle()
    const asked = demo.log.filter((e) => e.act === 'user_commentdetail').map((e) => e.fields.commentid)
    expect(asked).toEqual(['103', '102'])
    expect(document.body.textContent).toContain('2条回复')
    expect(document.body.textContent).not.toContain('算我一个')
    // The list panel loads nothing while the thread is shown.
    expect(demo.log.some((e) => e.act === 'user_commentlist')).toBe(false)
  })

  it('sends a comment once however often send is tapped while it is on its way', async () => {
    const demo = useDemoTransport()
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    const { wrapper } = mountWithRuntime(CommentPopup, { props: { id: 101 } }, rt)
    wrapper.vm.showPopup(1)
    await settle()
    document.querySelector<HTMLElement>('.discu__bar')!.click()
    await settle()
    const box = document.querySelector<HTMLTextAreaElement>('.modal-textarea__input')!
    box.value = '好吃'
    box.dispatchEvent(new Event('input'))
    // The answer is held back for 1000 ms so that both clicks fall before it; the 1100 ms below
    // outlast the delay.
    demo.setFaults([{ kind: 'delay', ms: 1000, c: 'shortvideo', act: 'user_comment' }])
    const send = document.querySelector<HTMLElement>('.modal-textarea__send')!
    send.click()
    send.click()
    await settle(1100)
    // Matching against an array of one also checks its length, so a second request would fail
    // here.
    expect(demo.log.filter((e) => e.act === 'user_comment').map((e) => e.fields)).toMatchObject([{ id: '101', commenttype: '1', content: '好吃' }])
  })
})
