/*
 * Drives the favourites page in a test app against the demo server and checks its paging, its tabs
 * and its removal of a row. Every test gets a fresh demo server and a signed-in member, acts
 * through DOM events, then compares the rows drawn with the requests the server logged. The
 * recorded dialog titles are shared between tests, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../demo/server.ts'

/**
 * Hoisted because vitest lifts `vi.mock` above ordinary declarations, and the mock's dialog stub
 * writes to this array.
 */
const ui = vi.hoisted(() => ({ modals: [] as string[] }))
vi.mock('@/platform/ui.ts', async (load) =>
  (await import('@/test/uiToasts.ts')).recordToasts(load, {
    // Notes the title and answers as if confirm was tapped, so a removal runs through with no
    // dialog on screen.
    showModal: async (o: { title: string }) => (ui.modals.push(o.title), { confirm: true, cancel: false }),
  }),
)

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '602', loginpwd: 'x' }, app.rt.storage)
  ui.modals.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const open = (url: string) => openPage(app, url)

/**
 * The `page` field of each logged request for `act`, in order and as strings. A request answered
 * by a set fault is logged too, so retries show up here.
 */
const asked = (act: string) => demo.log.filter((e) => e.act === act).map((e) => e.fields.page)
const rows = (kind: string) => document.querySelectorAll(`[data-test="${kind}"]`)

/** Scrolls the list away from its end and back to it, as a member reaching the bottom again. */
async function reachBottom() {
  const el = document.querySelector<HTMLElement>('.refresh-load')!
  // A test DOM does no layout, so the sizes are set by hand: with 2000 of content in a view of
  // 600, a scrollTop of 1400 (2000 - 600) is the very end.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  for (const top of [0, 1400]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
}

describe('the favourites page', () => {
  it('asks a failed next page again at the next bottom reach, and ends the shops at the count', async () => {
    await open('/personalCenter/pages/collection/index')
    expect(asked('user_collectshop')).toEqual(['1'])
    expect(rows('shop')).toHaveLength(10)

    // The fault hits one request only: the first reach asks page 2 and fails, leaving 10 rows; the
    // second asks page 2 again and brings 12. The third reach then asks for nothing.
    demo.setFaults([{ c: 'collect', act: 'user_collectshop', kind: 'http500', times: 1 }])
    await reachBottom()
    expect(rows('shop')).toHaveLength(10)
    await reachBottom()
    expect(asked('user_collectshop')).toEqual(['1', '2', '2'])
    expect(rows('shop')).toHaveLength(12)

    await reachBottom()
    expect(asked('user_collectshop')).toEqual(['1', '2', '2'])
  })

  it('shows the goods tab for type 1 and nothing for another value', async () => {
    await open('/personalCenter/pages/collection/index?type=1')
    expect(asked('user_goodscollect')).toEqual(['1'])
    expect(rows('goods')).toHaveLength(10)
    // The demo's goods 3 has no old price.
    expect(rows('goods')[2].querySelector('[data-test="old-price"]')).toBeNull()
    expect(rows('goods')[0].querySelector('[data-test="old-price"]')).not.toBeNull()

    await open('/personalCenter/pages/collection/index?type=2')
    expect(asked('user_collectshop')).toEqual([])
    // The log runs on across both openings, so the single '1' is the earlier goods tab's request
    // and type 2 added none.
    expect(asked('user_goodscollect')).toEqual(['1'])
    expect(document.querySelector('.favourites__tab--on')).toBeNull()
  })

  it('removes the favourite of the row whose button was tapped and loads page 1 again', async () => {
    await open('/personalCenter/pages/collection/index?type=1')
    const third = rows('goods')[2]
    third.querySelector<HTMLElement>('.favourites__del')!.click()
    await flushPromises()
    expect(ui.modals).toEqual(['确认删除收藏吗？'])
    // The id sent comes from the row's record, not its position: the third row sends 16.
    expect(demo.log.find((e) => e.act === 'user_delcollectgoods')?.fields).toMatchObject({ id: '16' })
    expect(asked('user_goodscollect')).toEqual(['1', '1'])
    // The reloaded page 1 is full again at ten rows, so the title's absence below is what shows
    // the removal.
    expect(rows('goods')).toHaveLength(10)
    expect(document.body.textContent).not.toContain('全屋深度保洁')
  })
})
