/*
 * Builds a real page stack in a test app, puts the login page on top, calls loginBack and reads
 * which page ends up last. The table covers the two reasons for stepping back twice, and the last
 * test covers a stack with nothing below the login.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp } from '@/test/app.ts'
import { navigateTo, reLaunch } from '@/platform/pages/stack.ts'
import { loginBack } from './loginBack.ts'

type App = Awaited<ReturnType<typeof startTestApp>>
let app: App
afterEach(() => app.stop())

describe('the login back rule', () => {
  // With the shop directly below, the step count is 1, and the arrow raises it to 2 because the
  // personal centre lies two below. With the WeChat login directly below it is 2 either way.
  it.each([
    { stack: ['/pages/personalCenter/index/index', '/market/shop/index'], byArrow: true, lands: '/pages/personalCenter/index/index' },
    { stack: ['/pages/personalCenter/index/index', '/market/shop/index'], byArrow: false, lands: '/market/shop/index' },
    { stack: ['/pages/personalCenter/index/index', '/pages/login/wxLogin/index'], byArrow: true, lands: '/pages/personalCenter/index/index' },
    { stack: ['/pages/personalCenter/index/index', '/pages/login/wxLogin/index'], byArrow: false, lands: '/pages/personalCenter/index/index' },
  ])('from $stack (arrow: $byArrow) lands on $lands', async ({ stack, byArrow, lands }) => {
    app = await startTestApp()
    for (const url of stack) await navigateTo({ url })
    await navigateTo({ url: '/pages/login/index/index' })
    loginBack(byArrow)
    expect((await app.stack()).at(-1)).toBe(lands)
  })

  it('leads to the home page when the login page is the only one', async () => {
    app = await startTestApp()
    await reLaunch({ url: '/pages/login/index/index' })
    loginBack(true)
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('/pages/index/index')
  })
})
