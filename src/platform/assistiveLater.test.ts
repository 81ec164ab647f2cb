/*
 * Checks the small part that listens from the start and fetches the full keyboard handling when it
 * is first needed. The loader is a promise the tests settle by hand, so they can press keys before
 * the handling arrives and see what is done with them afterwards. What arrives is the real
 * `installAssistive`, so the replayed keys act on real elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { assistWhenNeeded, type InstallAssistive } from './assistiveLater.ts'
import { installAssistive } from './assistive.ts'

/**
 * A timer turn runs after all pending promise callbacks, so a settled load has been installed by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let stopInstalled = () => {}
let arrive: () => void
let fail: () => void
let load: ReturnType<typeof vi.fn<() => Promise<InstallAssistive>>>
let soon: () => void

beforeEach(() => {
  document.body.innerHTML = `
    <div role="tablist"><div role="tab" id="t1" tabindex="0"></div><div role="tab" id="t2" tabindex="-1"></div></div>
    <div id="box" role="button" tabindex="0"></div>`
  // happy-dom draws nothing: each tab is given a box, as the browser does for one on the screen.
  for (const tab of document.querySelectorAll<HTMLElement>('[role=tab]')) tab.getClientRects = () => [{}] as unknown as DOMRectList
  // Each call puts new functions in `arrive` and `fail`, so they settle the latest load, not an
  // earlier one.
  load = vi.fn(
    () =>
      new Promise<InstallAssistive>((resolve, reject) => {
        arrive = () =>
          resolve((doc, early) => {
            // Keeps the stop function, which the test could not reach otherwise, for the cleanup.
            stopInstalled = installAssistive(doc, early)
          })
        fail = () => reject(new Error('offline'))
      }),
  )
  // The callback for the first drawn screen is held in `soon`, so a test decides when that moment
  // comes.
  assistWhenNeeded(load, (start) => (soon = start))
})
afterEach(async () => {
  // A load still pending is let through first, so that its listeners exist and can be removed;
  // otherwise they could reach into the next test. Settling a settled promise again does nothing.
  arrive()
  await settle()
  stopInstalled()
  stopInstalled = () => {}
  vi.restoreAllMocks()
})

const press = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
const byId = (id: string) => document.getElementById(id)!

describe('keys pressed while the handling is on its way', () => {
  it('are handled once it arrives: the first arrow key moves the focus, Enter presses a box-drawn button', async () => {
    const clicks: string[] = []
    byId('box').addEventListener('click', () => clicks.push('box'))
    byId('t1').focus()
    press(byId('t1'), 'ArrowRight')
    press(byId('box'), 'Enter')
    // Nothing has happened yet: the focus is still on the first tab and the box has no click.
    expect([document.activeElement?.id, clicks]).toEqual(['t1', []])
    arrive()
    await settle()
    expect([document.activeElement?.id, clicks]).toEqual(['t2', ['box']])
  })

  it('a key a control stopped, or one on a control that has left the page, is not acted on again', async () => {
    const clicks: string[] = []
    const box = byId('box')
    box.addEventListener('click', () => clicks.push('box'))
    // The key ends at the box and does not bubble on to the document, which marks it as dealt with
    // by the control.
    box.addEventListener('keydown', (event) => event.stopPropagation())
    press(box, 'Enter')
    const gone = document.createElement('div')
    gone.setAttribute('role', 'button')
    gone.addEventListener('click', () => clicks.push('gone'))
    document.body.append(gone)
    press(gone, ' ')
    // Removed before the handling arrives, so the replay finds a target that is no longer
    // connected and skips it.
    gone.remove()
    arrive()
    await settle()
    expect(clicks).toEqual([])
  })

  it('Escape closes a popup that was up when it was pressed', async () => {
    const closed = vi.fn()
    document.body.insertAdjacentHTML('beforeend', '<div class="van-popup"><span data-popup-close></span></div>')
    document.querySelector('[data-popup-close]')!.addEventListener('click', closed)
    // Gives the new popup a turn to be noticed before Escape is pressed.
    await settle()
    press(document.body, 'Escape')
    arrive()
    await settle()
    expect(closed).toHaveBeenCalledOnce()
  })
})

describe('the handling is fetched', () => {
  it.each([
    { when: 'the first screen is drawn', act: () => soon() },
    { when: 'a key is pressed', act: () => press(document.body, 'Tab') },
    { when: 'the screen is tapped', act: () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })) },
    { when: 'a control takes the focus', act: () => byId('box').focus() },
    ...[
      { what: 'a popup', html: '<div class="van-popup" style="display: none"></div>' },
      // A message is drawn as a popup the kit calls a dialog; it is announced as a message from the start.
      { what: 'a message', html: '<div class="van-popup van-toast"></div>' },
    ].map(({ what, html }) => ({
      when: `${what} is put in the page`,
      // Putting in markup raises no input event, so a turn must pass before the fetch can be
      // expected.
      act: async () => {
        document.body.insertAdjacentHTML('beforeend', html)
        await settle()
      },
    })),
  ])('once, as soon as $when', async ({ act }) => {
    // The page from `beforeEach` alone, with no input and no popup, must not cause a fetch.
    await settle()
    expect(load).not.toHaveBeenCalled()
    await act()
    expect(load).toHaveBeenCalledOnce()
    // A further key and the first-screen signal come while the load is still pending and must not
    // start a second one.
    press(document.body, 'Tab')
    soon()
    expect(load).toHaveBeenCalledOnce()
  })

  it('again with the next input when it could not load, leaving the keys pressed before', async () => {
    const clicks: string[] = []
    byId('box').addEventListener('click', () => clicks.push('box'))
    // Keeps the expected load failure out of the test output; `restoreAllMocks` undoes it.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    press(byId('box'), 'Enter')
    fail()
    await settle()
    // Only new input starts the second try; the failure by itself does not.
    press(document.body, 'Tab')
    expect(load).toHaveBeenCalledTimes(2)
    arrive()
    await settle()
    // The Enter from before the failure is dropped: acted on now, it would click long after the
    // press.
    expect(clicks).toEqual([])
  })
})
