// The shared cart rules, by concern: the stored carts, the goods record, the market cart, the takeout
// and catering twins, the goods-options sheet and the buy tap on decorated goods cards.
export * from './storage.ts'
export * from './goods.ts'
export * from './marketCart.ts'
export * from './optionCart.ts'
export * from './specSheet.ts'
export * from './goodsCard.ts'
