import { describe, expect, it } from 'vitest'
import { rpxText } from './style.ts'

describe('rpxText', () => {
  it.each([
    ['16rpx', 'calc(16 * var(--rpx))'],
    ['30rpx 30rpx 0 0', 'calc(30 * var(--rpx)) calc(30 * var(--rpx)) 0 0'],
    ['10.5rpx 16px', 'calc(10.5 * var(--rpx)) 16px'],
    ['0', '0'],
  ])('%s → %s', (text, out) => {
    expect(rpxText(text)).toBe(out)
  })
})
