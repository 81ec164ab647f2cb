/*
 * Drives the tip sheet as a user would, through typed text, preset chips and the confirm button,
 * and checks the single value handed to the host. Each test builds its own sheet, and unmounting
 * after each test matters because the elements are looked up in the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CoTipPopup from './co-tip_popup.vue'

enableAutoUnmount(afterEach)

async function sheet() {
  const { wrapper } = mountWithRuntime(CoTipPopup, { props: { visible: true, tipcostarr: [2, 5, 10] } })
  await nextTick()
  const input = document.body.querySelector('.tip__input') as HTMLInputElement
  // Replaces the field's whole text in one input event, so a sequence of keystrokes is written as
  // the successive full texts.
  const type = (text: string) => {
    input.dispatchEvent(new Event('focus'))
    input.value = text
    input.dispatchEvent(new Event('input'))
  }
  // Chip 0 is "not added", so the presets start at 1: with [2, 5, 10], chip 2 is the preset 5.
  const chip = (i: number) => (document.body.querySelectorAll('.tip__chip')[i] as HTMLElement).click()
  const sure = () => (document.body.querySelector('.tip__sure') as HTMLElement).click()
  return { wrapper, input, type, chip, sure }
}

describe('co-tip_popup', () => {
  it('caps a typed tip at 200 and confirms it', async () => {
    const s = await sheet()
    s.type('250')
    expect(s.input.value).toBe('200')
    s.sure()
    expect(s.wrapper.emitted('confirm')).toEqual([[200]])
  })

  // Having no tip confirms an empty string, even for a typed 0; the number 0 is sent only by the
  // "not added" chip. A preset tapped later replaces the typed amount.
  it.each([
    { name: 'typed 0', act: (s: Awaited<ReturnType<typeof sheet>>) => s.type('0'), confirms: '' },
    { name: 'nothing chosen', act: () => undefined, confirms: '' },
    { name: 'preset 5 after typing 8', act: (s: Awaited<ReturnType<typeof sheet>>) => (s.type('8'), s.chip(2)), confirms: 5 },
  ])('$name confirms "$confirms"', async ({ act, confirms }) => {
    const s = await sheet()
    act(s)
    await nextTick()
    s.sure()
    expect(s.wrapper.emitted('confirm')).toEqual([[confirms]])
  })

  // A refused text puts the last accepted one back. After "1", both "1e" and "1e3" are refused, so
  // 1 stays and is confirmed, although Number("1e3") would be 1000. The field keeps "12.30" as
  // typed while the confirmed number is 12.3.
  it.each([
    { typed: ['1e3'], shows: '', confirms: '' },
    { typed: ['1', '1e', '1e3'], shows: '1', confirms: 1 },
    { typed: ['1.2', '1.2.', '1.2.3'], shows: '1.2', confirms: 1.2 },
    { typed: ['12.30'], shows: '12.30', confirms: 12.3 },
    { typed: [' 5'], shows: '5', confirms: 5 },
  ])('typing $typed leaves "$shows" and confirms $confirms: a text that is no amount is not taken', async ({ typed, shows, confirms }) => {
    const s = await sheet()
    for (const text of typed) s.type(text)
    expect(s.input.value).toBe(shows)
    s.sure()
    expect(s.wrapper.emitted('confirm')).toEqual([[confirms]])
  })

  it('"not added" confirms 0 at once', async () => {
    const s = await sheet()
    s.chip(0)
    expect(s.wrapper.emitted('confirm')).toEqual([[0]])
  })
})
