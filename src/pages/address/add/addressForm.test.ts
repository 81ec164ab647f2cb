/*
 * Drives the address form and the address search page in a running app against a demo server. The
 * tests feed the form the way other pages do, by a "location" event or by values left in storage,
 * and then look at its inputs and at the `user_addressleaf` requests in the demo's log. Storage
 * hand-offs are taken up when the form is shown again, so those tests leave the page and come
 * back. The search tests check that a name survives the trip through the address and what a failed
 * search writes to the console. `app` and `demo` are shared and made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack } from '@/platform/pages/stack.ts'
import { demoTransport, useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage } from '@/test/pageSteps.ts'
import { openAddressSearch } from '../searchAddress/open.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

// The recorded toasts are what the place row's test reads; the factory imports the recorder itself
// because Vitest runs this call ahead of the imports.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  // The search page looks around this position: its request is expected to carry it as
  // '117.23,31.82', longitude first.
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
  app.rt.stores.member.setProfile({ uid: '601', loginpwd: 'x' }, app.rt.storage)
  // The array is shared by the whole module, so it is emptied in place and a toast of an earlier
  // test cannot leak in.
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const open = (url: string) => openPage(app, url)

/** Away to another page and back, which is a show of the form. */
async function awayAndBack() {
  // The address list goes on top of the form, so the form stays in the stack with its state and
  // the step back shows it again instead of building a new one.
  await open('/pages/address/index/index')
  await navigateBack()
  await app.stack()
  await flushPromises()
}

const value = (field: string) => document.querySelector<HTMLInputElement>(`[data-test="${field}"] input`)!.value
const leafRequests = () => demo.log.filter((e) => e.act === 'user_addressleaf')

describe('the address form page', () => {
  it('a new address takes the first "location" event and asks for the detail again with its adcode', async () => {
    await open('/pages/address/add/index?type=add&id=0')
    expect(leafRequests()).toHaveLength(1)
    expect(leafRequests()[0].fields).toMatchObject({ addressid: '0' })
    // Only the value 340111 is ruled out here. It belongs to the event sent next, so it can be in
    // the second request but not in this one.
    expect(leafRequests()[0].fields).not.toHaveProperty('adcode', '340111')

    app.rt.events.$emit('location', { city: '合肥市', adcode: '340111', lng: 117.29, lat: 31.79 })
    await flushPromises()
    // The second event must change nothing: the city stays 合肥市 and the count of requests stays at
    // two, one from opening and one from the first event.
    app.rt.events.$emit('location', { city: '南京市', adcode: '320100', lng: 118.79, lat: 32.06 })
    await flushPromises()
    expect(value('city')).toBe('合肥市')
    expect(leafRequests()).toHaveLength(2)
    expect(leafRequests()[1].fields).toMatchObject({ addressid: '0', adcode: '340111' })
    expect(document.querySelector('.address-form__del')).toBeNull()
  })

  // Both rows send the same event for 南京市. The edit form keeps the city of address 12, the form
  // without a query keeps an empty one, and neither asks for the detail again.
  it.each([
    ['an edit form', '/pages/address/add/index?type=edit&id=12'],
    ['a form opened without a query', '/pages/address/add/index'],
  ])('%s never follows "location"', async (_, url) => {
    await open(url)
    app.rt.events.$emit('location', { city: '南京市', adcode: '320100', lng: 118.79, lat: 32.06 })
    await flushPromises()
    expect(leafRequests()).toHaveLength(1)
    expect(value('city')).toBe(url.includes('id=12') ? '合肥市' : '')
    expect(!!document.querySelector('.address-form__del')).toBe(url.includes('id=12'))
  })

  it('a chosen city empties the place and the detail and is applied once', async () => {
    await open('/pages/address/add/index?type=edit&id=12')
    expect([value('city'), value('place'), value('detail'), value('receiver')]).toEqual(['合肥市', '合肥市蜀山区政务中心', 'A座1203', '张先生'])
    // Leaves the chosen city in storage under the key the form reads when it is shown. The place
    // and the detail belong to the old city and must go, while the receiver stays.
    app.rt.storage.set('addressSelectCity', { name: '郑州市', adcode: '410100', center: '113.625368,34.746599', label: '郑州市' })
    await awayAndBack()
    expect([value('city'), value('place'), value('detail'), value('receiver')]).toEqual(['郑州市', '', '', '张先生'])
    expect(app.rt.storage.get('addressSelectCity')).toBeUndefined()

    // The second trip proves the hand-off is spent: if the city were applied again, the newly
    // typed detail would be emptied once more.
    const detail = document.querySelector<HTMLInputElement>('[data-test="detail"] input')!
    detail.value = '5号楼'
    detail.dispatchEvent(new Event('input'))
    await awayAndBack()
    expect(value('detail')).toBe('5号楼')
  })

  it('a recognised place fills the place and shows the tip; a malformed city hand-off is dropped', async () => {
    await open('/pages/address/add/index?type=add&id=0')
    expect(document.body.textContent).not.toContain('识别结果仅供参考')
    // A text where a city record is expected must be removed without touching the city, and must
    // not keep the recognised place beside it from being applied.
    app.rt.storage.set('addressSelectCity', 'not a city')
    // `address` is an empty list here instead of a text; the place is then filled from `name`
    // alone.
    app.rt.storage.set('addressIdentify', { name: '长江西路公交站', location: '117.2302,31.8204', address: [], pname: '安徽省' })
    await awayAndBack()
    expect(app.rt.storage.get('addressSelectCity')).toBeUndefined()
    expect(app.rt.storage.get('addressIdentify')).toBeUndefined()
    expect(value('city')).toBe('')
    expect(value('place')).toBe('长江西路公交站')
    expect(document.body.textContent).toContain('识别结果仅供参考')
  })

  // A failed connection shows a general text and offers a retry. A refusal shows the server's own
  // message and offers none; its `says` is null because the message is written into the faked
  // answer below.
  it.each([
    { fault: 'http500' as const, says: '网络异常，请稍后重试', retry: true },
    { fault: 'refused' as const, says: null, retry: false },
  ])('an edit whose detail request ends in $fault keeps the form, its typed values and a way to save', async ({ fault, says, retry }) => {
    if (fault === 'refused') {
      const serve = demoTransport(demo)
      setTransport(async (req) => {
        const res = await serve(req)
        // The demo still handles every request; only the answer to `user_addressleaf` is swapped,
        // for a refusal that arrives with HTTP status 200.
        return req.url.includes('act=user_addressleaf') ? { ...res, status: 200, body: JSON.stringify({ error: true, code: 1, msg: '地址不存在' }) } : res
      })
    } else demo.setFaults([{ act: 'user_addressleaf', kind: fault, times: 1 }])
    await open('/pages/address/add/index?type=edit&id=12')
    expect(document.querySelector('[data-test="detail-notice"]')?.textContent).toContain(says ?? '地址不存在')
    const receiver = document.querySelector<HTMLInputElement>('[data-test="receiver"] input')!
    receiver.value = '王先生'
    // Typed before the page is left, so the check after coming back shows that neither the failed
    // request nor the new show wipes the input.
    receiver.dispatchEvent(new Event('input'))
    await awayAndBack()
    expect(value('receiver')).toBe('王先生')
    expect(document.querySelector('.address-form__save')).not.toBeNull()
    const again = document.querySelector<HTMLElement>('.address-form__retry')
    expect(!!again).toBe(retry)
    // The refused case ends here, as it has no retry button to follow.
    if (!again) return
    // The fault was set for one request only, so this second try is answered and brings the stored
    // detail of address 12.
    again.click()
    await flushPromises()
    expect(document.querySelector('[data-test="detail-notice"]')).toBeNull()
    expect(value('detail')).toBe('A座1203')
  })

  it('the place row without a city says to choose one first', async () => {
    await open('/pages/address/add/index?type=add&id=0')
    document.querySelector<HTMLElement>('[data-test="place"]')!.click()
    await flushPromises()
    expect(toasts).toEqual(['请先选择所在城市'])
    // The toast has to replace the map chooser, not merely come before it.
    expect(app.rt.stores.map.chooseData.visible).toBe(false)
  })
})

describe('the address search page', () => {
  const box = () => document.querySelector<HTMLInputElement>('.search-address .van-search input')!.value

  // In a raw address "&" would start a new key, "#" would cut the query off and "%" would open an
  // escape, so each name arrives whole only if it is encoded once and decoded once.
  it.each(['花园路100号&3单元 #2', '满100%减5'])('receives "%s" from the form exactly', async (name) => {
    openAddressSearch(name)
    await app.stack()
    await flushPromises()
    expect(box()).toBe(name)
  })

  // "100%" is no valid percent-encoding and strict decoding fails on it, so the text is kept as it
  // came. The second address is properly encoded and must still be decoded, to 银泰.
  it('takes a lone "%" from a sender that did not encode as it stands, and searches it at once', async () => {
    await open('/pages/address/searchAddress/index?name=100%')
    expect(box()).toBe('100%')
    await open('/pages/address/searchAddress/index?name=%E9%93%B6%E6%B3%B0')
    await flushPromises()
    const around = demo.log.filter((e) => e.act === 'v3/place/around')
    // The last search is taken, since the page opened with "100%" may have sent one of its own
    // before.
    expect(around.at(-1)?.query).toMatchObject({ keywords: '银泰', location: '117.23,31.82' })
    expect([...document.querySelectorAll('[data-test="poi"]')].map((el) => el.textContent)).toEqual(['银泰中心安徽省合肥市蜀山区长江中路98号'])
  })

  it.each([
    ['the service refuses', 'refuse', '10001 INVALID_USER_KEY'],
    ['no answer comes', 'drop', 'no answer'],
  ])('when %s, the failed search logs the service code and message, never what was typed', async (_, mode, logged) => {
    // Keeps the expected warnings out of the test output and records their arguments.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const serve = demoTransport(demo)
    setTransport(async (req) => {
      if (!req.url.includes('v3/place/around')) return serve(req)
      // A failure that carries the request address, as a network error may.
      if (mode === 'drop') throw new TypeError(`Failed to fetch ${req.url}`)
      // The service reports its refusal in the body, with status '0', under HTTP status 200; the
      // log line is built from `infocode` and `info`.
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }) }
    })
    const typed = '花园路100号3单元'
    openAddressSearch(typed)
    await app.stack()
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('around search failed', logged)
    const said = JSON.stringify(warn.mock.calls)
    // The typed text is looked for both raw and encoded, because the failing request has it in its
    // address in encoded form. 'key=' and 'location=' would give away other parts of that address.
    for (const part of [typed, encodeURIComponent(typed), 'key=', 'location=']) expect(said).not.toContain(part)
    expect(document.querySelectorAll('[data-test="poi"]')).toHaveLength(0)
    warn.mockRestore()
  })
})
