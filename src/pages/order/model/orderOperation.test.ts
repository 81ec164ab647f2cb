import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import type { OrderCard } from '@/services/records/order.ts'
import { readCart } from '@/common/cart/cart.ts'
import { createOrderOperation, orderPopupState, payTip, type OrderOperationHost } from './orderOperation.ts'

const effects: unknown[][] = []

vi.mock('@/app/navigation.ts', async (original) => ({
  ...(await original<typeof import('@/app/navigation.ts')>()),
  navigateWithQuery: (route: string, query: Record<string, unknown> = {}) => {
    const kept = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined))
    effects.push(['open', route, kept])
  },
  dialOrCopy: (phone: string) => void effects.push(['dial', phone]),
  openChatLink: (_rt: unknown, link: { url?: string }) => void effects.push(['chat', link.url]),
}))
let modalAnswer = true
vi.mock('@/platform/ui.ts', async (original) => ({
  ...(await original<typeof import('@/platform/ui.ts')>()),
  showModal: async (opts: { content?: string }) => {
    effects.push(['ask', opts.content])
    return { confirm: modalAnswer, cancel: !modalAnswer }
  },
  showToast: (opts: { title: string; icon?: string }) => void effects.push(['toast', opts.title]),
}))

const base: OrderCard = { id: 31, shopid: 12, shoptype: 1, linktplname: 'waimai', allcost: '25.5', shopphone: '0551-1', det: [{ goodsid: 401, goodscount: 1 }] }
const ok = { code: 200, error: false, msg: '操作成功' }
const refused = { code: 400, error: true, msg: '请稍后', errormsg: '订单不能删除' }

interface Case {
  name: string
  type: string
  card?: Partial<OrderCard>
  answer?: object
  confirm?: boolean
  effects: unknown[][]
}

const del = (path: string) => [['ask', '确认删除订单吗？'], ['post', path, { id: 31 }], ['reload'], ['toast', '操作成功']]
const cases: Case[] = [
  { name: 'a group-buy order deletes through the group buy', type: 'delorder', card: { shoptype: 6 }, answer: ok, effects: del('c=groupbuy&act=user_delorder') },
  { name: 'a catering voucher deletes through the group buy', type: 'delorder', card: { shoptype: 2, grouponid: 12 }, answer: ok, effects: del('c=groupbuy&act=user_delorder') },
  { name: 'a catering order deletes through catering', type: 'delorder', card: { shoptype: '2', grouponid: '0' }, answer: ok, effects: del('c=waimaiyu&act=user_delorder') },
  { name: 'a takeout order deletes through takeout', type: 'delorder', answer: ok, effects: del('c=waimai&act=user_delorder') },
  { name: 'an errand deletes through errands', type: 'delorder', card: { shoptype: 10 }, answer: ok, effects: del('c=paotui&act=user_delorder') },
  { name: 'a drive deletes through designated driving', type: 'delorder', card: { shoptype: 18 }, answer: ok, effects: del('c=valet&act=user_delorder') },
  { name: 'a shop type 3 order is asked about and then left alone', type: 'delorder', card: { shoptype: 3 }, effects: [['ask', '确认删除订单吗？']] },
  { name: 'a refused delete shows errormsg and keeps the list', type: 'delorder', card: { shoptype: 8 }, answer: refused, effects: [['ask', '确认删除订单吗？'], ['post', 'c=hotel&act=user_delorder', { id: 31 }], ['toast', '订单不能删除']] },
  { name: 'a delete not confirmed sends nothing', type: 'delorder', confirm: false, effects: [['ask', '确认删除订单吗？']] },
  { name: 'a takeout refund opens the takeout refund', type: 'rebackorder', effects: [['open', '/takeout/refundDetail/index', { orderid: 31, shoptype: 1 }]] },
  { name: 'a market refund opens the takeout refund', type: 'rebackorder', card: { shoptype: 5 }, effects: [['open', '/takeout/refundDetail/index', { orderid: 31, shoptype: 5 }]] },
  { name: 'a service refund opens the service refund', type: 'rebackorder', card: { shoptype: 4 }, effects: [['open', '/market/service/refundDetail/index', { orderid: 31, shoptype: 4 }]] },
  { name: 'a voucher refund opens the refund list', type: 'rebackorder', card: { shoptype: 2, grouponid: 7 }, effects: [['open', '/goodStore/orderForm/refundList', { orderId: 31 }]] },
  { name: 'another refund opens the group-buy refund', type: 'rebackorder', card: { shoptype: 8 }, effects: [['open', '/goodStore/orderForm/refundDetail', { orderId: 31, shopType: 8 }]] },
  { name: 'a drive cancels on its page', type: 'cancelorder', card: { shoptype: 18 }, effects: [['open', '/valet/pages/cancelOrder/index', { orderid: 31 }]] },
  { name: 'a service order cancels with its rid and first goods', type: 'cancelorder', card: { shoptype: 4, rid: 'r9' }, effects: [['open', '/market/service/tocancel/index', { orderid: 'r9', detid: 401 }]] },
  { name: 'a service order without lines cancels with its rid alone', type: 'cancelorder', card: { shoptype: 4, rid: 'r9', det: [] }, effects: [['open', '/market/service/tocancel/index', { orderid: 'r9' }]] },
  { name: 'a takeout order has no cancel here', type: 'cancelorder', effects: [] },
  { name: 'a voucher detail opens with grouponid above 0', type: 'orderdet', card: { grouponid: 3 }, effects: [['open', '/goodStore/orderForm/orderDetail', { orderid: 31 }]] },
  { name: 'no voucher, no detail', type: 'orderdet', card: { grouponid: 0 }, effects: [] },
  { name: 'a market order again opens the market cart', type: 'againbuy', card: { shoptype: 5 }, effects: [['open', '/market/cart/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=12', {}]] },
  { name: 'a one-key service order again opens the one-key page', type: 'againbuy', card: { shoptype: 4, det: [{ goodsid: '0' }] }, effects: [['open', '/market/service/onekey/onekey', {}]] },
  { name: 'a service order again opens its service', type: 'againbuy', card: { shoptype: 4 }, effects: [['open', '/market/service/details/index?link_linktype=goods&link_shoptype=service&link_type=8&link_value=401&link_extend=12', {}]] },
  { name: 'a service order without lines is not bought again', type: 'againbuy', card: { shoptype: 4, det: [] }, effects: [] },
  { name: 'an errand send is bought again from the address page', type: 'againbuy', card: { shoptype: 10, pttype: '1', sendtype: '2' }, answer: ok, effects: [['post', 'c=paotui&act=again_buy_pt', { orderid: 31 }], ['open', '/paotui/addressInfo/index', { type: 'send', from: 'order', sendtype: 2, paotuitype: 1 }]] },
  { name: 'an errand purchase is bought again from its kind page', type: 'againbuy', card: { shoptype: 10, pttype: 2 }, answer: ok, effects: [['post', 'c=paotui&act=again_buy_pt', { orderid: 31 }], ['open', '/paotui/other/index', { paotuitype: 2, from: 'order' }]] },
  { name: 'an errand of an unknown kind opens nothing', type: 'againbuy', card: { shoptype: 10, pttype: '9' }, answer: ok, effects: [['post', 'c=paotui&act=again_buy_pt', { orderid: 31 }]] },
  { name: 'a refused errand stays with the toast', type: 'againbuy', card: { shoptype: 10, pttype: '1' }, answer: refused, effects: [['post', 'c=paotui&act=again_buy_pt', { orderid: 31 }], ['toast', '请稍后']] },
  { name: 'a catering voucher opens its package with the invitation', type: 'againbuy', card: { shoptype: 2, grouponid: 12, linktplname: 'waimaiyu' }, effects: [['open', '/goodStore/details/index', { id: 12, link_shoptype: 'waimaiyu', link_type: 2, link_value: 12, invitation: 'fx456x77' }]] },
  { name: 'a catering order opens its shop', type: 'againbuy', card: { shoptype: 2, grouponid: '0' }, effects: [['open', '/goodStore/shop/index', { link_linktype: 'shop', link_type: 7, link_shoptype: 'waimaiyu', link_value: 12 }]] },
  { name: 'a group-buy order opens the group-buy shop', type: 'againbuy', card: { shoptype: 6 }, effects: [['open', '/goodStore/shop/index', { link_linktype: 'shop', link_type: 7, link_shoptype: 'groupon', link_value: 12 }]] },
  { name: 'a hotel order opens the hotel shop', type: 'againbuy', card: { shoptype: 8, grouponid: 0 }, effects: [['open', '/goodStore/shop/index', { link_linktype: 'shop', link_type: 7, link_shoptype: 'hotel', link_value: 12 }]] },
  { name: 'a drive is not bought again', type: 'againbuy', card: { shoptype: 18 }, effects: [] },
  { name: 'the rider chat opens even when it may not be shown', type: 'linkpsy', card: { imset: { url: 'https://chat.example/1', canshow: 0 }, psyphone: '139' }, effects: [['chat', 'https://chat.example/1']] },
  { name: 'without a chat the rider is dialled', type: 'linkpsy', card: { psyphone: '139' }, effects: [['dial', '139']] },
  { name: 'a shop chat that may not be shown dials the shop', type: 'linkshop', card: { imset: { url: 'https://chat.example/1', canshow: 0 } }, effects: [['dial', '0551-1']] },
  { name: 'a shop chat that may be shown opens', type: 'linkshop', card: { imset: { url: 'https://chat.example/1', canshow: 1 } }, effects: [['chat', 'https://chat.example/1']] },
  { name: 'the technician is dialled, else the shop', type: 'linkworker', card: { workerphone: '' }, effects: [['dial', '0551-1']] },
  { name: 'market receipt posts the market endpoint and reloads on a refusal too', type: 'waitsuregoods', card: { shoptype: 5 }, answer: refused, effects: [['ask', '确认已收到货吗?'], ['post', 'c=market&act=user_overorder', { id: 31 }], ['toast', '请稍后'], ['reload']] },
  { name: 'other receipts post the takeout endpoint', type: 'waitsuregoods', card: { shoptype: 4 }, answer: ok, effects: [['ask', '确认已收到货吗?'], ['post', 'c=waimai&act=user_overorder', { id: 31 }], ['toast', '操作成功'], ['reload']] },
  { name: 'a pickup reloads, then shows the answer', type: 'surepick', answer: ok, effects: [['ask', '确认已取货物'], ['post', 'c=waimai&act=user_surepick', { orderid: 31 }], ['reload'], ['toast', '操作成功']] },
  { name: 'the review opens with the business name', type: 'pingorder', card: { linktplname: 'market', shoptype: 5 }, effects: [['open', '/commonCenter/evaluate/goodStore', { id: 31, shoptype: 'market' }]] },
  { name: 'parcel tracking opens', type: 'seekdlog', effects: [['open', '/takeout/kdInfo/index', { orderid: 31, shoptype: 1 }]] },
  { name: 'repairs open', type: 'repairlog', card: { shoptype: 4 }, effects: [['open', '/market/service/repairList/index', { orderid: 31, shoptype: 4 }]] },
  { name: 'an unknown code does nothing', type: 'somethingnew', effects: [] },
]

describe('OrderOperation', () => {
  const rt = createTestRuntime()
  beforeAll(() => rt.ensureMessages('zh_cn'))
  beforeEach(() => {
    effects.length = 0
    rt.stores.member.profile = { uid: 77 }
  })

  function hostFor(cards: OrderCard[], answer: object = ok, roundQuantities = false): OrderOperationHost {
    return {
      rt: {
        storage: rt.storage,
        stores: rt.stores,
        translator: rt.translator,
        apiPost: (async (ep: Endpoint, body: unknown) => {
          effects.push(['post', ep.path, body])
          return answer
        }) as OrderOperationHost['rt']['apiPost'],
      },
      popups: orderPopupState(),
      cards: () => cards,
      reload: () => void effects.push(['reload']),
      roundQuantities,
    }
  }

  it.each(cases)('$type: $name', async (c) => {
    modalAnswer = c.confirm ?? true
    const operate = createOrderOperation(hostFor([{ id: 1 }, { ...base, ...c.card }], c.answer))
    await operate({ type: c.type }, 1)
    expect(effects).toEqual(c.effects)
  })

  it('a takeout order again fills "waimai" with its lines as sent and opens the shop; the result page rounds', async () => {
    const card: OrderCard = { ...base, det: [{ goodsid: 7, goodscount: '1.5', attrid: '3,4' }, { goodsid: 7, goodscount: 1, attrid: '3,4' }] }
    await createOrderOperation(hostFor([card]))({ type: 'againbuy' }, 0)
    expect(readCart(rt, 'waimai')[0]).toEqual({ shopid: 12, goods: [[7, 2.5, 1, 0, '3_4']] })
    expect(effects).toEqual([['open', '/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12', {}]])
    await createOrderOperation(hostFor([card], ok, true))({ type: 'againbuy' }, 0)
    expect(readCart(rt, 'waimai')[0].goods).toEqual([[7, 3, 1, 0, '3_4']])
  })

  it('a tip of 0 opens no payment; a paid tip does not leak into the next order payment', async () => {
    const card: OrderCard = { ...base, shoptype: 10, ptinfo: { tiplist: [2, 'x', '5'] } }
    const host = hostFor([card])
    const operate = createOrderOperation(host)
    await operate({ type: 'addtipcost' }, 0)
    expect(host.popups).toMatchObject({ tip: true, chosen: card })
    payTip(host.popups, 0)
    expect(host.popups.tip).toBe(false)
    expect(host.popups.pay.show).toBe(false)
    payTip(host.popups, '5')
    expect(host.popups.pay).toEqual({ show: true, dopaytype: 'tipcost', shoptype: 10, orderid: 31, cost: '5' })
    host.popups.pay.show = false
    await operate({ type: 'payorder' }, 0)
    expect(host.popups.pay).toEqual({ show: true, dopaytype: 'order', shoptype: 10, orderid: 31, cost: '25.5' })
  })

  it('the pickup code and the group invitation open with their card', async () => {
    const card: OrderCard = { ...base, group_id: 'g9' }
    const host = hostFor([card])
    const operate = createOrderOperation(host)
    await operate({ type: 'pickcode' }, 0)
    await operate({ type: 'invitegroup' }, 0)
    expect(host.popups).toMatchObject({ tipcode: true, chosen: card, group: true, groupId: 'g9' })
  })

  it('a request without an answer ends the action without a toast or reload', async () => {
    const host = hostFor([base])
    host.rt.apiPost = (() => Promise.reject({ errMsg: 'timeout' })) as OrderOperationHost['rt']['apiPost']
    await createOrderOperation(host)({ type: 'delorder' }, 0)
    await createOrderOperation(host)({ type: 'waitsuregoods' }, 0)
    expect(effects).toEqual([['ask', '确认删除订单吗？'], ['ask', '确认已收到货吗?']])
  })
})
