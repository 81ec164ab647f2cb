import { moneySign, primaryColor } from './siteTheme.ts'
import { rpxToPx } from '@/platform/style.ts'
import { getSystemInfo } from '@/platform/system.ts'
import { toast } from '@/platform/toast.ts'
import { isForeign } from '@/config/settings.ts'
import { adjustHexColor } from '@/core/format.ts'
import { goBack } from './navigation.ts'
import type { SiteStore } from '@/stores/modules/site.ts'

/** The app-wide values every page reads; taken once at start-up from the stored settings. */
export function createTools(rt: { stores: { site: SiteStore } }) {
  const system = getSystemInfo()
  const site = rt.stores.site
  return {
    platform: system.platform as string,
    statusBarHeight: system.statusBarHeight,
    navigatorHeight: 44 + system.statusBarHeight,
    // A mini-program's menu capsule; the phones have none, so pages leave no room for it.
    menuRect: { left: 0, top: system.statusBarHeight, width: 0, height: 0 },
    safeAreaInsets: system.safeAreaInsets,
    windowHeight: system.windowHeight,
    windowWidth: system.windowWidth,
    // Start-up copies: later settings reach only the pages that read the store (siteTheme.ts).
    moneysign: moneySign(site),
    moneyname: site.site?.moneyname as string | undefined,
    primary: primaryColor(site),
    adjustHexColor,
    isForeign,
    site: site.site,
    styles: site.styles,
    toast,
    rpx2px: (n: number) => rpxToPx(n, system.windowWidth),
    back: goBack,
  }
}

export type Tools = ReturnType<typeof createTools>
