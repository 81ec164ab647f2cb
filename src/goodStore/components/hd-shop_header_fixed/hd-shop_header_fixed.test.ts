/*
 * Mounts the fixed shop bar against a demo server and checks when its collect heart and chat
 * button show. bar() supplies the page context and a signed-in member, and a tap on the heart is
 * followed into server.log and back to the lit class. The demo transport is renewed before each
 * test, so the log holds that test's requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import HdShopHeaderFixed from './hd-shop_header_fixed.vue'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

enableAutoUnmount(afterEach)
let server: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  server = useDemoTransport()
})

/**
 * The profile is set after mounting but before the wrapper is returned, so a tap made by a test
 * finds a member signed in.
 */
function bar(props: Record<string, unknown>) {
  const page = createPageContext({ id: 1, route: 'goodStore/shop/index', query: '', options: {} })
  const { wrapper, rt } = mountWithRuntime(HdShopHeaderFixed, { props, global: { provide: { [PAGE_KEY as symbol]: page } } })
  rt.stores.member.profile = { uid: 4711, token: 'demo-token-4711' }
  return wrapper
}
const shop = { shop_base: { id: 501, shoptype: 6, shophoomeimg: ['a.png'], imset: { url: 'https://chat.example/s', canshow: 1 } } }

describe('hd-shop_header_fixed', () => {
  it('keeps a collect through scrolling and takes the host\'s flag again with new shop data', async () => {
    const w = bar({ shopInfo: shop, isCollectshop: false, linkValue: '501', linkType: 6 })
    await w.find('.shop-bar__heart').trigger('click')
    await flushPromises()
    expect(server.log.at(-1)).toMatchObject({ act: 'user_collshop', fields: { shopid: '501', shoptype: '6' } })
    expect(w.find('.shop-bar__heart--on').exists()).toBe(true)

    await w.setProps({ opacity: 0.7 })
    expect(w.find('.shop-bar__heart--on').exists()).toBe(true)
    // The spread gives a new object with equal contents; passing the same reference again would be
    // no prop change for Vue. isCollectshop is still false, so the heart lit by the tap goes out.
    await w.setProps({ shopInfo: { ...shop } })
    expect(w.find('.shop-bar__heart--on').exists()).toBe(false)
  })

  it('on the package page has neither collect nor chat, and the chat shows only when the shop allows it', () => {
    expect(bar({ shopInfo: shop, title: 'details' }).find('.shop-bar__heart, .shop-bar__chat').exists()).toBe(false)
    expect(bar({ shopInfo: shop }).find('.shop-bar__chat').exists()).toBe(true)
    // Just imset is taken away while the rest of shop_base stays, which ties the missing chat
    // button to that field.
    expect(bar({ shopInfo: { shop_base: { ...shop.shop_base, imset: undefined } } }).find('.shop-bar__chat').exists()).toBe(false)
  })
})
