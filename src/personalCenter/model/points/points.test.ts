import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { setPlatform, type PlatformName } from '@/platform/system.ts'
import { orderTypeCode } from '@/common/payment/payment.ts'
import {
  couponFooter,
  exchangeOrderType,
  exchangeState,
  giftButton,
  goodsSoldOut,
  isFieldSet,
  logSign,
  marketCostShown,
  nextSignInLog,
  popupThreshold,
  readSignInHome,
  rewardCouponLayout,
  rewardDaysText,
  rewardThreshold,
  scoreWayFace,
  signInOutcome,
  storedMoneySign,
  struckPrice,
  withOrderType,
} from './points.ts'

const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/app/navigation.ts', async (load) => ({
  ...(await load<typeof import('@/app/navigation.ts')>()),
  navigateWithQuery: (...args: unknown[]) => void opened.push(args),
}))

const rt = createTestRuntime()
await rt.ensureMessages('zh_cn')
const { t } = rt.translator

afterEach(() => setPlatform(null))

describe('reading the points answers', () => {
  it.each([
    [0, false], ['0', true], ['', false], [null, false], [undefined, false], [false, false], [[], true], [{}, true], [5, true], [true, true],
  ])('%j counts as set: %s', (value, set) => {
    expect(isFieldSet(value)).toBe(set)
  })

  it.each([
    [[3, 7, 15], '连签第3天、7天、15天可获得额外奖励'],
    [[3], '连签第3天可获得额外奖励'],
    [[], '连签可获得额外奖励'],
  ])('reward days %j read "%s"', (days, line) => {
    expect(t('sign.continuousCheckIn', { day1: rewardDaysText(days, t) })).toBe(line)
  })

  it('a good answer is read whole, with missing fields empty and the share reward 5 when unset', () => {
    const view = readSignInHome({ score: 300, share_reward_score: 0, is_show_signin: '1', score_to_opencost: '0' })
    expect(view).toMatchObject({ score: '300', shareRewardScore: '5', isShowSignin: 1, scoreToOpencost: 0, days: [], scoreWays: [], coupons: [], doToday: false })
    expect(readSignInHome({ share_reward_score: '8' }).shareRewardScore).toBe('8')
  })

  it.each([
    { coupons: 6, gifts: 4, moreCoupons: false, moreGifts: false },
    { coupons: 7, gifts: 5, moreCoupons: true, moreGifts: true },
  ])('$coupons coupons and $gifts gifts: six and four cards, the more links only past them', ({ coupons, gifts, moreCoupons, moreGifts }) => {
    const view = readSignInHome({ juanlist: Array.from({ length: coupons }, (_, i) => ({ id: i })), giftlist: Array.from({ length: gifts }, (_, i) => ({ id: i })) })
    expect([view.coupons.length, view.couponCount > 6, view.gifts.length, view.giftCount > 4]).toEqual([Math.min(coupons, 6), moreCoupons, Math.min(gifts, 4), moreGifts])
  })

  it('an empty sign-in log keeps the one shown; a shorter one starts again at its first entry', () => {
    const kept = [{ text: 'a' }, { text: 'b' }, { text: 'c' }]
    expect(nextSignInLog(kept, 2, [])).toEqual({ log: kept, index: 2 })
    expect(nextSignInLog(kept, 2, [{ text: 'x' }])).toEqual({ log: [{ text: 'x' }], index: 0 })
  })

  it('the money sign comes from the stored site state, empty when absent or unreadable', () => {
    expect(storedMoneySign(JSON.stringify({ site: { moneysign: '$' } }))).toBe('$')
    expect(storedMoneySign(null)).toBe('')
    expect(storedMoneySign('{broken')).toBe('')
  })
})

describe('exchangeOrderType', () => {
  it.each<[PlatformName, string | undefined, number]>([
    ['web', '0', 0],
    ['android', '1', 2],
    ['ios', '2', 1],
    ['web-weixin', '3', 3],
    ['mp-weixin', undefined, 4],
  ])('%s sends %s (the payment code is %s)', (platform, code, paymentCode) => {
    setPlatform(platform)
    expect(exchangeOrderType(platform)).toBe(code)
    expect(orderTypeCode()).toBe(paymentCode)
    expect('orderType' in withOrderType({ id: '1' }, platform)).toBe(code !== undefined)
  })
})

describe('the sign-in outcome', () => {
  const ok = (msg: unknown) => ({ error: false, msg })
  it.each([
    { name: 'is_lianqian the number 1', answer: ok({ is_lianqian: 1, windowinfo: {} }), kind: 'popup', text: undefined },
    { name: 'is_lianqian the text "1"', answer: ok({ is_lianqian: '1', day_signin_text: '签到成功' }), kind: 'toast', text: '签到成功' },
    { name: 'is_lianqian 2', answer: ok({ is_lianqian: 2, day_signin_text: '已签到' }), kind: 'toast', text: '已签到' },
    { name: 'an error answer', answer: { error: true, msg: '签到失败' }, kind: 'toast', text: '签到失败' },
  ])('$name: $kind', ({ answer, kind, text }) => {
    const outcome = signInOutcome(answer)
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'toast') expect(outcome.text).toBe(text)
  })

  it('no answer toasts the failure\'s message when it has one', () => {
    expect(signInOutcome(null, { msg: '网络超时' })).toEqual({ kind: 'toast', text: '网络超时' })
    expect(signInOutcome(null, { errMsg: 'request:fail' })).toEqual({ kind: 'toast', text: '' })
  })

  it.each([[undefined, 'none'], [[], 'none'], [[{}], 'single'], [[{}, {}], 'list']])('reward coupons %j: %s', (list, layout) => {
    expect(rewardCouponLayout(list)).toBe(layout)
  })
})

describe('threshold texts', () => {
  it.each([
    { limitcost: '0.00', reward: '无门槛', home: '无门槛', mall: '无门槛' },
    { limitcost: 0, reward: '满0元使用', home: '无门槛', mall: '无门槛' },
    { limitcost: '30', reward: '满30元使用', home: '满30元使用', mall: '满30元使用' },
  ])('$limitcost', ({ limitcost, reward, home, mall }) => {
    expect([rewardThreshold(limitcost, t), popupThreshold(limitcost, 'home', t), popupThreshold(limitcost, 'mall', t)]).toEqual([reward, home, mall])
  })
})

describe('cards and buttons', () => {
  it.each([[0, 'exchange'], [1, 'taken'], [2, 'short'], ['0', 'none'], [3, 'none']])('coupon status %j: %s', (status, footer) => {
    expect(couponFooter(status)).toBe(footer)
  })

  it.each([
    [1, '/pages/index/index?link_linktype=index&link_shoptype=all&link_type=2'],
    [2, '/personalCenter/pages/wallet/index/index'],
    [3, '/pages/order/index/index?type=over'],
  ])('earn way %i opens %s', (type, address) => {
    opened.length = 0
    scoreWayFace(type)?.open()
    expect(opened.map((call) => call[0])).toEqual([address])
  })

  it('an earn way is known by its number only', () => {
    expect(scoreWayFace('1')).toBeNull()
  })

  it.each([
    { goods: { count: '0', link_linktype: 'groupon' }, stamp: false },
    { goods: { count: '0', link_linktype: 'shop' }, stamp: true },
    { goods: { count: 0, link_linktype: 'goods' }, stamp: true },
    { goods: { count: '3', link_linktype: 'shop' }, stamp: false },
  ])('sold-out stamp for $goods: $stamp', ({ goods, stamp }) => {
    expect(goodsSoldOut(goods)).toBe(stamp)
  })

  it.each([
    { dash_cost: '19.90', struck: false },
    { dash_cost: '', struck: false },
    { dash_cost: undefined, struck: false },
    { dash_cost: 0, struck: false },
    { dash_cost: '29.90', struck: true },
  ])('former price $dash_cost beside 19.90 struck: $struck', ({ dash_cost, struck }) => {
    expect(struckPrice({ sure_cost: '19.90', dash_cost })).toBe(struck)
  })

  it.each([
    { stock: '5', points: 100, score: '100', button: 'exchange' },
    { stock: '0', points: 999, score: '100', button: 'soldOut' },
    { stock: '5', points: 99, score: '100', button: 'short' },
    { stock: '-1', points: 100, score: '100', button: 'none' },
  ])('gift with stock $stock at $score for $points points: $button', ({ stock, points, score, button }) => {
    expect(giftButton(stock, points, score)).toBe(button)
  })

  it.each([[undefined, false], ['', false], [0, false], ['0', true], ['39', true]])('market price %j shown: %s', (cost, shown) => {
    expect(marketCostShown(cost)).toBe(shown)
  })

  it.each([
    ['1', 'base.pending_shipment', false],
    ['2', 'base.to_be_completed', false],
    ['3', 'base.exchange_success', false],
    ['4', 'base.closed', true],
    ['9', '', false],
  ])('exchange state %s: %s', (status, key, grey) => {
    expect(exchangeState(status)).toEqual({ key, grey })
  })

  it.each([['1', '+', true], ['2', '-', false], ['', '', false]])('log entry of addtype %j: "%s"', (addtype, sign, income) => {
    expect(logSign(addtype)).toEqual({ sign, income })
  })
})
