/*
 * Checks that the computed money sign and theme colour track the site store, while the values in
 * tools keep what they were given at creation. The second test empties the settings to reach the
 * fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { createTools } from './tools.ts'
import { useSiteTheme } from './siteTheme.ts'

describe('the money sign and theme colour', () => {
  it('follow the site settings while the start-up copies in tools stay as they were', () => {
    const rt = createTestRuntime()
    const theme = useSiteTheme(rt)
    // Must come before the store writes below: created after them, tools would already hold "$"
    // and #00AA55.
    const tools = createTools(rt)
    expect([theme.moneysign.value, theme.primary.value]).toEqual(['￥', '#FF8600'])

    rt.stores.site.setSite({ ...rt.stores.site.site, moneysign: '$' })
    rt.stores.site.setStyles({ ...rt.stores.site.styles, '--primary': '#00AA55' })
    expect([theme.moneysign.value, theme.primary.value]).toEqual(['$', '#00AA55'])
    expect([tools.moneysign, tools.primary]).toEqual(['￥', '#FF8600'])
  })

  it('fall back to "￥" and "#FF8600" when the settings have none', () => {
    const rt = createTestRuntime()
    rt.stores.site.setSite({})
    rt.stores.site.setStyles({})
    const theme = useSiteTheme(rt)
    expect([theme.moneysign.value, theme.primary.value]).toEqual(['￥', '#FF8600'])
  })
})
