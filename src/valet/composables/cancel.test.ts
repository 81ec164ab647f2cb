/*
 * Checks the cancel flow through recorded effects instead of a server: reasons load, the member
 * picks one, and confirming reports the change and goes back only when the answer succeeds. The
 * cases also cover refused and lost answers, repeated confirms and a failed load of reasons.
 */
import { describe, expect, it, vi } from 'vitest'
import { readReasons, useCancelOrder, type CancelEffects } from './cancel.ts'

/**
 * Only `cancel` varies between cases; the other effects are spies with fixed behaviour, so call
 * counts show what the flow did.
 */
function effects(cancel: CancelEffects['cancel']) {
  return {
    reasons: vi.fn(async () => ({ msg: ['行程有变', '司机太远'] })),
    cancel: vi.fn(cancel),
    toast: vi.fn(),
    changed: vi.fn(),
    back: vi.fn(),
  }
}

describe('cancelling a designated-driving order', () => {
  it('reads only a list of texts as reasons', () => {
    expect(readReasons(['a', '', 3])).toEqual(['a', '3'])
    expect(readReasons({ 0: 'a' })).toEqual([])
    expect(readReasons(null)).toEqual([])
  })

  // The refused answer resolves with an error field while the lost one rejects; both must leave
  // `changed` and `back` uncalled.
  it.each([
    ['accepted', async () => ({ msg: '取消成功' }), true],
    ['refused', async () => ({ error: 1, msg: '订单已接单' }), false],
    ['lost', async () => Promise.reject(new Error('timeout')), false],
  ] as const)('confirm only with a reason; an %s answer', async (_name, answer, succeeds) => {
    const fx = effects(answer)
    const c = useCancelOrder(() => '918001', fx)
    await c.load()
    expect(c.reasons.value).toEqual(['行程有变', '司机太远'])
    expect(c.canConfirm()).toBe(false)
    // Confirming without a reason has to be harmless, not just disabled through `canConfirm`.
    await c.confirm()
    expect(fx.cancel).not.toHaveBeenCalled()

    c.reason.value = '司机太远'
    expect(c.canConfirm()).toBe(true)
    await c.confirm()
    expect(fx.cancel).toHaveBeenCalledWith({ orderid: '918001', reason: '司机太远' })
    expect(fx.changed).toHaveBeenCalledTimes(succeeds ? 1 : 0)
    expect(fx.back).toHaveBeenCalledTimes(succeeds ? 1 : 0)
    if (succeeds) expect(fx.changed).toHaveBeenCalledWith('918001')
    // A failed cancel keeps the choice and lets the member try again.
    expect(c.reason.value).toBe('司机太远')
    expect(c.canConfirm()).toBe(true)
  })

  it('takes one cancel at a time', async () => {
    let release: (v: { msg: string }) => void = () => undefined
    // The answer stays pending until `release` is called, which holds the first confirm open while
    // the second is tried.
    const fx = effects(() => new Promise((r) => (release = r)))
    const c = useCancelOrder(() => '5', fx)
    c.reason.value = 'x'
    const first = c.confirm()
    expect(c.canConfirm()).toBe(false)
    await c.confirm()
    release({ msg: 'ok' })
    await first
    expect(fx.cancel).toHaveBeenCalledTimes(1)
  })

  it('a lost reasons answer offers a retry', async () => {
    const fx = effects(async () => ({ msg: '' }))
    // Only the first load rejects; the second gets the spy's normal list.
    fx.reasons.mockRejectedValueOnce(new Error('net'))
    const c = useCancelOrder(() => '5', fx)
    await c.load()
    expect(c.state.value).toBe('failed')
    await c.load()
    expect(c.state.value).toBe('ready')
  })
})
