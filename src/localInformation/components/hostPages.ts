import { shallowRef, watch } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'
import { useHostPages } from '@/components/efficient-list/useHostPages.ts'

/** The props every headline list takes: the host's texts, sizes and rows. */
export interface HeadlineListProps<T> {
  modelValue: T[]
  height?: number | string
  noScroll?: boolean
  pageSize?: number | string
  loadTxt?: string
  nomoreTxt?: string
  emptyTxt?: string
  emptyImg?: string
  scrollTop?: number | string
  loadmoreoffset?: number | string
  refreshTxt?: string
  api?: string
  empty?: boolean
}

export const headlineListDefaults = {
  height: '100%',
  noScroll: true,
  pageSize: 10,
  loadTxt: undefined,
  nomoreTxt: undefined,
  emptyTxt: undefined,
  emptyImg: imageUrls.empty.goods_empty,
  scrollTop: 0,
  loadmoreoffset: 100,
  refreshTxt: undefined,
  api: undefined,
  empty: true,
}

/**
 * A headline list over its host: the pages, the rows handed back to the host as they change, the
 * default texts in the language of the moment the list is made, and the failure shown on an empty list.
 */
export function useHeadlineList<T>(
  rt: Pick<Runtime, 'clock' | 'translator'>,
  props: HeadlineListProps<T>,
  host: { update: (rows: T[]) => void; ask: (page: number) => void },
) {
  const { t } = rt.translator
  const texts = {
    nomore: props.nomoreTxt ?? t('info.displayed_all_data'),
    empty: props.emptyTxt ?? t('info.no_data_monent'),
  }
  const pages = useHostPages<T>({ clock: rt.clock, pageSize: props.pageSize, rows: () => props.modelValue, ask: host.ask, stale: 'forgotten' })
  const failed = shallowRef(false)

  watch(
    () => pages.paged.data,
    (data) => {
      if (data.list !== props.modelValue) host.update(data.list)
    },
  )

  function complete(rows: unknown[] = [], total: number | string = 0): void {
    failed.value = false
    pages.complete(rows, total)
  }

  function fail(): void {
    pages.fail()
    if (props.modelValue.length === 0) failed.value = true
  }

  return { pages, paged: pages.paged, failed, texts, complete, fail }
}
