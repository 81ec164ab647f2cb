import { computed } from 'vue'
import { namedFragments, type ListdataBlock } from '../../../common/decorate/listdata.ts'
import { useListQuery } from './pageQuery.ts'

export interface TabStripProps {
  listdata: ListdataBlock
  activeFragIndex: number
}

/** What every tab strip draws from: the named fragments, whether one is marked, and the page kind. */
export function useTabStrip(props: TabStripProps) {
  const query = useListQuery()
  return {
    tabs: computed(() => namedFragments(props.listdata)),
    // A lone fragment marks no tab as chosen.
    several: computed(() => (props.listdata.listdata_fragment?.length ?? 0) > 1),
    onSearch: computed(() => (query().link_linktype ?? '').includes('search')),
  }
}
