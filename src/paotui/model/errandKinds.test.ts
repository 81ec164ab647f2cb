/*
 * Checks the rules for the errand kinds 2, 3 and 4, from the duration wheels and the amount entry
 * to quotes, addresses, request bodies and the submit checks. The draft is the shared state:
 * locating, saved addresses, slots and quotes write into it, and the submit check and body
 * builders read it. Several tests therefore chain calls on one draft, where the order matters,
 * such as a quote with a total followed by one without. The functions that build requests or texts
 * are compared by what they return.
 */
import { describe, expect, it } from 'vitest'
import { paotuiDraftDefaults, type PaotuiDraft } from '@/stores/modules/paotui.ts'
import type { RegeoPlace } from '@/platform/map/webService.ts'
import {
  amountConfirmable,
  amountLimit,
  appendWord,
  applyLocated,
  centredOffset,
  checkBody,
  clampAmount,
  durationText,
  isPickedAddress,
  kindSubmitBlock,
  locatedPlace,
  orderBody,
  pricingBody,
  queueChoice,
  switchBuyMode,
  takeFirstKindSlot,
  takeKindPricing,
  takeSavedAddress,
} from './errandKinds.ts'

/**
 * `contentimg` is a new array for each draft, so photos added in one test cannot leak into another
 * through the defaults.
 */
const draftOf = (over: Partial<PaotuiDraft> = {}): PaotuiDraft => ({ ...paotuiDraftDefaults, contentimg: [], ...over })
const words = { day: '天', hours: '小时', minute: '分钟' }
/**
 * The minutes depend on the hour and the hours on the day. The last day has no `hourlist`, which
 * covers a day that offers whole days only.
 */
const list = [
  { day: 0, hourlist: [{ hour: 0, minlist: [30] }, { hour: 2, minlist: [0, 30] }] },
  { day: 1, hourlist: [{ hour: 1, minlist: [0, 5] }] },
  { day: 2 },
]

describe('queue durations', () => {
  // `sel` holds wheel positions, not values: [1, 0, 1] reads day 1, hour 1, minute 5, so 1440 + 60
  // + 5 = 1505. Positions past the end, as in [0, 5, 9], fall back to the first hour and its 30
  // minutes instead of failing.
  it.each([
    { sel: [1, 0, 1], parts: [1, 1, 5], timelong: 1505 },
    { sel: [0, 1, 1], parts: [0, 2, 30], timelong: 150 },
    { sel: [2, 0, 0], parts: [2, 0, 0], timelong: 2880 },
    { sel: [0, 5, 9], parts: [0, 0, 30], timelong: 30 },
  ])('wheels $sel give $timelong minutes', ({ sel, parts, timelong }) => {
    const c = queueChoice(list, sel)
    expect([c.day, c.hour, c.minute, c.timelong]).toEqual([...parts, timelong])
  })

  // A duration of 0 counts as unset. The first quote may therefore fill in 90, but the second must
  // not replace it with 120, or a duration already in the draft would change with each quote.
  it('a choice of nothing leaves the duration unset, and the next quote sets the base duration', () => {
    const c = queueChoice([{ day: 0, hourlist: [{ hour: 0, minlist: [0] }] }], [0, 0, 0])
    expect(c.timelong).toBe(0)
    const draft = draftOf({ timelong: c.timelong })
    takeKindPricing(draft, { basetime: 90, allcost: '6.00' })
    expect(draft.timelong).toBe(90)
    takeKindPricing(draft, { basetime: 120 })
    expect(draft.timelong).toBe(90)
  })

  // A part that is zero leaves its separating space in place, hence the leading space in one row
  // and the two trailing ones in another. No choice, or a choice of 0 minutes, shows the base of
  // 90 minutes, written without a space.
  it.each([
    { choice: { day: 1, hour: 1, minute: 5, timelong: 1505, sel: [0, 0, 0] as [number, number, number] }, shows: '1天 1小时 5分钟' },
    { choice: { day: 0, hour: 2, minute: 30, timelong: 150, sel: [0, 0, 0] as [number, number, number] }, shows: ' 2小时 30分钟' },
    { choice: { day: 1, hour: 0, minute: 0, timelong: 1440, sel: [0, 0, 0] as [number, number, number] }, shows: '1天  ' },
    { choice: null, shows: '1小时30分钟' },
    { choice: { day: 0, hour: 0, minute: 0, timelong: 0, sel: [0, 0, 0] as [number, number, number] }, shows: '1小时30分钟' },
  ])('the row shows "$shows"', ({ choice, shows }) => {
    expect(durationText(choice, 90, words)).toBe(shows)
  })
})

describe('the amount entry', () => {
  // The estimate is the first source of the limit, then `servicecostlimit`; 0 and '' count as not
  // given. When neither is set the limit is null and 99999 passes. In the last row the second dot
  // and the letter are removed, giving 12.56, which is under the limit.
  it.each([
    { quote: { estimated: '500' }, typed: '600', limit: 500, entry: '500' },
    { quote: { estimated: 0, servicecostlimit: 300 }, typed: '301.5', limit: 300, entry: '300' },
    { quote: { estimated: '', servicecostlimit: '' }, typed: '99999', limit: null, entry: '99999' },
    { quote: { estimated: 500 }, typed: '12.5.6a', limit: 500, entry: '12.56' },
  ])('limit $limit takes "$typed" as "$entry"', ({ quote, typed, limit, entry }) => {
    expect(amountLimit(quote)).toBe(limit)
    expect(clampAmount(typed, amountLimit(quote))).toBe(entry)
  })

  // The entry is judged as a number, so '0.00' is refused although it is not empty.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.5', true],
  ])('"%s" can be confirmed: %s', (entry, ok) => expect(amountConfirmable(entry)).toBe(ok))
})

describe('submitting', () => {
  // The smallest draft that passes: a total of 0 is enough, and the delivery contact is the only
  // address field filled in.
  const ready = { selecttime: 'now', shoucontact: '李四', allcost: 0 as number | string, remark: '买咖啡' }
  // Each row but the last empties one field. The three rows without a remark differ only in kind,
  // which picks the wording of the message.
  it.each([
    { over: { selecttime: '' }, kind: 2 as const, says: 'paotui.current_not_support' },
    { over: { shoucontact: '' }, kind: 2 as const, says: 'decorate.improve_recipient_information' },
    { over: { allcost: '' }, kind: 2 as const, says: 'paotui.please_try_again' },
    { over: { remark: '' }, kind: 2 as const, says: 'paotui.enter_buy_description' },
    { over: { remark: '' }, kind: 3 as const, says: 'paotui.enter_queue_description' },
    { over: { remark: '' }, kind: 4 as const, says: 'paotui.enter_work_description' },
    { over: {}, kind: 2 as const, says: null },
  ])('kind $kind with $over: $says', ({ over, kind, says }) => {
    expect(kindSubmitBlock(draftOf({ ...ready, ...over }), kind, { inFlight: false, agreed: true })).toBe(says)
  })

  // The old total must not outlive a new quote that lacks one, or an order could go out at a price
  // that no longer applies. The missing total is stored as '', which blocks the submit, while a
  // quoted 0 lets it through.
  it('a quote without a total after one with it leaves no total: the submit asks to try again', () => {
    const d = draftOf({ ...ready, specialtimecost: 0 })
    takeKindPricing(d, { allcost: '18.00', specialtimecost: '3.00' })
    expect(kindSubmitBlock(d, 2, { inFlight: false, agreed: true })).toBeNull()
    takeKindPricing(d, { juli: '2.1' })
    expect(d).toMatchObject({ allcost: '', specialtimecost: 0 })
    expect(kindSubmitBlock(d, 2, { inFlight: false, agreed: true })).toBe('paotui.please_try_again')
    takeKindPricing(d, { allcost: 0 })
    expect(kindSubmitBlock(d, 2, { inFlight: false, agreed: true })).toBeNull()
  })

  // The remark is empty in both calls, so each expected message also proves that the description
  // is checked later.
  it('checks a running submit before the agreement, and both before the description', () => {
    const d = draftOf({ ...ready, remark: '' })
    expect(kindSubmitBlock(d, 3, { inFlight: true, agreed: false })).toBe('paotui.do_not_resubmit_orders')
    expect(kindSubmitBlock(d, 3, { inFlight: false, agreed: false })).toBe('paotui.read_agree_service_agreement')
  })

  // Locating supplies a place but no person, so the contact stays empty and the submit stops there
  // even though the address is filled.
  it('a delivery side filled only by locating has no contact', () => {
    const d = draftOf({ ...ready, shoucontact: '' })
    applyLocated(d, 3, { address: '安徽大学', lat: 31.8, lng: 117.2, adcode: '340104', city: '合肥市' })
    expect(kindSubmitBlock(d, 3, { inFlight: false, agreed: true })).toBe('decorate.improve_recipient_information')
  })

  // The old `mapaddress` gives way to the delivery address, the empty area code is taken from the
  // second argument, and the photos become one comma-separated string.
  it('orders with the delivery address as the map address, the area defaulted and the photos joined', () => {
    const d = draftOf({ shouaddress: '天鹅湖', mapaddress: '旧的', adcode: '', contentimg: ['a.png', 'b.png'] })
    expect(orderBody(d, { adcode: '340104' })).toMatchObject({ mapaddress: '天鹅湖', adcode: '340104', contentimg: 'a.png,b.png' })
  })
})

describe('saved addresses', () => {
  // `addresslnglat` puts the longitude first, so the latitude is the second part. The expected
  // coordinates are strings, as split from this text.
  const address = { id: 7, addresslnglat: '117.23,31.82', address: '政务中心', detaddress: 'A座', contactname: '张三', phone: '13900139000', mapaddress: '政务中心(地图)', areaids: '340111' }
  // The area code follows the get side for kind 2 and the delivery side for kind 3. A kind 2
  // delivery address leaves 340104 alone, while `mapaddress` is written in all three rows.
  it.each([
    { kind: 2 as const, side: 'qu' as const, adcode: '340111', fields: { getaddress: '政务中心', getlat: '31.82', getcontact: '张三', geti_addressid: 7 } },
    { kind: 2 as const, side: 'shou' as const, adcode: '340104', fields: { shouaddress: '政务中心', shoulng: '117.23', shouhnum: 'A座', shouphone: '13900139000' } },
    { kind: 3 as const, side: 'shou' as const, adcode: '340111', fields: { shouaddress: '政务中心', shoucontact: '张三', shoui_addressid: 7 } },
  ])('kind $kind side $side takes the address, the area code $adcode', ({ kind, side, adcode, fields }) => {
    const d = draftOf({ adcode: '340104' })
    takeSavedAddress(d, side, address, kind)
    expect(d).toMatchObject({ ...fields, adcode, mapaddress: '政务中心(地图)' })
  })

  // The value may be anything, so text and null must be refused without throwing. An object passes
  // only with an id that is not empty.
  it.each([
    [address, true],
    [{ ...address, id: '' }, false],
    [{ address: '政务中心' }, false],
    ['政务中心', false],
    [null, false],
  ])('%j is a pick: %s', (value, pick) => expect(isPickedAddress(value)).toBe(pick))
})

describe('pricing and the area check', () => {
  const working = { lat: 31.8, lng: 117.2, adcode: '340104' }
  it('prices an empty side at the working position, in the request only', () => {
    const d = draftOf({ shoulat: 31.9, shoulng: 117.3, adcode: '' })
    // A copy taken before the call shows that the working position goes into the request alone.
    // Written into the draft, it would look like a place the user had chosen.
    const before = { ...d }
    expect(pricingBody(d, working)).toMatchObject({ getlat: '31.8', getlng: '117.2', shoulat: 31.9, shoulng: 117.3, adcode: '340104' })
    expect(d).toEqual(before)
  })

  // Null means there is nothing to check yet, so a caller has to handle it before sending.
  it('checks the delivery side without the buying place, and only with an area code and a delivery point', () => {
    expect(checkBody(draftOf({ adcode: '', shoulat: 31.9 }))).toBeNull()
    expect(checkBody(draftOf({ adcode: '340104', shoulat: 0 }))).toBeNull()
    const body = checkBody(draftOf({ adcode: '340104', shoulat: 31.9, getlat: 31.8 }))!
    expect(body).toMatchObject({ adrtype: 'shou', shoulat: 31.9 })
    // `in` is also true for a key set to undefined, so this demands that the buying place is left
    // out altogether.
    expect('getlat' in body || 'getlng' in body).toBe(false)
  })

  // The second call returns false because `selecttime` is now filled. `day` is empty here, so
  // `post_day` takes the date.
  it('takes the first slot once, then the first day for the day when still empty', () => {
    const quote = { timelist: [{ day: '', date: '2026-12-28', hour: [{ val: 'now', is_bookorder: 0, time_cost: 1 }] }] }
    const d = draftOf()
    expect(takeFirstKindSlot(d, quote, false)).toBe(true)
    expect(d).toMatchObject({ selecttime: 'now', sendday: 1, post_day: '2026-12-28', specialtimecost: 1 })
    expect(takeFirstKindSlot(d, quote, false)).toBe(false)
    // A first slot without a value is priced once more and no further.
    const blank = draftOf()
    expect(takeFirstKindSlot(blank, { timelist: [{ hour: [{ name: 'x' }] }] }, false)).toBe(true)
    // `selecttime` is still empty after such a slot, so only the third argument can stop another
    // round of pricing.
    expect(takeFirstKindSlot(blank, { timelist: [{ hour: [{ name: 'x' }] }] }, true)).toBe(false)
  })

  // The fee belongs to the slot, so both go together; a fee left behind would still be in the
  // draft with no time chosen.
  it('a change of buy mode drops the slot and its fee', () => {
    const d = draftOf({ selecttime: '15:00', specialtimecost: 2 })
    switchBuyMode(d, 1)
    expect(d).toMatchObject({ is_nearbuy: 1, selecttime: '', specialtimecost: 0 })
  })
})

describe('locating', () => {
  // `data` replaces `addressComponent` as a whole, so a row that gives an area code must repeat
  // the city.
  const place = (data: Partial<RegeoPlace['regeocodeData']>): RegeoPlace => ({
    longitude: 117.1,
    latitude: 31.7,
    name: '自己的名字',
    desc: '',
    regeocodeData: { addressComponent: { city: '合肥市' }, ...data },
  })
  // The first nearby place supplies the name and point, as strings split from
  // 'longitude,latitude'. Without one, the answer's own name and numeric coordinates are used. The
  // address component's area code wins over the place's, as the last row shows with 340104 against
  // 340111.
  it.each([
    { data: { pois: [{ name: '安徽大学', location: '117.2,31.8', adcode: '340111' }] }, got: { address: '安徽大学', lat: '31.8', lng: '117.2', adcode: '340111' } },
    { data: {}, got: { address: '自己的名字', lat: 31.7, lng: 117.1, adcode: '' } },
    { data: { addressComponent: { city: '合肥市', adcode: '340104' }, pois: [{ name: '安徽大学', location: '117.2,31.8', adcode: '340111' }] }, got: { adcode: '340104' } },
  ])('takes $got', ({ data, got }) => {
    expect(locatedPlace(place(data))).toMatchObject({ ...got, city: '合肥市' })
  })

  // Buying nearby keeps the delivery side the user already has. The area code and the city move in
  // all three rows, whether or not the address does.
  it.each([
    { kind: 3 as const, nearby: 0, moves: true },
    { kind: 2 as const, nearby: 0, moves: true },
    { kind: 2 as const, nearby: 1, moves: false },
  ])('kind $kind buying nearby $nearby moves the delivery side: $moves', ({ kind, nearby, moves }) => {
    const d = draftOf({ is_nearbuy: nearby, shouaddress: '天鹅湖', shoulat: 31.9 })
    applyLocated(d, kind, { address: '安徽大学', lat: 31.8, lng: 117.2, adcode: '340104', city: '合肥市' })
    expect(d).toMatchObject({ adcode: '340104', city: '合肥市', shouaddress: moves ? '安徽大学' : '天鹅湖', shoulat: moves ? 31.8 : 31.9 })
  })
})

describe('the request page', () => {
  // The space goes in only when there is text before it, so a first word does not start with a
  // blank.
  it.each([
    ['', '少冰', '少冰'],
    ['咖啡', '少冰', '咖啡 少冰'],
  ])('"%s" with the word "%s" reads "%s"', (text, word, out) => expect(appendWord(text, word)).toBe(out))

  // The widths before the item, less half the strip, plus half the item: 180 - 150 + 30 = 60. The
  // second case gives 0 - 150 + 40 = -110, so a negative offset is returned as it is and not
  // raised to 0.
  it('centres a tapped category in the strip', () => {
    expect(centredOffset([80, 100, 60], 2, 300)).toBe(80 + 100 - 150 + 30)
    expect(centredOffset([80], 0, 300)).toBe(-110)
  })
})
