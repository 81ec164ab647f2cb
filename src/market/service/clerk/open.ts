import { navigateWithQuery } from '@/app/navigation.ts'
import type { ClerkChoice } from '@/market/service/model/serviceApi.ts'

declare module '@/platform/events.ts' {
  interface AppEvents {
    /** The technician page's choice, sent just before it goes back. */
    clerkchange: ClerkChoice
  }
}

/** Opens the technician page for a service goods; the choice comes back as "clerkchange". */
export function openClerkPage(query: { goodsid: unknown; uid?: unknown; time_chuo?: unknown }): void {
  navigateWithQuery('/market/service/clerk/index', { goodsid: query.goodsid, uid: query.uid, time_chuo: query.time_chuo })
}
