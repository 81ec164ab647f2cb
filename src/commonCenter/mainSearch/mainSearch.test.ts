/*
 * Tests the search in two layers: the plain functions that turn a link context into a request
 * body, a link, a place and a history, then the mounted page over a demo transport. In the page
 * tests the query string is the context, and results are read from the request log, the page
 * stack, storage and the DOM. History keys are written out as literals, shop type followed by
 * `link_value`, so "waimai" and "12" give `historyListwaimai12`. A change to the key format
 * therefore fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { hotSearchBody, readHistory, searchPlace, typedSearchLink, withSearch, type SearchContext, type SearchLink } from './searchLinks.ts'

/**
 * All four arguments are strings, so the compiler catches no swap: the order is link kind, shop
 * type, type, value.
 */
const ctx = (link_linktype: string, link_shoptype: string, link_type: string, link_value: string): SearchContext => ({ link_linktype, link_shoptype, link_type, link_value })
/**
 * The defaults describe a search over all businesses, and `extra` is spread last so that it can
 * override them.
 */
const word = (name: string, extra: Partial<SearchLink> = {}): SearchLink => ({ name, link_value: name, link_shoptype: 'all', link_linktype: 'search', link_type: '', ...extra })

describe('search context', () => {
  // Type "5" puts "search" before the link kind, so "goodscat" becomes "searchgoodscat" with
  // `searchval` "88". A recommend link has no "search" in its kind and gets neither field. Type
  // "9" takes the other branch: the shop type is empty, so "index_market" loses its prefix and
  // gives "market".
  it.each([
    { from: 'takeout shop', q: ctx('searchinshop', 'waimai', '4', '12'), body: { shoptype: 'waimai', searchcode: 'searchinshop', searchval: '12' } },
    { from: 'technician list', q: ctx('search', 'service', '4', ''), body: { shoptype: 'service', searchcode: 'search' } },
    { from: 'category search', q: ctx('goodscat', 'market', '5', '88'), body: { shoptype: 'market', searchcode: 'searchgoodscat', searchval: '88' } },
    { from: 'a recommend link', q: ctx('recommend', 'waimai', '3', '7'), body: { shoptype: 'waimai' } },
    { from: 'a shop-type home', q: ctx('page', '', '9', 'index_market'), body: { shoptype: 'market', searchcode: 'search' } },
    { from: 'the home page', q: ctx('', '', '', ''), body: { shoptype: 'all', searchcode: 'search' } },
  ])('popular words asked from $from', ({ q, body }) => {
    // `toEqual` fails on an extra field with a value, so the recommend row also proves that no
    // `searchcode` is sent.
    expect(hotSearchBody(q, { adcode: '340100' })).toEqual({ ctid: '340100', ...body })
  })

  // For a shop-type home the order of preference is the reverse of `hotSearchBody`: "index_market"
  // wins over the shop type "all" and gives "market". An index link has no value and falls back to
  // its shop type. Kind "special" with type "3" matches no branch and keeps the defaults "all" and
  // "search".
  it.each([
    { from: 'takeout shop', q: ctx('searchinshop', 'waimai', '4', '12'), link: { link_shoptype: 'waimai', link_linktype: 'searchinshop' } },
    { from: 'catering shop', q: ctx('searchinshop', 'waimaiyu', '2', '31'), link: { link_shoptype: 'waimaiyu', link_linktype: 'searchinshop' } },
    { from: 'category search', q: ctx('goodscat', 'market', '5', '88'), link: { link_shoptype: 'market', link_linktype: 'searchgoodscat', searchval: '88' } },
    { from: 'a recommend link', q: ctx('recommend', '', '4', '7'), link: { link_shoptype: 'all', link_linktype: 'search' } },
    { from: 'another kind of link', q: ctx('special', 'market', '3', '5'), link: { link_shoptype: 'all', link_linktype: 'search' } },
    { from: 'a shop-type home', q: ctx('page', 'all', '9', 'index_market'), link: { link_shoptype: 'market', link_linktype: 'search' } },
    { from: 'an index link', q: ctx('index', 'waimai', '3', ''), link: { link_shoptype: 'waimai', link_linktype: 'search' } },
  ])('a typed search from $from', ({ q, link }) => {
    // The leading space is kept on purpose of the check: `typedSearchLink` does no trimming, so a
    // caller that wants trimmed text must do it first.
    expect(typedSearchLink(q, ' 米饭')).toEqual({ name: ' 米饭', link_value: ' 米饭', link_type: '', ...link })
  })
})

describe('search place', () => {
  const defaults = { default_lat: '31.82', default_lng: '117.22', default_adcode: '340100', default_city: '合肥市', default_address: '政务区' }
  // The latitude decides. A place that has one is kept even though defaults exist; one without is
  // overwritten, `adcode` included, so "330100" becomes "340100"; with no default latitude it
  // stays as it was.
  it.each([
    { place: { lat: '30.1', adcode: '330100' }, site: defaults, filled: false, adcode: '330100' },
    { place: { adcode: '330100' }, site: defaults, filled: true, adcode: '340100' },
    { place: { adcode: '330100' }, site: {}, filled: false, adcode: '330100' },
  ])('$place with settings $site', ({ place, site, filled, adcode }) => {
    const out = searchPlace(place, site)
    expect(out.filled).toBe(filled)
    expect(out.record.adcode).toBe(adcode)
  })
})

describe('search history', () => {
  it.each([
    { history: ['A'], search: 'B', next: ['B', 'A'] },
    { history: ['B', 'A'], search: 'A', next: ['A', 'B'] },
    { history: ['A'], search: 'A', next: ['A'] },
  ])('searching $search over $history keeps $next', ({ history, search, next }) => {
    expect(withSearch(history.map((n) => word(n)), word(search)).map((e) => e.name)).toEqual(next)
  })

  it('a popular word tapped again replaces its older copy, so the newest link is kept', () => {
    // Entries are compared by name alone, so the differing shop type does not save the older
    // entry, and the whole new link takes its place.
    const next = withSearch([word('奶茶', { link_shoptype: 'all' })], word('奶茶', { link_shoptype: 'waimai' }))
    expect(next).toEqual([word('奶茶', { link_shoptype: 'waimai' })])
  })

  // The mixed list loses an empty name, a null, a bare string and an object without a name. A
  // single object is not a list and reads as empty, even though it has a name.
  it.each([
    { stored: [word('米饭'), { name: '' }, null, 'x', { link_value: 'a' }], read: ['米饭'] },
    { stored: { name: '米饭' }, read: [] },
    { stored: undefined, read: [] },
  ])('stored $stored reads as $read', ({ stored, read }) => {
    const storage = createStorage('h:', createMemoryBackend())
    // The undefined case writes nothing, so it tests a key that was never stored.
    if (stored !== undefined) storage.set('historyListwaimai12', stored)
    expect(readHistory(storage, 'historyListwaimai12').map((e) => e.name)).toEqual(read)
  })
})

describe('the search page', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>
  let demo: ReturnType<typeof useDemoTransport>

  beforeEach(async () => {
    // `Date` stands still at a fixed moment unless a test moves it, while timers and promises run
    // for real.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 })
    demo = useDemoTransport()
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
  })
  afterEach(() => {
    app.stop()
    setTransport(null)
    vi.useRealTimers()
  })

  async function open(query: string) {
    await navigateTo({ url: `/commonCenter/mainSearch/index?${query}` })
    await app.stack()
    await flushPromises()
  }
  // Looked up anew on each call, because pages come and go between calls and a kept element could
  // belong to a closed one.
  const field = () => document.querySelector<HTMLInputElement>('.main-search input')!
  const type = (text: string) => {
    field().value = text
    field().dispatchEvent(new Event('input'))
  }
  const submit = () => document.querySelector<HTMLElement>('.main-search__submit')!.click()
  async function search(text: string) {
    type(text)
    await flushPromises()
    submit()
    await flushPromises()
    return app.stack()
  }
  const chips = (block: string) => [...document.querySelectorAll(`${block} .main-search__chip`)].map((c) => c.textContent)
  const names = (key: string) => readHistory(app.rt.storage, key).map((e) => e.name)

  it('an in-shop search opens the shop search with the encoded word and the shop, and keeps the word once in its history', async () => {
    await open('link_linktype=searchinshop&link_shoptype=waimai&link_type=4&link_value=12')
    // The popular words are requested on entry, before anything is typed, so the log already holds
    // the call.
    expect(demo.log.find((e) => e.act === 'searchkey')?.fields).toMatchObject({ shoptype: 'waimai', searchcode: 'searchinshop', searchval: '12' })
    expect(chips('.main-search__popular')).toContain('米饭')

    const stack = await search('鱼&薯条=#1')
    // The characters that would split the query are escaped: "&" becomes %26, "=" becomes %3D and
    // "#" becomes %23. The `shopid` of 12 is the context's `link_value`, while the link's own
    // `link_value` is now the typed word.
    expect(stack.at(-1)).toBe('/takeout/search/index?link_value=%E9%B1%BC%26%E8%96%AF%E6%9D%A1%3D%231&link_shoptype=waimai&link_linktype=searchinshop&shopid=12')
    expect(names('historyListwaimai12')).toEqual(['鱼&薯条=#1'])
  })

  it('a double tap opens once, coming back a search opens at once, a repeated one keeps one entry, a blank one opens nothing', async () => {
    await open('link_linktype=searchinshop&link_shoptype=waimai&link_type=4&link_value=12')
    type('米饭')
    submit()
    // There is no await between the two taps, so the second comes before the first navigation has
    // settled. Three entries are the home page, the search page and one result page; a second
    // opening would make four.
    submit()
    expect(await app.stack()).toHaveLength(3)
    const back = async () => {
      await navigateBack()
      await app.stack()
    }
    await back()
    // The clock has not moved since the double tap, so this search cannot be getting through
    // because time has passed.
    type('饺子')
    submit()
    await back()
    type('米饭')
    submit()
    await back()
    // The words were searched as 米饭, 饺子, 米饭. The third search moves the first word back to the
    // front instead of adding a third entry.
    expect(names('historyListwaimai12')).toEqual(['米饭', '饺子'])
    expect(chips('.main-search__history')).toEqual(['米饭', '饺子'])
    // Index 1 is 饺子, the older entry. Tapping a history chip counts as a search, so the order is
    // swapped after coming back.
    document.querySelectorAll<HTMLElement>('.main-search__history .main-search__chip')[1].click()
    expect((await app.stack()).at(-1)).toContain('link_value=%E9%A5%BA%E5%AD%90')
    await back()
    expect(chips('.main-search__history')).toEqual(['饺子', '米饭'])

    const before = await app.stack()
    type('   ')
    // Blank text leaves the stack as it was and empties the field.
    submit()
    expect(await app.stack()).toEqual(before)
    expect(field().value).toBe('')
  })

  it('the history shown on entry is the one searches write and the bin clears', async () => {
    await open('link_linktype=page&link_type=9&link_value=index_market')
    expect(demo.log.find((e) => e.act === 'searchkey')?.fields).toMatchObject({ shoptype: 'market', searchcode: 'search' })
    const stack = await search('牛奶')
    expect(stack.at(-1)).toBe('/pages/index/index?link_linktype=search&link_shoptype=market&link_value=%E7%89%9B%E5%A5%B6')
    // The key joins the derived shop type "market" and the untouched context value "index_market",
    // which is why "market" appears twice.
    expect(names('historyListmarketindex_market')).toEqual(['牛奶'])
    await navigateBack()
    // A word that is one of the link opener's keywords opens that keyword's page.
    expect((await search('coupon_center')).at(-1)).toBe('/commonCenter/couponCenter/index')

    // Opening the page again makes it read the history from storage on entry, which shows that
    // reading and writing use the same key.
    await open('link_linktype=page&link_type=9&link_value=index_market')
    expect(chips('.main-search__history')).toEqual(['coupon_center', '牛奶'])
    document.querySelector<HTMLElement>('.main-search__clear')!.click()
    await flushPromises()
    // The key is removed, not set to an empty list; `readHistory` would read both as empty, so
    // only storage itself can tell them apart.
    expect(app.rt.storage.get('historyListmarketindex_market')).toBeUndefined()
    // Counted without naming a block, so popular words are included and not just history.
    expect(document.querySelectorAll('.main-search__chip')).toHaveLength(4)
  })

  it('a refused popular-words answer leaves the block hidden; a place without a position takes the default city', async () => {
    demo.setFaults([{ c: 'decorate', act: 'searchkey', kind: 'http500' }])
    // The settings must be in place before the page opens: without `default_lat`, `searchPlace`
    // leaves the place unfilled and the checks below fail.
    app.rt.stores.site.setSite({ default_lat: '31.82', default_lng: '117.22', default_adcode: '340100', default_city: '合肥市', default_address: '政务区' })
    await open('link_linktype=searchinshop&link_shoptype=market&link_type=4&link_value=market_9')
    expect(document.querySelector('.main-search__popular')).toBeNull()
    expect(field().placeholder).toBe('搜索本店商品')
    // `district` and `address` are equal because `searchPlace` fills the district from
    // `default_address`.
    expect(app.rt.stores.site.subLocation).toMatchObject({ lat: '31.82', lng: '117.22', adcode: '340100', city: '合肥市', district: '政务区', address: '政务区' })
    // The failed request is logged too, and its `ctid` shows that the place was filled before the
    // words were asked for.
    expect(demo.log.find((e) => e.act === 'searchkey')?.fields).toMatchObject({ ctid: '340100' })
  })
})
