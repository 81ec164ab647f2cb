/*
 * Drives the refund application page inside a started app, with the demo transport answering its
 * requests. Each test opens the page by its address, acts on it through the file picker's events
 * or through clicks, then reads the outcome from the request log, the picker's props or the drawn
 * page. Uploads wait in a list until the test finishes them by hand, so their order and result are
 * the test's choice. That list, the transport and the app are shared variables, set up again
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import CoUploadFilePicker from '@/components/commons/co-upload-file-picker/co-upload-file-picker.vue'

// Uploads finish when the test says so.
const uploads = vi.hoisted(() => [] as { path: string; finish: (url: string | null) => void }[])
vi.mock('@/common/upload/upload.ts', () => ({
  // `uploads` keeps the order in which uploads were started, so an index means the pick order
  // whatever finishes first. A `url` of null stands for a refused upload.
  uploadPicture: (_rt: unknown, path: string) =>
    new Promise((resolve) => uploads.push({ path, finish: (url) => resolve({ url, message: '' }) })),
}))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof useDemoTransport>

beforeEach(async () => {
  // Emptied in place, because the mocked upload function pushes into this same array.
  uploads.length = 0
  demo = useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

async function open(query: string) {
  await navigateTo({ url: `/takeout/refund/index?${query}` })
  await app.stack()
  await flushPromises()
}

const applies = () => demo.log.filter((e) => e.act === 'user_applyreback').map((e) => ({ c: e.c, detid: e.fields.detid, type: e.fields.type }))
const picker = () => app.wrapper.findComponent(CoUploadFilePicker)
const shown = () => (picker().props('value') as { url: string }[]).map((p) => p.url)
const pick = (...paths: string[]) => picker().vm.$emit('select', { tempFiles: paths.map((path) => ({ url: path, path })), tempFilePaths: paths })

describe('the refund application', () => {
  it.each([
    { name: 'a takeout order chooses its free lines', query: 'orderid=1370001&shoptype=1', c: 'waimai', detid: '1001,1002,1004' },
    { name: 'a takeout order through the after-sale choice still does', query: 'orderid=1370002&shoptype=1&type=2&step=1', c: 'waimai', detid: '1001,1002,1004' },
    { name: 'a market order chooses nothing', query: 'orderid=5270001&shoptype=5&type=2&step=1', c: 'market', detid: '' },
  ])('$name, and asks the amount for them', async ({ query, c, detid }) => {
    await open(query)
    const type = new URLSearchParams(query).get('type') ?? '1'
    // The page asks twice: first without `detid`, then with the chosen lines. For the market order
    // the second request carries an empty string, which differs from leaving the field out. A
    // query without `type` is sent as 1.
    expect(applies()).toEqual([{ c, detid: undefined, type }, { c, detid, type }])
  })

  it('counts uploads on their way toward the four pictures and drops what does not fit', async () => {
    await open('orderid=1370003&shoptype=1')
    pick('blob:a', 'blob:b', 'blob:c')
    // Picked again before the first three are up: one more fits.
    pick('blob:d', 'blob:e')
    await flushPromises()
    expect(uploads.map((u) => u.path)).toEqual(['blob:a', 'blob:b', 'blob:c', 'blob:d'])
    expect(picker().props('limit')).toBe(0)
    // Shown in the order they finish; a refused one leaves room again.
    uploads[1].finish('https://img/b.png')
    uploads[0].finish('https://img/a.png')
    uploads[3].finish(null)
    uploads[2].finish('https://img/c.png')
    await flushPromises()
    expect(shown()).toEqual(['https://img/b.png', 'https://img/a.png', 'https://img/c.png'])
    // Back at 4 although three pictures are shown: uploads on their way lower the limit, finished
    // pictures do not.
    expect(picker().props('limit')).toBe(4)

    picker().vm.$emit('delete', { index: 1, tempFile: { url: 'https://img/a.png' }, tempFilePath: 'https://img/a.png' })
    await flushPromises()
    expect(shown()).toEqual(['https://img/b.png', 'https://img/c.png'])

    await app.wrapper.find('[data-test="refund-submit"]').trigger('click')
    await flushPromises()
    const submit = demo.log.find((e) => e.act === 'user_reback')
    // The deleted picture is missing from `imglist`, and the other two keep the order they
    // finished in, not the order they were picked in.
    expect(submit?.fields).toMatchObject({ orderid: '1370003', orderdetid: '1001,1002,1004', type: '1', reason: '', imglist: 'https://img/b.png,https://img/c.png', rebacktype: '2' })
  })

  it('keeps ticks left in a chooser closed without confirming, while the chosen lines change only on confirm', async () => {
    await open('orderid=5270002&shoptype=5&type=1&step=1')
    const popup = () => app.wrapper.find('[data-test="goods-popup"]')
    const boxes = () => popup().findAll('[data-test="goods-line"] [role="checkbox"]')
    // The chooser is already open here, before any tap, with nothing ticked.
    expect(boxes().map((b) => b.attributes('aria-checked'))).toEqual(['false', 'false'])
    await boxes()[1].trigger('click')
    await app.wrapper.find('.slot-popup__close').trigger('click')
    await flushPromises()
    // This line counts confirmed goods, so the tick made above leaves it at 0.
    expect(app.wrapper.find('[data-test="refund-lines"]').text()).toContain('已选0件')
    await app.wrapper.find('[data-test="refund-lines"]').trigger('click')
    await flushPromises()
    expect(boxes().map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(demo.log.filter((e) => e.act === 'user_checkreback')).toEqual([])
  })
})
