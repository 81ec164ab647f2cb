/*
 * Builds the settings page's rows as data, grouped into cards. Each row carries an action tagged
 * by `kind`: an `open` action holds the function to call, while the other kinds hold none and
 * leave the work to the code that reads the row.
 */
import type { MessageKey } from '@/locale/keys.ts'
import { openPersonalData } from '../../pages/personalData/open.ts'
import { openAccountSecurity } from '../../pages/accountSecur/open.ts'
import { openHelpCentre } from '../../pages/helpCenter/index/open.ts'
import { openFeedback } from '../../pages/feedback/open.ts'
import { openAboutUs } from '../../pages/aboutUs/open.ts'

export type SettingsAction = { kind: 'open'; open: () => void } | { kind: 'dial' } | { kind: 'language' } | { kind: 'clear' }

export interface SettingsRow {
  caption: MessageKey
  /** The right-hand text (the hotline's number). */
  right: string
  arrow: boolean
  action: SettingsAction
}

const open = (caption: MessageKey, opener: () => void): SettingsRow => ({ caption, right: '', arrow: true, action: { kind: 'open', open: opener } })

/** The settings page's cards; the hotline row shows its number and arrow only when one was given. */
export function settingsCards(sitephone: string, foreign: boolean): SettingsRow[][] {
  // A blank number such as '  ' becomes '', which turns the arrow off and is also what the
  // feedback opener receives. A non-blank one is passed on untrimmed.
  const phone = sitephone.trim() ? sitephone : ''
  return [
    [open('base.personal_data', openPersonalData), open('base.account_secur', openAccountSecurity)],
    [
      { caption: 'base.customer_service_tel', right: phone, arrow: !!phone, action: { kind: 'dial' } },
      open('base.help_center', openHelpCentre),
      open('base.feedback', () => openFeedback(phone)),
      open('base.about_us', openAboutUs),
    ],
    [
      ...(foreign ? [{ caption: 'base.system_language', right: '', arrow: true, action: { kind: 'language' } } satisfies SettingsRow] : []),
      { caption: 'base.clear_cache', right: '', arrow: true, action: { kind: 'clear' } },
    ],
  ]
}
