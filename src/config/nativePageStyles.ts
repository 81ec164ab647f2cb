/**
 * One rule of the natively rendered page's global styles: the elements carrying `element` as a class,
 * optionally only inside an element matching `inside`, or only when they also carry `withClass`.
 * Lengths are rpx; a bare number has no unit.
 */
export interface NativeStyleRule {
  /**
   * A bare class name without a leading dot, unlike `inside`, which is a selector:
   * "van-icon-arrow-left" goes with ".navbar".
   */
  readonly element: string
  /**
   * May itself name nested elements, as in ".opa .data-tree-input".
   */
  readonly inside?: string
  readonly withClass?: string
  /**
   * Keys are CSS property names in their hyphenated form. The priority mark is part of the value
   * text, so a number such as the opacity 0 cannot carry it.
   */
  readonly style: Readonly<Record<string, string | number>>
}

/**
 * Turns "88rpx" into "88rpx !important". It takes text only, which is why a zero is passed as "0".
 */
const important = (value: string) => `${value} !important`

/**
 * Some values belong together. The bar's content and its placeholder are both 88rpx high, because
 * the placeholder holds the room of a fixed bar; changing one alone would shift the page below it.
 * The badge uses 36rpx for height, minimum width and line height, which keeps a short number
 * centred in a box at least as wide as it is high. In the "is-add" rule the margin shorthand
 * stands before margin-left, since in CSS a later shorthand would reset the 10rpx.
 */
export const nativePageStyles: readonly NativeStyleRule[] = [
  {
    element: 'van-nav-bar__content',
    style: {
      height: important('88rpx'),
      'padding-top': important('0'),
      'padding-bottom': important('0'),
      'padding-left': important('30rpx'),
      'padding-right': important('30rpx'),
      'font-size': important('34rpx'),
    },
  },
  { element: 'van-nav-bar__placeholder', style: { height: important('88rpx') } },
  { element: 'van-icon-arrow-left', inside: '.navbar', style: { 'font-size': important('48rpx') } },
  { element: 'van-icon-delete-o', style: { 'font-size': important('32rpx') } },
  { element: 'van-nav-bar__title', style: { 'font-size': important('34rpx'), 'font-weight': important('600') } },
  { element: 'van-nav-bar__text', style: { 'font-size': important('30rpx') } },
  { element: 'no_shrink', inside: '.van-nav-bar__right', style: { 'font-size': important('30rpx'), 'margin-right': important('0') } },
  {
    element: 'van-badge',
    style: {
      'font-weight': important('400'),
      height: important('36rpx'),
      'min-width': important('36rpx'),
      'line-height': important('36rpx'),
      'font-size': important('26rpx'),
    },
  },
  {
    element: 'file-picker__box',
    inside: '.uploads',
    style: { 'margin-top': '18rpx', 'margin-right': '18rpx', 'margin-bottom': '18rpx', 'margin-left': '0' },
  },
  { element: 'file-picker__box-content', inside: '.uploads', style: { margin: important('0') } },
  { element: 'file-picker__container', inside: '.uploads', style: { margin: important('0') } },
  {
    element: 'is-add',
    inside: '.uploads',
    style: { width: 100, height: 100, 'box-sizing': 'border-box', margin: '0', 'margin-left': '10rpx', padding: '0' },
  },
  { element: 'placeholder', inside: '.opa', style: { opacity: 0 } },
  { element: 'arrow-area', inside: '.opa .data-tree-input', style: { opacity: 0 } },
  { element: 'input-value', inside: '.opa', style: { opacity: 0 } },
  { element: 'selected-item-activ', inside: '.opa', style: { color: '#000000' } },
  {
    element: 'wraps',
    inside: '.subjectList',
    style: {
      'padding-top': important('0'),
      'padding-bottom': important('0'),
      'padding-left': important('25rpx'),
      'padding-right': important('25rpx'),
    },
  },
  { element: 'van-notice-bar', style: { 'margin-bottom': important('0') } },
  { element: 'van-field__control-placeholder', style: { 'text-overflow': 'ellipsis' } },
  { element: 'van-search__placeholder', style: { 'text-overflow': 'ellipsis', 'white-space': 'nowrap' } },
]
