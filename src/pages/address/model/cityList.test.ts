/*
 * Checks how the city answer is flattened into list entries and how failures become an empty list.
 * A stub client feeds fetchCityEntries a chosen status and body, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest'
import type { HttpClient } from '@/platform/http.ts'
import { cityEntries, fetchCityEntries } from './cityList.ts'

/**
 * Only request matters to the city list; the other two members are there to satisfy the HttpClient
 * type.
 */
const answering = (statusCode: number, data: unknown): HttpClient => ({
  request: async () => ({ statusCode, data: data as never, header: {} }),
  uploadFile: async () => ({ statusCode: 200, data: '', header: {} }),
  addInterceptor: () => () => undefined,
})

describe('the city list', () => {
  it('lists the cities of each letter in answer order, each with its initial and its adcode as value', async () => {
    // One adcode is the number 440400, to show that value is passed on unconverted while label and
    // initial become text.
    const answer = [
      { letter: 'Z', data: [{ name: '郑州市', adcode: '410100', center: '113.62,34.74' }, { name: '舟山市', adcode: '330900' }, { name: '珠海市', adcode: 440400 }] },
      { letter: 'H', data: [{ name: '合肥市', adcode: '340100' }, { name: '杭州市', adcode: '330100' }] },
    ]
    const entries = await fetchCityEntries(answering(200, answer))
    expect(entries.map((e) => [e.label, e.initial, e.value])).toEqual([
      ['郑州市', 'Z', '410100'],
      ['舟山市', 'Z', '330900'],
      ['珠海市', 'Z', 440400],
      ['合肥市', 'H', '340100'],
      ['杭州市', 'H', '330100'],
    ])
    expect(entries[0]).toMatchObject({ name: '郑州市', center: '113.62,34.74' })
  })

  // The last row carries a well-formed city array, so only its status 500 can empty the list; the
  // first two fail on the body despite status 200.
  it.each([
    ['an envelope', 200, { error: false, code: 200, msg: [] }],
    ['an HTML page', 200, '<html>portal</html>'],
    ['an HTTP error', 500, [{ letter: 'H', data: [{ name: '合肥市' }] }]],
  ])('%s counts as a failed request: no cities', async (_, status, data) => {
    expect(await fetchCityEntries(answering(status, data))).toEqual([])
  })

  it('a request without an answer gives no cities', async () => {
    // The rejection has to be caught inside fetchCityEntries, since a caller awaiting it expects
    // an array.
    const failing = { ...answering(200, []), request: async () => Promise.reject({ errMsg: 'request:fail timeout' }) }
    expect(await fetchCityEntries(failing)).toEqual([])
    expect(cityEntries(null)).toEqual([])
  })
})
