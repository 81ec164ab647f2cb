/*
 * Checks the endpoint table as plain data, then one wrapper by running it. The table is read
 * through its entries' paths and methods, while the wrapper gets a hand-made `apiPost` that
 * records each call and answers with an empty message.
 */
import { describe, expect, it } from 'vitest'
import { userHavejuan as juanHavejuan } from '@/services/catalogue.ts'
import { serviceApi, userHavejuan } from './serviceApi.ts'

describe('home-service endpoints', () => {
  it('all post to the service controller; only the preview and the order carry "&datatype=json"', () => {
    const paths = Object.values(serviceApi).map((e) => e.path)
    expect(paths).toHaveLength(26)
    expect(paths.every((p) => p.startsWith('c=service&act='))).toBe(true)
    expect(paths.filter((p) => p.includes('&datatype=json'))).toEqual(['c=service&act=paydosub&datatype=json', 'c=service&act=subserviceorder&datatype=json'])
    expect(Object.values(serviceApi).every((e) => e.method === 'POST')).toBe(true)
  })

  it('the coupon claim goes to the service controller, not the coupon one', async () => {
    const sent: unknown[] = []
    // `apiPost` takes a path or an endpoint object, so both are reduced to the path before
    // recording.
    await userHavejuan({ apiPost: async (ep, body) => (sent.push([typeof ep === 'string' ? ep : ep.path, body]), { msg: [] as never }) }, { juanactid: 21 })
    expect(sent).toEqual([['c=service&act=user_havejuan', { juanactid: 21 }]])
    expect(juanHavejuan.path).toBe('c=juan&act=user_havejuan')
  })
})
