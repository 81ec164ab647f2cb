import { enMessages } from './enPack.ts'
import { zhHansMessages } from './zhPack.ts'
import { enPlatformMessages, viNamespaces, viPlatformMessages, zhPlatformMessages, type PlatformLocaleBlocks } from './platformLocale.ts'

/** The platform locale blocks: each language's pack with the platform's own texts. */
export const platformLocales: PlatformLocaleBlocks = {
  en: { ...enMessages, ...enPlatformMessages },
  vi: { ...viNamespaces, ...viPlatformMessages },
  'zh-Hansnet': { ...zhHansMessages, ...zhPlatformMessages },
}
