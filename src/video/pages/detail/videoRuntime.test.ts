/*
 * Checks that the runtime started for the video page stays separate from the app's runtime while
 * sharing its storage. Each test builds an app runtime and a video host over one memory backend,
 * so what one side writes can reach the other only through that backend. A small player component
 * records what it sees of its context in `seen`, and a fake transport records requests in `sent`
 * and answers with `status`. Both records are module-wide and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRuntime, useRuntime, type Runtime } from '@/app/runtime.ts'
import { setTransport, type Transport } from '@/platform/http.ts'
import { createMemoryBackend, createStorage, type StorageBackend } from '@/platform/storage.ts'
import { onShow, usePage } from '@/platform/pages/context.ts'
import { shortVideo } from '@/services/groups/shortVideo.ts'
import { useRenderMode } from '@/core/renderMode.ts'
import { nativeLocaleMessages } from './nativeMessages.ts'
import { startVideoRuntime, type VideoRuntimeHost } from './videoRuntime.ts'

const sent: { url: string; auth: string | undefined }[] = []
let status = 200

/**
 * `status` is read when a request arrives, so a test can switch to 401 halfway without installing
 * another transport.
 */
function answering(): void {
  setTransport((async (req) => {
    // The header is looked up in both spellings, because a plain object's keys are case-sensitive.
    sent.push({ url: req.url, auth: req.headers.Authorization ?? req.headers.authorization })
    return { status, headers: { 'content-type': 'application/json' }, body: '{"error":false,"msg":{}}' }
  }) as Transport)
}

const warn = (msg: string) => {
  throw new Error(`Vue warning: ${msg}`)
}

// What the inner app sees of its context, and a timer of its own.
const seen: { mode?: string; shows: number; fired: number; route?: string } = { shows: 0, fired: 0 }
const Player = defineComponent({
  setup() {
    const rt = useRuntime()
    seen.mode = useRenderMode()
    seen.route = usePage().route
    onShow(() => (seen.shows += 1))
    // The timer runs on the runtime's own clock, the one `unload` clears; a bare `setTimeout`
    // would outlive the page.
    rt.clock.after(1000, () => (seen.fired += 1))
    return () => h('div', 'player')
  },
})

/**
 * Two runtimes from the same backend share entries because the prefixes `t:` and `ts:` are fixed
 * here.
 */
function appOver(backend: StorageBackend): Runtime {
  return createRuntime({ storage: createStorage('t:', backend), protectedStorage: createStorage('ts:', backend) })
}

/**
 * Builds a further app runtime just for its storages, so the host never touches the stores of the
 * test's own `app`.
 */
function videoOver(backend: StorageBackend): VideoRuntimeHost {
  const el = document.createElement('div')
  document.body.append(el)
  const app = appOver(backend)
  const outer = { id: 3, route: 'video/pages/detail/app_video', query: '', options: {} }
  return startVideoRuntime({
    el,
    outer: { ...usePageLike(outer) },
    player: Player,
    messages: nativeLocaleMessages,
    storage: app.storage,
    protectedStorage: app.protectedStorage,
    warnHandler: warn,
  })
}

// The host only reads the outer page's id, route, query and options.
const usePageLike = (p: { id: number; route: string; query: string; options: Record<string, string> }) => p as unknown as Parameters<typeof startVideoRuntime>[0]['outer']

beforeEach(() => {
  // Emptied in place, since the transport's closure and the tests hold this same array.
  sent.length = 0
  status = 200
  seen.shows = 0
  seen.fired = 0
  answering()
})

afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

describe('the video page runtime', () => {
  it("starts with the app's member and site, an empty cache, the native mode and the page's events", () => {
    const backend = createMemoryBackend()
    const app = appOver(backend)
    app.stores.member.setProfile({ uid: 7, token: 'app-token' }, app.storage)
    app.stores.site.$patch({ subLocation: { adcode: '340104', lat: 31.8, lng: 117.2 } })
    app.stores.cache.$patch({ decorate: { page: { data: 1, time: Date.now() } } } as never)
    const host = videoOver(backend)
    expect(host.runtime.stores.member.profile).toMatchObject({ uid: 7, token: 'app-token' })
    expect(host.runtime.stores.site.subLocation).toMatchObject({ adcode: '340104' })
    // The expected state comes from a fresh runtime over an empty backend, so the app's patched
    // `decorate` entry would show up as a difference.
    expect(host.runtime.stores.cache.$state).toEqual(createRuntime({ storage: createStorage('x:', createMemoryBackend()) }).stores.cache.$state)
    expect(seen).toMatchObject({ mode: 'native', route: 'video/pages/detail/app_video' })
    host.show()
    expect(seen.shows).toBe(1)
    host.unload()
  })

  it("sends each runtime's own token, and a 401 in the video page reaches the app after the hand-over", async () => {
    const backend = createMemoryBackend()
    const app = appOver(backend)
    app.stores.member.setProfile({ uid: 7, token: 'first' }, app.storage)
    const host = videoOver(backend)
    // Changed after the host has started: the host keeps sending `first`, while the app sends
    // `second`.
    app.stores.member.setProfile({ uid: 7, token: 'second' }, app.storage)
    await host.runtime.apiPost(shortVideo.notelike, { id: 1 })
    await app.apiPost(shortVideo.notelike, { id: 1 })
    expect(sent.map((s) => s.auth)).toEqual(['first', 'second'])

    status = 401
    await expect(host.runtime.apiPost(shortVideo.notelike, { id: 1 })).rejects.toBeTruthy()
    expect(host.runtime.stores.member.profile).toBeNull()
    // The app's store learns of the cleared member only by this refresh from the shared storage.
    app.refresh()
    expect(app.stores.member.profile).toBeNull()
    host.unload()
  })

  it('after unload its stores no longer reach storage and its timers never fire', () => {
    // Faked before the player mounts, because its setup already starts the 1000 ms timer.
    vi.useFakeTimers()
    const backend = createMemoryBackend()
    const app = appOver(backend)
    const host = videoOver(backend)
    host.unload()
    host.runtime.stores.member.setProfile({ uid: 9, token: 'late' }, host.runtime.storage)
    // Had the late profile been written through, this refresh would bring uid 9 into the app.
    app.refresh()
    expect(app.stores.member.profile?.uid).toBeUndefined()
    // 2000 ms is well past the timer's 1000 ms, so a timer that survived `unload` would have
    // counted.
    vi.advanceTimersByTime(2000)
    expect(seen.fired).toBe(0)
  })

  it('keeps the Chinese text where English has none', () => {
    const backend = createMemoryBackend()
    // Written under the app's prefix before the host starts, so the new runtime finds the language
    // in storage.
    createStorage('t:', backend).set('localLang', 'en')
    const host = videoOver(backend)
    expect(host.runtime.translator.t('base.cantshare')).toBe('当前状态不可分享')
    expect(host.runtime.translator.t('video.share')).toBe('Share')
    host.unload()
  })
})
