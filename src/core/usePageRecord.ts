import { shallowRef } from 'vue'

/** The answer record a page's fetch resolves with (the request client's envelope has this shape). */
export interface ApiEnvelope<T = unknown> {
  error?: boolean | number | string
  code?: number | string
  msg: T
  errormsg?: string
}

/**
 * 'loading': no record yet and one is on its way; 'ready': a record is shown; 'refused': the server
 * said no and there is no record to show; 'failed': no answer (or no readable record) and nothing to show.
 */
export type PageRecordState = 'loading' | 'ready' | 'refused' | 'failed'

/** What one load came to, for a page that tells the user more than its state shows (a toast, say). */
export type PageRecordOutcome<T> =
  | { kind: 'ready'; record: T }
  | { kind: 'refused'; message: string; answer: ApiEnvelope<unknown> }
  | { kind: 'failed'; reason: unknown }
  /** An older load whose answer came after a newer one was sent: nothing was changed. */
  | { kind: 'stale' }

export interface PageRecordOptions<R, T> {
  /** The record an accepted answer holds, or null when it holds none (an empty or malformed `msg`). */
  read: (answer: ApiEnvelope<R>) => T | null
  /** The text of a refusal, by the reading rule of the page. */
  refusalText: (answer: ApiEnvelope<R>) => string
}

export interface PageRecord<T> {
  readonly state: PageRecordState
  /** The record on screen; a later refusal or failure keeps it. */
  readonly record: T | null
  /** The refusal's text while `state` is 'refused'. */
  readonly message: string
  /** True while a load is on its way, whether or not a record is shown. */
  readonly busy: boolean
  /** Asks for the record afresh; an answer to an older request is dropped when it arrives. */
  load(): Promise<PageRecordOutcome<T>>
  /** Puts a record on screen that the page got some other way (an action's answer, say). */
  set(record: T): void
}

/** A page's own record with all its states, so a page never draws a record's fields without a record. */
export function usePageRecord<R, T>(fetch: () => Promise<ApiEnvelope<R>>, options: PageRecordOptions<R, T>): PageRecord<T> {
  const state = shallowRef<PageRecordState>('loading')
  const record = shallowRef<T | null>(null)
  const message = shallowRef('')
  const busy = shallowRef(false)
  let generation = 0

  function settle(next: PageRecordState, text = ''): void {
    // A record already on screen stays there: the page tells the user of the refusal in its own way.
    if (record.value !== null) return
    state.value = next
    message.value = text
  }

  async function load(): Promise<PageRecordOutcome<T>> {
    const mine = ++generation
    busy.value = true
    if (record.value === null) state.value = 'loading'
    let answer: ApiEnvelope<R>
    try {
      answer = await fetch()
    } catch (reason) {
      if (mine !== generation) return { kind: 'stale' }
      busy.value = false
      settle('failed')
      return { kind: 'failed', reason }
    }
    if (mine !== generation) return { kind: 'stale' }
    busy.value = false
    if (answer.error) {
      const text = options.refusalText(answer)
      settle('refused', text)
      return { kind: 'refused', message: text, answer }
    }
    const read = options.read(answer)
    if (read === null) {
      settle('failed')
      return { kind: 'failed', reason: answer }
    }
    record.value = read
    state.value = 'ready'
    message.value = ''
    return { kind: 'ready', record: read }
  }

  return {
    get state() {
      return state.value
    },
    get record() {
      return record.value
    },
    get message() {
      return message.value
    },
    get busy() {
      return busy.value
    },
    load,
    set(next: T) {
      record.value = next
      state.value = 'ready'
      message.value = ''
    },
  }
}
