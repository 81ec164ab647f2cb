import { shallowRef } from 'vue'
import type { FixedText, MessageKey } from './keys.ts'
import type { LocaleMessages } from './messageTypes.ts'

/** Values of a text's placeholders, by name. */
export type TranslateValues = Readonly<Record<string, string | number>>

export interface Translator<K extends string = MessageKey> {
  /** The text of `key` in the current locale, else in the fallback locale, else the key itself. */
  t(key: K | FixedText, values?: TranslateValues): string
  /**
   * For texts a component takes once when it is defined (its property defaults): looked up in the
   * locales this translator started with, so a language switch reaches them only after a restart.
   */
  tAtDefinition(key: K | FixedText, values?: TranslateValues): string
  /** Reactive: a render that called `t` runs again when it changes. */
  readonly locale: string
  readonly fallbackLocale: string
  setLocale(code: string): void
  setFallbackLocale(code: string): void
  readonly messages: LocaleMessages
}

export interface TranslatorOptions {
  messages: LocaleMessages
  locale: string
  fallbackLocale: string
}

type Node = Readonly<Record<string, unknown>>

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null

// Own properties only: a key such as "base.constructor" must not reach Object.prototype.
function own(node: Node, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined
}

/**
 * Walks namespace, group, name. A name is taken whole at the level where it stands, dots, blanks
 * and odd characters included; a dot only leads one level down where the part before it is a table.
 */
function lookUp(node: Node, rest: string): string | undefined {
  const whole = own(node, rest)
  if (typeof whole === 'string') return whole
  for (let dot = rest.indexOf('.'); dot !== -1; dot = rest.indexOf('.', dot + 1)) {
    const child = own(node, rest.slice(0, dot))
    if (isNode(child)) {
      const found = lookUp(child, rest.slice(dot + 1))
      if (found !== undefined) return found
    }
  }
  return undefined
}

function packOf(messages: LocaleMessages, locale: string): Node | undefined {
  const pack = own(messages, locale)
  return isNode(pack) ? pack : undefined
}

function valueText(value: string | number): string {
  if (typeof value !== 'number') return String(value)
  const text = String(value)
  // String() gives exponent notation from 1e21 and below 1e-6; the texts want plain decimals
  return /e/i.test(text) && Number.isFinite(value)
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : text
}

const PLACEHOLDER = /\{\s*([A-Za-z0-9_]+)\s*\}/g

/** Fills "{name}" and "{ name }"; a placeholder without a value stays as written. */
export function fillPlaceholders(text: string, values?: TranslateValues): string {
  if (!values) return text
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined
    return value === undefined || value === null ? whole : valueText(value)
  })
}

function translateIn(messages: LocaleMessages, locales: readonly string[], key: string, values?: TranslateValues): string {
  for (const locale of locales) {
    const pack = packOf(messages, locale)
    const text = pack && lookUp(pack, key)
    if (text !== undefined) return fillPlaceholders(text, values)
  }
  return key
}

export function createTranslator<K extends string = MessageKey>(options: TranslatorOptions): Translator<K> {
  const { messages } = options
  const locale = shallowRef(options.locale)
  const fallbackLocale = shallowRef(options.fallbackLocale)
  const atDefinition = [options.locale, options.fallbackLocale] as const

  return {
    t: (key, values) => translateIn(messages, [locale.value, fallbackLocale.value], key, values),
    tAtDefinition: (key, values) => translateIn(messages, atDefinition, key, values),
    get locale() {
      return locale.value
    },
    get fallbackLocale() {
      return fallbackLocale.value
    },
    setLocale(code) {
      locale.value = code
    },
    setFallbackLocale(code) {
      fallbackLocale.value = code
    },
    messages,
  }
}
