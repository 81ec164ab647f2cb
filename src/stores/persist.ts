import { watch, type EffectScope } from 'vue'
import type { StateTree, Store } from 'pinia'
import type { KeyValueStorage } from '@/platform/storage.ts'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Lays a stored record over the initial state: records merge key by key, lists and plain values
 * are replaced, keys only the stored record has are added. Functions of the initial state stay,
 * since storage holds none.
 */
export function mergeStored<T>(initial: T, stored: unknown): T {
  if (!isRecord(initial) || !isRecord(stored)) return initial
  const out: Record<string, unknown> = { ...initial }
  for (const [key, value] of Object.entries(stored)) {
    const base = out[key]
    if (typeof base === 'function') continue
    out[key] = isRecord(base) && isRecord(value) ? mergeStored(base, value) : value
  }
  return out as T
}

export interface Persistence {
  key: string
  storage: KeyValueStorage
  /** Fields left out of storage (page element references); "a.b" names a field of a record field. */
  omit?: readonly string[]
}

function withoutPath(state: Record<string, unknown>, path: string[]): Record<string, unknown> {
  const [head, ...rest] = path
  const copy = { ...state }
  if (!rest.length) delete copy[head]
  else if (isRecord(copy[head])) copy[head] = withoutPath(copy[head], rest)
  return copy
}

function keepPath(next: Record<string, unknown>, current: Record<string, unknown>, path: string[]): void {
  const [head, ...rest] = path
  if (!rest.length) next[head] = current[head]
  else {
    const inner = next[head]
    const live = current[head]
    if (!isRecord(inner) || !isRecord(live)) return
    const copy = { ...inner }
    next[head] = copy
    keepPath(copy, live, rest)
  }
}

export interface PersistHandle {
  /** Re-reads the store from storage, starting again from its initial state. */
  hydrate(): void
}

/**
 * Writes a store through to storage on every change, synchronously, so another runtime
 * reading the key right afterwards sees it; restores it once now.
 */
export function persistStore(store: Store<string, StateTree>, fresh: () => StateTree, p: Persistence, scope: EffectScope): PersistHandle {
  let hydrating = false
  // The text this runtime last wrote or read: when storage still holds it, nothing changed elsewhere.
  let known: string | null = null
  const write = (state: StateTree) => {
    if (hydrating) return
    let copy: Record<string, unknown> = { ...state }
    for (const field of p.omit ?? []) copy = withoutPath(copy, field.split('.'))
    let text: string
    try {
      text = JSON.stringify(copy)
    } catch (err) {
      console.error(`store ${p.key} could not be written`, err)
      return
    }
    known = text
    // A refused write is kept by the storage for this run and reported there.
    p.storage.setRaw(p.key, text)
  }
  const hydrate = () => {
    const raw = p.storage.getRaw(p.key)
    if (raw !== null && raw === known) return
    known = raw
    let stored: unknown = null
    if (raw) {
      try {
        stored = JSON.parse(raw)
      } catch {
        stored = null
      }
    }
    if (!isRecord(stored)) return
    hydrating = true
    try {
      const next = mergeStored(fresh(), stored) as Record<string, unknown>
      for (const field of p.omit ?? []) keepPath(next, store.$state as Record<string, unknown>, field.split('.'))
      store.$state = next
    } finally {
      hydrating = false
    }
  }
  hydrate()
  scope.run(() => watch(() => store.$state, write, { deep: true, flush: 'sync' }))
  return { hydrate }
}
