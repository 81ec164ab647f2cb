import type { KeysOf } from './messageTypes.ts'
import type { NamespaceName, zhHansMessages } from './zhPack.ts'

/** A key of the packs; it grows with the Chinese pack, which holds every key. */
export type MessageKey = KeysOf<typeof zhHansMessages>

/** The message names of one namespace ("group.name" in a grouped one). */
type NamesOf<N extends NamespaceName> = MessageKey extends infer K ? (K extends `${N}.${infer Name}` ? Name : never) : never

declare const fixedTextBrand: unique symbol
/** A fixed text passed where a key goes; no pack holds it, so it is shown as it is. */
export type FixedText = string & { readonly [fixedTextBrand]: true }

export function fixedText(text: string): FixedText {
  return text as FixedText
}

/**
 * A key built at run time from a namespace and an id (a tab's id, say). The id's type must be the
 * literal ids the caller can build, each naming a message of the namespace, so a missing one fails to compile.
 */
export function composedKey<N extends NamespaceName, Id extends NamesOf<N>>(ns: N, id: Id): `${N}.${Id}` {
  return `${ns}.${id}`
}
