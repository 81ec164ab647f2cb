/*
 * Drives the mounted booking page through its DOM against a demo transport, and reads the
 * transport's log to see which requests went out. The subject is the tie between the room count
 * and its price: changing the count asks for a new preview, a failed preview must restore the old
 * count, and a booking must not go out while a preview is pending. Every test starts signed in, on
 * a one-room stay of two nights.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GHOST_TAP_MS } from '@/platform/taps.ts'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof useDemoTransport>

beforeEach(async () => {
  // Faking just Date lets a test move the clock by hand while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  demo = useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '7901', token: 'demo-token-7901', loginpwd: 'p', logintype: 'pwd' }, app.rt.protectedStorage)
  await navigateTo({ url: '/hotels/orderForm/order?shopid=601&goodsid=6011&inputday=2025-03-07,2025-03-09&nightNum=2&roomnum=1' })
  await app.stack()
  await flushPromises()
})
afterEach(() => {
  vi.useRealTimers()
  app.stop()
  setTransport(null)
})

const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector))
const toPay = () => q('[data-test="order-to-pay"]')?.textContent
const previews = () => demo.log.filter((e) => e.act === 'user_paydosub')
const submits = () => demo.log.filter((e) => e.act === 'user_subhotelorder')

/**
 * Opens the room choices and picks one by the start of its label. "1" would also match a label
 * starting with "10", so find relies on the smaller count being listed first.
 */
async function chooseRooms(n: number) {
  q('[data-test="order-rooms"]')!.click()
  await flushPromises()
  all('[data-test="order-room-choices"] button').find((b) => b.textContent?.startsWith(String(n)))!.click()
  await flushPromises()
}

describe('the hotel order confirmation', () => {
  it.each([
    { when: 'a refusal', fault: { kind: 'refused' as const, c: 'hotel', act: 'user_paydosub', times: 1 } },
    { when: 'no answer', fault: { kind: 'http500' as const, c: 'hotel', act: 'user_paydosub', times: 1 } },
  ])('a room count whose preview gets $when goes back to the count the fees are for', async ({ fault }) => {
    // Read before the fault is set, as the price the page must still show at the end.
    const oneRoom = toPay()
    expect(all('[data-test="order-guest"]')).toHaveLength(1)
    // Set after the page has loaded, so the single fault falls on the preview of the new count and
    // not on the first one.
    demo.setFaults([fault])
    await chooseRooms(3)
    // The request did carry 3 rooms, which shows that the count was tried and then taken back, not
    // ignored.
    expect(previews().at(-1)?.fields.roomnum).toBe('3')
    expect(q('[data-test="order-rooms"]')?.textContent).toContain('1间')
    expect(all('[data-test="order-guest"]')).toHaveLength(1)
    expect(toPay()).toBe(oneRoom)
  })

  // The 60,000 ms delay far outlasts the test's waiting, so the preview is still open when the pay
  // button is tapped.
  it.each([
    { when: 'priced', faults: [], sent: 1 },
    { when: 'still being priced', faults: [{ kind: 'delay' as const, ms: 60_000, c: 'hotel', act: 'user_paydosub' }], sent: 0 },
  ])('a submit once the new room count is $when sends $sent orders', async ({ faults, sent }) => {
    demo.setFaults(faults)
    await chooseRooms(1)
    const name = all('[data-test="order-guest"] input')[0] as HTMLInputElement
    name.value = '住客1'
    // Setting `value` from a script fires no event, so the page would not learn of the name
    // without this one.
    name.dispatchEvent(new Event('input'))
    // Moves the faked Date 10 ms past GHOST_TAP_MS, so that the pay tap does not fall within that
    // span after the tap on the room choice.
    vi.setSystemTime(Date.now() + GHOST_TAP_MS + 10)
    q('[data-test="order-pay"]')!.click()
    await flushPromises()
    expect(submits()).toHaveLength(sent)
  })
})
