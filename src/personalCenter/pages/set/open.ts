import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the settings, with the site's service phone when the hub has one. */
export function openSettings(sitephone?: unknown): void {
  navigateWithQuery('/personalCenter/pages/set/index', sitephone === undefined ? {} : { sitephone })
}
