/*
 * Starts a test app and compares the inline style on a page's root element with the page styles in
 * the site store. The first test follows one login page root while the store changes, first with
 * that page on screen and then with another page above it. The table test starts an app for each
 * title colour and reads the icon colour from the root.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { navigateTo, navigateBack, whenSettled } from '@/platform/pages/stack.ts'
import { startTestApp } from '@/test/app.ts'

const plain = defineComponent({ render: () => h('p', 'page') })
let app: Awaited<ReturnType<typeof startTestApp>> | null = null
// Stopping the app here, not at the end of a test, also covers a test whose assertion threw.
afterEach(() => {
  app?.stop()
  app = null
})

const root = (route: string) => document.querySelector<HTMLElement>(`.corvana-page[data-route="${route}"]`)!

describe('page root style', () => {
  it('gives every page root the style variables, rpx lengths made usable, and a later setStyles reaches the page on show', async () => {
    app = await startTestApp({
      pages: [
        { path: 'pages/index/index', load: async () => plain },
        { path: 'pages/login/index/index', load: async () => plain, style: { titleColor: '#000000' } },
      ],
    })
    await navigateTo({ url: '/pages/login/index/index' })
    await whenSettled()
    const login = root('pages/login/index/index')
    expect(login.style.getPropertyValue('--primary')).toBe('#FF8600')
    // 20rpx as the build writes rpx in stylesheets
    expect(login.style.getPropertyValue('--fontbase')).toBe('calc(20 * var(--rpx))')
    expect(login.style.getPropertyValue('--min-height')).toMatch(/^\d+px$/)

    // the theme and a scroll lock set while the page is on screen
    const site = app.rt.stores.site
    site.setStyles({ ...site.styles, '--primary': '#F2602C', overflow: 'hidden' })
    // Vue writes the changed style in its batched flush, so a read before this tick would still
    // give #FF8600.
    await nextTick()
    expect(login.style.getPropertyValue('--primary')).toBe('#F2602C')
    expect(login.style.overflow).toBe('hidden')

    // set while the login page lies below another: it has them when it shows again
    await navigateTo({ url: '/pages/index/index' })
    await whenSettled()
    // Leaving overflow out of the copy is what ends the lock: the root's overflow then reads as an
    // empty string.
    const { overflow: _lock, ...rest } = site.styles
    site.setStyles({ ...rest, '--primary': '#00AA00' })
    await navigateBack()
    await whenSettled()
    expect(login.style.getPropertyValue('--primary')).toBe('#00AA00')
    expect(login.style.overflow).toBe('')
  })

  it.each([
    { titleColor: '#000000', arrow: '#000000' },
    { titleColor: '#ffffff', arrow: '#ffffff' },
    { titleColor: undefined, arrow: '#000000' },
  ])("draws a page's own nav bar icons in the bar's text colour $titleColor", async ({ titleColor, arrow }) => {
    app = await startTestApp({ pages: [{ path: 'pages/index/index', load: async () => plain, style: { titleColor } }] })
    expect(root('pages/index/index').style.getPropertyValue('--van-nav-bar-icon-color')).toBe(arrow)
  })
})
