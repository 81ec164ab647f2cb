import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

/** Opens the errand address cards: `type` names the card opened first; `from` "confirm" makes back a plain return. */
export function openErrandAddress(query: { type: 'send' | 'receive'; from: 'home' | 'order' | 'confirm'; sendtype?: number | string; paotuitype?: number | string }, mode?: NavigationMode): void {
  navigateWithQuery('/paotui/addressInfo/index', query, mode)
}
