/*
 * Drives the comment input popup through its exposed `showPopup`, `closePopup` and `getVal`, and
 * through real clicks and input events in the document. `opened` mounts and opens it and returns
 * the helpers the tests type and send with. Covered are the placeholder, what counts as empty, how
 * long a draft lives and the dimmed send button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { RENDER_MODE } from '@/core/renderMode.ts'
import ModalTextarea from './modal_textarea.vue'

/**
 * Replaced before each test; `opened` reads the variable when called and so mounts with the fresh
 * runtime.
 */
let rt = createTestRuntime()
beforeEach(async () => {
  rt = createTestRuntime()
  await rt.ensureMessages('zh_cn')
  document.body.innerHTML = ''
})

/**
 * Without a `mode` nothing is provided for `RENDER_MODE`, so the component falls back to its own
 * default form.
 */
async function opened(target: Record<string, unknown> = {}, mode?: 'native') {
  const { wrapper } = mountWithRuntime(ModalTextarea, mode ? { global: { provide: { [RENDER_MODE]: mode } } } : {}, rt)
  wrapper.vm.showPopup(target)
  await flushPromises()
  // Looked up anew on each call, so no test holds on to an element that a rerender has replaced.
  const box = () => document.querySelector<HTMLTextAreaElement>('.modal-textarea__input')
  const type = async (value: string) => {
    box()!.value = value
    box()!.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const send = async () => {
    document.querySelector<HTMLButtonElement>('.modal-textarea__send')!.click()
    await flushPromises()
  }
  return { wrapper, box, type, send }
}

describe('modal_textarea', () => {
  // The name is used only when it is a string: the number 7 gets the same general prompt as no
  // name.
  it.each([
    { target: { commentusername: '老王' }, placeholder: '回复老王' },
    { target: {}, placeholder: '请输入评论内容' },
    { target: { commentusername: 7 }, placeholder: '请输入评论内容' },
  ])('a target $target shows "$placeholder"', async ({ target, placeholder }) => {
    const { box } = await opened(target)
    expect(box()!.placeholder).toBe(placeholder)
  })

  it('sends a text of blanks as typed, and nothing for an empty text', async () => {
    const { wrapper, type, send } = await opened()
    await send()
    expect(wrapper.emitted('submit')).toBeUndefined()
    await type('   ')
    await send()
    expect(wrapper.emitted('submit')).toHaveLength(1)
    expect(wrapper.vm.getVal()).toBe('   ')
  })

  it('keeps the text when closed from outside and loses it only by closePopup', async () => {
    const { wrapper, type, box } = await opened({ commentusername: '老王' })
    await type('还在')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
    // The new target has no name, so the prompt goes back to the general one while the draft
    // stays: the two are kept apart.
    wrapper.vm.showPopup({})
    await flushPromises()
    expect(box()!.value).toBe('还在')
    expect(box()!.placeholder).toBe('请输入评论内容')
    wrapper.vm.closePopup()
    wrapper.vm.showPopup({})
    await flushPromises()
    expect(box()!.value).toBe('')
  })

  // The dimmed opacity depends on the form, but both forms reach full opacity with the first
  // character.
  it.each([
    { mode: undefined, empty: '0.6' },
    { mode: 'native' as const, empty: '0.3' },
  ])('the send button of the $mode form is dimmed to $empty while empty', async ({ mode, empty }) => {
    const { type } = await opened({}, mode)
    const sendButton = () => document.querySelector<HTMLButtonElement>('.modal-textarea__send')!
    expect(sendButton().style.opacity).toBe(empty)
    await type('好')
    expect(sendButton().style.opacity).toBe('1')
  })
})
