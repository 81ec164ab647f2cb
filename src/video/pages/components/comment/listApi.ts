import { nextTick } from 'vue'
import type { HostListApi } from '@/components/efficient-list/useHostPages.ts'
import { postShortVideo, type NotesRuntime } from '@/common/notes/shortVideo.ts'
import { num } from '@/core/readers.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import type { shortVideo } from '@/services/groups/shortVideo.ts'
import type { NotesPage } from '@/services/records/shortVideo.ts'

/** The notes lists that page: each holds its rows under `datalist` or `notelist`. */
type PagedNotesKey = 'notelist' | 'searchuser' | 'goodslist' | 'shoplist' | 'userlist'

/**
 * The list pairs each answer with the oldest page it asked for, so a host whose answers can arrive out
 * of order (a new search text while the last is on its way) hands them over in the order asked.
 * The list then drops the answers of the older texts itself.
 */
export function inAskedOrder(): <T>(answer: Promise<T>, deliver: (value: T) => void) => void {
  let turn: Promise<unknown> = Promise.resolve()
  return <T>(answer: Promise<T>, deliver: (value: T) => void) => {
    const settled = answer.then(
      (value) => ({ value }),
      () => null,
    )
    turn = turn.then(async () => {
      const got = await settled
      if (got) deliver(got.value)
    })
  }
}

/**
 * The `drRequest` handler of a list over one notes endpoint: the page's rows (`datalist`, or the
 * field named) and the total go to the list in the order asked; a refusal or no answer fails the
 * page. `settle` waits for the page to render what changed before the rows are handed over.
 */
export function notesPages<K extends PagedNotesKey>(
  rt: NotesRuntime,
  key: K,
  fields: (page: number) => ParamsOf<(typeof shortVideo)[K]>,
  list: () => HostListApi | null,
  opts: { rows?: 'datalist' | 'notelist'; settle?: boolean } = {},
): (page: number) => void {
  const handOver = inAskedOrder()
  const field = opts.rows ?? 'datalist'
  async function fetchPage(page: number): Promise<{ rows: unknown[]; total: number } | null> {
    try {
      const res = await postShortVideo(rt, key, fields(page))
      if (res.error) return null
      if (opts.settle) await nextTick()
      const msg: Partial<Record<typeof field, unknown>> & NotesPage = res.msg
      const rows = msg[field]
      return { rows: Array.isArray(rows) ? rows : [], total: num(msg.pagecontent?.num) }
    } catch {
      return null
    }
  }
  return (page) => handOver(fetchPage(page), (answer) => (answer ? list()?.complete(answer.rows, answer.total) : list()?.fail()))
}
