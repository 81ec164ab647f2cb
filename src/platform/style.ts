import { viewportWidth } from './dom.ts'

/** The app's column on a wide screen is this many px wide at most: the `--app-max` of app.css. */
export const APP_MAX_WIDTH = 500

/**
 * `n` rpx in px, by the rule the stylesheets follow: 750 rpx span the window, or the column when the
 * window is wider (`--rpx` in app.css). `width` is the window's width, as of its last resize, by default:
 * read afresh in each of many mounts it would force a layout of the page being built, each time.
 */
export function rpxToPx(n: number, width: number = viewportWidth() || 375): number {
  return (n * Math.min(width, APP_MAX_WIDTH)) / 750
}

/** An rpx length for style strings built in code (stylesheets are rewritten at build time). */
export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`
}

/** A length text with rpx in it ("16rpx", "30rpx 30rpx 0 0") made usable in an inline style. */
export function rpxText(text: string): string {
  return text.replace(/(\d+(?:\.\d+)?)rpx/g, (_, n: string) => rpx(Number(n)))
}
