/*
 * Drives the dialog watch through a small page: cases add hidden popups to the body, show them by
 * clearing the inline display, then read back roles, names, focus and the list of open dialogs. A
 * fresh watch starts before each case and is stopped after it, because its keydown listener sits
 * on the shared document. The watch learns of page changes from a MutationObserver, so those are
 * followed by `settle()` before anything is checked; key presses are handled synchronously and can
 * be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { watchDialogs, type DialogWatch } from './dialogs.ts'

let watch: DialogWatch
/**
 * Mutation records are delivered in a microtask, so a timer, which runs as a later task, resolves
 * after the watch has handled them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * A synthetic Tab moves no focus by itself, so a move seen after it was made by the watch.
 */
const key = (k: string, shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true }))

function popup(html: string): HTMLElement {
  const el = document.createElement('div')
  el.className = 'van-popup'
  el.style.display = 'none'
  el.innerHTML = html
  document.body.append(el)
  return el
}

beforeEach(() => {
  // Popups left by the last case must go before the watch starts, as its first scan would open
  // those still shown.
  document.body.innerHTML = '<button id="opener">open</button>'
  watch = watchDialogs(document)
})
afterEach(() => watch.stop())

describe('popups as dialogs', () => {
  it('opening names the dialog, takes the focus in and keeps Tab inside; closing gives it back', async () => {
    const p = popup('<div class="sheet__title">选择规格</div><span data-popup-close></span><input id="a"><button id="b">确定</button>')
    const opener = document.getElementById('opener')!
    // The opener needs the focus before the scan runs: the watch records the active element as it
    // opens a popup, and records nothing when that is the body.
    opener.focus()
    p.style.display = ''
    await settle()
    expect(p.getAttribute('aria-modal')).toBe('true')
    expect(p.getAttribute('aria-label')).toBe('选择规格')
    expect(document.activeElement).toBe(p)
    // The unlabelled close control became a named button; it is the first stop.
    const close = p.querySelector<HTMLElement>('[data-popup-close]')!
    expect([close.getAttribute('role'), close.getAttribute('aria-label'), close.tabIndex]).toEqual(['button', '关闭', 0])
    // The stops in document order are the span, the input and `b`: Tab from the dialog itself goes
    // to the span, and Shift+Tab from the span wraps to `b`.
    key('Tab')
    expect(document.activeElement).toBe(close)

    document.getElementById('b')!.focus()
    key('Tab')
    expect(document.activeElement).toBe(close)
    key('Tab', true)
    expect(document.activeElement?.id).toBe('b')
    // Focus that slipped behind the dialog is brought back in.
    opener.focus()
    key('Tab')
    expect(document.activeElement).toBe(close)

    p.style.display = 'none'
    await settle()
    expect(document.activeElement).toBe(opener)
    expect(watch.open).toEqual([])
  })

  it('Esc taps the close control of the topmost dialog only, and nothing where there is none', async () => {
    const taps: string[] = []
    const under = popup('<b data-popup-close>x</b>')
    const top = popup('<p>没有关闭按钮的提示</p>')
    under.querySelector('b')!.addEventListener('click', () => taps.push('under'))
    under.style.display = ''
    await settle()
    top.style.display = ''
    await settle()
    expect(top.getAttribute('aria-label')).toBe('没有关闭按钮的提示')
    key('Escape')
    // `top` has no close control and the element before it is `under`, not a mask, so Escape ends
    // there instead of falling through to the dialog beneath.
    expect(taps).toEqual([])
    top.remove()
    await settle()
    key('Escape')
    expect(taps).toEqual(['under'])
  })

  it('Esc on a sheet without a close control taps its mask, as a finger closes it', async () => {
    const mask = document.createElement('div')
    mask.className = 'van-overlay'
    // The mask has to stand directly before the popup, since the watch looks only at the previous
    // sibling.
    document.body.append(mask)
    const taps: string[] = []
    mask.addEventListener('click', () => taps.push('mask'))
    const sheet = popup('<span class="cart-sheet__title" data-popup-title>已选商品</span><button>清空</button>')
    sheet.style.display = ''
    await settle()
    key('Escape')
    expect(taps).toEqual(['mask'])
  })

  it('a dialog is named by its marked title, without icon-font glyphs, and follows it as it changes', async () => {
    const p = popup('<div class="pay__head"><span data-popup-title>确认付款\ue660</span></div><p>支付剩余时间 <span class="time">14:59</span></p>')
    p.style.display = ''
    await settle()
    expect(p.getAttribute('aria-label')).toBe('确认付款')
    p.querySelector('[data-popup-title]')!.textContent = '红烧排骨饭'
    // New title text alone starts no scan, because the added text node holds no popup. Writing the
    // popup's own style does, and the scan then renews the name of a dialog that is already open.
    p.style.display = 'block'
    await settle()
    expect(p.getAttribute('aria-label')).toBe('红烧排骨饭')
  })

  it("the kit's mask before a popup stops being a nameless tab stop", async () => {
    const mask = document.createElement('div')
    mask.className = 'van-overlay'
    mask.setAttribute('role', 'button')
    mask.tabIndex = 0
    document.body.append(mask)
    const p = popup('<b data-popup-close>x</b>')
    p.style.display = ''
    await settle()
    expect([mask.hasAttribute('role'), mask.hasAttribute('tabindex')]).toEqual([false, false])
  })

  it("a kit picker's columns are list boxes of options, kept so as they are redrawn and chosen", async () => {
    const p = popup(
      '<div class="van-picker"><div class="van-picker__title">生日</div><ul class="van-picker-column__wrapper">' +
        '<li role="button" class="van-picker-column__item van-picker-column__item--selected">1990</li><li role="button" class="van-picker-column__item">1991</li></ul></div>',
    )
    p.style.display = ''
    await settle()
    const column = p.querySelector('ul')!
    const state = () => [...column.children].map((li) => `${li.getAttribute('role')}:${li.getAttribute('aria-selected')}`)
    expect([column.getAttribute('role'), column.getAttribute('aria-label')]).toEqual(['listbox', '生日'])
    expect(state()).toEqual(['option:true', 'option:false'])
    const [first, second] = column.children
    // These changes touch no popup element, so they take the lighter path: no scan, only the
    // columns of the open popup are marked again.
    first.classList.remove('van-picker-column__item--selected')
    second.classList.add('van-picker-column__item--selected')
    column.insertAdjacentHTML('beforeend', '<li role="button" class="van-picker-column__item">1992</li>')
    await settle()
    expect(state()).toEqual(['option:false', 'option:true', 'option:false'])
  })

  it('keeps a name the popup gives itself, and names a picture-only popup', async () => {
    const own = popup('<div class="x__title">标题</div>')
    // Set before the popup opens, so the watch takes the label as the popup's own and passes over
    // the title.
    own.setAttribute('aria-label', '优惠券')
    const bare = popup('<img alt="">')
    own.style.display = ''
    bare.style.display = ''
    await settle()
    expect(own.getAttribute('aria-label')).toBe('优惠券')
    expect(bare.getAttribute('aria-label')).toBe('对话框')
  })

  it('a popup inside a page kept alive behind the top one does not count as open', async () => {
    const page = document.createElement('section')
    document.body.append(page)
    const p = popup('<button>ok</button>')
    page.append(p)
    p.style.display = ''
    await settle()
    expect(watch.open).toEqual([p])
    // The popup's own style stays as it was. The section holds a popup, so its change starts a
    // scan, and the walk up the ancestors finds the hidden one.
    page.style.display = 'none'
    await settle()
    expect(watch.open).toEqual([])
  })

  it('a toast is a status message, not a dialog, and takes no focus', async () => {
    const toast = popup('<div class="van-toast__text">已复制</div>')
    toast.classList.add('van-toast')
    // Only a message whose role is `dialog` is rewritten, so the case has to start from that role.
    toast.setAttribute('role', 'dialog')
    toast.tabIndex = 0
    toast.style.display = ''
    await settle()
    expect([toast.getAttribute('role'), toast.hasAttribute('tabindex'), watch.open.length]).toEqual(['status', false, 0])
  })
})
