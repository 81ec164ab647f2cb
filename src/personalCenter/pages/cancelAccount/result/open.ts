import { queryText } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'
import { reLaunch } from '@/platform/pages/stack.ts'

/** Relaunches on the result, so no page of the cancelled account stays below it; `msg` travels encoded. */
export function relaunchCancelResult(type: string, msg: string): void {
  void reLaunch({ url: `/personalCenter/pages/cancelAccount/result/index?type=${queryText(type)}&msg=${queryText(msg)}`, fail: () => undefined })
}

/** The result's query; a `msg` that does not decode is taken as it stands. */
export function readCancelResultQuery(options: PageOptions): { type: string; msg: string } {
  return { type: decodeQueryValue(options.type), msg: decodeQueryValue(options.msg) }
}
