/*
 * Checks how a shop page treats an answer: which ones are refusals, which text is toasted, and
 * that a refusal leaves the earlier record in place. The toast functions are mocks, so their calls
 * can be counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast, hideToast } from '@/platform/ui.ts'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'
import { loadUnderToast, refused, useShopPageRecord } from './pageLoad.ts'

vi.mock('@/platform/ui.ts', async (load) => ({ ...(await load<object>()), showToast: vi.fn(), hideToast: vi.fn() }))

describe('a shop page load', () => {
  // A missing code passes, and `'200'` as text counts as 200; a set `error` or another code
  // refuses.
  it.each([
    { res: { error: 1, msg: 'x' }, no: true },
    { res: { code: 500, msg: { shop: 1 } }, no: true },
    { res: { code: '200', msg: {} }, no: false },
    { res: { msg: {} }, no: false },
  ])('takes $res as refused: $no', ({ res, no }) => {
    expect(refused(res)).toBe(no)
  })

  it('toasts errormsg before msg on a refusal, also one told by its code alone, and keeps the record it had', async () => {
    let answer: ApiEnvelope<{ name?: string } | string> = { code: 200, msg: { name: '一店' } }
    const record = useShopPageRecord(async () => answer, (msg) => (typeof msg === 'object' ? msg : null))
    expect((await loadUnderToast(record, '加载中')).kind).toBe('ready')
    expect(showToast).toHaveBeenCalledWith({ title: '加载中', icon: 'none', duration: 0 })
    // No `error` here: the 403 alone refuses, and useShopPageRecord passes that on by setting
    // `error` itself.
    answer = { code: 403, msg: 'msg 文本', errormsg: '门店已关闭' }
    const outcome = await loadUnderToast(record, '加载中')
    expect(outcome).toMatchObject({ kind: 'refused', message: '门店已关闭' })
    expect(showToast).toHaveBeenLastCalledWith('门店已关闭')
    // One hide for each load, made before the refusal's text is shown; hiding afterwards would
    // take that text away.
    expect(hideToast).toHaveBeenCalledTimes(2)
    expect(record.record).toEqual({ name: '一店' })
  })
})
