/*
 * Checks the footer rule on its own, then drives a whole list through reloads, further pages,
 * failures and stops. Loaders record the pages they are asked for, so a case can prove that a
 * request was not made as well as what the rows became. Where the order of answers matters, the
 * loader hands out promises that the case resolves by hand.
 */
import { describe, expect, it } from 'vitest'
import { moreAfter, usePagedList, type PageAnswer } from './usePagedList.ts'

/**
 * Hands out the `resolve` of its promise, so a case decides when and in what order answers arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Counts up from `from`: `items(11, 3)` gives 11, 12, 13, so joined pages can be compared with one
 * unbroken run.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('the end of a paged list', () => {
  it.each([
    { pageItems: 7, pagesize: 10, listLength: 7, total: 0, more: 'noMore' },
    { pageItems: 10, pagesize: 10, listLength: 10, total: 0, more: 'more' },
    { pageItems: 0, pagesize: 10, listLength: 10, total: 0, more: 'noMore' },
    { pageItems: 10, pagesize: 10, listLength: 20, total: 20, more: 'noMore' },
    { pageItems: 10, pagesize: 10, listLength: 20, total: 35, more: 'more' },
  ] as const)('a page of $pageItems of $pagesize with $listLength listed of $total: $more', ({ pageItems, pagesize, listLength, total, more }) => {
    // A short page ends the list before the total is looked at; a full page ends it only when a
    // known total is reached, as 20 of 20 does and 20 of 35 does not.
    expect(moreAfter(pageItems, pagesize, listLength, total)).toBe(more)
  })
})

describe('usePagedList', () => {
  it('a full page leaves more to load, a short page ends the list and later bottoms ask for nothing', async () => {
    const asked: number[] = []
    const list = usePagedList<number>(async (page) => {
      asked.push(page)
      // Page 1 fills its 10 places and keeps the list open; page 2 brings 3 of 10 and ends it.
      return { items: page === 1 ? items(1, 10) : items(11, 3) }
    }, { pagesize: 10 })
    await list.reload()
    expect(list.data).toMatchObject({ page: 1, more: 'more', loading: false })
    expect(list.state).toBe('idle')
    await list.more()
    expect(list.data.list).toEqual(items(1, 13))
    expect(list.data.more).toBe('noMore')
    expect(list.state).toBe('done')
    await list.more()
    expect(asked).toEqual([1, 2])
  })

  it('a bottom reached while a page is loading is ignored, so pages never load two at once', async () => {
    const pending = new Map<number, ReturnType<typeof deferred<PageAnswer<number>>>>()
    const list = usePagedList<number>((page) => {
      const d = deferred<PageAnswer<number>>()
      pending.set(page, d)
      return d.promise
    }, { pagesize: 2 })
    const first = list.reload()
    pending.get(1)!.resolve({ items: [1, 2] })
    await first
    const second = list.more()
    void list.more()
    // The first `more()` has already raised `data.page` to 2, so without the in-flight check this
    // call would ask for page 2 a second time.
    void list.loadPage()
    expect([...pending.keys()]).toEqual([1, 2])
    pending.get(2)!.resolve({ items: [3, 4] })
    await second
    expect(list.data.list).toEqual([1, 2, 3, 4])
  })

  it('an answer to a page asked for before a reload is dropped', async () => {
    const pending: { page: number; d: ReturnType<typeof deferred<PageAnswer<string>>> }[] = []
    const list = usePagedList<string>((page) => {
      const d = deferred<PageAnswer<string>>()
      pending.push({ page, d })
      return d.promise
    }, { pagesize: 1 })
    const a = list.reload()
    pending[0].d.resolve({ items: ['old-1'] })
    await a
    const stale = list.more()
    // Raises the generation from 1 to 2 while page 2 is still on its way. Requests are kept in the
    // order they were asked: index 1 is that old page 2, index 2 the new page 1.
    const fresh = list.reload()
    pending[2].d.resolve({ items: ['new-1'] })
    await fresh
    pending[1].d.resolve({ items: ['old-2'] })
    await stale
    expect(list.data.list).toEqual(['new-1'])
    expect(list.data.page).toBe(1)
  })

  it('a failed reload puts back what was listed; a failed further page is asked for again at the next bottom', async () => {
    let fail = false
    const asked: number[] = []
    const list = usePagedList<number>(async (page) => {
      asked.push(page)
      if (fail) return null
      // Page 1 gives 10 and 11, page 2 gives 20 and 21; the total of 6 keeps the list open after
      // both.
      return { items: items(page * 10, 2), total: 6 }
    }, { pagesize: 2 })
    await list.reload()
    fail = true
    // The reload empties the rows at once; its failure restores the last settled state, with its
    // page, total and footer.
    await list.reload()
    expect(list.data).toMatchObject({ list: [10, 11], page: 1, more: 'more', loading: false, total: 6 })
    await list.more()
    // `more()` raised the page to 2 and the failure took it back to 1, so the next bottom asks for
    // 2 again.
    expect(list.data).toMatchObject({ list: [10, 11], page: 1, more: 'more' })
    fail = false
    await list.more()
    expect(asked).toEqual([1, 1, 2, 2])
    expect(list.data.list).toEqual([10, 11, 20, 21])
  })

  it('with keepRows the rows stay through a reload, and after a failed one the next bottom asks page 1 again', async () => {
    let fail = false
    const asked: number[] = []
    const list = usePagedList<number>(async (page) => {
      asked.push(page)
      return fail ? null : { items: items(page * 10, 2) }
    }, { pagesize: 2, keepRows: true })
    await list.reload()
    fail = true
    const reloading = list.reload()
    // The state changes before the loader answers, so it can be read here without awaiting.
    expect(list.data).toMatchObject({ list: [10, 11], more: 'loading' })
    await reloading
    expect(list.data).toMatchObject({ list: [10, 11], more: 'more' })
    fail = false
    // The failed reload left `page` at 0, so the next page is 0 + 1 = 1, and page 1 replaces the
    // kept rows instead of joining them.
    await list.more()
    expect(asked).toEqual([1, 1, 1])
    expect(list.data.list).toEqual([10, 11])
    const stopped = list.more()
    // Page 2 is already asked for; stopping raises the generation, so its rows are dropped when
    // they arrive.
    list.stop()
    await stopped
    expect(list.data.list).toEqual([10, 11])
  })

  it('the component\'s raised page is the one loaded', async () => {
    const asked: number[] = []
    const list = usePagedList<number>(async (page) => {
      asked.push(page)
      return { items: [page, page] }
    }, { pagesize: 2 })
    await list.reload()
    // `loadPage()` goes by the page set here and checks only for a request in flight, so a footer
    // already at 'loading' does not hold it back.
    list.data = { ...list.data, page: 2, more: 'loading' }
    await list.loadPage()
    expect(asked).toEqual([1, 2])
    expect(list.data).toMatchObject({ list: [1, 1, 2, 2], more: 'more' })
  })

  it.each([
    { refusalFails: false, afterRefusal: [false, true] },
    { refusalFails: true, afterRefusal: [true, true] },
  ])('a first page without an answer fails the list until a page answers (refusalFails: $refusalFails)', async ({ refusalFails, afterRefusal }) => {
    // 'refuse' resolves null and 'reject' throws, the two ways a loader can come back without a
    // page.
    let outcome: 'answer' | 'refuse' | 'reject' = 'refuse'
    const list = usePagedList<number>(async (page) => {
      if (outcome === 'reject') throw new Error('no answer')
      return outcome === 'refuse' ? null : { items: items(page * 10, 2), total: 4 }
    }, { pagesize: 2, refusalFails })
    const seen: boolean[] = []
    await list.reload()
    seen.push(list.failed)
    outcome = 'reject'
    await list.reload()
    outcome = 'refuse'
    await list.reload()
    // Without `refusalFails`, the first refusal leaves the flag false, the rejection sets it, and
    // this last refusal leaves it set.
    seen.push(list.failed)
    expect(seen).toEqual(afterRefusal)
    outcome = 'answer'
    await list.reload()
    expect(list.failed).toBe(false)
    outcome = 'reject'
    await list.more()
    // Only a first page can set the flag, so a rejected page 2 leaves it false.
    expect(list.failed).toBe(false)
    // An answer to a page asked for before a reload is dropped with its failure.
    const late = list.reload()
    list.stop()
    await late
    expect(list.failed).toBe(false)
  })
})
