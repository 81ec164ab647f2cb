import { beforeEach, expect, it, vi } from 'vitest'
import { openTakeoutShop } from './open.ts'

const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/app/navigation.ts', async (load) => ({
  ...(await load<typeof import('@/app/navigation.ts')>()),
  navigateWithQuery: (...args: unknown[]) => void opened.push(args),
}))
beforeEach(() => void opened.splice(0))

// Each caller keeps the query text it has always sent, in the address itself.
it.each([
  { caller: 'buy again', shopid: 12, options: { shoptype: 'waimai' }, address: '/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12' },
  { caller: "the order's shop name", shopid: '12', options: { shoptype: 'takeout' }, address: '/takeout/shop/index?link_linktype=shop&link_shoptype=takeout&link_type=7&link_value=12' },
  { caller: 'a goods link', shopid: '12', options: { shoptype: 'waimai', goodsid: '901' }, address: '/takeout/shop/index?link_shoptype=waimai&link_type=7&link_value=12&goodsid=901' },
])('$caller opens $address', ({ shopid, options, address }) => {
  openTakeoutShop(shopid, options)
  expect(opened).toHaveLength(1)
  expect(opened[0][0]).toBe(address)
  expect(opened[0][1] ?? {}).toEqual({})
})
