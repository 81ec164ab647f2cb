import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { activateByKeyboard } from './keyboard.ts'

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
  for (const el of document.body.children) el.addEventListener('click', () => clicks.push(el.id))
  stop = activateByKeyboard(document)
})
afterEach(() => stop())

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
