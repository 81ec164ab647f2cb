/*
 * Exercises the headline's text input alone, then the thread panel of a comment that uses such an
 * input for replies. The input test follows what outlasts closing: the name stays for the
 * placeholder, the text does not. The panel test runs against the demo transport and is one
 * continuous story, in which the counts and the like state build on earlier steps, so its steps
 * can't be reordered freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import ModalTextarea from '../modal_textarea.vue'
import CommentPopup from './index.vue'

/**
 * Advances the faked timers first and then flushes promises, so that work started by a timer has
 * settled as well.
 */
async function settle(ms = 20) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
/**
 * Looked up anew on each call and across the whole document, not just inside the wrapper.
 */
const box = () => document.querySelector<HTMLTextAreaElement>('[data-test="headline-input"]')!
async function type(value: string) {
  box().value = value
  box().dispatchEvent(new Event('input'))
  await flushPromises()
}
const send = () => document.querySelector<HTMLElement>('[data-test="headline-send"]')!.click()

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Empties the body so that these document-wide lookups can't find elements left by the test
  // before.
  document.body.innerHTML = ''
})

describe('the headline input', () => {
  it('keeps the last name it was given as its placeholder, and sends only a text', async () => {
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    const { wrapper } = mountWithRuntime(ModalTextarea, {}, rt)
    wrapper.vm.showPopup()
    await settle()
    expect(box().placeholder).toBe('说点什么')
    wrapper.vm.showPopup({ criticname: 'A' })
    await settle()
    wrapper.vm.closePopup()
    // Opened without a name, the input must fall back on 'A' from the opening before, not on the
    // general placeholder.
    wrapper.vm.showPopup({})
    await settle()
    expect(box().placeholder).toBe('回复A')
    // Nothing has been typed yet, so this tap must emit no submit.
    send()
    expect(wrapper.emitted('submit')).toBeUndefined()
    await type('好')
    send()
    expect(wrapper.emitted('submit')).toHaveLength(1)
    wrapper.vm.closePopup()
    expect(wrapper.vm.getVal()).toBe('')
  })
})

describe('the thread panel of a headline comment', () => {
  it('answers a thread starter with 2, another entry with 3, and flips a like in place', async () => {
    const demo = useDemoTransport()
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    rt.stores.member.setProfile({ uid: 7391, token: 'demo-token-7391', loginpwd: 'p', logintype: 'pwd' }, rt.storage)
    const { wrapper } = mountWithRuntime(CommentPopup, { props: { id: 501 } }, rt)
    wrapper.vm.showPopup(2)
    await settle()
    expect(document.body.textContent).toContain('3条回复')
    expect(demo.log.find((e) => e.act === 'user_commentdetail')?.fields).toMatchObject({ commentid: '501', page: '1' })
    const replies = () => [...document.querySelectorAll<HTMLElement>('[data-test="thread-reply"]')]
    expect(replies()[1].textContent).toContain('@阿花：说得对')

    // Answers the reply at index `at` and returns the fields of the newest comment request; at(-1)
    // skips those of earlier calls.
    const post = async (at: number, text: string) => {
      replies()[at].querySelector<HTMLElement>('[data-test="reply-action"]')!.click()
      await settle()
      await type(text)
      send()
      await settle()
      return demo.log.filter((e) => e.act === 'user_comment').at(-1)?.fields
    }
    // The third reply is the head's own author (a thread starter), the first is not.
    expect(await post(2, '一')).toMatchObject({ id: '603', commenttype: '2', content: '一' })
    expect(await post(0, '二')).toMatchObject({ id: '601', commenttype: '3' })
    // The 3 replies from the start plus the two just posted.
    expect(document.body.textContent).toContain('5条回复')

    const like = () => replies()[0].querySelector<HTMLElement>('[data-test="reply-like"]')!
    like().click()
    await settle()
    expect(demo.log.filter((e) => e.act === 'user_like').at(-1)?.fields).toMatchObject({ id: '601', type: '2' })
    expect(like().textContent).toContain('1')
    // The second tap takes the like back: the count returns from 1 to 0, and a zero draws no
    // number, hence no span.
    like().click()
    await settle()
    expect(like().querySelector('span')).toBeNull()
  })
})
