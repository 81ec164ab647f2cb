/*
 * Builds the settings page as data: cards holding rows, where each row carries a caption key, a
 * right-hand text, an arrow flag and an action. Nothing is run here; the action's `kind` tells the
 * caller what a tap means, and only "open" brings a route with it.
 */
import { queryText, type PageAddress } from '@/app/navigation.ts'
import type { MessageKey } from '@/locale/keys.ts'

export type SettingsAction = { kind: 'open'; route: PageAddress } | { kind: 'dial' } | { kind: 'language' } | { kind: 'clear' }

export interface SettingsRow {
  caption: MessageKey
  /** The right-hand text (the hotline's number). */
  right: string
  arrow: boolean
  action: SettingsAction
}

const open = (caption: MessageKey, route: PageAddress): SettingsRow => ({ caption, right: '', arrow: true, action: { kind: 'open', route } })

/** The settings page's cards; the hotline row shows its number and arrow only when one was given. */
export function settingsCards(sitephone: string, foreign: boolean): SettingsRow[][] {
  // Blanks only count as no number, but a real number is kept untrimmed. With none, the hotline
  // row stays, without text or arrow yet still with its "dial" action, and the feedback route goes
  // without its query.
  const phone = sitephone.trim() ? sitephone : ''
  return [
    [open('base.personal_data', '/personalCenter/pages/personalData/index'), open('base.account_secur', '/personalCenter/pages/accountSecur/index')],
    [
      { caption: 'base.customer_service_tel', right: phone, arrow: !!phone, action: { kind: 'dial' } },
      open('base.help_center', '/personalCenter/pages/helpCenter/index/index'),
      open('base.feedback', phone ? `/personalCenter/pages/feedback/index?sitephone=${queryText(phone)}` : '/personalCenter/pages/feedback/index'),
      open('base.about_us', '/personalCenter/pages/aboutUs/index'),
    ],
    [
      ...(foreign ? [{ caption: 'base.system_language', right: '', arrow: true, action: { kind: 'language' } } satisfies SettingsRow] : []),
      { caption: 'base.clear_cache', right: '', arrow: true, action: { kind: 'clear' } },
    ],
  ]
}
