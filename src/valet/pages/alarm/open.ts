import { navigateWithQuery, openPageWithQuery, queryText } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'

const ALARM_PAGE = '/valet/pages/alarm/index'

/** Opens the alarm page for a drive; the driver's name travels encoded, and empty fields stay out. */
export function openAlarm(orderid: string | undefined, name: string | undefined): void {
  openPageWithQuery(ALARM_PAGE, { orderid: orderid || undefined, name: name ? queryText(name) : undefined })
}

/** The trip page's alarm: with the driver's name (encoded) it stacks anew, without it an alarm in the stack is returned to. */
export function openTripAlarm(orderid: string, name: string): void {
  if (name) void navigateTo({ url: ALARM_PAGE + buildQueryString({ orderid, name: queryText(name) }), fail: () => undefined })
  else navigateWithQuery(ALARM_PAGE, { orderid })
}
