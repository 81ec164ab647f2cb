/*
 * Mounts the update popup with site settings and checks when it shows, what its buttons do and how
 * it locks the page behind it. The popup is looked up in document.body, not in the wrapper, so
 * each test starts from the emptied body that afterEach leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import QzUpdate from './qz-update.vue'

const settings = (extra: Record<string, unknown> = {}) => ({
  u_NewVersion: '1.0.10',
  u_UpdateTitle: '发现新版本',
  u_MoreContent: ['优化首页加载速度', '修复已知问题'],
  u_IsMustUpdata: '0',
  userappdownguide: { u_GuideLink: 'https://example.com/app.apk' },
  ...extra,
})

/**
 * Loads the Chinese messages before mounting, because the tests find the buttons by their Chinese
 * text.
 */
async function open(site: Record<string, unknown>, rt = createTestRuntime()) {
  await rt.ensureMessages('zh_cn')
  const { wrapper } = mountWithRuntime(QzUpdate, { props: { site } }, rt)
  await nextTick()
  const box = () => document.body.querySelector<HTMLElement>('.update__box')
  // A popup that is missing and one that stays in the document with display none both count as not
  // shown.
  const shown = () => {
    const popup = box()?.closest<HTMLElement>('.van-popup')
    return !!popup && popup.style.display !== 'none'
  }
  // Matches the whole text and gives undefined when no such button is drawn, which the must-update
  // test relies on.
  const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.update__buttons span')].find((b) => b.textContent === text)
  return { rt, wrapper, box, shown, button }
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('qz-update', () => {
  it('offers a newer version with its notes and locks the page until "暂不升级", which skips that version', async () => {
    const { rt, wrapper, box, shown, button } = await open(settings())
    expect(shown()).toBe(true)
    expect(box()?.textContent).toContain('V1.0.10')
    expect(box()?.textContent).toContain('修复已知问题')
    expect(rt.stores.site.styles).toMatchObject({ overflow: 'hidden', height: '100%' })
    button('暂不升级')!.click()
    await nextTick()
    expect(rt.storage.get('skipversion')).toBe('1.0.10')
    expect(rt.stores.site.styles.overflow).toBeUndefined()
    expect(rt.stores.site.styles.height).toBeUndefined()
    // New settings with another title but the same version 1.0.10 must not bring the popup back,
    // since that version is now stored as skipped.
    await wrapper.setProps({ site: settings({ u_UpdateTitle: '又一次' }) })
    await nextTick()
    expect(shown()).toBe(false)
  })

  it.each([
    { link: 'https://example.com/app.apk', opened: true },
    { link: 'javascript:alert(1)', opened: false },
    { link: '/download.html', opened: false },
  ])('a must-update offers only "立即升级", which opens $link: $opened', async ({ link, opened }) => {
    // Stands in for the real window.open, so nothing opens and the number of calls tells whether
    // the link was accepted.
    const popup = vi.spyOn(window, 'open').mockReturnValue(null)
    const { button } = await open(settings({ u_IsMustUpdata: '1', userappdownguide: { u_GuideLink: link } }))
    expect(button('暂不升级')).toBeUndefined()
    button('立即升级')!.click()
    expect(popup.mock.calls.length > 0).toBe(opened)
  })

  // "1.0" has no third part, which compares as 0, so it ranks below 1.0.5.
  it.each(['1.0.5', '1.0'])('version %s is not newer than the app and shows nothing', async (version) => {
    const { rt, shown } = await open(settings({ u_NewVersion: version }))
    expect(shown()).toBe(false)
    expect(rt.stores.site.styles.overflow).toBeUndefined()
  })
})
