import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The site's service phone, as the hub had it. */
export const settingsQuery = querySchema({ sitephone: q.text() })

export const readSettingsQuery = settingsQuery.read

/** Opens the settings, with the site's service phone when the hub has one. */
export function openSettings(sitephone?: unknown): void {
  navigateWithQuery('/personalCenter/pages/set/index', sitephone === undefined ? {} : settingsQuery.write({ sitephone }))
}
