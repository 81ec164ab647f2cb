/*
 * Checks that the membership centre follows the current card even when card answers arrive out of
 * order. The transport wraps the demo server and can keep back a card's answer until the test
 * releases it. A test must therefore call `hold` before the page asks for that card, and `release`
 * once the late answer should arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { demoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage, tapAndSettle } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../demo/server.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
// Card answers held back by card id until the test lets them through.
const held = new Map<string, () => void>()

beforeEach(async () => {
  const demo = demoTransport(createDemoServer())
  setTransport(async (req) => {
    const res = await demo(req)
    // The card id is read from the form body, and just for `vipcardinfo`; other requests pass
    // straight through.
    const id = /act=vipcardinfo/.test(req.url) ? new URLSearchParams(String(req.body)).get('id') : null
    // The demo has already answered; only the delivery waits. The promise's resolver replaces the
    // placeholder in the map, so `release` can later find it and let the answer go.
    if (id && held.has(id)) await new Promise<void>((go) => held.set(id, go))
    return res
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '602', loginpwd: 'x' }, app.rt.storage)
})
afterEach(() => {
  app.stop()
  setTransport(null)
  held.clear()
})

/**
 * A placeholder that does nothing marks the id as held until a request puts its resolver there.
 */
const hold = (id: string) => held.set(id, () => {})
async function release(id: string) {
  const go = held.get(id)!
  // Taken out before the answer is let go, so a later request for the same card is not held.
  held.delete(id)
  go()
  await flushPromises()
}
const shown = (test: string) => document.querySelectorAll(`[data-test="${test}"]`).length
const top = async () => (await app.stack()).at(-1)

describe('the membership centre switching cards', () => {
  it('shows and buys only the current card, whatever order the answers come in', async () => {
    hold('801')
    await openPage(app, '/personalCenter/pages/member/index')
    hold('802')
    document.querySelectorAll<HTMLElement>('[data-test="vip-tab"]')[1].click()
    await flushPromises()
    // The owned card's tickets arrive while the blue card is current: nothing of them shows or buys.
    await release('801')
    // Counts cannot be negative, so a sum of 0 means all three kinds are absent.
    expect(shown('packet-ticket') + shown('pack-row') + shown('packet-tile')).toBe(0)
    await tapAndSettle(app, '[data-test="vip-buy"]')
    // Card 802 has not been answered yet, so the buy tap leaves the member on this page.
    expect(await top()).toBe('/personalCenter/pages/member/index')

    await release('802')
    expect(shown('packet-ticket')).toBe(0)
    // The current card's own answer brings its two tiles, and buying now opens the purchase page
    // for 802.
    expect(shown('packet-tile')).toBe(2)
    await tapAndSettle(app, '[data-test="vip-buy"]')
    expect(await top()).toBe('/personalCenter/pages/member/dosagebuy?id=802&type=1')
  })
})
