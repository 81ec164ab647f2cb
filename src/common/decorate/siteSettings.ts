import type { Runtime } from '@/app/runtime.ts'
import { settingsMainLocation, themedStyles } from './decorate.ts'
import { settingsOf, settingsRequest } from './earlySettings.ts'

/**
 * The site settings a decorated page loads before its gate. True when they placed the default city
 * as the main location, which the gate then need not ask the phone for.
 */
export async function loadSiteSettings(rt: Runtime): Promise<boolean> {
  const site = rt.stores.site
  try {
    const settings = settingsOf(await settingsRequest(rt))
    if (!settings) return false
    site.setSite(settings)
    site.setStyles(themedStyles(site.styles, settings.theme_color as string))
    const main = settingsMainLocation(settings, site.mainLocation)
    if (main) {
      site.setMainLocation(main)
      return true
    }
  } catch {
    // The stored settings stay; the page goes on to the location gate.
  }
  return false
}
