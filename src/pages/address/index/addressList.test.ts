/*
 * Runs the address list page in a started app against a demo server and checks its uses: picking
 * an address for an opener, the plain address book, the errand list and deletion. A pick travels
 * back through storage "address", so the tests look there, at the page stack and at the demo's
 * request log. Two switches steer the surroundings while a test runs: `ui.confirm` sets the answer
 * of the modal, and `refusing` makes the server turn the list down. Both are put back before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { userDeladdress } from '@/services/catalogue.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

/**
 * The mock factory is lifted above ordinary declarations, so the object it reads has to be hoisted
 * with it.
 */
const ui = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/ui.ts', async (load) =>
  (await import('@/test/uiToasts.ts')).recordToasts(load, {
    // Reads the switch at each call, so a test can decline one modal and accept the next on the
    // same page.
    showModal: async () => ({ confirm: ui.confirm, cancel: !ui.confirm }),
  }),
)

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// Set: the server refuses the address list.
let refusing = false
/**
 * A refusal comes with HTTP status 200 and is told apart by `error` in the body.
 */
const refusal = { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ error: true, code: 0, msg: '请先登录' }) }

beforeEach(async () => {
  demo = createDemoServer()
  refusing = false
  // `refusing` is read per request, so a test can let the first list through and refuse a later
  // one. Other requests always reach the demo.
  useDemoTransport({ ...demo, handle: async (req) => (refusing && req.url.includes('act=user_addresslist') ? refusal : demo.handle(req)) })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  // A working location in Hefei: the demo serves Hefei addresses and lists Nanjing's apart.
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
  app.rt.stores.member.setProfile({ uid: '501', loginpwd: 'x' }, app.rt.storage)
  toasts.length = 0
  ui.confirm = true
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

/**
 * `query` brings its own "?"; an empty one opens the plain address book.
 */
async function open(query: string) {
  await navigateTo({ url: `/pages/address/index/index${query}` })
  await app.stack()
  await flushPromises()
}

const rows = (group: 'usable' | 'outside') =>
  [...document.querySelectorAll(`[data-test="${group}"] .address-row__place`)].map((el) => el.textContent)

describe('the address list', () => {
  it('in select mode marks the opener\'s address, lists out-of-scope rows apart and hands a pick back whole', async () => {
    // A pick left over from before must be gone once the list opens, or the opener could take it
    // for a new answer.
    app.rt.storage.set('address', { id: 'stale' })
    await open('?type=select&shoptype=waimai&shopid=3&addressid=12')
    expect(app.rt.storage.get('address')).toBeUndefined()
    expect(demo.log.at(-1)).toMatchObject({ c: 'user', act: 'user_addresslist', fields: { type: 'select', shopid: '3', addressid: '12', loginuid: '501' } })
    expect(rows('usable')).toEqual(['合肥市蜀山区政务中心A座1203', '合肥市包河区万达广场7号楼808'])
    expect(rows('outside')).toEqual(['南京市玄武区新街口中山路18号'])
    expect(document.body.textContent).toContain('以下地址超出服务范围')
    expect(document.querySelectorAll('[data-test="current"]')).toHaveLength(1)
    expect(document.querySelector('[data-test="usable"] [data-test="current"]')).not.toBeNull()

    // An address out of scope cannot be picked: nothing is stored and the list stays on top.
    document.querySelector<HTMLElement>('[data-test="outside"] .address-row__text')!.click()
    await flushPromises()
    expect(app.rt.storage.get('address')).toBeUndefined()
    expect((await app.stack()).at(-1)).toContain('pages/address/index/index')

    // The second usable row is address 13, not the marked 12, so the stored record shows that the
    // tapped row is handed over and not the current one.
    document.querySelectorAll<HTMLElement>('[data-test="usable"] .address-row__text')[1].click()
    // Nothing is awaited after the tap, so the record has to be in storage before the page goes
    // back and the opener looks for it.
    expect(app.rt.storage.get('address')).toMatchObject({ id: '13', contactname: '李女士', addresslnglat: '117.305611,31.795232', kd_adcode: '340111', can_use: 1 })
    expect(await app.stack()).toEqual(['/pages/index/index'])
  })

  it('the plain address book ignores taps on a row', async () => {
    await open('')
    document.querySelector<HTMLElement>('[data-test="usable"] .address-row__text')!.click()
    expect(app.rt.storage.get('address')).toBeUndefined()
    expect((await app.stack()).at(-1)).toBe('/pages/address/index/index')
  })

  it('the errand list comes from its own endpoint with pttype, and its bare list fills the page', async () => {
    // `paotuitype=2` in the address becomes `pttype: '2'` in the request, which goes to `paotui`
    // instead of `user`.
    await open('?type=select&paotuitype=2&addresstype=shou')
    expect(demo.log.at(-1)).toMatchObject({ c: 'paotui', act: 'user_addresslist', fields: { pttype: '2', addresstype: 'shou' } })
    expect(rows('usable')).toHaveLength(4)
    expect(document.title).toBe('选择常用地址')
  })

  it('deleting a row of either group deletes that address, shows the answer and lists again', async () => {
    await open('')
    // The only row of the outside group is address 14. After the deletion that group is empty and
    // the two usable rows remain.
    document.querySelector<HTMLElement>('[data-test="outside"] .address-row__del')!.click()
    await flushPromises()
    expect(demo.log.filter((e) => e.act === 'user_deladdress').map((e) => e.fields.addressid)).toEqual(['14'])
    expect(toasts).toEqual(['删除成功'])
    expect(rows('outside')).toEqual([])
    expect(rows('usable')).toHaveLength(2)
  })

  it('a refused delete shows the server\'s text and leaves the list; a declined modal sends nothing', async () => {
    await open('')
    ui.confirm = false
    document.querySelector<HTMLElement>('[data-test="usable"] .address-row__del')!.click()
    await flushPromises()
    expect(demo.log.some((e) => e.act === 'user_deladdress')).toBe(false)
    ui.confirm = true
    // Deletes address 12 directly on the server while the page still shows its row, so the page's
    // own deletion below is bound to be refused.
    await app.rt.apiPost(userDeladdress, { addressid: 12 })
    document.querySelector<HTMLElement>('[data-test="usable"] .address-row__del')!.click()
    await flushPromises()
    expect(toasts).toEqual(['地址不存在或已删除'])
    // The server now holds one usable address fewer than the page shows; two rows prove that a
    // refusal does not load the list again.
    expect(rows('usable')).toHaveLength(2)
  })

  it('an empty book shows only the empty notice, whose button opens the form for a new address', async () => {
    // These are all the addresses the demo holds for this list, and they go before the page is
    // opened, so its first answer is already empty.
    for (const addressid of [12, 13, 14]) await app.rt.apiPost(userDeladdress, { addressid })
    await open('')
    expect(document.querySelector('.address-row')).toBeNull()
    expect(document.body.textContent).toContain('暂无收货地址')
    document.querySelector<HTMLElement>('.address-list__add--empty')!.click()
    expect((await app.stack()).at(-1)).toBe('/pages/address/add/index?type=add&id=0')
  })

  it('a refused list shows the empty notice beside the rows already shown', async () => {
    await open('')
    // The form covers the list without closing it. Going back shows the same list again, and that
    // makes it ask anew.
    await navigateTo({ url: '/pages/address/add/index?type=edit&id=12' })
    await app.stack()
    // Switched only now, so the first request has filled the rows and the one sent on return is
    // refused.
    refusing = true
    await navigateBack()
    await app.stack()
    await flushPromises()
    expect(rows('usable')).toHaveLength(2)
    expect(document.body.textContent).toContain('暂无收货地址')
    // The refusal's own text, 请先登录, is not shown as a toast.
    expect(toasts).toEqual([])
  })
})
