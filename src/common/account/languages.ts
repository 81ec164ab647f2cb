import type { Runtime } from '@/app/runtime.ts'
import { languagelist } from '@/services/catalogue.ts'
import type { AreaCodeList, LanguageOption } from '@/services/records/common.ts'
import { text } from '@/core/readers.ts'

/** The language page's four texts, which no pack holds: they follow the code chosen on the page. */
export interface LanguagePageTexts {
  title: string
  subtitle: string
  button: string
  note: string
}

const CHINESE: LanguagePageTexts = { title: '选择语言', subtitle: '请选择您的常用语言', button: '进入应用', note: '如需修改可在个人中心-设置中更改' }
const ENGLISH: LanguagePageTexts = {
  title: 'Select Language',
  subtitle: 'Please choose your preferred language',
  button: 'Enter the App',
  note: 'If modifications are needed, they can be made in the personal center settings',
}

export function languagePageTexts(code: string): LanguagePageTexts {
  return code === 'zh_cn' || code === 'zhTW' ? CHINESE : ENGLISH
}

export type LanguageAnswer = { ok: true; list: LanguageOption[] } | { ok: false; message: string }

/**
 * Asks for the operator's languages with `uselan` and keeps the answer's area codes in the store
 * `site`. A failure answer gives its message; a request without an answer rejects.
 */
export async function fetchLanguages(rt: Pick<Runtime, 'apiPost' | 'stores'>, uselan: string): Promise<LanguageAnswer> {
  const res = await rt.apiPost(languagelist, { uselan })
  if (res.error) return { ok: false, message: typeof res.msg === 'string' ? res.msg : text(res.errormsg) }
  const msg: AreaCodeList = res.msg && typeof res.msg === 'object' ? res.msg : {}
  rt.stores.site.setAreaCodes(text(msg.default_phone_areacode), Array.isArray(msg.areacode) ? msg.areacode : [])
  return { ok: true, list: Array.isArray(msg.lanlist) ? msg.lanlist.filter((row) => !!row && typeof row === 'object') : [] }
}
