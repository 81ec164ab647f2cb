/*
 * Covers the shop application: when each step counts as complete, the body a step save sends, the
 * qualification slots, the draft kept in storage, the category texts and the region picker. The
 * step cases start from a draft filled just enough to pass and then change a field or two. The
 * region picker runs against an api whose answers the test releases in the order it wants, so that
 * late answers can be played out without timers.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref, watch } from 'vue'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import type { ApiClient, ApiEnvelope } from '@/services/endpoint.ts'
import {
  applyCategory,
  applySettings,
  categoryName,
  newDraft,
  qualificationValue,
  readStoredDraft,
  step0Complete,
  step1Complete,
  step2Complete,
  stepSaveBody,
  writeStoredDraft,
  type OpeningStoreApplication,
  type QualificationItem,
  type ShopApplicationSettings,
  type UploadedImage,
} from './openingStore.ts'
import { useRegionChoice } from '../../composables/openingStoreRegion.ts'

/**
 * `url` is the one part that varies, and the joined qualification values are built from it alone.
 */
const img = (url: string): UploadedImage => ({ name: 'a.png', extname: 'png', url, index: 0 })

/**
 * The least a draft needs to pass step 0, acceptance included. `step` stays 0, as `newDraft` sets
 * it.
 */
function filledStep0(): OpeningStoreApplication {
  const d = newDraft('1')
  Object.assign(d, { username: 'shop01', password: 'secret1', userphone: '13800000000', phonecode: '123456' })
  d.extra.istreaty = true
  return d
}

/**
 * Passes step 1 as long as no setting asks for more: `email` and `i_imglist` stay empty, so a case
 * that requires them has to fill them in.
 */
function filledStep1(shoptype = '1'): OpeningStoreApplication {
  const d = filledStep0()
  Object.assign(d, { step: 1, shoptype, shopname: '小店', address: '12号', contactname: '王', shopphone: '13900000000', entrymode: 2, i_fdimg: 'f.png' })
  d.extra.class.name = '美食'
  return d
}

describe('step completeness', () => {
  // Completeness is asserted first, so the later false can come from the emptied field alone.
  it.each(['username', 'password', 'userphone', 'phonecode'] as const)('step 0 waits for %s', (field) => {
    const d = filledStep0()
    expect(step0Complete(d)).toBe(true)
    d[field] = ''
    expect(step0Complete(d)).toBe(false)
  })

  it('step 0 waits for the acceptance', () => {
    const d = filledStep0()
    d.extra.istreaty = false
    expect(step0Complete(d)).toBe(false)
  })

  // The flags mix the number 1 and the text '1'; both must count as required.
  const on: ShopApplicationSettings = { must_email: 1, must_headimg: 1, must_shopimg: '1' }
  // Type 5 passes with entry mode 0 because the mode is asked of type 1 alone. The required front
  // photo case fills in the e-mail and the shop photos first, which leaves the missing photo as
  // the sole cause of the refusal.
  it.each([
    { what: 'complete', change: () => {}, settings: {}, complete: true },
    { what: 'no shop name', change: (d: OpeningStoreApplication) => (d.shopname = ''), settings: {}, complete: false },
    { what: 'no address', change: (d: OpeningStoreApplication) => (d.address = ''), settings: {}, complete: false },
    { what: 'no contact', change: (d: OpeningStoreApplication) => (d.contactname = ''), settings: {}, complete: false },
    { what: 'no phone', change: (d: OpeningStoreApplication) => (d.shopphone = ''), settings: {}, complete: false },
    { what: 'no category', change: (d: OpeningStoreApplication) => (d.extra.class.name = ''), settings: {}, complete: false },
    { what: 'type 1 without entry mode', change: (d: OpeningStoreApplication) => (d.entrymode = 0), settings: {}, complete: false },
    { what: 'type 5 without entry mode', change: (d: OpeningStoreApplication) => Object.assign(d, { shoptype: '5', entrymode: 0 }), settings: {}, complete: true },
    { what: 'no e-mail, not required', change: (d: OpeningStoreApplication) => (d.email = ''), settings: { must_email: 0 }, complete: true },
    { what: 'no e-mail, required', change: (d: OpeningStoreApplication) => (d.email = ''), settings: on, complete: false },
    { what: 'no front photo, required', change: (d: OpeningStoreApplication) => Object.assign(d, { email: 'a@b.c', i_imglist: 'x' }, { i_fdimg: '' }), settings: on, complete: false },
    { what: 'no front photo, not required', change: (d: OpeningStoreApplication) => (d.i_fdimg = ''), settings: { must_headimg: 0 }, complete: true },
    { what: 'no shop photos, required', change: (d: OpeningStoreApplication) => Object.assign(d, { email: 'a@b.c' }), settings: on, complete: false },
    { what: 'all required present', change: (d: OpeningStoreApplication) => Object.assign(d, { email: 'a@b.c', i_imglist: 'x' }), settings: on, complete: true },
  ])('step 1: $what', ({ change, settings, complete }) => {
    const d = filledStep1()
    change(d)
    expect(step1Complete(d, settings)).toBe(complete)
  })

  // Makes an item with the slots `value_0` to `value_(max - 1)`. The indexes in `filled` get one
  // image, the others an empty list: `item(1, 3, [0, 1])` is a required item whose `value_2` is
  // empty.
  const item = (must: number, max: number, filled: number[]): QualificationItem => {
    const it = { code: 'zizhi_2', name: '', content: '', tishi: '', must, max } as QualificationItem
    for (let i = 0; i < max; i++) it[`value_${i}`] = filled.includes(i) ? [img(`u${i}`)] : []
    return it
  }
  // One empty slot holds back a required item however many others are filled, while an optional
  // item passes with none.
  it.each([
    { what: 'no items', zizhi: [], complete: true },
    { what: 'a required item with slot 1 empty', zizhi: [item(1, 2, [0])], complete: false },
    { what: 'a required item with both slots', zizhi: [item(1, 2, [0, 1])], complete: true },
    { what: 'an optional item left empty', zizhi: [item(0, 1, [])], complete: true },
    { what: 'a required third slot empty', zizhi: [item(1, 3, [0, 1])], complete: false },
  ])('step 2: $what', ({ zizhi, complete }) => {
    expect(step2Complete({ zizhi })).toBe(complete)
  })
})

describe('the step save body', () => {
  // Type 1 sends its mode less one, so modes 1 and 2 go out as 0 and 1. Type 5 has no mode to send
  // and gives ''.
  it.each([
    { shoptype: '1', entrymode: 1, sent: 0 },
    { shoptype: '1', entrymode: 2, sent: 1 },
    { shoptype: '5', entrymode: 0, sent: '' },
  ])('shop type $shoptype with mode $entrymode sends entrymode $sent', ({ shoptype, entrymode, sent }) => {
    const d = filledStep1(shoptype)
    d.entrymode = entrymode
    expect(stepSaveBody(d, 'pw').entrymode).toBe(sent)
  })

  it('step 1 sends step 2 with the joined address and the remembered password, without the app’s own values', () => {
    const d = filledStep1()
    // With the draft's own password emptied, the 'secret1' in the body can come from the second
    // argument alone.
    d.password = ''
    d.map_address = '西湖银泰'
    d.extra.region.name = '杭州市-西湖区-文三路'
    const body = stepSaveBody(d, 'secret1')
    // The address is the region, the map place and the typed address run together in that order
    // with no separator.
    expect(body).toMatchObject({ step: 2, address: '杭州市-西湖区-文三路西湖银泰12号', password: 'secret1', shopname: '小店' })
    // `extra_region_name` belongs to the save of step 2, and `areaids` is absent because this
    // draft has none.
    for (const key of ['map_address', 'extra', 'extra_region_name', 'areaids']) expect(body).not.toHaveProperty(key)
    // The joined text goes into the body alone. Were it written back to the draft, a second save
    // would put the region in front of it again.
    expect(d.address).toBe('12号')
  })

  it('step 2 sends step 3 with the region name; areaids only when the picker set it', () => {
    const d = filledStep1()
    d.step = 2
    d.extra.region.name = '黄山市'
    expect(stepSaveBody(d, 'pw')).toMatchObject({ step: 3, extra_region_name: '黄山市' })
    d.areaids = '+852'
    expect(stepSaveBody(d, 'pw').areaids).toBe('+852')
  })
})

describe('qualification fields', () => {
  // Here each array entry is one slot: a url for a filled slot, null for an empty one.
  const item = (max: number, slots: (string | null)[]) => {
    const it = { code: 'c', name: '', content: '', tishi: '', must: 1, max } as QualificationItem
    slots.forEach((u, i) => (it[`value_${i}`] = u ? [img(u)] : []))
    return it
  }
  // Empty slots keep their place, so a url's position tells its slot: 'a' and 'c' around an empty
  // middle slot give 'a,,c'. When all slots are empty the result is '' and not ',', so the draft
  // field still reads as empty.
  it.each([
    { max: 1, slots: ['a'], value: 'a' },
    { max: 1, slots: [null], value: '' },
    { max: 2, slots: ['a', 'b'], value: 'a,b' },
    { max: 2, slots: ['a', null], value: 'a,' },
    { max: 2, slots: [null, 'b'], value: ',b' },
    { max: 2, slots: [null, null], value: '' },
    { max: 3, slots: ['a', null, 'c'], value: 'a,,c' },
  ])('$max slot(s) holding $slots give "$value"', ({ max, slots, value }) => {
    expect(qualificationValue(item(max, slots))).toBe(value)
  })

  // A `max` of 2 gives the slots `value_0` and `value_1`. The draft has no `zizhi_2`, so that
  // field is created as ''; `zizhi_1` is already there and must survive the settings.
  it('the settings give each item its slots and the draft a field per code it lacks', () => {
    const d = newDraft('1')
    d.zizhi_1 = 'kept'
    const s = applySettings({ zizhi: [{ code: 'zizhi_2', max: 2, must: 1 }, { code: 'zizhi_1', max: '1', must: 1 }] }, d)
    expect(s.zizhi?.[0]).toMatchObject({ value_0: [], value_1: [] })
    expect(d).toMatchObject({ zizhi_2: '', zizhi_1: 'kept' })
  })
})

describe('the stored draft', () => {
  it('never holds the password after edits at any depth, and a draft taken back keeps the typed one', async () => {
    const storage = createStorage('t:', createMemoryBackend())
    const draft = ref(newDraft('1'))
    // Writes synchronously on each change, nested ones included, so a write happens for every edit
    // below and not just for the last state.
    watch(draft, (v) => writeStoredDraft(storage, v), { deep: true, flush: 'sync' })
    draft.value.password = 'secret1'
    draft.value.extra.region.city = { name: '杭州市' }
    draft.value.extra.class.two.push({ id: 31, name: '火锅' })
    await nextTick()
    const raw = storage.getRaw('openingStore') ?? ''
    // Finding the nested sub-category proves that the deep edits were written. Without this, the
    // missing password could simply mean that nothing was saved.
    expect(raw).toContain('火锅')
    expect(raw).not.toContain('secret1')
    expect(storage.get('openingStore')).not.toHaveProperty('password')

    const back = readStoredDraft(storage)!
    // A restored draft has an empty password, since the stored copy holds none. The typed one has
    // to be carried over before the draft is replaced.
    back.password = draft.value.password
    draft.value = back
    expect(draft.value.password).toBe('secret1')
    // Replacing the whole draft triggers the watcher as well, so that write is checked too.
    expect(storage.getRaw('openingStore')).not.toContain('secret1')
  })

  // 'x' gives step 0 and the number 1 becomes the text '1'. The 5 in place of a region and the
  // 'no' in place of a list fall back to an empty region and an empty list.
  it('reads a damaged record with defaults', () => {
    const storage = createStorage('t:', createMemoryBackend())
    storage.set('openingStore', { step: 'x', extra: { region: 5, class: { two: 'no' } }, shoptype: 1 })
    const d = readStoredDraft(storage)!
    expect(d).toMatchObject({ step: 0, shoptype: '1', extra: { region: { name: '' }, class: { two: [] } } })
  })

  // Stored sub-categories keep their own keys; an id or name of another kind reads as text.
  it.each([
    { stored: { id: 31, name: '火锅', pid: 3 }, read: { id: 31, name: '火锅', pid: 3 } },
    { stored: { id: '31', name: '火锅' }, read: { id: '31', name: '火锅' } },
    { stored: { name: 5 }, read: { id: '', name: '5' } },
    { stored: { id: null, name: null }, read: { id: '', name: '' } },
  ])('a stored sub-category $stored reads as $read', ({ stored, read }) => {
    const storage = createStorage('t:', createMemoryBackend())
    // 'junk' and [1] are not plain records and must be dropped, which leaves exactly one entry.
    storage.set('openingStore', { extra: { class: { two: [stored, 'junk', [1]] } } })
    expect(readStoredDraft(storage)!.extra.class.two).toStrictEqual([read])
  })
})

describe('the category choice', () => {
  // With no sub-category the name stands alone, without a trailing comma. With two, names and ids
  // are joined in the same order.
  it.each([
    { two: [], name: '美食', twocatid: '' },
    { two: [{ id: 31, name: '火锅' }, { id: 32, name: '烧烤' }], name: '美食,火锅,烧烤', twocatid: '31,32' },
  ])('gives "$name"', ({ two, name, twocatid }) => {
    const d = newDraft('1')
    applyCategory(d, { onecatid: '3', one: { id: 3, name: '美食' }, twoIds: two.map((c) => String(c.id)), two })
    expect(d).toMatchObject({ onecatid: '3', twocatid, extra: { class: { name } } })
    expect(categoryName({ name: '美食' }, two)).toBe(name)
  })
})

/** An api whose answers the test releases by endpoint and body. */
function scriptedApi() {
  // Requests not yet answered, in the order they were made.
  const waiting: { path: string; body: Record<string, unknown>; resolve: (r: ApiEnvelope) => void }[] = []
  const api = {
    apiPost: (ep: { path: string }, body: Record<string, unknown>) => new Promise<ApiEnvelope>((resolve) => waiting.push({ path: ep.path, body, resolve })),
  } as unknown as Pick<ApiClient, 'apiPost'>
  // Releases the first waiting request whose path ends in `act` and whose body holds each pair of
  // `match`. It fails when there is none, so a call also asserts that the request was sent with
  // those values.
  const answer = async (act: string, match: Record<string, unknown>, msg: unknown) => {
    const at = waiting.findIndex((w) => w.path.endsWith(act) && Object.entries(match).every(([k, v]) => w.body[k] === v))
    expect(at).toBeGreaterThanOrEqual(0)
    waiting.splice(at, 1)[0]!.resolve({ error: 0, msg })
    // Gives the promise callbacks chained on the answer a few rounds to run before the test looks
    // at the result.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return { api, answer }
}

describe('the region picker', () => {
  const cities = [
    { adcode: '330100', name: '杭州市', lng: '120.1', lat: '30.2' },
    { adcode: '341000', name: '黄山市', lng: '118.3', lat: '29.7' },
  ]
  // Opens the picker and answers its city list, so a test starts with the cities loaded. `closes`
  // is a function because the count has to be read when asked, not copied during the setup.
  async function opened() {
    const { api, answer } = scriptedApi()
    const draft = newDraft('1')
    let closed = 0
    const region = useRegionChoice(api, () => draft, () => closed++)
    // Not awaited, as the request it makes is answered on the next line.
    void region.opened()
    await answer('apply_ctlist', { shoptype: '1' }, { ctlist: cities })
    return { region, draft, answer, closes: () => closed }
  }

  // A group with an empty `cityList` counts as no districts. The choice then completes without a
  // further tap: both district fields are '', the location is longitude before latitude, and the
  // picker closes once.
  it('a city without districts completes with its name alone', async () => {
    const { region, draft, answer, closes } = await opened()
    region.tap('city', cities[1]!)
    await answer('apply_arealist', { adcode: '341000' }, { arealist: [{ cityList: [] }] })
    expect(draft).toMatchObject({ adcode: '341000', area: '', areachird: '', location: '118.3,29.7', extra: { region: { name: '黄山市' } } })
    expect(closes()).toBe(1)
  })

  // `current` moves to 1 when districts arrive and is stored as 2 once a circle is picked. The
  // first district ends the choice because no circles come back; tapping another one afterwards
  // replaces it.
  it('a district without circles completes as "city-district"; with circles, all three', async () => {
    const { region, draft, answer } = await opened()
    region.tap('city', cities[0]!)
    await answer('apply_arealist', { adcode: '330100' }, { arealist: [{ cityList: [{ code: '330106', name: '西湖区' }, { code: '330105', name: '拱墅区' }] }] })
    expect(region.current.value).toBe(1)
    region.tap('area', { code: '330105', name: '拱墅区' })
    await answer('apply_areachird', { adcode: '330100', area: '330105' }, { areachirdlist: [] })
    expect(draft.extra.region.name).toBe('杭州市-拱墅区')
    region.tap('area', { code: '330106', name: '西湖区' })
    await answer('apply_areachird', { area: '330106' }, { areachirdlist: [{ id: 11, name: '文三路' }] })
    region.tap('trade', { id: 11, name: '文三路' })
    expect(draft).toMatchObject({ area: '330106', areachird: '11', location: '120.1,30.2', extra: { region: { name: '杭州市-西湖区-文三路', current: 2 } } })
  })

  // The answers arrive in the opposite order to the taps: first the districts of the second city,
  // then those of the first. The late list must not overwrite the districts of the city now
  // selected.
  it('drops a late district list of a city tapped away from', async () => {
    const { region, answer } = await opened()
    region.tap('city', cities[0]!)
    region.tap('city', cities[1]!)
    await answer('apply_arealist', { adcode: '341000' }, { arealist: [{ cityList: [{ code: '341002', name: '屯溪区' }] }] })
    await answer('apply_arealist', { adcode: '330100' }, { arealist: [{ cityList: [{ code: '330106', name: '西湖区' }] }] })
    expect(region.districts.value.map((d) => d.name)).toEqual(['屯溪区'])
  })
})
