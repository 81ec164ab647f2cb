/*
 * Checks how call() turns a server answer into one of three outcomes: accepted, refused or failed.
 * A fake client returns or rejects with a prepared answer, and a mocked toast shows whether the
 * user would have been told. Options given by the caller are set against the endpoint's own rule
 * to see which wins. The last block tests the accept rules alone, without a client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { errormsgThenMsg } from './answerTexts.ts'
import { acceptedUnder, call, type CallClient, type CallOptions } from './call.ts'
import { endpoint, type AcceptRule, type ApiEnvelope } from './endpoint.ts'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast.ts', () => ({ toast }))

/**
 * No rule at all, so this endpoint shows the defaults: accepted unless `error` is truthy, refused
 * silently, text from `msg` first.
 */
const plain = endpoint<{ id: number }, { name?: string } | undefined>('c=x&act=plain')
/**
 * Differs from the defaults in all three parts: only the code counts, a refusal toasts, and
 * `errormsg` is read before `msg`.
 */
const loud = endpoint<{ id: number }, { name?: string }>('c=x&act=loud', 'POST', { accept: 'code200', refusal: 'toast', text: errormsgThenMsg })
const viaGet = endpoint<{ id: number }, string>('c=x&act=get', 'GET')

/**
 * The cast lets a test supply just the request method it expects to be used.
 */
const client = (c: Record<string, unknown>) => c as unknown as CallClient
const answering = (res: ApiEnvelope<unknown>) => ({ apiPost: vi.fn(() => Promise.resolve(res)) })

// The spy is shared by the whole file; without the reset, a toast from one row would count in the
// next.
beforeEach(() => toast.mockClear())

describe('call', () => {
  it.each<{ name: string; ep: typeof plain | typeof loud; res: ApiEnvelope<unknown>; opts?: CallOptions; kind: string; text?: string; toasted: boolean }>([
    { name: 'no error is accepted by default', ep: plain, res: { msg: { name: 'a' } }, kind: 'accepted', toasted: false },
    { name: 'error false is not a refusal', ep: plain, res: { error: false, msg: { name: 'a' } }, kind: 'accepted', toasted: false },
    { name: 'an error is refused silently by default, msg first', ep: plain, res: { error: 1, msg: 'no', errormsg: 'other' }, kind: 'refused', text: 'no', toasted: false },
    { name: 'the endpoint default toasts with its own reader', ep: loud, res: { code: '300', msg: 'no', errormsg: 'other' }, kind: 'refused', text: 'other', toasted: true },
    { name: 'code 200 with an error passes a code-only rule', ep: loud, res: { code: '200', error: 1, msg: {} }, kind: 'accepted', toasted: false },
    { name: 'the caller silences a toasting endpoint', ep: loud, res: { code: 500, msg: 'no' }, opts: { refusal: 'silent' }, kind: 'refused', text: 'no', toasted: false },
    { name: 'code 200 and error together fail the strict rule', ep: plain, res: { code: 200, error: 1, msg: 'no' }, opts: { accept: 'code200NoError', refusal: 'toast' }, kind: 'refused', text: 'no', toasted: true },
    { name: 'an accepted answer without a record is refused when a record is asked', ep: plain, res: { code: 200, msg: 'text' }, opts: { record: true }, kind: 'refused', text: 'text', toasted: false },
  ])('$name', async ({ ep, res, opts, kind, text, toasted }) => {
    const api = answering(res)
    const out = await call(client(api), ep, { id: 1 }, opts)
    expect(out.kind).toBe(kind)
    if (out.kind === 'refused') expect(out.text).toBe(text)
    // Compares identity, not content: the outcome carries the answer's own `msg`, not a copy.
    if (out.kind === 'accepted') expect(out.answer).toBe(res.msg)
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0)
    // The two undefined arguments are the header and the request options, which none of these rows
    // sets; accept, refusal and record stay out of the request.
    expect(api.apiPost).toHaveBeenCalledWith(ep, { id: 1 }, undefined, undefined)
  })

  it('a rejected request fails without a toast, even where refusals toast', async () => {
    const error = { errMsg: 'request:fail timeout' }
    // `loud` toasts its refusals, so the silence here comes from the request having failed rather
    // than from the endpoint's rule.
    const out = await call(client({ apiPost: () => Promise.reject(error) }), loud, { id: 1 })
    expect(out).toEqual({ kind: 'failed', error })
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends by the endpoint method, with the header and options given', async () => {
    const apiGet = vi.fn(() => Promise.resolve({ msg: 'ok' }))
    const apiPost = vi.fn(() => Promise.resolve({ msg: 'ok' }))
    await call(client({ apiPost, apiGet }), viaGet, { id: 2 }, { options: { fresh: true } })
    await call(client({ apiPost, apiGet }), plain, { id: 3 }, { header: { timeout: 9000 } })
    expect(apiGet).toHaveBeenCalledWith(viaGet, { id: 2 }, { fresh: true })
    expect(apiPost).toHaveBeenCalledWith(plain, { id: 3 }, { timeout: 9000 }, undefined)
    // A GET endpoint on a client without apiGet rejects with a TypeError; it neither falls back to
    // apiPost nor comes back as a failed outcome.
    await expect(call(client({ apiPost }), viaGet, { id: 2 })).rejects.toThrow(TypeError)
  })
})

describe('acceptedUnder', () => {
  // Each row: the rules that accept the answer; every other rule refuses it.
  const rules: AcceptRule[] = ['noError', 'code200', 'code200NoError', 'code200Unset', 'code200OrAbsentNoError', 'code200OrAbsentUnset']
  // An `error` of '0' is a truthy string, so the NoError rules refuse it, while the Unset rules
  // treat it as not set. A code of 403 passes only `noError`, which never looks at the code.
  it.each<{ res: { code?: unknown; error?: unknown }; accept: AcceptRule[] }>([
    { res: { code: '200' }, accept: rules },
    { res: { code: 200, error: '0' }, accept: ['code200', 'code200Unset', 'code200OrAbsentUnset'] },
    { res: { code: 200, error: 1 }, accept: ['code200'] },
    { res: {}, accept: ['noError', 'code200OrAbsentNoError', 'code200OrAbsentUnset'] },
    { res: { error: '0' }, accept: ['code200OrAbsentUnset'] },
    { res: { code: 403 }, accept: ['noError'] },
  ])('$res is accepted by $accept', ({ res, accept }) => {
    // filter keeps the order of `rules`, so each accept list has to be written in that order for
    // toEqual to match.
    expect(rules.filter((r) => acceptedUnder(r, res))).toEqual(accept)
  })
})
