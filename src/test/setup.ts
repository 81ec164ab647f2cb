import { config } from '@vue/test-utils'
import { afterAll, beforeAll, beforeEach } from 'vitest'

// A Vue warning is a fault in the component or its use.
config.global.config.warnHandler = (msg) => {
  throw new Error(`Vue warning: ${msg}`)
}

beforeEach(() => {
  localStorage.clear()
})

// Vant measures some controls (a fixed nav bar's placeholder) 100 ms after they mount; let those
// timers run before the file's environment goes away, or they throw into the next file's run.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))

// Toasts and dialogs live in a chunk of their own that loads at idle in the app; tests that read
// them should not race its first load.
beforeAll(async () => {
  const { preloadUi } = await import('@/platform/ui.ts')
  await preloadUi()
})
