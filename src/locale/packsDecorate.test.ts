/*
 * Pins the wording and the key structure of the decorate, sign, integral and member message groups
 * in Chinese and English. One suite looks texts up through two translators, so pack lookup and
 * placeholder filling are exercised together. The other reads the pack objects directly, comparing
 * key counts and key order between the languages. The row tables feed a single parameterised test,
 * and nothing is mutated, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { MessageKey } from './keys.ts'
import { localeMessages } from './packs.ts'
import { enMessages } from './enPack.ts'
import { zhHansMessages } from './zhPack.ts'
import { createTranslator, type TranslateValues } from './translator.ts'

// Each locale falls back to itself, so a key missing from a pack shows as the key and fails the row.
const zh = createTranslator({ messages: localeMessages, locale: 'zh_cn', fallbackLocale: 'zh_cn' })
/**
 * English must not fall back to zh_cn here. A missing English text would then come back in
 * Chinese, which differs from the key, so rows with a null English column would still pass.
 */
const en = createTranslator({ messages: localeMessages, locale: 'en', fallbackLocale: 'en' })

/** Key, Chinese text, English text (null where only the Chinese text is fixed). */
type Row = [MessageKey, string, string | null]

/**
 * Comparison is exact, including case and punctuation: special_groupon expects 'special group'
 * while special_group expects 'Special group'. The table lists fewer keys than the 79 counted
 * further down, so a new decorate key needs a row only if its wording is to be fixed, but it
 * changes the count either way.
 */
const decorate: Row[] = [
  ['decorate.activity_rules', '活动规则', null],
  ['decorate.loading', '加载中...', 'Loading...'],
  ['decorate.notips', '暂无内容', 'No content'],
  ['decorate.nogoods', '暂无商品数据', null],
  ['decorate.all_data_loaded', '已加载所有数据', 'all data loaded'],
  ['decorate.noshop', '暂无商家数据', null],
  ['decorate.nofind', '未找到相关数据', null],
  ['decorate.help_me_retrieve_it', '帮我取', 'Help me retrieve'],
  ['decorate.per_rider', '位骑手', 'Riders'],
  ['decorate.nearby', '附近有', 'Nearby'],
  ['decorate.fill_mailing_address', '填写发件地址', 'Fill in the sending address'],
  ['decorate.pagehome', '首页', null],
  ['decorate.hot', '热搜', 'Hot search'],
  ['decorate.more', '更多', null],
  ['decorate.to', '送至：', 'Deliver to:'],
  ['decorate.login_tip', '赶快登录APP开启您的品质生活吧~', 'Hurry up and log in to the APP to start your quality life~'],
  ['decorate.login_now', '立即登录', null],
  ['decorate.go_signin', '去签到', null],
  ['decorate.rob', '抢', 'Rob'],
  ['decorate.monthlysale', '月售', 'Monthly sale'],
  ['decorate.sold', '已售', 'Sold'],
  ['decorate.points', '分', 'Points'],
  ['decorate.startingDelivery', '起送', 'Starts at'],
  ['decorate.starting', '起', 'Starting'],
  ['decorate.deliveryFee', '配送', 'Delivery'],
  ['decorate.buy', '购买', 'Buy'],
  ['decorate.seckillnotips', '敬请期待，更多秒杀好货~', 'Stay tuned, more seckill good products~'],
  ['decorate.purchase', '购买', null],
  ['decorate.askfor', '支持自取', 'Pickup option'],
  ['decorate.rise', '起', 'rise'],
  ['decorate.label_group', '团', 'group'],
  ['decorate.label_book', '订', 'order'],
  ['decorate.label_takeaway', '外', 'outside'],
  ['decorate.deliverable', '可配送', 'deliverable'],
  ['decorate.special_groupon', '特价团', 'special group'],
  ['decorate.special_group', '特价团', 'Special group'],
  ['decorate.score', '分', 'Score'],
  ['decorate.limited_time_offer', '限时特价', 'Limited time special offer'],
  ['decorate.deliverytime', '配送时间', 'delivery time'],
  ['decorate.self_pickup', '自提', 'Pick up time'],
  ['decorate.service', '服务', 'Service'],
  ['decorate.practice', '从业', 'Employment'],
  ['decorate.second', '次', 'Times'],
  ['decorate.year', '年', 'Year'],
  ['decorate.age', '岁', 'Years'],
  ['decorate.beyond_service_area', '超服务范围', 'beyond service area'],
  ['decorate.rest', '休息中', 'resting'],
  ['decorate.during_rest', '休息中，暂不可预约', 'resting, no reservations available'],
  ['decorate.favorable_comment', '好评', 'Good review'],
  ['decorate.lowest_price', '最低价格', 'lowest price'],
  ['decorate.highest_price', '最高价格', null],
  ['decorate.confirm', '确定', 'confirm'],
  ['decorate.reset', '重置', 'reset'],
  ['decorate.price_range', '价格区间', null],
  ['decorate.received_successfully', '领取成功!', 'Received successfully!'],
  ['decorate.received', '已领', 'received'],
  ['decorate.received_now', '立即领取', 'receive now'],
  ['decorate.ranout', '抢完了', 'ran out'],
  ['decorate.go_use_it', '去使用', null],
]

/**
 * These rows are looked up without values, so the expected text is the raw template. The blanks in
 * { day1 } are therefore part of what is checked, and {num} in use_up_to has none. Two keys differ
 * only in their first letter, immediateExchange and ImmediateExchange, and both must exist.
 */
const signAndIntegral: Row[] = [
  ['sign.continuousCheckIn', '连签{ day1 }可获得额外奖励', 'Continuously sign in { day1 } to get extra rewards'],
  ['sign.continuousCheckInDay', '你已连续签到{ day }天', 'You have signed in { day } consecutively'],
  ['sign.signNumberOfDays', '{ day }天', '{ day }day'],
  ['sign.increaseTheIntegral', '+{ integral }积分', '+{ integral } points'],
  ['sign.getAGiftPack', '{ phone }获得{ day }天礼包', '{ phone }Get { day } gift package'],
  ['sign.exchangePointsForCash', '{ integral }积分抵{ money }元，当前可抵{ price }元', '{ integral } points for { money } yuan, currently can be used for { price } yuan'],
  ['sign.integralDetail', '积分明细', 'Details'],
  ['sign.exchangeGift', '兑礼品', 'Exchange Gift'],
  ['sign.exchangeRedPacket', '兑红包', 'Exchange Red Packet'],
  ['sign.goToHomePage', '去首页转转', 'Go to Home Page'],
  ['sign.day', '天', 'day'],
  ['sign.integralText', '积分', 'points'],
  ['sign.conversionBtn', '兑换', 'Convert'],
  ['sign.couponReward', '优惠券奖励', 'Coupon reward'],
  ['sign.preferentialPrice', '优惠券奖励', 'Coupon reward'],
  ['sign.gotIt', '知道了', 'Know it'],
  ['sign.alreadyPlundered', '已抢完', 'Already sold out'],
  ['integral.use_up_to', '满{num}元使用', 'Use when you spend more than {num} yuan'],
  ['integral.integralUnit', '{ integral }积分', '{ integral } points'],
  ['integral.integralVal', '{ integral }积分', '{ integral } integral'],
  ['integral.immediateExchange', '立即兑换', 'Exchange immediately'],
  ['integral.ImmediateExchange', '立即兑换', 'Exchange immediately'],
  ['integral.alreadyPlundered', '库存不足', 'Insufficient stock'],
  ['integral.havePlundered', '库存不足', 'Insufficient stock'],
  ['integral.understock', '库存不足', 'Insufficient stock'],
  ['integral.insufficientPoints', '积分不足', 'Insufficient points'],
  ['integral.msg', '兑换成功!', 'Exchange successful!'],
  ['integral.PayPoints', '支付积分', 'Payment points'],
  ['integral.repertory', '库存', 'Stock'],
  ['integral.noThreshold', '无门槛', 'No threshold'],
  ['integral.creditsExchange', '兑换积分', 'Exchange points'],
  ['integral.emptyText', '暂无明细记录', 'No detailed record yet'],
  ['integral.phonePlaceholder', '请输入收货人电话', 'Enter phone'],
  ['integral.detailedAddressPlaceholder', '如: 街道、小区、门牌号', 'E.g.: St., nbrhd., hse #.'],
  ['integral.districtinputPlaceholder', '请录入地区', 'Please input a district'],
  ['integral.backHomePage', '返回首页', null],
  ['integral.all', '全部', 'All'],
  ['integral.income', '收入', 'Income'],
  ['integral.expenditure', '支出', 'Expenditure'],
]

/**
 * These keys have three parts because member nests its texts in the subgroups home, purchase and
 * buyrecord. The same Chinese word can need different English in each: 张 is 'Sheet' under home but
 * 'piece' under purchase, so the entries cannot be merged by their Chinese text.
 */
const member: Row[] = [
  ['member.home.month', '每月', 'Monthly'],
  ['member.home.opencard', '开卡', 'Open Card'],
  ['member.home.give', '送', 'Send'],
  ['member.home.memberhb', '会员红包', 'Member Red Packet'],
  ['member.home.surplus', '剩余', 'Surplus'],
  ['member.home.sheet', '张', 'Sheet'],
  ['member.home.expire', '到期', 'Expire'],
  ['member.home.limit', '限购', 'Purchase limit'],
  ['member.home.frequency', '次', 'Times'],
  ['member.home.cyclelimit', '周期内限购', 'Purchase limit within the period'],
  ['member.home.privilege', '特权', 'Privilege'],
  ['member.home.rmb', '元', 'Yuan'],
  ['member.purchase.sheet', '张', 'piece'],
  ['member.purchase.rmb', '元', 'yuan'],
  ['member.purchase.btntext', '点击开通', 'Click to activate'],
  ['member.purchase.btnrenew', '点击续费', 'Click to renew'],
  ['member.purchase.btnbuy', '点击购买', 'Click to buy'],
  ['member.purchase.dosagetips1', '加量包说明：购买后', 'Additional package instructions: after purchase'],
  ['member.purchase.dosagetips2', '天内', 'days'],
  ['member.purchase.dosagetips3', '可用，周期内限购1s次', 'Available, limited to 1s purchase within a period'],
  ['member.purchase.dosagetips4', '次', 'times'],
  ['member.purchase.hbtips1', '会员红包权益将在', 'Membership bonus benefits will be'],
  ['member.purchase.hbtips2', '天后', 'days later'],
  ['member.purchase.hbtips3', '发放', 'Issuance'],
  ['member.buyrecord.finishedtexts', '仅显示近1年的会员订单', 'Only show member orders from the past year'],
]

describe('decorate, sign, integral and member texts', () => {
  // Spreading the three tables gives one flat list, and each tuple becomes its own test with key,
  // Chinese and English as arguments. A wrong text therefore fails alone, under a title that names
  // its key.
  it.each([...decorate, ...signAndIntegral, ...member])('%s reads "%s" / "%s"', (key, chinese, english) => {
    expect(zh.t(key)).toBe(chinese)
    // A null English column asks only that a text exists. For decorate.more any English passes
    // except the string 'decorate.more' itself, which is what an unresolved lookup returns.
    if (english === null) expect(en.t(key)).not.toBe(key)
    else expect(en.t(key)).toBe(english)
  })

  // Filling has to accept both spellings of a placeholder: { day } with inner blanks and {num}
  // without. With day 3, '{ day }天' becomes '3天', so the braces and the blanks inside them vanish
  // together. The blank after the brace in '+{ integral } points' is ordinary text and stays,
  // giving '+5 points'. The amount 50.00 is passed as a string because the number 50 would lose
  // its two decimals.
  it.each<[MessageKey, TranslateValues, string, string]>([
    ['sign.signNumberOfDays', { day: 3 }, '3天', '3day'],
    ['sign.continuousCheckInDay', { day: 7 }, '你已连续签到7天', 'You have signed in 7 consecutively'],
    ['sign.increaseTheIntegral', { integral: 5 }, '+5积分', '+5 points'],
    ['integral.integralUnit', { integral: 120 }, '120积分', '120 points'],
    ['integral.use_up_to', { num: '50.00' }, '满50.00元使用', 'Use when you spend more than 50.00 yuan'],
  ])('%s fills its values without the blanks inside the braces', (key, values, chinese, english) => {
    expect(zh.t(key, values)).toBe(chinese)
    expect(en.t(key, values)).toBe(english)
  })

  it('compose the points-detail tab titles from the tab ids in both languages', () => {
    // The literal tuple keeps each id's exact type, so the composed key, such as integral.all,
    // still checks as a MessageKey. With plain string ids the compiler would reject the call.
    const titles = (t: (key: MessageKey) => string) => (['all', 'income', 'expenditure'] as const).map((id) => t(`integral.${id}`))
    // The function t is handed over detached from its translator, so it must not depend on being
    // called as a method of zh or en.
    expect(titles(zh.t)).toEqual(['全部', '收入', '支出'])
    expect(titles(en.t)).toEqual(['All', 'Income', 'Expenditure'])
  })
})

describe('decorate, sign, integral and member packs', () => {
  // English tables are typed with optional entries, so a missing group counts as empty
  const count = (table: object | undefined) => Object.keys(table ?? {}).length
  // Counting the keys of member itself would give only the number of subgroups, so each subgroup
  // is counted separately. The result order is home, purchase, buyrecord, and the expected array
  // must follow it.
  const memberCounts = (pack: typeof zhHansMessages.member | typeof enMessages.member) =>
    [count(pack.home), count(pack.purchase), count(pack.buyrecord)]

  // The totals appear both in the test title and in the assertions. Adding or removing a key means
  // changing both, and the key has to change in both packs because the same numbers apply to each.
  it.each([
    { lang: 'zh', pack: zhHansMessages },
    { lang: 'en', pack: enMessages },
  ])('$lang holds decorate 79, sign 30, integral 45 and member 28 + 19 + 3 keys', ({ pack }) => {
    // Comparing the three counts as one array shows them all in a single failure, where separate
    // assertions would stop at the first mismatch.
    expect([count(pack.decorate), count(pack.sign), count(pack.integral)]).toEqual([79, 30, 45])
    expect(memberCounts(pack.member)).toEqual([28, 19, 3])
  })

  it('have no Chinese-only key: English holds every Chinese key, in the same order', () => {
    // Array equality goes position by position, so a key that is present but moved fails as well
    // as one that is missing or extra.
    expect(Object.keys(enMessages.decorate)).toEqual(Object.keys(zhHansMessages.decorate))
    expect(Object.keys(enMessages.sign)).toEqual(Object.keys(zhHansMessages.sign))
    expect(Object.keys(enMessages.integral)).toEqual(Object.keys(zhHansMessages.integral))
    for (const group of ['home', 'purchase', 'buyrecord'] as const) {
      // The empty object stands in for an absent English subgroup. Object.keys would throw on
      // undefined, whereas an empty list fails the comparison and shows which Chinese keys have no
      // counterpart.
      expect(Object.keys(enMessages.member[group] ?? {})).toEqual(Object.keys(zhHansMessages.member[group]))
    }
  })
})
