export interface KeyValueStorage {
  /** The stored JSON value; a stored text that is not JSON comes back as that text; undefined when missing. */
  get(key: string): unknown
  /** '' when missing or not a string. */
  getString(key: string): string
  /**
   * false when the value cannot be stored (quota, unserialisable value); never throws. A value the
   * storage refuses (full) is still kept for this run, so reads see it.
   */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  /** Removes only the keys under this storage's prefix. */
  clear(): void
  keys(): string[]
  getRaw(key: string): string | null
  setRaw(key: string, text: string): boolean
}

/** The part of the Web Storage interface a KeyValueStorage needs. */
export type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

export function createMemoryBackend(): StorageBackend {
  const items = new Map<string, string>()
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size
    },
  }
}

let sharedFallback: StorageBackend | undefined

/**
 * Writes a backend refused (storage full), by full key, for the rest of the run: null stands for a
 * removal that could not reach the backend. One table per backend, since every storage over it shares it.
 */
interface Unwritten {
  items: Map<string, string | null>
  reported: boolean
}
const unwrittenByBackend = new WeakMap<StorageBackend, Unwritten>()

function unwrittenOf(backend: StorageBackend): Unwritten {
  let found = unwrittenByBackend.get(backend)
  if (!found) unwrittenByBackend.set(backend, (found = { items: new Map(), reported: false }))
  return found
}

function defaultStorageBackend(): StorageBackend {
  try {
    // Reading the property throws when storage is blocked (private modes, cookies disabled).
    const ls = window.localStorage
    if (ls) return ls
  } catch {
    // fall through to memory
  }
  // One map for every storage of this page, so the prefixes still share a backend.
  sharedFallback ??= createMemoryBackend()
  return sharedFallback
}

export function createStorage(prefix: string, backend?: StorageBackend, fallback: () => StorageBackend = defaultStorageBackend): KeyValueStorage {
  let resolved: StorageBackend | undefined = backend
  // Resolved on first use: modules that import `storage` must load where window is absent (the demo server).
  const store = (): StorageBackend => (resolved ??= fallback())

  const unwritten = () => unwrittenOf(store()).items

  const getRaw = (key: string): string | null => {
    const held = unwritten().get(prefix + key)
    if (held !== undefined) return held
    try {
      return store().getItem(prefix + key)
    } catch {
      return null
    }
  }

  const setRaw = (key: string, text: string): boolean => {
    try {
      store().setItem(prefix + key, text)
      unwritten().delete(prefix + key)
      return true
    } catch (err) {
      // The app goes on with the value in memory; a full storage refuses every later write too, so it is told once.
      const table = unwrittenOf(store())
      table.items.set(prefix + key, text)
      if (!table.reported) {
        table.reported = true
        console.error(`[storage] could not write "${prefix}${key}"; values are kept for this run only`, err)
      }
      return false
    }
  }

  const remove = (key: string): void => {
    try {
      store().removeItem(prefix + key)
      unwritten().delete(prefix + key)
    } catch {
      unwritten().set(prefix + key, null)
    }
  }

  const keys = (): string[] => {
    const found = new Set<string>()
    try {
      const s = store()
      for (let i = 0; i < s.length; i++) {
        const name = s.key(i)
        if (name !== null && name.startsWith(prefix)) found.add(name.slice(prefix.length))
      }
    } catch {
      // an unreachable store has no keys of its own
    }
    for (const [name, text] of unwritten()) {
      if (!name.startsWith(prefix)) continue
      if (text === null) found.delete(name.slice(prefix.length))
      else found.add(name.slice(prefix.length))
    }
    return [...found]
  }

  const get = (key: string): unknown => {
    const text = getRaw(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }

  return {
    get,
    getString(key) {
      const value = get(key)
      return typeof value === 'string' ? value : ''
    },
    set(key, value) {
      let text: string | undefined
      try {
        text = JSON.stringify(value)
      } catch (err) {
        console.error(`[storage] value for "${prefix}${key}" is not serialisable`, err)
        return false
      }
      // JSON has no undefined (nor functions): storing one means the key is gone.
      if (text === undefined) {
        remove(key)
        return true
      }
      return setRaw(key, text)
    },
    remove,
    clear() {
      // Collected first: removing while walking the indices would skip keys.
      for (const key of keys()) remove(key)
    },
    keys,
    getRaw,
    setRaw,
  }
}

export const storage = createStorage('corvana:')

function sessionBackend(): StorageBackend {
  try {
    const ss = window.sessionStorage
    if (ss) return ss
  } catch {
    // blocked like localStorage: kept in memory for this page
  }
  return createMemoryBackend()
}

/** Values for this tab only (a reload keeps them, a new tab starts without). */
export const sessionStore = createStorage('corvana:', undefined, sessionBackend)

/** The member profile's area; a phone shell puts its secure storage behind the same interface. */
export const protectedStorage = createStorage('corvana-secure:')
