import type { Translator } from './translator.ts'

type Node = Readonly<Record<string, unknown>>

// Each Chinese text of a pack, by its text: the first key that holds it.
const keysByText = new WeakMap<object, Map<string, string>>()

function keysOf(pack: Node): Map<string, string> {
  let keys = keysByText.get(pack)
  if (keys) return keys
  keys = new Map()
  const walk = (node: Node, prefix: string) => {
    for (const [name, value] of Object.entries(node)) {
      if (typeof value === 'string') {
        if (!keys!.has(value)) keys!.set(value, prefix + name)
      } else if (value && typeof value === 'object') walk(value as Node, `${prefix}${name}.`)
    }
  }
  walk(pack, '')
  keysByText.set(pack, keys)
  return keys
}

/**
 * A Chinese text the app holds outside its packs (a page table title) as it reads in the translator's
 * language: the translation of the pack text that says the same, else the text as it is. In Chinese, or
 * before the Chinese pack is in, the text itself.
 */
export function chineseTextIn(translator: Translator, text: string): string {
  if (translator.locale.startsWith('zh')) return text
  const pack = translator.messages[translator.fallbackLocale] as Node | undefined
  const key = pack && keysOf(pack).get(text)
  if (!key) return text
  const shown = translator.t(key as never)
  return shown && shown !== key ? shown : text
}
