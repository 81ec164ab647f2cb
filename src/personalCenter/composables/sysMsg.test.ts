/*
 * Checks the paging of the system messages against an in-memory server that can answer, refuse or
 * throw for each request in turn. The tests only call `load` and then compare the requests sent
 * with the rows, footer and failure flag the list exposes. A refusal is an answer with `error`
 * set, while a failure is a rejected promise, and the two must leave different footers.
 */
import { describe, expect, it } from 'vitest'
import { useSysMsgList } from './sysMsg.ts'

type Outcome = 'ok' | 'refused' | 'failed'

/** A server of `num` messages in pages of 10; each request takes the next outcome given (ok by default). */
function server(num: number, outcomes: Outcome[] = []) {
  const sent: { status: string; page: number }[] = []
  const post = async (state: { status: string; page: number }) => {
    // A copy is stored, so a later change to the passed state cannot alter the record.
    sent.push({ ...state })
    const outcome = outcomes.shift() ?? 'ok'
    if (outcome === 'failed') throw { errMsg: 'request:fail' }
    if (outcome === 'refused') return { error: 1, msg: '稍后再试' }
    const from = (state.page - 1) * 10
    // For 25 messages, page 3 starts from 20 and gets min(10, 5) = 5 rows, ids 21 to 25.
    const datalist = Array.from({ length: Math.max(0, Math.min(10, num - from)) }, (_, i) => ({ id: from + i + 1 }))
    return { error: 0, msg: { datalist, pagecontent: { num } } }
  }
  return { sent, post }
}

describe('the system messages', () => {
  it('ends at once with no messages', async () => {
    const s = server(0)
    const list = useSysMsgList(s.post)
    await list.load()
    // The second load must send nothing, because a count of 0 against 0 rows has already ended the
    // list.
    await list.load()
    expect(list.status.value).toBe('noMore')
    expect(s.sent).toEqual([{ status: 'loading', page: 1 }])
  })

  it('takes three answers for 25 messages and leaves page at 3', async () => {
    const s = server(25)
    const list = useSysMsgList(s.post)
    // Rows grow 10, 20, 25; at 25 the count is no longer greater than the rows held, so the last
    // two loads ask for nothing and the page stays at 3.
    for (let i = 0; i < 5; i++) await list.load()
    expect(s.sent).toEqual([1, 2, 3].map((page) => ({ status: 'loading', page })))
    expect(list.rows.value).toHaveLength(25)
    expect(list.status.value).toBe('noMore')
    expect(list.page.value).toBe(3)
  })

  // In both cases page 2 is not counted as taken; only the footer tells a refusal from a missing
  // answer.
  it.each([
    { outcome: 'failed' as const, footer: 'more' },
    { outcome: 'refused' as const, footer: 'loading' },
  ])('after a $outcome page 2 the footer reads $footer and page 2 is asked again', async ({ outcome, footer }) => {
    const s = server(25, ['ok', outcome])
    const list = useSysMsgList(s.post)
    await list.load()
    await list.load()
    expect(list.status.value).toBe(footer)
    expect(list.rows.value).toHaveLength(10)
    await list.load()
    expect(s.sent.map((r) => r.page)).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(20)
  })

  it('shows a failure only while nothing has been answered', async () => {
    const list = useSysMsgList(server(25, ['failed']).post)
    await list.load()
    expect(list.failed.value).toBe(true)
    // The single outcome is used up, so this load asks for page 1 again, gets its ten rows and
    // clears the flag.
    await list.load()
    expect(list.failed.value).toBe(false)
    expect(list.rows.value).toHaveLength(10)
  })
})
