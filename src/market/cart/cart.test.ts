/*
 * Mounts the cart page over a transport the tests drive by hand. A request whose `act` has an
 * entry in `answers` that returns something is answered at once; the others wait in `pending`
 * until a test answers or fails them, in whatever order it likes. `openCart` seeds storage, mounts
 * the page and emits the show event, which leaves the cart list request waiting, and `take` then
 * picks requests out by name. Promises have to be flushed after an answer before the page or the
 * storage is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import CartPage from './index.vue'

// The cart page against answers it cannot get from the demo server: refusals, answers out of
// order, offers already over.

type Answer = { error?: number; code?: number; msg: unknown }
/**
 * One request held open: `act` comes from the address, `goodsvalue` from the posted form, and is
 * '' where the form has no such field.
 */
interface Pending {
  act: string
  goodsvalue: string
  answer: (a: Answer) => void
  /** Ends the request without an answer to read. */
  fail: () => void
}

/**
 * Kept in sending order, so the first match for an act is the oldest request still waiting.
 */
let pending: Pending[]
/**
 * Keyed by `act`. A function that returns undefined leaves its request waiting like one without an
 * entry.
 */
let answers: Record<string, (body: URLSearchParams) => Answer | undefined>

beforeEach(() => {
  pending = []
  // The page asks for recommendations after the cart has loaded; this ready empty page keeps those
  // requests out of `pending` in tests that don't concern them.
  answers = { getrecomgoods: () => ({ code: 200, msg: { datalist: [] } }) }
  setTransport(({ url, body }) => {
    const act = new URL(url).searchParams.get('act') ?? ''
    const fields = new URLSearchParams(typeof body === 'string' ? body : '')
    const ready = answers[act]?.(fields)
    // `error: 0` comes before the spread, so an answer's own `error: 1` wins and the others count
    // as not refused.
    const reply = (a: Answer) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ error: 0, ...a }) })
    if (ready) return Promise.resolve(reply(ready))
    // `fail` resolves with status 500 and an empty body instead of rejecting: the request does
    // end, but with nothing the page can read.
    return new Promise((resolve) =>
      pending.push({ act, goodsvalue: fields.get('goodsvalue') ?? '', answer: (a) => resolve(reply(a)), fail: () => resolve({ status: 500, headers: {}, body: '' }) }),
    )
  })
})
afterEach(() => {
  // The transport and the fake clock are set outside the mounted page, so unmounting alone would
  // carry them into the next test.
  setTransport(null)
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

/**
 * A ticked, available line with quantity 1; `extra` comes last and overrides any of it.
 */
const line = (goodsid: number, extra: Record<string, unknown> = {}) => ({ goodsid, goodsdetid: 0, goodsnum: 1, select: 1, wrong: 0, count: 9, goodsname: `g${goodsid}`, cost: '2', ...extra })
const shop = (det: unknown[], extra: Record<string, unknown> = {}) => ({ shopid: 601, shopname: '邻里便利店', select: 1, wrong: 0, det, ...extra })

/**
 * `stored` is a list of shops whose goods are arrays beginning with goods id, quantity and ticked:
 * [501, 2, 1, 0] is two of goods 501, ticked. Storage is filled before the show event because the
 * load that event starts reads it.
 */
async function openCart(stored: unknown) {
  const rt = createTestRuntime()
  rt.storage.set('market', stored)
  const page = createPageContext({ id: 9, route: 'market/cart/index', query: '', options: {} })
  const { wrapper } = mountWithRuntime(CartPage, { global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
  page.emit('show', undefined)
  await flushPromises()
  return { rt, wrapper, page }
}

const take = (act: string) => {
  // Checking the index first matters: with -1, `splice` would quietly remove the last waiting
  // request, whichever it was. Removing the match lets later checks on `pending` see only what is
  // still unanswered.
  const at = pending.findIndex((p) => p.act === act)
  expect(at).toBeGreaterThanOrEqual(0)
  return pending.splice(at, 1)[0]
}

describe('the market cart page', () => {
  it('a refused load shows the empty cart but keeps the stored lines and sends no "cartchange"', async () => {
    const stored = [{ shopid: 601, goods: [[501, 2, 1, 0]] }]
    const { rt, wrapper } = await openCart(stored)
    const changes = vi.fn()
    // The list request is still waiting here, so an event sent while the refusal is handled would
    // be counted.
    rt.events.$on('cartchange', changes)
    take('user_cartlist_two').answer({ code: 200, error: 1, msg: '系统繁忙' })
    await flushPromises()
    expect(wrapper.text()).toContain('market.empty_cart_prompt')
    expect(rt.storage.get('market')).toEqual(stored)
    expect(changes).not.toHaveBeenCalled()
  })

  it('applies only the answer to the latest selection post', async () => {
    const { wrapper } = await openCart([{ shopid: 601, goods: [[501, 1, 1, 0]] }])
    take('user_cartlist_two').answer({ code: 200, msg: { goodslisting: [shop([line(501)])], goodslistnoopen: [], allcost: '2' } })
    await flushPromises()
    const plus = wrapper.get('[data-test="stepper"] [aria-label="+"]')
    // Both clicks happen before any answer, so the second has to count on from the page's own 2
    // and post 3.
    await plus.trigger('click')
    await plus.trigger('click')
    const [first, second] = pending.filter((p) => p.act === 'user_selectcart_two')
    expect([first.goodsvalue, second.goodsvalue]).toEqual(['601||501|2|1|0', '601||501|3|1|0'])
    // The two posts are held in variables by now, which lets them be answered in reverse order.
    pending.length = 0
    second.answer({ code: 200, msg: { allcost: '6', yhcost: '', oneshop: [shop([line(501, { goodsnum: 3 })])] } })
    await flushPromises()
    // This late answer carries the total 4; were it applied, the 6 of the newer post would be
    // lost.
    first.answer({ code: 200, msg: { allcost: '4', yhcost: '', oneshop: [shop([line(501, { goodsnum: 2 })])] } })
    await flushPromises()
    expect(wrapper.get('[data-test="allcost"]').text()).toContain('6')
  })

  it('a selection post without an answer is sent once more; a second without one leaves no total of before beside the new quantity', async () => {
    const { wrapper } = await openCart([{ shopid: 601, goods: [[501, 1, 1, 0]] }])
    take('user_cartlist_two').answer({ code: 200, msg: { goodslisting: [shop([line(501)])], goodslistnoopen: [], allcost: '2' } })
    await flushPromises()
    const plus = wrapper.get('[data-test="stepper"] [aria-label="+"]')
    // `total` is null when the bar has no total element at all, which is different from an empty
    // total.
    const bar = () => ({ total: wrapper.find('[data-test="allcost"]').exists() ? wrapper.get('[data-test="allcost"]').text() : null, unpriced: wrapper.find('[data-test="unpriced"]').exists() })
    const selection = (goodsnum: number) => ({ code: 200, msg: { allcost: String(goodsnum * 2), yhcost: '', oneshop: [shop([line(501, { goodsnum })])] } })

    await plus.trigger('click')
    // After this failure the page has to send the same post again by itself; the next `take` finds
    // that second attempt.
    take('user_selectcart_two').fail()
    await flushPromises()
    take('user_selectcart_two').answer(selection(2))
    await flushPromises()
    expect(bar()).toEqual({ total: '￥4', unpriced: false })

    await plus.trigger('click')
    take('user_selectcart_two').fail()
    await flushPromises()
    const again = take('user_selectcart_two')
    // The repeat carries the same cart as the first attempt, quantity 3, not a further step.
    expect(again.goodsvalue).toBe('601||501|3|1|0')
    again.fail()
    await flushPromises()
    expect((wrapper.get('[data-test="stepper"] input').element as HTMLInputElement).value).toBe('3')
    expect(bar()).toEqual({ total: null, unpriced: true })
    // Two attempts are the end of it: no third post waits after the second failure.
    expect(pending.filter((p) => p.act === 'user_selectcart_two')).toHaveLength(0)

    // the next change prices the cart as before
    await plus.trigger('click')
    take('user_selectcart_two').answer(selection(4))
    await flushPromises()
    expect(bar()).toEqual({ total: '￥8', unpriced: false })
  })

  it('writes a typed quantity and an over-limit line’s new quantity, and posts them', async () => {
    const { rt, wrapper } = await openCart([{ shopid: 601, goods: [[501, 1, 1, 0], [506, 3, 0, 0]] }])
    take('user_cartlist_two').answer({
      code: 200,
      msg: { goodslisting: [shop([line(501), line(506, { goodsnum: 3, select: 0, wrong: 1, limitwrong: 1, limitnum: 3 })])], goodslistnoopen: [] },
    })
    await flushPromises()
    // Steppers come in the order of the answer's lines: 501 first, then the over-limit 506.
    const [typed, limited] = wrapper.findAll('[data-test="stepper"]')
    const field = typed.get('input')
    ;(field.element as HTMLInputElement).value = '4'
    // The typed number takes effect when the field loses focus; setting the element's value alone
    // posts nothing.
    await field.trigger('blur')
    expect(take('user_selectcart_two').goodsvalue).toContain('501|4|1|0')
    await limited.get('[aria-label="-"]').trigger('click')
    expect(take('user_selectcart_two').goodsvalue).toContain('506|2|0|0')
    // Order counts in this comparison: 506 stands before 501, although the cart was seeded the
    // other way round.
    expect(rt.storage.get('market')).toEqual([{ shopid: 601, goods: [[506, 2, 0, 0], [501, 4, 1, 0]] }])
  })

  it('a closed shop’s stepper changes nothing and shows the line’s quantity again', async () => {
    const { wrapper } = await openCart([{ shopid: 603, goods: [[521, 2, 0, 0]] }])
    take('user_cartlist_two').answer({ code: 200, msg: { goodslisting: [], goodslistnoopen: [shop([line(521, { goodsnum: 2, select: 0 })], { shopid: 603, wrong: 1 })] } })
    await flushPromises()
    // Loading a closed shop posts its unticked lines. Taking that post out here lets the empty
    // `pending` at the end prove that the click sent nothing.
    take('user_selectcart_two')
    await wrapper.get('[data-test="stepper"] [aria-label="+"]').trigger('click')
    await flushPromises()
    expect((wrapper.get('[data-test="stepper"] input').element as HTMLInputElement).value).toBe('2')
    expect(pending).toEqual([])
  })

  it.each([
    { what: 'an open shop', open: true, limit: { limitnum: 3, limitcount: 5, overbuy: 1 }, says: '限购3件(已购1件)' },
    { what: 'a closed shop', open: false, limit: { limitnum: 3, limitcount: 5, overbuy: 1 }, says: '限购3件' },
    { what: 'a closed shop without a per-person limit', open: false, limit: { limitnum: 0, limitcount: 5 }, says: null },
  ])('the limit text of $what reads limitnum', async ({ open, limit, says }) => {
    const { wrapper, rt } = await openCart([{ shopid: 603, goods: [[521, 2, 0, 0]] }])
    // Without the loaded messages the page shows keys such as market.empty_cart_prompt; the exact
    // texts expected here need the real ones.
    await rt.ensureMessages('zh_cn')
    // `limitcount` is 5 and `limitnum` 3, so a text built from the wrong field would show 5.
    const lines = [shop([line(521, { goodsnum: 2, select: 0, ...limit })], { shopid: 603, wrong: open ? 0 : 1 })]
    take('user_cartlist_two').answer({ code: 200, msg: open ? { goodslisting: lines, goodslistnoopen: [] } : { goodslisting: [], goodslistnoopen: lines } })
    await flushPromises()
    const text = wrapper.find('[data-test="limit"]')
    if (says === null) expect(text.exists()).toBe(false)
    else expect(text.text()).toBe(says)
  })

  it('reloads once when a timed offer counts down to zero, never for one already over', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-28T12:00:00+08:00') })
    const now = Math.floor(Date.now() / 1000)
    const { wrapper } = await openCart([{ shopid: 601, goods: [[501, 1, 1, 0], [502, 1, 1, 0]] }])
    // Times are in whole seconds: 501's offer ended 30 seconds ago and 502's ends in 2.
    const offers = [line(501, { goodsactive: [{ name: '限时', value: '特价', time: now - 30 }] }), line(502, { goodsactive: [{ name: '限时', value: '特价', time: now + 2 }] })]
    take('user_cartlist_two').answer({ code: 200, msg: { goodslisting: [shop(offers)], goodslistnoopen: [] } })
    await flushPromises()
    expect(wrapper.findAll('.market-cart__offer')).toHaveLength(2)
    // Three seconds carry the clock past the end of 502's offer, which should cause exactly one
    // reload.
    await vi.advanceTimersByTimeAsync(3000)
    const reload = take('user_cartlist_two')
    // The same offers come back, both over by now. A reload for either of them, or a second one
    // for 502, would be left in `pending` for the last check.
    reload.answer({ code: 200, msg: { goodslisting: [shop(offers)], goodslistnoopen: [] } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(pending.filter((p) => p.act === 'user_cartlist_two')).toEqual([])
  })

  it('a refused recommendations page stops the list without a loading footer left standing', async () => {
    let pages = 0
    // The first page holds a full 10 goods, so the list expects another and the bottom reach asks
    // for page 2, which is refused.
    answers.getrecomgoods = () => (++pages === 1 ? { code: 200, msg: { datalist: Array.from({ length: 10 }, (_, i) => ({ id: 531 + i, name: `g${i}`, count: 9, shopid: 601 })) } } : { code: 200, error: 1, msg: '推荐暂不可用' })
    const { wrapper, page } = await openCart([])
    take('user_cartlist_two').answer({ code: 200, msg: { goodslisting: [], goodslistnoopen: [] } })
    await flushPromises()
    page.emit('reachBottom', undefined)
    await flushPromises()
    expect(wrapper.get('.sc-good-list__more').attributes('data-more')).toBe('noMore')
    // A further bottom reach must ask for nothing, so the count stays at 2.
    page.emit('reachBottom', undefined)
    await flushPromises()
    expect(pages).toBe(2)
  })

  it('reloads after adding a recommended goods only once the add has been answered', async () => {
    vi.useFakeTimers()
    answers.getrecomgoods = () => ({ code: 200, msg: { datalist: [{ id: 531, name: '香蕉牛奶', cost: '4.5', count: 9, shopid: 601 }] } })
    const { rt, wrapper } = await openCart([])
    take('user_cartlist_two').answer({ code: 200, msg: { goodslisting: [], goodslistnoopen: [] } })
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.get('[data-test="buy"]').trigger('click')
    const add = take('user_addcart')
    // A second and a half passes with the add still unanswered: the reload has to hang on the
    // answer, not on a delay.
    await vi.advanceTimersByTimeAsync(1500)
    expect(pending.some((p) => p.act === 'user_cartlist_two')).toBe(false)
    add.answer({ code: 200, msg: 'ok' })
    await vi.advanceTimersByTimeAsync(0)
    // The reload already posts goods 531, so the added line was in storage before the reload
    // began.
    expect(take('user_cartlist_two').goodsvalue).toBe('601||531|1|1|0')
    expect(rt.storage.get('market')).toEqual([{ shopid: 601, goods: [[531, 1, 1, 0]] }])
  })
})
