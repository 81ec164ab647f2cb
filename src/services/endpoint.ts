/** Every answer of the server. On failure `msg` is the text to show (or `errormsg`, where present). */
export interface ApiEnvelope<T = unknown> {
  error?: boolean | number | string
  code?: number | string
  msg: T
  errormsg?: string
}

export type RequestParams = Record<string, unknown>

/**
 * When an answer counts as accepted: `error` empty (the server's own flag), `code` 200 alone, or both.
 * Endpoints differ in which of the two they fill on a refusal. "Unset" reads `error` in the server's
 * sense (0 and "0" are no error); "OrAbsent" takes an answer without a `code` as 200.
 */
export type AcceptRule = 'noError' | 'code200' | 'code200NoError' | 'code200Unset' | 'code200OrAbsentNoError' | 'code200OrAbsentUnset'

/** How a call treats a refused answer: which answers are accepted, whether the refusal is shown, and which text. */
export interface AnswerRule {
  accept?: AcceptRule
  refusal?: 'toast' | 'silent'
  /** Reads the refusal's text from the answer (see answerTexts.ts). */
  text?: (res: { msg?: unknown; errormsg?: unknown }) => string
}

/**
 * A catalogue entry: the endpoint text ("c=…&act=…" and any fixed pairs) with the types of
 * what callers send and what `msg` holds on success, so callers never choose the answer type.
 */
export interface Endpoint<P extends object = RequestParams, R = unknown> {
  readonly path: string
  readonly method: 'POST' | 'GET'
  /** The endpoint's default answer rule; a caller may choose another. */
  readonly rule?: AnswerRule
  /** Carries the types only; never set. */
  readonly types?: { params: P; answer: R }
}

export function endpoint<P extends object = RequestParams, R = unknown>(path: string, method: 'POST' | 'GET' = 'POST', rule?: AnswerRule): Endpoint<P, R> {
  return rule ? { path, method, rule } : { path, method }
}

export type ParamsOf<E> = E extends Endpoint<infer P, unknown> ? P : never
export type AnswerOf<E> = E extends Endpoint<object, infer R> ? R : never

/** Header fields of a request, plus `timeout` (ms), which replaces the default and never leaves the app. */
export type RequestHeader = Record<string, string> & { timeout?: never } | (Record<string, string | number> & { timeout?: number })

/** What the client itself does with a request; nothing of it reaches the server. */
export interface RequestOptions {
  /** Skip the look-up in the decorated-page cache (the fresh answer is still stored). */
  fresh?: boolean
}

/** The request client of one runtime (see services/request.ts). */
export interface ApiClient {
  apiPost<P extends object, R>(endpoint: Endpoint<P, R> | string, params?: NoInfer<P>, header?: RequestHeader, options?: RequestOptions): Promise<ApiEnvelope<R>>
  apiGet<P extends object, R>(endpoint: Endpoint<P, R> | string, params?: NoInfer<P>, options?: RequestOptions): Promise<ApiEnvelope<R>>
}
