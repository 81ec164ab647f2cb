/*
 * Drives `useCardList` with hand-made `request` functions instead of a server, to pin two paging
 * rules: a failed page keeps its turn, and an answer that outlives a reset is ignored. Both cases
 * check the ids of the listed cards, which show where a page was lost or wrongly added.
 */
import { describe, expect, it } from 'vitest'
import { useCardList } from './useCardList.ts'

const page = (from: number, n: number) => ({ infolist: Array.from({ length: n }, (_, i) => ({ id: from + i })) })

describe('a classified card list', () => {
  it.each([
    { fault: 'a refusal', answer: () => Promise.resolve({ error: true, msg: '稍后再试' }) },
    { fault: 'no answer', answer: () => Promise.reject(new Error('offline')) },
  ])('asks a page that met $fault again at the next bottom and never skips its cards', async ({ answer }) => {
    const asked: number[] = []
    // Makes just one request fail: the request that meets the flag clears it, so the next ask for
    // the same page succeeds.
    let failNext = false
    const { list, cards } = useCardList(
      { apiPost: () => Promise.reject(new Error('unused')) },
      {
        request: (p) => {
          asked.push(p)
          if (failNext) {
            failNext = false
            return answer()
          }
          // Page p holds ids p * 10 - 9 to p * 10, so page 2 gives 11 to 20 and a skipped page
          // would leave a gap.
          return Promise.resolve({ error: false, msg: page(p * 10 - 9, 10) })
        },
        read: (msg) => msg as { infolist: unknown },
        dedupe: true,
      },
    )
    await list.reload()
    failNext = true
    await list.more()
    expect(cards.value).toHaveLength(10)
    await list.more()
    expect(asked).toEqual([1, 2, 2])
    expect(cards.value.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('drops a page asked for before a reset', async () => {
    let release: (v: { error: boolean; msg: unknown }) => void = () => undefined
    const late = new Promise<{ error: boolean; msg: unknown }>((r) => (release = r))
    let first = true
    const { list, cards } = useCardList(
      { apiPost: () => Promise.reject(new Error('unused')) },
      {
        request: () => {
          if (first) {
            first = false
            return late
          }
          return Promise.resolve({ error: false, msg: page(100, 2) })
        },
        read: (msg) => msg as { infolist: unknown },
        dedupe: false,
      },
    )
    // Not awaited: this first request hangs on `late` while the second reload finishes and lists
    // ids 100 and 101.
    const old = list.reload()
    await list.reload()
    // The old answer arrives last; were it accepted, ids 1 to 10 would show up in the list.
    release({ error: false, msg: page(1, 10) })
    await old
    expect(cards.value.map((c) => c.id)).toEqual([100, 101])
  })
})
