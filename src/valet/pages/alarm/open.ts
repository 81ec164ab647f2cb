import { navigateWithQuery, openPageWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

const ALARM_PAGE = '/valet/pages/alarm/index'

/** The drive and its driver's name, which travels encoded. */
export const alarmQuery = querySchema({ orderid: q.text(), name: q.encodedIfSet() })

export const readAlarmQuery = alarmQuery.read

/** Opens the alarm page for a drive; the driver's name travels encoded, and empty fields stay out. */
export function openAlarm(orderid: string | undefined, name: string | undefined): void {
  openPageWithQuery(ALARM_PAGE, alarmQuery.write({ orderid: orderid || undefined, name }))
}

/** The trip page's alarm: with the driver's name (encoded) it stacks anew, without it an alarm in the stack is returned to. */
export function openTripAlarm(orderid: string, name: string): void {
  if (name) void navigateTo({ url: ALARM_PAGE + buildQueryString(alarmQuery.write({ orderid, name })), fail: () => undefined })
  else navigateWithQuery(ALARM_PAGE, alarmQuery.write({ orderid }))
}
