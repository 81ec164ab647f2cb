/*
 * Runs the send and pick-up confirmation in the whole app against a demo server, watching the
 * order of its requests, the shared draft in the store, and what the abandon question does to the
 * page stack. A test fills the draft before opening the page, because on show the page decides
 * from the two sides' coordinates whether to ask for a price.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

/**
 * `vi.mock` is lifted above ordinary declarations, so the state its factory uses has to be lifted
 * too.
 */
const ui = vi.hoisted(() => ({ modals: [] as string[], answer: false }))
vi.mock('@/platform/ui.ts', async (load) =>
  (await import('@/test/uiToasts.ts')).recordToasts(load, {
    showModal: async (o: { content?: string }) => {
      ui.modals.push(o.content ?? '')
      return { confirm: ui.answer, cancel: !ui.answer }
    },
  }),
)

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
/**
 * Keeps just the two acts whose order matters, so other requests made by the app do not disturb
 * the comparison.
 */
const acts = () => demo.log.map((e) => e.act).filter((a) => a === 'checkaddress' || a === 'readyorder')
const located = {
  getlat: 31.8206, getlng: 117.2289, getaddress: '政务中心', getcontact: '张三', getphone: '13900139000',
  shoulat: 31.817845, shoulng: 117.228391, shouaddress: '天鹅湖', shoucontact: '李四', shouphone: '13800138000', adcode: '340104',
}

beforeEach(async () => {
  demo = createDemoServer()
  useDemoTransport(demo)
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
  app.rt.stores.member.setProfile({ uid: '602', loginpwd: 'x' }, app.rt.storage)
  toasts.length = 0
  ui.modals.length = 0
  // The question is answered no unless a test asks for a yes.
  ui.answer = false
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

async function openConfirm(query = 'paotuitype=1') {
  // Puts a page under the confirmation, so that a back which goes through is visible in the stack.
  await navigateTo({ url: '/pages/treaty/index/index' })
  await navigateTo({ url: `/paotui/confirm/index?${query}` })
  await app.stack()
  await flushPromises()
}

describe('the errand confirmation', () => {
  it('checks the area, prices, and prices once more with the first slot', async () => {
    Object.assign(app.rt.stores.paotui.info, located)
    await openConfirm()
    // The first price answer brings the time slots; the page writes the first slot into the draft
    // and asks again, hence two `readyorder` requests.
    expect(acts()).toEqual(['checkaddress', 'readyorder', 'readyorder'])
    // The check concerns the delivery side, so the pick-up coordinates are taken out of its body.
    expect(demo.log.find((e) => e.act === 'checkaddress')!.fields).not.toHaveProperty('getlat')
    expect(demo.log.filter((e) => e.act === 'readyorder')[1].fields).toMatchObject({ selecttime: 'now', sendday: '1' })
    expect(app.rt.stores.paotui.info).toMatchObject({ allcost: '13.50', juli: '3.2', arrivetime: '12:45' })
    expect(document.querySelector('[data-test="item-popup"]')).not.toBeNull()
  })

  it('opened for a pick-up with an empty errand asks no price and keeps the empty delivery side', async () => {
    await openConfirm('paotuitype=2')
    expect(acts()).toEqual([])
    // The opened mode 2 lands in `type` and `sendtype`, while `paotuitype` is 1 for both modes.
    expect(app.rt.stores.paotui.info).toMatchObject({ paotuitype: 1, type: 2, sendtype: 2, getlat: 0, shoulat: 0 })
  })

  it('holds the back while the question is open and on a no; a yes resets the errand and leaves', async () => {
    Object.assign(app.rt.stores.paotui.info, located)
    await openConfirm()
    // The page's back handler holds the back, which rejects the call even before the question
    // matters.
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('prevented') })
    expect(await app.stack()).toEqual(['/pages/index/index', '/pages/treaty/index/index', '/paotui/confirm/index?paotuitype=1'])
    expect(ui.modals).toEqual(['确认放弃本次发单吗'])
    ui.answer = true
    // This back is rejected as well; the page leaves through its own second back once the yes has
    // arrived.
    await navigateBack().catch(() => undefined)
    await flushPromises()
    expect(await app.stack()).toEqual(['/pages/index/index', '/pages/treaty/index/index'])
    expect(app.rt.stores.paotui.info).toMatchObject({ getlat: 0, shoulat: 0, getaddress: '' })
  })
})
