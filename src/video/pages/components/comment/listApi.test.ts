/*
 * Checks that `inAskedOrder` delivers by the order of the calls, using a first answer that the
 * test itself holds back.
 */
import { describe, expect, it } from 'vitest'
import { inAskedOrder } from './listApi.ts'

describe('answers handed to the list', () => {
  it('go over in the order asked, whatever order they arrive in, and a rejection holds nothing up', async () => {
    const handOver = inAskedOrder()
    const seen: string[] = []
    let answerA!: (v: string) => void
    const a = new Promise<string>((r) => (answerA = r))
    handOver(a, (v) => seen.push(v))
    handOver(Promise.reject(new Error('gone')), (v) => seen.push(String(v)))
    handOver(Promise.resolve('ab'), (v) => seen.push(v))
    // A timer turn lets the settled promises run out, so an empty list proves that 'ab' is waiting
    // for 'a'.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual([])
    answerA('a')
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['a', 'ab'])
  })
})
