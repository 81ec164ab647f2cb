/*
 * Checks that a Chinese text written outside the packs is found again by its wording and shown in
 * the app language, and that it stays as it is when no pack text matches, no translation exists or
 * the app is in Chinese.
 */
import { describe, expect, it } from 'vitest'
import { createTranslator } from './translator.ts'
import { chineseTextIn } from './chineseText.ts'

const messages = {
  'zh-Hans': { base: { confirm_order: '确认订单', order_detail: '订单详情', only_zh: '只有中文' }, member: { vip: { title: '会员中心' } } },
  en: { base: { confirm_order: 'Confirm order', order_detail: 'Order details' }, member: { vip: { title: 'Member center' } } },
}

describe('a Chinese text outside the packs, in the app language', () => {
  it.each([
    { locale: 'en', text: '确认订单', shows: 'Confirm order' },
    { locale: 'en', text: '会员中心', shows: 'Member center' },
    // No pack text says it, or no translation: the text as it is.
    { locale: 'en', text: '订餐', shows: '订餐' },
    { locale: 'en', text: '只有中文', shows: '只有中文' },
    { locale: 'zh_cn', text: '确认订单', shows: '确认订单' },
  ])('$locale reads "$text" as "$shows"', ({ locale, text, shows }) => {
    // The fallback must name the Chinese pack, since that is where the wording is looked up:
    // "会员中心" gives `member.vip.title`, which English reads as "Member center".
    const translator = createTranslator({ messages, locale, fallbackLocale: 'zh-Hans' })
    expect(chineseTextIn(translator, text)).toBe(shows)
  })
})
