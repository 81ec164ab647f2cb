import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import Release from './release.vue'

const ui = vi.hoisted(() => ({ shown: 0, hidden: 0 }))
vi.mock('@/platform/ui.ts', async (real) => ({
  ...(await real<typeof import('@/platform/ui.ts')>()),
  showLoading: () => void ui.shown++,
  hideLoading: () => void ui.hidden++,
}))
const source = vi.hoisted(() => ({ next: [] as (() => Promise<string>)[] }))
vi.mock('@/common/upload/upload.ts', () => ({ fileToBase64: () => (source.next.shift() ?? (() => Promise.resolve('')))() }))
vi.mock('@/platform/media.ts', async (real) => ({
  ...(await real<typeof import('@/platform/media.ts')>()),
  chooseVideo: () => Promise.resolve({ tempFilePath: 'blob:v', size: 3, file: new File(['v'], 'v.webm') }),
}))

// A PNG head the demo server takes for a 2 × 1 picture.
function pngBase64(): string {
  const b = new Uint8Array(33)
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 2, 0, 0, 0, 1])
  return btoa(String.fromCharCode(...b))
}

async function settle(ms = 20) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function mountRelease(type: '1' | '2') {
  const demo = useDemoTransport()
  const rt = createTestRuntime()
  await rt.ensureMessages('zh_cn')
  rt.stores.member.setProfile({ uid: '7001', token: 't', loginpwd: 'p', logintype: 'pwd' } as never, rt.storage)
  const page = createPageContext({ id: 1, route: 'video/pages/release/release', query: `type=${type}`, options: { type } })
  const { wrapper } = mountWithRuntime(Release, { global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
  await settle()
  return { wrapper, rt, demo }
}

describe('note publishing', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    ui.shown = 0
    ui.hidden = 0
  })
  afterEach(() => vi.useRealTimers())

  it('adds no tile for a refused or unreadable picture and hides the indicator each time', async () => {
    const { wrapper } = await mountRelease('1')
    source.next = [() => Promise.resolve('not base64!'), () => Promise.reject(new Error('unreadable')), () => Promise.resolve(pngBase64())]
    const picker = wrapper.findComponent({ name: 'co-upload-file-picker' })
    const file = { url: 'blob:a', path: 'blob:a', size: 1, name: 'a.png', file: new File(['a'], 'a.png') }
    picker.vm.$emit('select', { tempFiles: [file, file, file], tempFilePaths: [] })
    await settle(50)
    expect(wrapper.findAll('[data-test="tile"]')).toHaveLength(1)
    expect(ui.shown).toBe(3)
    // One indicator stands for the uploads on their way: it goes once the last has ended.
    expect(ui.hidden).toBe(1)
  })

  it('replaces the video by a second one and leaves it when an answer is no JSON', async () => {
    const { wrapper, rt } = await mountRelease('2')
    const answers = [
      JSON.stringify({ error: false, msg: { siteurl: 'https://s.example', imgurl: '/v1.mp4', VideoCover: '/c1.jpg', whscale: '0.5' } }),
      JSON.stringify({ error: false, msg: { siteurl: 'https://s.example', imgurl: '/v2.mp4', VideoCover: '/c2.jpg', whscale: '0.6' } }),
      '<html>portal</html>',
    ]
    rt.http.uploadFile = vi.fn(() => Promise.resolve({ statusCode: 200, data: answers.shift() ?? '', header: {} }))
    for (const cover of ['/c1.jpg', '/c2.jpg', '/c2.jpg']) {
      await wrapper.find('[data-test="video-tile"]').trigger('click')
      await settle()
      expect(wrapper.find('[data-test="video-cover"]').attributes('src')).toBe(`https://s.example${cover}`)
      expect(ui.hidden).toBe(ui.shown)
    }
    const call = vi.mocked(rt.http.uploadFile).mock.calls[0][0]
    expect(call).toMatchObject({ name: 'file', url: expect.stringContaining('filename=file') })
    expect(call.header ?? {}).not.toHaveProperty('token')
  })

  it('sends one note for taps while the answer is on its way and after a success', async () => {
    const { wrapper, demo } = await mountRelease('1')
    source.next = [() => Promise.resolve(pngBase64())]
    wrapper.findComponent({ name: 'co-upload-file-picker' }).vm.$emit('select', { tempFiles: [{ url: 'a', path: 'a', size: 1, name: 'a', file: new File(['a'], 'a') }], tempFilePaths: [] })
    await settle()
    await wrapper.find('[data-test="release-title"]').setValue('标题')
    const submit = wrapper.find('[data-test="release-submit"]')
    await submit.trigger('click')
    expect(demo.log.filter((e) => e.act === 'user_submitnote')).toHaveLength(0)
    await wrapper.find('[data-test="release-content"]').setValue(' ')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    await submit.trigger('click')
    await settle(100)
    const sent = demo.log.filter((e) => e.act === 'user_submitnote')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ id: '0', type: '1', title: '标题', content: ' ', whscale: '2' })
  })
})
