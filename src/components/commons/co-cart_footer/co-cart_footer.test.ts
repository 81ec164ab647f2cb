/*
 * Covers the cart bar at the foot of a shop page, the sheet that lists its lines, and the tip
 * shown when the shop cannot take the order. The settle button's rules are tested first as a pure
 * function of cart and options, then the components are mounted to check what they display, emit
 * and announce. Toasts and the confirm dialog are replaced by recorded or scripted versions, whose
 * shared state is reset or set by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import type { ShopCartInfo } from '@/services/records/cart.ts'
import type { UnpricedCart } from '@/common/cart/optionCart.ts'
import { settleButton } from './settle.ts'
import CoCartFooter from './co-cart_footer.vue'
import CoCartPopup from '../co-cart_popup/co-cart_popup.vue'
import CoShopFooterTip from '../co-shop_footer_tip/co-shop_footer_tip.vue'
import { toasts } from '@/test/uiToasts.ts'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created in
 * vi.hoisted. The answer is read at each showModal call, which lets a test change it midway.
 */
const modal = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/ui.ts', async (load) =>
  (await import('@/test/uiToasts.ts')).recordToasts(load, {
    showModal: async () => ({ confirm: modal.confirm, cancel: !modal.confirm }),
  }),
)

enableAutoUnmount(afterEach)
// Emptied in place, because the mock keeps writing to this same array.
afterEach(() => (toasts.length = 0))

/**
 * A cart with one line, enough to count as filled; `over` adds the amounts under test.
 */
const withLines = (over: ShopCartInfo = {}): ShopCartInfo => ({ goodslisting: [{ det: [{ goodsid: 1, goodsnum: 1, count: 5 }] }], ...over })
/**
 * The shape of a cart whose pricing got no answer: only the number of portions held is known.
 */
const unpriced = (held: number): UnpricedCart => ({ unpriced: held })
const texts = { left: '差', settle: '去结算', must: '未选必选品' }

describe('settle button', () => {
  // The minimum is per person: 20 × 2 = 40, less 30.5, leaves 9.5 to go. An unpriced cart is
  // decided first, then an empty one, then one whose amounts are not numbers, and only then is the
  // shortfall weighed. Must-have goods matter in most branches, but the line that reacts to the
  // tap differs: short of the minimum it is the amount line, on an empty cart it is the must-have
  // line.
  it.each([
    { name: 'short of the minimum', cart: withLines({ limitcost: 20, allcost: 30.5 }), people: 2, must: false, lines: [['差￥9.5起送', 'none']], primary: false },
    { name: 'empty, no minimum', cart: {}, people: 1, must: false, lines: [['去结算', 'none']], primary: false },
    { name: 'empty, minimum', cart: { limitcost: 20 }, people: 1, must: false, lines: [['￥20起送', 'none']], primary: false },
    { name: 'empty with a must-have missing', cart: { limitcost: 20 }, people: 1, must: true, lines: [['￥20起送', 'none'], ['未选必选品', 'must']], primary: false },
    { name: 'short and a must-have missing', cart: withLines({ limitcost: 20, allcost: 5 }), people: 1, must: true, lines: [['差￥15起送', 'must'], ['未选必选品', 'none']], primary: false },
    { name: 'reached, must-have missing', cart: withLines({ limitcost: 20, allcost: 25 }), people: 1, must: true, lines: [['未选必选品', 'must']], primary: true },
    { name: 'reached', cart: withLines({ limitcost: 20, allcost: 20 }), people: 1, must: false, lines: [['去结算', 'submit']], primary: true },
    { name: 'not a number', cart: withLines({ limitcost: 20 }), people: 1, must: false, lines: [['￥20起送', 'none']], primary: false },
    { name: 'a minimum that is no number', cart: withLines({ limitcost: 'abc', allcost: 5 }), people: 1, must: false, lines: [['￥0起送', 'none']], primary: false },
    // 33.33 × 3 is 99.99 in cents, where floats give 99.99000000000001
    { name: 'minimum rounded to cents', cart: withLines({ limitcost: 33.33, allcost: 50 }), people: 3, must: false, lines: [['差￥49.99起送', 'none']], primary: false },
    // no answer to the pricing: the confirmation's preview weighs the minimum
    { name: 'unpriced, holding goods', cart: unpriced(2), people: 1, must: false, lines: [['去结算', 'submit']], primary: true },
    { name: 'unpriced with a must-have missing', cart: unpriced(2), people: 1, must: true, lines: [['未选必选品', 'must']], primary: true },
    { name: 'unpriced and empty', cart: unpriced(0), people: 1, must: false, lines: [['去结算', 'none']], primary: false },
  ])('$name', ({ cart, people, must, lines, primary }) => {
    const b = settleButton(cart, { isMust: must, people, sign: '￥', start: '起送', texts })
    // The amount and the minimum word are separate fields, so they are joined here to compare the
    // whole text.
    expect(b.lines.map((l) => [l.text + (l.word ?? ''), l.tap])).toEqual(lines)
    expect(b.primary).toBe(primary)
  })
})

describe('co-cart_footer', () => {
  it('names the must-have category in its toast and never settles then', async () => {
    // A minimum of 0 is already reached by 5, so the missing must-have is the sole thing holding
    // the order back.
    const { wrapper, rt } = mountWithRuntime(CoCartFooter, { props: { cartInfo: withLines({ limitcost: 0, allcost: 5 }), is_must: true } })
    rt.stores.takeout.setShopList([{ name: '热销', glist: [{}] }, { name: '餐具', glist: [{ is_must: '1' }] }])
    await wrapper.get('.cart-bar__settle-line').trigger('click')
    expect(toasts).toEqual(['base.noIsMustTip'])
    expect(wrapper.emitted('submitclick')).toBeUndefined()
  })

  // A total that is no number falls back to 0, a huge one is written out in full digits without an
  // exponent, and a negative one keeps its sign.
  it.each([
    { allcost: 'abc', shows: '￥0' },
    { allcost: 1e40, shows: '￥10000000000000000303786028427003666890752' },
    { allcost: '-5', shows: '￥-5' },
  ])('a total of $allcost shows as $shows', ({ allcost, shows }) => {
    const { wrapper } = mountWithRuntime(CoCartFooter, { props: { cartInfo: withLines({ allcost, alloldcost: allcost }) } })
    expect(wrapper.get('.cart-bar__total').text()).toBe(shows)
  })

  it.each([
    { cart: withLines({ allcost: 40, alloldcost: 40 }), struck: false },
    { cart: withLines({ allcost: 40, alloldcost: 48 }), struck: true },
  ])('a former total only when it differs', ({ cart, struck }) => {
    expect(mountWithRuntime(CoCartFooter, { props: { cartInfo: cart } }).wrapper.find('.cart-bar__old').exists()).toBe(struck)
  })

  it('catering shows no fee amount, but the struck former fee', () => {
    // The current fee of 0 is left out, so the ￥5 found here is the former fee alone.
    const { wrapper } = mountWithRuntime(CoCartFooter, { props: { cartInfo: withLines({ city_ps_open: '1', shopps: 0, oldshopps: 5 }), linkShopType: 'waimaiyu' } })
    expect(wrapper.get('.cart-bar__fee').text()).toBe('￥5')
  })

  // Held portions still count as a filled cart: the badge stays and the empty look is not used,
  // but an error text replaces the total.
  it('a cart the server could not price shows the portions held and says so, with no total', () => {
    const { wrapper } = mountWithRuntime(CoCartFooter, { props: { cartInfo: unpriced(2) } })
    expect(wrapper.get('.cart-bar__badge').text()).toBe('2')
    expect(wrapper.get('[data-test="unpriced"]').text()).toBe('base.net_error_tip')
    expect(wrapper.find('.cart-bar__total').exists()).toBe(false)
    expect(wrapper.find('.cart-bar__cart--empty').exists()).toBe(false)
  })

  it('a cart without goodslisting is empty: grey button, no badge', () => {
    // The cart may arrive as a plain message instead of a record; cartLines treats any non-object
    // as having no lines.
    const { wrapper } = mountWithRuntime(CoCartFooter, { props: { cartInfo: '购物车为空' } })
    expect(wrapper.text()).toContain('base.unselected_items')
    expect(wrapper.find('.cart-bar__badge').exists()).toBe(false)
    expect(wrapper.find('.cart-bar__cart--empty').exists()).toBe(true)
  })

  const count = (n: number): ShopCartInfo => ({ goodslisting: [{ det: [{ goodsid: 1, goodsnum: n, count: 5 }] }] })
  // Changes are announced with the new total, but the first filling of a cart that starts as {}
  // stays silent, since the customer did not add anything. The message string is different: it
  // stands for a cart already known to be empty, so going from it to one item is read out as an
  // add.
  it.each([
    { name: 'an add the cart took', from: count(1), to: count(2), label: '购物车，2件', read: '已加入购物车，共2件' },
    { name: 'an add to an emptied cart', from: '购物车为空', to: count(1), label: '购物车，1件', read: '已加入购物车，共1件' },
    { name: 'a lowered count', from: count(2), to: count(1), label: '购物车，1件', read: '已从购物车减少，共1件' },
    { name: 'the saved cart of a shop just opened', from: {}, to: count(2), label: '购物车，2件', read: '' },
  ])('the cart button carries its count, and $name is read out politely or not at all', async ({ from, to, label, read }) => {
    const { wrapper } = mountWithRuntime(CoCartFooter, { props: { cartInfo: from }, attachTo: document.body })
    const region = document.querySelector('[data-announce]')
    // The live region sits in the document and can outlast a case, so old text is cleared to keep
    // the silent case honest.
    if (region) region.textContent = ''
    await wrapper.setProps({ cartInfo: to })
    // The announcement is expected only after an animation frame, not right after the props
    // change.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect(wrapper.get('.cart-bar__cart').attributes('aria-label')).toBe(label)
    expect(document.querySelector('[data-announce]')?.textContent ?? '').toBe(read)
    if (read) expect(document.querySelector('[data-announce]')?.getAttribute('aria-live')).toBe('polite')
  })
})

describe('co-cart_popup', () => {
  // Mounts the sheet already open. Its content is looked up in document.body rather than in the
  // wrapper.
  const sheet = (cartInfo: ShopCartInfo) => mountWithRuntime(CoCartPopup, { props: { visible: true, cartInfo } }).wrapper

  it('lists lines by goods id + spec id + attribute ids', async () => {
    sheet({ goodslisting: [{ det: [{ goodsid: 10, goodsdetid: 0, attr: '3_4', goodsname: 'A', count: 5, goodsnum: 1 }, { goodsid: 12, goodsdetid: 0, attr: '', goodsname: 'B', count: 5, goodsnum: 1 }] }] })
    await nextTick()
    // B is sent second but listed first: the order follows the composed ids, not the order in
    // which the lines arrive.
    expect([...document.body.querySelectorAll('.cart-sheet__name')].map((n) => n.textContent)).toEqual(['B', 'A'])
  })

  it('clearing expired lines reports each at 0 and leaves the good one', async () => {
    // Goods 1 has a count of 0 and goods 2 is flagged by `wrong`, so both are expired; goods 3 is
    // still on sale.
    const w = sheet({ goodslisting: [{ det: [{ goodsid: 1, count: 0, goodsnum: 1 }, { goodsid: 2, wrong: 2, count: 3, goodsnum: 1 }, { goodsid: 3, count: 3, goodsnum: 2 }] }] })
    await nextTick()
    expect(document.body.textContent).toContain('base.delisted')
    ;(document.body.querySelector('.cart-sheet__expired') as HTMLElement).click()
    expect(w.emitted('goodschange')?.map(([c]) => [c.good.goodsid, c.value])).toEqual([[1, 0], [2, 0]])
    // Only the good line carries a stepper.
    expect(document.body.querySelectorAll('.buy-btn')).toHaveLength(1)
  })

  it('lowering the only line to 0 reports it, then closes without a payload', async () => {
    const info: ShopCartInfo = { goodslisting: [{ det: [{ goodsid: 1, count: 5, goodsnum: 1 }] }] }
    const w = sheet(info)
    await nextTick()
    ;(document.body.querySelector('.buy-btn__minus') as HTMLElement).click()
    expect(w.emitted('goodschange')?.[0][0]).toMatchObject({ value: 0, oldValue: 1 })
    // Plays the parent's part by setting the quantity to 0 before the next tick, when the sheet
    // checks whether something is left.
    info.goodslisting![0].det![0].goodsnum = 0
    await nextTick()
    // Exactly one close event, with no arguments.
    expect(w.emitted('close')).toEqual([[]])
  })

  it('asks before clearing and reports only a confirmation', async () => {
    const w = sheet({})
    await nextTick()
    // The first click is declined and the second confirmed, so a single `clearclick` at the end
    // shows that the refusal emitted nothing.
    modal.confirm = false
    ;(document.body.querySelector('.cart-sheet__clear') as HTMLElement).click()
    await nextTick()
    modal.confirm = true
    ;(document.body.querySelector('.cart-sheet__clear') as HTMLElement).click()
    // The dialog answers through a promise, so the event comes some time after the click.
    await vi.waitFor(() => expect(w.emitted('clearclick')).toHaveLength(1))
  })
})

describe('co-shop_footer_tip', () => {
  // Out of range with an empty tipname, the built-in text is shown along with the change control.
  // Within range, the shop's own tipname is shown and there is no such control.
  it.each([
    { info: { range: 0, tipname: '' }, shows: 'base.beyond_delivery_range2', change: true },
    { info: { range: 1, style: 2, tipname: '店铺休息中' }, shows: '店铺休息中', change: false },
  ])('$info shows "$shows"', ({ info, shows, change }) => {
    const { wrapper } = mountWithRuntime(CoShopFooterTip, { props: { shopopeninfo: info } })
    expect(wrapper.text()).toContain(shows)
    expect(wrapper.find('.footer-tip__change').exists()).toBe(change)
  })
})
