/*
 * Checks the two ways of turning rpx into usable lengths: text rewritten to calc() over the
 * `--rpx` variable, and a number computed in px. The last test ties the TypeScript column width to
 * the stylesheet, so changing one alone fails.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { APP_MAX_WIDTH, rpxText, rpxToPx } from './style.ts'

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

describe('rpxToPx', () => {
  it.each([
    { n: 200, width: 375, px: 100 },
    { n: 750, width: 414, px: 414 },
    // wider than the column: the column's width counts, as for the stylesheets' rpx
    { n: 750, width: 1280, px: 500 },
    { n: 30, width: 1280, px: 20 },
  ])('$n rpx at a $width px window is $px px', ({ n, width, px }) => {
    expect(rpxToPx(n, width)).toBe(px)
  })

  it('caps at the column width the stylesheet caps at', () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    expect(readFileSync('src/styles/app.css', 'utf8')).toMatch(new RegExp(`--app-max:\\s*${APP_MAX_WIDTH}px;`))
  })
})
