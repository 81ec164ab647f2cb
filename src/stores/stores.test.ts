/*
 * Checks the stores through whole runtimes, the way an app start builds them. Most tests share one
 * memory backend, so a second `runtime()` stands for a restart or another running copy that reads
 * what the first one wrote. `afterEach` disposes the runtimes and clears both storages, which
 * keeps the tests independent of each other. The later groups cover single store actions, cache
 * timing, the map chooser and the page style text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRuntime, type Runtime } from '@/app/runtime.ts'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { pageStyle } from './modules/site.ts'
import { mergeStored } from './persist.ts'
import { fullableBackend } from '@/test/fullStorage.ts'
import { optionLineQuantity, saveOptionLine } from '@/common/cart/cart.ts'

const backend = createMemoryBackend()
const storage = createStorage('t:', backend)
/**
 * Both storages sit on one backend and are told apart by prefix; neither "t:" nor "ts:" is the
 * beginning of the other.
 */
const protectedStorage = createStorage('ts:', backend)
const runtimes: Runtime[] = []
/**
 * Registers the runtime for disposal, so a test can create several without cleaning up itself.
 */
function runtime() {
  const rt = createRuntime({ storage, protectedStorage })
  runtimes.push(rt)
  return rt
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so no runtime is disposed again
  // after a later test.
  for (const rt of runtimes.splice(0)) rt.dispose()
  storage.clear()
  protectedStorage.clear()
  vi.useRealTimers()
})

describe('persisted stores', () => {
  it('writes a direct field write through at once, and a new runtime starts from it', () => {
    const a = runtime()
    a.stores.site.subLocation.city = '合肥市'
    a.stores.valet.valetData.to_address = '火车站'
    expect(storage.get('site')).toMatchObject({ subLocation: { city: '合肥市' } })
    // Created after the writes, so it reads them while starting; no refresh is needed.
    const b = runtime()
    expect(b.stores.site.subLocation.city).toBe('合肥市')
    expect(b.stores.valet.valetData).toMatchObject({ to_address: '火车站', businessid: '', oldTimevalue: [0, 0, 0] })
  })

  it('keeps the member in the protected area only', () => {
    // The storage passed in serves only to remove the invitation keys; it does not decide where
    // the profile is saved.
    runtime().stores.member.setProfile({ uid: 7, loginpwd: 'p', token: 't' }, storage)
    expect(protectedStorage.get('member')).toEqual({ profile: { uid: 7, loginpwd: 'p', token: 't' } })
    expect(storage.get('member')).toBeUndefined()
  })

  it('lays a stored record over the initial state: records merged, lists and values replaced, extra keys added', () => {
    const initial = { a: { x: 1, y: 2 }, list: [1, 2, 3], n: 1, fn: () => 'kept' }
    // `x` survives because the stored record lacks it, while the list becomes [7] and not [7, 2,
    // 3]. The stored text for `fn` is skipped, as the initial value there is a function.
    const merged = mergeStored(initial, { a: { y: 9, z: 3 }, list: [7], n: 5, extra: true, fn: 'stored text' })
    expect(merged).toMatchObject({ a: { x: 1, y: 9, z: 3 }, list: [7], n: 5, extra: true })
    expect(merged.fn()).toBe('kept')
  })

  it('restores callbacks and page elements to their initial values after a restart', () => {
    const a = runtime()
    a.stores.site.setCartRef({ ballClick: () => undefined })
    a.stores.site.skuModal.skuVisible = true
    void a.stores.map.chooseData.chooseLocation({ latitude: 31, longitude: 117, success: () => undefined })
    expect(storage.get('site')).not.toHaveProperty('cartRef')
    const b = runtime()
    expect(b.stores.site.cartRef).toBeNull()
    // JSON drops functions, so this one comes from the initial state, while `skuVisible` beside it
    // comes from storage.
    expect(typeof b.stores.site.skuModal.changeAttr).toBe('function')
    expect(b.stores.site.skuModal.skuVisible).toBe(true)
    expect(b.stores.map.chooseData.success).toBeUndefined()
    // An open chooser does not reopen with no caller waiting; the restored chooser still opens for the next one.
    expect(b.stores.map.chooseData.visible).toBe(false)
    const picked = vi.fn()
    b.stores.map.chooseLocation({ lat: 30, lng: 120, success: picked })
    expect(b.stores.map.chooseData.visible).toBe(true)
    b.stores.map.chooseData.success?.({ name: 'x', address: '', latitude: 30, longitude: 120 })
    expect(picked).toHaveBeenCalled()
    expect(b.stores.map.chooseData.location).toMatchObject({ latitude: 30 })
  })

  // The first value fails to parse; the other two parse, but to a text and a list, and only a
  // record is accepted.
  it.each([['not json {'], ['"a text"'], ['[1,2]']])('starts from the initial state when the stored value is %s', (raw) => {
    storage.setRaw('site', raw)
    expect(runtime().stores.site.shoptype).toBe('all')
  })

  it('with storage full, store changes and cart lines hold for the run: a page show does not bring back the stored ones', () => {
    const { backend, fill } = fullableBackend()
    const kv = createStorage('f:', backend)
    const rt = createRuntime({ storage: kv, protectedStorage: createStorage('fs:', backend) })
    runtimes.push(rt)
    // Written while there is still room, so storage holds an older city that a refresh could
    // wrongly bring back.
    rt.stores.site.subLocation.city = '合肥市'
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    fill(true)
    rt.stores.site.subLocation.city = '南京市'
    rt.stores.valet.valetData.to_address = '火车站'
    saveOptionLine(rt, 'waimai', { id: 101, goodnum: 3 }, 12)
    rt.refresh()
    expect(rt.stores.site.subLocation.city).toBe('南京市')
    expect(rt.stores.valet.valetData.to_address).toBe('火车站')
    expect(optionLineQuantity(rt, 'waimai', 12, 101, 0, 0)).toBe(3)
    // Several changes were refused after the storage filled up, yet only one report is expected.
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it('a login made in one runtime reaches another when it refreshes', () => {
    const a = runtime()
    const b = runtime()
    a.stores.member.setProfile({ uid: 3 }, storage)
    // The second runtime read storage before the login, and a write does not reach into a running
    // copy; `refresh` does the re-reading.
    expect(b.stores.member.profile).toEqual({})
    b.refresh()
    expect(b.stores.member.profile).toEqual({ uid: 3 })
  })
})

describe('store actions', () => {
  it('setProfile keeps an earlier openid and drops the invitation keys, every time', () => {
    const { member } = runtime().stores
    storage.set('invitation', 'fx456x9')
    storage.set('invitecode', 'A1')
    member.setProfile({ uid: 1, openid: 'o-1' }, storage)
    storage.set('invitation', 'again')
    // No openid this time, so "o-1" is carried over from the current profile.
    member.setProfile({ uid: 1 }, storage)
    expect(member.profile).toEqual({ uid: 1, openid: 'o-1' })
    expect(storage.get('invitation')).toBeUndefined()
    expect(storage.get('invitecode')).toBeUndefined()
    // With the profile gone there is no openid to carry over, so the next one has only its uid.
    member.clearProfile()
    member.setProfile({ uid: 2 }, storage)
    expect(member.profile).toEqual({ uid: 2 })
  })

  it('clearsetProvingcode removes only the signature', () => {
    const { site } = runtime().stores
    // With no code set the action returns early and leaves `null`, not an empty record.
    site.clearsetProvingcode()
    expect(site.provingcode).toBeNull()
    site.setProvingcode({ derviceid: '17000000000001234', timestamp: 1700000000000, sign: 'abc', devicetype: 'h5' })
    site.clearsetProvingcode()
    expect(site.provingcode).toEqual({ derviceid: '17000000000001234', timestamp: 1700000000000, devicetype: 'h5' })
  })

  it('clearData empties the trip and keeps the business and area; paotui init gives a new picture list', () => {
    const { valet, paotui } = runtime().stores
    valet.setData({ businessid: 'b1', adcode: '340100', from_address: '家', oldTimevalue: [1, 2, 3] })
    valet.clearData()
    expect(valet.valetData).toMatchObject({ businessid: 'b1', adcode: '340100', from_address: '', oldTimevalue: [0, 0, 0] })
    // Held across `init` to show that the old list is left alone and not emptied in place.
    const held = paotui.info.contentimg
    held.push('a.png')
    paotui.init()
    expect(paotui.info.contentimg).toEqual([])
    expect(held).toEqual(['a.png'])
  })

  it('the cache answers an entry in its last millisecond and drops it one later', () => {
    vi.useFakeTimers()
    const { cache } = runtime().stores
    cache.set('k', 'v')
    // The entry expires at 2 * 60 * 1000 = 120000 ms, and `get` drops it only when the clock is
    // past that moment, so equality still answers.
    vi.advanceTimersByTime(120_000)
    expect(cache.get('k')).toBe('v')
    vi.advanceTimersByTime(1)
    expect(cache.get('k')).toBeNull()
  })

  it('the 101st entry evicts the oldest; renewing a key evicts nothing', () => {
    vi.useFakeTimers()
    const { cache } = runtime().stores
    for (let i = 0; i < 100; i++) {
      cache.set(`k${i}`, i)
      // One millisecond between writes gives each entry its own expiry, which makes `k0` clearly
      // the oldest. The whole loop takes 100 ms, so nothing leaves because of age.
      vi.advanceTimersByTime(1)
    }
    // Renewing keeps the size at 100, which is not above the limit, and moves the expiry of `k5`
    // behind that of `k99`.
    cache.set('k5', 'again')
    expect(cache.caches.size).toBe(100)
    // The size reaches 101 for a moment, then `k0` goes, having the earliest expiry.
    cache.set('k100', 100)
    expect(cache.caches.size).toBe(100)
    expect(cache.get('k0')).toBeNull()
    expect(cache.get('k5')).toBe('again')
  })

  it('the map chooser centres on the given position, else on the working location', () => {
    const { map, site } = runtime().stores
    site.setSubLocation({ lat: 31.8, lng: 117.2 })
    map.chooseLocation({ lat: 30, lng: 120, success: () => undefined })
    expect(map.chooseData.location).toMatchObject({ latitude: 30, longitude: 120 })
    // Neither `lat` nor `latitude` is given, so the position comes from `subLocation`.
    map.chooseLocation({ success: () => undefined })
    expect(map.chooseData.location).toMatchObject({ latitude: 31.8, longitude: 117.2 })
    expect(map.chooseData.visible).toBe(true)
  })

  it('a confirmed choice reaches the caller with latitude and longitude', async () => {
    const { map } = runtime().stores
    const picked = vi.fn()
    map.chooseLocation({ lat: 30, lng: 120, success: picked })
    // `confirm` takes `lat` and `lng` and adds the long names before calling `success`. The call
    // is synchronous, so the spy can be checked straight away.
    map.chooseData.confirm({ name: '银泰', address: '长江路', lat: 31, lng: 117 })
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ name: '银泰', latitude: 31, longitude: 117 }))
  })
})

describe('pageStyle', () => {
  it('yields the 33 defaults, then the status bar and window heights', () => {
    const text = pageStyle(runtime().stores.site, { statusBarHeight: 24, windowHeight: 800 })
    const entries = text.split(';')
    // 33 defaults plus the two heights; the heights come last because new keys go to the end of
    // the record.
    expect(entries).toHaveLength(35)
    expect(text.startsWith('--fontbase:20rpx;--basespace:20rpx;--primary:#FF8600')).toBe(true)
    expect(entries.slice(-2)).toEqual(['--statusBarHeight:24px', '--min-height:800px'])
  })
})
