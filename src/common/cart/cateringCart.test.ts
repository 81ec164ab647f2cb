/*
 * Checks which text a refused catering add shows and what its promise rejects with, using a
 * stubbed apiPost instead of a server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Runtime } from '@/app/runtime.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import { cateringAddCart } from './cateringCart.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))
beforeEach(() => {
  toasts.length = 0
})

describe('cateringAddCart', () => {
  const line = { goodsdetid: 0, goodsid: 101, shopid: 701, attrids: '', goodnum: 2 }
  // The stub has just apiPost, the one runtime member cateringAddCart uses.
  const answering = (res: ApiEnvelope<unknown>) => ({ apiPost: vi.fn(() => Promise.resolve(res)) }) as unknown as Pick<Runtime, 'apiPost'>

  // The msg field may be an object holding the text or the text itself; both must be shown.
  it.each([
    { msg: { msg: 'x' }, errormsg: 'internal', shown: 'x' },
    { msg: '每单限购2份', errormsg: 'internal', shown: '每单限购2份' },
  ])('a refusal toasts "$shown", never the errormsg, and rejects with the answer', async ({ msg, errormsg, shown }) => {
    const res = { code: 400, error: true, msg, errormsg }
    // toBe demands the same object, so callers can read code and msg from the rejection.
    await expect(cateringAddCart(answering(res), line)).rejects.toBe(res)
    expect(toasts).toEqual([shown])
  })
})
