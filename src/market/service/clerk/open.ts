import { navigateWithQuery } from '@/app/navigation.ts'
import { listenTo, type AppEvents, type EventBus } from '@/platform/events.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { ClerkChoice } from '@/market/service/model/serviceApi.ts'

declare module '@/platform/events.ts' {
  interface AppEvents {
    /** The technician page's choice, sent just before it goes back. */
    clerkchange: ClerkChoice
  }
}

/** Hears the technician page's choice ("clerkchange") until the returned stop runs; back without a choice calls nothing. */
export function onClerkPicked(events: EventBus<AppEvents>, fn: (choice: ClerkChoice) => void): () => void {
  return listenTo(events, 'clerkchange', fn)
}

export function answerClerkPicker(events: EventBus<AppEvents>, choice: ClerkChoice): void {
  events.$emit('clerkchange', choice)
}

/** The page asks the technician list with its query as it reads it. */
export const clerkQuery = querySchema({ goodsid: q.text(), uid: q.text(), time_chuo: q.text() })

export const readClerkQuery = clerkQuery.read

/** Opens the technician page for a service goods; the choice comes back as "clerkchange". */
export function openClerkPage(query: { goodsid: unknown; uid?: unknown; time_chuo?: unknown }): void {
  navigateWithQuery('/market/service/clerk/index', clerkQuery.write({ goodsid: query.goodsid, uid: query.uid, time_chuo: query.time_chuo }))
}
