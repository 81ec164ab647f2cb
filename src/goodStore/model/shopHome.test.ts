import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/pages/stack.ts'
import type { GoodStoreShopHome } from '@/services/records/goodStore.ts'
import { readShopOption, writeShopOption } from '@/common/shopHandoff/shopHandoff.ts'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
vi.mock('@/platform/pages/stack.ts', async (original) => ({
  ...(await original<typeof import('@/platform/pages/stack.ts')>()),
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

import {
  barLook,
  facilityRows,
  modeTarget,
  packageLook,
  packageQuery,
  packagesShown,
  pictureArea,
  scoreText,
  shopHomeBody,
  shopHomeEndpoint,
  shopHomeParts,
  statusKey,
} from './shopHome.ts'
import { shopHomeQuery } from '../shop/open.ts'

describe('the good-store shop home rules', () => {
  it.each([
    { home: { groupon_shop: { in_opentime: 1 } }, kind: 6, key: 'goodstore.in_operation' },
    { home: { groupon_shop: { in_opentime: '0' }, hotel_shop: { in_opentime: 1 } }, kind: '6', key: 'goodstore.in_operation' },
    { home: { hotel_shop: { in_opentime: 0 } }, kind: 6, key: 'goodstore.business_suspend' },
    { home: {}, kind: 6, key: 'goodstore.not_in_operation' },
    { home: { groupon_shop: { in_opentime: 2 } }, kind: 6, key: 'goodstore.not_in_operation' },
    // Catering reads only its own part.
    { home: { groupon_shop: { in_opentime: 1 }, waimaiyu_shop: { in_opentime: 0 } }, kind: '7', key: 'goodstore.business_suspend' },
    { home: { groupon_shop: { in_opentime: 1 } }, kind: '2', key: 'goodstore.not_in_operation' },
  ] as { home: GoodStoreShopHome; kind: string | number; key: string }[])('status of $home at kind $kind is $key', ({ home, kind, key }) => {
    expect(statusKey(home, kind)).toBe(key)
  })

  it.each([
    [4.56, '4.6'],
    ['4.56', '4.6'],
    [5, '5.0'],
    ['', '0'],
    [0, '0'],
    [undefined, '0'],
  ])('score %j shows %s', (point, shown) => expect(scoreText(point)).toBe(shown))

  it('keeps the query whole and gives group-buy shops and hotels link kind 6; a catering shop keeps its own', () => {
    expect(shopHomeQuery({ link_linktype: 'shop', link_shoptype: 'groupon', link_type: '7', link_value: '501', goodsid: '9' })).toEqual({
      link_linktype: 'shop',
      link_shoptype: 'groupon',
      link_type: 6,
      link_value: '501',
      goodsid: '9',
    })
    expect(shopHomeQuery({ link_shoptype: 'hotel', link_type: '7' }).link_type).toBe(6)
    expect(shopHomeQuery({ link_shoptype: 'waimaiyu', link_type: '2' }).link_type).toBe('2')
    expect(['waimaiyu', 'hotel', 'groupon', undefined].map((type) => shopHomeEndpoint(type).path)).toEqual([
      'c=waimaiyu&act=user_shophome',
      'c=hotel&act=user_shophome',
      'c=groupon&act=user_shophome',
      'c=groupon&act=user_shophome',
    ])
    expect(shopHomeBody('501', '15')).toEqual({ shopid: '501', user_uid: '15' })
    expect(shopHomeBody('501', undefined)).toEqual({ shopid: '501' })
  })

  it('a shop home without lists feeds its blocks empty lists', () => {
    expect(shopHomeParts({ shop_base: { environmentimg: 'x' as unknown as string[] } })).toMatchObject({
      coupons: [],
      packages: [],
      reviews: [],
      shops: [],
      environment: [],
      collected: false,
      reviewCount: 0,
      instro: '',
    })
  })

  it.each([
    { name: 'group-buy special', card: { cxtype: 3, cxcost: '99', grouponcost: '120', goodscost: '150', cost: '1' }, kind: 6, shop: 'groupon', price: '99', struck: '150', tag: 'goodstore.special_offer_group' },
    { name: 'group-buy', card: { cxtype: 0, cxcost: '99', grouponcost: '120', goodscost: '150' }, kind: '6', shop: 'groupon', price: '120', struck: '150', tag: null },
    { name: 'hotel special', card: { cxtype: '3', cxcost: '99', cost: '300', oldcost: '400' }, kind: 6, shop: 'hotel', price: '300', struck: '400', tag: 'goodstore.time_discount' },
    { name: 'catering special', card: { cxtype: 3, cxcost: '99', cost: '60', oldcost: '80' }, kind: '7', shop: 'waimaiyu', price: '60', struck: '80', tag: 'goodstore.special_offer_group' },
  ])('the price line of a $name package', ({ card, kind, shop, price, struck, tag }) => {
    expect(packageLook(card, kind, shop)).toMatchObject({ price, struck, tag })
  })

  it('folds the packages at four and names the others', () => {
    const four = [1, 2, 3, 4]
    const five = [1, 2, 3, 4, 5]
    expect(packagesShown(four, false)).toEqual({ shown: four, others: 0 })
    expect(packagesShown(five, false)).toEqual({ shown: four, others: 1 })
    expect(packagesShown(five, true)).toEqual({ shown: five, others: 1 })
  })

  it.each([
    // o, layout, pictures → background, colour, backdrop, name
    { o: 0, group: true, pictures: true, bg: 'rgba(255, 255, 255, 0)', color: 'rgb(255, 255, 255)', backdrop: 'rgba(0, 0, 0, 0.4)', name: false },
    { o: 0.5, group: true, pictures: true, bg: 'rgba(255, 255, 255, 0.5)', color: 'rgb(128, 128, 128)', backdrop: null, name: true },
    { o: 1, group: true, pictures: true, bg: 'rgba(255, 255, 255, 1)', color: 'rgb(0, 0, 0)', backdrop: null, name: true },
    { o: 0, group: false, pictures: true, bg: 'rgba(255, 255, 255, 0)', color: 'rgb(255, 255, 255)', backdrop: null, name: false },
    { o: 0.5, group: false, pictures: true, bg: 'rgba(255, 255, 255, 0.5)', color: 'rgb(128, 128, 128)', backdrop: null, name: true },
    { o: 1, group: false, pictures: true, bg: 'rgba(255, 255, 255, 1)', color: 'rgb(0, 0, 0)', backdrop: null, name: true },
    // A shop home without pictures keeps dark icons; its backdrop still follows the layout.
    { o: 0.5, group: true, pictures: false, bg: 'rgba(255, 255, 255, 0.5)', color: '#333', backdrop: null, name: true },
  ])('the bar at $o (group layout $group, pictures $pictures)', ({ o, group, pictures, bg, color, backdrop, name }) => {
    expect(barLook(o, { groupLayout: group, onShopHome: true, hasPictures: pictures, pictureFlag: true })).toEqual({ background: bg, color, backdrop, showName: name })
  })

  it('the bar is dark without backdrops until the shop names its pictures, and off the shop home follows the opacity', () => {
    expect(barLook(0, { groupLayout: true, onShopHome: true, hasPictures: false, pictureFlag: false })).toMatchObject({ color: '#333', backdrop: null })
    expect(barLook(0, { groupLayout: true, onShopHome: false, hasPictures: false, pictureFlag: true }).color).toBe('rgb(255, 255, 255)')
  })

  it.each([
    [['a.png', 'b.png'], { kind: 'carousel', urls: ['a.png', 'b.png'] }],
    ['a.png', { kind: 'still', url: 'a.png' }],
    [[], { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('header pictures %j', (img, area) => expect(pictureArea(img)).toEqual(area))

  it('the facility table: kind 6 its part, kind 7 the catering table when it has chips, kind 2 none', () => {
    const chips = [{ typename: '停车', name: '免费停车' }]
    const table = [{ typename: '包间', name: '可预订' }]
    expect(facilityRows({ hotel_shop: { searchlist: chips } }, 6)).toEqual(chips)
    expect(facilityRows({ waimaiyu_shop: { searchlist: chips, searchnew: table } }, '7')).toEqual(table)
    expect(facilityRows({ waimaiyu_shop: { searchlist: [], searchnew: table } }, '7')).toEqual([])
    expect(facilityRows({ waimaiyu_shop: { searchlist: chips, searchnew: table } }, '2')).toEqual([])
  })

  // Booking and meal ordering stack anew even over the same page; the takeout shop is returned to.
  it.each([
    [1, '/takeout/shop/index?link_value=9&link_linktype=shop&link_shoptype=waimai', false, 0],
    ['2', '/catering/booking/index?id=9&type=1', true, 1],
    [3, '/catering/orderingMeals/index?id=9&type=2&link_value=9', true, 1],
    [undefined, '/catering/orderingMeals/index?id=9&type=2&link_value=9', true, 1],
  ])('ordering mode %j opens %s', (type, url, login, opensOverItself) => {
    const [route, query] = url.split('?')
    const options = Object.fromEntries(new URLSearchParams(query))
    const target = modeTarget({ type })
    expect(target.login).toBe(login)
    vi.mocked(navigateTo).mockClear()
    vi.mocked(getCurrentPages).mockReturnValue([])
    target.open(9)
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([url])
    vi.mocked(navigateTo).mockClear()
    vi.mocked(getCurrentPages).mockReturnValue([{ route: route.slice(1), options }] as unknown as ReturnType<typeof getCurrentPages>)
    target.open(9)
    expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(opensOverItself)
  })

  it('a package opens with the stored shop query, its id and a member\'s invitation; stored junk reads as nothing', () => {
    const storage = createStorage('test:', createMemoryBackend())
    writeShopOption(storage, { link_shoptype: 'groupon', link_type: 6, link_value: '501' })
    expect(packageQuery(readShopOption(storage), 5201, 'fx456x15')).toEqual({ link_shoptype: 'groupon', link_type: 6, link_value: '501', id: 5201, invitation: 'fx456x15' })
    expect(packageQuery(readShopOption(storage), 5201, '')).not.toHaveProperty('invitation')
    storage.set('shopOption', '{not json')
    expect(readShopOption(storage)).toEqual({})
    storage.set('shopOption', '[1]')
    expect(readShopOption(storage)).toEqual({})
  })
})
