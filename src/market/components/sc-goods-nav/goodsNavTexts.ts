// The goods bar's own default texts, for a host that passes none.
export interface GoodsNavTexts {
  shop: string
  cart: string
  add: string
  buy: string
}

const TEXTS: Record<'en' | 'zh-Hans' | 'zh-Hant', GoodsNavTexts> = {
  en: { shop: 'shop', cart: 'cart', add: 'add to cart', buy: 'buy now' },
  'zh-Hans': { shop: '店铺', cart: '购物车', add: '加入购物车', buy: '立即购买' },
  'zh-Hant': { shop: '店鋪', cart: '購物車', add: '加入購物車', buy: '立即購買' },
}

/** By the language code: Traditional for the Hant, Taiwan and Hong Kong codes, English for "en…", else Simplified. */
export function goodsNavTexts(locale: string): GoodsNavTexts {
  const code = locale.toLowerCase().replace('_', '-')
  if (code.startsWith('en')) return TEXTS.en
  if (/^zh-(hant|tw|hk|mo)/.test(code)) return TEXTS['zh-Hant']
  return TEXTS['zh-Hans']
}
