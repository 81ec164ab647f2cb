import { primaryColor } from '@/app/siteTheme.ts'
import type { Runtime } from '@/app/runtime.ts'
import { getPlatform } from '@/platform/system.ts'
import { markLocationPermissionAsked } from '@/platform/locationPermission.ts'
import { showModal } from '@/platform/ui.ts'
import type { RequestOptions } from '@/services/endpoint.ts'
import type { LocationRecord } from '@/stores/types.ts'
import { formatDate } from '@/core/format.ts'
import { getLocation, hasFineLocationPermission } from '@/common/location/location.ts'
import { defaultCity, fallbackSource, heldLocationServes, mainBecomesWorking, type DecoratedPageQuery } from './decorate.ts'

type LoadPage = (q: DecoratedPageQuery, options?: RequestOptions) => Promise<void>

/**
 * The working-location gate in front of a decorated page's request: the location the app holds,
 * else the phone's, else the settings' default city. `located` hears each place the gate sets.
 */
export function useLocationGate(rt: Runtime, load: LoadPage, located: (record: LocationRecord) => void) {
  const site = rt.stores.site
  let fresh = false

  async function locate(q: DecoratedPageQuery, options?: RequestOptions): Promise<void> {
    try {
      const fix = await getLocation(rt)
      site.isLocation = true
      site.manualLocation = false
      site.setMainLocation(fix)
      site.setSubLocation(fix)
      void load(q, options)
      located(fix)
    } catch {
      fallback(q, options)
    }
  }

  function fallback(q: DecoratedPageQuery, options?: RequestOptions): void {
    site.isLocation = false
    const settings = (site.site ?? {}) as Record<string, unknown>
    const source = fallbackSource(settings, site)
    if (source === 'default') {
      const city = defaultCity(settings, false)
      site.setMainLocation(city)
      site.setSubLocation(city)
      void load(q, options)
      located(city)
      return
    }
    // The request carries the working location, so the main one becomes it first.
    if (source === 'main') site.setSubLocation({ ...site.mainLocation })
    void load(q, options)
  }

  async function run(q: DecoratedPageQuery, options?: RequestOptions): Promise<void> {
    if (heldLocationServes(site, fresh)) {
      if (mainBecomesWorking(site, q)) site.setSubLocation({ ...site.mainLocation })
      return load(q, options)
    }
    if (getPlatform() === 'android') {
      if (await hasFineLocationPermission()) return locate(q, options)
      markLocationPermissionAsked()
      return fallback(q, options)
    }
    return locate(q, options)
  }

  /** Once a page is drawn without the permission (Android), the member is asked once a day. */
  async function offerLocationService(q: DecoratedPageQuery): Promise<void> {
    if (getPlatform() !== 'android' || (await hasFineLocationPermission())) return
    markLocationPermissionAsked()
    const today = formatDate(rt.clock.now())
    const seen = rt.storage.get('isFirst') as { day?: string } | undefined
    if (seen?.day === today) return
    rt.storage.set('isFirst', { day: today, time: 1 })
    const answer = await showModal({
      title: '开启定位服务',
      content: '为给您提供更精准服务，我们建议开启定位功能',
      confirmColor: primaryColor(site),
    })
    if (answer.confirm) void locate(q)
  }

  /** Whether the gate asks the phone again even when a location is held (a page bound to where the user is). */
  function askAfresh(yes: boolean): void {
    fresh = yes
  }

  return { run, offerLocationService, askAfresh }
}
