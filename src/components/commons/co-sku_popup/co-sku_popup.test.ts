/*
 * Checks goods option choice on two levels: first the tap rules as functions on plain objects,
 * then two sheets mounted with a record in their `good` prop. In the mounted tests data goes in as
 * props and comes back as `attrchange` events, button texts and the stepper's `max`. A record
 * marked `news` counts as freshly loaded, and its arrival must not be reported as a change made by
 * the user. The sheets draw into `document.body`, so elements are looked up there and not in the
 * wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import type { SkuGood, SkuGroup } from '@/common/cart/cart.ts'
import { skuSelection, tapSkuOption } from './skuChoice.ts'
import { RENDER_MODE } from '@/core/renderMode.ts'
import CoSkuPopup from './co-sku_popup.vue'
import CoScSkuPopup from '../co-sc-sku_popup/co-sc-sku_popup.vue'
import CoBuyBtn from '../co-buy_btn/co-buy_btn.vue'
import CoScBuyBtn from '../co-sc-buy-btn/co-sc-buy-btn.vue'

// A sheet left mounted would keep its options in `document.body`, where the next test's query
// could find them first.
enableAutoUnmount(afterEach)

/**
 * `det` comes after the spread, so it is built from `selects` whatever `over` holds. `group({},
 * [1, 0])` gives options 1 and 2, labelled L1 and L2, both available, with the first chosen.
 */
const group = (over: Partial<SkuGroup>, selects: number[]): SkuGroup => ({
  type: 2,
  choice_more: '1',
  choice_type: 2,
  ...over,
  det: selects.map((select, i) => ({ id: i + 1, select, count: 5, cxlabel: `L${i + 1}` })),
})
const chosen = (g: SkuGroup) => (g.det ?? []).map((o) => Number(o.select))

describe('option taps', () => {
  // The first two rows differ in the number chosen: with `choice_type` 1, a tap on a chosen option
  // clears it when two are chosen, but is ignored when it is the last one.
  it.each([
    { name: 'multiple choice keeping one: the last stays', grp: { choice_type: 1 }, selects: [1, 0], tap: 0, after: [1, 0] },
    { name: 'multiple choice keeping one: another may go', grp: { choice_type: 1 }, selects: [1, 1], tap: 0, after: [0, 1] },
    { name: 'multiple choice, free', grp: { choice_type: 2 }, selects: [1, 0], tap: 0, after: [0, 0] },
    { name: 'multiple choice adds', grp: {}, selects: [1, 0], tap: 1, after: [1, 1] },
    { name: 'single choice unchooses its option', grp: { choice_more: 2, choice_type: 1 }, selects: [1, 0], tap: 0, after: [0, 0] },
    { name: 'single choice switches', grp: { choice_more: 2 }, selects: [1, 0], tap: 1, after: [0, 1] },
  ])('$name', ({ grp, selects, tap, after }) => {
    const g = group(grp, selects)
    // An empty record is enough, because a tap writes to the record only for a group of type 1 and
    // these groups are of type 2.
    tapSkuOption({}, g, g.det![tap])
    expect(chosen(g)).toEqual(after)
  })

  it('choosing in the size group (规格) resets the quantity and takes the option label; unavailable options do nothing', () => {
    const g = group({ type: 1, choice_more: 2, choice_type: 1 }, [1, 0, 0])
    // With a count of 0 the tap must return before the group is cleared; otherwise the first
    // option would lose its choice and nothing would replace it.
    g.det![2].count = 0
    const good: SkuGood = { goodnum: 4, goodsattr: [g] }
    tapSkuOption(good, g, g.det![2])
    expect(chosen(g)).toEqual([1, 0, 0])
    tapSkuOption(good, g, g.det![1])
    expect(good).toMatchObject({ goodnum: 1, cxlabel: 'L2' })
    expect(skuSelection(good).map((o) => o.id)).toEqual([2])
  })
})

describe('co-sku_popup', () => {
  it('a freshly loaded record reports nothing; the first tap reports once; the reload reports nothing', async () => {
    // Hosts keep the record reactive, so the sheet's edits show and are watched.
    const first = reactive<SkuGood>({ id: 1, count: 9 })
    const { wrapper } = mountWithRuntime(CoSkuPopup, { props: { visible: true, good: first } })
    // The options arrive with a replaced record, as after a load, so the sheet meets them as a
    // prop change and not at mounting.
    await wrapper.setProps({ good: reactive({ id: 1, news: true, count: 9, goodsattr: [group({ type: 1, choice_more: 2 }, [1, 0])] }) })
    await nextTick()
    expect(wrapper.emitted('attrchange')).toBeUndefined()
    ;(document.body.querySelectorAll('.sku__option')[1] as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('attrchange')).toHaveLength(1)
    // The reloaded record already holds the choice the tap made. Were its arrival reported too, a
    // host that reloads on `attrchange` would go round in circles.
    await wrapper.setProps({ good: reactive({ id: 1, news: true, count: 9, goodsattr: [group({ type: 1, choice_more: 2 }, [0, 1])] }) })
    await nextTick()
    expect(wrapper.emitted('attrchange')).toHaveLength(1)
  })

  // Stock is 10, so the purchase limit decides: 5 less 3 bought leaves 2, and 5 less 5 leaves 0,
  // which also disables the done button.
  it.each([
    { buyedcount: 3, max: 2, disabled: false },
    { buyedcount: 5, max: 0, disabled: true },
  ])('group purchase limit 5 with $buyedcount bought bounds the stepper at $max', async ({ buyedcount, max, disabled }) => {
    const good: SkuGood = { id: 1, count: 10, goodnum: 1, buytype: 2, plus: { buytype: 2, buyedcount }, group_info: { limitedcout: 5, grp_cost: '9' } }
    const { wrapper } = mountWithRuntime(CoSkuPopup, { props: { visible: true, good } })
    await nextTick()
    expect(wrapper.findComponent(CoBuyBtn).props('max')).toBe(max)
    expect((document.body.querySelector('.sku__done') as HTMLButtonElement).disabled).toBe(disabled)
    expect(document.body.textContent).toContain('拼团价')
  })

  it.each([
    { mode: 'webview', caption: true },
    { mode: 'native', caption: false },
  ])('the $mode form of the quantity row: caption and minimum note shown $caption, the stepper kept', async ({ mode, caption }) => {
    const good: SkuGood = { id: 1, count: 10, goodnum: 2, buytype: 1, buylimitcount: 2, limitcount: 3 }
    const { wrapper } = mountWithRuntime(CoSkuPopup, { props: { visible: true, good }, global: { provide: { [RENDER_MODE]: mode } } })
    await nextTick()
    const text = document.body.textContent ?? ''
    expect(text.includes('base.purchase_quantity')).toBe(caption)
    expect(text.includes('base.minimum_orders')).toBe(caption)
    // The discount limit note belongs to both forms, unlike the two texts above it.
    expect(text).toContain('base.limited_discounts_per_order')
    expect(wrapper.findComponent(CoBuyBtn).exists()).toBe(true)
  })

  it('hides the stock line with countlimit 1', async () => {
    mountWithRuntime(CoSkuPopup, { props: { visible: true, good: { id: 1, count: 3, countlimit: 1 } } })
    await nextTick()
    expect(document.body.querySelector('.sku__stock')).toBeNull()
  })
})

describe('co-sc-sku_popup', () => {
  // `news` is cleared by a timer, so the clock is moved by hand to the exact millisecond.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // No stock comes before the limit in the first row. In the second, 3 of 3 are already bought, so
  // a single button remains although 9 are in stock.
  it.each([
    { good: { count: 0, limitcount: 3 }, type: 1, buttons: ['base.sold_out'], stock: 'base.understock' },
    { good: { count: 9, limitcount: 3, overbuy: 3 }, type: 1, buttons: ['base.sure'], stock: 'base.stock 9' },
    { good: { count: 9 }, type: 1, buttons: ['base.add_to_cart', 'base.buy_now'], stock: 'base.stock 9' },
    { good: { count: 9 }, type: 3, buttons: ['base.buy_now'], stock: 'base.stock 9' },
    { good: { count: 9 }, type: 4, buttons: [], stock: 'base.stock 9' },
  ])('$good with type $type offers $buttons', async ({ good, type, buttons, stock }) => {
    mountWithRuntime(CoScSkuPopup, { props: { visible: true, type, good: { goodsattr: [], ...good } } })
    await nextTick()
    expect([...document.body.querySelectorAll('.sc-sku__btn')].map((b) => b.textContent?.trim())).toEqual(buttons)
    expect(document.body.querySelector('.sc-sku__stock')?.textContent).toBe(stock)
  })

  it('limit 3 with 1 bought stops the stepper at 2', async () => {
    const { wrapper } = mountWithRuntime(CoScSkuPopup, { props: { visible: true, good: { goodsattr: [], count: 9, limitcount: 3, overbuy: 1 } } })
    expect(wrapper.findComponent(CoScBuyBtn).props('max')).toBe(2)
  })

  it('keeps one option per group and clears news 100 ms after a reload without reporting', async () => {
    const { wrapper } = mountWithRuntime(CoScSkuPopup, { props: { visible: true, good: reactive({ count: 9 }) } })
    await wrapper.setProps({ good: reactive({ count: 9, news: true, goodsattr: [group({ type: 1 }, [1, 0])] }) })
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.emitted('attrchange')).toBeUndefined()
    expect(wrapper.props('good')?.news).toBe(false)
    ;(document.body.querySelectorAll('.sc-sku__option')[1] as HTMLElement).click()
    ;(document.body.querySelectorAll('.sc-sku__option')[1] as HTMLElement).click()
    // Advancing by 0 ms leaves the clock alone but still lets pending promises run, and with them
    // Vue's update.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.emitted('attrchange')?.at(-1)?.[0]).toMatchObject([{ id: 2 }])
    // The second tap on the same option changes nothing here, whereas `tapSkuOption` would
    // unchoose it.
    expect(chosen(wrapper.props('good')?.goodsattr?.[0] ?? {})).toEqual([0, 1])
  })

  // The shared sheet is made on its first opening, after its record was loaded.
  it.each([
    { newsAtOnce: false, wait: 100 },
    { newsAtOnce: true, wait: 0 },
  ])('made on a loaded record (news at once: $newsAtOnce), it reports the first option tapped', async ({ newsAtOnce, wait }) => {
    const good = reactive({ count: 9, news: true, goodsattr: [group({ type: 1 }, [1, 0])] })
    const { wrapper } = mountWithRuntime(CoScSkuPopup, { props: { visible: true, good, newsAtOnce } })
    await vi.advanceTimersByTimeAsync(wait)
    expect(good.news).toBe(false)
    ;(document.body.querySelectorAll('.sc-sku__option')[1] as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(0)
    // The lists nest as events, arguments, options: exactly one event, whose one argument is a
    // list holding only option 2.
    expect(wrapper.emitted('attrchange')).toEqual([[[expect.objectContaining({ id: 2 })]]])
  })
})
