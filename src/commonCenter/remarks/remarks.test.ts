import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { clipRemark, readHistory, withRemark } from './remarkHistory.ts'

// A PNG head is all the demo server needs to take a picture.
function pngDataUrl(): string {
  const bytes = new Uint8Array(40)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  new DataView(bytes.buffer).setUint32(16, 2)
  new DataView(bytes.buffer).setUint32(20, 2)
  return `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`
}
const picks = vi.hoisted(() => ({ paths: [] as string[] }))
vi.mock('@/platform/media.ts', async (load) => ({
  ...(await load<typeof import('@/platform/media.ts')>()),
  chooseImage: async () => ({
    tempFilePaths: picks.paths,
    tempFiles: picks.paths.map((path) => ({ path, size: 40, file: new File([], 'a.png', { type: 'image/png' }) })),
  }),
}))

describe('remark history', () => {
  it.each([
    { stored: ['少辣', ' ', '', 3, '多放葱'], read: ['少辣', '多放葱'] },
    { stored: '少辣', read: [] },
    { stored: undefined, read: [] },
  ])('stored $stored reads as $read', ({ stored, read }) => {
    const storage = createStorage('h:', createMemoryBackend())
    if (stored !== undefined) storage.set('waimairemark', stored)
    expect(readHistory(storage, 'waimai')).toEqual(read)
  })

  it.each([
    { history: ['a', 'b', 'c'], text: 'b', next: ['b', 'a', 'c'] },
    { history: ['a'], text: 'z', next: ['z', 'a'] },
    { history: ['a'], text: '', next: ['', 'a'] },
  ])('finishing "$text" over $history stores $next', ({ history, text, next }) => {
    expect(withRemark(history, text)).toEqual(next)
  })

  it('keeps the first 50 characters, a character outside the basic plane counting once', () => {
    expect(clipRemark('字'.repeat(60))).toBe('字'.repeat(50))
    expect(Array.from(clipRemark('😀'.repeat(51)))).toHaveLength(50)
  })
})

describe('the remark page', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>
  let demo: ReturnType<typeof useDemoTransport>
  let received: unknown[]
  const onRemark = (r: unknown) => received.push(r)

  beforeEach(async () => {
    demo = useDemoTransport()
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
    received = []
    picks.paths = []
    app.rt.events.$on('remarks', onRemark)
  })
  afterEach(() => {
    app.rt.events.$off('remarks', onRemark)
    app.stop()
    setTransport(null)
  })

  async function open(query: string) {
    await navigateTo({ url: `/commonCenter/remarks/index?${query}` })
    await app.stack()
    await flushPromises()
  }
  const field = () => document.querySelector<HTMLTextAreaElement>('.remarks__field')!
  const type = (text: string) => {
    field().value = text
    field().dispatchEvent(new Event('input'))
  }
  const done = async () => {
    document.querySelector<HTMLElement>('.remarks__done')!.click()
    await flushPromises()
    await app.stack()
  }

  it('a pasted text keeps its first 50 characters; done hands it back and puts it first in the history', async () => {
    app.rt.storage.set('waimairemark', ['多放葱', '少辣'])
    await open('shoptype=waimai&shopid=3&content=%E5%B0%91%E8%BE%A3')
    expect(field().value).toBe('少辣')
    type('快'.repeat(60))
    expect(field().value).toBe('快'.repeat(50))
    document.querySelectorAll<HTMLElement>('.remarks__chip')[1].click()
    await flushPromises()
    expect(field().value).toBe('少辣')
    await done()
    expect(received).toEqual([{ content: '少辣', shopid: '3', contentimg: '' }])
    expect(app.rt.storage.get('waimairemark')).toEqual(['少辣', '多放葱'])
    expect(await app.stack()).toEqual(['/pages/index/index'])
  })

  it('an empty remark is still handed back and stored, and the next load drops it', async () => {
    await open('shoptype=market&shopid=9')
    await done()
    expect(received).toEqual([{ content: '', shopid: '9', contentimg: '' }])
    expect(app.rt.storage.get('marketremark')).toEqual([''])
    await open('shoptype=market&shopid=9')
    expect(document.querySelector('.remarks__history')).toBeNull()
  })

  it('shows only the history of its own business, and the clear control empties it', async () => {
    app.rt.storage.set('waimairemark', ['少辣'])
    app.rt.storage.set('marketremark', ['放门口'])
    await open('shoptype=market')
    expect([...document.querySelectorAll('.remarks__chip')].map((c) => c.textContent)).toEqual(['放门口'])
    document.querySelector<HTMLElement>('.remarks__clear')!.click()
    await flushPromises()
    expect(document.querySelector('.remarks__history')).toBeNull()
    expect(app.rt.storage.get('marketremark')).toEqual([])
  })

  it('leaving by the back control hands back nothing and keeps the history', async () => {
    app.rt.storage.set('waimairemark', ['少辣'])
    await open('shoptype=waimai&shopid=3')
    type('新的备注')
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await app.stack()
    expect(received).toEqual([])
    expect(app.rt.storage.get('waimairemark')).toEqual(['少辣'])
  })

  it('a service remark returns its pictures unchanged, adds uploaded ones, drops refused ones and removes a deleted tile', async () => {
    const a = encodeURIComponent('https://img.example/a.png')
    const b = encodeURIComponent('https://img.example/b.png')
    await open(`shoptype=service&shopid=5&contentimg=${a},${b}`)
    expect(document.querySelector('.remarks__history')).toBeNull()
    expect(document.querySelectorAll('[data-test="tile"]')).toHaveLength(2)

    picks.paths = [pngDataUrl(), 'data:text/plain;base64,aGVsbG8=']
    document.querySelector<HTMLElement>('[data-test="add"]')!.click()
    await vi.waitFor(() => expect(demo.log.filter((e) => e.act === 'uploadreback')).toHaveLength(2))
    await flushPromises()
    expect(document.querySelectorAll('[data-test="tile"]')).toHaveLength(3)

    document.querySelectorAll<HTMLElement>('.file-picker__del')[0].click()
    await flushPromises()
    await done()
    const result = received[0] as { contentimg: string }
    const urls = result.contentimg.split(',')
    expect(urls).toHaveLength(2)
    expect(urls[0]).toBe('https://img.example/b.png')
    expect(urls[1]).toMatch(/^http.*\.png$/)
    expect(app.rt.storage.get('serviceremark')).toEqual([''])
  })

  it('done waits for a picture still uploading', async () => {
    await open('shoptype=service&shopid=5')
    picks.paths = [pngDataUrl()]
    document.querySelector<HTMLElement>('[data-test="add"]')!.click()
    await Promise.resolve()
    document.querySelector<HTMLElement>('.remarks__done')!.click()
    await vi.waitFor(() => expect(received).toHaveLength(1))
    expect((received[0] as { contentimg: string }).contentimg).toMatch(/\.png$/)
  })
})
