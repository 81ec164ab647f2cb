/** The zoom badge the goods-option popups lay over the goods picture; shipped with the app. */
export const scaleIcon = '/static/images/common/scale.png'

export interface GoodsImageItem {
  img?: string
  label_img?: string
  label_weight?: number | string
  label_width?: number | string
  label_height?: number | string
  count?: number | string
  promote_text?: string
  gift_text?: string
  [key: string]: unknown
}
