import { zhHansMessages } from './zhPack.ts'
import { enMessages } from './enPack.ts'
import type { LocaleMessages } from './messageTypes.ts'





// The three Chinese names lead to one pack, not to copies; no other locale ("zhTW", "zh-Hant", "vi") has one.
export const localeMessages = {
  en: enMessages,
  'zh-Hans': zhHansMessages,
  zh_cn: zhHansMessages,
  zh: zhHansMessages,
} satisfies LocaleMessages
