/*
 * Sends keydown events at small DOM fixtures and checks which elements get clicked, where the
 * focus lands and which item is a Tab stop. Both suites record clicks in the shared `clicks` list,
 * which is replaced before a test. The handlers are installed on `document`, which outlives a
 * test's markup, so their stop functions must run afterwards or they would answer the next test's
 * keys too. The outer hooks also run for the second suite, so both handlers are active there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { activateByKeyboard, moveWithinGroups } from './keyHandlers.ts'
import { rovingTabindex } from './keyboard.ts'

let stop: () => void
let clicks: string[]
beforeEach(() => {
  document.body.innerHTML = `
    <div id="box" role="button" tabindex="0">加入购物车</div>
    <span id="link" role="link" tabindex="0">用户协议</span>
    <div id="off" role="checkbox" aria-disabled="true" tabindex="0"></div>
    <div id="plain" tabindex="0"></div>
    <button id="native">确定</button>`
  clicks = []
  // The listener reads the variable `clicks` when it fires, so it writes to whichever list is
  // current.
  for (const el of document.body.children) el.addEventListener('click', () => clicks.push(el.id))
  stop = activateByKeyboard(document)
})
afterEach(() => stop())

/**
 * The handlers sit on `document`, so the event has to bubble to reach them. Dispatching is
 * synchronous: the clicks and the focus can be checked on the next line.
 */
const press = (id: string, key: string) => document.getElementById(id)!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('a control drawn as a box', () => {
  it.each([
    { id: 'box', key: 'Enter', clicked: true },
    { id: 'box', key: ' ', clicked: true },
    { id: 'link', key: 'Enter', clicked: true },
    // A link is not pressed by Space; a disabled box, a box without a role and a native button
    // (which the browser clicks itself) are left alone.
    { id: 'link', key: ' ', clicked: false },
    { id: 'off', key: ' ', clicked: false },
    { id: 'plain', key: 'Enter', clicked: false },
    { id: 'native', key: 'Enter', clicked: false },
    { id: 'box', key: 'a', clicked: false },
  ])('$key on #$id clicks it: $clicked', ({ id, key, clicked }) => {
    press(id, key)
    expect(clicks).toEqual(clicked ? [id] : [])
  })
})

describe('a tab list or radio group', () => {
  let stopGroups: () => void
  // Runs after the outer hook and replaces its markup, so the boxes and their listeners are gone
  // here.
  beforeEach(() => {
    document.body.innerHTML = `
      <div role="tablist"><div role="tab" id="t1"></div><div role="tab" id="t2"></div><div role="tab" id="t3"></div></div>
      <div role="radiogroup"><div role="radio" id="r1"></div><div role="radio" id="r2" aria-disabled="true"></div><div role="radio" id="r3"></div></div>`
    clicks = []
    for (const el of document.querySelectorAll<HTMLElement>('[role=tab], [role=radio]')) {
      // A plain div cannot take the focus without a tab index; -1 lets `focus()` work without
      // making the item a Tab stop.
      el.tabIndex = -1
      // happy-dom draws nothing: each item is given a box, as the browser does for one on the screen.
      el.getClientRects = () => [{}] as unknown as DOMRectList
      el.addEventListener('click', () => clicks.push(el.id))
    }
    stopGroups = moveWithinGroups(document)
  })
  afterEach(() => stopGroups())

  it.each([
    { from: 't1', key: 'ArrowRight', to: 't2', clicked: [] },
    { from: 't1', key: 'ArrowLeft', to: 't3', clicked: [] },
    { from: 't2', key: 'End', to: 't3', clicked: [] },
    { from: 't3', key: 'Home', to: 't1', clicked: [] },
    { from: 't2', key: 'a', to: 't2', clicked: [] },
    // A radio moved to is chosen; a disabled one is passed over.
    { from: 'r1', key: 'ArrowDown', to: 'r3', clicked: ['r3'] },
    { from: 'r3', key: 'ArrowDown', to: 'r1', clicked: ['r1'] },
  ])('$key on #$from moves the focus to #$to', ({ from, key, to, clicked }) => {
    document.getElementById(from)!.focus()
    press(from, key)
    expect([document.activeElement?.id, clicks]).toEqual([to, clicked])
  })

  it.each([
    { chosen: [false, true, false], stops: [-1, 0, -1] },
    { chosen: [false, false, false], stops: [0, -1, -1] },
  ])('only the chosen item, else the first, is a Tab stop: $chosen', ({ chosen, stops }) => {
    // With nothing chosen, `includes(true)` is false and index 0 gets the 0; with the second
    // chosen, index 0 falls back to -1.
    expect(chosen.map((c, i) => rovingTabindex(c, i, chosen.includes(true)))).toEqual(stops)
  })
})
