/** A record as the server stores it: its own field names, values mostly text. */
export type DemoRecord = Record<string, unknown>

export interface DemoUpload {
  /** Path under the image root, e.g. 'upload/20250101/3.png'. */
  path: string
  type: string
  data: Uint8Array
  name: string
}

/** What the demo server remembers between requests; each flow reads and writes its own part. */
export interface DemoState {
  /** By uid. */
  members: Map<string, DemoRecord>
  /** By token. */
  sessions: Map<string, { uid: string; created: number }>
  /** By uid, then by shop id. */
  carts: Map<string, Map<string, DemoRecord[]>>
  /** By order id. */
  orders: Map<string, DemoRecord>
  /** The members whose sample orders of every business are in `orders` (made at their first order list). */
  orderListMembers: Set<string>
  /** By uid. */
  addresses: Map<string, DemoRecord[]>
  /** By payment id. */
  payments: Map<string, DemoRecord>
  /** By path under the image root. */
  uploads: Map<string, DemoUpload>
  /** Classified comments, replies and likes, by flow. */
  classifieds: Map<string, unknown>
  /** Complaints about a merchant, by order id. */
  complaints: Map<string, DemoRecord[]>
  /** Source of ids, so two records made in the same millisecond never share one. */
  nextId: number
}

export function createDemoState(): DemoState {
  return {
    members: new Map(),
    sessions: new Map(),
    carts: new Map(),
    orders: new Map(),
    orderListMembers: new Set(),
    addresses: new Map(),
    payments: new Map(),
    uploads: new Map(),
    classifieds: new Map(),
    complaints: new Map(),
    nextId: 1,
  }
}

export function newId(state: DemoState): number {
  return state.nextId++
}
