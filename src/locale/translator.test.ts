/*
 * Exercises the translator against two small packs: key lookup, fallback between locales,
 * placeholder filling, locale switching and key types. The Chinese pack is the reference for the
 * key type, and the English one lacks some of its keys so that fallback can be seen. Each test
 * builds its own translator, so a locale switched in one does not reach another.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { fixedText } from './keys.ts'
import type { KeysOf } from './messageTypes.ts'
import { createTranslator } from './translator.ts'

/**
 * The odd keys are deliberate: a full-width low line, a trailing blank, two names differing only
 * in case, and a name with a dot inside.
 */
const zh = {
  base: {
    'data＿loading': '数据加载中...',
    adddeliveryfee: '由于天气等原因配送费加价,临时加价{moneysign}{cost}',
    has_been_seized: '已抢{num}%',
    limited_to_purchase: '限购{num}件',
    cantshare: '暂不支持分享',
    'odd.name': '带点的名字',
  },
  market: { 'look_around ': '去逛逛' },
  integral: { immediateExchange: '立即兑换', ImmediateExchange: '立即兑换' },
  sign: { signNumberOfDays: '{ day }天' },
  member: { home: { title: '会员中心' } },
}
/**
 * Has no "cantshare" and no "odd.name"; the fallback tests depend on these gaps.
 */
const en = {
  base: {
    'data＿loading': 'Data loading...',
    adddeliveryfee: 'Due to weather and other reasons, the delivery fee  increase in {moneysign}{cost} ',
    has_been_seized: '{num}% seized',
    limited_to_purchase: 'limit to {num} pieces',
  },
  market: { 'look_around ': 'Go shopping' },
  integral: { immediateExchange: 'Exchange immediately', ImmediateExchange: 'Exchange immediately' },
  sign: { signNumberOfDays: '{ day }day' },
  member: { home: { title: 'Member center' } },
}
/**
 * Three codes share one Chinese table, so a text must come out the same under each of them.
 */
const messages = { en, 'zh-Hans': zh, zh_cn: zh, zh }
type Key = KeysOf<typeof zh>

const translator = (locale: string, fallbackLocale = 'zh-Hans') => createTranslator<Key>({ messages, locale, fallbackLocale })

describe('translate', () => {
  // "base.odd.name" is split at its first dot, then "odd.name" is found whole inside base. English
  // lacks it, so both columns expect the Chinese text.
  it.each<[Key, Record<string, string | number> | undefined, string, string]>([
    ['base.data＿loading', undefined, '数据加载中...', 'Data loading...'],
    ['market.look_around ', undefined, '去逛逛', 'Go shopping'],
    ['integral.immediateExchange', undefined, '立即兑换', 'Exchange immediately'],
    ['integral.ImmediateExchange', undefined, '立即兑换', 'Exchange immediately'],
    ['sign.signNumberOfDays', { day: 3 }, '3天', '3day'],
    ['base.adddeliveryfee', { moneysign: '￥', cost: 2 }, '由于天气等原因配送费加价,临时加价￥2', 'Due to weather and other reasons, the delivery fee  increase in ￥2 '],
    ['base.has_been_seized', { num: 35 }, '已抢35%', '35% seized'],
    ['base.limited_to_purchase', { num: 2 }, '限购2件', 'limit to 2 pieces'],
    ['member.home.title', undefined, '会员中心', 'Member center'],
    ['base.odd.name', undefined, '带点的名字', '带点的名字'],
  ])('%s gives the Chinese and the English text', (key, values, chinese, english) => {
    expect(translator('zh_cn').t(key, values)).toBe(chinese)
    expect(translator('en').t(key, values)).toBe(english)
  })

  // A miss in both locales returns the key unchanged. The last rows but one guard the own-property
  // check, without which inherited names could be reached.
  it.each([
    ['base.data_loading', 'an ASCII low line for the full-width one'],
    ['market.look_around', 'no trailing blank'],
    ['integral.immediateexchange', 'another case'],
    ['member.title', 'a grouped name without its group'],
    ['member.home', 'a group, not a text'],
    ['base.constructor', 'a name of every object'],
    ['__proto__.x', 'a name of every object'],
    ['', 'nothing'],
  ])('shows the key "%s" itself (%s)', (key) => {
    expect(translator('zh_cn').t(key as Key)).toBe(key)
  })

  it('shows a fixed text as it is', () => {
    expect(translator('en').t(fixedText('个性化推送'))).toBe('个性化推送')
  })

  it.each(['zh_cn', 'zh-Hans', 'zh'])('reaches the Chinese pack under "%s"', (locale) => {
    // With English as fallback, a code that missed the Chinese pack would show the bare key or an
    // English text instead.
    const t = createTranslator<Key>({ messages, locale, fallbackLocale: 'en' }).t
    expect(t('base.cantshare')).toBe('暂不支持分享')
    expect(t('integral.ImmediateExchange')).toBe('立即兑换')
  })

  it('falls back for a key the current pack lacks, and for a locale with no pack', () => {
    expect(translator('en').t('base.cantshare')).toBe('暂不支持分享')
    expect(translator('zhTW').t('base.limited_to_purchase', { num: 1 })).toBe('限购1件')
    // Both locales are English here, so nothing is left to fall back to and the key itself
    // appears.
    expect(translator('en', 'en').t('base.cantshare')).toBe('base.cantshare')
  })

  // Filling is a single pass with a replacer function: an inserted "{cost}" is not filled again
  // and "$&" has no special meaning. String() would give "1e+21" and "5e-7" for the two extreme
  // numbers, hence the plain decimals expected. A missing value leaves its placeholder standing.
  it.each<[Record<string, string | number>, string]>([
    [{ moneysign: '{cost}', cost: 2 }, '由于天气等原因配送费加价,临时加价{cost}2'],
    [{ moneysign: '$&', cost: '$1' }, '由于天气等原因配送费加价,临时加价$&$1'],
    [{ moneysign: '￥', cost: 1e21 }, '由于天气等原因配送费加价,临时加价￥1000000000000000000000'],
    [{ moneysign: '￥', cost: 0.0000005 }, '由于天气等原因配送费加价,临时加价￥0.0000005'],
    [{ moneysign: '￥' }, '由于天气等原因配送费加价,临时加价￥{cost}'],
  ])('copies values as plain text: %o', (values, text) => {
    expect(translator('zh').t('base.adddeliveryfee', values)).toBe(text)
  })
})

describe('translator', () => {
  it('re-renders a text when the locale changes', async () => {
    const tr = translator('zh_cn')
    // The render function must call t itself; reading the locale during render is what subscribes
    // the component to the switch.
    const wrapper = mount(defineComponent({ render: () => h('p', tr.t('market.look_around ')) }))
    expect(wrapper.text()).toBe('去逛逛')
    tr.setLocale('en')
    await nextTick()
    expect(wrapper.text()).toBe('Go shopping')
    expect(tr.locale).toBe('en')
  })

  it('keeps texts taken at definition in the language it started with', () => {
    const tr = translator('zh_cn')
    tr.setLocale('en')
    // Moving the fallback as well shows that tAtDefinition holds on to both starting locales,
    // while t now finds no "cantshare" anywhere.
    tr.setFallbackLocale('en')
    expect(tr.tAtDefinition('market.look_around ')).toBe('去逛逛')
    expect(tr.tAtDefinition('base.cantshare')).toBe('暂不支持分享')
    expect(tr.t('base.cantshare')).toBe('base.cantshare')
  })

  it('types keys from the pack, groups included', () => {
    // These expectations count only under type checking; at run time they do nothing.
    expectTypeOf<'member.home.title' | 'market.look_around '>().toExtend<Key>()
    expectTypeOf<'member.title'>().not.toExtend<Key>()
    // @ts-expect-error a key the pack does not hold
    translator('zh').t('base.no_such_key')
  })
})
