import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CoShopHoteld from './co-shop_hoteld.vue'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))
const booked = vi.hoisted(() => [] as unknown[])
vi.mock('@/hotels/orderForm/open.ts', async (load) => ({
  ...(await load<typeof import('@/hotels/orderForm/open.ts')>()),
  openHotelOrder: (query: unknown) => booked.push(query),
}))

enableAutoUnmount(afterEach)
let demo: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  toasts.length = 0
  booked.length = 0
  demo = useDemoTransport()
})
afterEach(() => setTransport(null))

type Popup = { goodspop(goodsid: string, inputday: string): Promise<void> }
const body = () => document.body.querySelector('.hoteld')?.textContent ?? ''

describe('the room popup', () => {
  it('shows a room\'s features in order with its notices, and keeps it when the next room is refused', async () => {
    const { wrapper, rt } = mountWithRuntime(CoShopHoteld, { props: { shopid: '601', nightNum: 2 } })
    await rt.ensureMessages('zh_cn')
    await (wrapper.vm as unknown as Popup).goodspop('6011', '2025-03-07,2025-03-09')
    await flushPromises()
    expect(document.body.querySelector('[data-test="hoteld-features"]')?.textContent).toBe('1张 1.8米大床有窗')
    expect(body()).toContain('入住时间14:00之后，退房时间12点之前')
    expect(body()).toContain('入住需要押金，金额以前台为准')
    expect(body()).toContain('酒店不接待外宾')
    expect(document.body.querySelector('[data-test="hoteld-count"]')?.textContent).toBe('1/4')

    await (wrapper.vm as unknown as Popup).goodspop('9999', '2025-03-07,2025-03-09')
    await flushPromises()
    expect(toasts.at(-1)).toBe('房型不存在')
    expect(body()).toContain('豪华大床房')
    expect(demo.log.filter((e) => e.act === 'user_goodspop').map((e) => e.fields.goodsid)).toEqual(['6011', '9999'])
  })

  it('books the room and stay it shows: nothing while the next room loads, the one shown when it is refused', async () => {
    const { wrapper, rt } = mountWithRuntime(CoShopHoteld, { props: { shopid: '601', nightNum: 2 } })
    await rt.ensureMessages('zh_cn')
    rt.stores.member.setProfile({ uid: 9, token: 't', loginpwd: 'p', logintype: 'pwd' }, rt.protectedStorage)
    const popup = wrapper.vm as unknown as Popup
    const book = () => document.body.querySelector<HTMLElement>('[data-test="hoteld-book"]')!.click()
    await popup.goodspop('6011', '2025-03-07,2025-03-09')
    await flushPromises()

    demo.setFaults([{ kind: 'delay', ms: 60_000, c: 'hotel', act: 'user_goodspop' }])
    void popup.goodspop('6012', '2025-04-01,2025-04-02')
    await flushPromises()
    book()
    expect(booked).toEqual([])

    demo.setFaults([])
    await wrapper.setProps({ nightNum: 1 })
    await popup.goodspop('9999', '2025-04-01,2025-04-02')
    await flushPromises()
    expect(body()).toContain('豪华大床房')
    book()
    expect(booked).toEqual([{ shopid: '601', goodsid: '6011', inputday: '2025-03-07,2025-03-09', nightNum: 2, roomnum: 1 }])
  })
})
