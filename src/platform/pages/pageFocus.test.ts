/*
 * Checks how a page title drawn late is picked up and passed on. The first test changes the DOM
 * after the watcher is attached and looks at what its callback received; the second renames the
 * document and compares its title with the text of the announcement region. Both run under fake
 * timers with the document language set to English, which the watcher needs in order to start at
 * all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { retitlePage, watchDrawnTitle } from './pageFocus.ts'

describe('a title drawn after the first frame', () => {
  let page: HTMLElement
  beforeEach(() => {
    vi.useFakeTimers()
    document.documentElement.lang = 'en'
    page = document.createElement('div')
    document.body.append(page)
  })
  afterEach(() => {
    page.remove()
    document.documentElement.lang = ''
    vi.useRealTimers()
  })

  const drawBar = (text: string) => {
    page.innerHTML = `<div class="wm-header"><span class="wm-header__title">${text}</span></div>`
  }

  it('is found once its bar is drawn, in English only, and not after the page stopped waiting', async () => {
    const found = vi.fn()
    watchDrawnTitle(page, found)
    drawBar('Order details')
    // Mutation observers report in a microtask, which fake timers leave alone, so one awaited
    // promise is enough for the callback to have run.
    await Promise.resolve()
    expect(found).toHaveBeenCalledExactlyOnceWith('Order details')

    const late = vi.fn()
    watchDrawnTitle(page, late)
    // Reaches the watcher's full 10,000 ms wait, so its timer disconnects the observer before the
    // bar is drawn.
    vi.advanceTimersByTime(10_000)
    drawBar('Later')
    await Promise.resolve()
    expect(late).not.toHaveBeenCalled()

    document.documentElement.lang = 'zh-CN'
    const chinese = vi.fn()
    watchDrawnTitle(page, chinese)
    drawBar('订单详情')
    await Promise.resolve()
    expect(chinese).not.toHaveBeenCalled()
  })

  it('renames the document, and is read out only while the heading still has the focus', () => {
    const heading = document.createElement('h1')
    heading.setAttribute('data-page-heading', '')
    // A heading takes no focus without a tabindex; -1 allows focus from script only.
    heading.tabIndex = -1
    const region = () => document.querySelector('[data-announce]')?.textContent ?? ''
    // Runs a frame callback at once, so text written in a frame can be asserted synchronously.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (cb(0), 0))
    document.body.append(heading)
    heading.focus()
    retitlePage('Order details')
    expect([document.title, region()]).toEqual(['Order details', 'Order details'])
    heading.blur()
    retitlePage('Confirm order')
    // The title follows the second call, but the region keeps the earlier text because the blurred
    // heading is no longer the active element.
    expect([document.title, region()]).toEqual(['Confirm order', 'Order details'])
    heading.remove()
    frames.mockRestore()
  })
})
