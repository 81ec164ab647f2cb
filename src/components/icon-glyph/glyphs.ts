// The app's glyph names (icon-font classes and the icon control's names the server and hosts hand over)
// mapped onto something that draws: the kit's icon where it has one, else a path of ours (24×24 box).
// Only the paths listed here ship; a name the table lacks is caught by its test and by the type.
type Glyph = { kit: string } | { path: string }

const CARET_UP = 'M12 7.5 18.5 16h-13z'
const CARET_DOWN = 'M5.5 8h13L12 16.5z'

export const GLYPHS = {
  // the header's "more" menu
  'iconmore-home': { kit: 'wap-home-o' },
  'iconmore-order': { kit: 'orders-o' },
  'iconmore-love': { kit: 'like-o' },
  'iconmore-news': { kit: 'chat-o' },
  iconxiaoxi: { kit: 'chat-o' },
  // shop bars and tabs
  'iconstore-love': { kit: 'like-o' },
  'iconstore-love-pro': { kit: 'like' },
  'iconstore-share': { kit: 'share-o' },
  'iconstore-home': { kit: 'wap-home-o' },
  'iconstore-goods': { kit: 'bag-o' },
  'iconstore-sort': { kit: 'apps-o' },
  'iconstore-news': { kit: 'chat-o' },
  'iconstore-return': { kit: 'arrow-left' },
  'iconstore-more': { kit: 'ellipsis' },
  'icon-news': { kit: 'chat-o' },
  // goods bars
  'icongoods-store': { kit: 'shop-o' },
  'icongoods-cart': { kit: 'shopping-cart-o' },
  'icongoods-news': { kit: 'chat-o' },
  'icon-tel-solid': { kit: 'phone' },
  shop: { kit: 'shop-o' },
  cart: { kit: 'cart-o' },
  // navigation and states
  iconfanhui: { kit: 'arrow-left' },
  iconshibai_fail: { kit: 'clear' },
  // the driving order's function row and contact form
  iconbaojing: { kit: 'warning-o' },
  'icon-edit': { kit: 'edit' },
  iconjurassic_false: { kit: 'close' },
  'iconxinzeng-dingdan': { kit: 'add-o' },
  icondianhua: { kit: 'phone-o' },
  iconkefu1: { kit: 'service-o' },
  'iconadress-name': { kit: 'user-o' },
  'iconadress-iphone': { kit: 'phone-o' },
  // carets and angles of folding texts, steps and drop-downs
  'icon-caret-up': { path: CARET_UP },
  'icon-caret-down': { path: CARET_DOWN },
  'icon-angle-up': { kit: 'arrow-up' },
  'icon-angle-down': { kit: 'arrow-down' },
  'icon-angle-right': { kit: 'arrow' },
  // the icon control's own names
  'checkbox-filled': { kit: 'checked' },
  qq: { kit: 'qq' },
  weixin: { kit: 'wechat' },
} as const satisfies Record<string, Glyph>

export type GlyphName = keyof typeof GLYPHS

export function isGlyphName(name: unknown): name is GlyphName {
  return typeof name === 'string' && Object.hasOwn(GLYPHS, name)
}

export function glyphOf(name: unknown): Glyph | undefined {
  return isGlyphName(name) ? GLYPHS[name] : undefined
}

/**
 * A glyph as markup, for texts drawn outside the component tree (map bubbles). The name only picks a
 * table entry and the style is escaped by the caller, so nothing from outside reaches the markup raw.
 */
export function glyphMarkup(name: unknown, style = ''): string {
  const glyph = glyphOf(name)
  if (!glyph) return ''
  const styleAttr = style ? ` style="${style}"` : ''
  if ('kit' in glyph) return `<i class="van-icon van-icon-${glyph.kit} ${name}" aria-hidden="true"${styleAttr}></i>`
  return (
    `<svg class="icon-glyph ${name}" viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true"${styleAttr}>` +
    `<path d="${glyph.path}"/></svg>`
  )
}
