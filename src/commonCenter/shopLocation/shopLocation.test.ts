/*
 * Follows shop texts from the sender through the page query to the title and the map callout,
 * using the stub map provider. One case goes through `openShopLocation`, which encodes; another
 * navigates with raw text, which the reader has to tolerate. The last block checks that reader
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'
import '@/components/module/qz-map/mapRenderer.ts'
import '@/platform/map/stubProvider.ts'
import { openShopLocation } from './open.ts'
import { decodeQueryValue as decodeQueryText } from '@/platform/pages/query.ts'

let app: Awaited<ReturnType<typeof startTestApp>>

beforeEach(async () => {
  useDemoTransport()
  app = await startTestApp()
})
afterEach(() => {
  app.stop()
  setTransport(null)
  vi.useRealTimers()
})

describe('the shop location page', () => {
  it('shows the shop, whose name holds "&", and the user on the map', async () => {
    app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, city: '合肥市' })
    openShopLocation({ addresslnglat: '117.22,31.81', address: '长江西路', detaddress: ' ', juli: '1.2km', shopname: '张记&李记 100%' })
    await app.stack()
    // "%26" is the encoded "&": the address on the stack is still encoded, so the name cannot
    // split the query.
    expect((await app.stack()).at(-1)).toContain('shopname=%E5%BC%A0%E8%AE%B0%26')
    await vi.waitFor(() => expect(document.querySelectorAll('.stub-map__marker img')).toHaveLength(2), { timeout: 3000 })
    const icons = [...document.querySelectorAll<HTMLImageElement>('.stub-map__marker img')].map((i) => i.getAttribute('src'))
    // The shop's marker comes first and the user's second; the user's position is the location set
    // on the site store above.
    expect(icons).toEqual([imageUrls.map.shopmarker, imageUrls.map.marker_user])
    expect(document.querySelector('.van-nav-bar__title')!.textContent).toBe('张记&李记 100%')
    // The callout runs name, distance, address and `detaddress` together; the trailing blank is
    // the ' ' passed for `detaddress`.
    await vi.waitFor(() => expect(document.querySelector('.stub-map__callout')!.textContent).toBe('张记&李记 100%1.2km长江西路 '), { timeout: 3000 })
  })

  it('a query from a sender that did not encode is read as it came', async () => {
    // "%店" is no valid escape, so strict decoding would throw; the name has to arrive whole.
    await navigateTo({ url: '/commonCenter/shopLocation/index?addresslnglat=117.22,31.81&shopname=折扣100%店' })
    await app.stack()
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.van-nav-bar__title')!.textContent).toBe('折扣100%店'))
  })
})

describe('decodeQueryText', () => {
  it.each([
    ['%E5%BA%97%26a', '店&a'],
    ['100%', '100%'],
    [undefined, ''],
  ])('%s reads as %s', (raw, text) => expect(decodeQueryText(raw)).toBe(text))
})
