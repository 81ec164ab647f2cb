import type { Runtime } from '@/app/runtime.ts'
import { isSet } from '@/core/readers.ts'
import { defaultCity, normaliseTheme, themedStyles } from './decorate.ts'
import { settingsRequest } from './earlySettings.ts'

/**
 * The site settings a decorated page loads before its gate. True when they placed the default city
 * as the main location, which the gate then need not ask the phone for.
 */
export async function loadSiteSettings(rt: Runtime): Promise<boolean> {
  const site = rt.stores.site
  try {
    const res = await settingsRequest(rt)
    if (res.error || !res.msg || typeof res.msg !== 'object') return false
    const settings: Record<string, unknown> = { ...res.msg }
    // A colour the tint function cannot read would break every page's colours: keep the default instead.
    settings.theme_color = normaliseTheme(settings.theme_color)
    site.setSite(settings)
    site.setStyles(themedStyles(site.styles, settings.theme_color as string))
    if (isSet(settings.use_default) && !site.mainLocation?.adcode) {
      site.setMainLocation(defaultCity(settings, true))
      return true
    }
  } catch {
    // The stored settings stay; the page goes on to the location gate.
  }
  return false
}
