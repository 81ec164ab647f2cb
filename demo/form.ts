/** The request cannot be read as sent; the server answers 400 with this message. */
export class BadRequestError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'BadRequestError'
  }
}

// Deeper bracket keys are not something the app sends; the limit keeps a hostile key from
// costing one level of recursion per bracket.
const MAX_DEPTH = 32

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    throw new BadRequestError(`无法解码的字段 ${JSON.stringify(text.slice(0, 60))}`)
  }
}

/** Splits `a=1&b[x]=2` into decoded pairs, in order. Blanks are kept: `act=x%20` is not `act=x`. */
export function decodePairs(text: string): [string, string][] {
  const pairs: [string, string][] = []
  for (const part of text.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1))
    if (key === '') continue
    pairs.push([key, value])
  }
  return pairs
}

/** Flat view of pairs, as a query record: the last value of a repeated name wins. */
export function flatPairs(pairs: [string, string][]): Record<string, string> {
  const out: Record<string, string> = Object.create(null)
  for (const [key, value] of pairs) out[key] = value
  return out
}

/** 'a[0][name]' → ['a', '0', 'name']; a name with an unclosed bracket stays one plain key. */
function keyPath(key: string): string[] {
  const open = key.indexOf('[')
  if (open <= 0) return [key]
  const path = [key.slice(0, open)]
  let rest = key.slice(open)
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']')
    if (close < 0) return [key]
    path.push(rest.slice(1, close))
    rest = rest.slice(close + 1)
  }
  // Text after the last bracket ('a[x]y') is dropped, as the server's form reader does.
  if (path.length - 1 > MAX_DEPTH) throw new BadRequestError(`字段 ${key.slice(0, 60)}… 嵌套过深`)
  return path
}

type Node = Record<string, unknown>

// Containers have no prototype: a field named "__proto__" or "constructor" is just a field.
function container(): Node {
  return Object.create(null) as Node
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !(value instanceof Uint8Array)
}

/** `a[]` appends after the highest numeric key, as the server's form reader does. */
function nextIndex(node: Node): number {
  let next = 0
  for (const key of Object.keys(node)) if (/^\d+$/.test(key)) next = Math.max(next, Number(key) + 1)
  return next
}

/** Containers whose keys are exactly 0..n-1 become arrays, as the server's JSON would show them. */
function finish(node: Node): Record<string, unknown> | unknown[] {
  const keys = Object.keys(node)
  for (const key of keys) {
    const value = node[key]
    if (isNode(value)) node[key] = finish(value)
  }
  if (keys.length > 0 && keys.every((key, i) => key === String(i))) return keys.map((key) => node[key])
  return node
}

/** Rebuilds bracket names (`a[0]=1`, `b[x]=2`, `c[]=3`) into nested objects and arrays. */
export function buildFields(pairs: [string, string][]): Record<string, unknown> {
  const root = container()
  for (const [key, value] of pairs) {
    const path = keyPath(key)
    let node = root
    for (let i = 0; i < path.length; i++) {
      let name = path[i]
      if (name === '') name = String(nextIndex(node))
      if (i === path.length - 1) {
        node[name] = value
      } else {
        const next = node[name]
        // A later bracket name replaces an earlier plain value of the same name.
        if (!isNode(next)) node[name] = container()
        node = node[name] as Node
      }
    }
  }
  const out = finish(root)
  return Array.isArray(out) ? { ...out } : out
}
