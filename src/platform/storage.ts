export interface KeyValueStorage {
  /** The stored JSON value; a stored text that is not JSON comes back as that text; undefined when missing. */
  get(key: string): unknown
  /** '' when missing or not a string. */
  getString(key: string): string
  /** false when the value cannot be stored (quota, unserialisable value); never throws. */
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

export function createStorage(prefix: string, backend?: StorageBackend): KeyValueStorage {
  let resolved: StorageBackend | undefined = backend
  // Resolved on first use: modules that import `storage` must load where window is absent (the demo server).
  const store = (): StorageBackend => (resolved ??= defaultStorageBackend())

  const getRaw = (key: string): string | null => {
    try {
      return store().getItem(prefix + key)
    } catch {
      return null
    }
  }

  const setRaw = (key: string, text: string): boolean => {
    try {
      store().setItem(prefix + key, text)
      return true
    } catch (err) {
      console.error(`[storage] could not write "${prefix}${key}"`, err)
      return false
    }
  }

  const remove = (key: string): void => {
    try {
      store().removeItem(prefix + key)
    } catch {
      // nothing stored that we could reach
    }
  }

  const keys = (): string[] => {
    const found: string[] = []
    try {
      const s = store()
      for (let i = 0; i < s.length; i++) {
        const name = s.key(i)
        if (name !== null && name.startsWith(prefix)) found.push(name.slice(prefix.length))
      }
    } catch {
      // an unreachable store has no keys
    }
    return found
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

/** The member profile's area; a phone shell puts its secure storage behind the same interface. */
export const protectedStorage = createStorage('corvana-secure:')
