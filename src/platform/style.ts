/** The app's column on a wide screen is this many px wide at most: the `--app-max` of app.css. */
export const APP_MAX_WIDTH = 500

/**
 * `n` rpx in px, by the rule the stylesheets follow: 750 rpx span the window, or the column when the
 * window is wider (`--rpx` in app.css). `width` is the window's width, now by default.
 */
export function rpxToPx(n: number, width: number = (typeof window === 'undefined' ? 0 : window.innerWidth) || 375): number {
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
