/*
 * Drives the hand-over of requests sent before a page's own code asks: by the boot module, by a
 * tap, or as an early answer arrives. A test installs a fake transport, sends a request, lets a
 * runtime adopt it, then asks through `firstFromBoot` and counts what reached the transport. The
 * waiting requests, the boot client and the owning runtime are module state that outlives a test,
 * so tests create fresh runtimes, and a `sendEarly` after an adoption drops the entries of the
 * boot before it. The final table checks which goods request follows a shop answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { setTransport, type Transport } from '@/platform/http.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { postTakeoutUserShopgoods, postTakeoutUserShophome } from '@/services/groups/takeoutWrappers.ts'
import { goodsAfterShopHome } from '@/common/cart/firstGoods.ts'
import { adoptEarlyRequests, AHEAD_WAIT_MS, earlyArrival, earlyRead, firstFromBoot, sendAhead, sendEarly, sendEarlyAfter } from './earlyRequests.ts'

type Sent = Parameters<Transport>[0]
const answer = (body: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/** Records the body of each request; `reply` answers it. */
function wire(reply: (req: Sent) => ReturnType<Transport> = async () => answer({ error: false, code: 200, msg: { shop_base: { id: 12 } } })) {
  // Handed back while still empty and filled as requests go out, so a test can check its length
  // step by step. A second call of `wire` swaps the transport and starts a separate array.
  const sent: string[] = []
  setTransport(async (req) => {
    sent.push(String(req.body))
    return reply(req)
  })
  return sent
}

beforeEach(() => setTransport(null))
// Some tests fix the clock; without this a later one would inherit their fake timers.
afterEach(() => vi.useRealTimers())

describe('a page takes over the first request the boot module sent for it', () => {
  it('once, byte for byte what it would send, and only for the same endpoint and body', async () => {
    const rt = createTestRuntime()
    // The boot client reads the profile out of `protectedStorage`, not from the store, so it has
    // to be set before the early send for both bodies to carry the same login.
    rt.stores.member.profile = { uid: 7, loginpwd: 'p', logintype: 'pwd', token: 'tok-1' }
    const sent = wire()
    sendEarly(takeout.userShophome, { shopid: '12' }, rt.storage, rt.protectedStorage)
    // Adoption has to follow `sendEarly`: with an owner already set, `sendEarly` starts another
    // boot, and no runtime could take its request until one adopts again.
    adoptEarlyRequests(rt)
    await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' })
    expect(sent).toHaveLength(1)
    // The plain runtime client does not look at the waiting requests, so this is a real second
    // send whose body can be compared with the boot's.
    await postTakeoutUserShophome(rt, { shopid: '12' })
    expect(sent[1]).toBe(sent[0])
    // Taken once: the page's next show asks anew, and another shop is another request.
    await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' })
    await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '13' })
    expect(sent).toHaveLength(4)
  })

  it('not by a runtime that did not adopt it', async () => {
    const rt = createTestRuntime()
    const sent = wire()
    sendEarly(takeout.userShophome, { shopid: '12' }, rt.storage, rt.protectedStorage)
    adoptEarlyRequests(rt)
    // This runtime is not the owner, so the lookup is skipped even though endpoint and body match:
    // one early send and one of its own make two.
    await postTakeoutUserShophome(firstFromBoot(createTestRuntime()), { shopid: '12' })
    expect(sent).toHaveLength(2)
  })

  it('tells when its answer arrived, so a wait the page counts from the answer counts from then', async () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const rt = createTestRuntime()
    wire()
    sendEarly(takeout.userShophome, { shopid: '12' }, rt.storage, rt.protectedStorage)
    adoptEarlyRequests(rt)
    // Lets the pending promises settle without moving the clock, so the arrival is noted at
    // 1_000_000; the page then asks 900 ms later.
    await vi.advanceTimersByTimeAsync(0)
    vi.setSystemTime(1_000_900)
    const res = await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' })
    expect(earlyArrival(res)).toBe(1_000_000)
    // Arrivals are keyed by the answer object itself, so an equal answer the runtime fetched on
    // its own has none.
    expect(earlyArrival(await postTakeoutUserShophome(rt, { shopid: '12' }))).toBeUndefined()
  })

  it('one whose time ran out is sent again by the page; a refusal or a failed line is the page\'s answer', async () => {
    vi.useFakeTimers()
    const rt = createTestRuntime()
    let calls = 0
    wire((req) => {
      calls++
      // The early one waits past its time limit; the page's own is answered.
      if (calls === 1) return new Promise<never>((_resolve, reject) => req.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
      return Promise.resolve(answer({ error: false, code: 200, msg: { shop_base: { id: 12 } } }))
    })
    sendEarly(takeout.userShophome, { shopid: '12' }, rt.storage, rt.protectedStorage)
    adoptEarlyRequests(rt)
    // Not awaited yet: the early request settles only when its time limit aborts it, and under
    // fake timers that needs the advance below.
    const res = postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' })
    await vi.advanceTimersByTimeAsync(10_000)
    await expect(res).resolves.toMatchObject({ code: 200 })
    // An early request without `bounded` is repeated only after a time-out: the aborted one plus
    // the page's own make two.
    expect(calls).toBe(2)

    const failed = createTestRuntime()
    wire(async () => {
      throw new TypeError('Failed to fetch')
    })
    // The runtime above still owns the module state, so this starts a new boot with an empty map.
    // Its error is no time-out and therefore reaches the page as it is.
    sendEarly(takeout.userShophome, { shopid: '12' }, failed.storage, failed.protectedStorage)
    adoptEarlyRequests(failed)
    await expect(postTakeoutUserShophome(firstFromBoot(failed), { shopid: '12' })).rejects.toMatchObject({ errMsg: expect.stringContaining('Failed to fetch') })
  })
})

describe('a tap sends the first request of the page it opens, and the page takes it over', () => {
  const shopOk = () => answer({ error: false, code: 200, msg: { shop_base: { id: 12 } } })

  it('once, as the page would send it; a repeated tap sends nothing more; another shop, another runtime or a late page ask themselves', async () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const rt = createTestRuntime()
    rt.stores.member.profile = { uid: 7, loginpwd: 'p', logintype: 'pwd', token: 'tok-1' }
    const sent = wire()
    // `sendAhead` does nothing for a runtime that is not the owner, so adoption is needed even
    // though the boot sent nothing here.
    adoptEarlyRequests(rt)
    sendAhead(rt, takeout.userShophome, { shopid: '12' })
    // The first tap's entry is still waiting and has not expired, so this one returns before
    // sending.
    sendAhead(rt, takeout.userShophome, { shopid: '12' })
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveLength(1)
    vi.setSystemTime(1_000_700)
    const res = await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' })
    expect(sent).toHaveLength(1)
    // The goods wait counts from the answer's arrival, not from the page's ask.
    expect(earlyArrival(res)).toBe(1_000_000)
    await postTakeoutUserShophome(rt, { shopid: '12' })
    expect(sent[1]).toBe(sent[0])
    await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' })
    expect(sent).toHaveLength(3)

    // The entry for shop 12 was removed when the page took it, so this tap sends the fourth
    // request; shop 13 has another key and makes the fifth, leaving this one waiting.
    sendAhead(rt, takeout.userShophome, { shopid: '12' })
    await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '13' })
    expect(sent).toHaveLength(5)
    // A request no page took for that long is stale: the page asks itself, and a new tap asks again.
    vi.setSystemTime(1_000_700 + AHEAD_WAIT_MS)
    // The tap at 1_000_700 expires at 1_015_700, exactly the time now set, and an expiry equal to
    // the present already counts as stale. The entry is removed all the same, and the page sends
    // the sixth request.
    await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' })
    expect(sent).toHaveLength(6)
    sendAhead(rt, takeout.userShophome, { shopid: '12' })
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveLength(7)

    sendAhead(createTestRuntime(), takeout.userShophome, { shopid: '12' })
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveLength(7)
  })

  // A request sent ahead is repeated when it got no usable answer, here a lost connection or a
  // 502. An ended login stays an error, and a refusal is a resolved answer with `error` set, so
  // neither is asked again.
  it.each([
    { what: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')), asks: 2, outcome: 'answered' },
    { what: 'an HTTP failure', reply: () => Promise.resolve({ status: 502, headers: {}, body: '' }), asks: 2, outcome: 'answered' },
    { what: 'an ended login', reply: () => Promise.resolve({ status: 401, headers: {}, body: '' }), asks: 1, outcome: 'rejected' },
    { what: 'a refusal', reply: () => Promise.resolve(answer({ error: true, code: 0, msg: '店铺已关闭' })), asks: 1, outcome: 'refused' },
  ] as const)('after $what the page asks itself $asks time(s) in all', async ({ reply, asks, outcome }) => {
    vi.useFakeTimers()
    const rt = createTestRuntime()
    let calls = 0
    // Only the first request gets the reply under test. A repeat succeeds, so 'answered' together
    // with two calls shows that the page's own request delivered the result.
    wire(() => (++calls === 1 ? reply() : Promise.resolve(shopOk())))
    adoptEarlyRequests(rt)
    sendAhead(rt, takeout.userShophome, { shopid: '12' })
    // Both handlers are attached before the timers advance, so a rejection is turned into a word
    // and never goes unhandled.
    const res = postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' }).then(
      (r) => (r.error ? 'refused' : 'answered'),
      () => 'rejected',
    )
    await vi.advanceTimersByTimeAsync(0)
    expect(await res).toBe(outcome)
    expect(calls).toBe(asks)
  })
})

describe('the boot module sends the request an early answer leads to', () => {

  it('as the answer arrives, even when the app started meanwhile; the page takes it over once, and a late page asks itself', async () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const rt = createTestRuntime()
    const urls: string[] = []
    setTransport(async (req) => {
      urls.push(req.url)
      return answer({ error: false, code: 200, msg: req.url.includes('user_shophome') ? { shop_base: { id: 12 }, have_goods: 3 } : { list: [] } })
    })
    sendEarly(takeout.userShophome, { shopid: '12' }, rt.storage, rt.protectedStorage)
    // Has to come after `sendEarly` with the same endpoint and body: it looks that request up in
    // the map and does nothing if it finds none.
    sendEarlyAfter(takeout.userShophome, { shopid: '12' }, (res) => {
      const goods = goodsAfterShopHome(res)
      return goods && earlyRead(goods, { shopid: '12' })
    })
    // Adopted while the first answer is still pending. The follow-up goes out over the boot's
    // client, which adoption leaves in place.
    adoptEarlyRequests(rt)
    await vi.advanceTimersByTimeAsync(0)
    expect(urls.map((u) => /act=(\w+)/.exec(u)?.[1])).toEqual(['user_shophome', 'user_shopgoods'])
    await postTakeoutUserShophome(firstFromBoot(rt), { shopid: '12' })
    await postTakeoutUserShopgoods(firstFromBoot(rt), { shopid: '12' })
    expect(urls).toHaveLength(2)
    await postTakeoutUserShopgoods(firstFromBoot(rt), { shopid: '12' })
    expect(urls).toHaveLength(3)

    // The earlier runtime still owns the state, so this `sendEarly` begins a new boot; the
    // follow-up it triggers expires 15 seconds after the answer.
    const next = createTestRuntime()
    sendEarly(takeout.userShophome, { shopid: '12' }, next.storage, next.protectedStorage)
    sendEarlyAfter(takeout.userShophome, { shopid: '12' }, () => earlyRead(takeout.userShopgoods, { shopid: '12' }))
    adoptEarlyRequests(next)
    await vi.advanceTimersByTimeAsync(0)
    vi.setSystemTime(1_000_000 + AHEAD_WAIT_MS)
    await postTakeoutUserShopgoods(firstFromBoot(next), { shopid: '12' })
    // The four goods requests are the first boot's, the page's repeated ask, the second boot's,
    // and the late page's own.
    expect(urls.filter((u) => u.includes('user_shopgoods'))).toHaveLength(4)
  })

  // Up to 180 goods the whole list is asked for, from 181 on one category. Code and count may come
  // as numbers or as text, and without code 200 and a `shop_base` there is no follow-up.
  it.each([
    { what: 'a small shop', answer: { code: 200, msg: { shop_base: {}, have_goods: 180 } }, act: 'user_shopgoods' },
    { what: 'a big shop', answer: { code: '200', msg: { shop_base: {}, have_goods: '181' } }, act: 'user_shopgoods_onecat' },
    { what: 'a refusal', answer: { code: 0, msg: { shop_base: {}, have_goods: 3 } }, act: null },
    { what: 'no shop', answer: { code: 200, msg: { have_goods: 3 } }, act: null },
    { what: 'a text for a shop', answer: { code: 200, msg: '店铺不存在' as never }, act: null },
  ])('the shop page\'s goods after $what: $act', ({ answer: res, act }) => {
    // The text after `act=` must equal the expected name in full, so `user_shopgoods` cannot pass
    // for `user_shopgoods_onecat`; no follow-up becomes null.
    expect(goodsAfterShopHome(res)?.path.split('act=')[1] ?? null).toBe(act)
  })
})
