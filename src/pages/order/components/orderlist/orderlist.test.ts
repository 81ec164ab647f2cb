import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import type { OrderCard } from '@/services/records/order.ts'
import Orderlist from './orderlist.vue'

const opened: unknown[][] = []
vi.mock('@/app/jumplink.ts', async (original) => ({
  ...(await original<typeof import('@/app/jumplink.ts')>()),
  jumplink: (_rt: unknown, link: unknown) => void opened.push(['shop', link]),
}))
vi.mock('@/common/payment/payment.ts', async (original) => ({
  ...(await original<typeof import('@/common/payment/payment.ts')>()),
  navigateAfterPayment: (result: unknown) => void opened.push(['order', result, rt.storage.get('orderChange')]),
}))

const rt = createTestRuntime()
beforeAll(() => rt.ensureMessages('zh_cn'))
afterEach(() => {
  opened.length = 0
  document.body.innerHTML = ''
})

const errand: OrderCard = {
  id: 10,
  shoptype: 10,
  shopid: 5,
  shopname: '不显示',
  linktplname: 'paotui',
  statusname: '跑腿员已接单',
  ptinfo: { pttypename: '帮我送', other: [{ name: '取件', value: '长江路' }] },
  ordercontent: [{ name: '商品：', value: '文件' }],
  operatelist: [],
}
const drive: OrderCard = { id: 18, shoptype: 18, shopid: 0, shopname: '代驾', is_bookorder: 1, status: 0, ordercontent: [{ name: '出发地：', value: '万达' }], operatelist: [{ type: 'cancelorder', name: '取消订单' }, { type: 'payorder', name: '去支付' }] }

function mount(props: Record<string, unknown> = {}) {
  return mountWithRuntime(Orderlist, { props: { list: [errand, drive], ...props } }, rt).wrapper
}

describe('orderlist', () => {
  it('an errand card shows its kind, no arrow, only its errand lines, and no buttons; its head still opens the shop', async () => {
    const wrapper = mount()
    const first = wrapper.findAll('[data-order-card]')[0]
    expect(first.find('.orderlist__name').text()).toBe('帮我送')
    expect(first.find('.orderlist__arrow').exists()).toBe(false)
    expect(first.findAll('.orderlist__line').map((l) => l.text())).toEqual(['取件 :长江路'])
    expect(first.find('.orderlist__buttons').exists()).toBe(false)
    await first.find('.orderlist__title').trigger('click')
    expect(opened).toEqual([['shop', { link_linktype: 'shop', link_shoptype: 'paotui', link_type: 10, link_value: 5 }]])
  })

  it('a card of no shop shows the booking tag, no arrow, and ignores head taps; its buttons are reported in order', async () => {
    const wrapper = mount()
    const second = wrapper.findAll('[data-order-card]')[1]
    expect(second.find('.orderlist__tag').text()).toBe('预约')
    expect(second.find('.orderlist__arrow').exists()).toBe(false)
    await second.find('.orderlist__title').trigger('click')
    expect(opened).toEqual([])
    const buttons = second.findAll('.orderlist__button')
    expect(buttons.map((b) => [b.text(), b.classes('orderlist__button--pay')])).toEqual([['取消订单', false], ['去支付', true]])
    await buttons[1].trigger('click')
    expect(wrapper.emitted('btnClick')).toEqual([[{ type: 'payorder', name: '去支付' }, 1]])
    await mount({ isBtnClickEmits: false }).findAll('.orderlist__button')[0].trigger('click')
    expect(opened).toEqual([])
  })

  it('opening an order leaves the mark with the list position before the order opens', async () => {
    const wrapper = mount({ scrollTop: 640 })
    await wrapper.findAll('.orderlist__body')[1].trigger('click')
    expect(opened).toEqual([['order', { orderid: 18, shoptype: 18, grouponid: undefined }, { id: 18, state: 0, index: 1, top: 640 }]])
  })

  it('with the emitting flags on, head and body taps are only reported', async () => {
    const wrapper = mount({ isShopClickEmits: true, isOrderClickEmits: true })
    await wrapper.findAll('.orderlist__title')[1].trigger('click')
    await wrapper.findAll('.orderlist__body')[0].trigger('click')
    expect(wrapper.emitted('shopClick')).toEqual([[1]])
    expect(wrapper.emitted('orderClick')).toEqual([[0]])
    expect(opened).toEqual([])
    expect(rt.storage.get('orderChange')).toMatchObject({ id: 10, index: 0, top: 0 })
  })
})
