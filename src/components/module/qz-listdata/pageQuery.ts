import { inject, type InjectionKey } from 'vue'
import { usePageQuery } from '@/platform/pages/context.ts'
import type { DecoratedPageQuery } from '@/common/decorate/decorate.ts'

/**
 * The decorated page's own query, as its driver resolved it (a scanned code's pairs merged in);
 * the raw load query would miss them.
 */
export const LISTDATA_QUERY: InjectionKey<() => DecoratedPageQuery> = Symbol('listdata-query')

/** The query the list and its rows read: the driver's, else the host page's load query. */
export function useListQuery(): () => DecoratedPageQuery {
  const fromDriver = inject(LISTDATA_QUERY, null)
  if (fromDriver) return fromDriver
  const options = usePageQuery()
  return () => options as DecoratedPageQuery
}
