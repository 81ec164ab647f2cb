import { config } from '@vue/test-utils'
import { afterAll, beforeAll, beforeEach } from 'vitest'

// A Vue warning is a fault in the component or its use.
config.global.config.warnHandler = (msg) => {
  throw new Error(`Vue warning: ${msg}`)
}

beforeEach(() => {
  localStorage.clear()
})

// Vant measures some controls (a fixed nav bar's placeholder) up to 300 ms after they mount; let those
// timers run before the file's environment goes away, or they throw into the next file's run. A file
// that never rendered (Vue marks the global once it makes a renderer) has none to wait for.
afterAll(() => {
  if ((globalThis as { __VUE__?: boolean }).__VUE__) return new Promise<void>((resolve) => setTimeout(resolve, 400))
})

// Toasts and dialogs live in a chunk of their own that loads at idle in the app; tests that read
// them should not race its first load.
beforeAll(async () => {
  const { preloadUi } = await import('@/platform/ui.ts')
  await preloadUi()
})

// Unit tests never reach the network: a test that starts the app without a transport of its own
// meets a refused connection at once, without the socket error that happy-dom would print for it.
const realFetch = globalThis.fetch
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const url = input instanceof Request ? input.url : String(input)
  if (/^(data|blob):/.test(url)) return realFetch(input, init)
  return Promise.reject(new TypeError(`fetch failed: no network in unit tests (${url})`))
}
