import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { resetBridges, setBridge, type ShareOptions } from '@/platform/bridges.ts'
import { preloadUi } from '@/platform/ui.ts'
import { RENDER_MODE } from '@/core/renderMode.ts'
import CoShare from './co-share.vue'

beforeAll(() => preloadUi())
afterEach(() => {
  resetBridges()
  vi.useRealTimers()
})

const entry = (label: string) => [...document.querySelectorAll<HTMLElement>('.share__entry')].find((e) => e.textContent?.includes(label))!

describe('share sheet', () => {
  it('shares the page to WeChat friends with the fallbacks filled in, then closes', async () => {
    const sent: ShareOptions[] = []
    setBridge('share', { share: async (opts) => void sent.push(opts) })
    const { wrapper, rt } = mountWithRuntime(CoShare, { props: { visible: true, sharedata: { share_title: '好店', share_con: '进店有礼' } } })
    rt.stores.site.sharedata = { share_link: 'https://x.example/#/shop', share_img: 'a.png' }
    await vi.waitFor(() => expect(document.querySelectorAll('.share__entry')).toHaveLength(3))
    entry('base.weChat_friends').click()
    await vi.waitFor(() => expect(wrapper.emitted('success')).toBeTruthy())
    expect(sent[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://x.example/#/shop', title: '好店', summary: '进店有礼', imageUrl: 'a.png' })
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    wrapper.unmount()
  })

  it('gives up once on a poster that never comes after 15 s, however often tapped, and asks the host to draw it again', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountWithRuntime(CoShare, { props: { visible: true, showPoster: true } })
    await vi.waitFor(() => expect(document.querySelectorAll('.share__entry')).toHaveLength(4))
    entry('base.share_poster').click()
    await vi.advanceTimersByTimeAsync(300)
    entry('base.share_poster').click()
    await vi.advanceTimersByTimeAsync(800 + 15_000)
    expect(wrapper.emitted('genposter')).toEqual([[true]])
    expect(entry('base.share_poster')).toBeTruthy()
    wrapper.unmount()
  })

  it('takes its poster wait and its loading mask away when it goes before the poster comes', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountWithRuntime(CoShare, { props: { visible: true, showPoster: true } })
    await vi.waitFor(() => expect(document.querySelectorAll('.share__entry')).toHaveLength(4))
    entry('base.share_poster').click()
    await vi.advanceTimersByTimeAsync(1000)
    const mask = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((el) => el.style.display !== 'none')
    expect(mask()).toHaveLength(1)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(500)
    expect(mask()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(wrapper.emitted('genposter')).toBeUndefined()
    expect(document.body.textContent).not.toContain('base.poster_gen_failed_tip')
  })

  it("the video page's form offers three targets and no poster, and closes on its mask and its cancel line", async () => {
    const native = { global: { provide: { [RENDER_MODE]: 'native' } } }
    const { wrapper } = mountWithRuntime(CoShare, { props: { visible: true, showPoster: true }, ...native })
    await vi.waitFor(() => expect(document.querySelector('[data-test="share-native"]')).toBeTruthy())
    expect([...document.querySelectorAll('.share__entry')].map((e) => e.textContent?.trim())).toEqual(['base.weChat_friends', 'base.weChat_moments', 'QQ'])
    document.querySelector<HTMLElement>('.share__mask')!.click()
    document.querySelector<HTMLElement>('.share__cancel')!.click()
    expect(wrapper.emitted('update:visible')).toEqual([[false], [false]])
    await wrapper.setProps({ visible: false })
    expect(document.querySelector('[data-test="share-native"]')).toBeNull()
    wrapper.unmount()
  })
})
