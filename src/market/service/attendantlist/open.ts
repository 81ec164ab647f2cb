import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens the technician list; `showCat` false hides its category tabs. */
export function openTechnicianList(showCat = true): void {
  navigateWithQuery('/market/service/attendantlist/index', showCat ? {} : { showCat: 'false' })
}

export function readTechnicianListQuery(options: PageOptions): { showCat: boolean } {
  return { showCat: decodeQueryValue(options.showCat) !== 'false' }
}
