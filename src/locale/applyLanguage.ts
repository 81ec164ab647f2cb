import type { KeyValueStorage } from '@/platform/storage.ts'
import { setPlatformLocale } from './platformLocale.ts'
import type { Translator } from './translator.ts'

/** Requests name Chinese so when no language was chosen. */
export const DEFAULT_LANGUAGE = 'zh_cn'

export interface SiteLanguage {
  site: { language?: string }
}

export interface ApplyLanguageDeps {
  translator: Pick<Translator, 'setLocale'>
  site: SiteLanguage
  storage: Pick<KeyValueStorage, 'set'>
  reLaunch(url: string): void
}

const chosen = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** The language the run starts in: the site settings', else the stored choice, else Chinese. */
export function initialLanguage(site: SiteLanguage, storage: Pick<KeyValueStorage, 'getString'>): string {
  const fromSite = site.site?.language
  if (chosen(fromSite)) return fromSite
  const stored = storage.getString('localLang')
  return chosen(stored) ? stored : DEFAULT_LANGUAGE
}

/**
 * Switches the app to the server language `code` and relaunches it at `route`. The translator's
 * fallback stays Chinese, so texts that only the Chinese pack holds, and every text of a code without
 * a pack ("zhTW"), show in Chinese rather than as raw keys. Answers false, changing nothing, for an
 * empty code (the language page before anything was chosen).
 */
export function applyLanguage(deps: ApplyLanguageDeps, code: string, route = '/pages/index/index'): boolean {
  if (!chosen(code)) return false
  deps.translator.setLocale(code)
  deps.site.site.language = code
  setPlatformLocale(code)
  if (!deps.storage.set('localLang', code)) {
    console.error(`[language] "${code}" could not be stored; it holds until the app restarts`)
  }
  deps.reLaunch(route)
  return true
}
