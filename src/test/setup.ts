import { config } from '@vue/test-utils'
import { afterAll, beforeEach } from 'vitest'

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
