/*
 * Mounts single blocks of the order detail with hand-written props and checks which texts appear
 * and which stay away. The cases form a table of block, props and expected texts, and one test
 * body runs them all. Every case shares one runtime, whose Chinese messages are loaded once
 * beforehand because the expectations are the translated words.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import type { OrderDetailData } from '@/services/records/order.ts'
import ServerGoodsInfo from './serverGoodsInfo.vue'
import ServerInfo from './serverInfo.vue'
import PaotuiOrderInfo from './paotuiOrderInfo.vue'
import PaotuiPsuserInfo from './paotuiPsuserInfo.vue'
import PsuserInfo from './psuserInfo.vue'
import OrderInfo from './orderInfo.vue'

// Each test's block is unmounted after it, so no mounted block outlives its case.
enableAutoUnmount(afterEach)
const rt = createTestRuntime()
beforeAll(() => rt.ensureMessages('zh_cn'))

const rows = [{ name: '订单编号', value: 'P1' }, { name: '下单时间', value: '12:30' }]
/**
 * The order is spread last, so a case can replace the rows or the title. The case without rows
 * skips this helper, since it would add them.
 */
const errand = (order: OrderDetailData): OrderDetailData => ({ ordinfo: rows, adrinfo: { title: { content: '排队买票' } }, ...order })

/**
 * An empty `shows` leaves only the `hides` checks; a missing `hides` counts as none.
 */
interface Case {
  name: string
  block: Component
  props: Record<string, unknown>
  shows: string[]
  hides?: string[]
}

/**
 * Several cases sit on a boundary. 1505 minutes is 1440 + 60 + 5, so one day, one hour and five
 * minutes, while 60 must leave out the zero days and zero minutes. The two rider chat cases differ
 * only in `pscurrent`, 20 against 21, so that value alone decides whether the chat shows.
 */
const cases: Case[] = [
  { name: 'a platform service order offers customer service, not a shop', block: ServerGoodsInfo, props: { orderData: { shopid: 0, shopname: '平台', shopphone: '400' } }, shows: ['客服电话'], hides: ['商家电话'] },
  { name: 'a follow-up service payment hides its offers', block: ServerGoodsInfo, props: { orderData: { shopid: 4, pid: 3, paystatus: 0, yhallcost: 5, allcost: 10, activelist: [{ name: '满减', value: '-5', linecost: -1 }] } }, shows: ['未支付', '10'], hides: ['满减', '已优惠'] },
  { name: 'the warranty tag names its days', block: ServerGoodsInfo, props: { orderData: { shopid: 4, det: [{ goodsid: 1, is_repair: 1, repair_days: 30, text_repair: '免费返修' }] } }, shows: ['30天质保', '免费返修'] },
  { name: 'a technician shown neither way shows nothing', block: ServerInfo, props: { serverinfo: { is_showserviceinfo: 0, is_showserviceimg: 0, servicename: '张师傅' } }, shows: [], hides: ['张师傅'] },
  { name: 'photos before the service show their count', block: ServerInfo, props: { serverinfo: { is_showserviceimg: 1, img_start: ['a', 'b', 'c'], img_start_count: 1 } }, shows: ['服务前', '3'] },
  { name: 'a queue of 1505 minutes', block: PaotuiOrderInfo, props: { orderData: errand({ pttype: '3', timelong: 1505 }) }, shows: ['1天1小时5分钟'] },
  { name: 'a queue of an hour', block: PaotuiOrderInfo, props: { orderData: errand({ pttype: '3', timelong: 60 }) }, shows: ['1小时'], hides: ['0天', '0分钟'] },
  { name: 'a buy errand without an estimate', block: PaotuiOrderInfo, props: { orderData: errand({ pttype: '2', estimatedcost: '0.00' }) }, shows: ['排队买票'], hides: ['商品预估价'] },
  { name: 'a help errand without a service fee', block: PaotuiOrderInfo, props: { orderData: errand({ pttype: '4', workprecost: 0 }) }, shows: ['预估服务费无'] },
  { name: 'an errand without rows shows no information', block: PaotuiOrderInfo, props: { orderData: { pttype: '1', goods_info: '文件' } }, shows: [], hides: ['文件'] },
  { name: 'a queue runner with only a completion code', block: PaotuiPsuserInfo, props: { orderData: { pttype: '3' }, psuserinfo: { psyname: '赵', overcode: '6688' } }, shows: ['完成码', '6688'], hides: ['服务照片'] },
  { name: 'a pickup runner labels the photos', block: PaotuiPsuserInfo, props: { orderData: { pttype: '1' }, psuserinfo: { ptphotos: ['p.jpg'] } }, shows: ['取件照片'] },
  { name: 'the rider chat waits until the rider has the goods', block: PsuserInfo, props: { pscurrent: 20, psuserinfo: { imclerkset: { url: 'https://c', canshow: 1 } } }, shows: ['致电骑手'], hides: ['联系骑手'] },
  { name: 'the rider chat once under way', block: PsuserInfo, props: { pscurrent: 21, psuserinfo: { imclerkset: { url: 'https://c', canshow: 1 } } }, shows: ['联系骑手', '致电骑手'] },
  { name: 'an order without a remark', block: OrderInfo, props: { orderData: { dno: 'D1', content: '' } }, shows: ['订单备注无'] },
]

describe('order blocks', () => {
  it.each(cases)('$name', ({ block, props, shows, hides = [] }) => {
    // All whitespace is dropped, so a label and its value can be expected as one run, such as the
    // remark label followed directly by its "none" text. Expected texts must therefore hold no
    // blanks themselves.
    const text = mountWithRuntime(block, { props }, rt).wrapper.text().replace(/\s+/g, '')
    for (const s of shows) expect(text).toContain(s)
    for (const h of hides) expect(text).not.toContain(h)
  })
})
