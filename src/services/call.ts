import { toast } from '@/platform/toast.ts'
import { msgThenErrormsg } from './answerTexts.ts'
import type { AnswerRule, ApiClient, ApiEnvelope, Endpoint, RequestHeader, RequestOptions } from './endpoint.ts'
import { acceptedBy, acceptedUnder } from './accepted.ts'

export { acceptedBy, acceptedUnder }

/**
 * What became of a request: accepted with its answer, refused with the server's text, or failed
 * without an answer to read (no connection, a time-out, an HTTP failure, an unreadable body, an ended login).
 */
export type Outcome<R> =
  | { kind: 'accepted'; answer: R; res: ApiEnvelope<R> }
  | { kind: 'refused'; text: string; res: ApiEnvelope<R> }
  | { kind: 'failed'; error: unknown }

export interface CallOptions extends AnswerRule {
  /** An accepted answer whose `msg` is not a record counts as refused. */
  record?: boolean
  header?: RequestHeader
  options?: RequestOptions
}

type Answered<R, O> = O extends { record: true } ? Extract<NonNullable<R>, object> : R

/** The client a call needs: POST always, GET for the endpoints sent that way. */
export type CallClient = Pick<ApiClient, 'apiPost'> & Partial<Pick<ApiClient, 'apiGet'>>

/** The answer as a page record reads it: one that its endpoint's rule refuses carries `error`. */
export function refusalMarked<T extends { code?: unknown; error?: unknown }>(ep: Endpoint<object, unknown>, res: T): T {
  return acceptedBy(ep, res) ? res : { ...res, error: res.error || 1 }
}

const isRecord = (v: unknown): v is object => !!v && typeof v === 'object'

/**
 * Sends a request and sorts its answer into one of three outcomes. The caller's rule wins over the
 * endpoint's default; a refusal is toasted only when the rule says so, a failure never.
 */
export async function call<P extends object, R, const O extends CallOptions = CallOptions>(
  api: CallClient,
  ep: Endpoint<P, R>,
  params: NoInfer<P>,
  opts?: O,
): Promise<Outcome<Answered<R, O>>> {
  const rule = { ...ep.rule, ...opts }
  if (ep.method === 'GET' && !api.apiGet) throw new TypeError(`${ep.path} is sent by GET`)
  let res: ApiEnvelope<R>
  try {
    res = ep.method === 'GET' ? await (api as ApiClient).apiGet(ep, params, opts?.options) : await api.apiPost(ep, params, opts?.header, opts?.options)
  } catch (error) {
    return { kind: 'failed', error }
  }
  if (acceptedUnder(rule.accept, res) && (!opts?.record || isRecord(res.msg))) {
    return { kind: 'accepted', answer: res.msg as Answered<R, O>, res: res as ApiEnvelope<Answered<R, O>> }
  }
  const text = (rule.text ?? msgThenErrormsg)(res)
  if (rule.refusal === 'toast') toast(text)
  return { kind: 'refused', text, res: res as ApiEnvelope<Answered<R, O>> }
}
