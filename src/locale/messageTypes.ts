/** One namespace of a pack: message name → text. */
export type MessageTable = Readonly<Record<string, string>>

/** A namespace with one level more (`member`): group → message name → text. */
export type GroupedMessageTable = Readonly<Record<string, MessageTable>>

/** A pack: namespace → namespace table. */
export type MessagePack = Readonly<Record<string, MessageTable | GroupedMessageTable>>

/** Packs by locale name, handed to a translator once. */
export type LocaleMessages = Readonly<Record<string, MessagePack>>

/**
 * The texts of another language for a namespace of the Chinese pack: the same names, any of them missing
 * (the Chinese pack holds texts that have no translation), none added.
 */
export type TranslationOf<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : TranslationOf<T[K]>
}

/** Every key of a pack: "ns.name", and "ns.group.name" in a grouped namespace. */
export type KeysOf<P> = {
  [N in keyof P & string]: P[N] extends MessageTable
    ? `${N}.${keyof P[N] & string}`
    : { [G in keyof P[N] & string]: `${N}.${G}.${keyof P[N][G] & string}` }[keyof P[N] & string]
}[keyof P & string]
