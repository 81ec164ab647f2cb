/** An rpx length for style strings built in code (stylesheets are rewritten at build time). */
export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`
}
