/*
 * Runs the launch and foreground hooks against a test app and checks what they leave in storage,
 * the cache, the permissions bridge and the page stack. Each case starts its own app, and where
 * the device matters it swaps the bridge, the platform or the user agent before calling
 * onAppLaunch, which registers its listeners at that moment. Captured listeners, fake timers and a
 * dispatched `online` event then stand in for the phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { startTestApp } from '@/test/app.ts'
import { getBridge, resetBridges, setBridge, type PermissionResults } from '@/platform/bridges.ts'
import { setPlatform, type PlatformName } from '@/platform/system.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { captureInvitation, onAppLaunch, onAppShowed, permissionExplanations } from './appLaunch.ts'

type App = Awaited<ReturnType<typeof startTestApp>>
let app: App

// Bridges, platform and timers are shared by the module, so a case that replaced one would
// otherwise affect the next. The user agent is not put back here; the cases that depend on it set
// their own.
afterEach(() => {
  app.stop()
  resetBridges()
  setPlatform(null)
  vi.useRealTimers()
})

describe('captureInvitation', () => {
  // The first of two `invitation` values wins, and it is stored still encoded, as `a%20b` shows.
  // Member 12 opening a link with invitation 12 stores nothing, but `fx456x12` is kept for the
  // same member although it ends in 12.
  it.each([
    { url: '/takeout/shop/index?invitation=AB&x=1&invitation=CD', uid: undefined, stored: 'AB' },
    { url: '/takeout/shop/index?invitation=12', uid: 12, stored: undefined },
    { url: '/takeout/shop/index?invitation=fx456x12', uid: 12, stored: 'fx456x12' },
    { url: '/takeout/shop/index?invitation=a%20b', uid: undefined, stored: 'a%20b' },
  ])('from $url with member $uid stores $stored', async ({ url, uid, stored }) => {
    app = await startTestApp({ entryUrl: url })
    if (uid) app.rt.stores.member.profile = { uid }
    captureInvitation(app.rt)
    expect(app.rt.storage.get('invitation')).toBe(stored)
  })

  it('leaves an earlier invitation alone when the launch path has no query', async () => {
    app = await startTestApp()
    app.rt.storage.set('invitation', 'old')
    captureInvitation(app.rt)
    expect(app.rt.storage.get('invitation')).toBe('old')
  })
})

describe('launch and show', () => {
  it('sets the five explanations, captures the invitation 500 ms later and empties the cache', async () => {
    app = await startTestApp({ entryUrl: '/market/shop/index?invitation=Z9' })
    // Turned on after the app has started but before the launch hook, so that the hook's 500 ms
    // delay falls on the fake clock.
    vi.useFakeTimers()
    app.rt.stores.cache.set('k', 1)
    onAppLaunch(app.rt)
    expect(getBridge('permissions').explanations().map((e) => e.title)).toEqual(['正在读取手机状态权限', '正在使用相机权限', '正在读取定位权限', '正在读取SD卡中的内容', '向SD卡中读写内容'])
    expect(permissionExplanations()[1].content).toBe('<h4 style="font-size:40px;">正在使用相机权限</h4><font color="#cccccc">我们需要这样做，为了帮助您拍摄照片、发布动态及上传拍摄照片等功能</font>')
    expect(app.rt.stores.cache.caches.size).toBe(0)
    expect(app.rt.storage.get('invitation')).toBeUndefined()
    vi.advanceTimersByTime(500)
    expect(app.rt.storage.get('invitation')).toBe('Z9')
  })

  // Before the Huawei case: the modal that one opens stays in the page.
  it('keeps the explanations and shows no modal on another brand', async () => {
    app = await startTestApp()
    let complete: (r: PermissionResults) => void = () => undefined
    const set = vi.fn()
    setBridge('permissions', {
      ...getBridge('permissions'),
      setExplanations: set,
      // Hands the launch hook's listener to the test, which then plays the system's answer by
      // calling `complete`; the returned function is the unsubscribe.
      onRequestComplete: (listener) => ((complete = listener), () => undefined),
    })
    // Configurable, so that the next case can define the property again with another phone.
    Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 12; SM-G991B) Mobile', configurable: true })
    onAppLaunch(app.rt)
    complete({ 'android.permission.CAMERA': 'denied' })
    // The single call is the one made at launch: a denial on this brand does not set the list
    // again.
    expect(set).toHaveBeenCalledTimes(1)
    // Gives a modal opened through promises the chance to appear before its absence is checked.
    await flushPromises()
    expect(document.body.textContent).not.toContain('权限已经被拒绝')
  })

  it('drops denied explanations on a Huawei phone, with the modal, and restores them on the next completion', async () => {
    app = await startTestApp()
    let complete: (r: PermissionResults) => void = () => undefined
    let set: string[] = []
    setBridge('permissions', {
      ...getBridge('permissions'),
      // Holds the permissions of the latest call only, so it goes from five at launch to four
      // after the denial and back to five.
      setExplanations: (list) => (set = list.map((e) => e.permission)),
      onRequestComplete: (listener) => ((complete = listener), () => undefined),
    })
    Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 12; HUAWEI P50) Mobile', configurable: true })
    onAppLaunch(app.rt)
    complete({ 'android.permission.CAMERA': 'denied' })
    expect(set).toHaveLength(4)
    expect(set).not.toContain('android.permission.CAMERA')
    // The modal is drawn some time after the listener returns, so its text is polled for.
    await vi.waitFor(() => expect(document.body.textContent).toContain('权限已经被拒绝，请前往设置中开启'))
    complete({ 'android.permission.CAMERA': 'granted' })
    expect(set).toHaveLength(5)
  })

  // The network listener lives for the run, so the platform that registers none goes first.
  it.each<{ platform: PlatformName; stack: string[] }>([
    { platform: 'android', stack: ['/pages/index/index', '/market/shop/index', '/takeout/shop/index?link_value=12&goodsid=3'] },
    { platform: 'ios', stack: ['/takeout/shop/index?link_value=12&goodsid=3'] },
  ])('when the network comes back on $platform the stack becomes $stack', async ({ platform, stack }) => {
    app = await startTestApp()
    setPlatform(platform)
    onAppLaunch(app.rt)
    await navigateTo({ url: '/market/shop/index' })
    await navigateTo({ url: '/takeout/shop/index?link_value=12&goodsid=3' })
    await app.stack()
    // On android the three pages stay as they were. On ios only the top page is left, with its
    // query intact, so link_value and goodsid survive the reset.
    window.dispatchEvent(new Event('online'))
    expect(await app.stack()).toEqual(stack)
  })

  it('announces every return to the foreground', async () => {
    app = await startTestApp()
    const heard = vi.fn()
    app.rt.events.$on('appshow', heard)
    // Called twice to show that the event is sent on each return, not just the first.
    onAppShowed(app.rt)
    onAppShowed(app.rt)
    expect(heard).toHaveBeenCalledTimes(2)
    expect(app.rt.storage.get('appshow')).toBe(true)
  })
})
