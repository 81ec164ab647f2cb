/** The business of a shop or an order, by name. */
export const ShopType = {
  waimai: 1,
  waimaiyu: 2,
  service: 4,
  market: 5,
  groupon: 6,
  hotel: 8,
  paotui: 10,
  valet: 18,
} as const

export type ShopTypeName = keyof typeof ShopType
export type ShopType = (typeof ShopType)[ShopTypeName]

export const shopTypeNames: Readonly<Record<ShopType, ShopTypeName>> = Object.freeze({
  1: 'waimai',
  2: 'waimaiyu',
  4: 'service',
  5: 'market',
  6: 'groupon',
  8: 'hotel',
  10: 'paotui',
  18: 'valet',
})

/** The name of a numeric `shoptype`, given as a number or its decimal text ("4"); others have none. */
export function shopTypeName(type: number | string): ShopTypeName | undefined {
  const key = typeof type === 'number' ? String(type) : type
  if (typeof key !== 'string' || !/^\d+$/.test(key) || String(Number(key)) !== key) return undefined
  return Object.prototype.hasOwnProperty.call(shopTypeNames, key)
    ? shopTypeNames[Number(key) as ShopType]
    : undefined
}
