import { decodeQueryValue, type PageOptions } from './query.ts'

/** How one key of a page's query is read back, and written when its sender encodes it. */
export interface QueryField<T> {
  read(raw: string | undefined): T
  write?(value: unknown): unknown
}

type Fields = Record<string, QueryField<unknown>>

export type QueryValues<F extends Fields> = { [K in keyof F]: ReturnType<F[K]['read']> }

/** What an opener hands over: any of the page's keys, each value as the caller has it. */
export type QueryInput<F extends Fields> = { [K in keyof F]?: unknown }

export interface QuerySchema<F extends Fields> {
  readonly fields: F
  /** The page's own reading of its options. */
  read(options: PageOptions): QueryValues<F>
  /**
   * The record an opener sends: only the keys given, in the caller's order (it is the order of the
   * address), each value as given unless its field encodes it.
   */
  write(values: QueryInput<F>): Record<string, unknown>
}

export function querySchema<F extends Fields>(fields: F): QuerySchema<F> {
  return {
    fields,
    read(options) {
      const values: Record<string, unknown> = {}
      for (const [key, field] of Object.entries(fields)) values[key] = field.read(options[key])
      return values as QueryValues<F>
    },
    write(values) {
      const record: Record<string, unknown> = {}
      for (const [key, value] of Object.entries(values)) {
        const field = fields[key]
        record[key] = field?.write ? field.write(value) : value
      }
      return record
    },
  }
}

/** The kinds of value the pages read; each keeps the way a page treats an absent, empty or broken value. */
export const q = {
  /** Decoded text; absent or empty gives `fallback`. */
  text(fallback = ''): QueryField<string> {
    return { read: (raw) => decodeQueryValue(raw) || fallback }
  },
  /** Text the sender percent-encodes (a name, a search term may hold "&" or "="). */
  encoded(fallback = ''): QueryField<string> {
    return {
      read: (raw) => decodeQueryValue(raw) || fallback,
      write: (value) => encodeURIComponent(value === undefined || value === null ? '' : String(value)),
    }
  },
  /** As `encoded`, but an absent or empty value is left out of the address rather than sent empty. */
  encodedIfSet(): QueryField<string> {
    return {
      read: (raw) => decodeQueryValue(raw),
      write: (value) => (value === undefined || value === null || value === '' ? undefined : encodeURIComponent(String(value))),
    }
  },
  /** Decoded text, or undefined when the key is absent (empty stays empty). */
  maybe(): QueryField<string | undefined> {
    return { read: (raw) => (raw === undefined ? undefined : decodeQueryValue(raw)) }
  },
  /** The text as it came, not decoded; absent gives `fallback`. */
  raw(fallback = ''): QueryField<string> {
    return { read: (raw) => raw ?? fallback }
  },
  /** The text as it came, or undefined when the key is absent. */
  rawMaybe(): QueryField<string | undefined> {
    return { read: (raw) => raw }
  },
  /** A number; absent, empty or not a number gives `fallback`. */
  number(fallback = 0): QueryField<number> {
    return {
      read: (raw) => {
        const text = decodeQueryValue(raw).trim()
        const n = text === '' ? NaN : Number(text)
        return Number.isFinite(n) ? n : fallback
      },
    }
  },
  /** Whether the key holds `on` ("1" unless named). */
  flag(on = '1'): QueryField<boolean> {
    return { read: (raw) => decodeQueryValue(raw) === on }
  },
  /** A page's own reading, where none of the kinds above is it. */
  custom<T>(read: (raw: string | undefined) => T, write?: (value: unknown) => unknown): QueryField<T> {
    return write ? { read, write } : { read }
  },
}

/** The reader of a page that hands its whole query on (to its requests or the next page): every key, as it came. */
export function wholeQuery(options: PageOptions): PageOptions {
  return { ...options }
}
