/*
 * Checks the add-to-cart default by locale code, with underscore and mixed-case forms and the
 * Simplified fallback for `vi`.
 */
import { describe, expect, it } from 'vitest'
import { goodsNavTexts } from './goodsNavTexts.ts'

describe('the goods bar defaults', () => {
  it.each([
    ['en', 'add to cart'],
    ['en_US', 'add to cart'],
    ['zh_cn', '加入购物车'],
    ['zh-Hans', '加入购物车'],
    ['zh-Hant', '加入購物車'],
    ['zh_TW', '加入購物車'],
    ['vi', '加入购物车'],
  ])('%s', (locale, add) => {
    expect(goodsNavTexts(locale).add).toBe(add)
  })
})
