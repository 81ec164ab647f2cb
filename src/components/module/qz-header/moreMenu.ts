import type { Runtime } from '@/app/runtime.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { navigateWithQuery, openChatLink, pageAddress, requireLogin } from '@/app/navigation.ts'
import type { MoreAction } from '@/components/module/qz-more_action_pan/qz-more_action_pan.vue'
import { ALL_ORDERS } from '@/pages/order/index/open.ts'
import type { DecoratedHeader } from './headerRules.ts'

/**
 * Runs an entry of a header's more menu: the chat through the header's chat link, the share entry
 * through `share`, the home page as it is, every other page only for a member.
 */
export function runMoreAction(rt: Runtime, item: MoreAction, imset: DecoratedHeader['imset'], share?: () => void): void {
  const url = String(item.url ?? '')
  if (url === '/im.html') openChatLink(rt, imset)
  else if (url === 'share') share?.()
  else if (url === '/pages/index/index') navigateWithQuery(url)
  else if (requireLogin(rt)) navigateWithQuery(pageAddress(url))
}

/** The entries every header's more menu starts with: home, the member's orders and favourites, the chat. */
export function baseMoreMenu(t: (key: MessageKey) => string, look: { home: MessageKey; chatIcon: string }): MoreAction[] {
  return [
    { name: t(look.home), url: '/pages/index/index', icon: 'iconmore-home' },
    { name: t('base.my_order'), url: ALL_ORDERS, icon: 'iconmore-order' },
    { name: t('base.my_favorites'), url: '/personalCenter/pages/collection/index', icon: 'iconstore-love' },
    { name: t('base.imcenter'), url: '/im.html', icon: look.chatIcon },
  ]
}

/** The more menu of the business homes' map headers (designated driving, errands). */
export function businessHomeMoreMenu(t: (key: MessageKey) => string): MoreAction[] {
  return baseMoreMenu(t, { home: 'decorate.pagehome', chatIcon: 'iconxiaoxi' })
}
