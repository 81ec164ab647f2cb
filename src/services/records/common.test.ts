import { expect, it } from 'vitest'
import { addressesOf } from './common.ts'

const a = { id: 1, address: '人民路' }

// The address list answers its rows bare or under a key, and a refusal is a text.
it.each([
  [[a], [a]],
  [{ address_addresslist: [a] }, [a]],
  [{ address_addresslist: '' }, []],
  ['请先登录', []],
  [null, []],
])('addressesOf(%j)', (msg, rows) => {
  expect(addressesOf(msg as Parameters<typeof addressesOf>[0])).toEqual(rows)
})
