import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import WmShopHeaderFixed from './wm-shop_header_fixed.vue'

const toasts = vi.hoisted(() => [] as { title: string; icon?: string }[])
vi.mock('@/platform/ui.ts', async (load) => ({
  ...(await load<typeof import('@/platform/ui.ts')>()),
  showToast: (o: { title: string; icon?: string }) => toasts.push(o),
}))

enableAutoUnmount(afterEach)
let server: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  server = useDemoTransport()
  toasts.length = 0
})

function bar(props: Record<string, unknown>, member?: { uid: number; token: string }) {
  const page = createPageContext({ id: 1, route: 'takeout/shop/index', query: 'link_value=12', options: { link_value: '12' } })
  const { wrapper, rt } = mountWithRuntime(WmShopHeaderFixed, { props, global: { provide: { [PAGE_KEY as symbol]: page } } })
  if (member) rt.stores.member.profile = member
  return wrapper
}

describe('wm-shop_header_fixed', () => {
  it.each([
    { opacity: 0, box: false, icon: '1', color: 'rgb(255, 255, 255)', background: 'rgba(255, 255, 255, 0)' },
    { opacity: 0.5, box: '0.5', icon: '0.5', color: 'rgb(127.5, 127.5, 127.5)', background: 'rgba(255, 255, 255, 0.5)' },
    { opacity: 0.9, box: '0.9', icon: false, color: 'rgb(25.5, 25.5, 25.5)', background: 'rgba(255, 255, 255, 0.9)' },
  ])('at opacity $opacity: search box $box, search icon $icon, text $color', ({ opacity, box, icon, color, background }) => {
    const w = bar({ opacity, shopInfo: { shop_base: { id: 12 } } })
    const style = (w.element as HTMLElement).style
    expect(style.color.replace(/\s/g, '')).toBe(color.replace(/\s/g, ''))
    expect(style.background.replace(/\s/g, '')).toBe(background.replace(/\s/g, ''))
    const searchBox = w.find('.shop-bar__search')
    expect(searchBox.exists() ? (searchBox.element as HTMLElement).style.opacity : false).toBe(box)
    const searchIcon = w.find('.shop-bar__search-icon')
    expect(searchIcon.exists() ? (searchIcon.element as HTMLElement).style.opacity : false).toBe(icon)
  })

  it.each([
    { opacity: 0, picture: false, heart: '#fff' },
    { opacity: 0, picture: true, heart: 'var(--primary)' },
    { opacity: 0.9, picture: false, heart: 'var(--primary)' },
  ])('a filled heart at $opacity with picture $picture is $heart', ({ opacity, picture, heart }) => {
    const w = bar({ opacity, shopInfo: { is_collectshop: 1, shop_base: picture ? { shophoomeimg: 'https://img.test/h.jpg' } : {} } })
    expect((w.find('.shop-bar__heart').element as HTMLElement).style.color).toBe(heart)
  })

  it('collects and uncollects with the server deciding; a refusal keeps the heart and shows its text', async () => {
    const guest = bar({ shopInfo: { is_collectshop: 0 } })
    await guest.find('.shop-bar__heart').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toEqual({ title: '请先登录', icon: 'none' })
    expect(guest.find('.shop-bar__heart--on').exists()).toBe(false)

    const w = bar({ shopInfo: { is_collectshop: 0 } }, { uid: 12, token: 'demo-token-12' })
    await w.find('.shop-bar__heart').trigger('click')
    await flushPromises()
    expect(server.log.at(-1)).toMatchObject({ c: 'collect', act: 'user_collshop', fields: { shopid: '12', shoptype: '1' } })
    expect(w.find('.shop-bar__heart--on').exists()).toBe(true)
    expect(toasts.at(-1)).toEqual({ title: '收藏成功', icon: 'success' })
    await w.find('.shop-bar__heart').trigger('click')
    await flushPromises()
    expect(server.log.at(-1)).toMatchObject({ act: 'user_delshopcollect', fields: { shopid: '12' } })
    expect(w.find('.shop-bar__heart--on').exists()).toBe(false)
    // a new shop home resets the heart from the server's flag
    await w.setProps({ shopInfo: { is_collectshop: 1 } })
    expect(w.find('.shop-bar__heart--on').exists()).toBe(true)
  })
})
