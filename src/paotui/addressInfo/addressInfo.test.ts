/*
 * Drives the errand address page inside the whole app against a demo server, and reads the outcome
 * from the demo's request log, the runtime's stores and storage, and the rendered receive card.
 * Server and app are built anew before each test, so neither log entries nor the errand draft
 * carry over. Both tests hand the page an address through storage and then return to it, since
 * coming back is what makes it take the address over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = createDemoServer()
  useDemoTransport(demo)
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
  app.rt.stores.member.setProfile({ uid: '603', loginpwd: 'x' }, app.rt.storage)
  // Emptied in place, because the toast recorder keeps pushing to this same imported array.
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  // The transport is set module-wide, so the demo one has to be dropped along with the app that
  // used it.
  setTransport(null)
})

const card = (name: string) => document.querySelector<HTMLElement>(`[data-test="receive-card"] [data-test="${name}"]`)!
async function type(name: string, value: string) {
  // The named element may wrap the field or be the field itself, hence the fallback to the
  // element.
  const el = card(name).querySelector('textarea, input') ?? card(name)
  ;(el as HTMLInputElement).value = value
  // Setting `value` from script fires no event, so the page would not notice the text without this
  // one.
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the errand address cards', () => {
  it('recognition fills the contact and phone and searches the rest, encoded; the search pick fills the card', async () => {
    await navigateTo({ url: '/paotui/addressInfo/index?type=receive&from=confirm' })
    await app.stack()
    await flushPromises()
    // A lone space counts as empty: it brings the toast and sends no recognition request.
    await type('card-smart', ' ')
    card('card-recognise').click()
    await flushPromises()
    expect(toasts).toEqual(['识别内容不能为空'])
    expect(demo.log.some((e) => e.act === 'address')).toBe(false)
    await type('card-smart', '李四 13800138000 长江路#3&4号')
    card('card-recognise').click()
    await flushPromises()
    expect(demo.log.find((e) => e.act === 'address')!.fields).toMatchObject({ text: '李四 13800138000 长江路#3&4号', city: '合肥市' })
    const stack = await app.stack()
    // Unencoded, the "#" would cut the query short and the "&" would split it, so the name would
    // arrive as "长江路".
    expect(stack.at(-1)).toBe(`/pages/address/searchAddress/index?name=${encodeURIComponent('长江路#3&4号')}`)

    // Stands in for the search page's answer; `location` is longitude first, then latitude.
    app.rt.storage.set('addressIdentify', { name: '长江路3号', address: '长江西路', location: '117.228391,31.817845' })
    await navigateBack()
    await app.stack()
    await flushPromises()
    expect(card('card-place').textContent).toContain('长江路3号')
    expect((card('card-contact') as HTMLInputElement).value).toBe('李四')
    expect((card('card-phone') as HTMLInputElement).value).toBe('13800138000')
    // The pick is used up when read, so a later show cannot apply it a second time.
    expect(app.rt.storage.get('addressIdentify')).toBeUndefined()
    // Opened from a confirmation, a picked place leaves the service area as it was.
    expect(app.rt.stores.paotui.info.adcode).toBe(0)
  })

  it('a ticked save stores the side as a common address and keeps its new id', async () => {
    app.rt.stores.paotui.info.paotuitype = 3
    await navigateTo({ url: '/paotui/addressInfo/index?type=receive&from=confirm' })
    await app.stack()
    await flushPromises()
    app.rt.storage.set('address', { id: '13', address: '万达广场', detaddress: '7号楼', contactname: '李女士', phone: '13800000002', addresslnglat: '117.305611,31.795232', mapaddress: '马鞍山路', areaids: '340100' })
    // Leaving and returning shows the address page again, which is when the stored `address`
    // reaches the card.
    await navigateTo({ url: '/pages/treaty/index/index' })
    await navigateBack()
    await app.stack()
    await flushPromises()
    card('card-save').querySelector<HTMLElement>('.qz-checkbox, [class*="checkbox"]')!.click()
    await flushPromises()
    card('card-sure').click()
    await flushPromises()
    expect(demo.log.find((e) => e.act === 'user_saveaddress')!.fields).toMatchObject({ i_addressid: '13', i_address: '万达广场', i_addresslnglat: '117.305611,31.795232' })
    expect(app.rt.stores.paotui.info).toMatchObject({ shouaddress: '万达广场', shoui_addressid: '13', mapaddress: '马鞍山路' })
  })
})
