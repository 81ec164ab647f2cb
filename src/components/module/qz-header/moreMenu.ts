import type { Runtime } from '@/app/runtime.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { openChatLink, requireLogin } from '@/app/navigation.ts'
import type { MoreAction } from '@/components/module/qz-more_action_pan/qz-more_action_pan.vue'
import { openHome } from '@/pages/index/open.ts'
import { openAllOrders } from '@/pages/order/index/open.ts'
import { openFavourites } from '@/personalCenter/pages/collection/open.ts'
import type { DecoratedHeader } from './headerRules.ts'
import type { GlyphName } from '@/components/icon-glyph/glyphs.ts'

/** An entry of a more menu: the chat and share entries by their `url`, a page by its opener. */
export interface MoreEntry extends MoreAction {
  url?: '/im.html' | 'share'
  open?: () => void
  /** Only a member opens it; a guest gets the login page. */
  needLogin?: boolean
}

/**
 * Runs an entry of a header's more menu: the chat through the header's chat link, the share entry
 * through `share`, the home page as it is, every other page only for a member.
 */
export function runMoreAction(rt: Runtime, item: MoreAction, imset: DecoratedHeader['imset'], share?: () => void): void {
  const entry = item as MoreEntry
  if (entry.url === '/im.html') openChatLink(rt, imset)
  else if (entry.url === 'share') share?.()
  else if (!entry.needLogin || requireLogin(rt)) entry.open?.()
}

/** The entries every header's more menu starts with: home, the member's orders and favourites, the chat. */
export function baseMoreMenu(t: (key: MessageKey) => string, look: { home: MessageKey; chatIcon: GlyphName; favouritesIcon?: GlyphName }): MoreEntry[] {
  return [
    { name: t(look.home), icon: 'iconmore-home', open: openHome },
    { name: t('base.my_order'), icon: 'iconmore-order', open: openAllOrders, needLogin: true },
    { name: t('base.my_favorites'), icon: look.favouritesIcon ?? 'iconstore-love', open: openFavourites, needLogin: true },
    { name: t('base.imcenter'), url: '/im.html', icon: look.chatIcon },
  ]
}

/** The more menu of the business homes' map headers (designated driving, errands). */
export function businessHomeMoreMenu(t: (key: MessageKey) => string): MoreEntry[] {
  return baseMoreMenu(t, { home: 'decorate.pagehome', chatIcon: 'iconxiaoxi' })
}
