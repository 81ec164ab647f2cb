/*
 * Runs the dialog, action sheet and toast functions against the real Vant controls in the test
 * page, clicking their elements and checking both the answer and what stays on screen. Vant draws
 * and closes asynchronously, so the tests poll for an element before touching it. The dialog and
 * toast are shared by all the tests, and the hook after each one closes whatever is left open.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog } from 'vant'
import { closeModal, hideLoading, hideToast, preloadUi, showActionSheet, showLoading, showModal, showToast } from './ui.ts'
import { setPlatformLocale } from '@/locale/platformLocale.ts'

// The controls load as a chunk of their own; have them in before the tests time anything.
beforeAll(() => preloadUi())

function click(selector: string) {
  // Throwing on a missing element lets a click be retried inside vi.waitFor, as the dismissal test
  // does, and otherwise fails the test at the spot.
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

/** Vant reuses one dialog element; a click before it is shown again would land on the hidden one. */
async function dialogShown() {
  await vi.waitFor(() => {
    const dialog = document.querySelector<HTMLElement>('.van-dialog')
    expect(dialog && dialog.style.display !== 'none').toBe(true)
  })
}

/** The one visible toast's text, or null. */
function visibleToast(): string | null {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast?.textContent ?? null
}

afterEach(() => {
  // A single variable records whether a toast or a loading is showing, so at most one of the two
  // hide calls below does anything.
  closeDialog()
  hideToast()
  hideLoading()
})

describe('showModal', () => {
  it.each([
    { button: '.van-dialog__confirm', result: { confirm: true, cancel: false } },
    { button: '.van-dialog__cancel', result: { confirm: false, cancel: true } },
  ])('$button answers $result', async ({ button, result }) => {
    const answer = showModal({ title: '提示', content: '确定删除吗？' })
    await dialogShown()
    click(button)
    await expect(answer).resolves.toEqual(result)
  })

  it('speaks the platform locale without texts of its own, and hides cancel when asked', async () => {
    // Must come before showModal: with no confirmText passed, the button takes its text from the
    // locale.
    setPlatformLocale('zh-Hans')
    const answer = showModal({ content: '已提交', showCancel: false })
    await dialogShown()
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    click('.van-dialog__confirm')
    await answer
  })

  it('answers cancel when the back button closes it', async () => {
    const answer = showModal({ content: '离开?' })
    await dialogShown()
    // No button callback runs here; the answer comes from the dialog's close event, one zero-delay
    // timer later.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('closed from code, it leaves the screen and answers cancel', async () => {
    const answer = showModal({ content: '确认放弃支付吗?' })
    await dialogShown()
    closeModal()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'))
  })

  it('a modal replaced by a newer one answers cancel instead of waiting for ever', async () => {
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two' })
    // The second showModal settles the first before opening its own dialog, so this needs no
    // click. Anything the first dialog reports later is ignored, as it is already settled.
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await dialogShown()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('two')
    click('.van-dialog__confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it('answers the tapped index and removes its element once closed', async () => {
    // Each sheet mounts in an element of its own on the body, so the count returns to this value
    // only once that element is removed after closing.
    const before = document.body.children.length
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'], itemColor: '#333' })
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2))
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
    await vi.waitFor(() => expect(document.body.children.length).toBe(before))
  })

  it('rejects cancel when dismissed', async () => {
    const answer = showActionSheet({ itemList: ['a'] })
    // The handler is attached before the dismissal, so the rejection never goes unhandled.
    const outcome = answer.catch((e: unknown) => e)
    await vi.waitFor(() => click('.van-action-sheet__cancel'))
    expect(await outcome).toEqual({ errMsg: 'showActionSheet:fail cancel' })
    // No polling is needed: the sheet is removed in the same run that rejects, before the awaiting
    // code continues.
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })
})

describe('toast and loading', () => {
  /** Vant hides a toast through a leave transition, whose classes appear as soon as it starts closing. */
  const closing = () => /leave/.test(document.querySelector('.van-toast')?.className ?? '')

  it('hideLoading does not close the message that replaced the loading toast', async () => {
    showLoading({ title: '加载中' })
    await vi.waitFor(() => expect(visibleToast()).toContain('加载中'))
    // The long duration keeps the toast from timing out by itself, which would look like
    // hideLoading() having closed it.
    showToast({ title: '网络错误', duration: 60000 })
    hideLoading()
    await vi.waitFor(() => expect(visibleToast()).toContain('网络错误'))
    // A close wrongly started by hideLoading() gets a tick to put its leave class on the element
    // before the check.
    await nextTick()
    expect(closing()).toBe(false)
    hideToast()
    await vi.waitFor(() => expect(closing() || visibleToast() === null).toBe(true))
  })
})
