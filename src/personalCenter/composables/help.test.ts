/*
 * Runs the help list against an in-memory server built from one article count, and checks where
 * paging stops and how a failed page is retried. Each test loads page 1 with `reload`, then
 * imitates bottom reaches; `asked` records each request, failed ones included.
 */
import { describe, expect, it } from 'vitest'
import { useHelpList } from './help.ts'

/** A server of `num` articles; the pages named in `failing` fail once each. */
function server(num: number, failing: number[] = []) {
  const asked: number[] = []
  const post = async (page: number, pagesize: number) => {
    asked.push(page)
    const at = failing.indexOf(page)
    if (at !== -1) {
      // Taking the page out of `failing` makes it fail once only, so asking for it again succeeds.
      failing.splice(at, 1)
      throw { statusCode: 500 }
    }
    // With 45 articles, page 3 gets min(20, 45 - 40) = 5 rows, ids 41 to 45; a page past the end
    // would go negative and is held at 0.
    const list = Array.from({ length: Math.max(0, Math.min(pagesize, num - (page - 1) * pagesize)) }, (_, i) => ({ id: (page - 1) * pagesize + i + 1 }))
    return { error: 0, msg: { list, pageinfo: { num: String(num) } } }
  }
  return { asked, post }
}

/** What the refresh-load list does at the bottom: raise the page, then ask for it. */
async function reachBottom(list: ReturnType<typeof useHelpList>) {
  if (list.data.more !== 'more') return
  list.data = { ...list.data, page: list.data.page + 1, more: 'loading' }
  await list.loadPage()
}

describe('the help list', () => {
  it('ends after page 1 when the count is 20', async () => {
    const s = server(20)
    const list = useHelpList(s.post)
    await list.reload()
    expect(list.data.more).toBe('noMore')
    await reachBottom(list)
    expect(s.asked).toEqual([1])
  })

  it('ends at page 3 of 45, sending pagesize 20', async () => {
    const s = server(45)
    const list = useHelpList(s.post)
    await list.reload()
    // Two reaches are enough for 45 rows; the other two must send nothing.
    for (let i = 0; i < 4; i++) await reachBottom(list)
    expect(s.asked).toEqual([1, 2, 3])
    expect(list.data.list).toHaveLength(45)
    expect(list.data.more).toBe('noMore')
  })

  it('asks a failed page 2 again at the next bottom reach', async () => {
    const s = server(45, [2])
    const failures: boolean[] = []
    const list = useHelpList(s.post, (failed) => failures.push(failed))
    await list.reload()
    await reachBottom(list)
    // The page number is back at 1 after the failure, so the next reach raises it to 2 again
    // instead of skipping to 3.
    expect(list.data).toMatchObject({ page: 1, more: 'more' })
    expect(list.data.list).toHaveLength(20)
    await reachBottom(list)
    expect(s.asked).toEqual([1, 2, 2])
    expect(list.data.list).toHaveLength(40)
    // One entry for each settled request: page 1, the failed page 2, then its retry.
    expect(failures).toEqual([false, true, false])
  })
})
