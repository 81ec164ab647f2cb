import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import { canOrder, outOfRangePrompt, takeoutAddCart, takeoutCartGoodCount } from './takeoutCart.ts'
import { toasts } from '@/test/uiToasts.ts'

const ui = vi.hoisted(() => ({ modals: [] as Record<string, unknown>[], answer: { confirm: true, cancel: false } }))
vi.mock('@/platform/ui.ts', async (load) =>
  (await import('@/test/uiToasts.ts')).recordToasts(load, {
    showModal: (o: Record<string, unknown>) => {
      ui.modals.push(o)
      return Promise.resolve(ui.answer)
    },
  }),
)
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/app/navigation.ts', async (load) => ({
  ...(await load<typeof import('@/app/navigation.ts')>()),
  navigateWithQuery: (route: string) => opened.push(route),
}))

let rt: ReturnType<typeof createTestRuntime>
beforeEach(() => {
  rt = createTestRuntime()
  toasts.length = 0
  ui.modals.length = 0
  opened.length = 0
})

describe('whether a takeout shop takes an order', () => {
  it.each([
    { info: { range: 1, style: 0 }, ok: true },
    { info: { range: '1', style: '1' }, ok: true },
    { info: { range: 1, style: 2 }, ok: false },
    { info: { range: '1', style: '3' }, ok: false },
    { info: { range: 0, style: 0 }, ok: false },
    { info: { range: '0', style: 1 }, ok: false },
    { info: { range: '', style: '' }, ok: true },
    { info: {}, ok: true },
  ])('$info → $ok', ({ info, ok }) => {
    expect(canOrder(info)).toBe(ok)
  })
})

describe('takeoutCartGoodCount', () => {
  const cart = [
    { shopid: 7, goods: [[103, 9, 1, 0, 0]] },
    { shopid: 12, goods: [[103, 2, 1, 55, '7'], ['103', 1, 1, 56, '7'], [101, 2.5, 1, 0, 0], [104, 1.4, 1, 0, 0]] },
  ]
  it.each([
    { shopid: '12', id: 103, count: 3, why: 'two specs, text shop id against a numeric one, text goods id' },
    { shopid: 12, id: '101', count: 3, why: 'a half rounds up' },
    { shopid: 12, id: 104, count: 1, why: 'below a half rounds down' },
    { shopid: 12, id: 999, count: 0, why: 'no line of that goods' },
    { shopid: 13, id: 103, count: 0, why: 'no entry for the shop' },
  ])('$why: $count', ({ shopid, id, count }) => {
    rt.storage.set('waimai', cart)
    expect(takeoutCartGoodCount(rt, shopid, { id })).toBe(count)
  })

  it.each([undefined, 'not a cart', [{ shopid: 12, goods: 'x' }]])('a missing or malformed cart (%j) counts as empty', (stored) => {
    if (stored !== undefined) rt.storage.set('waimai', stored)
    expect(takeoutCartGoodCount(rt, 12, { id: 103 })).toBe(0)
  })
})

describe('takeoutAddCart', () => {
  const line = { goodsdetid: 0, goodsid: 105, shopid: 12, attrids: '', goodnum: 3 }
  const answering = (res: ApiEnvelope<unknown>) => ({ apiPost: vi.fn(() => Promise.resolve(res)) }) as unknown as Pick<typeof rt, 'apiPost'>

  it.each([
    { msg: { msg: '库存不足' }, errormsg: '', shown: '库存不足' },
    { msg: '超出限购', errormsg: 'internal', shown: '超出限购' },
  ])('a refusal toasts "$shown" and rejects with the answer', async ({ msg, errormsg, shown }) => {
    const res = { code: 200, error: true, msg, errormsg }
    await expect(takeoutAddCart(answering(res), line)).rejects.toBe(res)
    expect(toasts).toEqual([shown])
  })

  it('an accepted line resolves; a request without an answer rejects without a toast', async () => {
    await expect(takeoutAddCart(answering({ code: 200, error: false, msg: {} }), line)).resolves.toMatchObject({ code: 200 })
    const failing = { apiPost: vi.fn(() => Promise.reject({ errMsg: 'timeout' })) } as unknown as Pick<typeof rt, 'apiPost'>
    await expect(takeoutAddCart(failing, line)).rejects.toEqual({ errMsg: 'timeout' })
    expect(toasts).toEqual([])
  })
})

describe('outOfRangePrompt', () => {
  it('offers to change the address in the primary colour; confirming opens the location picker, cancelling nothing', async () => {
    rt.stores.site.styles['--primary'] = '#123456'
    await outOfRangePrompt(rt)
    expect(ui.modals[0]).toMatchObject({ title: '', content: 'base.out_range_prompt', confirmText: 'base.change_address', cancelText: 'base.cancel', confirmColor: '#123456' })
    expect(opened).toEqual(['/commonCenter/selectAddress/index'])
    ui.answer = { confirm: false, cancel: true }
    await outOfRangePrompt(rt)
    expect(opened).toHaveLength(1)
  })
})
