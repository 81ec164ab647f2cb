/** An rpx length for style strings built in code (stylesheets are rewritten at build time). */
export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`
}

/** A length text with rpx in it ("16rpx", "30rpx 30rpx 0 0") made usable in an inline style. */
export function rpxText(text: string): string {
  return text.replace(/(\d+(?:\.\d+)?)rpx/g, (_, n: string) => rpx(Number(n)))
}
