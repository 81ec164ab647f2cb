import { openPageWithQuery, queryText } from '@/app/navigation.ts'

/** Opens the alarm page for a drive; the driver's name travels encoded, and empty fields stay out. */
export function openAlarm(orderid: string | undefined, name: string | undefined): void {
  openPageWithQuery('/valet/pages/alarm/index', { orderid: orderid || undefined, name: name ? queryText(name) : undefined })
}
