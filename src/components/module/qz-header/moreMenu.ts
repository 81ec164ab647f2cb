import type { Runtime } from '@/app/runtime.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { MoreAction } from '@/components/module/qz-more_action_pan/qz-more_action_pan.vue'
import { navigateWithQuery, openChatLink, pageAddress, requireLogin } from '@/app/navigation.ts'
import type { DecoratedHeader } from './headerRules.ts'

// The entries of a header's "more" pane, and what each does; the decorated header adds sharing.

const HOME = '/pages/index/index'
const CHAT = '/im.html'

export function headerMoreMenu(t: (key: MessageKey) => string, opts: { home: MessageKey; chatIcon: string; share?: boolean }): MoreAction[] {
  const list: MoreAction[] = [
    { name: t(opts.home), url: HOME, icon: 'iconmore-home' },
    { name: t('base.my_order'), url: '/pages/order/index/index?type=alloldorder', icon: 'iconmore-order' },
    { name: t('base.my_favorites'), url: '/personalCenter/pages/collection/index', icon: 'iconstore-love' },
    { name: t('base.imcenter'), url: CHAT, icon: opts.chatIcon },
  ]
  if (opts.share) list.push({ name: t('base.sharing_page'), url: 'share', icon: 'iconstore-share' })
  return list
}

/** Runs a tapped entry: home and the chat need no login, the others ask for one first. */
export function runMoreEntry(rt: Runtime, item: MoreAction, header: DecoratedHeader, share?: () => void): void {
  const url = String(item.url ?? '')
  if (url === CHAT) openChatLink(rt, header.imset)
  else if (url === 'share') share?.()
  else if (url === HOME) navigateWithQuery(url)
  else if (requireLogin(rt)) navigateWithQuery(pageAddress(url))
}
