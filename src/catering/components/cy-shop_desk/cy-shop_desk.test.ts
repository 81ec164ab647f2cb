/*
 * Mounts the table choice and the booking terms components with fixed shop data. The desk tests
 * turn on whether a saved choice is passed in: without one the component reports to its host after
 * a delay, with one it stays silent. Fake timers make that delay exact, and the tests that read
 * Chinese text load the messages first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import * as toasts from '@/platform/toast.ts'
import CyShopDesk from './cy-shop_desk.vue'
import CyShopBooking from '../cy-shop_booking/cy-shop_booking.vue'

/**
 * The entries marked select are the starting choice: 2 diners, today and 11:30. The second desk
 * kind carries num 6, which the minimum test relies on.
 */
const deskinfo = {
  numlist: [{ value: 2, select: 1 }, { value: 6 }],
  daylist: [{ name: '今天', subdata: 'd0', select: 1 }, { name: '明天', subdata: 'd1' }],
  timelist: [{ value: '11:30', subdata: 't1', click: 1, select: 1 }],
  desklist: [{ name: '大厅', num: 0 }, { name: '包间', num: 6 }],
}

enableAutoUnmount(afterEach)
/**
 * The packs are awaited before mounting, so the first render already has the Chinese texts the
 * assertions look for.
 */
async function zhRuntime() {
  const rt = createTestRuntime()
  await rt.ensureMessages('zh_cn')
  return rt
}
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('cy-shop_desk', () => {
  it('tells its host 200 ms after creation when it starts from the shop marks', async () => {
    const { wrapper } = mountWithRuntime(CyShopDesk, { props: { shopInfo: { deskinfo } } })
    // Stopping at 199 ms and then adding 1 pins the delay from both sides: a shorter or a longer
    // one fails.
    vi.advanceTimersByTime(199)
    expect(wrapper.emitted('couponclick')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('couponclick')).toHaveLength(1)
  })

  it('stays quiet when it restores a choice, and exposes it', () => {
    // The saved choice differs from the marked one, 6 diners against 2, and typeId 1 matches the
    // zero-based place of 包间 in desklist.
    const saved = { peopleInfo: { value: 6 }, sendDay: { subdata: 'd0' }, sendTime: { subdata: 't1' }, typeInfo: { name: '包间' }, typeId: 1 }
    const { wrapper } = mountWithRuntime(CyShopDesk, { props: { shopInfo: { deskinfo }, defaultObj: saved } })
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('couponclick')).toBeUndefined()
    const exposed = wrapper.vm as unknown as { typeId: number; typeInfo: { name: string } }
    expect(exposed.typeId).toBe(1)
    expect(exposed.typeInfo.name).toBe('包间')
  })

  it('toasts the private room minimum for too few diners and sends nothing', async () => {
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => undefined)
    const saved = { peopleInfo: { value: 6 }, sendDay: { subdata: 'd0' }, sendTime: { subdata: 't1' }, typeInfo: { name: '包间' }, typeId: 1 }
    const { wrapper } = mountWithRuntime(CyShopDesk, { props: { shopInfo: { deskinfo }, defaultObj: saved } }, await zhRuntime())
    // find takes the first button, the entry for 2 diners, which is below the 6 that the saved
    // room asks for.
    await wrapper.find('[data-test="desk-people"] button').trigger('click')
    expect(toast).toHaveBeenCalledWith('包间6人起订')
    expect(wrapper.emitted('couponclick')).toBeUndefined()
    expect(wrapper.find('[data-test="desk-kinds"]').text()).toContain('6 人起订')
    toast.mockRestore()
  })
})

describe('cy-shop_booking', () => {
  it('names the deposit with the money sign and the hours rule with its trailing blank', async () => {
    const { wrapper } = mountWithRuntime(CyShopBooking, { props: { yucost: '50', canrebacktime: '2' } }, await zhRuntime())
    expect(wrapper.text()).toContain('商家要求预约订座每单预付')
    expect(wrapper.text()).toContain('50订金')
    // Read through html() because text() trims its result, which would hide the blank at the end.
    expect(wrapper.html()).toContain('开餐2小时前取消订单，支付金额自动退还； ')
  })
})
