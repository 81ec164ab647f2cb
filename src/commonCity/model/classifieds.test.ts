/*
 * Runs the classified model's helpers on small literal inputs and compares their results, without
 * a server or a rendered page. The cases follow the data: raw entries become cards, cards join a
 * list, and the search and detail helpers then turn the same kind of loose records into display
 * states. Many inputs mix numbers, text and missing values, because the helpers convert before
 * they compare. Only the stored-position test keeps state, in a memory backend it creates itself,
 * so its reads and writes must stay in order.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import {
  appendCardPage,
  backArrowShown,
  cardText,
  commentCount,
  defaultPosition,
  deleteKind,
  detailGone,
  detailOrderType,
  fieldDisplay,
  gridHeight,
  gridPages,
  isTopCard,
  likedInThread,
  likedOnDetail,
  mediaCount,
  mediaLayout,
  phoneProblem,
  searchEmpty,
  searchStatus,
  sonsOf,
  subColumn,
  toCards,
  type ClassifiedInfoCard,
} from './classifieds.ts'

const latin = (n: number) => 'x'.repeat(n)
const cjk = (n: number) => '信'.repeat(n)

describe('the card', () => {
  // Title and description are counted together in UTF-16 units, so 10 + 20 Chinese characters make
  // 30, just like Latin letters. 1 + 60 = 61 is cut to 50. The 35 and 36 rows pin the tail's
  // threshold: at 36 the tail shows although nothing is cut.
  it.each([
    { title: 'a', desc: latin(60), shown: 50, tail: true },
    { title: cjk(10), desc: cjk(20), shown: 30, tail: false },
    { title: cjk(10), desc: cjk(30), shown: 40, tail: true },
    { title: '', desc: latin(35), shown: 35, tail: false },
    { title: '', desc: latin(36), shown: 36, tail: true },
  ])('title $title.length + text $desc.length units shows $shown units, tail $tail', ({ title, desc, shown, tail }) => {
    const out = cardText({ title, desccontent: desc })
    expect(out.text).toBe((title + desc).slice(0, shown))
    expect(out.tail).toBe(tail)
  })

  it.each([
    { pictures: ['p1'], video: 'v.mp4', layout: 'large', count: null },
    { pictures: ['p1'], video: '', layout: 'medium', count: null },
    { pictures: ['p1', 'p2'], video: '', layout: 'row', count: null },
    { pictures: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'], video: '', layout: 'row', count: 7 },
    { pictures: [], video: '', layout: 'none', count: null },
  ])('$pictures.length pictures (video "$video") draw $layout with count $count', ({ pictures, video, layout, count }) => {
    // The raw entry has to pass through toCards first, since mediaLayout and mediaCount read the
    // imgList it adds. Seven pictures give an imgList of three, yet the count is 7 because it
    // comes from the uncut imgvideolist. A video changes the layout only beside a single picture.
    const [card] = toCards([{ id: 1, imgvideolist: pictures, video_file: video }])
    expect(card.imgList).toEqual(pictures.slice(0, 3))
    expect(mediaLayout(card)).toBe(layout)
    expect(mediaCount(card)).toBe(count)
  })

  it('tags top placement from 1 up and shows the comment count unless it is 0', () => {
    // An empty is_top converts to 0, which is below 1 and so not a top card.
    expect(['0', '1', '2', ''].map((is_top) => isTopCard({ is_top }))).toEqual([false, true, true, false])
    expect([0, '0', '', 12].map((n) => commentCount({ show_commentnums: n }))).toEqual([null, null, null, '12'])
  })

  // The empty check comes before the pattern. The second number has only 10 digits; the third has
  // 11, but its second digit 2 is outside 3 to 9.
  it.each([
    { phone: '', problem: 'empty' },
    { phone: '1380013800', problem: 'illegal' },
    { phone: '12800138000', problem: 'illegal' },
    { phone: '13800138000', problem: '' },
  ])('phone "$phone" → "$problem"', ({ phone, problem }) => expect(phoneProblem(phone)).toBe(problem))
})

describe('appendCardPage', () => {
  const cards = (...ids: number[]): ClassifiedInfoCard[] => ids.map((id) => ({ id }))
  it('drops a page holding one listed card whole on the home and category pages', () => {
    // Card 2 is already listed, so the new card 3 is dropped along with it.
    expect(appendCardPage(cards(1, 2), cards(2, 3), true).map((c) => c.id)).toEqual([1, 2])
    expect(appendCardPage(cards(1, 2), cards(3, 4), true).map((c) => c.id)).toEqual([1, 2, 3, 4])
  })
  it('appends every page on the search', () => {
    // Card 2 stays twice, so ids are not unique in a search list.
    expect(appendCardPage(cards(1, 2), cards(2, 3), false).map((c) => c.id)).toEqual([1, 2, 2, 3])
  })
})

describe('the category grid', () => {
  it('cuts 23 entries into 10/10/3 at 350/350/180rpx, and 4 into one low page', () => {
    // The page size arrives as text and is converted; slices start at 0, 10 and 20. The last
    // page's 3 entries do not exceed 5, hence the low height.
    const pages = gridPages(Array.from({ length: 23 }, (_, i) => i), '10')
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3])
    expect(pages.map(gridHeight)).toEqual([350, 350, 180])
    const few = gridPages([1, 2, 3, 4], '10')
    expect(few.length).toBe(1)
    expect(gridHeight(few[0])).toBe(180)
  })
})

// The arrow needs at least one row and none that links to city_messge, so an empty or missing bar
// hides it too.
it.each([
  { footlist: { datalist: [{ link_value: 'city_messge' }, { link_value: 'user' }] }, shown: false },
  { footlist: { datalist: [{ link_value: 'user' }] }, shown: true },
  { footlist: { datalist: [] }, shown: false },
  { footlist: undefined, shown: false },
])('the home back arrow under $footlist is $shown', ({ footlist, shown }) => expect(backArrowShown(footlist)).toBe(shown))

describe('the search', () => {
  it('shows "more" after 10 of 12, then "nomore"; an empty page ends the list', () => {
    expect(searchStatus(10, 10, 12)).toBe('more')
    expect(searchStatus(2, 12, 12)).toBe('nomore')
    // An empty page ends the list even though only 10 of 30 are listed, so a total that is never
    // reached cannot keep the search loading.
    expect(searchStatus(0, 10, 30)).toBe('nomore')
  })
  it('tells an empty list from a keyword without matches', () => {
    expect(searchEmpty('')).toEqual({ tips: 'info.no_realate_info', image: 'goods_empty' })
    expect(searchEmpty('a')).toEqual({ tips: 'info.find_no', image: 'serach_empty' })
  })
  it('opens a right column led by "all" with the parent id only for a category with sub-categories', () => {
    const parent = { id: 5, name: '房产', soncatelist: [{ id: 51, name: '出租' }] }
    // The leading entry reuses parent id 5 under the passed name, so choosing it selects the whole
    // category.
    expect(subColumn(parent, '全部')).toEqual([{ id: 5, name: '全部' }, { id: 51, name: '出租' }])
    expect(subColumn({ id: 6, name: '招聘', soncatelist: [] }, '全部')).toBeNull()
    expect(sonsOf([parent], '5')).toEqual(parent.soncatelist)
    expect(sonsOf([parent], '9')).toEqual([])
  })
})

describe('stored positions', () => {
  it('reads the default position from storage "site" and falls back to empty values', () => {
    const storage = createStorage('t:', createMemoryBackend())
    expect(defaultPosition(storage)).toEqual({ lat: '', lng: '', ctid: '' })
    // Text that is not JSON must end in the same empty position as a missing entry, not in an
    // exception.
    storage.setRaw('site', '{not json')
    expect(defaultPosition(storage)).toEqual({ lat: '', lng: '', ctid: '' })
    storage.set('site', { site: { default_lat: '31.1', default_lng: '117.2', default_adcode: '340100' } })
    expect(defaultPosition(storage)).toEqual({ lat: '31.1', lng: '117.2', ctid: '340100' })
  })
})

describe('the detail', () => {
  // filed_content1 wins whenever it yields text, and it alone may be a bare string: 'a' in
  // filed_content shows nothing. Arrays are joined. An object joins its values in key order, '3' +
  // '室', but only when its content is filled, so a lone unit 'm' stays hidden.
  it.each([
    { f: { filed_content1: 'x', filed_content: ['a', 'b'] }, shows: 'x' },
    { f: { filed_content1: '', filed_content: ['a', 'b'] }, shows: 'ab' },
    { f: { filed_content: 'a' }, shows: '' },
    { f: { filed_content: { content: '' , unit: 'm' } }, shows: '' },
    { f: { filed_content2: { content: '3', unit: '室' } }, shows: '3室' },
  ])('a custom field $f shows "$shows"', ({ f, shows }) => expect(fieldDisplay(f)).toBe(shows))

  // Deletion is tested before offline, so an item with both flags reports 'del'.
  it.each([
    { is_del: 1, is_offline: 0, gone: 'del' },
    { is_del: 0, is_offline: 1, gone: 'off' },
    { is_del: 1, is_offline: 1, gone: 'del' },
    { is_del: '0', is_offline: '0', gone: '' },
  ])('is_del $is_del, is_offline $is_offline → "$gone"', ({ gone, ...info }) => expect(detailGone(info)).toBe(gone))

  it('sends its own platform codes', () => {
    // mp-weixin has no entry in the code table and falls back to empty text.
    expect((['web', 'web-weixin', 'android', 'ios', 'mp-weixin'] as const).map(detailOrderType)).toEqual(['0', '3', '1', '2', ''])
  })

  it('marks likes by the detail word and by the language of the thread', () => {
    // The detail check ignores the interface language, so the English success text counts as no
    // like there, while the thread accepts whatever text is passed as its second argument.
    expect(likedOnDetail('Like successful')).toBe(0)
    expect(likedOnDetail('点赞成功')).toBe(1)
    expect(likedInThread('Like successful', 'Like successful')).toBe(1)
    expect(likedInThread('点赞成功', 'Like successful')).toBe(0)
  })

  // The type is compared as text, so 2 and '3' both match; a missing type falls through to
  // 'comment', the kind that still has to be deleted.
  it.each([
    { commenttype: 2, kind: 'reply' },
    { commenttype: '3', kind: 'reply' },
    { commenttype: 1, kind: 'comment' },
    { commenttype: undefined, kind: 'comment' },
  ])('a delete with commenttype $commenttype is a $kind', ({ commenttype, kind }) => expect(deleteKind({ commenttype })).toBe(kind))
})
