/*
 * Covers the prefixed key-value storage over three kinds of backend: the real localStorage, one
 * that can be switched to refuse writes, and the in-memory fallback. Values go through JSON on the
 * way in and out, and a refused write is held in a table that reads consult before the backend.
 * The tests check both what a storage reports and what the backend really contains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fullableBackend } from '@/test/fullStorage.ts'
import { createStorage } from './storage.ts'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('createStorage', () => {
  it.each([
    { kind: 'object', value: { userid: '12', cart: [{ id: 2, num: 3 }], nick: '小明' } },
    { kind: 'list', value: [1, '2', null] },
    { kind: 'string', value: 'abc' },
    { kind: 'string that looks like a number', value: '123' },
    { kind: 'number', value: 0 },
    { kind: 'boolean', value: false },
    { kind: 'null', value: null },
  ])('a stored $kind reads back equal', ({ value }) => {
    const kv = createStorage('t:')
    expect(kv.set('k', value)).toBe(true)
    expect(kv.get('k')).toEqual(value)
  })

  it('a missing key reads as undefined, and getString gives "" for missing and non-string values', () => {
    const kv = createStorage('t:')
    kv.set('num', 5)
    kv.set('str', '5')
    expect(kv.get('nope')).toBeUndefined()
    expect(kv.getString('nope')).toBe('')
    // The number is stored as the text 5 and parses back to a number, so getString refuses it; the
    // string is stored with its JSON quotes and stays a string.
    expect(kv.getString('num')).toBe('')
    expect(kv.getString('str')).toBe('5')
  })

  it('a stored text that is not JSON comes back as that text', () => {
    localStorage.setItem('t:token', 'abc{def')
    const kv = createStorage('t:')
    expect(kv.get('token')).toBe('abc{def')
    // JSON.parse throws on this text, so `get` hands back the raw text, which getString then
    // accepts as a string.
    expect(kv.getString('token')).toBe('abc{def')
    expect(kv.getRaw('token')).toBe('abc{def')
  })

  it('keeps prefixes apart: same key, own values, own keys(), clear() leaves the rest', () => {
    const a = createStorage('corvana:')
    // The two prefixes differ at the eighth character, ':' against '-', so neither is a prefix of
    // the other and startsWith keeps their keys apart.
    const b = createStorage('corvana-secure:')
    localStorage.setItem('unrelated', 'x')
    a.set('member', { id: 1 })
    a.set('lang', 'zh')
    b.set('member', { id: 2 })

    expect(a.get('member')).toEqual({ id: 1 })
    expect(b.get('member')).toEqual({ id: 2 })
    expect(a.keys().sort()).toEqual(['lang', 'member'])

    a.clear()
    expect(a.keys()).toEqual([])
    expect(b.get('member')).toEqual({ id: 2 })
    expect(localStorage.getItem('unrelated')).toBe('x')
  })

  it('storing undefined removes the key', () => {
    const kv = createStorage('t:')
    kv.set('k', 1)
    expect(kv.set('k', undefined)).toBe(true)
    expect(kv.keys()).toEqual([])
  })

  it('a refused write (storage full) returns false, does not throw, and holds the value for this run', () => {
    const { backend, fill } = fullableBackend()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const kv = createStorage('t:', backend)
    // Shares the backend with `kv`, and therefore its table of held writes and its reported flag:
    // three refused writes across both storages log one error.
    const other = createStorage('o:', backend)
    kv.set('cart', [1])
    kv.set('old', 'x')
    fill(true)
    expect(kv.set('cart', [1, 2])).toBe(false)
    expect(kv.get('cart')).toEqual([1, 2])
    expect(kv.set('new', { a: 1 })).toBe(false)
    expect(other.setRaw('k', 'v')).toBe(false)
    expect(kv.get('new')).toEqual({ a: 1 })
    expect(other.getRaw('k')).toBe('v')
    kv.remove('old')
    expect(kv.keys().sort()).toEqual(['cart', 'new'])
    // What storage holds is left as it was; the whole run's failures are told once.
    expect(backend.getItem('t:cart')).toBe('[1]')
    expect(error).toHaveBeenCalledTimes(1)

    fill(false)
    // A write that succeeds also drops the held [1, 2]; otherwise reads would keep returning it
    // ahead of the new [3].
    expect(kv.set('cart', [3])).toBe(true)
    expect(backend.getItem('t:cart')).toBe('[3]')
    expect(kv.get('cart')).toEqual([3])
  })

  it('a value JSON cannot hold is refused with false', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const kv = createStorage('t:')
    const loop: Record<string, unknown> = {}
    loop.self = loop
    // JSON.stringify throws on a cycle and on a BigInt, so `set` returns before any write and,
    // unlike a full storage, holds nothing for later reads.
    expect(kv.set('loop', loop)).toBe(false)
    expect(kv.set('big', 10n)).toBe(false)
    expect(kv.get('loop')).toBeUndefined()
  })

  it('works in memory when localStorage cannot be reached (private mode)', () => {
    const spy = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    // The backend is resolved on first use, not here. Both storages then land on one shared memory
    // map, where a:k and b:k stay separate entries.
    const a = createStorage('a:')
    const b = createStorage('b:')
    expect(a.set('k', { v: 1 })).toBe(true)
    b.set('k', 2)
    expect(a.get('k')).toEqual({ v: 1 })
    expect(b.get('k')).toBe(2)
    expect(spy).toHaveBeenCalled()
  })
})
