/*
 * Checks how a fragment list pages, filters, reloads and switches, using a stub runtime whose
 * requests are answered by hand. Each call to apiPost is stored with its own unresolved promise,
 * so a test chooses when answers arrive and in which order. The list writes rows and paging into a
 * held copy of the block, and the tests read them back from there. After answering, a test must
 * await settle before it looks at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { copyOf, type ListdataBlock } from './listdata.ts'
import { useFragmentList } from './useFragmentList.ts'

type Answer = { error?: boolean; msg: unknown }
/**
 * Ids run upward from the second argument, so rows(3, 11) gives 11, 12 and 13 and shows which
 * answer a row came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, style: 'goods_style1' }))

/**
 * The promise callback runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (v: Answer) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<Answer>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The runtime holds only what these tests need, a post function and a sub location, hence the
 * cast.
 */
function setup(block: ListdataBlock, query: Record<string, string> = {}) {
  const calls: { url: string; body: Record<string, string>; options?: unknown; answer: ReturnType<typeof deferred> }[] = []
  const apiPost = vi.fn((url: string, body: Record<string, string>, _h?: unknown, options?: unknown) => {
    const answer = deferred()
    calls.push({ url, body, options, answer })
    return answer.promise
  })
  const rt = { apiPost, stores: { site: { subLocation: { adcode: '340104', lat: 31.8, lng: 117.2 } } } } as unknown as Runtime
  const held = ref<ListdataBlock | null>(copyOf(block))
  const list = useFragmentList(rt, () => query, held)
  // Reads through the current index on every call, so after a switch it gives the newly chosen
  // fragment.
  const info = () => held.value!.listdata_fragment![list.index.value].frag_info!
  // A zero timeout runs after the promise callbacks already queued, so an answer has been worked
  // in by the time it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return { list, calls, info, settle }
}

/**
 * Built anew on each call, so no test sees rows left by another. Only the first fragment has a
 * filter set, and with it a default sort.
 */
const block = (): ListdataBlock => ({
  listdata_fragment: [
    { name: '好店', frag_info: { style: 'goods_style1', loadmoreurl: 'c=decorate&act=listmore&id=1', datalist: [], filterset: [{ filter_type: '5', filter_code: 'orderby', filter_value: 'mincost' }] } },
    { name: '好货', frag_info: { style: 'goods_style1', loadmoreurl: 'c=decorate&act=listmore&id=2', datalist: [] } },
  ],
})

describe('paging a fragment', () => {
  // Ten rows leave more to ask for; three end the list, giving 13 in all, and a further more()
  // sends nothing. Page 1 goes out without orderby, while page 2 carries mincost from the filter
  // set. The ctid is the stub's adcode.
  it('pages 10 + 3, ends, and asks nothing more; the default sort goes with the later pages', async () => {
    const { list, calls, info, settle } = setup(block())
    expect(list.status.value).toBe('more')
    list.start()
    expect(calls[0].url).toBe('c=decorate&act=listmore&id=1&page=1')
    expect(calls[0].body.orderby).toBeUndefined()
    calls[0].answer.resolve({ msg: { datalist: rows(10) } })
    await settle()
    expect(list.status.value).toBe('more')
    list.more()
    expect(calls[1].url).toBe('c=decorate&act=listmore&id=1&page=2')
    expect(calls[1].body).toMatchObject({ orderby: 'mincost', ctid: '340104', shoptype: 'all' })
    calls[1].answer.resolve({ msg: { datalist: rows(3, 11) } })
    await settle()
    expect(info().datalist).toHaveLength(13)
    expect(list.status.value).toBe('noMore')
    list.more()
    expect(calls).toHaveLength(2)
  })

  // The failure may be a rejected request, an answer flagged as an error, or one without a
  // datalist. In each case the page number must not move on, or the ten missing rows would be
  // skipped.
  it.each([
    { name: 'no answer', fail: (d: ReturnType<typeof deferred>) => d.reject({ errMsg: 'timeout' }) },
    { name: 'an error answer', fail: (d: ReturnType<typeof deferred>) => d.resolve({ error: true, msg: '服务繁忙' }) },
    { name: 'an answer without rows', fail: (d: ReturnType<typeof deferred>) => d.resolve({ msg: {} }) },
  ])('after $name keeps the rows and asks for the same page again', async ({ fail }) => {
    const { list, calls, info, settle } = setup(block())
    list.start()
    calls[0].answer.resolve({ msg: { datalist: rows(10) } })
    await settle()
    list.more()
    // The second call comes while page 2 is still out and must not send it twice.
    list.more()
    expect(calls).toHaveLength(2)
    fail(calls[1].answer)
    await settle()
    expect(info().datalist).toHaveLength(10)
    expect(list.status.value).toBe('more')
    list.more()
    expect(calls[2].url.endsWith('&page=2')).toBe(true)
  })

  // The newer answer is delivered first and the older one last. If the late page 2 were accepted,
  // ids 11 to 20 would land among the filtered rows 200 to 203.
  it('a filter change reloads page 1 with the filter and drops the older answer still on its way', async () => {
    const { list, calls, info, settle } = setup(block())
    list.start()
    calls[0].answer.resolve({ msg: { datalist: rows(10) } })
    await settle()
    list.more()
    list.filter({ filter_code: 'filter_attr', filter_value: '12,startcost10' })
    expect(calls[2].url.endsWith('&page=1')).toBe(true)
    expect(calls[2].body.filter_attr).toBe('12,startcost10')
    calls[2].answer.resolve({ msg: { datalist: rows(4, 200) } })
    await settle()
    calls[1].answer.resolve({ msg: { datalist: rows(10, 11) } })
    await settle()
    expect(info().datalist!.map((r) => r.id)).toEqual([200, 201, 202, 203])
  })

  // The style is changed on the fragment and on each row already loaded, so the count stays at the
  // one request for page 1.
  it('a layout switch restyles the fragment and its rows without a request', async () => {
    const { list, calls, info, settle } = setup(block())
    list.start()
    calls[0].answer.resolve({ msg: { datalist: rows(3) } })
    await settle()
    list.filter({ filter_type: '6', filter_code: 'showstyle', filter_value: 'goods_style2' })
    expect(calls).toHaveLength(1)
    expect(info().style).toBe('goods_style2')
    expect(info().datalist!.every((r) => r.style === 'goods_style2')).toBe(true)
  })

  // The first request is still unanswered here, so a reload goes out even while another is under
  // way.
  it('a claimed coupon reloads page 1 past the answer cache', async () => {
    const { list, calls } = setup(block())
    list.start()
    void list.reload({ fresh: true })
    expect(calls[1]).toMatchObject({ url: 'c=decorate&act=listmore&id=1&page=1', options: { fresh: true } })
  })

  // The rows and the page number sit inside frag_info, so a copy that shared that object could let
  // them show through in the original.
  it('works on a copy: the block it was handed keeps its rows and paging', async () => {
    const original = block()
    const { list, calls, settle } = setup(original)
    list.start()
    calls[0].answer.resolve({ msg: { datalist: rows(10) } })
    await settle()
    expect(original.listdata_fragment![0].frag_info).toMatchObject({ datalist: [] })
    expect(original.listdata_fragment![0].frag_info!.page).toBeUndefined()
  })

  // The page 2 request is still out when the location changes, and its ten rows are for the old
  // place, so they are dropped. The page number is cleared too, which makes the next more() ask
  // for page 1.
  it('a new location resets paging but keeps the rows until the new block comes', async () => {
    const { list, calls, info, settle } = setup(block())
    list.start()
    calls[0].answer.resolve({ msg: { datalist: rows(10) } })
    await settle()
    list.more()
    list.relocate()
    calls[1].answer.resolve({ msg: { datalist: rows(10, 11) } })
    await settle()
    expect(info().datalist).toHaveLength(10)
    expect(info().page).toBeUndefined()
    list.more()
    expect(calls[2].url.endsWith('&page=1')).toBe(true)
  })

  // Unlike after a filter change, the answer still on its way is kept: it belongs to the first
  // fragment and lands there, though the second is on show. Hence 5 rows after the switch and 2 on
  // going back.
  it('a fragment switch asks for that fragment\'s first page, and each fragment keeps its own rows', async () => {
    const { list, calls, settle } = setup(block())
    list.start()
    list.choose(1)
    expect(calls[1].url).toBe('c=decorate&act=listmore&id=2&page=1')
    calls[0].answer.resolve({ msg: { datalist: rows(2) } })
    calls[1].answer.resolve({ msg: { datalist: rows(5, 50) } })
    await settle()
    expect(list.fragment.value!.frag_info!.datalist).toHaveLength(5)
    list.choose(0)
    expect(list.fragment.value!.frag_info!.datalist).toHaveLength(2)
  })
})
