/*
 * Checks what a page shows and what each load returns, with prepared answers in place of a server.
 * Most cases queue answers that the loads use up in order; the last one holds an answer back to
 * make it arrive late. State and outcome are checked apart, because they differ once a record is
 * on screen.
 */
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import { usePageRecord } from './usePageRecord.ts'

interface Shop {
  shop_base?: { shopname: string }
}

/**
 * A `msg` without `shop_base` reads as null just as an empty `msg` does, and that null turns an
 * accepted answer into 'failed'.
 */
const readShop = (res: ApiEnvelope<Shop | null>) => (res.msg && res.msg.shop_base ? res.msg : null)
const refusal = (res: ApiEnvelope<unknown>) => res.errormsg ?? ''

/**
 * Each load shifts one answer off the given array; an Error rejects, and so does a load after the
 * queue has run out.
 */
function scripted(answers: (ApiEnvelope<Shop | null> | Error)[]) {
  return () => {
    const next = answers.shift()
    return next instanceof Error || next === undefined ? Promise.reject(next ?? new Error('none')) : Promise.resolve(next)
  }
}

describe('a page record', () => {
  it.each([
    { name: 'a refusal', answer: { error: true, msg: null, errormsg: '店铺不存在' }, state: 'refused', message: '店铺不存在' },
    { name: 'no answer', answer: new Error('timeout'), state: 'failed', message: '' },
    { name: 'an accepted answer without a record (msg null)', answer: { msg: null }, state: 'failed', message: '' },
    { name: 'an accepted answer with a record', answer: { msg: { shop_base: { shopname: '老街' } } }, state: 'ready', message: '' },
  ] as const)('$name with nothing on screen → $state', async ({ answer, state, message }) => {
    const page = usePageRecord(scripted([answer as ApiEnvelope<Shop | null> | Error]), { read: readShop, refusalText: refusal })
    expect(page.state).toBe('loading')
    await page.load()
    expect(page.state).toBe(state)
    expect(page.message).toBe(message)
    expect(page.record !== null).toBe(state === 'ready')
  })

  it('a refusal or a failure after a record was shown keeps the record and says what happened', async () => {
    const shown = { msg: { shop_base: { shopname: '老街' } } }
    const page = usePageRecord(scripted([shown, { error: true, msg: null, errormsg: '繁忙' }, new Error('cut')]), { read: readShop, refusalText: refusal })
    await page.load()
    expect(await page.load()).toMatchObject({ kind: 'refused', message: '繁忙' })
    // The refusal reaches the caller through the outcome alone, since a held record keeps the
    // state as it was.
    expect(page.state).toBe('ready')
    expect((await page.load()).kind).toBe('failed')
    expect(page.record?.shop_base?.shopname).toBe('老街')
  })

  it('an answer to an older load is dropped when a newer one was sent', async () => {
    let release!: (v: ApiEnvelope<Shop | null>) => void
    const slow = new Promise<ApiEnvelope<Shop | null>>((r) => (release = r))
    const answers = [slow, Promise.resolve({ msg: { shop_base: { shopname: '新' } } })]
    const page = usePageRecord(() => answers.shift()!, { read: readShop, refusalText: refusal })
    const first = page.load()
    // This second load raises the generation to 2, so the held answer, asked for under 1, no
    // longer matches when it is released.
    await page.load()
    release({ msg: { shop_base: { shopname: '旧' } } })
    expect((await first).kind).toBe('stale')
    expect(page.record?.shop_base?.shopname).toBe('新')
    expect(page.busy).toBe(false)
  })
})
