/*
 * Checks the English interface texts from two sides: through answers of a demo server, and by
 * calling `inEnglish` on single strings. In the table-driven test each row names a request, a
 * `shown` reader for interface text and a `record` reader for shop or member data. The same
 * request is sent in Chinese and then in English, and the two answers are compared. The last table
 * needs no server, as it pairs an input string with the exact result expected.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from './server.ts'
import { inEnglish } from './english.ts'

type Json = Record<string, never>
type Answer = { error: unknown; msg: Json }

/**
 * Each call builds its own server, so a table row does not reuse the server object of another row.
 * The returned function hands requests straight to `server.handle`.
 */
function demo() {
  const server = createDemoServer({ siteurl: 'http://demo.test' })
  return async (query: string, fields: Record<string, string>): Promise<Answer> => {
    // `fields` is spread last, so a row can override the default `loginuid`.
    const body = new URLSearchParams({ loginuid: '8101', ...fields }).toString()
    // The written-out +08:00 offset gives the same instant whatever the time zone of the machine
    // running the tests.
    const headers = { 'content-type': 'application/x-www-form-urlencoded', 'x-demo-time': String(Date.parse('2027-01-05T12:00:00+08:00')) }
    return JSON.parse(String((await server.handle({ method: 'POST', url: `/appnew.php?${query}`, headers, body })).body)) as Answer
  }
}

/**
 * Array positions work as ordinary keys: `navlist.0.name` reads `navlist`, then item 0, then
 * `name`. A missing step yields undefined instead of throwing, and the rest of the path stays
 * undefined.
 */
const pick = (value: unknown, path: string): unknown => path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], value)

// What the app shows of the server's interface texts, and a record of the same answer that stays as written.
const ASKS: [name: string, query: string, fields: Record<string, string>, shown: (msg: Json) => unknown, record: (msg: Json) => unknown][] = [
  ['the order list tabs', 'c=orderbase&act=orderlist', { i_type: 'alloldorder', page: '1' }, (m) => pick(m, 'navlist.0.name'), (m) => pick(m, 'orderlist.0.shopname')],
  ['the order list buttons', 'c=orderbase&act=orderlist', { i_type: 'alloldorder', page: '1' }, (m) => pick(m, 'orderlist.0.operatelist.1.name'), (m) => pick(m, 'orderlist.0.det.0.goodsname')],
  ['the fee rows and delivery kinds', 'c=waimai&act=paydosub', { shopid: '12', goodsvalue: '12||101|1|1|0|0', pstype: '3' }, (m) => [pick(m, 'newshoplist.0.psdatacost.name'), pick(m, 'newshoplist.0.shoptotal.0.name'), pick(m, 'psdata.value.1.psname')], (m) => pick(m, 'newshoplist.0.goodslist')],
  ['the tab bar', 'c=decorate&act=moduleindex', { shoptype: 'all' }, (m) => (pick(m, 'pageinfo.footer.datalist') as { font_value: string }[]).map((t) => t.font_value), (m) => pick(m, 'ctname')],
  ['the download banner', 'c=site&act=user_appset', {}, (m) => pick(m, 'userappdownguide.u_GuideTitle'), (m) => pick(m, 'u_NewVersion')],
  ['the order states and card rows', 'c=orderbase&act=orderlist', { i_type: 'alloldorder', page: '1' }, (m) => (pick(m, 'orderlist') as { statusname: string; ordercontent: { name: string }[] }[]).flatMap((o) => [o.statusname, ...o.ordercontent.map((r) => r.name)]), (m) => (pick(m, 'orderlist') as { ordercontent: { value: string }[] }[]).map((o) => o.ordercontent[0].value)],
  ['the balance log', 'c=user&act=user_membercostlog', { page: '1', type: '0' }, (m) => (pick(m, 'list') as { title: string }[]).map((e) => e.title.replace(/^\S+ order payment$/, 'order payment')), (m) => (pick(m, 'list') as { cost: string }[]).map((e) => e.cost)],
  ['the points log', 'c=user&act=user_scorelog', { page: '1' }, (m) => (pick(m, 'list') as { title: string }[]).map((e) => e.title), (m) => (pick(m, 'list') as { score: unknown }[]).map((e) => e.score)],
  ["the personal centre's menu and membership dates", 'c=user&act=user_index', {}, (m) => [...(pick(m, 'menudata') as { title: string }[]).map((e) => e.title), ...(pick(m, 'viplist') as { desc: string }[]).map((e) => e.desc)], (m) => pick(m, 'username')],
]

describe('the interface texts the demo server supplies', () => {
  it.each(ASKS)('answer %s in English for lang=en and keep the records as written', async (_, query, fields, shown, record) => {
    const post = demo()
    // Both requests go to one server and differ only in `lang`.
    const zh = (await post(query, { ...fields, lang: 'zh_cn' })).msg
    const en = (await post(query, { ...fields, lang: 'en' })).msg
    expect(shown(zh)).toBeTruthy()
    // Serialising lets one pattern cover a single string and a list alike. The range holds Chinese
    // characters but not full-width punctuation such as ，.
    expect(JSON.stringify(shown(en))).not.toMatch(/[\u4e00-\u9fff]/)
    // Without this, a text that was never Chinese would pass the check above.
    expect(JSON.stringify(shown(zh))).toMatch(/[\u4e00-\u9fff]/)
    expect(record(en)).toEqual(record(zh))
  })

  it('answers the header search placeholder in English', async () => {
    // The whole answer is searched as text, so the test does not depend on where the placeholder
    // sits.
    const page = JSON.stringify((await demo()('c=decorate&act=moduleindex', { shoptype: 'all', lang: 'en' })).msg)
    expect(page).toContain('Search shops and goods')
    expect(page).not.toContain('搜索商家、商品')
  })

  // Forms around a figure or a record: the words change, the figure or the record stays.
  it.each([
    ['月售207', 'Monthly sales 207'],
    ['已售120', 'Sold 120'],
    ['约35分钟', 'About 35 min'],
    ['距您1.2km', '1.2km away'],
    ['7.0折', '30% off'],
    ['满100减10', '¥10 off over ¥100'],
    ['仅限老王烧烤使用', 'Only at 老王烧烤'],
    ['江南小馆订单支付', '江南小馆 order payment'],
    ['明天 12:30', 'Tomorrow 12:30'],
    ['营业时间 09:00-22:00', 'Open 09:00-22:00'],
    ['2026-12-29 11:00 4人', '2026-12-29 11:00, 4 people'],
    ['今天 12-31 09:00', 'Today 12-31 09:00'],
    ['2张可用', '2 available'],
    ['2025-03-07至2025-03-09 共2晚 1间', '2025-03-07 to 2025-03-09, 2 night(s), 1 room(s)'],
    // Records and search words stay as written.
    ['松鼠桂鱼，现点现做', '松鼠桂鱼，现点现做'],
    ['水果', '水果'],
    ['月售一空', '月售一空'],
  ])('answers %s as %s', (zh, en) => {
    // For 7.0折 the rate is 100 - 7.0 × 10 = 30, hence "30% off". 月售一空 stays as it is because the
    // sales form accepts only digits after 月售.
    expect(inEnglish(zh)).toBe(en)
  })
})
