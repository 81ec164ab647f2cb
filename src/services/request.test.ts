/*
 * Checks the request client through a test runtime: the fields it joins to a body, what it sends,
 * how it treats answers and failures, and its cache of decorated pages. Each test gets a fresh
 * runtime over a demo transport whose log shows the requests that were sent; tests that need the
 * raw request or a hand-made answer swap that transport with `setTransport`. The tests steer the
 * client by writing the member and site stores before a call, since it reads both anew each time.
 * The group on answers also runs a page stack, so an opened login page can be seen as a route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import type { Runtime } from '@/app/runtime.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { setPlatform, type PlatformName } from '@/platform/system.ts'
import { setTransport } from '@/platform/http.ts'
import PageOutlet from '@/platform/pages/PageOutlet.vue'
import { clearPages, registerPages } from '@/platform/pages/registry.ts'
import { getCurrentPages, startPageStack, stopPageStack } from '@/platform/pages/stack.ts'
import { apiBaseUrl } from '@/config/settings.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { endpoint } from './endpoint.ts'
import { cacheKey } from './request.ts'

let rt: Runtime
let demo: ReturnType<typeof useDemoTransport>


/**
 * The uid, password and login type travel as form fields; the token travels apart from them, as
 * the Authorization header.
 */
const member = { uid: 12, loginpwd: 'secret-pwd', logintype: 'pwd', token: 'tok-12' }
const userIndex = endpoint('c=user&act=user_index')
const decoratePage = endpoint<{ keyword?: string; pageid?: number }>('c=decorate&act=moduleindex')

beforeEach(() => {
  demo = useDemoTransport()
  setPlatform('android')
  rt = createTestRuntime()
})

// Transport, platform and clock are set outside the runtime, so disposing it would not reset them.
// Tests that switch to fake timers rely on this hook to get the real clock back.
afterEach(() => {
  setTransport(null)
  setPlatform(null)
  rt.dispose()
  vi.useRealTimers()
})

describe('common parameters', () => {
  // Fields are merged in the order common, caller, platform, and the later one wins. In the iOS
  // row the caller's `lang: 'en'` therefore beats the default 'zh_cn', while its `device: 'mine'`
  // loses to 'ios'. Android's platform fields hold no devicetype, so a caller's value survives
  // there.
  it.each<{ name: string; platform: PlatformName; login: boolean; location: boolean; params: Record<string, unknown>; expected: Record<string, unknown>; absent?: string[] }>([
    {
      name: 'a guest without a working location',
      platform: 'web',
      login: false,
      location: false,
      params: {},
      expected: { loginuid: 0, loginpwd: '', logintype: '', ctid: '', adcode: '', lng: '', lat: '', lang: 'zh_cn', device: 'h5', devicetype: 'h5', loginto: 2, ordertype: 3 },
    },
    {
      name: 'a member in a city, whose own lang wins and whose device loses',
      platform: 'ios',
      login: true,
      location: true,
      params: { lang: 'en', device: 'mine', shopid: 3 },
      expected: { loginuid: 12, loginpwd: 'secret-pwd', logintype: 'pwd', ctid: '340100', adcode: '340100', lng: '117.2', lat: '31.8', lang: 'en', device: 'ios', devicetype: 'ios', loginto: 4, ordertype: 1, shopid: 3 },
    },
    {
      name: 'Android sets no devicetype of its own',
      platform: 'android',
      login: false,
      location: false,
      params: { devicetype: 'kept' },
      expected: { device: 'uniandroid', devicetype: 'kept', loginto: 4, ordertype: 2 },
    },
    {
      name: 'Android without a caller devicetype has none',
      platform: 'android',
      login: false,
      location: false,
      params: {},
      expected: { device: 'uniandroid' },
      absent: ['devicetype'],
    },
    {
      name: 'the mini-program',
      platform: 'mp-weixin',
      login: false,
      location: false,
      params: {},
      expected: { device: 'applet', devicetype: 'applet', loginto: 5, ordertype: 4 },
    },
  ])('$name', ({ platform, login, location, params, expected, absent }) => {
    setPlatform(platform)
    if (login) rt.stores.member.profile = member
    if (location) rt.stores.site.setSubLocation({ adcode: '340100', lng: '117.2', lat: '31.8' })
    const body = rt.buildCommonParams(params)
    expect(body).toMatchObject(expected)
    // `toMatchObject` accepts extra keys, so a field that must be missing needs its own check.
    for (const name of absent ?? []) expect(body).not.toHaveProperty(name)
  })

  it('takes the language from the settings, else the stored choice', () => {
    rt.storage.set('localLang', 'en')
    expect(rt.buildCommonParams().lang).toBe('en')
    // The stored 'en' is still there; the settings' language comes first in the chain and hides
    // it.
    rt.stores.site.site = { language: 'zhTW' }
    expect(rt.buildCommonParams().lang).toBe('zhTW')
  })
})

describe('sending', () => {
  it('posts a relative endpoint to the script address with the form body and the token', async () => {
    rt.stores.member.profile = member
    const res = await rt.apiPost(userIndex, { page: 1 })
    expect(res.code).toBe(200)
    const entry = demo.log.at(-1)!
    // The uid is the number 12 in the store but the text '12' here, because a form body carries
    // only text.
    expect(entry).toMatchObject({ method: 'POST', c: 'user', act: 'user_index', fields: { loginuid: '12', page: '1', device: 'uniandroid' } })
    expect(entry.headers.authorization).toBe('tok-12')
    expect(entry.headers['content-type']).toContain('application/x-www-form-urlencoded')
  })

  // A URL parser would drop the blank at the end of the address, so the client sends it as %20 and
  // the server side still reads `uploadreback ` with its blank.
  it('sends an action with a trailing blank apart from the one without', async () => {
    await rt.apiPost('c=site&act=uploadreback ', { source: 'AAAA' })
    expect(demo.log.at(-1)).toMatchObject({ c: 'site', act: 'uploadreback ' })
  })

  // Two separate steps guard this: the interceptor decides on the token, and the sending step
  // strips the login fields from the body. The second call gives the full address of the API
  // itself, showing that the origin counts and not whether the address is absolute.
  it('gives another host neither the token nor the login fields', async () => {
    const seen: { url: string; headers: Record<string, string>; body?: unknown }[] = []
    setTransport(async (req) => {
      seen.push(req)
      return { status: 200, headers: {}, body: '{"error":false,"code":200,"msg":{}}' }
    })
    rt.stores.member.profile = member
    await rt.apiPost('https://elsewhere.example/api?x=1', { a: 1 })
    await rt.apiPost(apiBaseUrl + 'c=user&act=user_index', { a: 1 })
    expect(seen[0].url).toBe('https://elsewhere.example/api?x=1')
    expect(seen[0].headers.Authorization).toBeUndefined()
    expect(String(seen[0].body)).not.toContain('loginpwd')
    expect(seen[1].headers.Authorization).toBe('tok-12')
    expect(String(seen[1].body)).toContain('loginpwd=secret-pwd')
  })

  it('waits as long as the header asks and sends no header named timeout', async () => {
    vi.useFakeTimers()
    // Both requests are answered after 9000 ms: within the 12000 asked for by the first, beyond
    // the default 6000 of the second.
    demo.setFaults([{ kind: 'delay', ms: 9000 }])
    const slow = rt.apiPost(userIndex, {}, { timeout: 12000 })
    const quick = rt.apiPost(userIndex, {})
    // The expectation is attached before the clock moves, so the rejection at 6000 ms already has
    // a handler and is not reported as unhandled.
    const quickFailure = expect(quick).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(6001)
    await quickFailure
    // 6001 + 3000 = 9001 ms, just past the delayed answer.
    await vi.advanceTimersByTimeAsync(3000)
    await expect(slow).resolves.toMatchObject({ code: 200 })
    expect(demo.log.at(-1)!.headers).not.toHaveProperty('timeout')
  })

  // The interceptor hands this address back as it came, since the login is already in its query
  // text.
  it('leaves the video upload address untouched: no prefix, no token, no time-out', async () => {
    const seen: { url: string; headers: Record<string, string> }[] = []
    setTransport(async (req) => {
      seen.push(req)
      return { status: 200, headers: {}, body: '{}' }
    })
    rt.stores.member.profile = member
    const url = rt.uploadVideoUrl()
    expect(url).toBe(`${apiBaseUrl}c=site&act=uploadvideo2&filename=file&loginuid=12&loginpwd=secret-pwd&logintype=pwd`)
    await rt.http.uploadFile({ url, file: new Blob(['x']), name: 'file' })
    expect(seen[0].url).toBe(url)
    expect(seen[0].headers.Authorization).toBeUndefined()
  })

  // Unencoded, the "&" in the password would end its field early. A guest gets an empty loginuid,
  // not the 0 of the common parameters, and the login type is the fixed text `pwd` in both rows.
  it.each([
    { who: 'a member whose password holds "&" and "="', profile: { ...member, loginpwd: 'a&b=c d' }, tail: 'loginuid=12&loginpwd=a%26b%3Dc%20d&logintype=pwd' },
    { who: 'a guest', profile: null, tail: 'loginuid=&loginpwd=&logintype=pwd' },
  ])('the video upload address of $who carries encoded login values', ({ profile, tail }) => {
    rt.stores.member.profile = profile
    expect(rt.uploadVideoUrl()).toBe(`${apiBaseUrl}c=site&act=uploadvideo2&filename=file&${tail}`)
  })
})

describe('answers', () => {
  beforeEach(async () => {
    registerPages(
      [
        { path: 'pages/index/index', load: async () => defineComponent({ render: () => h('p', 'home') }) },
        { path: 'pages/login/index/index', load: async () => defineComponent({ render: () => h('p', 'login') }) },
      ],
      'pages/index/index',
    )
    mount(PageOutlet, { attachTo: document.body })
    await startPageStack({ history: createMemoryHistory() })
    rt.stores.member.profile = member
  })
  afterEach(() => {
    stopPageStack()
    clearPages()
  })

  const routes = () => getCurrentPages().map((p) => p.route)
  // The client rejects without waiting for the login page to open, so the route list is read one
  // timer turn later. This needs the real clock.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  // Each of these rejects with the whole response, hence the check for `statusCode`. Only the
  // ended login may cost the member the profile; a server failure must leave the user logged in on
  // the same page.
  it.each([
    { fault: 'loginEnded' as const, clears: true },
    { fault: 'http500' as const, clears: false },
    { fault: 'malformed' as const, clears: false },
  ])('a $fault answer rejects; the profile cleared: $clears', async ({ fault, clears }) => {
    demo.setFaults([{ kind: fault }])
    await expect(rt.apiPost(userIndex)).rejects.toHaveProperty('statusCode')
    await settle()
    expect(rt.stores.member.profile === null).toBe(clears)
    expect(routes()).toEqual(clears ? ['pages/index/index', 'pages/login/index/index'] : ['pages/index/index'])
  })

  // The code counts as a number or as text. The rejection still carries status 200, so a caller
  // can't recognise an ended login by the status alone.
  it.each([{ code: 100001 }, { code: '100001' }])('code $code with HTTP 200 ends the login', async ({ code }) => {
    setTransport(async () => ({ status: 200, headers: {}, body: JSON.stringify({ error: true, code, msg: '登录已失效' }) }))
    await expect(rt.apiPost(userIndex)).rejects.toMatchObject({ statusCode: 200 })
    expect(rt.stores.member.profile).toBeNull()
  })

  // The body is empty here, so the status has to be enough without a code.
  it('HTTP 401 ends the login too', async () => {
    setTransport(async () => ({ status: 401, headers: {}, body: '' }))
    await expect(rt.apiPost(userIndex)).rejects.toMatchObject({ statusCode: 401 })
    expect(rt.stores.member.profile).toBeNull()
  })

  // All three calls are sent before the first answer arrives, so each one clears the profile and
  // asks for the login page. A second turn of `settle` gives a surplus page time to show up.
  it('opens one login page for several answers that meet an ended login at once', async () => {
    demo.setFaults([{ kind: 'loginEnded' }])
    const results = await Promise.allSettled([rt.apiPost(userIndex), rt.apiPost(userIndex), rt.apiPost(userIndex)])
    expect(results.every((r) => r.status === 'rejected')).toBe(true)
    await settle()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index/index'])
  })

  // A 2xx answer with an object body resolves even when its `error` is set; callers must check
  // that field themselves.
  it('resolves a failed envelope for the caller to show', async () => {
    const res = await rt.apiPost('c=nowhere&act=none')
    expect(res.error).toBeTruthy()
    expect(String(res.msg)).toContain('c=nowhere')
  })
})

describe('decorated-page cache', () => {
  it('serves the same request from memory for two minutes, without renewing it on a hit', async () => {
    vi.useFakeTimers()
    // A cache hit never reaches the transport, so the log counts real requests.
    const count = () => demo.log.filter((e) => e.c === 'decorate').length
    await rt.apiPost(decoratePage, { pageid: 5 })
    await vi.advanceTimersByTimeAsync(60_000)
    await rt.apiPost(decoratePage, { pageid: 5 })
    expect(count()).toBe(1)
    // The entry is now 120,001 ms old, just over two minutes. Had the hit at 60,000 ms renewed it,
    // it would be 60,001 ms old and the count would stay at 1.
    await vi.advanceTimersByTimeAsync(60_001)
    await rt.apiPost(decoratePage, { pageid: 5 })
    expect(count()).toBe(2)
  })

  // The key is built from the full body, login and location fields included, so a change in either
  // store leads to another key without clearing the cache.
  it('asks again once the member or the working location changes', async () => {
    await rt.apiPost(decoratePage, { pageid: 5 })
    rt.stores.member.profile = member
    await rt.apiPost(decoratePage, { pageid: 5 })
    rt.stores.site.setSubLocation({ adcode: '310100', lng: '121.4', lat: '31.2' })
    await rt.apiPost(decoratePage, { pageid: 5 })
    expect(demo.log.filter((e) => e.c === 'decorate')).toHaveLength(3)
  })

  // These pairs would meet under a key that flattened punctuation, turned "%" into "_" or replaced
  // each non-ASCII character with the same sign.
  it.each([
    ['5.1', '5-1'],
    ['a b', 'a_20b'],
    ['奶茶', '咖啡'],
  ])('keeps the keywords "%s" and "%s" apart', (a, b) => {
    expect(cacheKey('c=decorate&act=search', { keyword: a })).not.toBe(cacheKey('c=decorate&act=search', { keyword: b }))
  })

  // Four calls, three sent: `fresh` skips the lookup but not the storing, so the last call is a
  // hit. GET and POST share an entry because the method is not in the key.
  it('asks the server for a fresh request and stores its answer for the next one', async () => {
    await rt.apiPost(decoratePage, { pageid: 6 })
    await rt.apiGet(decoratePage, { pageid: 6 }, { fresh: true })
    await rt.apiPost(decoratePage, { pageid: 6 }, undefined, { fresh: true })
    await rt.apiPost(decoratePage, { pageid: 6 })
    const sent = demo.log.filter((e) => e.c === 'decorate')
    expect(sent).toHaveLength(3)
    // `fresh` is an option of the call and must not leak into the form fields.
    expect(sent[2].fields).not.toHaveProperty('fresh')
  })

  // Storing happens only on the 2xx path. The fault is used up by the first call, so the second
  // must reach the server and succeed.
  it('does not cache an answer that came with an HTTP error', async () => {
    demo.setFaults([{ kind: 'http500', times: 1 }])
    await expect(rt.apiPost(decoratePage, { pageid: 9 })).rejects.toMatchObject({ statusCode: 500 })
    await rt.apiPost(decoratePage, { pageid: 9 })
    expect(demo.log.filter((e) => e.c === 'decorate')).toHaveLength(2)
  })

  it('names an endpoint by its absolute or relative address under one key', () => {
    expect(cacheKey(apiBaseUrl + 'c=decorate&act=x', { a: 1 })).toBe(cacheKey('c=decorate&act=x', { a: 1 }))
    // A lone surrogate makes `encodeURI` throw; the key falls back to the replacement character
    // instead of failing the request.
    expect(() => cacheKey('c=decorate&act=x', { k: '\uD800' })).not.toThrow()
  })
})
