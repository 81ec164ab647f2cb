import { enMessages } from '@/locale/enPack.ts'
import { zhHansMessages } from '@/locale/zhPack.ts'
import { FALLBACK_LOCALE } from '@/locale/platformLocale.ts'
import type { LocaleMessages } from '@/locale/messageTypes.ts'

// The full-screen video page runs its own translator; it is handed the app's pack tables themselves,
// so the two can never drift apart.

/** The page's English pack: the sixteen namespaces in the packs' order. */
export const nativeEnMessages = enMessages

/** The page's Chinese city copy, declared beside the English pack. */
export const zhCityMessages = zhHansMessages.city

/** The tables the page's translator is created with. */
export const nativeLocaleMessages: LocaleMessages = {
  en: nativeEnMessages,
  [FALLBACK_LOCALE]: zhHansMessages,
  zh_cn: zhHansMessages,
  zh: zhHansMessages,
}
