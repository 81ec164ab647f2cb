import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'

const CITY_LIST_PAGE = '/commonCenter/cityList/index'

/** Opens the city list, or returns to it where it already stands in the stack. */
export function openCityList(): void {
  navigateWithQuery(CITY_LIST_PAGE)
}

/** Stacks the city list anew. */
export function pushCityList(): void {
  void navigateTo({ url: CITY_LIST_PAGE, fail: () => undefined })
}

/** As openCityList, in place of the current page when no city list stands in the stack. */
export function openCityListInstead(): void {
  navigateWithQuery(CITY_LIST_PAGE, {}, 'redirect')
}
