/*
 * Checks the takeout buying rules, mostly as tables of inputs with their exact results. The
 * quantity tests run on a test runtime whose storage holds the cart and whose apiPost is replaced,
 * so what was sent can be compared with what was written. Toasts are mocked and collected in one
 * array, which is emptied before each quantity test. The last group covers the popup's options
 * reload, with the answers released by hand in reverse order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createTestRuntime } from '@/test/runtime.ts'
import type { SkuGood } from '@/common/cart/cart.ts'
import type { ShopGoodsCategory } from '@/services/records/cart.ts'
import { groupSizeOf } from '@/common/cart/groupSizes.ts'
import {
  buyNowQuery,
  categoriesMustMissing,
  changeQuantity,
  detailsMustMissing,
  discountLimit,
  filterGoods,
  searchPool,
  shareJoin,
  shareTitleKey,
  sheetRowEnd,
  zeroTimeReloads,
} from './goodsBuying.ts'
import { specReloads } from '../composables/useOptionsPopup.ts'

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is created with
 * vi.hoisted; a plain const could still be uninitialised at that point.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast.ts', () => ({ toast: (text: string) => toasts.push(text) }))

const decoded = (q: Record<string, string>) => Object.fromEntries(Object.entries(q).map(([k, v]) => [k, decodeURIComponent(v)]))

/**
 * A goods with spec 5 chosen and two attribute groups. Option 9 is not selected, so the attribute
 * ids come out as "3_4".
 */
const specGood = (extra: Partial<SkuGood> = {}): SkuGood => ({
  id: 88,
  goodnum: 2,
  gg_id: 5,
  goodsattr: [
    { type: 1, det: [{ id: 5, gg_id: 5, select: 1 }] },
    { type: 2, det: [{ id: 3, select: 1 }, { id: 9, select: 0 }] },
    { type: 2, det: [{ id: 4, select: 1 }] },
  ],
  ...extra,
})

describe('buy now', () => {
  // The value reads shop||goods|quantity|1|spec|attributes. Without options the spec falls back to
  // 0 and the last part stays empty. A line's own `attr` replaces the ids gathered from the
  // groups, and an empty shop id gives way to shopBaseId.
  it.each([
    { name: 'goods options and attributes', good: specGood(), ctx: { shopid: '12' }, goodsvalue: '12||88|2|1|5|3_4' },
    { name: 'no options', good: { id: 88, goodnum: 1 }, ctx: { shopid: '12' }, goodsvalue: '12||88|1|1|0|' },
    { name: 'a line attribute text', good: specGood({ attr: '7_8' }), ctx: { shopid: '12' }, goodsvalue: '12||88|2|1|5|7_8' },
    { name: 'no shop in the query', good: { id: 88, goodnum: 1 }, ctx: { shopid: '', shopBaseId: 31 }, goodsvalue: '31||88|1|1|0|' },
  ])('goods value with $name', ({ good, ctx, goodsvalue }) => {
    expect(decoded(buyNowQuery(good, ctx)).goodsvalue).toBe(goodsvalue)
  })

  it.each([
    { buytype: 1, keys: ['shopid', 'goodsvalue'] },
    { buytype: 2, keys: ['shopid', 'goodsvalue', 'numbers', 'group_actid'] },
    { buytype: 3, keys: ['shopid', 'goodsvalue', 'numbers', 'group_id', 'group_actid'] },
  ])('buytype $buytype carries $keys', ({ buytype, keys }) => {
    const query = buyNowQuery({ id: 88, goodnum: 1, plus: { buytype, numbers: 3, group_id: 9101 } }, { shopid: '12', actid: 'A88' })
    // Both lists are sorted because only the set of keys matters, not the order in which the query
    // was built.
    expect(Object.keys(query).sort()).toEqual([...keys].sort())
    if (buytype > 1) expect(decoded(query)).toMatchObject({ numbers: '3', group_actid: 'A88' })
  })

  it('percent-encodes every value, so the confirmation reads the same text', () => {
    expect(buyNowQuery(specGood(), { shopid: '12' }).goodsvalue).toBe('12%7C%7C88%7C2%7C1%7C5%7C3_4')
  })
})

describe('quantity changes', () => {
  let rt: ReturnType<typeof createTestRuntime>
  let answer: { error: boolean; code: number; msg: string }
  const posted: { endpoint: string; body: Record<string, unknown> }[] = []
  // Each test gets its own runtime, so no cart line carries over. The two arrays are emptied in
  // place because the stub and the toast mock keep pushing to the same objects.
  beforeEach(() => {
    rt = createTestRuntime()
    answer = { error: false, code: 200, msg: 'ok' }
    posted.length = 0
    toasts.length = 0
    // The stub reads `answer` at the time of the call, so a test can still replace it after this
    // setup.
    rt.apiPost = ((endpoint: { path: string }, body: Record<string, unknown>) => {
      // The cart holds nothing of the goods while it is being checked.
      posted.push({ endpoint: endpoint.path, body: { ...body, heldWhileChecked: rt.storage.get('waimai') ?? rt.storage.get('waimaiyu') ?? null } })
      return Promise.resolve(answer)
    }) as unknown as typeof rt.apiPost
  })
  // A stored line is an array with the goods id first and the quantity second, which is why the
  // tests compare slice(0, 2).
  const cart = (key: string) => rt.storage.get(key) as { shopid: string; goods: unknown[][] }[] | undefined

  // Both cases rise from 2 to 3. Takeout sends the new value 3; catering sends the record's
  // goodnum, still 2 because writeLine updates it only after the check has passed.
  it.each([
    { catering: false, key: 'waimai', path: 'c=waimai&act=user_addcart', goodnum: 3 },
    { catering: true, key: 'waimaiyu', path: 'c=waimaiyu&act=user_addcart', goodnum: 2 },
  ])('a rise is checked before the cart is written (catering: $catering)', async ({ catering, key, path, goodnum }) => {
    const good: SkuGood = { id: 101, goodnum: 2 }
    expect(await changeQuantity({ rt, catering, shopid: '12' }, good, 3, 2)).toBe(true)
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ endpoint: path, body: { goodsid: 101, shopid: '12', goodnum, heldWhileChecked: null } })
    expect(cart(key)?.[0].goods[0].slice(0, 2)).toEqual([101, 3])
  })

  it('a refused rise shows the server text and writes nothing', async () => {
    // The refusal comes as a resolved answer, not a rejection. The add-cart call turns it into a
    // throw, which checkedRise catches, returning false before writeLine is reached.
    answer = { error: true, code: 400, msg: '该商品仅限新客购买' }
    expect(await changeQuantity({ rt, catering: false, shopid: '12' }, { id: 111, goodnum: 0 }, 1, 0)).toBe(false)
    expect(toasts).toEqual(['该商品仅限新客购买'])
    expect(cart('waimai')).toBeUndefined()
  })

  // Only a request that got no answer raises the network toast here. The ended login did get an
  // answer, so changeQuantity stays quiet. The expected toast is the translation key itself.
  it.each([
    { what: 'no answer', err: { errMsg: 'request:fail timeout' }, says: ['base.net_error_tip'] },
    { what: 'an ended login', err: { statusCode: 200, data: { error: true, code: 100001 } }, says: [] },
  ])('a rise that gets $what writes nothing and says so only when nobody else did', async ({ err, says }) => {
    rt.apiPost = (() => Promise.reject(err)) as unknown as typeof rt.apiPost
    expect(await changeQuantity({ rt, catering: false, shopid: '12' }, { id: 111, goodnum: 0 }, 1, 0)).toBe(false)
    expect(toasts).toEqual(says)
    expect(cart('waimai')).toBeUndefined()
  })

  it('sends one check at a time: a rise tapped while one waits is dropped', async () => {
    // The waiting flag lives on the mode object, so both calls must share this one; two separate
    // literals would not block each other.
    const mode = { rt, catering: false, shopid: '12' }
    // Left unawaited on purpose: the flag is set before the first wait, so the next call already
    // finds a check running.
    const first = changeQuantity(mode, { id: 101, goodnum: 0 }, 1, 0)
    expect(await changeQuantity(mode, { id: 101, goodnum: 0 }, 1, 0)).toBe(false)
    expect(await first).toBe(true)
    expect(posted).toHaveLength(1)
    // The flag is cleared once the first check settles, so a later rise is sent again.
    expect(await changeQuantity(mode, { id: 101, goodnum: 1 }, 2, 1)).toBe(true)
    expect(posted).toHaveLength(2)
  })

  it('a fall is written at once without a check, and 0 drops the line', async () => {
    await changeQuantity({ rt, catering: false, shopid: '12' }, { id: 101, goodnum: 0 }, 1, 0)
    // Forgets the check of the preparing rise, so the count below covers the fall alone.
    posted.length = 0
    await changeQuantity({ rt, catering: false, shopid: '12' }, { id: 101, goodnum: 1 }, 0, 1)
    expect(posted).toHaveLength(0)
    // The shop's entry stays in the cart with an empty goods list.
    expect(cart('waimai')?.[0].goods).toEqual([])
  })

  // The old value is 1, so confirming 1 is no rise and is written unchecked, while 3 sends a
  // single check for the whole quantity, not one per added piece.
  it.each([
    { quantity: 1, checks: 0 },
    { quantity: 3, checks: 1 },
  ])('a spec confirmation of $quantity sends $checks checks', async ({ quantity, checks }) => {
    await changeQuantity({ rt, catering: false, shopid: '12' }, specGood({ goodnum: quantity }), quantity, 1)
    expect(posted).toHaveLength(checks)
    if (checks) expect(posted[0].body).toMatchObject({ goodsdetid: 5, attrids: '3_4', goodnum: 3 })
    expect(cart('waimai')?.[0].goods[0].slice(0, 2)).toEqual([88, quantity])
  })

  // Empty text and null are skipped, but 0 counts as set: with limitedbuy 0 and limitcount 9 the
  // limit is 0.
  it.each([
    { good: { limitedbuy: 2, limitcount: 5 }, limit: 2 },
    { good: { limitedbuy: '', limitcount: 2 }, limit: 2 },
    { good: { limitedbuy: null, limitcount: '', limitid: '4' }, limit: 4 },
    { good: { limitedbuy: 0, limitcount: 9 }, limit: 0 },
    { good: {}, limit: 0 },
  ])('the discount limit of $good is $limit', ({ good, limit }) => {
    expect(discountLimit(good)).toBe(limit)
  })
})

describe('the cart bar must-have rule of the details', () => {
  const cart = (lines: { is_must?: string | number }[] | undefined) => ({ goodslisting: [{ det: lines }] })
  // Numbers and text are compared loosely, so '1' works like 1. When the cart has no list of lines
  // there is nothing to judge, and the rule reports nothing missing.
  it.each([
    { catering: false, have: 1, lines: [{ is_must: 0 }], missing: true },
    { catering: false, have: '1', lines: [{ is_must: 0 }, { is_must: '1' }], missing: false },
    { catering: false, have: 0, lines: [{ is_must: 0 }], missing: false },
    { catering: false, have: 1, lines: undefined, missing: false },
    { catering: true, have: 1, lines: [{ is_must: 0 }], missing: false },
  ])('catering $catering, have_mustgoods $have, lines $lines → $missing', ({ catering, have, lines, missing }) => {
    expect(detailsMustMissing(catering, have, cart(lines))).toBe(missing)
  })
})

describe('group countdowns', () => {
  it('a sheet row ends at now + seconds − elapsed, three seconds later after three seconds', () => {
    const now = 1_700_000_000_000
    expect(sheetRowEnd(now, 100, 0)).toBe(1_700_000_100)
    expect(sheetRowEnd(now, 100, 3)).toBe(1_700_000_097)
    // Past three seconds the end gains three: 100 − 4 + 3 = 99, so it jumps forward from the 97 of
    // the line before.
    expect(sheetRowEnd(now, 100, 4)).toBe(1_700_000_099)
  })

  it('a group arriving with no time left reloads once until it brings time again', () => {
    const guard = zeroTimeReloads()
    // The calls share the guard's state and their order matters. The first puts 9102 to rest, and
    // the next two find it resting.
    expect([guard.arrived(9102, 0), guard.arrived(9102, '0'), guard.arrived(9102, -3)]).toEqual([true, false, false])
    expect(guard.arrived(9101, 90)).toBe(false)
    // Time left takes 9102 out of rest, which is what lets the next zero ask for a reload again.
    expect(guard.arrived(9102, 30)).toBe(false)
    expect(guard.arrived(9102, 0)).toBe(true)
  })
})

describe('in-shop search', () => {
  const categories: ShopGoodsCategory[] = [
    { id: -1, glist: [{ id: 101, name: '招牌牛肉面' }] },
    { id: 0, glist: [{ id: 102, name: '酸辣粉' }] },
    { id: 2, is_must: '0', glist: [{ id: 104, name: '卤蛋' }, { id: 101, name: '招牌牛肉面' }] },
    { id: 5, is_must: '1', glist: [{ id: 110, name: '香酥鸡腿', label_name: 'Chicken' }, { id: 111, name: '黄焖鸡米饭' }] },
  ]
  // Only categories with an id above 0 feed the pool, so 102 is left out and 101 appears once, in
  // the order 104, 101, 110, 111.
  const pool = searchPool(categories)
  const ids = (text: string) => filterGoods(pool, text).map((g) => g.id)

  // Blanks around the keyword are trimmed, and an empty keyword returns the whole pool. "104" can
  // only match by id, as no name or label here holds it.
  it.each([
    { text: ' 鸡 ', found: [110, 111] },
    { text: '鸡', found: [110, 111] },
    { text: '104', found: [104] },
    { text: 'Chicken', found: [110] },
    { text: 'chicken', found: [] },
    { text: '牛肉', found: [101] },
    { text: '', found: [104, 101, 110, 111] },
  ])('"$text" finds $found', ({ text, found }) => {
    expect(ids(text)).toEqual(found)
  })

  it('the must-have flag holds until a must-have category has goods in the cart', () => {
    expect(categoriesMustMissing(categories)).toBe(true)
    // Category 5 is replaced by a copy, so the shared list stays unchanged for the other cases.
    const filled = categories.map((c) => (c.id === 5 ? { ...c, glist: [{ id: 110, goodnum: 1 }] } : c))
    expect(categoriesMustMissing(filled)).toBe(false)
  })

  // An explicit `numbers` wins over the tags; otherwise the first tag naming a size decides, and a
  // tag without one gives undefined.
  it.each([
    { good: { numbers: 4, cxcontent: ['3人团'] }, size: 4 },
    { good: { cxcontent: ['3人团', '5人团'] }, size: 3 },
    { good: { cxcontent: ['限时特价'] }, size: undefined },
    { good: {}, size: undefined },
  ])('group size of $good is $size', ({ good, size }) => {
    expect(groupSizeOf(good)).toBe(size)
  })
})

describe('the share page', () => {
  // The member id is text here, so the cases with 12 and '12' show that the type of the id makes
  // no difference.
  const record = { goodsinfo: { goodsid: 108 }, group_info: { id: 9101, joinlist: [{ uid: '12' }] } }
  it.each([
    { uid: undefined, does: 'login' },
    { uid: '', does: 'login' },
    { uid: 12, does: 'joined' },
    { uid: '12', does: 'joined' },
    { uid: 40, does: 'join' },
  ])('member $uid → $does', ({ uid, does }) => {
    expect(shareJoin(uid, record)).toBe(does)
  })

  it('does nothing for a member when the record has no members list', () => {
    expect(shareJoin(40, { goodsinfo: {} })).toBe('nothing')
  })

  it('is titled by whether the record has its goods', () => {
    expect(shareTitleKey(record)).toBe('takeout.grouping')
    // A group alone is not enough: the title depends on goodsinfo.
    expect(shareTitleKey({ group_info: {} })).toBe('takeout.activity_failure')
    expect(shareTitleKey(null)).toBe('takeout.activity_failure')
  })
})

describe('options re-priced in the goods-options popup', () => {
  it('an answer to an older choice does not overwrite the newer one', async () => {
    const rt = createTestRuntime()
    const pending: ((cost: string) => void)[] = []
    // Each request parks its resolver, so the test decides which answer comes first. The gg_id
    // follows the cost: '26' answers as spec 56, anything else as 55.
    rt.apiPost = (() =>
      new Promise((resolve) => pending.push((cost) => resolve({ error: false, code: 200, msg: { goodsinfo: { cost, gg_id: cost === '26' ? 56 : 55 } } })))) as unknown as typeof rt.apiPost
    const popup = ref<SkuGood | null>({ id: 103, goodnum: 1 })
    const reload = specReloads({ rt, catering: false, shopid: '12' }, popup, () => true)
    const small = reload([{ id: 55, type: 1 }])
    const large = reload([{ id: 56, type: 1 }])
    // The second request is answered first. This needs both reloads to have posted already,
    // without waiting for anything beforehand.
    pending[1]('26')
    await large
    // The late answer to the first choice must be dropped, so the popup keeps cost 26 and spec 56.
    pending[0]('18')
    await small
    expect(popup.value).toMatchObject({ cost: '26', gg_id: 56 })
  })
})
