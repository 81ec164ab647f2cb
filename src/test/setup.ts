import { config } from '@vue/test-utils'
import { beforeEach } from 'vitest'

// A Vue warning is a fault in the component or its use.
config.global.config.warnHandler = (msg) => {
  throw new Error(`Vue warning: ${msg}`)
}

beforeEach(() => {
  localStorage.clear()
})
