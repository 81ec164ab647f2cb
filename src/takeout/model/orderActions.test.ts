import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import { runOrderAction, type OrderActionHost } from './orderActions.ts'
import type { OrderDetailData } from '@/services/records/order.ts'

const effects: unknown[][] = []

vi.mock('@/app/navigation.ts', async (original) => ({
  ...(await original<typeof import('@/app/navigation.ts')>()),
  navigateWithQuery: (route: string, query: Record<string, unknown> = {}, mode = 'navigate') => {
    const kept = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined))
    effects.push(['open', route, kept, mode])
  },
  dialOrCopy: (phone: string) => void effects.push(['dial', phone]),
  openChatLink: (_rt: unknown, link: { url?: string }) => void effects.push(['chat', link.url]),
}))
let modalAnswer = true
let sheetAnswer: number | null = 0
vi.mock('@/platform/ui.ts', async (original) => ({
  ...(await original<typeof import('@/platform/ui.ts')>()),
  showModal: async (opts: { content?: string }) => {
    effects.push(['ask', opts.content])
    return { confirm: modalAnswer, cancel: !modalAnswer }
  },
  showToast: (opts: { title: string }) => void effects.push(['toast', opts.title]),
  showActionSheet: async () => (sheetAnswer === null ? Promise.reject({ errMsg: 'cancel' }) : { tapIndex: sheetAnswer }),
}))

const order: OrderDetailData = {
  status: 100,
  shopid: 12,
  shopphone: '0551-1',
  allcost: '36.5',
  paystatus: 1,
  group_id: 'g9',
  workerphone: '137',
  det: [{ goodsid: 401, goodscount: 1 }],
}

interface Case {
  name: string
  type: string
  shoptype?: string
  order?: Partial<OrderDetailData>
  confirm?: boolean
  sheet?: number | null
  answer?: { error: number; msg: string; errormsg?: string }
  effects: unknown[][]
}

const ok = { error: 0, msg: '操作成功' }
// A refusal carrying both texts shows its `msg`.
const refused = { error: 1, msg: '不能操作', errormsg: '系统繁忙' }
const ids = '12,13'

const cases: Case[] = [
  { name: 'pays the whole order id list at the order amount', type: 'payorder', shoptype: '1', effects: [['pay', { dopaytype: 'order', shoptype: '1', orderid: ids, cost: '36.5', success_url: '/commonCenter/paymentsuccess/index' }]] },
  { name: 'a finished market order asks for after-sale', type: 'applyreback', shoptype: '5', effects: [['open', '/takeout/afterSaleType/index', { orderid: '12', shoptype: '5', tel: '0551-1' }, 'navigate']] },
  { name: 'a finished takeout order asks for a refund', type: 'applyreback', shoptype: '1', effects: [['open', '/takeout/refund/index', { orderid: ids, shoptype: '1' }, 'navigate']] },
  { name: 'without a shop type a finished order counts as not takeout', type: 'applyreback', effects: [['open', '/takeout/afterSaleType/index', { orderid: '12', tel: '0551-1' }, 'navigate']] },
  { name: 'an order still running asks for a refund', type: 'applyreback', shoptype: '5', order: { status: 40 }, effects: [['open', '/takeout/refund/index', { orderid: ids, shoptype: '5' }, 'navigate']] },
  { name: 'a deleted market order goes to the order list', type: 'delorder', shoptype: '5', answer: ok, effects: [['ask', '确定要删除订单吗?'], ['post', 'c=market&act=user_delorder', { id: '12', overtime: 0 }], ['toast', '操作成功'], ['open', '/pages/order/index/index', { type: 'alloldorder' }, 'redirect']] },
  { name: 'a refused delete stays', type: 'delorder', shoptype: '1', answer: refused, effects: [['ask', '确定要删除订单吗?'], ['post', 'c=waimai&act=user_delorder', { id: ids, overtime: 0 }], ['toast', '不能操作']] },
  { name: 'a delete not confirmed sends nothing', type: 'delorder', confirm: false, effects: [['ask', '确定要删除订单吗?']] },
  { name: 'a paid service order cancels on its own page', type: 'cancelorder', shoptype: '4', effects: [['open', '/market/service/tocancel/index', { orderid: ids, detid: 401 }, 'navigate']] },
  { name: 'a paid service order without lines leaves the cancel page to the server', type: 'cancelorder', shoptype: '4', order: { det: undefined }, effects: [['open', '/market/service/tocancel/index', { orderid: ids }, 'navigate']] },
  { name: 'a market cancel sends the first id and reloads', type: 'cancelorder', shoptype: '5', answer: ok, effects: [['ask', '确定要取消订单吗?'], ['post', 'c=market&act=user_unorder', { id: '12', overtime: 0 }], ['toast', '操作成功'], ['reload']] },
  { name: 'an errand cancel sends the id list', type: 'cancelorder', shoptype: '10', answer: ok, effects: [['ask', '确定要取消订单吗?'], ['post', 'c=paotui&act=user_unorder', { id: ids }], ['toast', '操作成功'], ['reload']] },
  { name: 'a refused cancel does not reload', type: 'cancelorder', shoptype: '1', answer: refused, effects: [['ask', '确定要取消订单吗?'], ['post', 'c=waimai&act=user_unorder', { id: ids }], ['toast', '不能操作']] },
  { name: 'an errand refund opens its page', type: 'draworder', shoptype: '10', effects: [['open', '/paotui/draw/index', { orderid: ids }, 'navigate']] },
  { name: 'market receipt uses the market endpoint and reloads whatever the answer', type: 'waitsuregoods', shoptype: '5', answer: refused, effects: [['ask', '确认已收到货吗?'], ['post', 'c=market&act=user_overorder', { id: '12' }], ['toast', '不能操作'], ['reload']] },
  { name: 'service receipt uses the takeout endpoint', type: 'waitsuregoods', shoptype: '4', answer: ok, effects: [['ask', '确认已收到货吗?'], ['post', 'c=waimai&act=user_overorder', { id: '12' }], ['toast', '操作成功'], ['reload']] },
  { name: 'a tip opens the tip sheet', type: 'addtipcost', effects: [['tip']] },
  { name: 'buying a market order again redirects to the market cart', type: 'againbuy', shoptype: '5', effects: [['open', '/market/cart/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=12', {}, 'redirect']] },
  { name: 'buying a takeout order again opens its shop', type: 'againbuy', shoptype: '1', effects: [['open', '/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12', {}, 'navigate']] },
  { name: 'an errand pickup is ordered again from the address page', type: 'againbuy', shoptype: '10', order: { pttype: '1', sendtype: 2 }, answer: ok, effects: [['post', 'c=paotui&act=again_buy_pt', { orderid: ids }], ['open', '/paotui/addressInfo/index', { type: 'send', from: 'order', sendtype: 2, paotuitype: 1 }, 'navigate']] },
  { name: 'an errand queue is ordered again from its kind page', type: 'againbuy', shoptype: '10', order: { pttype: '3' }, answer: ok, effects: [['post', 'c=paotui&act=again_buy_pt', { orderid: ids }], ['open', '/paotui/other/index', { paotuitype: 3, from: 'order' }, 'navigate']] },
  { name: 'a refused errand again-buy stays', type: 'againbuy', shoptype: '10', order: { pttype: '1' }, answer: refused, effects: [['post', 'c=paotui&act=again_buy_pt', { orderid: ids }], ['toast', '不能操作']] },
  { name: 'a service order without goods is ordered again by one key', type: 'againbuy', shoptype: '4', order: { det: [{ goodsid: '0' }] }, effects: [['open', '/market/service/onekey/onekey', {}, 'navigate']] },
  { name: 'a service order is ordered again from its service', type: 'againbuy', shoptype: '4', effects: [['open', '/market/service/details/index?link_linktype=goods&link_shoptype=service&link_type=8&link_value=401&link_extend=12', {}, 'navigate']] },
  { name: 'a service order without lines is not ordered again', type: 'againbuy', shoptype: '4', order: { det: undefined }, effects: [] },
  { name: 'the review page gets the first id and the business name', type: 'pingorder', shoptype: '5', effects: [['open', '/commonCenter/evaluate/goodStore', { shopid: 12, id: '12', shoptype: 'market' }, 'navigate']] },
  { name: 'the complaint page gets the first id and the business name', type: 'complain', shoptype: '10', effects: [['open', '/commonCenter/complaint/index', { shopid: 12, orderid: '12', shoptype: 'paotui' }, 'navigate']] },
  { name: 'returned goods need nothing here', type: 'surerebackgoods', effects: [] },
  { name: 'an unknown code does nothing', type: 'somethingnew', effects: [] },
  { name: 'the merchant chat wins over the phone', type: 'linkshop', shoptype: '1', order: { imset: { url: 'https://chat.example/1' } }, effects: [['chat', 'https://chat.example/1']] },
  { name: 'a service order dials its service phone', type: 'linkshop', shoptype: '4', order: { serverinfo: { servicephone: '400' } }, effects: [['dial', '400']] },
  { name: 'a service order without one dials the shop', type: 'linkshop', shoptype: '4', effects: [['dial', '0551-1']] },
  { name: 'the menu opens the complaint page', type: 'more', shoptype: '1', sheet: 1, effects: [['open', '/commonCenter/complaint/index', { shopid: 12, orderid: '12', shoptype: 'waimai' }, 'navigate']] },
  { name: 'a dismissed menu does nothing', type: 'more', sheet: null, effects: [] },
  { name: 'a reminder reloads once accepted', type: 'reminder', shoptype: '5', answer: ok, effects: [['post', 'c=waimai&act=user_reminder', { id: '12' }], ['toast', '操作成功'], ['reload']] },
  { name: 'a refused reminder does not reload', type: 'reminder', answer: refused, effects: [['post', 'c=waimai&act=user_reminder', { id: '12' }], ['toast', '不能操作']] },
  { name: 'the pickup code opens its popup', type: 'tipcode', effects: [['tipcode']] },
  { name: 'a confirmed pickup reloads whatever the answer', type: 'surepick', answer: refused, effects: [['ask', '确认已取货物'], ['post', 'c=waimai&act=user_surepick', { orderid: ids }], ['reload'], ['toast', '不能操作']] },
  { name: 'the technician is dialled', type: 'linkworker', effects: [['dial', '137']] },
  { name: 'a repair under way asks for patience', type: 'applyrepair', shoptype: '4', order: { repairstatus: 1 }, effects: [['toast', '您已提交申请，请耐心等待']] },
  { name: 'a repair request opens its page', type: 'applyrepair', shoptype: '4', effects: [['open', '/market/service/repair/index', { shopid: 12, id: '12', shoptype: 'service' }, 'navigate']] },
  { name: 'a group invitation opens with the order group', type: 'invitegroup', effects: [['group', 'g9']] },
]

describe('order actions', () => {
  const rt = createTestRuntime()
  beforeAll(() => rt.ensureMessages('zh_cn'))
  beforeEach(() => {
    effects.length = 0
  })

  it.each(cases)('$type: $name', async (c) => {
    modalAnswer = c.confirm ?? true
    sheetAnswer = c.sheet === undefined ? 0 : c.sheet
    const host: OrderActionHost = {
      rt: {
        storage: rt.storage,
        stores: rt.stores,
        translator: rt.translator,
        apiPost: (async (ep: Endpoint, body: unknown) => {
          effects.push(['post', ep.path, body])
          return c.answer ?? ok
        }) as OrderActionHost['rt']['apiPost'],
      },
      query: { orderid: ids, ...(c.shoptype ? { shoptype: c.shoptype } : {}) },
      order: { ...order, ...c.order },
      reload: () => void effects.push(['reload']),
      openPay: (request) => void effects.push(['pay', request]),
      openTip: () => void effects.push(['tip']),
      openTipcode: () => void effects.push(['tipcode']),
      openGroup: (id) => void effects.push(['group', id]),
    }
    await runOrderAction(host, c.type)
    expect(effects).toEqual(c.effects)
  })

  it('an action request without an answer shows and reloads nothing', async () => {
    const reload = vi.fn()
    const host = {
      rt: { storage: rt.storage, stores: rt.stores, translator: rt.translator, apiPost: () => Promise.reject({ errMsg: 'timeout' }) },
      query: { orderid: '12', shoptype: '1' },
      order,
      reload,
      openPay: vi.fn(),
      openTip: vi.fn(),
      openTipcode: vi.fn(),
      openGroup: vi.fn(),
    } as unknown as OrderActionHost
    for (const type of ['waitsuregoods', 'surepick', 'reminder']) await runOrderAction(host, type)
    expect(reload).not.toHaveBeenCalled()
    expect(effects.filter((e) => e[0] === 'toast')).toEqual([])
  })
})
