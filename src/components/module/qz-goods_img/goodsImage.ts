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

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The label's box in px: the server sizes it for a double-density picture. */
export function labelBox(item: GoodsImageItem): { width: string; height: string; opacity: number } {
  const width = set(item.label_weight) ? Number(item.label_weight) : Number(item.label_width) || 0
  return { width: `${width / 2}px`, height: `${(Number(item.label_height) || 0) / 2}px`, opacity: soldOut(item) ? 0.5 : 1 }
}

/** Label half transparent: anything but a stock above 0 (a missing count included). */
export function soldOut(item: GoodsImageItem): boolean {
  return !(Number(item.count) > 0)
}

/** The stamp needs a count that is there and 0 or less. */
export function stamped(item: GoodsImageItem): boolean {
  return set(item.count) && Number(item.count) <= 0
}
