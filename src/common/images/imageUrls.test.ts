/*
 * Guards the table of image addresses against a lost, added or mistyped entry. The nested table is
 * flattened into rows of group, key and address, which are counted and then split in two. Entries
 * listed as exceptions are compared with their own address, and the rest must follow the pattern
 * of root, group and key. A new image therefore needs the counts updated, and a row in the
 * exception list if its address departs from the pattern.
 */
import { describe, expect, it } from 'vitest'
import { imageRoot } from '@/config/settings.ts'
import { imageUrls } from './imageUrls.ts'

type Entry = { group: string; key: string; address: string }

/** Every leaf of the table, the video sub-group named "video/empty" as its folder is. */
function entries(): Entry[] {
  const out: Entry[] = []
  // Recursion extends the group name with a slash, so a leaf under video.empty is reported as
  // group "video/empty", which also matches its folder in the address rule.
  const walk = (group: string, table: object) => {
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'string') out.push({ group, key, address: value })
      else walk(`${group}/${key}`, value as object)
    }
  }
  for (const [group, table] of Object.entries(imageUrls)) walk(group, table)
  return out
}

/**
 * Cuts the prefix by length without testing for it, so it suits only keys that start with
 * "member_": "member_start_" becomes "start_".
 */
const member = (key: string) => key.slice('member_'.length)

// Each row stands for one row of the server's list of images whose file is not group/key.png.
const offTheRule: { group: string; keys: string[]; address: (key: string) => string }[] = [
  { group: 'common', keys: ['common_bg'], address: () => `${imageRoot}/common/bg.png` },
  { group: 'common', keys: ['paygifts_icon', 'paygifts_btn'], address: (k) => `/takeout/${k}.png` },
  { group: 'decorate', keys: ['loading'], address: () => `${imageRoot}/decorate/loading.gif` },
  { group: 'coupon_pop', keys: ['newredenvelopes_btn', 'newredenvelopes_gwbtn'], address: (k) => `${imageRoot}/coupon_pop/${k}.gif` },
  { group: 'myPoints', keys: ['easymoney1', 'easymoney2', 'easymoney3'], address: (k) => `${imageRoot}/myPoints/easy-money${k.slice(-1)}.png` },
  {
    group: 'personalCenter',
    keys: ['hb1', 'hb2', 'goldcoin', 'num1', 'num2', 'num3', 'num4', 'after_head_bg'],
    // These keys keep their full name and differ from the rule only by the extra invite folder.
    address: (k) => `${imageRoot}/personalCenter/invite/${k}.png`,
  },
  {
    group: 'personalCenter',
    keys: ['icon_ewm', 'icon_mx', 'icon_pm', 'icon_sm', 'icon_txjl', 'icon_xj', 'icon_yj', 'icon_yjmx', 'ranking1', 'ranking2', 'ranking3'],
    address: (k) => `${imageRoot}/personalCenter/distribution/${k}.png`,
  },
  {
    group: 'personalCenter',
    keys: [
      'member_start', 'member_start_', 'member_brown', 'member_black', 'member_blue', 'member_card_left', 'member_card_right',
      'member_coupon_bot', 'member_coupon_top', 'member_font', 'member_green', 'member_icon_invalid', 'member_icon_used',
      'member_item', 'member_more', 'member_pink', 'member_radio', 'member_red', 'member_sigh', 'member_title',
    ],
    // The prefix turns into the folder here: member_card_left is served from member/card_left.png.
    address: (k) => `${imageRoot}/member/${member(k)}.png`,
  },
  {
    group: 'personalCenter',
    keys: ['member_card_left2', 'member_coupon_bot2', 'member_radio2'],
    // These three lose the prefix as well but stay in the personalCenter folder, so member_radio2
    // is personalCenter/radio2.png.
    address: (k) => `${imageRoot}/personalCenter/${member(k)}.png`,
  },
  { group: 'personalCenter', keys: ['member_head_bg'], address: () => `${imageRoot}/member/head_bg.0065949c.png` },
  { group: 'personalCenter', keys: ['exchange_coupon_bg'], address: () => 'personalCenter/exchange_coupon_bg.png' },
  { group: 'commonCity', keys: ['arrow_bottom', 'arrow_right', 'upload_close', 'video_palyer'], address: (k) => `${imageRoot}/commonCity/${k.replace('_', '-')}.png` },
  { group: 'commonCity', keys: ['acity_arrow_bottom'], address: () => `${imageRoot}/commonCity/city_arrow_bottom.png` },
  { group: 'video', keys: ['logins'], address: () => `${imageRoot}/video/logins.gif` },
  { group: 'video', keys: ['tuijian'], address: () => `${imageRoot}/video/tuijina.png` },
]

/**
 * One case per key, 60 in all, so a failing address is reported under its own name.
 */
const exceptionCases = offTheRule.flatMap(({ group, keys, address }) => keys.map((key) => ({ group, key, address: address(key) })))
/**
 * Group and key are both compared, because the same key can occur in several groups with different
 * addresses.
 */
const isException = (e: Entry) => exceptionCases.some((x) => x.group === e.group && x.key === e.key)

describe('imageUrls', () => {
  it('holds 305 entries in 14 groups, each group of its known size', () => {
    const all = entries()
    const sizes: Record<string, number> = {}
    // The first entry of a group finds no count yet and starts from 0.
    for (const e of all) sizes[e.group] = (sizes[e.group] ?? 0) + 1
    expect(all).toHaveLength(305)
    expect(Object.keys(imageUrls)).toHaveLength(14)
    // There are 15 sizes for 14 top-level groups, since "video/empty" is counted apart from video.
    // The sizes add up to the 305 above, so both have to change together.
    expect(sizes).toEqual({
      common: 7, empty: 12, decorate: 14, coupon_pop: 7, myPoints: 22, sign: 3, takeout: 3, market: 10,
      personalCenter: 89, map: 9, commonCity: 36, valet: 8, member: 21, video: 57, 'video/empty': 7,
    })
  })

  it.each(exceptionCases)('$key of $group is its server file', ({ group, key, address }) => {
    // A key missing from the table yields undefined here and fails the comparison instead of
    // throwing.
    expect(entries().find((e) => e.group === group && e.key === key)?.address).toBe(address)
  })

  it('every other entry is the image root, its folder and the key as a png', () => {
    const ruled = entries().filter((e) => !isException(e))
    // With 60 exceptions this leaves 245 entries. The count also fails when an exception names a
    // key that the table does not hold.
    expect(ruled).toHaveLength(305 - exceptionCases.length)
    // All entries run in one loop, so the message names the one that broke the rule.
    for (const e of ruled) expect(e.address, `${e.group}.${e.key}`).toBe(`${imageRoot}/${e.group}/${e.key}.png`)
  })

  it('answers representative entries by group and key', () => {
    expect(imageUrls.empty.cart_empty).toBe(`${imageRoot}/empty/cart_empty.png`)
    // The pattern is anchored at the end: the root carries no trailing slash, because every
    // address adds its own.
    expect(imageRoot).toMatch(/\/qzuser\/static\/images$/)
    // Both spellings are separate files on the server.
    expect(imageUrls.empty.serach_empty).toBe(`${imageRoot}/empty/serach_empty.png`)
    expect(imageUrls.empty.search_empty).toBe(`${imageRoot}/empty/search_empty.png`)
    expect(imageUrls.personalCenter.member_bg).toBe(`${imageRoot}/personalCenter/member_bg.png`)
    expect(imageUrls.member.start_).toBe(`${imageRoot}/member/start_.png`)
    // Two keys in different groups lead to one and the same file, so a change to either must be
    // made to both.
    expect(imageUrls.personalCenter.member_start_).toBe(imageUrls.member.start_)
  })

  it('keeps one key apart in each group that has it', () => {
    expect([imageUrls.myPoints.close, imageUrls.sign.close, imageUrls.commonCity.close, imageUrls.video.close]).toEqual([
      `${imageRoot}/myPoints/close.png`,
      `${imageRoot}/sign/close.png`,
      `${imageRoot}/commonCity/close.png`,
      `${imageRoot}/video/close.png`,
    ])
    // Three similar keys stand for three different addresses, and only the last carries a suffix
    // in its file name.
    expect(imageUrls.personalCenter.head_bg).toBe(`${imageRoot}/personalCenter/head_bg.png`)
    expect(imageUrls.member.head_bg).toBe(`${imageRoot}/member/head_bg.png`)
    expect(imageUrls.personalCenter.member_head_bg).toBe(`${imageRoot}/member/head_bg.0065949c.png`)
  })

  it('holds the empty-state pictures of the video pages in their own sub-group and folder', () => {
    // The array comparison fixes the order of the keys as well as their names.
    expect(Object.keys(imageUrls.video.empty)).toEqual(['comodity', 'coupon_empty', 'goods', 'goods_empty', 'pp', 'search', 'xx'])
    expect(imageUrls.video.empty.search).toBe(`${imageRoot}/video/empty/search.png`)
    expect(imageUrls.video.search).toBe(`${imageRoot}/video/search.png`)
    // Despite its name, empty1 is an ordinary picture of the video group and lies outside the
    // sub-group's folder.
    expect(imageUrls.video.empty1).toBe(`${imageRoot}/video/empty1.png`)
  })

  it('cannot be changed while the app runs', () => {
    expect(() => {
      // The cast gets the assignment past the type checker, so that the refusal is tested at run
      // time. Modules run in strict mode, where writing to a read-only property throws a
      // TypeError.
      (imageUrls.empty as Record<string, string>).cart_empty = 'x'
    }).toThrow(TypeError)
    // Freezing an object in JavaScript does not reach the objects inside it, so the nested group
    // is tested on its own.
    expect(() => {
      (imageUrls.video.empty as Record<string, string>).pp = 'x'
    }).toThrow(TypeError)
    expect(imageUrls.empty.cart_empty).toBe(`${imageRoot}/empty/cart_empty.png`)
  })
})
