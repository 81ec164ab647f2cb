import { beforeEach, expect, it, vi } from 'vitest'
import type { Runtime } from '@/app/runtime.ts'
import { readShopLocationQuery } from '@/commonCenter/shopLocation/open.ts'
import { openGoodsOrShopAction } from './shopActions.ts'

const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/app/navigation.ts', async (load) => ({
  ...(await load<typeof import('@/app/navigation.ts')>()),
  navigateWithQuery: (...args: unknown[]) => void opened.push(args),
}))
beforeEach(() => void opened.splice(0))

const rt = { stores: { member: { profile: { uid: 8 } } } } as unknown as Pick<Runtime, 'stores'>

it('opens the location with texts that survive an "&" in the name and come back as sent', () => {
  openGoodsOrShopAction(rt, { shopname: 'A&B 店', shopaddress: '一路=1#', blng: 117.2, blat: 31.8 }, 2)
  const [route, query] = opened[0] as [string, Record<string, string>]
  expect(route).toBe('/commonCenter/shopLocation/index')
  expect(Object.values(query).join('')).not.toMatch(/[&=#]/)
  expect(readShopLocationQuery(query)).toMatchObject({ shopname: 'A&B 店', address: '一路=1#', addresslnglat: '117.2,31.8', juli: ' ' })
})

it.each([
  [{ shopid: 3, shoptype: 6 }, 1, '/goodStore/shop/index', { link_shoptype: 'groupon', link_value: 3 }],
  [{ shopid: 3, shoptype: '8' }, 1, '/goodStore/shop/index', { link_shoptype: 'hotel' }],
  [{ shopid: 3, shoptype: 2 }, '1', '/goodStore/shop/index', { link_shoptype: 'waimaiyu' }],
  [{ shopid: 3, goodsid: 9 }, 3, '/commonCenter/shopList/index', { shopid: 3, goodsid: 9 }],
  [{ goodsid: 9 }, 0, '/goodStore/details/index', { id: 9 }],
])('%j with action %s opens %s', (record, action, route, query) => {
  openGoodsOrShopAction(rt, record, action)
  expect(opened[0][0]).toBe(route)
  expect(opened[0][1]).toMatchObject(query)
})
