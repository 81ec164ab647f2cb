import { describe, expect, it, vi } from 'vitest'
import { useSpecPopup } from './useSpecPopup.ts'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const answer = (cost: string) => ({ error: false, code: 200, msg: { goodsinfo: { cost, gg_id: 7 }, goodsattr: [], goodcxinfoxx: {} } })

describe('the goods-options popup', () => {
  it('fills only the opening it loaded for: a late answer never lands in the next goods', async () => {
    const first = deferred<ReturnType<typeof answer>>()
    const rt = { apiPost: vi.fn(() => first.promise), flags: { marketSpecLoading: false }, storage: {}, events: {} }
    const spec = useSpecPopup(rt as never)
    spec.open({ id: 12, goodnum: 1 }, 2, 3, [{ id: '72,81' }])
    expect(rt.apiPost).toHaveBeenCalledTimes(1)
    spec.open({ id: 13, goodnum: 1 }, 2, 3)
    first.resolve(answer('39'))
    await first.promise
    await Promise.resolve()
    expect(spec.record.value).toMatchObject({ id: 13 })
    expect(spec.record.value.cost).toBeUndefined()
  })

  it('takes its own answer in, and drops a change asked for while a load runs', async () => {
    const first = deferred<ReturnType<typeof answer>>()
    const rt = { apiPost: vi.fn(() => first.promise), flags: { marketSpecLoading: false }, storage: {}, events: {} }
    const spec = useSpecPopup(rt as never)
    spec.open({ id: 12, goodnum: 1 }, 3, 3, [{ id: '72,81' }])
    void spec.change([{ id: 71 }, { id: 81 }])
    expect(rt.apiPost).toHaveBeenCalledTimes(1)
    first.resolve(answer('45'))
    await first.promise
    await Promise.resolve()
    expect(spec.record.value).toMatchObject({ id: 12, cost: '45', gg_id: 7, news: true })
    expect(spec.visible.value).toBe(true)
    expect(spec.type.value).toBe(3)
  })

  it('asks for a second goods tapped during a load once that load has settled, and fills the second record only', async () => {
    const first = deferred<ReturnType<typeof answer>>()
    const second = deferred<ReturnType<typeof answer>>()
    const rt = { apiPost: vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise), flags: { marketSpecLoading: false }, storage: {}, events: {} }
    const spec = useSpecPopup(rt as never)
    spec.open({ id: 12, goodnum: 1 }, 2, 3, [{ id: '72,81' }])
    spec.open({ id: 13, goodnum: 1 }, 2, 3, [{ id: '90' }])
    expect(rt.apiPost).toHaveBeenCalledTimes(1)
    first.resolve(answer('39'))
    await vi.waitFor(() => expect(rt.apiPost).toHaveBeenCalledTimes(2))
    expect(rt.apiPost.mock.calls[1][1]).toMatchObject({ goodsid: 13, ggdetids: '90' })
    expect(spec.record.value.cost).toBeUndefined()
    second.resolve(answer('58'))
    await vi.waitFor(() => expect(spec.record.value).toMatchObject({ id: 13, cost: '58' }))
  })
})
