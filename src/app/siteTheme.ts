import { computed, type ComputedRef } from 'vue'
import type { SiteStore } from '@/stores/modules/site.ts'

/** The money sign of the site settings; "￥" until the server has sent one. */
export function moneySign(site: SiteStore): string {
  return String(site.site?.moneysign ?? '￥')
}

/** The theme colour, the page style "--primary"; "#FF8600" until the settings bring one. */
export function primaryColor(site: SiteStore): string {
  return String(site.styles['--primary'] ?? '#FF8600')
}

/**
 * The money sign and theme colour as the site store holds them now, following later settings (unlike
 * the start-up copies in `tools`).
 */
export function useSiteTheme(rt: { stores: { site: SiteStore } }): { moneysign: ComputedRef<string>; primary: ComputedRef<string> } {
  return {
    moneysign: computed(() => moneySign(rt.stores.site)),
    primary: computed(() => primaryColor(rt.stores.site)),
  }
}
