import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useUnknownOrderResult } from './unknownOrder.ts'

// What the member sees, in order: the loading toast shown and hidden, and the short toasts.
const seen = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui.ts', async (load) => ({
  ...(await load<typeof import('@/platform/ui.ts')>()),
  showToast: (o: { title: string }) => seen.push(`loading ${o.title}`),
  hideToast: () => seen.push('hidden'),
}))
vi.mock('@/platform/toast.ts', () => ({ toast: (text: string) => seen.push(`toast ${text}`) }))

beforeEach(() => void seen.splice(0))

describe('sending an order', () => {
  const make = () => useUnknownOrderResult({ t: (key) => key, viewOrders: () => undefined })

  it('hands back the answer and leaves the result known', async () => {
    const unknown = make()
    expect(await unknown.send('placing', async () => ({ code: 200 }))).toEqual({ code: 200 })
    expect(seen).toEqual(['loading placing', 'hidden'])
    expect(unknown.resultUnknown.value).toBe(false)
  })

  it('without an answer, hides the loading before saying the result is unknown', async () => {
    const unknown = make()
    expect(await unknown.send('placing', () => Promise.reject({ errMsg: 'timeout' }))).toBeNull()
    expect(seen).toEqual(['loading placing', 'hidden', 'toast base.order_result_unknown'])
    expect(unknown.resultUnknown.value).toBe(true)
  })

  it.each([
    { what: 'code 100001', err: { statusCode: 200, data: { error: true, code: 100001, msg: '登录已失效' } } },
    { what: 'code "100001"', err: { statusCode: 200, data: { error: true, code: '100001' } } },
    { what: 'HTTP 401', err: { statusCode: 401, data: '' } },
  ])('an ended login ($what) placed nothing: the result stays known and nothing more is said', async ({ err }) => {
    const unknown = make()
    expect(await unknown.send('placing', () => Promise.reject(err))).toBeNull()
    expect(seen).toEqual(['loading placing', 'hidden'])
    expect(unknown.resultUnknown.value).toBe(false)
    unknown.markUnknown(err)
    expect(unknown.resultUnknown.value).toBe(false)
  })

  it('marks the request as on its way for exactly as long as it waits, answered or not', async () => {
    const unknown = make()
    let answer!: (v: { code: number }) => void
    const sent = unknown.post(() => new Promise<{ code: number }>((r) => (answer = r)))
    expect(unknown.sending.value).toBe(true)
    answer({ code: 200 })
    expect(await sent).toEqual({ code: 200 })
    expect(unknown.sending.value).toBe(false)

    const lost = unknown.post(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    expect(unknown.sending.value).toBe(true)
    expect(await lost).toBeNull()
    expect(unknown.sending.value).toBe(false)
    expect(unknown.resultUnknown.value).toBe(true)
  })
})
